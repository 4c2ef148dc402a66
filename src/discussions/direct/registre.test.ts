/*
 * Drives the registry of hub connections with a fake client per space, over the app's real spaces
 * store and an in-memory phone. A change in the store reaches the registry, which opens or closes
 * connections; their states come back through a listener into the shared list of states. Starts
 * stay pending until a test settles them, and transport events are fired by hand, so each
 * intermediate state can be observed. Reading a key is asynchronous, so a test has to let pending
 * work run before it looks for a start. The last test builds the library's own client and checks
 * its options.
 */
import { HttpTransportType, HubConnectionBuilder, HubConnectionState } from "@microsoft/signalr";

import { delier, estSurLeTelephone, noterEtat, retirer } from "@/core/espaces";
import { coffre, surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import { DELAI_D_UN_APPEL, DELAIS_DE_REPRISE } from "@/core/temps";
import type { Abonnement, Administrateur } from "@/core/vocabulaire";

import { construireLeClient } from "./clientSignalR";
import { type ClientDuHub, type EtatDeConnexion } from "./connexion";
import { ConnexionsEnDirect, espacesEnDirect } from "./registre";

// Jest hoists this call above the imports, so the factory loads the in-memory files itself rather
// than using an imported name.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

/** A hub client whose starts the test settles, with the client's events fired by hand. */
class ClientFactice {
  state = HubConnectionState.Disconnected;
  gestionnaires = new Map<string, (charge: unknown) => void>();
  evenements: { reprise?: () => void; repris?: () => void; fermeture?: () => void } = {};
  /**
   * One entry per call to start, in order: index 0 settles the first start, index 1 a start after
   * a resumption.
   */
  demarrages: { reussir: () => void; echouer: () => void }[] = [];
  invocations: unknown[][] = [];
  invocationEchoue = false;
  jetons: () => Promise<string>;

  constructor(jeton: () => Promise<string>) {
    this.jetons = jeton;
  }

  /**
   * The state moves to Connecting at once while the promise stays open, so a test can act in the
   * middle of a start.
   */
  start = jest.fn(
    () =>
      new Promise<void>((resoudre, rejeter) => {
        this.state = HubConnectionState.Connecting;
        this.demarrages.push({
          reussir: () => {
            this.state = HubConnectionState.Connected;
            resoudre();
          },
          // The state returns to Disconnected before the rejection; otherwise the connection would
          // refuse to start again at the next resumption.
          echouer: () => {
            this.state = HubConnectionState.Disconnected;
            rejeter(new Error("refus"));
          },
        });
      }),
  );
  /**
   * It fires no close event, so a "deconnectee" seen after a stop comes from the connection
   * itself.
   */
  stop = jest.fn(async () => {
    this.state = HubConnectionState.Disconnected;
  });
  /**
   * Arguments are recorded before the failure is raised, so a failed invocation still appears in
   * the list.
   */
  invoke = jest.fn(async (...args: unknown[]) => {
    this.invocations.push(args);
    if (this.invocationEchoue) throw new Error("échec");
  });
  on = (nom: string, gestionnaire: (charge: unknown) => void) =>
    void this.gestionnaires.set(nom, gestionnaire);
  onreconnecting = (f: () => void) => void (this.evenements.reprise = f);
  onreconnected = (f: () => void) => void (this.evenements.repris = f);
  onclose = (f: () => void) => void (this.evenements.fermeture = f);

  /** The transport drops: the client tries to reconnect. */
  chute() {
    // The state changes before the handler runs, so a handler that reads it sees the new value.
    this.state = HubConnectionState.Reconnecting;
    this.evenements.reprise?.();
  }
  reprise() {
    this.state = HubConnectionState.Connected;
    this.evenements.repris?.();
  }
  abandon() {
    this.state = HubConnectionState.Disconnected;
    this.evenements.fermeture?.();
  }
}

/**
 * setImmediate fires after the queued promise callbacks have run, which lets the key be read and
 * the start be called.
 */
const vider = () => new Promise((r) => setImmediate(r));

let clients: Map<string, ClientFactice[]>;
let registre: ConnexionsEnDirect;
let etats: [string, EtatDeConnexion][];

/**
 * A space that leaves and comes back gets a second client, so the latest one is what a test wants.
 */
function dernierClient(id: string): ClientFactice {
  const liste = clients.get(id) ?? [];
  const client = liste[liste.length - 1];
  if (!client) throw new Error(`pas de client pour ${id}`);
  return client;
}

const classe: Abonnement = { id: "c1", genre: 0, nom: "2de 4", etablissement: "Lycée", code: "c" };
const prof: Abonnement = {
  id: "p1",
  genre: 1,
  nom: "Durand",
  etablissement: "Lycée",
  code: "p",
  etat: "a_confirmer",
};
const profConfirme: Abonnement = { ...prof, id: "p2", code: "p2", etat: "confirme" };
const admin: Administrateur = { id: "a1", etablissement: "Lycée", compte: "Mme Lefèvre" };

beforeEach(() => {
  viderLeTelephone();
  clients = new Map();
  etats = [];
  // The factory files each client under its space instead of replacing the former one, which lets
  // tests count how many were built. The address check runs at every construction.
  registre = new ConnexionsEnDirect((adresse, jeton, espaceId) => {
    expect(adresse).toMatch(/^https?:\/\/.+\/hubs\/discussions$/);
    const client = new ClientFactice(jeton);
    clients.set(espaceId, [...(clients.get(espaceId) ?? []), client]);
    return client as unknown as ClientDuHub;
  });
  registre.ecouterLEtat((e, etat) => etats.push([e, etat]));
});

// Ends the store subscription too; a registry left listening would react to the spaces set up by
// the next test.
afterEach(() => registre.arreter());

// A teacher's timetable (genre 1 here) counts only with the state "confirme", while a class needs
// no state. Staff accounts come after the timetables, hence "a1" last.
test.each([
  [
    "une classe, une élève invitée, une enseignante confirmée et chaque compte",
    [classe, profConfirme],
    [admin],
    ["c1", "p2", "a1"],
  ],
  ["pas une enseignante à confirmer, ni sans état", [prof, { ...prof, id: "p3", etat: undefined }], [], []],
])("les espaces en direct : %s", (_cas, abonnements, administrateurs, attendus) => {
  expect(espacesEnDirect({ abonnements, administrateurs })).toEqual(attendus);
});

describe("suivi du magasin des espaces", () => {
  test("ouvre une connexion par espace en direct, la clé lue à chaque démarrage comme jeton d’accès", async () => {
    await surLeTelephone([classe, prof, profConfirme], [admin]);
    registre.demarrer();
    await vider();
    expect([...registre.connexions.keys()]).toEqual(["c1", "p2", "a1"]);
    const client = dernierClient("c1");
    expect(client.start).toHaveBeenCalledTimes(1);
    // The token reader goes back to the key store at each call, so deleting the key shows at the
    // next read without building a new client.
    await expect(client.jetons()).resolves.toBe("cle-c1");
    coffre.delete("cle.c1");
    await expect(client.jetons()).resolves.toBe("");
    client.demarrages[0]!.reussir();
    await vider();
    expect(etats.filter(([e]) => e === "c1")).toEqual([
      ["c1", "connexion"],
      ["c1", "connectee"],
    ]);
  });

  test("suit les changements : confirmation, retrait du téléphone, compte délié ; un changement sans effet ne touche à rien", async () => {
    await surLeTelephone([classe, prof], [admin]);
    registre.demarrer();
    await vider();
    expect([...registre.connexions.keys()]).toEqual(["c1", "a1"]);

    await noterEtat("p1", "confirme");
    await vider();
    // The live list is now c1, p1, a1, but the map keeps insertion order: c1 and a1 were left in
    // place and p1 was added behind them.
    expect([...registre.connexions.keys()]).toEqual(["c1", "a1", "p1"]);
    const deP1 = dernierClient("p1");

    await noterEtat("c1", "confirme"); // a class has no phone state: the live spaces stay as they were
    expect(clients.get("c1")).toHaveLength(1);

    // Three ways out of the live list: a state that is no longer "confirme", a timetable removed,
    // a staff account unlinked.
    await noterEtat("p1", "retire");
    await retirer("c1");
    await delier("a1");
    await vider();
    expect(registre.connexions.size).toBe(0);
    expect(deP1.stop).toHaveBeenCalled();
    // Each of the three had already announced "connexion", so closing is a change of state and is
    // announced. The order of closing does not matter here, hence the sort.
    expect(
      etats
        .filter(([, etat]) => etat === "deconnectee")
        .map(([e]) => e)
        .sort(),
    ).toEqual(["a1", "c1", "p1"]);
  });

  test("un espace retiré puis suivi de nouveau repart d’une connexion neuve", async () => {
    await surLeTelephone([classe]);
    registre.demarrer();
    // Nothing is awaited between these calls, so the first connection closes while its key is
    // still being read, and the second has not left "deconnectee" when it is checked.
    registre.synchroniser([]);
    registre.synchroniser(["c1"]);
    expect(clients.get("c1")).toHaveLength(2);
    expect(registre.connexions.get("c1")?.etat).toBe("deconnectee");
  });

  test("arreter ferme tout et ne suit plus le magasin", async () => {
    await surLeTelephone([classe]);
    const arreter = registre.demarrer();
    await vider();
    arreter();
    expect(registre.connexions.size).toBe(0);
    // Both changes come after the subscription has ended; the second one alters the live list and
    // would otherwise reach the registry.
    await noterEtat("c1", "confirme");
    await retirer("c1");
    expect(registre.connexions.size).toBe(0);
  });
});

describe("une connexion", () => {
  beforeEach(async () => {
    await surLeTelephone([classe, profConfirme]);
  });

  test.each([
    ["sans clé", () => coffre.delete("cle.c1")],
    [
      "quand le coffre échoue (sans rien retirer)",
      () => {
        // Only the next read fails, which is the one made by the first opening; the resumption
        // then reads normally.
        const SecureStore = jest.requireMock("expo-secure-store") as { getItemAsync: jest.Mock };
        SecureStore.getItemAsync.mockRejectedValueOnce(new Error("coffre verrouillé"));
      },
    ],
  ])("ne démarre pas %s ; la reprise suivante essaie de nouveau", async (_cas, preparer) => {
    preparer();
    registre.synchroniser(["c1"]);
    await vider();
    const client = dernierClient("c1");
    expect(client.start).not.toHaveBeenCalled();
    // "connexion" is noted only once a key has been found, so listeners hear nothing of an attempt
    // without one.
    expect(etats).toEqual([]);
    expect(estSurLeTelephone("c1")).toBe(true);
    coffre.set("cle.c1", "cle-c1");
    registre.reprendre();
    await vider();
    expect(client.start).toHaveBeenCalledTimes(1);
  });

  test("un démarrage qui échoue laisse la connexion fermée jusqu’à la reprise, qui ne relance que les connexions fermées", async () => {
    registre.synchroniser(["c1", "p2"]);
    await vider();
    dernierClient("c1").demarrages[0]!.echouer();
    dernierClient("p2").demarrages[0]!.reussir();
    await vider();
    expect(registre.etatDe("c1")).toBe("deconnectee");

    // Between these two calls the client is still Disconnected, because its key is being read. The
    // flag for an opening in progress is what stops the second call; without it, c1 would be
    // started three times in all.
    registre.reprendre();
    registre.reprendre(); // a start under way is not started twice
    await vider();
    expect(dernierClient("c1").start).toHaveBeenCalledTimes(2);
    expect(dernierClient("p2").start).toHaveBeenCalledTimes(1);
  });

  test("reprise automatique : connexion puis connectée ; après quatre échecs le client se ferme et la reprise au premier plan la relance", async () => {
    registre.synchroniser(["c1"]);
    await vider();
    const client = dernierClient("c1");
    client.demarrages[0]!.reussir();
    await vider();
    // Drops the states of the first start so that the expected list holds only the two falls and
    // what followed them.
    etats.length = 0;
    client.chute();
    client.reprise();
    client.chute();
    client.abandon();
    expect(etats).toEqual([
      ["c1", "connexion"],
      ["c1", "connectee"],
      ["c1", "connexion"],
      ["c1", "deconnectee"],
    ]);
    // The close event does not restart anything by itself; the connection waits for this call.
    registre.reprendre();
    await vider();
    expect(client.start).toHaveBeenCalledTimes(2);
  });

  test("après fermer, les événements tardifs du client ne changent rien et « deconnectee » n’est annoncé qu’une fois", async () => {
    registre.synchroniser(["c1"]);
    await vider();
    const client = dernierClient("c1");
    client.demarrages[0]!.reussir();
    await vider();
    // Closing sets the closed flag first. The late "connexion" and "connectee" are then refused,
    // and the late "deconnectee" equals the current state, so none of the three is announced.
    registre.synchroniser([]);
    client.chute();
    client.reprise();
    client.abandon();
    expect(etats.filter(([, e]) => e === "deconnectee")).toHaveLength(1);
    expect(etats[etats.length - 1]).toEqual(["c1", "deconnectee"]);
  });

  test("les invocations : non sans rien envoyer tant que la connexion n’est pas établie, puis oui ou non selon la complétion", async () => {
    registre.synchroniser(["c1"]);
    await vider();
    const client = dernierClient("c1");
    // The space c1 has a connection, but its client is still Connecting; "inconnu" has no
    // connection at all. Both answer false without reaching a client.
    await expect(registre.rejoindreLaDiscussion("c1", "g1")).resolves.toBe(false);
    await expect(registre.rejoindreLaDiscussion("inconnu", "g1")).resolves.toBe(false);
    expect(client.invocations).toEqual([]);
    client.demarrages[0]!.reussir();
    await vider();
    await expect(registre.rejoindreLaDiscussion("c1", "g1")).resolves.toBe(true);
    await expect(registre.accuserReception("c1", "g1", "m1")).resolves.toBe(true);
    client.invocationEchoue = true;
    await expect(registre.accuserReception("c1", "g1", "m2")).resolves.toBe(false);
    // The acknowledgement of m2 is listed although it answered false: false can also mean that the
    // call was made and failed.
    expect(client.invocations).toEqual([
      ["RejoindreDiscussion", "g1"],
      ["AccuserReception", "g1", "m1"],
      ["AccuserReception", "g1", "m2"],
    ]);
  });

  test("diffuse les messages du site à leurs récepteurs ; un récepteur qui échoue n’empêche pas les suivants", async () => {
    registre.synchroniser(["c1"]);
    const recus: unknown[] = [];
    // The failing listeners are registered before the recording ones because listeners run in
    // order of registration; an error that escaped would keep the later ones from being called.
    registre.ecouter("MessageRecu", () => {
      throw new Error("récepteur en panne");
    });
    const retirerLEcoute = registre.ecouter("MessageRecu", (charge, e) => recus.push([charge, e]));
    registre.ecouterLEtat(() => {
      throw new Error("récepteur d’état en panne");
    });
    const apres: unknown[] = [];
    registre.ecouterLEtat((e, etat) => apres.push([e, etat]));
    dernierClient("c1").gestionnaires.get("MessageRecu")!({ id: "m1" });
    retirerLEcoute();
    dernierClient("c1").gestionnaires.get("MessageRecu")!({ id: "m2" });
    await vider();
    // Only m1 is there, since the listener was removed before m2 arrived.
    expect(recus).toEqual([[{ id: "m1" }, "c1"]]);
    expect(apres).toEqual([["c1", "connexion"]]);
  });
});

test("le client réel : WebSockets puis long polling, sans cookies, délai des appels, reprises après 0, 2, 10 et 30 s", async () => {
  // The spies let the real methods run, so the builder chain still works while its arguments are
  // recorded. Building a client opens no connection.
  const withUrl = jest.spyOn(HubConnectionBuilder.prototype, "withUrl");
  const reprise = jest.spyOn(HubConnectionBuilder.prototype, "withAutomaticReconnect");
  await construireLeClient("https://site.exemple/hubs/discussions", async () => "");
  expect(withUrl).toHaveBeenCalledWith(
    "https://site.exemple/hubs/discussions",
    expect.objectContaining({
      transport: HttpTransportType.WebSockets | HttpTransportType.LongPolling,
      withCredentials: false,
      timeout: DELAI_D_UN_APPEL,
    }),
  );
  // The delays are in milliseconds. Checking both the call and the constant makes the test fail if
  // either one drifts from the four expected values.
  expect(reprise).toHaveBeenCalledWith([0, 2000, 10000, 30000]);
  expect(DELAIS_DE_REPRISE).toEqual([0, 2000, 10000, 30000]);
});
