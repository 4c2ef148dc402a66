/*
 * Tests the verification of a timetable copy at three levels: the bare check, the check run
 * through the query cache, and the check that also removes a refused subscription. Site answers
 * are queued in order, and the tests compare the repere sent with each call, the copy file and the
 * error raised. The repere tells the site which copy the phone holds, so a 204 is only useful
 * while that copy is still there. "a1" is followed, without a copy, before each test.
 */
import { ajouter, charger, etatDesEspaces, garderCopie, retirer } from "@/core/espaces";
import { afficherAlerte } from "@/core/plateforme/alertes";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import {
  fetchFactice,
  installerFetchFactice,
  json,
  statut,
  type ReponseFactice,
} from "@/core/tests/fetchFactice";
import { coffre, viderLeTelephone } from "@/core/tests/telephone";
import type { EmploiDuTemps } from "@/timetables/modele/types";

import { creerClientDeRequetes } from "@/core/requetes";

import {
  verificationDeLEmploiDuTemps,
  verifierDansLeCache,
  verifierEmploiDuTemps,
  verifierOuRetirer,
} from "./verification";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

const COPIE = "documents/emploi-du-temps.a1.json";
/**
 * Passed in as the time of the check, so that verifieLe can be compared exactly.
 */
const MOMENT = new Date("2025-09-10T06:30:00.000Z");

const emploi = (repere: string) => ({ repere, nom: "3e B", seances: [] }) as unknown as EmploiDuTemps;

/** The site answers each read in turn; an answer may be a function run when the call arrives. */
function leSiteRepond(...reponses: (ReponseFactice | (() => Promise<ReponseFactice> | ReponseFactice))[]) {
  // Answers are consumed one per call. A function runs only when its call arrives, which lets a
  // test change the phone's storage in the middle of a request.
  for (const r of reponses)
    fetchFactice.mockImplementationOnce(async () => (typeof r === "function" ? r() : r));
}
/**
 * A null stands for a call sent without the parameter, that is, a request for the whole timetable.
 */
const reperesEnvoyes = () =>
  fetchFactice.mock.calls.map(([adresse]) => new URL(adresse).searchParams.get("repere"));
const ecritsDeLaCopie = () => fichiers.ecrits.filter((e) => e.lieu === COPIE);

beforeEach(async () => {
  viderLeTelephone();
  installerFetchFactice();
  await charger();
  await ajouter({ id: "a1", cle: "cle-a1", genre: 0, nom: "3e B", etablissement: "Collège Vauban" }, "C1");
});

