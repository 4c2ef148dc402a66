import { useAbonnementsStore, type EtatDesEspaces } from "@/core/espaces";
import {
  EtatsTelephone,
  GenreSuivi,
  MessagesHubDiscussions,
  type MessageHubDiscussions,
} from "@/core/vocabulaire";

import {
  clientSignalR,
  ConnexionDeLEspace,
  MESSAGES_DU_SITE,
  type EtatDeConnexion,
  type FabriqueDeClient,
  type MessageDuSite,
} from "./connexion";

export type RecepteurDuSite = (charge: unknown, espaceId: string) => void;
export type RecepteurDEtat = (espaceId: string, etat: EtatDeConnexion) => void;

/**
 * The live spaces: the followed timetables in list order, but a teacher's whose phone is not
 * "confirme" (a missing state counts as not confirmed), then every linked staff account.
 */
export function espacesEnDirect(etat: Pick<EtatDesEspaces, "abonnements" | "administrateurs">): string[] {
  return [
    ...etat.abonnements
      .filter((a) => a.genre !== GenreSuivi.Enseignant || a.etat === EtatsTelephone.Confirme)
      .map((a) => a.id),
    ...etat.administrateurs.map((a) => a.id),
  ];
}

function memesIdentifiants(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

// Each listener runs on its own: one that fails must not keep the others from hearing.
function diffuserA<A extends unknown[]>(recepteurs: Set<(...args: A) => void>, ...args: A): void {
  for (const recepteur of [...recepteurs]) {
    try {
      recepteur(...args);
    } catch {
      // A failing listener is ignored.
    }
  }
}

/** The one registry of hub connections, one per live space, kept in step with the spaces store. */
export class ConnexionsEnDirect {
  readonly connexions = new Map<string, ConnexionDeLEspace>();
  private readonly recepteurs = new Map<MessageDuSite, Set<RecepteurDuSite>>(
    MESSAGES_DU_SITE.map((nom) => [nom, new Set<RecepteurDuSite>()]),
  );
  private readonly recepteursDEtat = new Set<RecepteurDEtat>();
  private finDuSuivi: (() => void) | null = null;

  constructor(private readonly fabrique: FabriqueDeClient = clientSignalR) {}

  /** Follows the spaces store (once) and gives the function that stops. */
  demarrer(): () => void {
    if (!this.finDuSuivi) {
      let derniers: string[] = [];
      const suivre = (etat: EtatDesEspaces) => {
        const identifiants = espacesEnDirect(etat);
        // Most store changes (the active space, a copy's state) leave the live spaces alone.
        if (memesIdentifiants(identifiants, derniers)) return;
        derniers = identifiants;
        this.synchroniser(identifiants);
      };
      this.finDuSuivi = useAbonnementsStore.subscribe(suivre);
      suivre(useAbonnementsStore.getState());
    }
    return () => this.arreter();
  }

  arreter(): void {
    this.finDuSuivi?.();
    this.finDuSuivi = null;
    this.synchroniser([]);
  }

  /** Opens every connection that is closed; those connected, starting or reconnecting stay. */
  reprendre(): void {
    for (const connexion of this.connexions.values()) connexion.ouvrir();
  }

  synchroniser(identifiants: readonly string[]): void {
    const voulus = new Set(identifiants);
    for (const [id, connexion] of [...this.connexions]) {
      if (voulus.has(id)) continue;
      this.connexions.delete(id);
      connexion.fermer();
    }
    for (const id of identifiants) {
      if (this.connexions.has(id)) continue;
      const connexion = new ConnexionDeLEspace(
        id,
        (nom, charge, espaceId) => this.diffuser(nom, charge, espaceId),
        (espaceId, etat) => diffuserA(this.recepteursDEtat, espaceId, etat),
        this.fabrique,
      );
      this.connexions.set(id, connexion);
      connexion.ouvrir();
    }
  }

  private diffuser(nom: MessageDuSite, charge: unknown, espaceId: string): void {
    const recepteurs = this.recepteurs.get(nom);
    if (recepteurs) diffuserA(recepteurs, charge, espaceId);
  }

  ecouter(nom: MessageDuSite, recepteur: RecepteurDuSite): () => void {
    const recepteurs = this.recepteurs.get(nom);
    if (!recepteurs) return () => undefined;
    recepteurs.add(recepteur);
    return () => recepteurs.delete(recepteur);
  }

  ecouterLEtat(recepteur: RecepteurDEtat): () => void {
    this.recepteursDEtat.add(recepteur);
    return () => this.recepteursDEtat.delete(recepteur);
  }

  /** The state of a space's connection, "deconnectee" without one. */
  etatDe(espaceId: string): EtatDeConnexion {
    return this.connexions.get(espaceId)?.etat ?? "deconnectee";
  }

  appeler(espaceId: string, nom: MessageHubDiscussions, ...args: unknown[]): Promise<boolean> {
    const connexion = this.connexions.get(espaceId);
    return connexion ? connexion.appeler(nom, ...args) : Promise.resolve(false);
  }

  rejoindreLaDiscussion(espaceId: string, discussionId: string): Promise<boolean> {
    return this.appeler(espaceId, MessagesHubDiscussions.RejoindreDiscussion, discussionId);
  }

  accuserReception(espaceId: string, discussionId: string, messageId: string): Promise<boolean> {
    return this.appeler(espaceId, MessagesHubDiscussions.AccuserReception, discussionId, messageId);
  }
}

export const connexionsEnDirect = new ConnexionsEnDirect();
