/*
 * Runs the calls made for a space, the removals that refusals lead to, the user's own removal and
 * the device-state read, over the real spaces store. Files are held in memory, while `fetch`, the
 * alerts and the router are mocks. Each test starts with the subscription `a1` and the staff
 * account `d1` on the phone, provokes an answer or a failure, then looks at what is left: the
 * store's lists, the keys in the vault, the alert and the requests sent.
 */
import { router } from "expo-router";
import * as SecureStore from "expo-secure-store";

import { ErreurApi } from "@/core/api";
import {
  appelerPourLEspace,
  relireLAppareil,
  retirerAbonnement,
  retirerLEspaceRefuse,
} from "@/core/cycleDeVie";
import { ajouter, charger, etatDesEspaces, relier, retirer } from "@/core/espaces";
import { fr } from "@/core/fr";
import { afficherAlerte, type BoutonDAlerte } from "@/core/plateforme/alertes";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { coffre, viderLeTelephone } from "@/core/tests/telephone";

// The mock hands out the very object imported above as `fichiers`, so `fichiers.ecrits` and
// `fichiers.echouer` act on the store's own writes. The factory loads it itself because Jest
// hoists `jest.mock` above the imports.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

const alerte = jest.mocked(afficherAlerte);
const fetchFactice = jest.fn();

type Requete = { methode: string; adresse: string; autorisation?: string };
/**
 * Requests come in the order sent. The mapping needs a call to pass its options with a plain
 * `headers` object.
 */
const requetes = (): Requete[] =>
  fetchFactice.mock.calls.map(([adresse, init]) => ({
    methode: init.method,
    adresse,
    autorisation: init.headers.Authorization,
  }));

/**
 * Queues an answer for the next `fetch` only; later ones get the default set in `beforeEach`. A
 * missing body becomes an empty text.
 */
function repondre(status: number, corps?: unknown) {
  fetchFactice.mockResolvedValueOnce({
    status,
    text: async () => (corps === undefined ? "" : JSON.stringify(corps)),
  });
}

/**
 * A timer fires after the pending promise callbacks, so awaiting this lets work already started
 * move forward.
 */
const attendre = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds a work that ignores the key and rejects as the API layer does when the site refuses.
 */
const refus = (statut: number, genre: ErreurApi["genre"], detail?: string, code?: string) => async () => {
  throw new ErreurApi(statut, genre, detail, code);
};

// The phone is emptied before `charger`, so that the store loads without what an earlier test
// left. `mockReset` also drops queued answers that were not consumed.
beforeEach(async () => {
  viderLeTelephone();
  global.fetch = fetchFactice as unknown as typeof fetch;
  fetchFactice.mockReset();
  fetchFactice.mockResolvedValue({ status: 204, text: async () => "" });
  await charger();
  // Added with genre 1 and no state, `a1` counts as a teacher's timetable still to be confirmed.
  await ajouter({ id: "a1", cle: "cle-a1", genre: 1, nom: "M. Petit", etablissement: "Lycée Arago" }, "C1");
  await relier({ appareil: { id: "d1", etablissement: "Collège Vauban", compte: null }, cle: "cle-d1" });
});

/**
 * Subscriptions come before accounts, hence the expected order ["a1", "d1"].
 */
const surLeTelephone = () => [
  ...etatDesEspaces().abonnements.map((a) => a.id),
  ...etatDesEspaces().administrateurs.map((a) => a.id),
];
const boutons = (): BoutonDAlerte[] => alerte.mock.calls[0][2] as BoutonDAlerte[];

