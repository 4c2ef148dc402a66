import { fr } from "@/core/fr";
import { EtatsDemande, NaturesMessage, RolesDemande, TypesDemande } from "@/core/vocabulaire";
import type { Demande, Message, SeanceDeLaDemande } from "@/requests/appels";
import {
  datesDeLAbsence,
  estEnCours,
  libelleDeLaPortee,
  momentDeLInstant,
  momentDuCreneau,
  publicDeLaSeance,
  salleDuCreneau,
} from "@/requests/libelles";

/** One detail line of a request's page. */
export type LigneDeLaDemande = { cle: string; nom: string; valeur: string; precision?: string };

const textes = fr.demandes.detail;
const joindre = (parties: readonly string[]) =>
  parties.filter((p) => p !== "").join(fr.ponctuation.separateur);

function ligneDeSeance(cle: string, nom: string, seance: SeanceDeLaDemande | null): LigneDeLaDemande | null {
  if (!seance) return null;
  return {
    cle,
    nom,
    valeur: joindre([seance.matiere, publicDeLaSeance(seance)]),
    precision: joindre([momentDuCreneau(seance), salleDuCreneau(seance)]),
  };
}

/**
 * The detail lines of a request's page by its kind, each left out when its value is empty: the
 * requester unless it is the user, the sessions, dates, slot and scope, and the answer deadline
 * while the request is in progress, at the school's time zone.
 */
export function lignesDeLaDemande(demande: Demande, fuseau: string | null): LigneDeLaDemande[] {
  const demandeur = demande.role === RolesDemande.Demandeur ? "" : demande.demandeur;
  const limite = estEnCours(demande) ? (momentDeLInstant(demande.dateExpiration, fuseau) ?? "") : "";
  const ligneDeLaLimite: LigneDeLaDemande = { cle: "heureLimite", nom: textes.heureLimite, valeur: limite };
  let lignes: (LigneDeLaDemande | null)[];
  if (demande.type === TypesDemande.Examen) {
    lignes = [
      { cle: "enseignant", nom: textes.enseignant, valeur: demandeur },
      ligneDeSeance("seance", textes.seance, demande.seance),
      { cle: "typeDExamen", nom: textes.typeDExamen, valeur: demande.examen?.type ?? "" },
      ligneDeLaLimite,
    ];
  } else if (demande.absence) {
    const { debut, fin } = demande.absence;
    lignes = [
      { cle: "enseignant", nom: textes.enseignant, valeur: demandeur },
      {
        cle: "dates",
        nom: debut !== fin ? textes.dates : textes.date,
        valeur: datesDeLAbsence({ debut, fin }),
      },
      ligneDeLaLimite,
    ];
  } else {
    const collegue = demande.role === RolesDemande.Collegue ? "" : (demande.collegue ?? "");
    const creneau = demande.nouveauCreneau;
    lignes = [
      { cle: "demandeur", nom: textes.demandeur, valeur: demandeur },
      { cle: "collegue", nom: textes.collegue, valeur: collegue },
      { cle: "portee", nom: textes.portee, valeur: libelleDeLaPortee(demande.portee) },
      ligneDeSeance("seanceInitiale", textes.seanceInitiale, demande.seance),
      ligneDeSeance("seanceDuCollegue", textes.seanceDuCollegue, demande.seanceCollegue),
      creneau
        ? {
            cle: "creneauPropose",
            nom: textes.creneauPropose,
            valeur: momentDuCreneau(creneau),
            precision: salleDuCreneau(creneau),
          }
        : null,
      ligneDeLaLimite,
    ];
  }
  return lignes.filter((l): l is LigneDeLaDemande => l !== null && l.valeur !== "");
}

/** The absence's first message: the thread's oldest, kept only when the requester wrote it as text. */
export function premierMessageDeLAbsence(
  demande: Demande,
  messages: readonly Message[] | null,
): Message | null {
  const premier = messages?.[0];
  if (!premier || premier.nature !== NaturesMessage.Texte || premier.auteur !== demande.demandeur)
    return null;
  return premier;
}

/** The cancel button's kind: an exam announcement or an absence that can still be cancelled. */
export function annulationPossible(demande: Demande): "examen" | "absence" | null {
  if (demande.examen?.annulable === true) return "examen";
  if (demande.absence?.annulable === true) return "absence";
  return null;
}

/** The warning of the cancel confirmation: only once the request was accepted. */
export function texteDeLAnnulation(demande: Demande, genre: "examen" | "absence"): string | undefined {
  if (demande.etat !== EtatsDemande.Acceptee) return undefined;
  return genre === "examen"
    ? fr.demandes.examen.confirmerLAnnulation.elevesPrevenus
    : fr.demandes.absence.confirmerLAnnulation.elevesPrevenus;
}

/** The context of a failed answer's text: the exam's, the absence's, else a move's or an exchange's. */
export function contexteDeLaReponse(demande: Demande): "examen" | "demande" | "reponse" {
  if (demande.type === TypesDemande.Examen) return "examen";
  if (demande.type === TypesDemande.Absence) return "demande";
  return "reponse";
}
