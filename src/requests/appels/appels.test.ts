/*
 * Checks the space's calls against a fake fetch: what they send (path, query, method, key, body)
 * and what they make of the answer. A fake is installed before each test, the test gives it its
 * answers, and `appel` then takes a recorded request apart. The request builders and `demandeLue`
 * are also run directly, without any call. The server client itself is not replaced, so the
 * expected failure statuses and kinds depend on it as well as on the readers.
 */
import { ErreurApi } from "@/core/api";
import { json, fetchFactice, installerFetchFactice, statut } from "@/core/tests/fetchFactice";

import {
  accepterCharte,
  demandeLue,
  envoyerDemande,
  lireCharte,
  lireCreneauxPossibles,
  lireDemande,
  lireDemandes,
  lireEchangesPossibles,
  lireMessagesDeLaDemande,
  lireSeancesDeLaPeriode,
  marquerCommeLu,
  repondreALaDemande,
  requeteDAbsence,
  requeteDEchange,
  requeteDeDeplacement,
  requeteDExamen,
  type Creneau,
} from "./index";

beforeEach(() => installerFetchFactice());

/**
 * Takes the nth recorded fetch apart, the first by default. The address must be absolute, since
 * `new URL` throws on a relative one. The path keeps its percent-encoding, so an encoded id stays
 * visible, while the query values come out decoded. They stay a list of pairs so that order and
 * repeats are compared too. A body that is not a string gives undefined.
 */
function appel(n = 0): { chemin: string; parametres: [string, string][]; corps: unknown; init: RequestInit } {
  const [adresse, init] = fetchFactice.mock.calls[n];
  const url = new URL(adresse);
  return {
    chemin: url.pathname,
    parametres: [...url.searchParams.entries()],
    corps: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
    init,
  };
}

/**
 * Holds both a date and its weekday (a Thursday, 4), so the tests can see which of the two a
 * builder picks.
 */
const creneau: Creneau = {
  date: "2026-03-05",
  jour: 4,
  ordreCreneauDebut: 3,
  debutMinutes: 600,
  finMinutes: 655,
  salle: null,
  statut: "possible",
  raisons: [],
  actuel: false,
};

describe("corps des demandes", () => {
  // The session's date sets `portee` and `date`; the slot's date goes to `nouvelleDate`. The nulls
  // count: `toEqual` does not take undefined for null, and JSON would drop an undefined field.
  test("un déplacement daté envoie la date du créneau comme nouvelle date, sans jour", () => {
    expect(
      requeteDeDeplacement({ seanceId: "s1", date: "2026-03-02", creneau, message: "  Merci  " }),
    ).toEqual({
      type: "deplacement",
      seanceId: "s1",
      portee: "date",
      date: "2026-03-02",
      jour: null,
      nouvelleDate: "2026-03-05",
      ordreCreneauDebut: 3,
      seanceCollegueId: null,
      debut: null,
      fin: null,
      seancesAbsence: null,
      message: "Merci",
    });
  });

  // The slot still has its date here, yet a null session date makes its weekday the one that is
  // sent. A message of spaces only becomes null, not an empty text.
  test("le même déplacement pour toutes les semaines envoie le jour du créneau, sans date", () => {
    expect(requeteDeDeplacement({ seanceId: "s1", date: null, creneau, message: "   " })).toMatchObject({
      portee: "toutes",
      date: null,
      jour: 4,
      nouvelleDate: null,
      ordreCreneauDebut: 3,
      message: null,
    });
  });

  test("les douze champs sont écrits dans l’ordre ; seul l’examen porte typeExamenId", () => {
    // Object equality ignores key order, so the order is checked by comparing lists of keys.
    const ordre = [
      "type",
      "seanceId",
      "portee",
      "date",
      "jour",
      "nouvelleDate",
      "ordreCreneauDebut",
      "seanceCollegueId",
      "debut",
      "fin",
      "seancesAbsence",
      "message",
    ];
    // The cast lets an extra field past the compiler, to show that only `seanceId` and `date` are
    // copied into the body.
    const absence = requeteDAbsence({
      debut: "2026-03-02",
      fin: "2026-03-03",
      seances: [{ seanceId: "s1", date: "2026-03-02", autre: "x" } as never],
    });
    // Going through JSON first drops undefined fields, so one left undefined would show up here as
    // a missing key.
    expect(Object.keys(JSON.parse(JSON.stringify(absence)))).toEqual(ordre);
    expect(absence).toMatchObject({ seanceId: null, portee: "date", date: null, message: null });
    expect(absence.seancesAbsence).toEqual([{ seanceId: "s1", date: "2026-03-02" }]);
    expect(Object.keys(requeteDEchange({ seanceId: "s1", date: null, seanceCollegueId: "c9" }))).toEqual(
      ordre,
    );
    const examen = requeteDExamen({ seanceId: "s1", date: "2026-03-02", typeExamenId: "ds" });
    expect(Object.keys(examen)).toEqual([...ordre, "typeExamenId"]);
    expect(examen).toMatchObject({ type: "examen", portee: "date", message: null, typeExamenId: "ds" });
  });
});

