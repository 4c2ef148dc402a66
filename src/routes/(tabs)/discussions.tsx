export { EcranProvisoireDesDiscussions as default } from "@/shell/onglets/ecransProvisoires";
