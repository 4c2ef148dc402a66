import type { EvenementsDeLaReconnaissance, Reconnaissance } from "./plateforme";
import {
  estUneLangueFrancaise,
  estUnSilence,
  joindreLesMorceaux,
  modeDeDepart,
  NIVEAU_D_ANDROID_13,
  niveauDuMicro,
  passerEnLigne,
  problemeDeLErreur,
  suiteDeLEcoute,
  type ModeDeDictee,
  type ObstacleSurLeTelephone,
  type ProblemeDeDictee,
} from "./regles";

/** What the screen shows of the dictation. */
export interface EtatDeLaDictee {
  /** From the press, through the checks, until the hand-over or the failure. */
  ecoute: boolean;
  /** The live transcript, emptied at each press. */
  texte: string;
  /** Emptied at each press. */
  probleme: ProblemeDeDictee | null;
  /** The mode of the last pass started; null before the first one. */
  mode: ModeDeDictee | null;
}

export const ETAT_DE_DEPART: EtatDeLaDictee = { ecoute: false, texte: "", probleme: null, mode: null };

/** The conversation's side of the dictation; read again at each use, so the latest ones are called. */
export interface RappelsDeLaDictee {
  surLaPhrase(phrase: string, relache: number, mode: ModeDeDictee): void;
  enLigneAdmis: boolean;
  surLeNiveau(niveau: number): void;
}

/** One press of the microphone, from the press to the hand-over or the failure. */
interface SessionDeDictee {
  morceaux: string[];
  finale: string;
  /** The last partial transcript of the pass: a stop may drop the final result, never these words. */
  partielle: string;
  enEcoute: boolean;
  mode: ModeDeDictee;
  relache: number | null;
}

/** What stops recognition on the phone: checked from Android 13 only; a list that fails counts as none. */
export async function obstacleSurLeTelephone(plateforme: Reconnaissance): Promise<ObstacleSurLeTelephone> {
  const niveau = plateforme.niveauDAndroid();
  if (niveau === null || niveau < NIVEAU_D_ANDROID_13) return null;
  if (!plateforme.reconnaitSurLeTelephone()) return "indisponible";
  let langues: readonly string[];
  try {
    langues = await plateforme.languesInstallees();
  } catch {
    return null;
  }
  return Array.isArray(langues) && langues.some(estUneLangueFrancaise) ? null : "sans_modele";
}

/**
 * The dictation of one conversation: at most one session at a time, the online choice kept for
 * the dictation's life. The session object is the guard: after each wait, and for every event of
 * the recognition, only the current session's running pass is acted on, so late events of a
 * cancelled or failed pass change nothing.
 */
