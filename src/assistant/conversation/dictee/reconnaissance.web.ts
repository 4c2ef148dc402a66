import type { EvenementsDeLaReconnaissance, Reconnaissance } from "./plateforme";

/**
 * The web preview's stand-in recogniser: browsers differ too much in speech recognition, and tests
 * must be able to "say" a phrase. A test (or a tester in the preview) says a phrase with
 * `window.__vestrimel.dictee.dire("…")`: the running pass hears it at once as a partial result, and
 * gives it as its final result when the microphone is released. A phrase said before the pass has
 * started waits for it. `erreur(code)` makes the running pass fail with a recognition error code.
 */

type Passe = { phrase: string | null };

const ecouteurs = new Set<EvenementsDeLaReconnaissance>();
let passe: Passe | null = null;
let enAttente: string | null = null;

const tous = (action: (e: EvenementsDeLaReconnaissance) => void) => [...ecouteurs].forEach(action);

// The real recognition answers from another thread: its events never arrive inside the call.
const plusTard = (action: () => void) => setTimeout(action, 0);

function entendre(courante: Passe, phrase: string): void {
  courante.phrase = phrase;
  tous((e) => e.volume(6));
  tous((e) => e.resultat(phrase, false));
}

export const dicteeDuNavigateur = {
  /** The running pass, or the next one, hears this phrase. */
  dire(phrase: string): void {
    if (passe) entendre(passe, phrase);
    else enAttente = phrase;
  },
  /** The running pass fails with this recognition error code, then ends. */
  erreur(code: string): void {
    if (!passe) return;
    passe = null;
    tous((e) => e.erreur(code));
    tous((e) => e.fin());
  },
  /** Whether a pass is listening. */
  get enEcoute(): boolean {
    return passe !== null;
  },
};

const crochets = globalThis as typeof globalThis & { __vestrimel?: Record<string, unknown> };
crochets.__vestrimel = { ...crochets.__vestrimel, dictee: dicteeDuNavigateur };

export const reconnaissance: Reconnaissance = {
  demanderLeMicro: async () => ({ accorde: true, peutRedemander: true }),
  estDisponible: () => true,
  reconnaitSurLeTelephone: () => false,
  languesInstallees: async () => [],
  niveauDAndroid: () => null,
  demarrer() {
    const nouvelle: Passe = { phrase: null };
    passe = nouvelle;
    const dite = enAttente;
    enAttente = null;
    if (dite !== null) plusTard(() => passe === nouvelle && entendre(nouvelle, dite));
  },
  arreter() {
    const finie = passe;
    if (!finie) return;
    passe = null;
    plusTard(() => {
      if (finie.phrase !== null) tous((e) => e.resultat(finie.phrase ?? "", true));
      tous((e) => e.fin());
    });
  },
  annuler() {
    if (!passe) return;
    passe = null;
    enAttente = null;
    plusTard(() => {
      tous((e) => e.erreur("aborted"));
      tous((e) => e.fin());
    });
  },
  ecouter(evenements) {
    ecouteurs.add(evenements);
    return () => ecouteurs.delete(evenements);
  },
  telechargerLeModeleFrancais: () =>
    Promise.reject(new Error("Pas de modèle à installer dans le navigateur")),
};
