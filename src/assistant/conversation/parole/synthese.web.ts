import type { SignauxDeLaSynthese, Synthese } from "./plateforme";

/**
 * The web preview's stand-in synthesis: browsers' voices differ and tests must hear what the
 * assistant says. Every text handed over is kept, in order, in `window.__vestrimel.parole.dits`;
 * speaking starts at once and ends after `DUREE_D_UNE_LECTURE`, or when stopped.
 */
export const DUREE_D_UNE_LECTURE = 800;

type Lecture = { signaux: SignauxDeLaSynthese; minuteur: ReturnType<typeof setTimeout> };
let enCours: Lecture | null = null;

export const paroleDuNavigateur = {
  /** The texts handed over, oldest first. */
  dits: [] as string[],
  /** Whether a text is being spoken. */
  get enCours(): boolean {
    return enCours !== null;
  },
};

const crochets = globalThis as typeof globalThis & { __vestrimel?: Record<string, unknown> };
crochets.__vestrimel = { ...crochets.__vestrimel, parole: paroleDuNavigateur };

function finir(lecture: Lecture): void {
  clearTimeout(lecture.minuteur);
  if (enCours === lecture) enCours = null;
  lecture.signaux.fin();
}

export const synthese: Synthese = {
  parler(texte, signaux) {
    paroleDuNavigateur.dits.push(texte);
    const lecture: Lecture = { signaux, minuteur: setTimeout(() => finir(lecture), DUREE_D_UNE_LECTURE) };
    enCours = lecture;
    setTimeout(() => enCours === lecture && signaux.debut(), 0);
  },
  async arreter() {
    const lecture = enCours;
    enCours = null;
    if (lecture) setTimeout(() => finir(lecture), 0);
  },
};
