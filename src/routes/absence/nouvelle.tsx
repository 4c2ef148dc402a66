export { EcranNouvelleAbsence as default } from "@/requests/absence";
