import { fr } from "@/core/fr";
import { lireInstant } from "@/discussions/messages/vientApres";
import { heureDeCours, nomDuJour } from "@/timetables/libelles";
import { estUneDate, instantALEcole, jourDeLaDate, partiesDeLaDate, type Instant } from "@/timetables/modele";

// Days, hours and deadlines of requests, built from the string table: "8 h 05", "1er mars", never
// `toLocaleString`, which follows the phone's language and inserts no-break spaces.

/** A slot: a date (null for every week) and a weekday, with hours and a room where a text needs them. */
export type CreneauLibelle = {
  date: string | null;
  jour: number;
  debutMinutes?: number | null;
  finMinutes?: number | null;
  salle?: string | null;
};

function jourEtMois(date: string): string {
  const { mois, quantieme } = partiesDeLaDate(date);
  return fr.calendrier.jourEtMois(fr.calendrier.quantieme(quantieme), fr.calendrier.mois[mois - 1] ?? "");
}

/** "Lundi 2 septembre" for a valid date; any other text unchanged. */
export function jourEtDate(date: string): string {
  if (!estUneDate(date)) return date;
  return fr.calendrier.jourEtDate(nomDuJour(jourDeLaDate(date)), jourEtMois(date));
}

/** The slot's day: weekday and date (no year), or the weekday alone for a weekly slot. */
export function jourDuCreneau(creneau: Pick<CreneauLibelle, "date" | "jour">): string {
  if (typeof creneau.date === "string" && creneau.date !== "") return jourEtDate(creneau.date);
  return nomDuJour(creneau.jour);
}

function estDonne(minutes: number | null | undefined): minutes is number {
  return typeof minutes === "number";
}

/** "08:00 – 09:00", or empty without both times. */
export function horaireDeLaSeance(creneau: Pick<CreneauLibelle, "debutMinutes" | "finMinutes">): string {
  if (!estDonne(creneau.debutMinutes) || !estDonne(creneau.finMinutes)) return "";
  return fr.calendrier.horaire(heureDeCours(creneau.debutMinutes), heureDeCours(creneau.finMinutes));
}

/** The slot's day and, when known, its hours: "Lundi 2 septembre · 08:00 – 09:00". */
export function momentDuCreneau(creneau: CreneauLibelle): string {
  return [jourDuCreneau(creneau), horaireDeLaSeance(creneau)]
    .filter((partie) => partie !== "")
    .join(fr.ponctuation.separateur);
}

/** "Salle B12", a room already named "salle 12" kept as it is; empty without room. */
export function salleDuCreneau(creneau: Pick<CreneauLibelle, "salle">): string {
  return creneau.salle ? fr.planning.salle(creneau.salle) : "";
}

function depart(creneau: CreneauLibelle): string {
  const jour = jourDuCreneau(creneau);
  return estDonne(creneau.debutMinutes)
    ? `${jour}${fr.ponctuation.separateur}${heureDeCours(creneau.debutMinutes)}`
    : jour;
}

/**
 * The journey of a move or an exchange: "Lundi 2 septembre · 08:00 → 10:00" within one day,
 * "… → Jeudi 5 septembre · 14:00" to another; the start alone without a second slot.
 */
export function trajetDeLaSeance(premier: CreneauLibelle, second: CreneauLibelle | null | undefined): string {
  const debut = depart(premier);
  if (!second) return debut;
  const memeJour =
    (second.date ?? null) === (premier.date ?? null) &&
    second.jour === premier.jour &&
    estDonne(second.debutMinutes);
  const fin = memeJour && estDonne(second.debutMinutes) ? heureDeCours(second.debutMinutes) : depart(second);
  return fr.demandes.deVers(debut, fin);
}

/** "Du 2 septembre au 6 septembre" over several days, "Lundi 2 septembre" for one. */
export function datesDeLAbsence(absence: { debut: string; fin: string }): string {
  const { debut, fin } = absence;
  if (debut === fin) return jourEtDate(debut);
  if (estUneDate(debut) && estUneDate(fin))
    return fr.demandes.absence.periode(jourEtMois(debut), jourEtMois(fin));
  return fr.demandes.absence.periode(debut, fin);
}

function heureDe(minutes: number): string {
  return fr.calendrier.heure(Math.floor(minutes / 60), String(minutes % 60).padStart(2, "0"));
}

function textesDe(instant: Instant): { date: string; heure: string } {
  return { date: jourEtMois(instant.date), heure: heureDe(instant.minutes) };
}

function aLEcole(texte: string | null | undefined, fuseau: string | null | undefined): Instant | null {
  const moment = lireInstant(texte);
  return moment === null ? null : instantALEcole(fuseau, moment);
}

/** The day and month and the hour ("2 septembre", "14 h 05") of an instant at the school; null when unreadable. */
export function dateEtHeure(
  instant: string | null | undefined,
  fuseau: string | null | undefined,
): { date: string; heure: string } | null {
  const lu = aLEcole(instant, fuseau);
  return lu ? textesDe(lu) : null;
}

/** "2 septembre à 14 h 05", or null when the instant does not read. */
export function momentDeLInstant(
  instant: string | null | undefined,
  fuseau: string | null | undefined,
): string | null {
  const textes = dateEtHeure(instant, fuseau);
  return textes ? fr.demandes.dateEtHeure(textes.date, textes.heure) : null;
}

/** A chosen exchange as the deadline before sending reads it. */
export type EchangeChoisi = {
  date: string | null;
  expiration?: string | null;
  seance: { debutMinutes: number };
};

/**
 * The answer deadline shown before sending: the chosen exchange's own deadline when it reads; else
 * the answer's expiration, brought forward to the exchange's dated start when that is earlier.
 */
export function heureLimiteAvantLEnvoi(
  expiration: string | null | undefined,
  fuseau: string | null | undefined,
  echange: EchangeChoisi | null | undefined,
): string | null {
  const propre = echange ? aLEcole(echange.expiration, fuseau) : null;
  let limite = propre ?? aLEcole(expiration, fuseau);
  if (!limite) return null;
  if (!propre && echange && estUneDate(echange.date)) {
    const candidat = { date: echange.date, minutes: echange.seance.debutMinutes };
    const plusTot =
      candidat.date < limite.date || (candidat.date === limite.date && candidat.minutes < limite.minutes);
    if (plusTot) limite = candidat;
  }
  const textes = textesDe(limite);
  return fr.demandes.dateEtHeure(textes.date, textes.heure);
}

/** The effect of an absence send. */
export type EffetDeLEnvoi = { genre: "immediat" } | { genre: "validation"; limite: string };

/** "Les élèves seront prévenus dès l’envoi", or the validation sentence; null when its limit does not read. */
export function phraseDeLEffet(effet: EffetDeLEnvoi, fuseau: string | null | undefined): string | null {
  if (effet.genre === "immediat") return fr.demandes.absence.effetImmediat;
  const textes = dateEtHeure(effet.limite, fuseau);
  return textes ? fr.demandes.absence.validationAttendue(textes.date, textes.heure) : null;
}

/** The exam validation sentence, or null when no validation is needed or its deadline does not read. */
export function phraseDeLaValidationDExamen(
  annonce: { validationAdministrateur: boolean; expiration: string },
  fuseau: string | null | undefined,
): string | null {
  if (!annonce.validationAdministrateur) return null;
  const textes = dateEtHeure(annonce.expiration, fuseau);
  return textes ? fr.demandes.examen.validationAttendue(textes.date, textes.heure) : null;
}
