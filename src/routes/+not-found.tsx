export { PageIntrouvable as default } from "@/shell/entree";
