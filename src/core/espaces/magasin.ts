import { useMemo } from "react";
import { create } from "zustand";

import type { Appareil, ReponseDAbonnement, ReponseDeLiaison } from "@/core/appels";
import { ecrireJson, lireJson, lireTexte } from "@/core/plateforme/fichiers";
import { jsonDuTexte } from "@/core/plateforme/formeDesFichiers";
import {
  estValeurDe,
  EtatsTelephone,
  GenreSuivi,
  type Abonnement,
  type Administrateur,
  type Espace,
  type EtatTelephone,
} from "@/core/vocabulaire";

import { lireCle, rangerCle } from "./cles";
import { prevoirLEffacement, terminerLesEffacements } from "./effacements";
import {
  abonnementNettoye,
  administrateurNettoye,
  espaceDeLAdministrateur,
  estUnAbonnement,
  estUnAdministrateur,
  identifiantsDuTexte,
  identifiantsEcartes,
} from "./enregistrements";
import { FICHIER_DES_ABONNEMENTS, FICHIER_DES_ADMINISTRATEURS } from "./noms";

/** The spaces on the phone and the active one. */
export type EtatDesEspaces = {
  /** The lists have been read. */
  pret: boolean;
  abonnements: Abonnement[];
  administrateurs: Administrateur[];
  actifId: string | null;
};

/** What a pupil invitation teaches: the class's and the pupil's names. */
export type Invitation = { classe?: string | null; nom?: string | null };

/** The store's actions. Those that write run one after another on the store's queue. */
export type ActionsDesEspaces = {
  /**
   * Starts reading both lists, once per process, without waiting: `avant`, given by the first
   * caller, runs with the lists read before the store becomes ready. `charger` joins that read.
   */
  commencerLaLecture: (avant?: AvantDEtrePret) => void;
  /** Reads both lists, becomes ready, then finishes the pending deletions. */
  charger: () => Promise<void>;
  /** Keeps the key, adds or replaces the subscription, drops others with its code, makes it active. */
  ajouter: (reponse: ReponseDAbonnement, code: string) => Promise<Abonnement>;
  /** Removes a subscription and its files. */
  retirer: (id: string) => Promise<void>;
  /** Makes a space active when it is on the phone; not queued. */
  afficher: (id: string) => void;
  /** Records the phone's state of a teacher's subscription. */
  noterEtat: (id: string, etat: EtatTelephone) => Promise<void>;
  /** Records that a subscription is a pupil invitation. */
  noterInvitation: (id: string, invitation: Invitation) => Promise<void>;
  /** Keeps the key, adds or replaces the staff account, makes it active. */
  relier: (reponse: ReponseDeLiaison) => Promise<Administrateur>;
  /** Refreshes a linked account's details. */
  noterAdministrateur: (appareil: Appareil) => Promise<void>;
  /** Removes a staff account and its files. */
  delier: (id: string) => Promise<void>;
};

const ETAT_INITIAL: EtatDesEspaces = { pret: false, abonnements: [], administrateurs: [], actifId: null };

// The single write queue: each piece of work starts once the previous one has settled, whether it
// succeeded or failed, and its own outcome reaches only its caller.
let queue: Promise<void> = Promise.resolve();

function enFile<T>(travail: () => Promise<T>): Promise<T> {
  const tour = queue.then(travail);
  queue = tour.then(
    () => undefined,
    () => undefined,
  );
  return tour;
}

// The lists are read once. A write queued before they are read waits for them, so that a list file
// is never replaced by a list that was not loaded from it.
let chargement: Promise<string[]> | null = null;

/** What the lists hold once read, handed to the work that runs before the store is ready. */
export type EspacesLus = Pick<EtatDesEspaces, "abonnements" | "administrateurs" | "actifId">;

/** Work to finish with the read lists before `pret` turns true (the start-up's first reads). */
export type AvantDEtrePret = (espaces: EspacesLus) => Promise<void>;

// Set by `commencerLaLecture` before the lists are read; used by that one read only.
let avantDEtrePret: AvantDEtrePret | null = null;

/**
 * The identifiers written in a list file that is not a list (truncated, damaged). A file that cannot
 * be read, or that reads as a list this time, was only out of reach: nothing of it is dropped.
 */
async function identifiantsDuFichierAbime(nom: string): Promise<string[]> {
  let texte: string | null;
  try {
    texte = await lireTexte(nom);
  } catch {
    return [];
  }
  return texte === null || Array.isArray(jsonDuTexte(texte)) ? [] : identifiantsDuTexte(texte);
}

