export { CarteDeLAdministrateur } from "./CarteDeLAdministrateur";
export { CarteDeLaCopie } from "./CarteDeLaCopie";
export { ChoixDuProfil } from "./ChoixDuProfil";
export { EcranAbonnements } from "./EcranAbonnements";
export {
  LigneAbonnement,
  LigneAdministrateur,
  LigneEspace,
  type ProprietesDeLigneAbonnement,
  type ProprietesDeLigneAdministrateur,
  type ProprietesDeLigneEspace,
} from "./LigneEspace";
export { PiedVersion, type ProprietesDePiedVersion } from "./PiedVersion";
