import { fr } from "@/core/fr";
import { instantDuTelephone, partiesDeLaDate, type Version } from "@/timetables/modele";

import { jourEtMoisDe } from "./temps";

// Engines disagree on what else `Date.parse` accepts ("1" is a year 2001 for some): only ISO texts read.
const DEBUT_ISO = /^\d{4}-\d{2}-\d{2}/;

/** The moment of an ISO text on the phone's clock and zone, or null when it does not read. */
function surLeTelephone(iso: string | null | undefined) {
  if (typeof iso !== "string" || !DEBUT_ISO.test(iso)) return null;
  const ms = Date.parse(iso);
  if (!Number.isFinite(ms)) return null;
  const instant = instantDuTelephone(ms);
  return { ...partiesDeLaDate(instant.date), minutes: instant.minutes };
}

/** "Version 3 · Rentrée · Publiée le 1er septembre 2025", the name and date left out when absent. */
export function libelleDeLaVersion(version: Version): string {
  // A number that did not come, or came blank, leaves "Version" alone rather than an invented one.
  const numero = String(version.numero).trim();
  const parties = [numero === "" ? fr.planning.version("").trim() : fr.planning.version(numero)];
  const nom = version.nom?.trim();
  if (nom) parties.push(nom);
  const publication = surLeTelephone(version.datePublication);
  if (publication) {
    const { annee, mois, quantieme } = publication;
    const date = fr.calendrier.dateComplete(
      fr.calendrier.quantieme(quantieme),
      fr.calendrier.mois[mois - 1],
      String(annee).padStart(4, "0"),
    );
    parties.push(fr.planning.publieeLe(date));
  }
  return parties.join(fr.ponctuation.separateur);
}

/** "Vérifié le 3 mars à 8 h 05", or null when the time does not read. */
export function mentionDeVerification(verifieLe: string | null | undefined): string | null {
  const verification = surLeTelephone(verifieLe);
  if (!verification) return null;
  const { mois, quantieme, minutes } = verification;
  const heure = fr.calendrier.heure(Math.floor(minutes / 60), String(minutes % 60).padStart(2, "0"));
  return fr.planning.verifieLe(jourEtMoisDe(quantieme, mois), heure);
}
