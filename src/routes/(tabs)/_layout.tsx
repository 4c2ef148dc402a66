export { Onglets as default } from "@/shell/onglets";
