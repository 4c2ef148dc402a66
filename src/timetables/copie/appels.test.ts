/*
 * Checks the two calls to the site, reading a timetable and downloading its PDF, against a fake
 * global fetch, while the cache write is mocked. Answers go through the real code of @/core/api,
 * so the tests cover the whole path from status and body to a result or an ErreurApi. The PDF
 * tests also check that a failed download stops before anything is written.
 */
import { ErreurApi } from "@/core/api";

import { ecrirePdf } from "./apercuPdf";
import { lireEmploiDuTemps, telechargerPdf } from "./appels";

jest.mock("./apercuPdf", () => ({
  ecrirePdf: jest.fn(async (nom: string) => `file:///cache/${nom}`),
  montrerPdf: jest.fn(),
}));

type Reponse = { status: number; text: () => Promise<string>; arrayBuffer: () => Promise<ArrayBuffer> };

const fetchFactice = jest.fn<Promise<Reponse>, [string, RequestInit]>();
const ecrire = jest.mocked(ecrirePdf);

/**
 * slice() copies the bytes into a buffer of exactly their length; with the default argument the
 * body is empty, which the PDF download must refuse.
 */
function reponse(status: number, corps = "", octets = new Uint8Array()): Reponse {
  return { status, text: async () => corps, arrayBuffer: async () => octets.slice().buffer };
}

/**
 * Comparing the constructor pins the error's class as well as its fields, and code is compared
 * only when the caller gives one.
 */
function echecAttendu(statut: number, genre: string, code?: string) {
  return expect.objectContaining({ constructor: ErreurApi, statut, genre, ...(code ? { code } : {}) });
}

beforeEach(() => {
  fetchFactice.mockReset();
  global.fetch = fetchFactice as unknown as typeof fetch;
});

describe("lireEmploiDuTemps", () => {
  const emploi = { repere: "r2", nom: "3e B", seances: [] };

  // Blanks alone count as no body: a 200 carrying two spaces gives the same result as a 204.
  test.each([
    ["un emploi du temps", reponse(200, JSON.stringify(emploi)), { nouveau: true, emploi }],
    ["204", reponse(204), { nouveau: false }],
    ["200 sans corps", reponse(200, "  "), { nouveau: false }],
  ])("lit %s", async (_cas, answer, attendu) => {
    fetchFactice.mockResolvedValue(answer);
    await expect(lireEmploiDuTemps("cle-1", "r1")).resolves.toEqual(attendu);
  });

  // The first two rows are successful answers whose JSON is not an object, so the reader itself
  // turns them into a 404; the others are refusals, the last with a body that is not JSON.
  test.each([
    ["une liste", reponse(200, "[]"), echecAttendu(404, "introuvable")],
    ["un JSON nul", reponse(200, "null"), echecAttendu(404, "introuvable")],
    ["un 401", reponse(401, "{}"), echecAttendu(401, "cle_inconnue")],
    ["un 410", reponse(410), echecAttendu(410, "code_remplace")],
    ["un 500 en HTML", reponse(500, "<html>"), echecAttendu(500, "refus")],
  ])("échoue sur %s", async (_cas, answer, attendu) => {
    fetchFactice.mockResolvedValue(answer);
    await expect(lireEmploiDuTemps("cle-1", "r1")).rejects.toEqual(attendu);
  });

  test("envoie le repère encodé et la clé en porteur ; sans repère, aucun paramètre", async () => {
    fetchFactice.mockResolvedValue(reponse(204));
    // The space becomes %20 and the slash %2F, so the mark stays one query value: "r 1/2" is sent
    // as r%201%2F2.
    await lireEmploiDuTemps("cle-1", "r 1/2");
    await lireEmploiDuTemps("cle-1", "");
    await lireEmploiDuTemps("cle-1", null);
    const [avec, vide, sans] = fetchFactice.mock.calls;
    expect(avec[0]).toMatch(/\/api\/mobile\/v1\/emploi-du-temps\?repere=r%201%2F2$/);
    expect(avec[1].headers).toMatchObject({ Authorization: "Bearer cle-1", Accept: "application/json" });
    expect(vide[0]).toMatch(/\/api\/mobile\/v1\/emploi-du-temps$/);
    expect(sans[0]).toBe(vide[0]);
  });
});

describe("telechargerPdf", () => {
  const octets = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

  test("demande un PDF avec la clé et écrit ses octets dans le fichier du cache", async () => {
    fetchFactice.mockResolvedValue(reponse(200, "", octets));
    await expect(telechargerPdf("cle-1", "emploi-du-temps.a1.pdf")).resolves.toBe(
      "file:///cache/emploi-du-temps.a1.pdf",
    );
    const [adresse, init] = fetchFactice.mock.calls[0];
    expect(adresse).toMatch(/\/api\/mobile\/v1\/emploi-du-temps\/pdf$/);
    expect(init.headers).toEqual({ Accept: "application/pdf", Authorization: "Bearer cle-1" });
    expect(ecrire).toHaveBeenCalledWith("emploi-du-temps.a1.pdf", octets);
  });

  // The answers are functions so that the rejected promise is created only when fetch is called;
  // built in the table, it would reject before any handler was attached. In the second row a 200
  // without bytes becomes an error of status 204.
  test.each([
    ["un refus 404 donne l’erreur du site", () => reponse(404, '{"code":"non_publie"}'), 404, "introuvable"],
    ["un corps vide n’est pas un document", () => reponse(200), 204, "refus"],
    ["sans réseau", () => Promise.reject(new TypeError("Network request failed")), 0, "reseau"],
  ])("%s, sans rien écrire", async (_cas, answer, statut, genre) => {
    fetchFactice.mockImplementation(answer as () => Promise<Reponse>);
    await expect(telechargerPdf("cle-1", "emploi-du-temps.a1.pdf")).rejects.toEqual(
      echecAttendu(statut, genre),
    );
    expect(ecrire).not.toHaveBeenCalled();
  });

  test("un corps qui n’arrive pas dans les 15000 ms échoue comme le réseau", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick"] });
    try {
      // The status arrives at once but the body never does, so this passes only if the time limit
      // covers reading the body too.
      fetchFactice.mockResolvedValue({
        ...reponse(200),
        arrayBuffer: () => new Promise<ArrayBuffer>(() => {}),
      });
      const telechargement = telechargerPdf("cle-1", "emploi-du-temps.a1.pdf");
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes. At 14999 ms nothing has been written, and one more millisecond reaches the
      // limit.
      const verdict = expect(telechargement).rejects.toEqual(echecAttendu(0, "reseau"));
      await jest.advanceTimersByTimeAsync(14999);
      expect(ecrire).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await verdict;
    } finally {
      jest.useRealTimers();
    }
  });

  test("l’échec de l’écriture du fichier passe tel quel", async () => {
    fetchFactice.mockResolvedValue(reponse(200, "", octets));
    // The write happens after the timed call has ended, so its error is neither converted to an
    // ErreurApi nor taken for a network failure.
    ecrire.mockRejectedValueOnce(new Error("disque plein"));
    await expect(telechargerPdf("cle-1", "emploi-du-temps.a1.pdf")).rejects.toThrow("disque plein");
  });
});
