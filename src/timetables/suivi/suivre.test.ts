/*
 * Runs suivreLeCode from end to end against a fake site, with files and keys held in memory and a
 * fresh query cache per test. A following asks the site for a subscription, stores it, then reads
 * the timetable once through the cache; the tests make one of these steps succeed, wait or fail.
 * They then compare the result with what is left on the phone: active subscription, stored keys
 * and timetable file. The calls received by the site show which key was sent and whether a step
 * was skipped.
 */
import { QueryClient } from "@tanstack/react-query";

import { ErreurApi } from "@/core/api";
import { etatDesEspaces, lireCopie } from "@/core/espaces";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { coffre, surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import type { Abonnement } from "@/core/vocabulaire";

import { ABONNER, creerSiteFactice, EMPLOI_DU_TEMPS, OUBLIER } from "./fixtures/siteFactice";
import { suivreLeCode } from "./suivre";

// The code under test gets the same in-memory object that is imported here as `fichiers`, so a
// test can plant a file and see it disappear.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

const site = creerSiteFactice();
const MAINTENANT = new Date("2025-09-08T06:30:00.000Z");

const emploi = { repere: "r1", nom: "3e B", genre: 0, seances: [] };

function abonnement(id: string, code: string): Abonnement {
  return { id, genre: 0, nom: `Nom ${id}`, etablissement: "Collège Vauban", code };
}

/**
 * The new key reads "cle-neuve-a1" where a subscription already on the phone holds "cle-a1", so an
 * assertion can tell which of the two was sent.
 */
function reponseDuSite(id: string) {
  return {
    statut: 200,
    corps: { id, cle: `cle-neuve-${id}`, genre: 0, nom: "3e B", etablissement: "Collège Vauban" },
  };
}

let client: QueryClient;

beforeEach(async () => {
  // The frozen date makes verifieLe predictable. nextTick and setImmediate stay real, so
  // asynchronous work that relies on them goes on although no test advances the clock.
  jest.useFakeTimers({ now: MAINTENANT, doNotFake: ["nextTick", "setImmediate"] });
  // A retry would wait on the faked clock, which nothing advances, so a failed read has to end at
  // its first try.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  viderLeTelephone();
  site.vider();
  site.installer();
});

afterEach(() => {
  // Clearing comes first so that the cache drops its pending timers while the clock that made them
  // is still installed.
  client.clear();
  jest.useRealTimers();
});

describe("suivreLeCode", () => {
  test("suit un code nouveau : abonne sans clé, garde l’abonnement actif et sa première copie", async () => {
    await surLeTelephone();
    site.repondre(ABONNER, reponseDuSite("a1"));
    site.repondre(EMPLOI_DU_TEMPS, { statut: 200, corps: emploi });

    const resultat = await suivreLeCode("CODE-1", client);

    expect(resultat).toEqual({
      abonnement: expect.objectContaining({ id: "a1", code: "CODE-1" }),
      dejaSuivi: false,
      copie: expect.objectContaining({ repere: emploi.repere }),
    });
    expect(site.appelsDe(ABONNER)).toEqual([
      expect.objectContaining({ cle: null, corps: { code: "CODE-1", systeme: "android" } }),
    ]);
    const [lecture] = site.appelsDe(EMPLOI_DU_TEMPS);
    // The first read must use the key just delivered. It sends no `repere`, as the phone has no
    // earlier copy to compare with.
    expect(lecture.cle).toBe("cle-neuve-a1");
    expect(lecture.parametres.has("repere")).toBe(false);
    expect(etatDesEspaces()).toMatchObject({
      actifId: "a1",
      abonnements: [expect.objectContaining({ id: "a1" })],
    });
    expect(coffre.get("cle.a1")).toBe("cle-neuve-a1");
    expect(await lireCopie("a1")).toEqual({
      repere: "r1",
      verifieLe: MAINTENANT.toISOString(),
      donnees: emploi,
    });
  });

  test("deux suivis du même code en même temps font un seul appel et partagent le résultat", async () => {
    await surLeTelephone();
    const reponse = site.retenir(ABONNER);
    // A 204 brings no timetable, which is enough here: only the subscription calls are counted.
    site.toujours(EMPLOI_DU_TEMPS, { statut: 204 });

    const premier = suivreLeCode("CODE-1", client);
    const second = suivreLeCode("CODE-1", client);
    expect(second).toBe(premier);
    reponse.liberer(reponseDuSite("a1"));
    await expect(premier).resolves.toMatchObject({ abonnement: { id: "a1" } });
    expect(site.appelsDe(ABONNER)).toHaveLength(1);

    // Once ended, the operation is no longer shared.
    site.repondre(ABONNER, reponseDuSite("a1"));
    // The first following stored a1 under CODE-1, so this one finds it beforehand; the site
    // answers a1 again, the ids match and dejaSuivi is true. In the first run nothing was found,
    // which gives false.
    await expect(suivreLeCode("CODE-1", client)).resolves.toMatchObject({ dejaSuivi: true });
    expect(site.appelsDe(ABONNER)).toHaveLength(2);
  });

  test("un code déjà suivi envoie la clé de son abonnement et donne dejaSuivi", async () => {
    await surLeTelephone([abonnement("a1", "CODE-1"), abonnement("a2", "CODE-2")]);
    site.repondre(ABONNER, reponseDuSite("a2"));
    site.toujours(EMPLOI_DU_TEMPS, { statut: 204 });

    await expect(suivreLeCode("CODE-2", client)).resolves.toMatchObject({
      abonnement: { id: "a2" },
      dejaSuivi: true,
    });
    // CODE-2 belongs to a2, so its key goes out, not that of a1, the first in the list.
    expect(site.appelsDe(ABONNER)[0].cle).toBe("cle-a2");
    expect(etatDesEspaces().actifId).toBe("a2");
  });

  test("hors ligne, un code déjà suivi devient simplement l’espace actif", async () => {
    await surLeTelephone([abonnement("a1", "CODE-1"), abonnement("a2", "CODE-2")]);
    // The network failure is caught because a2 is on the phone: it is made active and returned
    // before the first read, hence a null copy and no timetable call.
    site.repondre(ABONNER, "reseau");

    await expect(suivreLeCode("CODE-2", client)).resolves.toEqual({
      abonnement: abonnement("a2", "CODE-2"),
      dejaSuivi: true,
      copie: null,
    });
    expect(etatDesEspaces().actifId).toBe("a2");
    expect(etatDesEspaces().abonnements).toHaveLength(2);
    expect(site.appelsDe(EMPLOI_DU_TEMPS)).toHaveLength(0);
  });

  test("hors ligne, un code inconnu échoue avec la panne du réseau", async () => {
    await surLeTelephone([abonnement("a1", "CODE-1")]);
    site.repondre(ABONNER, "reseau");
    // With no subscription for CODE-9 there is nothing to fall back on, so the failure is rethrown
    // and a1 stays active.
    await expect(suivreLeCode("CODE-9", client)).rejects.toMatchObject({ statut: 0, genre: "reseau" });
    expect(etatDesEspaces().actifId).toBe("a1");
  });

  test("un 410 sur un code suivi retire l’abonnement et ses fichiers, fait oublier l’ancienne clé, puis refuse", async () => {
    await surLeTelephone([abonnement("a1", "CODE-1"), abonnement("a2", "CODE-2")]);
    // Planted by hand so that the test can prove the removal also covers the timetable file.
    fichiers.contenus.set(
      "documents/emploi-du-temps.a2.json",
      JSON.stringify({ repere: "r", verifieLe: "", donnees: emploi }),
    );
    site.repondre(ABONNER, { statut: 410 });
    site.repondre(OUBLIER, { statut: 204 });

    // The removal is awaited before the refusal is rethrown, so the phone can be checked as soon
    // as this settles. Catching the error as a value allows several checks on it.
    const echec = await suivreLeCode("CODE-2", client).catch((e: unknown) => e);

    expect(echec).toBeInstanceOf(ErreurApi);
    expect(echec).toMatchObject({ statut: 410, genre: "code_remplace" });
    expect(etatDesEspaces().abonnements.map((a) => a.id)).toEqual(["a1"]);
    expect(coffre.has("cle.a2")).toBe(false);
    expect(fichiers.contenus.has("documents/emploi-du-temps.a2.json")).toBe(false);
    // The old key has left the phone by now, yet the call to forget it must still carry it.
    expect(site.appelsDe(OUBLIER)).toEqual([expect.objectContaining({ cle: "cle-a2" })]);
  });

  test("un 410 sur un code que le téléphone ne suit pas ne retire rien", async () => {
    await surLeTelephone([abonnement("a1", "CODE-1")]);
    // The removal depends on a subscription found for the code before the call; CODE-2 has none,
    // so a1 is left alone and the site is not asked to forget anything.
    site.repondre(ABONNER, { statut: 410 });
    await expect(suivreLeCode("CODE-2", client)).rejects.toMatchObject({ genre: "code_remplace" });
    expect(etatDesEspaces().abonnements).toHaveLength(1);
    expect(site.appelsDe(OUBLIER)).toHaveLength(0);
  });

  test("un nouvel identifiant pour un code suivi remplace l’ancien abonnement et efface ses fichiers", async () => {
    await surLeTelephone([abonnement("a1", "CODE-1")]);
    // The phone holds a1 for this code and the site answers a9: the ids differ, so dejaSuivi is
    // false even though the code was followed before.
    site.repondre(ABONNER, reponseDuSite("a9"));
    site.toujours(EMPLOI_DU_TEMPS, { statut: 200, corps: emploi });

    await expect(suivreLeCode("CODE-1", client)).resolves.toMatchObject({
      abonnement: { id: "a9" },
      dejaSuivi: false,
    });
    expect(etatDesEspaces()).toMatchObject({
      actifId: "a9",
      abonnements: [expect.objectContaining({ id: "a9" })],
    });
    expect(coffre.has("cle.a1")).toBe(false);
  });

  test("l’échec de la première lecture de l’emploi du temps n’empêche pas le suivi", async () => {
    await surLeTelephone();
    site.repondre(ABONNER, reponseDuSite("a1"));
    // The read comes after the subscription is stored, and its failure is turned into a null copy:
    // the following succeeds and no file is written.
    site.toujours(EMPLOI_DU_TEMPS, { statut: 500 });

    await expect(suivreLeCode("CODE-1", client)).resolves.toMatchObject({ abonnement: { id: "a1" } });
    expect(etatDesEspaces().actifId).toBe("a1");
    expect(await lireCopie("a1")).toBeNull();
  });

  test("une réponse d’abonnement inutilisable échoue sans rien garder", async () => {
    await surLeTelephone();
    // The status is a success but the body has only an id, without a key. The following must
    // reject before the phone keeps a subscription it could not use.
    site.repondre(ABONNER, { statut: 200, corps: { id: "a1" } });
    await expect(suivreLeCode("CODE-1", client)).rejects.toMatchObject({ statut: 204, genre: "refus" });
    expect(etatDesEspaces().abonnements).toEqual([]);
    expect(coffre.size).toBe(0);
  });
});
