/*
 * Drives `brancherLeDirect` through the real connection registry, with server reads and joins
 * replaced by mocks. A test hands a raw payload or a state to the registry, lets the queued
 * promises run, then looks at the query cache, the mocked reads and the list of joined
 * discussions. The registry is shared between tests, so each one plugs a new watcher and cache and
 * unplugs it at the end.
 */
import { QueryClient } from "@tanstack/react-query";

import type { Demande } from "@/requests/appels";
import { demande, resume } from "@/requests/tests/fixtures";

import {
  brancherLeDirect,
  nePlusSuivreLaDiscussionDeGroupe,
  suivreLaDiscussionDeGroupe,
} from "./branchement";
import type { ConnexionDeLEspace, EtatDeConnexion } from "./connexion";
import { connexionsEnDirect } from "./registre";

jest.mock("@/core/cycleDeVie", () => ({
  // Runs the work at once with a fixed key, so a handler reaches `mockLireDemande` without any
  // session.
  appelerPourLEspace: (_e: string, travail: (cle: string) => Promise<unknown>) => travail("cle"),
}));
const mockLireDemande = jest.fn<Promise<Demande>, [string, string]>();
jest.mock("@/requests/appels", () => ({
  ...jest.requireActual("@/requests/appels"),
  // Jest lifts `jest.mock` above the imports, so the factory can run before `mockLireDemande` is
  // initialised. The arrow reads it only when called, and the `mock` prefix is what lets the
  // factory refer to it.
  lireDemande: (...args: [string, string]) => mockLireDemande(...args),
}));

const E = "e1";

// What the space's hub connection would hand to the registry.
const registre = connexionsEnDirect as unknown as {
  diffuser(nom: string, charge: unknown, e: string): void;
  recepteursDEtat: Set<(e: string, etat: EtatDeConnexion) => void>;
};
const recevoir = (nom: string, charge: unknown) => registre.diffuser(nom, charge, E);
const annoncer = (etat: EtatDeConnexion) => {
  // Loops over a copy, so a receiver added or removed during the announcement does not change the
  // round.
  for (const recepteur of [...registre.recepteursDEtat]) recepteur(E, etat);
};
/**
 * `setImmediate` fires after the pending promise callbacks have run, so one wait carries a chain
 * as far as it can go.
 */
const vider = () => new Promise((r) => setImmediate(r));

let cache: QueryClient;
let debrancher: () => void;
let connectee: boolean;
let rejointes: string[];
let accuses: { recu: jest.Mock; annuler: jest.Mock };

beforeEach(() => {
  cache = new QueryClient();
  connectee = false;
  rejointes = [];
  accuses = { recu: jest.fn(), annuler: jest.fn() };
  mockLireDemande.mockReset();
  connexionsEnDirect.connexions.set(E, {} as ConnexionDeLEspace);
  // Stands for the hub's answer: a join counts only while `connectee` is true. `annoncer` does not
  // touch this flag, so tests set both.
  jest.spyOn(connexionsEnDirect, "rejoindreLaDiscussion").mockImplementation(async (_e, g) => {
    if (connectee) rejointes.push(g);
    return connectee;
  });
  debrancher = brancherLeDirect(cache, accuses);
});

afterEach(() => {
  debrancher();
  connexionsEnDirect.connexions.clear();
  cache.clear();
});

// Rows fail at different checks: `[1, 2]` is an object to `typeof` but is refused as an array, and
// "image" is not a known nature.
test.each([
  ["MessageRecu", null],
  ["MessageRecu", "texte"],
  ["MessageRecu", { discussionId: "g1", texte: "t", dateEnvoi: "2026-03-02T09:00:00Z", nature: "texte" }],
  [
    "MessageRecu",
    { id: "m1", discussionId: "g1", texte: "t", dateEnvoi: "2026-03-02T09:00:00Z", nature: "image" },
  ],
  [
    "MessageRecu",
    { id: "m1", discussionId: 3, texte: "t", dateEnvoi: "2026-03-02T09:00:00Z", nature: "texte" },
  ],
  ["MessageLu", { discussionId: "g1", participantId: "p" }],
  ["MessageDistribue", [1, 2]],
  ["DemandeChangee", { etat: "acceptee" }],
  ["DemandeChangee", { demandeId: "..", etat: "acceptee" }],
  ["DemandesEnAttente", { enAttente: -1 }],
  ["DemandesEnAttente", { enAttente: "3" }],
  ["DiscussionChangee", { discussionId: "" }],
])("%s avec la charge %j est ignoré, sans rien écrire ni lire", async (nom, charge) => {
  cache.setQueryData(["demandes", E], []);
  cache.setQueryData(["discussions", E], []);
  expect(() => recevoir(nom, charge)).not.toThrow();
  await vider();
  expect(mockLireDemande).not.toHaveBeenCalled();
  expect(accuses.recu).not.toHaveBeenCalled();
  expect(
    cache
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey),
  ).toEqual([
    ["demandes", E],
    ["discussions", E],
  ]);
  // Catches a count let through by mistake: the seeded list holds 0 waiting requests, so -1 would
  // differ from it and mark the list stale.
  expect(cache.getQueryState(["demandes", E])?.isInvalidated).toBe(false);
});

