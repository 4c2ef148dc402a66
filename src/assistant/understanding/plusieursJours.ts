import type { JourDit } from "./intention";
import type { Jeton, Lecture } from "./lecture";

/**
 * Whether a phrase speaks of more than one day: a range ("du 12 au 14 mars", "jusqu'à vendredi") or
 * two days ("lundi et mardi"). The phone resolves one day per request; keeping one of the days said
 * and dropping the other would answer a question that was not asked.
 */

// Words that may stand between a weekday and its date when they name one day ("lundi, le 12").
const ENTRE_UN_JOUR_ET_SA_DATE = new Set(["le", "l", "la"]);

function mot(jetons: readonly Jeton[], i: number): string {
  return i >= 0 && i < jetons.length ? jetons[i].norme : "";
}

/** "jusqu'à", "jusqu'au", "jusqu'à le …" right before the reading. */
function apresJusqua(jetons: readonly Jeton[], rang: number): boolean {
  let k = rang - 1;
  if (ENTRE_UN_JOUR_ET_SA_DATE.has(mot(jetons, k))) k -= 1;
  const a = mot(jetons, k);
  return (a === "a" || a === "au") && mot(jetons, k - 1) === "jusqu";
}

// "après aujourd'hui", "sauf lundi": the day said is the one left out, not the one asked about.
const SAUF_OU_APRES = new Set(["apres", "sauf", "hormis", "excepte"]);

/**
 * "après", "sauf", "à partir de", "à partir du" right before the reading: the days from then on, or
 * all but that one ("mon prochain cours de français après aujourd'hui"), not that day.
 */
function apresLeJour(jetons: readonly Jeton[], rang: number): boolean {
  let k = rang - 1;
  if (ENTRE_UN_JOUR_ET_SA_DATE.has(mot(jetons, k))) k -= 1;
  if (SAUF_OU_APRES.has(mot(jetons, k))) return true;
  const de = mot(jetons, k);
  return (
    (de === "de" || de === "du" || de === "d") &&
    mot(jetons, k - 1) === "partir" &&
    mot(jetons, k - 2) === "a"
  );
}

/**
 * True when the days and dates said (target readings of a move left out by the caller) name two
 * different days, or a day said after "jusqu'à", "après", "sauf" or "à partir de".
 */
export function plusieursJoursDits(
  jetons: readonly Jeton[],
  jours: readonly Lecture<JourDit>[],
  dates: readonly Lecture<string>[],
): boolean {
  if (jours.length + dates.length === 0) return false;
  const lectures: Lecture<string>[] = [...jours, ...dates].sort((a, b) => a.rang - b.rang);
  if (lectures.some((l) => apresJusqua(jetons, l.rang) || apresLeJour(jetons, l.rang))) return true;
  if (lectures.length < 2) return false;
  // A weekday, a relative day and a date side by side name one day: "demain lundi 12".
  const groupes: string[] = [];
  let valeurs: string[] = [];
  let fin = -1;
  for (const l of lectures) {
    const colle =
      fin >= 0 && (l.rang <= fin || (l.rang === fin + 1 && ENTRE_UN_JOUR_ET_SA_DATE.has(mot(jetons, fin))));
    if (!colle && valeurs.length > 0) {
      groupes.push(valeurs.sort().join(" "));
      valeurs = [];
    }
    valeurs.push(l.valeur);
    fin = Math.max(fin, l.suivant);
  }
  groupes.push(valeurs.sort().join(" "));
  return new Set(groupes).size > 1;
}
