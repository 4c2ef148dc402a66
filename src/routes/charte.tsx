export { EcranCharte as default } from "@/requests/charte";
