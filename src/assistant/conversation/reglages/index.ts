export {
  FICHIER_DES_REGLAGES,
  reglageDuFichier,
  reinitialiserLeReglageDeLaVoix,
  useReglageDeLaVoix,
  type EtatDuReglageDeLaVoix,
  type ReglageLu,
} from "./reglageDeLaVoix";
