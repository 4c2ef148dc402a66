/*
 * Checks how a send is settled, by calling `transmettre` and `reessayerLEnvoi` directly on a
 * source made of mocks, without rendering a screen. Each send is first placed in the real store of
 * sends, then the mocked site call confirms it, rejects it or stays open. The tests then read what
 * is left in the store, what became of the summary and which members of the source were called.
 * The store belongs to the module, so it is emptied before each test.
 */
import { QueryClient } from "@tanstack/react-query";

import { ErreurApi, GenresErreurApi } from "@/core/api";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { changerLesEnvois, envoisDe, reinitialiserLesEnvois, type Envoi } from "@/discussions/messages";
import { message, resume } from "@/requests/tests/fixtures";

import { cleDuFil, type ResumeDuFil, type SourceDuFil } from "./source";
import { nouvelEnvoi, reessayerLEnvoi, transmettre, type ContexteDeLEnvoi } from "./transmission";

// Only the gate is replaced. `demandeLeRetrait` stays real because `transmettre` relies on it to
// recognise the failures that remove the space.
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));
const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;

// A thread whose summary lives in a plain variable, so that each test reads what the engine did.
let leResume: ResumeDuFil;
let cache: QueryClient;
const source: SourceDuFil = {
  espaceId: "e1",
  cleDesPages: ["fil", "e1", "f1"],
  lireUnePage: jest.fn(),
  envoyer: jest.fn(),
  direLu: jest.fn(),
  rangerLeMessage: jest.fn(),
  changerLeResume: jest.fn((_cache, changer) => {
    // The change is applied at once to the variable, so a test can read the summary as soon as
    // `transmettre` has settled.
    leResume = changer(leResume);
  }),
  relireLaDiscussion: jest.fn(),
  declarerOuverte: jest.fn(),
};
const envoyerAuSite = source.envoyer as jest.Mock;
const FIL = cleDuFil(source);

const surRefus = jest.fn();
/**
 * The two contexts differ only in `estMonte`, so a different outcome for the same failure comes
 * from the screen being open or closed.
 */
const ouvert: ContexteDeLEnvoi = { estMonte: () => true, surRefus: () => surRefus };
const ferme: ContexteDeLEnvoi = { estMonte: () => false, surRefus: () => surRefus };

/**
 * Stores the send as the screen's hook does before transmitting. `transmettre` does not add it: a
 * send absent from the store would leave nothing to change on failure.
 */
function envoiEnAttente(texte = "Bonjour"): Envoi {
  const envoi = nouvelEnvoi(texte);
  changerLesEnvois("e1", FIL, (envois) => [...envois, envoi]);
  return envoi;
}

beforeEach(() => {
  cache = new QueryClient();
  reinitialiserLesEnvois();
  leResume = resume("f1", { dateDernierMessage: "2026-03-02T09:00:00Z", nonLus: 2 });
  porte.mockImplementation(async (_id, travail) => travail("cle-e1"));
});

// The cache's entries keep a five-minute collection timer that would hold Jest open after the run.
afterEach(() => cache.clear());

test("une confirmation range le message, met le résumé à jour sans non-lu, puis retire l’envoi", async () => {
  const confirme = message("m1", "2026-03-02T10:00:00Z", "Bonjour");
  envoyerAuSite.mockImplementation(async () => {
    // Proves the send is still in the store while the call is under way. If this fails,
    // `transmettre` catches the error like any failed send, and the test breaks further down,
    // where the message should have been stored.
    expect(envoisDe("e1", FIL)).toHaveLength(1);
    return confirme;
  });
  const envoi = envoiEnAttente();
  await transmettre(cache, source, envoi, ouvert);
  expect(envoyerAuSite).toHaveBeenCalledWith("cle-e1", "Bonjour", envoi.idClient);
  expect(source.rangerLeMessage).toHaveBeenCalledWith(cache, confirme);
  expect(leResume).toMatchObject({
    dernierMessage: "Bonjour",
    dateDernierMessage: confirme.dateEnvoi,
    nonLus: 2,
  });
  expect(envoisDe("e1", FIL)).toHaveLength(0);
});

test("un message confirmé que les pages ne peuvent pas prendre fait relire le fil", async () => {
  // The source's `rangerLeMessage` is a mock that stores nothing, so the cache has no pages
  // holding m1 and the thread has to be read again.
  const relire = jest.spyOn(cache, "invalidateQueries");
  envoyerAuSite.mockResolvedValue(message("m1", "2026-03-02T10:00:00Z"));
  await transmettre(cache, source, envoiEnAttente(), ouvert);
  expect(relire).toHaveBeenCalledWith({ queryKey: source.cleDesPages, exact: true });

  relire.mockClear();
  const m2 = message("m2", "2026-03-02T10:01:00Z");
  // The pages are filled by hand with m2, standing for a message the cache did take in. The send
  // can then leave without another read.
  cache.setQueryData(source.cleDesPages, {
    pages: [{ messages: [m2], curseurSuivant: null }],
    pageParams: [null],
  });
  envoyerAuSite.mockResolvedValue(m2);
  await transmettre(cache, source, envoiEnAttente(), ouvert);
  expect(relire).not.toHaveBeenCalled();
});

