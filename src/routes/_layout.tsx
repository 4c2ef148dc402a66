export { Racine as default } from "@/shell/racine";
