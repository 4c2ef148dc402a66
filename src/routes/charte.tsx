export { EcranCharte as default } from "@/requests/pages";
