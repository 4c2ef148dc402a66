/*
 * Builds a complete journal entry for tests, so each test states just the fields it cares about.
 */
import { SANS_ASSISTANT, type EntreeDuJournal } from "../journal";

/** An exchange understood by the rules alone, in 4 ms. */
export function entree(id: string, changes: Partial<EntreeDuJournal> = {}): EntreeDuJournal {
  // The later spread wins: changes override SANS_ASSISTANT and the defaults, but shallowly, so a
  // durees given here must carry all its measures.
  return {
    id,
    heure: "2026-03-02T08:05:09",
    espace: "2de 4",
    abonnementId: "a1",
    profil: "eleve",
    phrase: "mon prochain cours",
    modeleChoisi: "automatique",
    chemin: "regles",
    route: "regles",
    fournisseur: null,
    modeleImpose: null,
    intentionDesRegles: '{"intention":"prochain_cours"}',
    texteDuServeur: null,
    intentionRetenue: '{"intention":"prochain_cours"}',
    completeeParLesRegles: [],
    reponse: "Lundi à 8 h : mathématiques.",
    issue: null,
    ...SANS_ASSISTANT,
    durees: { regles: 4.4, serveur: null, total: 12.6 },
    ...changes,
  };
}
