/*
 * Runs the calls to the site with only `fetch` replaced, so building the request, reading the
 * answer and mapping failures are tested together. A call test queues an answer, starts the call,
 * then checks its outcome and, where it matters, the recorded request. The two functions that
 * interpret a failure need no answer: their tables build each `ErreurApi` by hand.
 */
import { ErreurApi } from "@/core/api";
import {
  abonner,
  enregistrerAdresseDeNotification,
  lireEtatDeLAbonnement,
  messageDuRefus,
  oublierAbonnement,
  peutSeReessayer,
  relierLAppareil,
  type ContexteDuRefus,
} from "@/core/appels";
import { fr } from "@/core/fr";

const fetchFactice = jest.fn();
// One mock serves the whole run, so answers queued and calls recorded belong to shared state; only
// the global is put back here.
beforeEach(() => {
  global.fetch = fetchFactice as unknown as typeof fetch;
});

/**
 * Queues one answer, used up by the next `fetch`, so it must come before the call under test. No
 * body gives an empty text, a string goes out as it is, and anything else is serialized. The fake
 * has only `status` and `text()`; code reading `ok` or `headers` would find undefined.
 */
function repondre(status: number, corps?: unknown) {
  const texte = corps === undefined ? "" : typeof corps === "string" ? corps : JSON.stringify(corps);
  fetchFactice.mockResolvedValueOnce({ status, text: async () => texte });
}

/**
 * Rank 0 is the first call recorded since the mock was last cleared, so a test that reads it
 * relies on starting with an empty record.
 */
function requete(rang = 0): { adresse: string; init: RequestInit & { headers: Record<string, string> } } {
  const [adresse, init] = fetchFactice.mock.calls[rang];
  return { adresse, init };
}

describe("messageDuRefus", () => {
  // The rows follow the order of precedence: the site's detail, then a known code, then the status
  // read in its context, then the general text. The 401 with both a detail and "appareil_retire"
  // therefore shows the detail. "constructor" is not an own entry of the code table, so that row
  // falls through to 409, which under "abonnement" means too many phones.
  test.each<[string, unknown, ContexteDuRefus, string]>([
    ["une panne qui n’est pas une ErreurApi", new Error("x"), "abonnement", fr.erreurs.refus],
    ["une panne du réseau", new ErreurApi(0, "reseau"), "liaison", fr.erreurs.reseau],
    ["un 404 en suivant un code", new ErreurApi(404, "introuvable"), "abonnement", fr.erreurs.codeInconnu],
    ["un 404 en reliant", new ErreurApi(404, "introuvable"), "liaison", fr.appareil.refus.jetonInvalide],
    ["un 404 pour le PDF", new ErreurApi(404, "introuvable"), "pdf", fr.erreurs.nonPublie],
    ["un 404 au retrait", new ErreurApi(404, "introuvable"), "retrait", fr.erreurs.codeInconnu],
    [
      "un 409 en suivant un code",
      new ErreurApi(409, "refus"),
      "abonnement",
      fr.appareil.refus.tropDeTelephones,
    ],
    ["un 409 en reliant", new ErreurApi(409, "refus"), "liaison", fr.erreurs.refus],
    ["un 401", new ErreurApi(401, "cle_inconnue"), "pdf", fr.erreurs.cleInconnue],
    ["un 403", new ErreurApi(403, "refus"), "retrait", fr.appareil.refus.etablissementSuspendu],
    [
      "un 410 de code sans texte",
      new ErreurApi(410, "code_remplace", undefined, "demande_close"),
      "liaison",
      fr.erreurs.codeRemplace,
    ],
    [
      "un code connu",
      new ErreurApi(400, "refus", undefined, "invitation_annulee"),
      "abonnement",
      fr.invitation.refus.annulee,
    ],
    ["un 500 sans corps", new ErreurApi(500, "refus"), "abonnement", fr.erreurs.refus],
    [
      "un détail du site",
      new ErreurApi(401, "cle_inconnue", "Texte du site", "appareil_retire"),
      "abonnement",
      "Texte du site",
    ],
    [
      "un code qui nomme une propriété héritée des objets",
      new ErreurApi(409, "refus", undefined, "constructor"),
      "abonnement",
      fr.appareil.refus.tropDeTelephones,
    ],
  ])("%s", (_cas, echec, contexte, texte) => {
    expect(messageDuRefus(echec, contexte)).toBe(texte);
  });
});

// The genre decides first: 401, 404 and 410 carry genres of their own and are final. Among plain
// refusals only 403 and 409 are final, so the 500 and the 204 that stands for an unusable answer
// can be tried again.
test.each<[string, unknown, boolean]>([
  ["une panne qui n’est pas une ErreurApi", new Error("x"), true],
  ["une panne du réseau", new ErreurApi(0, "reseau"), true],
  ["un 500", new ErreurApi(500, "refus"), true],
  ["une réponse vide (204)", new ErreurApi(204, "refus"), true],
  ["un 401", new ErreurApi(401, "cle_inconnue"), false],
  ["un 403", new ErreurApi(403, "refus"), false],
  ["un 404", new ErreurApi(404, "introuvable"), false],
  ["un 409", new ErreurApi(409, "refus"), false],
  ["un 410", new ErreurApi(410, "code_remplace"), false],
])("peutSeReessayer après %s : %p", (_cas, echec, attendu) => {
  expect(peutSeReessayer(echec)).toBe(attendu);
});