/** A list as read from its file, and the identifiers of the entries dropped on the way. */
type ListeLue<T> = { liste: T[]; ecartes: string[] };

async function lireLaListe<T extends { id: string }>(
  nom: string,
  estValide: (valeur: unknown) => valeur is T,
  nettoyer: (valeur: T) => T,
): Promise<ListeLue<T>> {
  let valeur: unknown;
  try {
    valeur = await lireJson(nom);
  } catch {
    valeur = null;
  }
  if (!Array.isArray(valeur)) return { liste: [], ecartes: await identifiantsDuFichierAbime(nom) };
  const ecartes = identifiantsEcartes(valeur, estValide);
  const vus = new Set<string>();
  const liste = valeur.filter(estValide).flatMap((element) => {
    if (vus.has(element.id)) return [];
    vus.add(element.id);
    return [nettoyer(element)];
  });
  return { liste, ecartes };
}

function idsDe(etat: EtatDesEspaces): Set<string> {
  return new Set([...etat.abonnements.map((a) => a.id), ...etat.administrateurs.map((a) => a.id)]);
}

/** The space shown when none is chosen: the first subscription, else the first staff account. */
function premierEspace(abonnements: readonly Abonnement[], administrateurs: readonly Administrateur[]) {
  return abonnements[0]?.id ?? administrateurs[0]?.id ?? null;
}

function remplacerOuAjouter<T extends { id: string }>(liste: readonly T[], element: T): T[] {
  return liste.some((e) => e.id === element.id)
    ? liste.map((e) => (e.id === element.id ? element : e))
    : [...liste, element];
}

