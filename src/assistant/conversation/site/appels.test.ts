/*
 * Exercises the calls to the site through a fake fetch, so that paths, bodies, keys and time-outs
 * are checked as they would leave the phone. A test first queues the answers, then makes the call,
 * and finally looks at the recorded requests by their position. The cases go from single routes to
 * the fall-back between "M37" and "M36", then to delays and cancelling, and end with the calls
 * made for a space, where the key is found from the subscription's id.
 */
import type { RequeteDeLAssistant } from "@/assistant/understanding/reponsesDuSite";
import { ErreurApi } from "@/core/api";
import {
  fetchFactice,
  installerFetchFactice,
  json,
  statut,
  type ReponseFactice,
} from "@/core/tests/fetchFactice";
import { surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import { GenreSuivi, type Abonnement } from "@/core/vocabulaire";

import {
  demanderALAssistant,
  demanderALAssistantAvecRepli,
  demanderALAssistantPourLEspace,
  demanderALAssistantRedige,
  demanderLIntention,
  demanderLIntentionPourLEspace,
  routeInconnue,
} from "./index";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
// Alerts and navigation become functions that do nothing, so a refusal handled during a call
// neither shows nor opens anything.
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));
jest.mock("expo-router", () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * Has neither a previous exchange nor a model; tests that need them spread it and add their own.
 */
const REQUETE: RequeteDeLAssistant = { phrase: "mon prochain cours", date: "2026-03-02", heure: "08:05" };

/**
 * Reads back the request at position `n`, counted from 0 in the order of sending. The body is
 * parsed from the text given to fetch, so it shows the keys really sent.
 */
function appel(n: number) {
  const [adresse, init] = fetchFactice.mock.calls[n];
  return {
    chemin: new URL(adresse).pathname,
    corps: JSON.parse(String(init.body)) as Record<string, unknown>,
    autorisation: (init.headers as Record<string, string>).Authorization,
  };
}

const chemins = () => fetchFactice.mock.calls.map((_, n) => appel(n).chemin);

/** An answer that never comes, until the call's signal is cancelled. */
function jamais(_adresse: string, init: RequestInit): Promise<ReponseFactice> {
  // Without a signal the promise stays pending for good. The rejection is a plain Error, so the
  // tests also show that it reaches the caller as an `ErreurApi` with status 0.
  return new Promise((_, rejeter) =>
    init.signal?.addEventListener("abort", () => rejeter(new Error("AbortError"))),
  );
}

// The tests count calls and read positions from zero, so each one needs a fresh fake.
beforeEach(() => installerFetchFactice());

describe("corps envoyés", () => {
  test("sans précédent ni modèle, les clés sont absentes, et la clé part comme porteur", async () => {
    fetchFactice.mockResolvedValue(json({}));
    await demanderALAssistantRedige("cle-a1", REQUETE);
    await demanderALAssistant("cle-a1", REQUETE);
    await demanderLIntention("cle-a1", { phrase: "demain" });
    expect(chemins()).toEqual([
      "/api/mobile/v1/assistant-redige",
      "/api/mobile/v1/assistant",
      "/api/mobile/v1/intention",
    ]);
    expect(appel(0).corps).toEqual(REQUETE);
    // A key sent as null would still be listed after the JSON round trip; the exact list shows
    // that `precedent` and `modele` are left out.
    expect(Object.keys(appel(1).corps)).toEqual(["phrase", "date", "heure"]);
    expect(appel(2).corps).toEqual({ phrase: "demain" });
    expect(appel(0).autorisation).toBe("Bearer cle-a1");
  });

  // Only "M36" drops a previous exchange answered by a text; any other sort goes to both routes.
  // The model is sent in either case.
  test.each([
    ["texte", true, false],
    ["prochain_cours", true, true],
  ])("un précédent de sorte %s part vers M37 (%s) et vers M36 (%s)", async (sorte, versM37, versM36) => {
    fetchFactice.mockResolvedValue(json({}));
    const requete = { ...REQUETE, precedent: { phrase: "avant", sorte }, modele: "glm" as const };
    await demanderALAssistantRedige("c", requete);
    await demanderALAssistant("c", requete);
    expect("precedent" in appel(0).corps).toBe(versM37);
    expect("precedent" in appel(1).corps).toBe(versM36);
    expect(appel(1).corps.modele).toBe("glm");
  });

  test("l’intention envoie le contexte et le modèle quand la demande en a", async () => {
    fetchFactice.mockResolvedValue(json({ texte: "{}" }));
    // The empty `classes` list must travel as it is: only a missing context is left out, not an
    // empty part of one.
    const contexte = { date: "2026-03-02", heure: "08:05", matieres: ["Maths"], classes: [] };
    await expect(demanderLIntention("c", { phrase: "p", contexte, modele: "nvidia" })).resolves.toEqual({
      texte: "{}",
    });
    expect(appel(0).corps).toEqual({ phrase: "p", contexte, modele: "nvidia" });
  });
});

describe("repli de M37 vers M36", () => {
  // `routeInconnue` accepts status 404 alone, so the third case passes only because the call layer
  // reports a 200 page that is not JSON as such a failure.
  test.each([
    ["un 404 sans code", statut(404, "")],
    ["un 404 « introuvable »", statut(404, JSON.stringify({ code: "introuvable" }))],
    ["une réponse qui n’est pas du JSON", statut(200, "<html>page</html>")],
  ])("%s de M37 fait demander M36, dont la réponse est étiquetée M36", async (_cas, premiere) => {
    // Answers are used up in order: the first goes to "M37", the second to "M36".
    fetchFactice
      .mockResolvedValueOnce(premiere)
      .mockResolvedValueOnce(json({ reponse: { sorte: "inconnue" } }));
    const routes: string[] = [];
    const reponse = await demanderALAssistantAvecRepli("c", REQUETE, undefined, (r) => routes.push(r));
    expect(reponse).toEqual({ route: "M36", dto: { reponse: { sorte: "inconnue" } } });
    expect(routes).toEqual(["M37", "M36"]);
    expect(chemins()).toEqual(["/api/mobile/v1/assistant-redige", "/api/mobile/v1/assistant"]);
  });

  // A 404 is not enough for the fall-back: with the code "non_publie" the route exists and has
  // refused, so asking "M36" would hide that refusal.
  test.each([
    ["un 404 avec un autre code", statut(404, JSON.stringify({ code: "non_publie" })), 404],
    ["un 500", statut(500, "<html>erreur</html>"), 500],
    ["une panne du réseau", new Error("réseau"), 0],
  ])("%s de M37 est rendu tel quel, sans appel à M36", async (_cas, premiere, attendu) => {
    // A network failure is a rejected fetch with no HTTP status, hence the expected status 0.
    if (premiere instanceof Error) fetchFactice.mockRejectedValueOnce(premiere);
    else fetchFactice.mockResolvedValueOnce(premiere);
    const routes: string[] = [];
    // Turns the rejection into a value to inspect; an unexpected success would then fail the
    // `ErreurApi` check.
    const echec = await demanderALAssistantAvecRepli("c", REQUETE, undefined, (r) => routes.push(r)).catch(
      (e: unknown) => e,
    );
    expect(echec).toBeInstanceOf(ErreurApi);
    expect((echec as ErreurApi).statut).toBe(attendu);
    expect(routes).toEqual(["M37"]);
    expect(fetchFactice).toHaveBeenCalledTimes(1);
  });

  test("une réponse de M37 est étiquetée M37", async () => {
    fetchFactice.mockResolvedValueOnce(json({ texte: { segments: [] } }));
    await expect(demanderALAssistantAvecRepli("c", REQUETE)).resolves.toEqual({
      route: "M37",
      dto: { texte: { segments: [] } },
    });
  });

  test("un échec de M36 après le repli est rendu, sans troisième essai", async () => {
    // The second 404 would also satisfy `routeInconnue`, but "M36" is called outside the `try`, so
    // its failure goes straight to the caller.
    fetchFactice.mockResolvedValueOnce(statut(404)).mockResolvedValueOnce(statut(404));
    await expect(demanderALAssistantAvecRepli("c", REQUETE)).rejects.toMatchObject({ statut: 404 });
    expect(fetchFactice).toHaveBeenCalledTimes(2);
  });

  // The code is the fourth argument of `ErreurApi`. The "introuvable" in second place is the kind,
  // which `routeInconnue` does not look at; a plain Error fails whatever its message.
  test.each([
    [new ErreurApi(404, "introuvable"), true],
    [new ErreurApi(404, "introuvable", undefined, "introuvable"), true],
    [new ErreurApi(404, "introuvable", "Pas publié", "non_publie"), false],
    [new ErreurApi(410, "code_remplace"), false],
    [new Error("404"), false],
  ])("routeInconnue(%p) vaut %p", (erreur, attendu) => {
    expect(routeInconnue(erreur)).toBe(attendu);
  });
});

describe("délais et annulation", () => {
  // `nextTick` and `queueMicrotask` stay real so that promise work goes on while the clock is
  // moved by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask"] }));
  afterEach(() => jest.useRealTimers());

  test("M37 attend 30000 ms, puis échoue comme le réseau sans repli", async () => {
    fetchFactice.mockImplementation(jamais);
    const echec = jest.fn();
    // Not awaited, since it cannot settle before the clock moves; the handler is attached at once
    // so that the rejection is never unhandled.
    demanderALAssistantAvecRepli("c", REQUETE).catch(echec);
    await jest.advanceTimersByTimeAsync(29999);
    expect(echec).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(echec.mock.calls[0][0]).toMatchObject({ statut: 0, genre: "reseau" });
    expect(fetchFactice).toHaveBeenCalledTimes(1);
  });

  test("après le repli, M36 a ses propres 30000 ms", async () => {
    // The 404 arrives without the clock moving, so the wait for "M36" starts at 0: still pending
    // at 29999, failed at 30000.
    fetchFactice.mockResolvedValueOnce(statut(404)).mockImplementation(jamais);
    const echec = jest.fn();
    demanderALAssistantAvecRepli("c", REQUETE).catch(echec);
    await jest.advanceTimersByTimeAsync(29999);
    expect(fetchFactice).toHaveBeenCalledTimes(2);
    expect(echec).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(echec).toHaveBeenCalledWith(expect.objectContaining({ statut: 0 }));
  });

  test("l’intention n’attend que 15000 ms", async () => {
    fetchFactice.mockImplementation(jamais);
    const echec = jest.fn();
    demanderLIntention("c", { phrase: "p" }).catch(echec);
    await jest.advanceTimersByTimeAsync(15000);
    expect(echec).toHaveBeenCalledWith(expect.objectContaining({ statut: 0, genre: "reseau" }));
  });

  test("fermer la conversation pendant M37 échoue comme le réseau, et M36 n’est pas demandé", async () => {
    fetchFactice.mockImplementation(jamais);
    const fermeture = new AbortController();
    const routes: string[] = [];
    const attente = demanderALAssistantAvecRepli("c", REQUETE, fermeture.signal, (r) => routes.push(r));
    // At 1000 ms the time-out is still far off, so the failure can only come from the cancel. Its
    // status 0 is rethrown, and "M36" is never announced.
    await jest.advanceTimersByTimeAsync(1000);
    fermeture.abort();
    await expect(attente).rejects.toMatchObject({ statut: 0, genre: "reseau" });
    expect(routes).toEqual(["M37"]);
    expect(fetchFactice).toHaveBeenCalledTimes(1);
  });
});

describe("pour l’espace", () => {
  const abonnement: Abonnement = {
    id: "a1",
    genre: GenreSuivi.Classe,
    nom: "2de 4",
    etablissement: "Lycée",
    code: "C1",
  };

  // The phone is emptied first, so "a1" is the only space it knows.
  beforeEach(async () => {
    viderLeTelephone();
    await surLeTelephone([abonnement]);
  });

  test("les deux routes passent par la porte avec la clé de l’abonnement", async () => {
    // Only the first call gets the 404; the same JSON then serves both "M36" and the intention
    // route.
    fetchFactice.mockResolvedValueOnce(statut(404)).mockResolvedValue(json({ reponse: {} }));
    await expect(demanderALAssistantPourLEspace("a1", REQUETE)).resolves.toMatchObject({ route: "M36" });
    await demanderLIntentionPourLEspace("a1", { phrase: "p" });
    // The callers gave only the id "a1"; the key was supplied by the gate for all three requests,
    // the fall-back included.
    expect([0, 1, 2].map((n) => appel(n).autorisation)).toEqual(Array(3).fill("Bearer cle-a1"));
  });

  test("un espace qui n’est plus sur le téléphone ne fait aucun appel", async () => {
    // The 401 is produced on the phone: with no subscription there is no key to send.
    await expect(demanderALAssistantPourLEspace("autre", REQUETE)).rejects.toMatchObject({ statut: 401 });
    expect(fetchFactice).not.toHaveBeenCalled();
  });
});