describe("appelerPourLEspace", () => {
  test("passe la clé au travail et rend son résultat", async () => {
    const travail = jest.fn(async (cle: string) => `lu avec ${cle.length} caractères`);
    await expect(appelerPourLEspace("a1", travail)).resolves.toBe("lu avec 6 caractères");
    expect(travail).toHaveBeenCalledWith("cle-a1");
  });

  // The first presence check throws before any key is read. This 401 does ask for a removal, but
  // `retirerLEspaceRefuse` finds the identifier in neither list, so no alert follows.
  test("un espace absent échoue en 401 sans lancer le travail ni rien retirer", async () => {
    const travail = jest.fn();
    await expect(appelerPourLEspace("inconnu", travail)).rejects.toMatchObject({
      statut: 401,
      genre: "cle_inconnue",
    });
    expect(travail).not.toHaveBeenCalled();
    expect(alerte).not.toHaveBeenCalled();
  });

  test("un abonnement sans clé est retiré au premier appel, avec le texte de la clé inconnue", async () => {
    // Only the key goes: `a1` stays in the list, so the presence check passes and the failure
    // comes from the key's lookup.
    coffre.delete("cle.a1");
    await expect(appelerPourLEspace("a1", jest.fn())).rejects.toMatchObject({ statut: 401 });
    expect(surLeTelephone()).toEqual(["d1"]);
    expect(alerte).toHaveBeenCalledTimes(1);
    const [titre, message] = alerte.mock.calls[0];
    expect(titre).toBe("Emploi du temps retiré");
    // The spaces inside the quotation marks are no-break spaces; ordinary ones would not match.
    expect(message).toBe(`«\u00a0M. Petit\u00a0» est retiré de ce téléphone. ${fr.erreurs.cleInconnue}`);
    expect(boutons().map((b) => [b.texte, b.style])).toEqual([
      ["Fermer", "cancel"],
      ["Scanner un QR code", undefined],
    ]);
    // The mocked alert never presses a button, so the action is run by hand.
    boutons()[1].action?.();
    expect(router.push).toHaveBeenCalledWith("/scanner");
  });

  test("une panne du coffre passe telle quelle, sans lancer le travail ni rien retirer", async () => {
    const panne = new Error("coffre indisponible");
    // Only the next read of the vault fails. The error carries neither genre that asks for a
    // removal, so a vault that cannot be read is not taken for a missing key, and the space keeps
    // its key.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(panne);
    const travail = jest.fn();
    await expect(appelerPourLEspace("a1", travail)).rejects.toBe(panne);
    expect(travail).not.toHaveBeenCalled();
    expect(surLeTelephone()).toEqual(["a1", "d1"]);
    expect(coffre.get("cle.a1")).toBe("cle-a1");
    expect(alerte).not.toHaveBeenCalled();
  });

  // The old key is read before the removal deletes it: the vault no longer has it at the end, yet
  // the DELETE still carries "Bearer cle-a1".
  test("un 410 retire l’espace puis demande au site d’oublier l’ancienne clé, une seule fois", async () => {
    await expect(appelerPourLEspace("a1", refus(410, "code_remplace"))).rejects.toMatchObject({
      statut: 410,
    });
    expect(surLeTelephone()).toEqual(["d1"]);
    expect(coffre.has("cle.a1")).toBe(false);
    expect(alerte.mock.calls[0][1]).toContain(fr.erreurs.codeRemplace);
    expect(requetes()).toEqual([
      {
        methode: "DELETE",
        adresse: expect.stringMatching(/api\/mobile\/v1\/abonnement$/),
        autorisation: "Bearer cle-a1",
      },
    ]);
  });

  test("l’échec de l’oubli après un 410 est ignoré", async () => {
    // The DELETE that follows the removal is the first request sent, so it takes this rejection.
    // The space is already gone by then and the alert is still shown.
    fetchFactice.mockRejectedValueOnce(new TypeError("Network request failed"));
    await expect(appelerPourLEspace("a1", refus(410, "code_remplace"))).rejects.toMatchObject({
      statut: 410,
    });
    expect(surLeTelephone()).toEqual(["d1"]);
    expect(alerte).toHaveBeenCalledTimes(1);
  });

  // For "cle_inconnue" the old key is not even read, since only a replaced code leads to a request
  // to forget the phone.
  test("un 401 retire l’espace sans appeler le site", async () => {
    await expect(appelerPourLEspace("a1", refus(401, "cle_inconnue"))).rejects.toMatchObject({ statut: 401 });
    expect(surLeTelephone()).toEqual(["d1"]);
    expect(fetchFactice).not.toHaveBeenCalled();
  });

  test("« appareil_retire » note l’état « retire » avant le retrait et n’offre que Fermer", async () => {
    await expect(
      appelerPourLEspace("a1", refus(401, "cle_inconnue", undefined, "appareil_retire")),
    ).rejects.toMatchObject({ code: "appareil_retire" });
    const listes = fichiers.ecrits
      .filter((e) => e.lieu === "documents/abonnements.json")
      .map((e) => JSON.parse(e.texte) as { id: string; etat?: string }[]);
    // The setup has already written this file, so only the last two writes count: the state
    // "retire" on `a1`, then the empty list. The reverse order would mean that the state was noted
    // too late.
    expect(listes.slice(-2)).toEqual([[expect.objectContaining({ id: "a1", etat: "retire" })], []]);
    expect(alerte.mock.calls[0][1]).toContain(fr.appareil.refus.appareilRetire);
    expect(boutons().map((b) => b.texte)).toEqual(["Fermer"]);
  });

  test("deux refus simultanés mènent à un seul retrait et une seule alerte, et atteignent chacun son appelant", async () => {
    // The first refusal to reach the removal puts `a1` in the set of removals under way; the
    // others get null and show no alert, yet each call still rejects with its own error. The
    // single DELETE shows that the 410 led the removal, as a "cle_inconnue" one sends none.
    const resultats = await Promise.allSettled([
      appelerPourLEspace("a1", refus(410, "code_remplace")),
      appelerPourLEspace("a1", refus(401, "cle_inconnue", undefined, "appareil_retire")),
      appelerPourLEspace("a1", refus(401, "cle_inconnue")),
    ]);
    expect(resultats.map((r) => r.status)).toEqual(["rejected", "rejected", "rejected"]);
    expect(surLeTelephone()).toEqual(["d1"]);
    expect(alerte).toHaveBeenCalledTimes(1);
    expect(requetes().filter((r) => r.methode === "DELETE")).toHaveLength(1);
  });

  test("une réponse arrivée après le départ de l’espace est écartée, sans nouvelle alerte", async () => {
    // Keeps the promise's `resolve`, so that the test decides when the answer arrives.
    let liberer: (valeur: string) => void = () => undefined;
    const travail = jest.fn(() => new Promise<string>((resolve) => (liberer = resolve)));
    const appel = appelerPourLEspace("a1", travail);
    // The key is read asynchronously before the work starts. Removing the space sooner could stop
    // the call at its first presence check, and the late answer would go untested.
    while (travail.mock.calls.length === 0) await attendre();
    // This is the store's plain removal, which shows no alert, so an alert seen later could only
    // come from the late answer.
    await retirer("a1");
    liberer("réponse tardive");
    await expect(appel).rejects.toMatchObject({ statut: 401, genre: "cle_inconnue" });
    expect(alerte).not.toHaveBeenCalled();
    expect(surLeTelephone()).toEqual(["d1"]);
  });

  // None of these failures means that the site has forgotten the space. The cancellation is first
  // turned into `ErreurApi` (0, "reseau"); the two others keep their status and genre.
  test.each([
    [
      "une annulation",
      Object.assign(new Error("annulé"), { name: "AbortError" }),
      { statut: 0, genre: "reseau" },
    ],
    ["un refus 500", new ErreurApi(500, "refus"), { statut: 500, genre: "refus" }],
    ["un 404", new ErreurApi(404, "introuvable"), { statut: 404, genre: "introuvable" }],
  ])("%s échoue sans retirer l’espace", async (_cas, echec, attendu) => {
    await expect(
      appelerPourLEspace("a1", async () => {
        throw echec;
      }),
    ).rejects.toMatchObject(attendu);
    expect(surLeTelephone()).toEqual(["a1", "d1"]);
    expect(alerte).not.toHaveBeenCalled();
  });

  // The site's detail ends the alert when there is one, else the text that suggests linking again
  // does. The last row has a colon and a question mark to show that the site's punctuation is not
  // reworked.
  test.each([
    ["avec le détail du site", "Compte fermé par l’établissement.", "Compte fermé par l’établissement."],
    ["sans détail", undefined, fr.administrateur.delie.relier],
    [
      "avec le détail du site laissé tel quel",
      "Compte fermé : voyez l’établissement ?",
      "Compte fermé : voyez l’établissement ?",
    ],
  ])("un compte refusé est délié, l’alerte finit %s", async (_cas, detail, fin) => {
    // `d1` is not among the subscriptions, so the refusal takes the account branch and leaves `a1`
    // alone.
    await expect(appelerPourLEspace("d1", refus(401, "cle_inconnue", detail))).rejects.toBeInstanceOf(
      ErreurApi,
    );
    expect(surLeTelephone()).toEqual(["a1"]);
    const [titre, message] = alerte.mock.calls[0];
    expect(titre).toBe("Téléphone délié");
    expect(message).toBe(`Ce téléphone n’est plus relié à «\u00a0Collège Vauban\u00a0». ${fin}`);
    expect(boutons().map((b) => b.texte)).toEqual(["Fermer", "Scanner un QR code"]);
  });

  test("retirerLEspaceRefuse ne fait rien pour un espace déjà parti, et ne lève jamais", async () => {
    await expect(
      retirerLEspaceRefuse("inconnu", new ErreurApi(401, "cle_inconnue")),
    ).resolves.toBeUndefined();
    // This failed write makes the removal reject. The error is swallowed and, as the alert comes
    // only after a successful removal, `a1` stays without a word to the user.
    fichiers.echouer("ecriture", "documents/effacements.json");
    await expect(retirerLEspaceRefuse("a1", new ErreurApi(401, "cle_inconnue"))).resolves.toBeUndefined();
    expect(surLeTelephone()).toEqual(["a1", "d1"]);
    expect(alerte).not.toHaveBeenCalled();
  });
});

