import type { Interlocuteur } from "@/assistant/understanding/interlocuteur";
import type { ModeleDEssai } from "@/assistant/understanding/politique";
import type { ReponseDuSite, RequeteDeLAssistant } from "@/assistant/understanding/reponsesDuSite";
import type { DemandeDIntention, ReponseDIntention, RouteDeLAssistant } from "@/assistant/conversation/site";
import type { ChangementsDeLEntree, EntreeDuJournal } from "@/assistant/conversation/essai";
import type { Abonnement } from "@/core/vocabulaire";
import type { EmploiDuTemps } from "@/timetables/modele";

/** How the French dictation's installation ended (a failure rejects). */
export type IssueDeLInstallation = "fenetre" | "installee" | "prevue";

/**
 * Everything the conversation needs from outside: the subscription, the timetable copy, the clocks,
 * the site, the test journal, the voice. The screen gives the real ones; tests give fakes.
 */
export interface ServicesDeLaConversation {
  abonnement: Abonnement;
  interlocuteur: Interlocuteur;
  /** The copy's timetable as it stands now; null without a copy. */
  emploi(): EmploiDuTemps | null;
  /** Milliseconds since 1970. */
  maintenant(): number;
  /** A monotonic clock in milliseconds, for durations. */
  chrono(): number;
  varianteDEssai: boolean;
  /** The test store's model (read only in the test build). */
  modele(): ModeleDEssai;
  demanderALAssistant(
    requete: RequeteDeLAssistant,
    signal: AbortSignal,
    surLaRoute: (route: RouteDeLAssistant) => void,
  ): Promise<ReponseDuSite>;
  demanderLIntention(demande: DemandeDIntention, signal: AbortSignal): Promise<ReponseDIntention>;
  ajouterAuJournal(entree: EntreeDuJournal): void;
  mettreAJourLeJournal(id: string, changements: ChangementsDeLEntree): void;
  reglageDeLaVoix(): { pret: boolean; lireAVoixHaute: boolean };
  lireAVoixHaute(texte: string, rappels: { debut: () => void; fin: () => void }): void;
  couperLaVoix(): void;
  installerLaDicteeFrancaise(): Promise<IssueDeLInstallation>;
}
