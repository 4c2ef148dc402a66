export { Charte, EcranCharte } from "./EcranCharte";
export { paragraphesDeLaCharte } from "./paragraphes";
