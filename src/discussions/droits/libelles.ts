import { fr } from "@/core/fr";
import { EtatsMessage } from "@/core/vocabulaire";
import type { DiscussionDeGroupe } from "@/discussions/groupes";
import { lireInstant } from "@/discussions/messages";
import { instantALEcole, partiesDeLaDate } from "@/timetables/modele";

import { estUneAnnonce } from "./ordre";

const { separateur } = fr.ponctuation;

function joindre(parties: readonly (string | null | undefined)[]): string {
  return parties
    .map((partie) => (typeof partie === "string" ? partie.trim() : ""))
    .filter((partie) => partie !== "")
    .join(separateur);
}

/** The last message trimmed, or "Aucun message". */
export function apercuDeLaDiscussion(resume: { dernierMessage?: string | null }): string {
  const texte = typeof resume.dernierMessage === "string" ? resume.dernierMessage.trim() : "";
  return texte !== "" ? texte : fr.discussions.aucunMessage;
}

/** A group row's detail: the preview, preceded by the holder's name for an announcement. */
export function detailDeLaDiscussion(discussion: DiscussionDeGroupe): string {
  const apercu = apercuDeLaDiscussion(discussion);
  return estUneAnnonce(discussion) ? joindre([discussion.responsable, apercu]) : apercu;
}

/** The group page's subtitle: the holder's name and the audience's label. */
export function responsableEtPublic(discussion: DiscussionDeGroupe): string {
  return joindre([discussion.responsable, discussion.public?.libelle]);
}

/** The line shown in place of the input when the user may not write. */
export function mentionDeLectureSeule(discussion: DiscussionDeGroupe): string {
  if (!discussion.ouverte) return fr.groupes.fermee;
  return estUneAnnonce(discussion) ? fr.groupes.annonceEnLectureSeule : fr.groupes.sansReponse;
}

type Moment = { date: string; heure: string; aujourdHui: boolean };

function momentDe(
  instant: string | null | undefined,
  fuseau: string | null,
  aujourdHui: string,
): Moment | null {
  const ms = typeof instant === "string" ? lireInstant(instant) : null;
  if (ms === null) return null;
  const { date, minutes } = instantALEcole(fuseau, ms);
  const { mois, quantieme } = partiesDeLaDate(date);
  const c = fr.calendrier;
  return {
    date: c.jourEtMois(c.quantieme(quantieme), c.mois[mois - 1] ?? ""),
    heure: c.heure(Math.floor(minutes / 60), String(minutes % 60).padStart(2, "0")),
    aujourdHui: date === aujourdHui,
  };
}

/** A row's moment in the discussions tab: the time today, else the date; null when it does not read. */
export function momentDuDernierMessage(
  instant: string | null | undefined,
  fuseau: string | null,
  aujourdHui: string,
): string | null {
  const moment = momentDe(instant, fuseau, aujourdHui);
  if (!moment) return null;
  return moment.aujourdHui ? moment.heure : moment.date;
}

/** A bubble's moment: the time today, else "1er mars à 9 h 05"; null when it does not read. */
export function momentDuMessage(
  instant: string | null | undefined,
  fuseau: string | null,
  aujourdHui: string,
): string | null {
  const moment = momentDe(instant, fuseau, aujourdHui);
  if (!moment) return null;
  return moment.aujourdHui ? moment.heure : fr.demandes.dateEtHeure(moment.date, moment.heure);
}

/** The label of a delivery state; "Envoyé" for any value it does not know. */
export function libelleDeLEtatDuMessage(etat: string | null | undefined): string {
  const etats = fr.fil.etats;
  switch (etat) {
    case EtatsMessage.EnAttente:
      return etats.enAttente;
    case EtatsMessage.Distribue:
      return etats.distribue;
    case EtatsMessage.Lu:
      return etats.lu;
    case EtatsMessage.Echec:
      return etats.echec;
    default:
      return etats.envoye;
  }
}
