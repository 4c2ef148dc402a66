export {
  choixDuParametre,
  detailDeLElement,
  elementsDuGenre,
  elevesParClasse,
  estUnGenreDePublic,
  genresProposes,
  libelleDuGenre,
  publicVise,
  seChoisitAPlusieurs,
  titreDeLaListe,
  type PublicVise,
} from "./genres";
export { publicDeLaSeance } from "./publicDeLaSeance";
export { GenresDePublic, type ChoixDePublic, type ElementDePublic, type Publics } from "./types";
export { usePublics, type LectureDesPublics } from "./usePublics";
