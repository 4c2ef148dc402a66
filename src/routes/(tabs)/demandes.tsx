export { EcranDemandes as default } from "@/requests/onglet";
