import { pourLeJournal } from "@/assistant/conversation/essai";
import type { Formes } from "@/assistant/understanding/phrases/formes";
import { selon, type IssueDuServeur } from "@/assistant/understanding/politique";
import type { Memoire } from "@/assistant/understanding/reponsesDuSite";
import { fr } from "@/core/fr";
import { aUnCalendrier, calendrierDe, instantALEcole, instantDuTelephone } from "@/timetables/modele";
import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import type { ServicesDeLaConversation } from "./services";
import {
  ETAT_INITIAL,
  type EtatDeLaConversation,
  type GenreDeReponse,
  type NoteEnAttente,
  type PrecisionEnAttente,
  type ReponseAffichee,
} from "./types";

const { voix } = fr;

/**
 * The state of one voice conversation and the operations every step shares: showing an answer,
 * clearing the sheet, what follows an answer coming on screen (read aloud once, memory and journal
 * completed), the press of the microphone and the end of the conversation. Free of React: the sheet
 * follows it through `abonner` and `etat`.
 */
export class NoyauDeLaConversation {
  etat: EtatDeLaConversation = ETAT_INITIAL;

  // Working values: changing them redraws nothing.
  numero = 0;
  depart = 0;
  instantDeLaPhrase = 0;
  /** Given to every call to the site; cancelled when the conversation goes away. */
  annulation = new AbortController();
  monte = false;
  installationEnCours = false;
  dernierEssaiRelu = 0;
  derniereCleLue: string | null = null;
  memoire: Memoire | null = null;
  noteEnAttente: NoteEnAttente | null = null;
  introduction: Formes | null = null;
  precisionGardee: PrecisionEnAttente | null = null;

  private readonly abonnes = new Set<() => void>();

  constructor(readonly services: ServicesDeLaConversation) {}

  abonner = (abonne: () => void): (() => void) => {
    this.abonnes.add(abonne);
    return () => this.abonnes.delete(abonne);
  };

  lireLEtat = (): EtatDeLaConversation => this.etat;

  changer(changements: Partial<EtatDeLaConversation>): void {
    this.etat = { ...this.etat, ...changements };
    for (const abonne of this.abonnes) abonne();
  }

  monter(): void {
    if (this.annulation.signal.aborted) this.annulation = new AbortController();
    this.monte = true;
  }

  /** Every call under way is abandoned and the voice cut; nothing changes afterwards. */
  demonter(): void {
    this.monte = false;
    this.annulation.abort();
    this.services.couperLaVoix();
  }

  numeroSuivant(): number {
    this.numero += 1;
    return this.numero;
  }

  instantDeLEcole(emploi: EmploiDuTemps, t: number = this.services.maintenant()): Instant {
    return aUnCalendrier(emploi) ? instantALEcole(calendrierDe(emploi)?.fuseau, t) : instantDuTelephone(t);
  }

  /** Shows an answer, after the introduction of a written answer when one waits. */
  repondre(texte: string, genre: GenreDeReponse = "reponse", lecture?: string): void {
    const introduction = this.introduction;
    this.introduction = null;
    const cle = String(this.numeroSuivant());
    const reponse: ReponseAffichee = introduction
      ? {
          cle,
          texte: `${introduction.affichage} ${texte}`,
          lecture: `${introduction.lecture} ${lecture ?? texte}`,
          genre,
        }
      : { cle, texte, genre, ...(lecture !== undefined ? { lecture } : {}) };
    this.changer({ reponse });
  }

  effacer(): void {
    this.changer({
      reponse: null,
      precisionEnAttente: null,
      demandeEnAttente: null,
      absenceEnAttente: null,
    });
  }

  messageDuServeur(issue: IssueDuServeur): string {
    const { interlocuteur } = this.services;
    switch (issue) {
      case "non_configure":
        return voix.serveur.nonConfigure;
      case "non_publie":
        return fr.erreurs.nonPublie;
      case "absent":
        return voix.serveur.absent;
      case "reseau":
        return selon(interlocuteur, voix.serveur.reseau, voix.tu.serveur.reseau);
      case "echec":
        return selon(interlocuteur, voix.serveur.echec, voix.tu.serveur.echec);
    }
  }

