import { lireCle } from "@/core/espaces";
import { adresseDe, Routes } from "@/core/site";
import { MessagesHubDiscussions, type MessageHubDiscussions } from "@/core/vocabulaire";

import { ClientDifere, construireLeClient, EtatsDuClient, type ClientDuHub } from "./clientSignalR";

export type { ClientDuHub } from "./clientSignalR";

/** The state of one space's hub connection, as the registry announces it. */
export type EtatDeConnexion = "deconnectee" | "connexion" | "connectee";

/** The six messages that the site pushes to the phone. */
export const MESSAGES_DU_SITE = [
  MessagesHubDiscussions.MessageRecu,
  MessagesHubDiscussions.MessageDistribue,
  MessagesHubDiscussions.MessageLu,
  MessagesHubDiscussions.DemandeChangee,
  MessagesHubDiscussions.DemandesEnAttente,
  MessagesHubDiscussions.DiscussionChangee,
] as const;
export type MessageDuSite = (typeof MESSAGES_DU_SITE)[number];

export type Diffuser = (nom: MessageDuSite, charge: unknown, espaceId: string) => void;
export type Annoncer = (espaceId: string, etat: EtatDeConnexion) => void;

/** Builds the hub client of a space from the hub's address and its access-token reader. */
export type FabriqueDeClient = (
  adresse: string,
  jeton: () => Promise<string>,
  espaceId: string,
) => ClientDuHub;

/** The hub's address, absolute: the client rewrites http(s) to ws(s) itself. Null when unusable. */
export function adresseDuHub(): string | null {
  const adresse = adresseDe(Routes.HubDiscussions);
  return /^https?:\/\/[^/]/i.test(adresse) ? adresse : null;
}

/** The space's key, or null: a failure of the secure store counts as no key and removes nothing. */
export async function cleDuHub(espaceId: string): Promise<string | null> {
  try {
    return await lireCle(espaceId);
  } catch {
    return null;
  }
}

/** The real client, its library loaded at the first start (see `ClientDifere`). */
export const clientSignalR: FabriqueDeClient = (adresse, jeton) =>
  new ClientDifere(() => construireLeClient(adresse, jeton));

/** The hub connection of one live space. Built by the registry only. */
export class ConnexionDeLEspace {
  readonly espaceId: string;
  etat: EtatDeConnexion = "deconnectee";
  fermee = false;
  ouvertureEnCours = false;
  private readonly client: ClientDuHub | null;

  constructor(
    espaceId: string,
    private readonly diffuser: Diffuser,
    private readonly annoncer: Annoncer,
    fabrique: FabriqueDeClient = clientSignalR,
  ) {
    this.espaceId = espaceId;
    const adresse = adresseDuHub();
    // Without a usable address the connection stays disconnected: nothing to start.
    this.client = adresse ? fabrique(adresse, async () => (await cleDuHub(espaceId)) ?? "", espaceId) : null;
    if (!this.client) return;
    for (const nom of MESSAGES_DU_SITE) {
      this.client.on(nom, (charge: unknown) => this.diffuser(nom, charge, espaceId));
    }
    this.client.onreconnecting(() => this.noter("connexion"));
    this.client.onreconnected(() => this.noter("connectee"));
    this.client.onclose(() => this.noter("deconnectee"));
  }

  /** Records a state and announces it when it changed; once closed, only "deconnectee" counts. */
  noter(etat: EtatDeConnexion): void {
    if (this.fermee && etat !== "deconnectee") return;
    if (etat === this.etat) return;
    this.etat = etat;
    this.annoncer(this.espaceId, etat);
  }

  /** Starts the connection unless closed, already starting, or not disconnected. */
  ouvrir(): void {
    if (!this.client || this.fermee || this.ouvertureEnCours) return;
    if (this.client.state !== EtatsDuClient.Disconnected) return;
    this.ouvertureEnCours = true;
    void this.demarrer().finally(() => {
      this.ouvertureEnCours = false;
    });
  }

  /** Never fails: a missing key starts nothing; a failed start is noted as disconnected. */
  async demarrer(): Promise<void> {
    const client = this.client;
    if (!client) return;
    const cle = await cleDuHub(this.espaceId);
    if (!cle || this.fermee) return;
    // The key was read while the connection may have been moving; check again before starting.
    if (client.state !== EtatsDuClient.Disconnected) return;
    this.noter("connexion");
    try {
      await client.start();
      this.noter("connectee");
    } catch {
      this.noter("deconnectee");
    }
  }

  /** Closes for good; late events of the client change nothing. */
  fermer(): void {
    this.fermee = true;
    this.noter("deconnectee");
    this.client?.stop().catch(() => undefined);
  }

  /** Invokes a hub method; no at once unless connected, else whether the invocation completed. */
  async appeler(nom: MessageHubDiscussions, ...args: unknown[]): Promise<boolean> {
    if (!this.client || this.client.state !== EtatsDuClient.Connected) return false;
    try {
      await this.client.invoke(nom, ...args);
      return true;
    } catch {
      return false;
    }
  }
}
