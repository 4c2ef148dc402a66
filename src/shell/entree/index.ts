export { Entree } from "./Entree";
export { PageIntrouvable } from "./PageIntrouvable";
