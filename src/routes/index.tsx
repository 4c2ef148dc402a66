export { Entree as default } from "@/shell/entree";
