/*
 * Runs the deferred hub client against a recording double of the library's connection. Each call
 * on the double goes into one shared list, so the tests can compare the order of handler
 * registration and start. The builder passed to the client is a mock, which shows when the library
 * is asked for and how often.
 */
import { HubConnectionState, type HubConnection } from "@microsoft/signalr";

import { ClientDifere, EtatsDuClient } from "./clientSignalR";

/** A library client that records what it is given. */
function clientReel() {
  const appels: string[] = [];
  const client = {
    state: HubConnectionState.Disconnected,
    on: jest.fn((nom: string) => appels.push(`on:${nom}`)),
    onreconnecting: jest.fn(() => appels.push("onreconnecting")),
    onreconnected: jest.fn(() => appels.push("onreconnected")),
    onclose: jest.fn(() => appels.push("onclose")),
    start: jest.fn(async () => {
      appels.push("start");
      client.state = HubConnectionState.Connected;
    }),
    stop: jest.fn(async () => {
      appels.push("stop");
    }),
    invoke: jest.fn(async () => "fait"),
  };
  return { client, appels, reel: client as unknown as HubConnection };
}

describe("ClientDifere", () => {
  test("ne charge la bibliothèque qu’au premier démarrage, après lui avoir remis ses gestionnaires dans l’ordre", async () => {
    const { client, appels, reel } = clientReel();
    const construire = jest.fn(async () => reel);
    const differe = new ClientDifere(construire);
    differe.on("MessageRecu", () => undefined);
    differe.onreconnecting(() => undefined);
    differe.onclose(() => undefined);
    // Registering handlers, reading the state and a refused invocation must all leave the builder
    // uncalled; only a start triggers it.
    expect(construire).not.toHaveBeenCalled();
    expect(differe.state).toBe(EtatsDuClient.Disconnected);
    await expect(differe.invoke("RejoindreDiscussion", "d1")).rejects.toThrow();

    await differe.start();
    expect(construire).toHaveBeenCalledTimes(1);
    expect(appels).toEqual(["on:MessageRecu", "onreconnecting", "onclose", "start"]);
    expect(differe.state).toBe(HubConnectionState.Connected);
    // The real client exists by now, so this handler goes straight to it instead of waiting in the
    // queue.
    differe.onreconnected(() => undefined);
    expect(client.onreconnected).toHaveBeenCalledTimes(1);
    await expect(differe.invoke("RejoindreDiscussion", "d1")).resolves.toBe("fait");
    await differe.stop();
    expect(appels.at(-1)).toBe("stop");
  });

  test("un arrêt sans démarrage ne charge rien ; une bibliothèque introuvable se redemande au démarrage suivant", async () => {
    const { reel, appels } = clientReel();
    // The first build fails and later ones succeed. The failed promise must not be kept, or the
    // second start would get "réseau" again.
    const construire = jest
      .fn<Promise<HubConnection>, []>()
      .mockRejectedValueOnce(new Error("réseau"))
      .mockResolvedValue(reel);
    const differe = new ClientDifere(construire);
    await differe.stop();
    expect(construire).not.toHaveBeenCalled();

    await expect(differe.start()).rejects.toThrow("réseau");
    expect(differe.state).toBe(EtatsDuClient.Disconnected);
    await differe.start();
    expect(construire).toHaveBeenCalledTimes(2);
    // No handler was registered, so the successful start is the only call recorded.
    expect(appels).toEqual(["start"]);
  });
});
