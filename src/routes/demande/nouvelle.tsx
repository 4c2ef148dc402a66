export { EcranNouvelleDemande as default } from "@/requests/pages";