describe("appels", () => {
  test("une nouvelle demande part en POST avec la clé, son corps en JSON", async () => {
    // `id` and `etat` are the fields a request cannot do without; the optional parts left out here
    // must come back as null.
    fetchFactice.mockResolvedValue(json({ id: "d1", etat: "attente_collegue", type: "echange" }));
    const corps = requeteDEchange({
      seanceId: "s1",
      date: "2026-03-02",
      seanceCollegueId: "c9",
      message: "Ok",
    });
    const demande = await envoyerDemande("cle-e1", corps);
    const { chemin, corps: envoye, init } = appel();
    expect(chemin).toBe("/api/mobile/v1/demandes");
    expect(init.method).toBe("POST");
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer cle-e1");
    expect(envoye).toEqual(corps);
    expect(demande).toMatchObject({ id: "d1", type: "echange", discussion: null, seance: null });
  });

  // Cancelling sends `annuler` alone: an added `accepter` key, even false, would fail the
  // comparison.
  test.each([
    ["accepter", { accepter: true, annuler: false }],
    ["refuser", { accepter: false, annuler: false }],
    ["annuler", { annuler: true }],
  ] as const)("répondre « %s »", async (reponse, corps) => {
    // The slash in the id must be encoded, or it would split the path into one more segment.
    fetchFactice.mockResolvedValue(json({ id: "d/1", etat: "acceptee" }));
    await repondreALaDemande("k", "d/1", reponse);
    expect(appel().chemin).toBe("/api/mobile/v1/demandes/d%2F1/reponse");
    expect(appel().corps).toEqual(corps);
  });

  // Each row gives a name, a call, its path and its exact query. With a null date or no `avant`,
  // the parameter must be absent altogether, not sent empty; without `limite`, the default page
  // size goes out.
  test.each([
    [
      "les créneaux d’une date",
      () => lireCreneauxPossibles("k", "s 1", "2026-03-02"),
      "/api/mobile/v1/seances/s%201/creneaux",
      [
        ["portee", "date"],
        ["date", "2026-03-02"],
      ],
    ],
    [
      "les créneaux de toutes les semaines",
      () => lireCreneauxPossibles("k", "s1", null),
      "/api/mobile/v1/seances/s1/creneaux",
      [["portee", "toutes"]],
    ],
    [
      "les échanges de toutes les semaines",
      () => lireEchangesPossibles("k", "s1", null),
      "/api/mobile/v1/seances/s1/echanges",
      [["portee", "toutes"]],
    ],
    [
      "les séances d’une période",
      () => lireSeancesDeLaPeriode("k", "2026-03-02", "2026-03-06"),
      "/api/mobile/v1/seances",
      [
        ["debut", "2026-03-02"],
        ["fin", "2026-03-06"],
      ],
    ],
    [
      "la page la plus récente",
      () => lireMessagesDeLaDemande("k", "d1"),
      "/api/mobile/v1/demandes/d1/messages",
      [["limite", "30"]],
    ],
    [
      "une page plus ancienne",
      () => lireMessagesDeLaDemande("k", "d1", { limite: 100, avant: "c&2" }),
      "/api/mobile/v1/demandes/d1/messages",
      [
        ["limite", "100"],
        ["avant", "c&2"],
      ],
    ],
  ])("%s", async (_cas, lancer, chemin, parametres) => {
    // An empty object is still a usable record: the readers turn it into empty lists instead of
    // throwing, so only the request is tested.
    fetchFactice.mockResolvedValue(json({}));
    await lancer();
    expect(appel().chemin).toBe(chemin);
    expect(appel().parametres).toEqual(parametres);
  });

  test.each([
    ["accepter la charte", () => accepterCharte("k")],
    ["marquer un fil lu", () => marquerCommeLu("k", "d1", "m9")],
  ])("%s réussit avec ou sans corps de réponse", async (_cas, lancer) => {
    // The answers are used up in this order, one for each call below. Even the JSON body must not
    // reach the caller.
    fetchFactice
      .mockResolvedValueOnce(statut(204))
      .mockResolvedValueOnce(statut(200, ""))
      .mockResolvedValueOnce(json({ ok: true }));
    await expect(lancer()).resolves.toBeUndefined();
    await expect(lancer()).resolves.toBeUndefined();
    await expect(lancer()).resolves.toBeUndefined();
  });

  test("la charte est acceptée sans corps ; le fil lu envoie son dernier message", async () => {
    fetchFactice.mockResolvedValue(statut(204));
    await accepterCharte("k");
    await marquerCommeLu("k", "d1", "m9");
    expect(appel(0)).toMatchObject({ chemin: "/api/mobile/v1/charte/acceptation", corps: undefined });
    expect(appel(1)).toMatchObject({
      chemin: "/api/mobile/v1/demandes/d1/lu",
      corps: { dernierMessageId: "m9" },
    });
  });

  // The expected status is not always the one received: a 200 with an empty body fails as 204, and
  // one with HTML as 404. The array is valid JSON, but `champsDe` accepts no array, so `charteLue`
  // throws the 204 itself.
  test.each([
    ["sans contenu", statut(204), 204, "refus"],
    ["un corps vide", statut(200, ""), 204, "refus"],
    ["un corps qui n’est pas du JSON", statut(200, "<html>"), 404, "introuvable"],
    ["un enregistrement inutilisable", json([1, 2]), 204, "refus"],
  ])("lire la charte échoue sur %s", async (_cas, reponse, attendu, genre) => {
    fetchFactice.mockResolvedValue(reponse);
    await expect(lireCharte("k")).rejects.toMatchObject({ statut: attendu, genre });
  });

  test("un refus du site passe tel quel, avec son code", async () => {
    fetchFactice.mockResolvedValue(statut(403, JSON.stringify({ code: "charte_non_acceptee", detail: "" })));
    // Catching turns the failure into a value, so its class and its fields can both be checked.
    // Had the call succeeded, the class check would fail on the returned request.
    const echec = await envoyerDemande(
      "k",
      requeteDExamen({ seanceId: "s", date: "2026-03-02", typeExamenId: "t" }),
    ).catch((e: unknown) => e);
    expect(echec).toBeInstanceOf(ErreurApi);
    expect(echec).toMatchObject({ statut: 403, genre: "refus", code: "charte_non_acceptee" });
  });
});