/** The spaces store. Screens select from it; other code uses the functions exported beside it. */
export const useAbonnementsStore = create<EtatDesEspaces & ActionsDesEspaces>()((set, get) => {
  function chargerLesListes(): Promise<string[]> {
    chargement ??= (async () => {
      const abonnements = await lireLaListe(FICHIER_DES_ABONNEMENTS, estUnAbonnement, abonnementNettoye);
      const administrateurs = await lireLaListe(
        FICHIER_DES_ADMINISTRATEURS,
        estUnAdministrateur,
        administrateurNettoye,
      );
      const lus: EspacesLus = {
        abonnements: abonnements.liste,
        administrateurs: administrateurs.liste,
        actifId: premierEspace(abonnements.liste, administrateurs.liste),
      };
      const avant = avantDEtrePret;
      avantDEtrePret = null;
      // Whatever that work meets, the store still becomes ready with its lists.
      try {
        if (avant) await avant(lus);
      } catch {
        // Nothing is lost: that work only saves a later read.
      }
      set({ pret: true, ...lus });
      return [...abonnements.ecartes, ...administrateurs.ecartes];
    })();
    return chargement;
  }

  /** Runs a write on the queue, once the lists are loaded. */
  function ecrire<T>(travail: () => Promise<T>): Promise<T> {
    return enFile(async () => {
      await chargerLesListes();
      return travail();
    });
  }

  // Without a new active space, the active one is left as it is when the write ends: the user may
  // have chosen another one while it ran (`afficher` does not wait for the queue).
  async function ecrireLesAbonnements(abonnements: Abonnement[], actifId?: string): Promise<void> {
    await ecrireJson(FICHIER_DES_ABONNEMENTS, abonnements);
    set(actifId === undefined ? { abonnements } : { abonnements, actifId });
  }

  async function ecrireLesAdministrateurs(
    administrateurs: Administrateur[],
    actifId?: string,
  ): Promise<void> {
    await ecrireJson(FICHIER_DES_ADMINISTRATEURS, administrateurs);
    set(actifId === undefined ? { administrateurs } : { administrateurs, actifId });
  }

  return {
    ...ETAT_INITIAL,

    commencerLaLecture: (avant) => {
      if (!chargement) avantDEtrePret = avant ?? null;
      void chargerLesListes();
    },

    charger: async () => {
      const ecartes = await chargerLesListes();
      await enFile(async () => {
        // The next write of the list drops the entries it could not read: their keys and files are
        // deleted as the spaces' own would be, unless the same identifier is still on the phone.
        if (ecartes.length > 0) await prevoirLEffacement(ecartes).catch(() => undefined);
        await terminerLesEffacements(idsDe(get()));
      });
    },

    ajouter: (reponse, code) =>
      ecrire(async () => {
        const { abonnements } = get();
        const ancien = abonnements.find((a) => a.id === reponse.id);
        const abonnement: Abonnement = {
          id: reponse.id,
          genre: reponse.genre,
          nom: reponse.nom,
          etablissement: reponse.etablissement,
          code,
        };
        if (ancien?.etat !== undefined) abonnement.etat = ancien.etat;
        if (ancien?.eleve !== undefined) abonnement.eleve = ancien.eleve;
        // A record that the next start would drop is never kept, nor its key.
        if (!estUnAbonnement(abonnement) || typeof reponse.cle !== "string" || reponse.cle === "") {
          throw new Error("Réponse d’abonnement inutilisable");
        }
        await rangerCle(abonnement.id, reponse.cle);

        const remplaces = abonnements
          .filter((a) => a.code === code && a.id !== abonnement.id)
          .map((a) => a.id);
        const liste = remplacerOuAjouter(abonnements, abonnement).filter((a) => !remplaces.includes(a.id));
        if (remplaces.length > 0) await prevoirLEffacement(remplaces);
        await ecrireLesAbonnements(liste, abonnement.id);
        if (remplaces.length > 0) await terminerLesEffacements(idsDe(get()));
        return abonnement;
      }),

    retirer: (id) =>
      ecrire(async () => {
        const { abonnements } = get();
        if (!abonnements.some((a) => a.id === id)) return;
        await prevoirLEffacement([id]);
        const liste = abonnements.filter((a) => a.id !== id);
        await ecrireJson(FICHIER_DES_ABONNEMENTS, liste);
        // Read after the write: the active space may have been changed meanwhile.
        const { actifId, administrateurs } = get();
        set({
          abonnements: liste,
          actifId: actifId === id ? premierEspace(liste, administrateurs) : actifId,
        });
        await terminerLesEffacements(idsDe(get()));
      }),

    afficher: (id) => {
      if (idsDe(get()).has(id)) set({ actifId: id });
    },

    noterEtat: (id, etat) =>
      ecrire(async () => {
        if (!estValeurDe(EtatsTelephone, etat)) return;
        const { abonnements } = get();
        const abonnement = abonnements.find((a) => a.id === id);
        if (!abonnement || abonnement.etat === etat) return;
        await ecrireLesAbonnements(abonnements.map((a) => (a.id === id ? { ...a, etat } : a)));
      }),

    noterInvitation: (id, { classe, nom }) =>
      ecrire(async () => {
        const { abonnements } = get();
        const abonnement = abonnements.find((a) => a.id === id);
        if (!abonnement) return;
        const invitation: Abonnement = {
          ...abonnement,
          genre: GenreSuivi.Classe,
          nom: typeof classe === "string" && classe.trim() !== "" ? classe.trim() : abonnement.nom,
          eleve: typeof nom === "string" ? nom.trim() : "",
        };
        if (
          invitation.genre === abonnement.genre &&
          invitation.nom === abonnement.nom &&
          invitation.eleve === abonnement.eleve
        ) {
          return;
        }
        await ecrireLesAbonnements(abonnements.map((a) => (a.id === id ? invitation : a)));
      }),

    relier: (reponse) =>
      ecrire(async () => {
        const administrateur = reponse.appareil ? espaceDeLAdministrateur(reponse.appareil) : null;
        if (!administrateur || typeof reponse.cle !== "string" || reponse.cle === "") {
          throw new Error("Réponse de liaison inutilisable");
        }
        await rangerCle(administrateur.id, reponse.cle);
        await ecrireLesAdministrateurs(
          remplacerOuAjouter(get().administrateurs, administrateur),
          administrateur.id,
        );
        return administrateur;
      }),

    noterAdministrateur: (appareil) =>
      ecrire(async () => {
        const { administrateurs } = get();
        const ancien = administrateurs.find((a) => a.id === appareil.id);
        const nouveau = ancien ? espaceDeLAdministrateur(appareil) : null;
        if (
          !ancien ||
          !nouveau ||
          (nouveau.etablissement === ancien.etablissement &&
            nouveau.compte === ancien.compte &&
            nouveau.fuseau === ancien.fuseau)
        ) {
          return;
        }
        await ecrireLesAdministrateurs(administrateurs.map((a) => (a.id === nouveau.id ? nouveau : a)));
      }),

    delier: (id) =>
      ecrire(async () => {
        const { administrateurs } = get();
        if (!administrateurs.some((a) => a.id === id)) return;
        await prevoirLEffacement([id]);
        const liste = administrateurs.filter((a) => a.id !== id);
        await ecrireJson(FICHIER_DES_ADMINISTRATEURS, liste);
        const { actifId, abonnements } = get();
        set({
          administrateurs: liste,
          actifId: actifId === id ? premierEspace(abonnements, liste) : actifId,
        });
        await terminerLesEffacements(idsDe(get()));
      }),
  };
});