test("deux DemandeChangee d’un espace : la seconde lecture commence après que la première est rangée", async () => {
  const ordre: string[] = [];
  let finir: () => void = () => undefined;
  mockLireDemande.mockImplementationOnce(async (_cle, d) => {
    ordre.push(`lecture ${d}`);
    // Holds the first read open until the test calls `finir`, which is set only once the read has
    // begun; hence the `vider` before it.
    await new Promise<void>((r) => (finir = r));
    return demande(d);
  });
  mockLireDemande.mockImplementationOnce(async (_cle, d) => {
    ordre.push(`lecture ${d} (rangée avant : ${cache.getQueryData(["demandes", E, "d1"]) !== undefined})`);
    return demande(d);
  });
  recevoir("DemandeChangee", { demandeId: "d1", etat: "refusee" });
  recevoir("DemandeChangee", { demandeId: "d2", etat: "refusee" });
  await vider();
  expect(ordre).toEqual(["lecture d1"]);
  finir();
  await vider();
  expect(ordre).toEqual(["lecture d1", "lecture d2 (rangée avant : true)"]);
});

test("après le débranchement, une étape pas encore commencée ne fait rien", async () => {
  let finir: () => void = () => undefined;
  mockLireDemande.mockImplementationOnce(async (_cle, d) => {
    await new Promise<void>((r) => (finir = r));
    return demande(d);
  });
  recevoir("DemandeChangee", { demandeId: "d1", etat: "refusee" });
  recevoir("DemandeChangee", { demandeId: "d2", etat: "refusee" });
  await vider();
  // The second step is already linked to the first one's promise, so clearing the map of chains
  // would not stop it. It is skipped because `actif` is read when its turn comes.
  debrancher();
  finir();
  await vider();
  expect(mockLireDemande).toHaveBeenCalledTimes(1);
  expect(accuses.annuler).toHaveBeenCalled();
});

describe("discussions rejointes", () => {
  test("une discussion demandée pendant le premier démarrage est rejointe une fois connecté, puis après chaque reprise", async () => {
    suivreLaDiscussionDeGroupe(E, { id: "g1", ouverte: true });
    await vider();
    expect(rejointes).toEqual([]);
    connectee = true;
    annoncer("connectee");
    await vider();
    expect(rejointes).toEqual(["g1"]);
    suivreLaDiscussionDeGroupe(E, { id: "g1", ouverte: true }); // already joined on this connection
    await vider();
    expect(rejointes).toEqual(["g1"]);

    // Any state other than "connectee" is passed on as disconnected, after which g1 is joined a
    // second time.
    annoncer("connexion");
    annoncer("connectee");
    await vider();
    expect(rejointes).toEqual(["g1", "g1"]);
  });

  test("la discussion d’une demande relue ouverte est rejointe de nouveau après une reprise ; une discussion close ne l’est plus", async () => {
    connectee = true;
    mockLireDemande.mockResolvedValueOnce(demande("d1", { discussion: resume("disc-d1") }));
    recevoir("DemandeChangee", { demandeId: "d1", etat: "attente_administrateur" });
    await vider();
    suivreLaDiscussionDeGroupe(E, { id: "g2", ouverte: true });
    // Passing the discussion as closed withdraws it, so the reconnection adds only disc-d1 to the
    // two earlier joins.
    suivreLaDiscussionDeGroupe(E, { id: "g2", ouverte: false });
    await vider();
    annoncer("connexion");
    annoncer("connectee");
    await vider();
    expect(rejointes).toEqual(["disc-d1", "g2", "disc-d1"]);
  });

  test("une discussion quittée ou introuvable n’est plus rejointe après une reprise", async () => {
    connectee = true;
    suivreLaDiscussionDeGroupe(E, { id: "g1", ouverte: true });
    suivreLaDiscussionDeGroupe(E, { id: "g2", ouverte: true });
    await vider();
    // A not-found answer in `appliquerDiscussionChangee` goes through the same `oublierLAdhesion`.
    nePlusSuivreLaDiscussionDeGroupe(E, "g1");
    annoncer("connexion");
    annoncer("connectee");
    await vider();
    expect(rejointes).toEqual(["g1", "g2", "g2"]);
  });

  test("« connectee » périme les demandes et les discussions de l’espace ; rien ne se rejoint sans branchement", async () => {
    cache.setQueryData(["demandes", E, "d1"], demande("d1"));
    cache.setQueryData(["discussions", E], []);
    annoncer("connectee");
    // No wait is needed, as `invalidateQueries` marks entries synchronously. The key given is a
    // prefix without `exact`, so the single request d1 goes stale too.
    expect(cache.getQueryState(["demandes", E, "d1"])?.isInvalidated).toBe(true);
    expect(cache.getQueryState(["discussions", E])?.isInvalidated).toBe(true);
    debrancher();
    // Even with joins accepted, nothing is recorded: unplugging set `courant` to null and
    // `suivreLaDiscussionDeGroupe` returns early.
    connectee = true;
    suivreLaDiscussionDeGroupe(E, { id: "g1", ouverte: true });
    await vider();
    expect(rejointes).toEqual([]);
  });
});