const refus = (statut: number, genre: ErreurApi["genre"], code?: string) =>
  new ErreurApi(statut, genre, undefined, code);

describe("un échec décide du sort de l’envoi", () => {
  // After the name, each row gives the failure, the context, the state left in the store (null
  // when the send is removed), whether the summary is reread and whether the screen is told. The
  // order of the checks shows in the rows: a 503 is kept although its kind is a refusal, because
  // the status is tested first, and a removed space drops the send even with the screen closed.
  test.each([
    ["le réseau", new ErreurApi(0, GenresErreurApi.Reseau), ouvert, "echec", false, false],
    ["une panne du site", refus(503, GenresErreurApi.Refus), ouvert, "echec", false, false],
    ["autre chose qu’une erreur du site", new TypeError("?"), ouvert, "echec", false, false],
    ["message invalide, écran ouvert", refus(400, "refus", "message_invalide"), ouvert, null, false, true],
    ["message invalide, écran fermé", refus(400, "refus", "message_invalide"), ferme, "echec", false, false],
    ["pas participant", refus(403, "refus", "pas_participant"), ouvert, null, true, true],
    ["introuvable", refus(404, GenresErreurApi.Introuvable), ouvert, null, true, true],
    ["l’espace retiré, écran fermé", refus(401, GenresErreurApi.CleInconnue), ferme, null, false, false],
    ["code remplacé", refus(410, GenresErreurApi.CodeRemplace), ouvert, null, false, false],
  ])("%s", async (_cas, echec, contexte, etat, relue, prevenu) => {
    envoyerAuSite.mockRejectedValue(echec);
    const envoi = envoiEnAttente("Salut");
    await transmettre(cache, source, envoi, contexte);
    expect(envoisDe("e1", FIL).map((x) => x.etat)).toEqual(etat === null ? [] : [etat]);
    expect(source.relireLaDiscussion).toHaveBeenCalledTimes(relue ? 1 : 0);
    if (prevenu) expect(surRefus).toHaveBeenCalledWith(echec, "Salut");
    else expect(surRefus).not.toHaveBeenCalled();
    // None of these failures closes the thread to writing; only the closed discussion of the next
    // test does.
    expect(leResume.ouverte).toBe(true);
  });

  test("une discussion fermée garde l’envoi en échec, ferme le fil à l’écriture et relit le résumé", async () => {
    envoyerAuSite.mockRejectedValue(refus(409, "refus", "discussion_fermee"));
    const envoi = envoiEnAttente();
    await transmettre(cache, source, envoi, ouvert);
    expect(envoisDe("e1", FIL)[0].etat).toBe("echec");
    expect(leResume).toMatchObject({ ouverte: false, peutEcrire: false });
    expect(source.relireLaDiscussion).toHaveBeenCalledTimes(1);
    expect(surRefus).not.toHaveBeenCalled();

    // Refused the same way again, the retry leaves it failed.
    reessayerLEnvoi(cache, source, envoisDe("e1", FIL)[0], ouvert);
    // `reessayerLEnvoi` does not hand back its promise, so the test waits one tick for the second
    // refusal to be settled.
    await new Promise(process.nextTick);
    expect(envoisDe("e1", FIL).map((x) => [x.cle, x.etat])).toEqual([[envoi.cle, "echec"]]);
  });
});

test("une relance repart avec la même clé et le même idClient ; un second appui pendant l’envoi ne fait rien", async () => {
  envoyerAuSite.mockRejectedValueOnce(new ErreurApi(0, GenresErreurApi.Reseau));
  const envoi = envoiEnAttente();
  await transmettre(cache, source, envoi, ouvert);
  // Read back from the store because `envoi` itself still says "en_attente", and a retry is
  // accepted only for a send in the "echec" state.
  const echoue = envoisDe("e1", FIL)[0];

  let confirmer: (m: unknown) => void = () => {};
  // The answer is held back so that the retry is still under way during the next two attempts.
  envoyerAuSite.mockImplementation(() => new Promise((r) => (confirmer = r)));
  reessayerLEnvoi(cache, source, echoue, ouvert);
  expect(envoisDe("e1", FIL)[0]).toMatchObject({
    cle: envoi.cle,
    etat: "en_attente",
    dateEnvoi: envoi.dateEnvoi,
  });
  // `echoue` is an old copy that still says "echec", so it passes the state check; the set of
  // calls under way is what stops it. The direct `transmettre` that follows meets the same guard,
  // which leaves two calls: the first failure and one retry.
  reessayerLEnvoi(cache, source, echoue, ouvert);
  await transmettre(cache, source, envoisDe("e1", FIL)[0], ouvert);
  expect(envoyerAuSite).toHaveBeenCalledTimes(2);
  expect(envoyerAuSite.mock.calls[1][2]).toBe(envoi.idClient);

  confirmer(message("m1", "2026-03-02T10:00:00Z"));
  await new Promise(process.nextTick);
  expect(envoisDe("e1", FIL)).toHaveLength(0);
});

test("deux envois reçoivent des clés différentes, quel que soit le fil", () => {
  expect(nouvelEnvoi("a").cle).not.toBe(nouvelEnvoi("b").cle);
});
