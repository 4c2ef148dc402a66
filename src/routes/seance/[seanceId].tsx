export { EcranSeance as default } from "@/requests/pages";
