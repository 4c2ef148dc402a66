import { create } from "zustand";

import type { ModeleDEssai } from "@/assistant/understanding/politique";
import { ecrireJson, lireJson } from "@/core/plateforme/fichiers";

import {
  ajouterAuJournal,
  journalDuFichier,
  mettreAJourLeJournal,
  modeleDuFichier,
  type ChangementsDeLEntree,
  type EntreeDuJournal,
} from "./journal";
import { VARIANTE_D_ESSAI } from "./variante";

export const FICHIER_DU_MODELE = "assistant-vocal-essai.json";
export const FICHIER_DU_JOURNAL = "assistant-vocal-journal.json";

export interface EtatDeLEssai {
  /** False until both test files were read. */
  pret: boolean;
  modele: ModeleDEssai;
  entrees: EntreeDuJournal[];
  /** Reads the two files once per run; every call gives the same completion. */
  charger: () => Promise<void>;
  choisirLeModele: (modele: ModeleDEssai) => void;
  ajouter: (entree: EntreeDuJournal) => Promise<void>;
  mettreAJour: (id: string, changements: ChangementsDeLEntree) => Promise<void>;
}

// The test files are the tester's own notes: a write that fails costs the note, nothing else.
const ecrireSansEchec = (nom: string, valeur: unknown): Promise<void> =>
  ecrireJson(nom, valeur).catch(() => undefined);

/**
 * The store of the tester's model choice and of the journal. Outside the test build nothing is
 * read or written: the model stays "automatique" and no exchange is noted, so the journal exists
 * only in the test build.
 */
export function creerEssai(varianteDEssai: boolean) {
  let chargement: Promise<void> | null = null;
  let modeleChoisiAvantLaLecture = false;

  const magasin = create<EtatDeLEssai>()((set, get) => ({
    pret: false,
    modele: "automatique",
    entrees: [],
    charger() {
      chargement ??= varianteDEssai
        ? Promise.all([lireJson(FICHIER_DU_MODELE), lireJson(FICHIER_DU_JOURNAL)]).then(
            ([modele, journal]) =>
              set({
                pret: true,
                // A model chosen while the files were read wins over the file's.
                modele: modeleChoisiAvantLaLecture ? get().modele : modeleDuFichier(modele),
                entrees: journalDuFichier(journal),
              }),
            () => set({ pret: true }),
          )
        : Promise.resolve().then(() => set({ pret: true }));
      return chargement;
    },
    choisirLeModele(modele) {
      if (!varianteDEssai) return;
      if (!get().pret) modeleChoisiAvantLaLecture = true;
      set({ modele });
      void ecrireSansEchec(FICHIER_DU_MODELE, { modele });
    },
    async ajouter(entree) {
      if (!varianteDEssai) return;
      await get().charger();
      const entrees = ajouterAuJournal(get().entrees, entree);
      set({ entrees });
      await ecrireSansEchec(FICHIER_DU_JOURNAL, { entrees });
    },
    async mettreAJour(id, changements) {
      if (!varianteDEssai) return;
      await get().charger();
      const entrees = mettreAJourLeJournal(get().entrees, id, changements);
      set({ entrees });
      await ecrireSansEchec(FICHIER_DU_JOURNAL, { entrees });
    },
  }));

  /** Back to a store never loaded, for tests. */
  function reinitialiser(): void {
    chargement = null;
    modeleChoisiAvantLaLecture = false;
    magasin.setState({ pret: false, modele: "automatique", entrees: [] });
  }

  return { magasin, reinitialiser };
}

const essai = creerEssai(VARIANTE_D_ESSAI);

/** The test build's model choice and journal, one store for the whole application. */
export const useEssai = essai.magasin;

/** Brings the store back to its start, for tests. */
export const reinitialiserLEssai = essai.reinitialiser;