describe("appels", () => {
  test("abonner envoie le code et le système, avec la clé déjà tenue", async () => {
    // The extra field `autre` must not reach the result, which is rebuilt field by field;
    // `toEqual` would fail if it did.
    repondre(200, { id: "a1", cle: "k", genre: 1, nom: "M. Petit", etablissement: "E", autre: true });
    await expect(abonner("CODE", "ancienne")).resolves.toEqual({
      id: "a1",
      cle: "k",
      genre: 1,
      nom: "M. Petit",
      etablissement: "E",
    });
    const { adresse, init } = requete();
    // Only the end of the address is matched, so the test does not depend on the configured site.
    expect(adresse).toMatch(/\/api\/mobile\/v1\/abonnements$/);
    expect(init.method).toBe("POST");
    expect(JSON.parse(init.body as string)).toEqual({ code: "CODE", systeme: "android" });
    // The key sent is the one already held, not the "k" that the answer brings back.
    expect(init.headers.Authorization).toBe("Bearer ancienne");
  });

  test.each([
    [
      "un identifiant qui nommerait un autre fichier",
      { id: "../abonnements", cle: "k", genre: 0, nom: "N", etablissement: "E" },
    ],
    ["une réponse sans clé", { id: "a1", genre: 0, nom: "N", etablissement: "E" }],
    ["une liste", []],
  ])("abonner refuse %s comme une réponse vide", async (_cas, corps) => {
    // The site answers 200 here: the 204 in the error is the app's own mark for an answer it
    // cannot use.
    repondre(200, corps);
    await expect(abonner("CODE", null)).rejects.toMatchObject({ statut: 204, genre: "refus" });
  });

  test("relierLAppareil n’envoie pas de clé et lit l’appareil", async () => {
    // `compte` is absent from the answer and must be read as null, while the time zone is kept
    // because it is a string.
    repondre(200, { appareil: { id: "d1", etablissement: "E", fuseauHoraire: "Europe/Paris" }, cle: "k" });
    await expect(relierLAppareil("J".repeat(43))).resolves.toEqual({
      appareil: { id: "d1", etablissement: "E", compte: null, fuseauHoraire: "Europe/Paris" },
      cle: "k",
    });
    expect(requete().init.headers.Authorization).toBeUndefined();
    // The space in "d 1" makes the identifier unusable, so the whole answer is refused even though
    // its key is valid.
    repondre(200, { appareil: { id: "d 1", etablissement: "E" }, cle: "k" });
    await expect(relierLAppareil("J".repeat(43))).rejects.toMatchObject({ statut: 204 });
  });

  test("lireEtatDeLAbonnement ne garde que les champs lus, chacun de son type", async () => {
    // The numbers given for `classe` and `compte` have the wrong type: the first becomes undefined
    // and the second is left out. `cle` is not a field of the state, so it is not copied either.
    repondre(200, { profil: "eleve_invite", cible: { nom: "Léa", classe: 3 }, compte: 5, cle: "secret" });
    await expect(lireEtatDeLAbonnement("k")).resolves.toEqual({
      profil: "eleve_invite",
      cible: { nom: "Léa", classe: undefined },
    });
  });

  // Each call is wrapped in a function so that it starts inside a test, once its answer is queued,
  // and not while the table is being built.
  describe.each([
    ["oublierAbonnement", () => oublierAbonnement("k"), "DELETE", /\/api\/mobile\/v1\/abonnement$/],
    [
      "enregistrerAdresseDeNotification",
      () => enregistrerAdresseDeNotification("k", "jeton-fcm"),
      "PUT",
      /\/api\/mobile\/v1\/abonnement\/notifications$/,
    ],
  ])("%s", (_nom, appel, methode, chemin) => {
    // Through `issueDeLAppel`, a 200 holding "OK" or HTML would become a 404 error, since neither
    // is JSON. These calls must succeed all the same, because their content is not used.
    test.each<[number, string]>([
      [204, ""],
      [200, ""],
      [200, "OK"],
      [200, "<!doctype html><html><body>Enregistré</body></html>"],
      [201, '{"ok":true}'],
    ])("réussit quel que soit le contenu de la réponse (%i %j)", async (status, corps) => {
      repondre(status, corps);
      await expect(appel()).resolves.toBeUndefined();
      const { adresse, init } = requete();
      expect(init.method).toBe(methode);
      expect(adresse).toMatch(chemin);
      expect(init.headers.Authorization).toBe("Bearer k");
    });

    test("passe un refus et une panne du réseau", async () => {
      // With an empty body there is no detail or code to read, so the genre comes from the status
      // alone; the HTML of the 500 below is no more readable and gives the default genre.
      repondre(401);
      await expect(appel()).rejects.toMatchObject({ statut: 401, genre: "cle_inconnue" });
      repondre(500, "<html>erreur</html>");
      await expect(appel()).rejects.toMatchObject({ statut: 500, genre: "refus" });
      // A rejected `fetch` brings no answer at all, hence status 0 in place of an HTTP status.
      fetchFactice.mockRejectedValueOnce(new TypeError("Network request failed"));
      await expect(appel()).rejects.toMatchObject({ statut: 0, genre: "reseau" });
    });
  });
});
