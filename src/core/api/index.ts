export {
  adresseDeLAppel,
  appeler,
  appelerPourObjet,
  appelerSansReponse,
  entetesDeLAppel,
  type Appel,
} from "./client";
export { avecLaCleDe } from "./cle";
export { avecDelai } from "./delai";
export {
  ErreurApi,
  GenresErreurApi,
  erreurDuRefus,
  estErreurApi,
  estRefus,
  issueDeLAppel,
  type Deroulement,
  type GenreErreurApi,
  type ReponseApi,
} from "./erreurApi";
export { listeOuVide } from "./listes";
export { DELAI_D_UN_APPEL, DELAI_DE_L_ASSISTANT } from "@/core/temps";