export function creerDictee(
  plateforme: Reconnaissance,
  rappelsDeDepart: () => RappelsDeLaDictee,
  maintenant: () => number = Date.now,
) {
  let rappels = rappelsDeDepart;
  let etat: EtatDeLaDictee = ETAT_DE_DEPART;
  const abonnes = new Set<() => void>();
  let session: SessionDeDictee | null = null;
  let enLigneChoisi = false;

  function changer(changes: Partial<EtatDeLaDictee>): void {
    etat = { ...etat, ...changes };
    abonnes.forEach((abonne) => abonne());
  }

  function terminer(s: SessionDeDictee, probleme: ProblemeDeDictee | null): void {
    if (session !== s) return;
    s.enEcoute = false;
    session = null;
    changer({ ecoute: false, probleme });
  }

  function demarrerLaPasse(s: SessionDeDictee): void {
    s.finale = "";
    s.partielle = "";
    s.enEcoute = true;
    changer({ mode: s.mode });
    plateforme.demarrer({ surLeTelephone: s.mode === "telephone" });
  }

  const passeEnCours = (): SessionDeDictee | null => (session?.enEcoute ? session : null);

  const evenements: EvenementsDeLaReconnaissance = {
    resultat(transcription, finale) {
      const s = passeEnCours();
      if (!s) return;
      const texte = typeof transcription === "string" ? transcription : "";
      if (finale) s.finale = texte;
      else s.partielle = texte;
      changer({ texte: joindreLesMorceaux([...s.morceaux, texte]) });
    },
    volume(valeur) {
      if (passeEnCours()) rappels().surLeNiveau(niveauDuMicro(valeur));
    },
    erreur(code) {
      const s = passeEnCours();
      if (!s || estUnSilence(code)) return;
      if (passerEnLigne(code, s.mode, rappels().enLigneAdmis)) {
        // The pass is left to end; the next one, if the button is still held, is online.
        s.mode = "en_ligne";
        enLigneChoisi = true;
        return;
      }
      terminer(s, problemeDeLErreur(code));
    },
    fin() {
      const s = passeEnCours();
      if (!s) return;
      s.enEcoute = false;
      const entendu = s.finale.trim() !== "" ? s.finale : s.partielle;
      if (entendu.trim() !== "") s.morceaux.push(entendu);
      const suite = suiteDeLEcoute(s.relache === null, s.morceaux);
      if (suite.genre === "relancer") {
        try {
          demarrerLaPasse(s);
        } catch {
          terminer(s, "interrompue");
        }
      } else if (suite.genre === "rien_entendu") {
        terminer(s, "rien_entendu");
      } else {
        const relache = s.relache ?? maintenant();
        terminer(s, null);
        rappels().surLaPhrase(suite.phrase, relache, s.mode);
      }
    },
  };
  let desabonner: (() => void) | null = plateforme.ecouter(evenements);

  async function verifierEtEcouter(s: SessionDeDictee): Promise<void> {
    const permission = await plateforme.demanderLeMicro();
    if (session !== s) return;
    if (!permission.accorde) {
      terminer(s, permission.peutRedemander ? "micro_a_redemander" : "micro_refuse");
      return;
    }
    if (!plateforme.estDisponible()) {
      terminer(s, "indisponible");
      return;
    }
    if (s.mode === "telephone") {
      const obstacle = await obstacleSurLeTelephone(plateforme);
      if (session !== s) return;
      const mode = modeDeDepart(obstacle, rappels().enLigneAdmis);
      if (mode === null) {
        terminer(s, obstacle);
        return;
      }
      if (mode === "en_ligne") enLigneChoisi = true;
      s.mode = mode;
    }
    if (s.relache !== null) {
      terminer(s, "rien_entendu");
      return;
    }
    demarrerLaPasse(s);
  }

  return {
    etat: (): EtatDeLaDictee => etat,
    abonner(abonne: () => void): () => void {
      abonnes.add(abonne);
      return () => abonnes.delete(abonne);
    },
    /** The button is pressed: starts a session unless one exists. */
    appuyer(): void {
      if (session || !desabonner) return;
      const s: SessionDeDictee = {
        morceaux: [],
        finale: "",
        partielle: "",
        enEcoute: false,
        mode: enLigneChoisi ? "en_ligne" : "telephone",
        relache: null,
      };
      session = s;
      changer({ ecoute: true, texte: "", probleme: null });
      verifierEtEcouter(s).catch(() => terminer(s, "interrompue"));
    },
    /** The button is released: only the first release of a session counts. */
    relacher(): void {
      const s = session;
      if (!s || s.relache !== null) return;
      s.relache = maintenant();
      if (!s.enEcoute) return;
      try {
        plateforme.arreter();
      } catch {
        terminer(s, "interrompue");
      }
    },
    /** Between a press and the start of listening: the permission question and the checks. */
    enVerification: (): boolean => session !== null && !session.enEcoute,
    /** The conversation's latest callbacks, called from now on. */
    brancher(courants: RappelsDeLaDictee): void {
      rappels = () => courants;
    },
    /** Listens again after `fermer` (a component shown again keeps its dictation and its online choice). */
    ouvrir(): void {
      desabonner ??= plateforme.ecouter(evenements);
    },
    /** The conversation goes away: the session is dropped silently and a running pass cancelled. */
    fermer(): void {
      if (!desabonner) return;
      const s = session;
      session = null;
      desabonner();
      desabonner = null;
      if (s?.enEcoute) {
        try {
          plateforme.annuler();
        } catch {
          // Nothing is shown any more: a cancel that fails leaves nothing to tell.
        }
      }
    },
  };
}

export type Dictee = ReturnType<typeof creerDictee>;