describe("retirerAbonnement", () => {
  // Here the site is asked before anything is removed, unlike after a 410, so a network failure
  // leaves the subscription in place to be tried again.
  test("sans réseau, échoue et garde l’abonnement", async () => {
    fetchFactice.mockRejectedValueOnce(new TypeError("Network request failed"));
    await expect(retirerAbonnement("a1")).rejects.toMatchObject({ genre: "reseau" });
    expect(surLeTelephone()).toEqual(["a1", "d1"]);
  });

  // A 401 counts as success: the site has already forgotten the key, so the local removal goes on.
  test.each([
    ["le site oublie le téléphone", 204],
    ["le site ne connaît plus la clé", 401],
  ])("retire l’abonnement quand %s, sans alerte", async (_cas, statut) => {
    repondre(statut);
    await retirerAbonnement("a1");
    expect(surLeTelephone()).toEqual(["d1"]);
    expect(requetes()[0]).toMatchObject({ methode: "DELETE", autorisation: "Bearer cle-a1" });
    expect(alerte).not.toHaveBeenCalled();
  });

  test("un autre refus garde l’abonnement", async () => {
    repondre(403, { code: "etablissement_suspendu" });
    await expect(retirerAbonnement("a1")).rejects.toMatchObject({ statut: 403 });
    expect(surLeTelephone()).toEqual(["a1", "d1"]);
  });
});