  /**
   * What follows an answer coming on screen, once per answer: it is read aloud when the settings
   * allow (an answer shown while reading was off is never read later), and it completes the note
   * of its turn (memory and journal).
   */
  surLaReponseAffichee(reponse: ReponseAffichee | null): void {
    if (!this.monte || !reponse?.cle) return;
    const parole = reponse.lecture ?? reponse.texte;
    if (parole && reponse.cle !== this.derniereCleLue) {
      this.derniereCleLue = reponse.cle;
      const reglage = this.services.reglageDeLaVoix();
      if (reglage.pret && reglage.lireAVoixHaute) {
        this.services.lireAVoixHaute(parole, {
          debut: () => {
            if (this.monte) this.changer({ lectureEnCours: true });
          },
          fin: () => {
            if (this.monte) this.changer({ lectureEnCours: false });
          },
        });
      }
    }
    const note = this.noteEnAttente;
    if (!reponse.texte || !note) return;
    this.noteEnAttente = null;
    const memoire = note.memoire;
    // An exchange of kind "autre" without the site's settlement gives the next phrase nothing.
    if (memoire && (memoire.assistant || memoire.intention.intention !== "autre")) {
      this.memoire = { ...memoire, reponse: reponse.texte };
    }
    if (note.journalId !== null) {
      this.services.mettreAJourLeJournal(note.journalId, {
        reponse: pourLeJournal(reponse.texte),
        durees: { total: this.services.maintenant() - note.depart },
      });
    }
  }

  /**
   * A press of the microphone (the sheet is opened and the dictation started by the screen): a
   * clarification with choices stays on screen so that a choice can be said; one without is set
   * aside for the next phrase; anything else is cleared; the voice is cut.
   */
  appuyer(): void {
    this.installationEnCours = false;
    const enAttente = this.etat.precisionEnAttente;
    const avecDesChoix = !!enAttente && enAttente.precision.choix.length > 0;
    if (enAttente) this.precisionGardee = avecDesChoix ? null : enAttente;
    this.changer(
      avecDesChoix
        ? { messageDInstallation: null }
        : {
            messageDInstallation: null,
            phraseDite: null,
            reponse: null,
            precisionEnAttente: null,
            demandeEnAttente: null,
            absenceEnAttente: null,
          },
    );
    this.services.couperLaVoix();
  }

  /** Asks the phone to install French dictation and says how it went. */
  async installer(): Promise<void> {
    this.installationEnCours = true;
    this.changer({ messageDInstallation: null });
    const { interlocuteur } = this.services;
    const { dictee } = voix;
    const tu = voix.tu.dictee;
    let message: string;
    try {
      const issue = await this.services.installerLaDicteeFrancaise();
      message =
        issue === "fenetre"
          ? selon(interlocuteur, dictee.installationOuverte, tu.installationOuverte)
          : issue === "installee"
            ? selon(interlocuteur, dictee.installee, tu.installee)
            : selon(interlocuteur, dictee.installationPrevue, tu.installationPrevue);
    } catch {
      // A refused or cancelled download promises nothing.
      message = dictee.installationImpossible;
    }
    if (this.monte) this.changer({ messageDInstallation: message });
  }

  /** Whether the pending request's possibilities are to be read again for a new attempt. */
  essaiARelire(): number | null {
    const essai = this.etat.demandeEnAttente?.essai ?? 0;
    if (essai === 0 || essai === this.dernierEssaiRelu) return null;
    this.dernierEssaiRelu = essai;
    return essai;
  }

  possibilitesLuesPour(essai: number, debutDeLaLecture: number): void {
    if (!this.monte) return;
    const t = this.services.maintenant();
    this.changer({ possibilitesLues: { essai, duree: t - debutDeLaLecture, total: t - this.depart } });
  }
}
