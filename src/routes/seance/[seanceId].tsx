export { EcranSeance as default } from "@/requests/seance";
