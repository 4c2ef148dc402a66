import { create } from "zustand";

import { ecrireJson, lireJson } from "@/core/plateforme/fichiers";

export const FICHIER_DES_REGLAGES = "assistant-vocal.json";

/** The settings as the file gives them; null where the file says nothing usable. */
export type ReglageLu = { lireAVoixHaute: boolean | null; invitationVue: boolean | null };

/** Reads the file's content: each field when it is a boolean, undetermined otherwise. */
export function reglageDuFichier(contenu: unknown): ReglageLu {
  if (typeof contenu !== "object" || contenu === null || Array.isArray(contenu)) {
    return { lireAVoixHaute: null, invitationVue: null };
  }
  const champs = contenu as Record<string, unknown>;
  const booleen = (valeur: unknown) => (typeof valeur === "boolean" ? valeur : null);
  return { lireAVoixHaute: booleen(champs.lireAVoixHaute), invitationVue: booleen(champs.invitationVue) };
}

export interface EtatDuReglageDeLaVoix {
  /** False until the settings were read or chosen. */
  pret: boolean;
  lireAVoixHaute: boolean;
  invitationVue: boolean;
  /** Reads the file when the settings are not ready yet. */
  charger: () => Promise<void>;
  choisir: (lireAVoixHaute: boolean) => Promise<void>;
  retenirLInvitation: () => Promise<void>;
}

// The one reading of the file in this run, once started.
let lecture: Promise<void> | null = null;
let fichierLu = false;
let choixAvantLaLecture = false;

function lireLeFichier(): Promise<void> {
  lecture ??= lireJson(FICHIER_DES_REGLAGES)
    .catch(() => null)
    .then((contenu) => {
      const lu = reglageDuFichier(contenu);
      const etat = useReglageDeLaVoix.getState();
      useReglageDeLaVoix.setState({
        pret: true,
        lireAVoixHaute: choixAvantLaLecture ? etat.lireAVoixHaute : (lu.lireAVoixHaute ?? true),
        invitationVue: etat.invitationVue || lu.invitationVue === true,
      });
      fichierLu = true;
    });
  return lecture;
}

/**
 * Writes both settings as they stand once the file has been read: a choice made before or while
 * the file loads must not write the defaults over what the file holds (a seen invitation, a
 * read-aloud setting). A failed write is ignored: the new value holds for the rest of the run.
 */
async function ecrire(): Promise<void> {
  await lireLeFichier();
  const { lireAVoixHaute, invitationVue } = useReglageDeLaVoix.getState();
  await ecrireJson(FICHIER_DES_REGLAGES, { lireAVoixHaute, invitationVue }).catch(() => undefined);
}

/** The assistant's voice settings, one store for the whole application. */
export const useReglageDeLaVoix = create<EtatDuReglageDeLaVoix>()((set) => ({
  pret: false,
  lireAVoixHaute: true,
  invitationVue: false,
  // Read once per run; a choice made first has started the reading itself (see `ecrire`).
  charger: () => lireLeFichier(),
  choisir(lireAVoixHaute) {
    if (!fichierLu) choixAvantLaLecture = true;
    set({ lireAVoixHaute, pret: true });
    return ecrire();
  },
  retenirLInvitation() {
    set({ invitationVue: true });
    return ecrire();
  },
}));

/** Back to settings never read, for tests. */
export function reinitialiserLeReglageDeLaVoix(): void {
  lecture = null;
  fichierLu = false;
  choixAvantLaLecture = false;
  useReglageDeLaVoix.setState({ pret: false, lireAVoixHaute: true, invitationVue: false });
}
