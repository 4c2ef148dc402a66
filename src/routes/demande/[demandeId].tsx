export { EcranDemande as default } from "@/requests/pages";
