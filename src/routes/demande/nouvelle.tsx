export { EcranNouvelleDemande as default } from "@/requests/nouvelle";