describe("verifierEmploiDuTemps", () => {
  test("un premier suivi lit sans repère et écrit la copie ; la suivante envoie son repère", async () => {
    leSiteRepond(json(emploi("r1")), json(emploi("r2")));
    await expect(verifierEmploiDuTemps("a1", MOMENT)).resolves.toEqual({
      repere: "r1",
      verifieLe: "2025-09-10T06:30:00.000Z",
      donnees: emploi("r1"),
    });
    const copie = await verifierEmploiDuTemps("a1", MOMENT);
    expect(copie.repere).toBe("r2");
    expect(fichiers.json(COPIE)).toEqual(copie);
    // The first call had no copy to name; the second names r1, the copy written by the first.
    expect(reperesEnvoyes()).toEqual([null, "r1"]);
    expect(fetchFactice.mock.calls[0][1].headers).toMatchObject({ Authorization: "Bearer cle-a1" });
  });

  test("un 204 avec une copie ne renouvelle que verifieLe", async () => {
    // Dated nine days before MOMENT, so the renewed verifieLe stands out while repere and donnees
    // stay as they were.
    await garderCopie("a1", emploi("r1"), new Date("2025-09-01T00:00:00Z"));
    leSiteRepond(statut(204));
    await expect(verifierEmploiDuTemps("a1", MOMENT)).resolves.toEqual({
      repere: "r1",
      verifieLe: "2025-09-10T06:30:00.000Z",
      donnees: emploi("r1"),
    });
    expect(fetchFactice).toHaveBeenCalledTimes(1);
  });

  test("un 204 ne lit et ne décode le fichier de la copie qu’une fois", async () => {
    await garderCopie("a1", emploi("r1"), new Date("2025-09-01T00:00:00Z"));
    // Placed after garderCopie, so that only the reads made by the verification are counted.
    const lire = jest.spyOn(fichiers, "lireJson");
    leSiteRepond(statut(204));
    await verifierEmploiDuTemps("a1", MOMENT);
    expect(lire.mock.calls.filter(([nom]) => nom === "emploi-du-temps.a1.json")).toHaveLength(1);
  });

  test("vérifiée dans le cache, elle rejoint la vérification en cours et y reste comme vérification fraîche", async () => {
    const client = creerClientDeRequetes();
    let repondre: (reponse: ReponseFactice) => void = () => undefined;
    fetchFactice.mockReturnValueOnce(new Promise<ReponseFactice>((r) => (repondre = r)));
    // Deliberately not awaited: the answer is withheld, so this verification is still under way
    // when the second one is asked for and must be joined.
    const duSuivi = client.prefetchQuery(verificationDeLEmploiDuTemps("a1"));
    const duSuivant = verifierDansLeCache(client, "a1");
    repondre(json(emploi("r1")));

    await expect(duSuivant).resolves.toMatchObject({ repere: "r1" });
    await duSuivi;
    expect(fetchFactice).toHaveBeenCalledTimes(1);
    // isInvalidated being false means the result counts as a fresh verification, so a reader has
    // no stale mark to act on.
    expect(client.getQueryState(["emploi-du-temps", "a1"])).toMatchObject({
      status: "success",
      isInvalidated: false,
    });
    client.clear();
  });

  test.each([
    ["aucune copie", () => undefined],
    ["une copie illisible", () => void fichiers.contenus.set(COPIE, '{"repere":')],
  ])("un 204 avec %s relit sans repère et garde l’emploi du temps reçu", async (_cas, preparer) => {
    preparer();
    leSiteRepond(statut(204), json(emploi("r1")));
    await expect(verifierEmploiDuTemps("a1", MOMENT)).resolves.toMatchObject({ repere: "r1" });
    expect(reperesEnvoyes()).toEqual([null, null]);
  });

  test("deux 204 sans copie échouent en 204 « refus » sans rien écrire", async () => {
    // The second answer is a 200 with an empty body, which counts like a 204: it brings no
    // timetable either, so the check gives up after two calls.
    leSiteRepond(statut(204), statut(200, ""));
    await expect(verifierEmploiDuTemps("a1", MOMENT)).rejects.toMatchObject({ statut: 204, genre: "refus" });
    expect(ecritsDeLaCopie()).toEqual([]);
  });

  test("une copie remplacée pendant l’appel n’est pas renouvelée : l’emploi du temps est relu", async () => {
    await garderCopie("a1", emploi("r1"), new Date("2025-09-01T00:00:00Z"));
    // The 204 vouches for r1, the repere that was sent, but by then the file holds r9. Renewing r9
    // would date a copy the site never confirmed, so a second call goes out without a repere and
    // brings r10.
    leSiteRepond(
      async () => {
        await garderCopie("a1", emploi("r9"), new Date("2025-09-02T00:00:00Z"));
        return statut(204);
      },
      json(emploi("r10")),
    );
    await expect(verifierEmploiDuTemps("a1", MOMENT)).resolves.toMatchObject({ repere: "r10" });
    expect(reperesEnvoyes()).toEqual(["r1", null]);
  });

  test("l’échec de l’écriture de la copie fait échouer la vérification", async () => {
    // The site's answer is good here; the failure comes from the disk alone, and must reach the
    // caller instead of passing for a verified copy.
    fichiers.echouer("ecriture", COPIE);
    leSiteRepond(json(emploi("r1")));
    await expect(verifierEmploiDuTemps("a1", MOMENT)).rejects.toThrow("Panne de ecriture");
  });
});

describe("verifierOuRetirer", () => {
  test("un abonnement retiré pendant la vérification : rien n’est écrit, 401, aucune alerte", async () => {
    // The removal completes before the timetable arrives, so a successful answer must still end as
    // a 401 and leave no file behind for a subscription that is gone.
    leSiteRepond(async () => {
      await retirer("a1");
      return json(emploi("r1"));
    });
    await expect(verifierOuRetirer("a1")).rejects.toMatchObject({ statut: 401, genre: "cle_inconnue" });
    expect(ecritsDeLaCopie()).toEqual([]);
    // The subscription had already left by another way, so there is no refusal to announce.
    expect(afficherAlerte).not.toHaveBeenCalled();
  });

  test.each([
    ["le site répond 401", () => leSiteRepond(statut(401)), 401, "cle_inconnue"],
    ["le site répond 410", () => leSiteRepond(statut(410)), 410, "code_remplace"],
    ["la clé manque", () => void coffre.clear(), 401, "cle_inconnue"],
  ])("retire l’abonnement et l’annonce quand %s", async (_cas, preparer, attendu, genre) => {
    // The missing-key case queues no site answer: emptying the vault is enough to lead to the same
    // 401 and the same removal.
    preparer();
    await expect(verifierOuRetirer("a1")).rejects.toMatchObject({ statut: attendu, genre });
    expect(etatDesEspaces().abonnements).toEqual([]);
    expect(afficherAlerte).toHaveBeenCalledTimes(1);
  });

  test("un autre refus passe sans retirer l’abonnement", async () => {
    leSiteRepond(statut(403, '{"code":"etablissement_suspendu"}'));
    // The genre decides: "refus" leaves the subscription in place, unlike "cle_inconnue" and
    // "code_remplace" above.
    await expect(verifierOuRetirer("a1")).rejects.toMatchObject({ statut: 403, genre: "refus" });
    expect(etatDesEspaces().abonnements).toHaveLength(1);
    expect(afficherAlerte).not.toHaveBeenCalled();
  });

  test("un abonnement absent du téléphone n’appelle pas le site", async () => {
    // "zz" was never added, so the check fails before any request and there is nothing to remove
    // or announce.
    await expect(verifierOuRetirer("zz")).rejects.toMatchObject({ statut: 401, genre: "cle_inconnue" });
    expect(fetchFactice).not.toHaveBeenCalled();
    expect(afficherAlerte).not.toHaveBeenCalled();
  });
});
