export { EcranProvisoireDesDemandes as default } from "@/shell/onglets/ecransProvisoires";
