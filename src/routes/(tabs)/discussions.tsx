export { EcranDiscussions as default } from "@/discussions/onglet";
