export { publicDeLaSeance } from "./publicDeLaSeance";
export { GenresDePublic, type ChoixDePublic, type ElementDePublic, type Publics } from "./types";
export { usePublics, type LectureDesPublics } from "./usePublics";
