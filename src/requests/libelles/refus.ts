import { estErreurApi, GenresErreurApi } from "@/core/api";
import { fr } from "@/core/fr";
import { CodesRefus } from "@/core/vocabulaire";

/** The action under way when a request call failed. */
export type ContexteDuRefus =
  "seances" | "envoi" | "controle" | "changement" | "demande" | "reponse" | "examen" | "charte";

const refus = fr.demandes.refus;

type TexteDuCode = string | ((contexte: ContexteDuRefus) => string);

const TEXTES_DES_CODES: Readonly<Record<string, TexteDuCode>> = {
  [CodesRefus.RequeteInvalide]: refus.requeteInvalide,
  [CodesRefus.ProfilNonAutorise]: refus.profilNonAutorise,
  [CodesRefus.EtablissementSuspendu]: fr.appareil.refus.etablissementSuspendu,
  [CodesRefus.CharteNonAcceptee]: refus.charteNonAcceptee,
  [CodesRefus.ReponseNonAttendue]: refus.reponseNonAttendue,
  [CodesRefus.NonPublie]: refus.nonPublie,
  [CodesRefus.CalendrierAbsent]: refus.calendrierAbsent,
  [CodesRefus.FuseauNonRegle]: refus.fuseauNonRegle,
  [CodesRefus.DateInvalide]: (contexte) => {
    if (contexte === "examen") return refus.examenDateInvalide;
    if (contexte === "controle" || contexte === "changement") return refus.changementDateInvalide;
    return refus.dateInvalide;
  },
  [CodesRefus.CreneauImpossible]: refus.creneauImpossible,
  [CodesRefus.DemandePlusPossible]: (contexte) =>
    contexte === "reponse" ? refus.changementPlusPossible : refus.demandePlusPossible,
  [CodesRefus.DemandeClose]: refus.demandeClose,
  [CodesRefus.AnnulationImpossible]: (contexte) =>
    contexte === "examen" ? refus.examenAnnulationImpossible : refus.annulationImpossible,
  [CodesRefus.MessageInvalide]: refus.messageInvalide,
};

const TEXTES_DE_L_INTROUVABLE: Partial<Record<ContexteDuRefus, string>> = {
  envoi: refus.seanceIntrouvable,
  controle: fr.planning.seance.introuvable,
  changement: fr.planning.seance.introuvable,
  demande: refus.demandeIntrouvable,
  reponse: refus.demandeIntrouvable,
  examen: refus.examenImpossible,
};

/**
 * The French text of a failed request call: the network text; the read-only text for an unconfirmed
 * phone whatever the site says; the site's own detail; the text of its code in this context; for an
 * answer that was not found, the text of the context; else the general refusal text.
 */
export function messageDuRefus(echec: unknown, contexte: ContexteDuRefus): string {
  if (!estErreurApi(echec)) return fr.erreurs.refus;
  if (echec.genre === GenresErreurApi.Reseau) return fr.erreurs.reseau;
  if (echec.code === CodesRefus.AppareilNonConfirme) return fr.appareil.etat.lectureSeule;
  const detail = typeof echec.detail === "string" ? echec.detail.trim() : "";
  if (detail !== "") return detail;
  // The code comes from the site: only the table's own entries count, never inherited names.
  const code = echec.code;
  if (code && Object.prototype.hasOwnProperty.call(TEXTES_DES_CODES, code)) {
    const texte = TEXTES_DES_CODES[code];
    return typeof texte === "function" ? texte(contexte) : texte;
  }
  if (echec.genre === GenresErreurApi.Introuvable)
    return TEXTES_DE_L_INTROUVABLE[contexte] ?? fr.erreurs.refus;
  return fr.erreurs.refus;
}
