export { EcranNouvelleAbsence as default } from "@/requests/pages";
