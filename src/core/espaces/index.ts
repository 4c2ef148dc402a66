export {
  ecrireJson,
  ecrireTexte,
  lireJson,
  lireTexte,
  supprimerFichier,
  supprimerFichierTemporaire,
  type Dossier,
} from "@/core/plateforme/fichiers";
export { effacerCle, lireCle, rangerCle } from "./cles";
export {
  ecrituresDeLaCopie,
  garderCopie,
  lireCopie,
  noterVerification,
  supprimerCopie,
  supprimerPdf,
  type Copie,
} from "./copies";
export { lireLesEffacements, prevoirLEffacement, terminerLesEffacements } from "./effacements";
export { espaceDeLAdministrateur, estUnAbonnement, estUnAdministrateur } from "./enregistrements";
export {
  abonnementActif,
  administrateurActif,
  afficher,
  ajouter,
  charger,
  cleDuCode,
  commencerLaLecture,
  delier,
  ecrirePourLAbonnement,
  espaceActif,
  estSurLeTelephone,
  etatDesEspaces,
  idsSurLeTelephone,
  noterAdministrateur,
  noterEtat,
  noterInvitation,
  reinitialiserLesEspaces,
  relier,
  retirer,
  suivreLesEspaces,
  useAbonnementActif,
  useAbonnementsStore,
  useEspaceActif,
  type ActionsDesEspaces,
  type EtatDesEspaces,
  type Invitation,
} from "./magasin";
export {
  FICHIER_DES_ABONNEMENTS,
  FICHIER_DES_ADMINISTRATEURS,
  FICHIER_DES_EFFACEMENTS,
  nomDeLaCle,
  nomDeLaCopie,
  nomDuPdf,
} from "./noms";
