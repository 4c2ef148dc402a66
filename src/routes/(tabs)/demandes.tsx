export { EcranDemandes as default } from "@/requests/pages";
