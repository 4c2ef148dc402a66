import type { Administrateur } from "@/core/vocabulaire";

/** A refusal as a page shows it: its text, and whether a retry is offered. */
export type Refus = { phase: "refus"; message: string; reessayable: boolean };

/** Where the following of a code stands on its page. */
export type EtatDuSuivi = { phase: "attente" } | { phase: "enCours" } | Refus;

/** Where the linking of the phone stands on its page. */
export type EtatDeLaLiaison =
  { phase: "attente" } | { phase: "enCours" } | { phase: "relie"; administrateur: Administrateur } | Refus;