// ——— Selectors (stable: each gives a record of the state, or null) ———

/** The active subscription, or null. */
export function abonnementActif(etat: EtatDesEspaces): Abonnement | null {
  return etat.abonnements.find((a) => a.id === etat.actifId) ?? null;
}

/** The active staff account, or null. */
export function administrateurActif(etat: EtatDesEspaces): Administrateur | null {
  return etat.administrateurs.find((a) => a.id === etat.actifId) ?? null;
}

function espaceDe(abonnement: Abonnement | null, administrateur: Administrateur | null): Espace | null {
  if (abonnement) return { genre: "abonnement", id: abonnement.id, abonnement };
  if (administrateur) return { genre: "administrateur", id: administrateur.id, administrateur };
  return null;
}

/**
 * The active space, or null; a subscription wins when both lists hold the identifier. Builds a new
 * record at each call: screens use `useEspaceActif`.
 */
export function espaceActif(etat: EtatDesEspaces): Espace | null {
  return espaceDe(abonnementActif(etat), administrateurActif(etat));
}

// ——— Readers for screens ———

/** The active subscription record, or null. */
export function useAbonnementActif(): Abonnement | null {
  return useAbonnementsStore(abonnementActif);
}

/** The active space, or null; the same record until the active subscription or account changes. */
export function useEspaceActif(): Espace | null {
  const abonnement = useAbonnementsStore(abonnementActif);
  const administrateur = useAbonnementsStore(administrateurActif);
  return useMemo(() => espaceDe(abonnement, administrateur), [abonnement, administrateur]);
}

// ——— Plain functions for code outside React ———

/** The store's current state. */
export function etatDesEspaces(): EtatDesEspaces & ActionsDesEspaces {
  return useAbonnementsStore.getState();
}

/** Calls `ecouteur` after each change of the store; gives the means to stop. */
export function suivreLesEspaces(ecouteur: (etat: EtatDesEspaces) => void): () => void {
  return useAbonnementsStore.subscribe(ecouteur);
}

/** Whether a subscription or a staff account with this identifier is on the phone. */
export function estSurLeTelephone(id: string): boolean {
  return idsDe(etatDesEspaces()).has(id);
}

/** The identifiers of every space on the phone. */
export function idsSurLeTelephone(): Set<string> {
  return idsDe(etatDesEspaces());
}

/**
 * Queues a write for a subscription (its timetable copy): when its turn comes the work runs only if
 * the subscription is still on the phone, and otherwise gives `undefined` without running. The
 * work's own result or failure reaches the caller; a work should therefore not itself give
 * `undefined`.
 */
export function ecrirePourLAbonnement<T>(id: string, travail: () => Promise<T>): Promise<T | undefined> {
  return enFile(async () =>
    etatDesEspaces().abonnements.some((a) => a.id === id) ? await travail() : undefined,
  );
}

/** The key of the first subscription that was added with this code, or null. Not queued. */
export async function cleDuCode(code: string): Promise<string | null> {
  const abonnement = etatDesEspaces().abonnements.find((a) => a.code === code);
  return abonnement ? lireCle(abonnement.id) : null;
}

export const commencerLaLecture: ActionsDesEspaces["commencerLaLecture"] = (avant) =>
  etatDesEspaces().commencerLaLecture(avant);
export const charger = () => etatDesEspaces().charger();
export const ajouter: ActionsDesEspaces["ajouter"] = (reponse, code) =>
  etatDesEspaces().ajouter(reponse, code);
export const retirer: ActionsDesEspaces["retirer"] = (id) => etatDesEspaces().retirer(id);
export const afficher: ActionsDesEspaces["afficher"] = (id) => etatDesEspaces().afficher(id);
export const noterEtat: ActionsDesEspaces["noterEtat"] = (id, etat) => etatDesEspaces().noterEtat(id, etat);
export const noterInvitation: ActionsDesEspaces["noterInvitation"] = (id, invitation) =>
  etatDesEspaces().noterInvitation(id, invitation);
export const relier: ActionsDesEspaces["relier"] = (reponse) => etatDesEspaces().relier(reponse);
export const noterAdministrateur: ActionsDesEspaces["noterAdministrateur"] = (appareil) =>
  etatDesEspaces().noterAdministrateur(appareil);
export const delier: ActionsDesEspaces["delier"] = (id) => etatDesEspaces().delier(id);

/** Puts the store back as it is when the application starts (tests). */
export function reinitialiserLesEspaces(): void {
  queue = Promise.resolve();
  chargement = null;
  avantDEtrePret = null;
  useAbonnementsStore.setState(ETAT_INITIAL);
}
