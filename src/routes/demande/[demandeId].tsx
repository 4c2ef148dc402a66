export { EcranDemande as default } from "@/requests/demande";
