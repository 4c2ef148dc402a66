import type { HubConnection } from "@microsoft/signalr";

import { DELAI_D_UN_APPEL, DELAIS_DE_REPRISE } from "@/core/temps";

import { chargerSignalR } from "./chargerSignalR";

/**
 * The states of a hub client, with the values of the library's own `HubConnectionState`, so that
 * reading them does not load the library.
 */
export const EtatsDuClient = {
  Disconnected: "Disconnected",
  Connecting: "Connecting",
  Connected: "Connected",
  Disconnecting: "Disconnecting",
  Reconnecting: "Reconnecting",
} as const;

/** What a space's connection uses of the hub client; the tests give a fake one. */
export type ClientDuHub = Pick<
  HubConnection,
  "start" | "stop" | "invoke" | "on" | "onreconnecting" | "onreconnected" | "onclose"
> & { readonly state: string };

type Branchement = (client: HubConnection) => void;

/**
 * The real client: WebSockets, else long polling; no cookies; the calls' time-out on its web
 * requests; the application's reconnection delays; its own logging off, so that neither the
 * address (which carries the key as `access_token` in a browser) nor anything else is written.
 */
export async function construireLeClient(
  adresse: string,
  jeton: () => Promise<string>,
): Promise<HubConnection> {
  const { HttpTransportType, HubConnectionBuilder, LogLevel } = await chargerSignalR();
  return new HubConnectionBuilder()
    .withUrl(adresse, {
      accessTokenFactory: jeton,
      transport: HttpTransportType.WebSockets | HttpTransportType.LongPolling,
      withCredentials: false,
      timeout: DELAI_D_UN_APPEL,
      logger: LogLevel.None,
    })
    .withAutomaticReconnect([...DELAIS_DE_REPRISE])
    .configureLogging(LogLevel.None)
    .build();
}

/**
 * A hub client whose library is loaded at its first start, not with the first screen: until then
 * it is disconnected, and the handlers given to it are kept and handed to the real client, in their
 * order, before that one starts.
 */
export class ClientDifere implements ClientDuHub {
  private reel: HubConnection | null = null;
  private construction: Promise<HubConnection> | null = null;
  private readonly branchements: Branchement[] = [];

  constructor(private readonly construire: () => Promise<HubConnection>) {}

  get state(): string {
    return this.reel?.state ?? EtatsDuClient.Disconnected;
  }

  private brancher(branchement: Branchement): void {
    if (this.reel) branchement(this.reel);
    else this.branchements.push(branchement);
  }

  private client(): Promise<HubConnection> {
    this.construction ??= this.construire().then(
      (client) => {
        this.reel = client;
        for (const branchement of this.branchements.splice(0)) branchement(client);
        return client;
      },
      (erreur: unknown) => {
        // A library that could not be loaded is asked for again at the next start.
        this.construction = null;
        throw erreur;
      },
    );
    return this.construction;
  }

  on: ClientDuHub["on"] = (nom: string, gestionnaire: (...args: unknown[]) => unknown) =>
    this.brancher((client) => client.on(nom, gestionnaire));
  onreconnecting: ClientDuHub["onreconnecting"] = (rappel) =>
    this.brancher((client) => client.onreconnecting(rappel));
  onreconnected: ClientDuHub["onreconnected"] = (rappel) =>
    this.brancher((client) => client.onreconnected(rappel));
  onclose: ClientDuHub["onclose"] = (rappel) => this.brancher((client) => client.onclose(rappel));

  start = async (): Promise<void> => (await this.client()).start();

  /** Stops the real client; one that was never asked for has nothing to stop. */
  stop = async (): Promise<void> => {
    if (this.construction) await (await this.client()).stop();
  };

  invoke: ClientDuHub["invoke"] = (nom, ...args) =>
    this.reel ? this.reel.invoke(nom, ...args) : Promise.reject(new Error("Hub non connecté"));
}