describe("relireLAppareil", () => {
  test("un enseignant confirmé écrit « confirme » une seule fois", async () => {
    // Counted after the setup's writes, so the difference comes from the two reads alone: the
    // first stores "confirme", the second finds nothing to change and writes nothing.
    const avant = fichiers.ecrits.length;
    repondre(200, { profil: "enseignant_confirme" });
    repondre(200, { profil: "enseignant_confirme" });
    await relireLAppareil("a1");
    await relireLAppareil("a1");
    expect(etatDesEspaces().abonnements[0].etat).toBe("confirme");
    expect(fichiers.ecrits.length).toBe(avant + 1);
    expect(requetes()[0]).toMatchObject({ methode: "GET", autorisation: "Bearer cle-a1" });
  });

  test("une invitation d’élève et un compte apprennent leurs noms", async () => {
    repondre(200, { profil: "eleve_invite", cible: { nom: "Léa", classe: "4e A" } });
    await relireLAppareil("a1");
    // The answer turns the record from genre 1 to 0: the class "4e A" becomes its name and "Léa"
    // goes to `eleve`.
    expect(etatDesEspaces().abonnements[0]).toMatchObject({ genre: 0, nom: "4e A", eleve: "Léa" });
    repondre(200, {
      profil: "administrateur",
      etablissement: "Collège Vauban",
      compte: "Mme Roux",
      fuseauHoraire: "Europe/Paris",
    });
    await relireLAppareil("d1");
    // The site's `fuseauHoraire` is stored as `fuseau`. `toEqual` compares the whole record, so a
    // stray field such as `profil` would fail here.
    expect(etatDesEspaces().administrateurs[0]).toEqual({
      id: "d1",
      etablissement: "Collège Vauban",
      compte: "Mme Roux",
      fuseau: "Europe/Paris",
    });
  });

  // Without an establishment the answer is dropped whole: "X" is not stored either and `compte`
  // stays null.
  test("une réponse de compte sans établissement ne touche pas au compte", async () => {
    repondre(200, { profil: "administrateur", compte: "X" });
    await relireLAppareil("d1");
    expect(etatDesEspaces().administrateurs[0]).toEqual({
      id: "d1",
      etablissement: "Collège Vauban",
      compte: null,
    });
  });

  // The error is not an `ErreurApi`, so `demandeLeRetrait` would not take a failed local write for
  // a refusal by the site.
  test("une écriture du magasin en échec fait échouer la lecture", async () => {
    fichiers.echouer("ecriture", "documents/abonnements.json");
    repondre(200, { profil: "enseignant_confirme" });
    await expect(relireLAppareil("a1")).rejects.not.toBeInstanceOf(ErreurApi);
  });
});