describe("contrôle à l’arrivée", () => {
  test("une liste garde les demandes lisibles et écarte les autres", async () => {
    // Only d1 and d3 have both a usable id and a text state. The count of 1e12 is cut to the
    // maximum, and d3 stays although its session (empty id) and its thread (a text) are
    // unreadable: these become null.
    fetchFactice.mockResolvedValue(
      json([
        { id: "d1", etat: "acceptee", discussion: { id: "g1", nonLus: 1e12 } },
        { id: "..", etat: "acceptee" },
        { id: ".", etat: "acceptee" },
        { id: "d2" },
        { id: 3, etat: "acceptee" },
        null,
        { id: "d3", etat: "refusee", seance: { seanceId: "", matiere: "x" }, discussion: "rien" },
      ]),
    );
    const demandes = await lireDemandes("k");
    expect(demandes.map((d) => d.id)).toEqual(["d1", "d3"]);
    expect(demandes[0].discussion?.nonLus).toBe(1_000_000);
    expect(demandes[1]).toMatchObject({ seance: null, discussion: null });
  });

  // In a list this same record would just be dropped; asked for alone, it makes `demandeAttendue`
  // throw.
  test("une demande attendue mais illisible échoue comme une réponse vide", async () => {
    fetchFactice.mockResolvedValue(json({ id: "..", etat: "acceptee" }));
    await expect(lireDemande("k", "d1")).rejects.toMatchObject({ statut: 204, genre: "refus" });
  });

  test("les minutes et les jours hors bornes ne passent pas", () => {
    const lue = demandeLue({
      id: "d1",
      etat: "attente_collegue",
      seance: {
        seanceId: "s1",
        date: null,
        jour: 2,
        debutMinutes: 99999,
        finMinutes: 540,
        classes: ["A", 3],
      },
      absence: {
        debut: "2026-03-02",
        fin: "2026-03-02",
        seances: [{ seance: { seanceId: "s1", date: "2026-03-02" } }, { seance: null }],
      },
    });
    // 99999 exceeds the 1440 minutes of a day and becomes null without losing the session; 540
    // passes, and the class that is not a text is dropped.
    expect(lue?.seance).toMatchObject({ jour: 2, debutMinutes: null, finMinutes: 540, classes: ["A"] });
    // The entry that stays has no weekday of its own and takes it from its date; the null one is
    // dropped.
    expect(lue?.absence?.seances).toHaveLength(1);
  });

  // 2026-03-05 is a Thursday. A weekly entry without a readable weekday would show as "Dimanche".
  test.each<[string, Record<string, unknown>, number | null]>([
    ["hebdomadaire avec son jour", { date: null, jour: 3 }, 3],
    ["hebdomadaire sans jour", { date: null }, null],
    ["hebdomadaire au jour hors bornes", { date: null, jour: 9 }, null],
    ["datée sans jour", { date: "2026-03-05" }, 4],
    ["à la date illisible et sans jour", { date: "2026-02-30" }, null],
  ])("une séance ou un créneau %s", (_cas, quand, jour) => {
    // The same fields go into the session and the new slot because both find their weekday through
    // `jourDe`. When it finds none, the whole part is null, which `?? null` below brings to the
    // same value as the expected null.
    const lue = demandeLue({
      id: "d1",
      etat: "attente_administrateur",
      seance: { seanceId: "s1", ...quand },
      nouveauCreneau: { ordreCreneauDebut: 2, ...quand },
    });
    expect(lue?.seance?.jour ?? null).toBe(jour);
    expect(lue?.nouveauCreneau?.jour ?? null).toBe(jour);
  });

  test("un échange hebdomadaire sans jour est écarté, la liste gardée", async () => {
    // Start and length are given so that no entry can be dropped for lack of them: the weekday
    // alone decides. The date stands beside the session, not in it, so c3 gets its 4 from the
    // entry around it.
    const seance = { id: "c1", debutMinutes: 600, dureeMinutes: 55 };
    fetchFactice.mockResolvedValue(
      json({
        seances: [
          { seance, date: null },
          { seance: { ...seance, id: "c2", jour: 2 }, date: null },
          { seance: { ...seance, id: "c3" }, date: "2026-03-05" },
        ],
        expiration: "x",
      }),
    );
    const lus = await lireEchangesPossibles("k", "s1", null);
    expect(lus.seances.map((e) => [e.seance.id, e.seance.jour])).toEqual([
      ["c2", 2],
      ["c3", 4],
    ]);
  });

  test("un créneau sans ordre ou sans jour est écarté", async () => {
    // The second entry has no order; the third has an order, but 8 is past the last weekday, 6,
    // and there is no date to fall back on.
    fetchFactice.mockResolvedValue(
      json({
        creneaux: [{ jour: 1, ordreCreneauDebut: 2 }, { jour: 1 }, { ordreCreneauDebut: 2, jour: 8 }],
        expiration: "x",
      }),
    );
    const lus = await lireCreneauxPossibles("k", "s1", null);
    expect(lus.creneaux).toHaveLength(1);
    expect(lus.creneaux[0]).toMatchObject({ jour: 1, ordreCreneauDebut: 2, raisons: [], actuel: false });
  });
});
