import { CLES_DE_L_INTENTION, type Intention } from "./intention";
import { estUnModeleImpose, type ModeleDEssai } from "./politique";
import type { RaisonDePrecision } from "./precision";
import { correspondALaMatiere, matiereEstDite } from "./resolution/correspondances";

/**
 * Which way a phrase is understood: the phone's rules, the memory of a question still open, or the
 * site. Pure: the conversation's turn makes the calls to the site itself.
 */

/** The clarification still open when the phrase comes. */
export interface PrecisionEnSuspens {
  raison: RaisonDePrecision;
  nombreDeChoix: number;
  intention: Intention;
}

export type Decision =
  | { genre: "assistant"; repli: Intention | null }
  | { genre: "locale"; chemin: "memoire" | "regles"; intention: Intention }
  | { genre: "incomprise" };

/** Fields that the rules may fill in the site's intent, in the order they are noted. */
export type ChampComplete = "intention" | "jour" | "semaine" | "temps" | "date" | "moment" | "matiere";

export type IntentionRetenue =
  | { genre: "retenue"; chemin: "serveur" | "regles"; intention: Intention; completee: ChampComplete[] }
  | { genre: "incomprise" };

export function decider(
  modeleChoisi: ModeleDEssai,
  regles: Intention | null,
  enSuspens: PrecisionEnSuspens | null,
  matieres: readonly string[],
): Decision {
  if (estUnModeleImpose(modeleChoisi) || !regles) return { genre: "assistant", repli: null };
  // A range or two days said: the phone answers for one day only, and falling back on the rules
  // would silently keep one of them, so the site understands it or nobody does.
  if (regles.plusieursJours)
    return modeleChoisi === "regles" ? { genre: "incomprise" } : { genre: "assistant", repli: null };
  if (
    enSuspens &&
    enSuspens.raison === "jour_manquant" &&
    enSuspens.nombreDeChoix === 0 &&
    regles.intention === "autre" &&
    (regles.jour !== "" || regles.date !== "")
  ) {
    // The phrase only answers the open question about the day: the question's intent goes on.
    const intention: Intention = {
      ...enSuspens.intention,
      jour: regles.jour,
      semaine: regles.semaine,
      date: regles.date,
      dateCalculee: regles.dateCalculee,
      temps: regles.temps !== "" ? regles.temps : enSuspens.intention.temps,
    };
    return { genre: "locale", chemin: "memoire", intention };
  }
  if (modeleChoisi === "regles")
    return regles.intention === "autre"
      ? { genre: "incomprise" }
      : { genre: "locale", chemin: "regles", intention: regles };
  if (regles.intention === "autre") return { genre: "assistant", repli: null };
  // A subject the timetable does not know may be the rules misreading it: the site may do better.
  if (matiereEstDite(regles) && !matieres.some((m) => correspondALaMatiere(regles.matiere, m)))
    return { genre: "assistant", repli: regles };
  return { genre: "locale", chemin: "regles", intention: regles };
}

/** The site's intent completed from the rules'; the rules' phone-only fields are never carried. */
export function fusionner(
  regles: Intention,
  serveur: Intention,
): { intention: Intention; completee: ChampComplete[] } {
  const intention = {} as Intention;
  for (const cle of CLES_DE_L_INTENTION)
    (intention as unknown as Record<string, unknown>)[cle] = serveur[cle];
  const completee: ChampComplete[] = [];
  if (intention.intention === "autre" && regles.intention !== "autre") {
    intention.intention = regles.intention;
    completee.push("intention");
  }
  // Of several days said, the rules hold only the first: completing the site's intent with it would
  // drop the others.
  const unJour = !regles.plusieursJours;
  if (unJour && intention.jour === "" && regles.jour !== "") {
    intention.jour = regles.jour;
    completee.push("jour");
    // A week or a tense belongs to the day it came with: only taken along with the rules' day.
    if (intention.semaine === "" && regles.semaine !== "") {
      intention.semaine = regles.semaine;
      completee.push("semaine");
    }
    if (intention.temps === "" && regles.temps !== "") {
      intention.temps = regles.temps;
      completee.push("temps");
    }
  }
  for (const cle of ["date", "moment", "matiere"] as const) {
    if (cle === "date" && !unJour) continue;
    if (intention[cle] === "" && regles[cle] !== "") {
      (intention as unknown as Record<string, string>)[cle] = regles[cle];
      completee.push(cle);
    }
  }
  return { intention, completee };
}

export function apresLeServeur(
  regles: Intention | null,
  serveur: Intention | null,
  repli: Intention | null,
): IntentionRetenue {
  if (!serveur)
    return repli
      ? { genre: "retenue", chemin: "regles", intention: repli, completee: [] }
      : { genre: "incomprise" };
  if (!regles) return { genre: "retenue", chemin: "serveur", intention: serveur, completee: [] };
  return { genre: "retenue", chemin: "serveur", ...fusionner(regles, serveur) };
}
