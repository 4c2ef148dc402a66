/*
 * Checks the operations that read and change cached requests, message threads and group
 * discussions, with no site behind them. Most tests put values straight into a query client under
 * the keys of `clesDeRequete`, call one operation, then read the same keys back; the summary and
 * preview tests call plain functions with no cache. Identity checks with `toBe` show that a record
 * was left alone, while `toEqual` compares content where a copy is expected. The last group
 * depends on order: a read is started, the cache is changed while it waits, and only then is the
 * read answered with the older state.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import { demande, message, resume } from "@/requests/tests/fixtures";

import {
  apercuDuTexte,
  changerLaDiscussionDeGroupe,
  changerLeResume,
  demandeDeLaDiscussion,
  discussionDeGroupeGardee,
  discussionDeGroupeRefusee,
  messageGarde,
  oublierLaDiscussionDeGroupe,
  rangerLaDemande,
  rangerLaDiscussionDeGroupe,
  rangerLeMessage,
  rangerLeMessageDuGroupe,
  resumeApresLeMessage,
  retirerLaDiscussionDeGroupe,
  type FilPagine,
} from "./index";

let cache: QueryClient;
// A new client for each test, so entries, refusal marks and waiting reads of one test cannot reach
// the next.
beforeEach(() => {
  cache = new QueryClient();
});
// Clearing removes the queries along with their garbage-collection timers, which could otherwise
// keep the test process waiting.
afterEach(() => cache.clear());

/**
 * The space identifier that the cache keys are built from; "e2" below plays the other space.
 */
const E = "e1";

describe("rangerLaDemande", () => {
  test("remplace l’élément de la liste gardée et donne vrai", () => {
    const autre = demande("d2");
    cache.setQueryData(clesDeRequete.demandes(E), [demande("d1"), autre]);
    const acceptee = demande("d1", { etat: "acceptee" });
    expect(rangerLaDemande(cache, E, acceptee)).toBe(true);
    // `toBe` can hold here because the key had no earlier value. Writing over existing data goes
    // through the query library's structural sharing, which may store an equal copy instead of the
    // record given.
    expect(cache.getQueryData(clesDeRequete.demande(E, "d1"))).toBe(acceptee);
    const liste = cache.getQueryData<unknown[]>(clesDeRequete.demandes(E));
    expect(liste).toEqual([acceptee, autre]);
    // Only d1 is replaced; d2 must remain the very same object, so that a reader comparing by
    // identity sees no change in it.
    expect(liste?.[1]).toBe(autre);
  });

  // Both ways to get false: a list that does not hold d1, and no list at all. The second case
  // passes undefined, so the `if` below writes nothing.
  test.each([
    ["absente de la liste", [demande("d2")]],
    ["sans liste gardée", undefined],
  ])("une demande %s : faux, sa propre entrée créée, la liste laissée", (_cas, liste) => {
    if (liste) cache.setQueryData(clesDeRequete.demandes(E), liste);
    const nouvelle = demande("d1");
    expect(rangerLaDemande(cache, E, nouvelle)).toBe(false);
    expect(cache.getQueryData(clesDeRequete.demande(E, "d1"))).toBe(nouvelle);
    // For the first case this means the same list, without d1 added to it; for the second,
    // undefined, so no list was created.
    expect(cache.getQueryData(clesDeRequete.demandes(E))).toBe(liste);
  });
});

describe("changerLeResume", () => {
  test("une demande sans discussion reste le même enregistrement", () => {
    const seule = demande("d1");
    const liste = [demande("d1")];
    cache.setQueryData(clesDeRequete.demande(E, "d1"), seule);
    cache.setQueryData(clesDeRequete.demandes(E), liste);
    // With no summary to change, the callback is not called and the request is given back as it
    // is; the 9 must appear nowhere.
    changerLeResume(cache, E, "d1", (r) => ({ ...r, nonLus: 9 }));
    expect(cache.getQueryData(clesDeRequete.demande(E, "d1"))).toBe(seule);
    expect(cache.getQueryData(clesDeRequete.demandes(E))).toBe(liste);
  });

  test("change le résumé de la demande gardée et de son élément de liste, par copie", () => {
    const seule = demande("d1", { discussion: resume("g1") });
    cache.setQueryData(clesDeRequete.demande(E, "d1"), seule);
    cache.setQueryData(clesDeRequete.demandes(E), [seule, demande("d2")]);
    changerLeResume(cache, E, "d1", (r) => ({ ...r, nonLus: 0 + 2 }));
    expect(
      cache.getQueryData<ReturnType<typeof demande>>(clesDeRequete.demande(E, "d1"))?.discussion?.nonLus,
    ).toBe(2);
    expect(
      cache.getQueryData<ReturnType<typeof demande>[]>(clesDeRequete.demandes(E))?.[0].discussion?.nonLus,
    ).toBe(2);
    // The same record was put under both keys, so a change made in place would show here; its
    // count is still 0 because the change worked on copies.
    expect(seule.discussion?.nonLus).toBe(0);
  });
});

describe("demandeDeLaDiscussion", () => {
  test("préfère la demande seule qui connaît mon participant, sinon l’élément de la liste", () => {
    const deLaListe = demande("d1", { discussion: resume("g1") });
    cache.setQueryData(clesDeRequete.demandes(E), [deLaListe]);
    const sansParticipant = demande("d1", { discussion: resume("g1"), etat: "acceptee" });
    cache.setQueryData(clesDeRequete.demande(E, "d1"), sansParticipant);
    // The single request does not know the user's participant identifier, so the list's element
    // wins even though the single one has another `etat`.
    expect(demandeDeLaDiscussion(cache, E, "g1")).toBe(deLaListe);

    const avecParticipant = demande("d1", { discussion: resume("g1", { monParticipantId: "p1" }) });
    cache.setQueryData(clesDeRequete.demande(E, "d1"), avecParticipant);
    // With "p1" known, the single request now wins over the list. Equality rather than identity,
    // because this value was written over an earlier one and may be stored as a copy.
    expect(demandeDeLaDiscussion(cache, E, "g1")).toEqual(avecParticipant);
  });

  test("trouve une demande seule sans liste, ignore les fils et les autres espaces", () => {
    const seule = demande("d1", { discussion: resume("g1") });
    cache.setQueryData(clesDeRequete.demande(E, "d1"), seule);
    // The search goes through the entries whose key begins with that of the space's requests, so
    // other kinds of value must be passed over; a thread is an array, which `estUneDemande`
    // refuses.
    cache.setQueryData(clesDeRequete.messagesDeLaDemande(E, "d1"), [message("m1", "2026-03-02T10:00:00Z")]);
    cache.setQueryData(clesDeRequete.demande("e2", "d9"), demande("d9", { discussion: resume("g2") }));
    expect(demandeDeLaDiscussion(cache, E, "g1")).toBe(seule);
    // g2 is cached, but under "e2": the search for "e1" must not find it.
    expect(demandeDeLaDiscussion(cache, E, "g2")).toBeNull();
  });
});

describe("resumeApresLeMessage", () => {
  const connu = resume("g1", {
    dernierMessage: "avant",
    dateDernierMessage: "2026-03-02T10:00:00Z",
    nonLus: 1,
  });

  // Instants are compared, not texts: 11:00 at +01:00 is 10:00 UTC, equal to the known date and so
  // not after it, though its text sorts later. A date that cannot be read does not count as later
  // either.
  test.each([
    ["plus ancien", "2026-03-02T09:00:00Z"],
    ["du même instant", "2026-03-02T11:00:00+01:00"],
    ["à la date illisible", "bientôt"],
  ])("un message %s rend le même résumé", (_cas, date) => {
    expect(resumeApresLeMessage(connu, message("m", date), true)).toBe(connu);
  });

  test("un message plus récent de 200 caractères garde les 80 premiers et compte un non lu", () => {
    const texte = "a".repeat(200);
    // One second after the known date is enough. The 200 characters are cut to 80 and the unread
    // count goes from 1 to 2.
    const apres = resumeApresLeMessage(connu, message("m", "2026-03-02T10:00:01Z", texte), true);
    expect(apres).toEqual({
      ...connu,
      dernierMessage: "a".repeat(80),
      dateDernierMessage: "2026-03-02T10:00:01Z",
      nonLus: 2,
    });
    // With `nonLu` false the preview and date still move on, but the count stays at 1.
    expect(resumeApresLeMessage(connu, message("m", "2026-03-02T10:00:01Z"), false).nonLus).toBe(1);
  });

  test("un résumé sans date connue prend tout message lisible", () => {
    expect(
      resumeApresLeMessage(resume("g1"), message("m", "2026-03-02T10:00:01Z", "Bonjour"), false),
    ).toMatchObject({
      dernierMessage: "Bonjour",
    });
  });
});

describe("apercuDuTexte", () => {
  test("l’aperçu ne coupe pas un émoji en deux", () => {
    // The emoji takes two code units, at indexes 79 and 80. A cut at 80 would keep only its first
    // half, so the preview stops at 79.
    const texte = `${"a".repeat(79)}😀 et la suite`;
    const apercu = apercuDuTexte(texte);
    expect(apercu).toBe("a".repeat(79));
    // `encodeURIComponent` throws on a lone surrogate, so this would fail if half of the emoji
    // were left.
    expect(() => encodeURIComponent(apercu)).not.toThrow();
    // Here the emoji sits at indexes 78 and 79 and ends exactly at the limit: the full 80 units
    // are kept.
    expect(apercuDuTexte(`${"a".repeat(78)}😀 suite`)).toBe(`${"a".repeat(78)}😀`);
  });
});

describe("rangerLeMessage", () => {
  // Builds a paged thread whose cursors agree: the `curseurSuivant` of one page is the parameter
  // of the next. Two pages give cursors "c0" and null, with parameters null and "c0"; no argument
  // gives a thread without pages.
  const fil = (...pages: ReturnType<typeof message>[][]): FilPagine => ({
    pages: pages.map((messages, i) => ({ messages, curseurSuivant: i < pages.length - 1 ? `c${i}` : null })),
    pageParams: pages.map((_p, i) => (i === 0 ? null : `c${i - 1}`)),
  });
  // m1 is newer than m2, so the paged thread holds m1 first, while the whole thread lists m2
  // before m1.
  const m1 = message("m1", "2026-03-02T10:00:00Z");
  const m2 = message("m2", "2026-03-02T09:00:00Z");
  const nouveau = message("m3", "2026-03-02T11:00:00Z");

  test("met le message en tête de la première page et à la fin du fil entier", () => {
    cache.setQueryData(clesDeRequete.pagesDeMessages(E, "d1"), fil([m1], [m2]));
    cache.setQueryData(clesDeRequete.messagesDeLaDemande(E, "d1"), [m2, m1]);
    rangerLeMessage(cache, E, "d1", nouveau);
    const pagine = cache.getQueryData<FilPagine>(clesDeRequete.pagesDeMessages(E, "d1"));
    expect(pagine?.pages.map((p) => p.messages.map((m) => m.id))).toEqual([["m3", "m1"], ["m2"]]);
    // The message joins an existing page, so the parameters must stay in step with the two pages.
    expect(pagine?.pageParams).toEqual([null, "c0"]);
    expect(cache.getQueryData(clesDeRequete.messagesDeLaDemande(E, "d1"))).toEqual([m2, m1, nouveau]);
    expect(messageGarde(cache, E, "d1", "m3")).toEqual(nouveau);
  });

  test("un message déjà gardé ne change aucun fil", () => {
    const pagine = fil([m1], [m2]);
    const entier = [m2, m1];
    cache.setQueryData(clesDeRequete.pagesDeMessages(E, "d1"), pagine);
    cache.setQueryData(clesDeRequete.messagesDeLaDemande(E, "d1"), entier);
    // The duplicate is recognised by its `id` alone, and on the second page as well as the first;
    // its different text does not replace the cached one.
    rangerLeMessage(cache, E, "d1", { ...m2, texte: "autre" });
    expect(cache.getQueryData(clesDeRequete.pagesDeMessages(E, "d1"))).toBe(pagine);
    expect(cache.getQueryData(clesDeRequete.messagesDeLaDemande(E, "d1"))).toBe(entier);
  });

  test("sans fil paginé seul le fil entier le reçoit ; sans aucun fil rien n’est créé", () => {
    // An empty list still counts as a cached thread and takes the message; a missing entry does
    // not.
    cache.setQueryData(clesDeRequete.messagesDeLaDemande(E, "d1"), []);
    rangerLeMessage(cache, E, "d1", nouveau);
    expect(cache.getQueryData(clesDeRequete.messagesDeLaDemande(E, "d1"))).toEqual([nouveau]);
    expect(cache.getQueryData(clesDeRequete.pagesDeMessages(E, "d1"))).toBeUndefined();

    rangerLeMessage(cache, E, "d2", nouveau);
    // `findAll` matches by key prefix, so zero results covers d2's own entry and any entry whose
    // key extends it.
    expect(cache.getQueryCache().findAll({ queryKey: clesDeRequete.demande(E, "d2") })).toHaveLength(0);
    expect(messageGarde(cache, E, "d2", "m3")).toBeNull();
  });

  test("un fil paginé sans page ne reçoit rien", () => {
    // With no first page there is nowhere to put the message, so the thread comes back as it was.
    const vide = fil();
    cache.setQueryData(clesDeRequete.messagesDeLaDiscussion(E, "g1"), vide);
    rangerLeMessageDuGroupe(cache, E, "g1", nouveau);
    expect(cache.getQueryData(clesDeRequete.messagesDeLaDiscussion(E, "g1"))).toBe(vide);
  });
});

describe("discussions de groupe", () => {
  const discussion = (id: string, titre = "Sortie") => ({ id, titre });

  test("ranger remplace l’élément de la liste ; sans lui, faux", () => {
    cache.setQueryData(clesDeRequete.discussions(E), [discussion("g1"), discussion("g2")]);
    expect(rangerLaDiscussionDeGroupe(cache, E, discussion("g1", "Voyage"))).toBe(true);
    expect(cache.getQueryData(clesDeRequete.discussions(E))).toEqual([
      discussion("g1", "Voyage"),
      discussion("g2"),
    ]);
    // False tells only that the list did not hold g3; the discussion is still stored and can be
    // read back on the next line.
    expect(rangerLaDiscussionDeGroupe(cache, E, discussion("g3"))).toBe(false);
    expect(discussionDeGroupeGardee(cache, E, "g3")).toEqual(discussion("g3"));
  });

  test("oublier : hors de la liste, entrées non tenues retirées, fil tenu vidé, marqueur posé", async () => {
    cache.setQueryData(clesDeRequete.discussions(E), [discussion("g1"), discussion("g2")]);
    cache.setQueryData(clesDeRequete.discussion(E, "g1"), discussion("g1"));
    cache.setQueryData(clesDeRequete.messagesDeLaDiscussion(E, "g1"), {
      pages: [{ messages: [message("m1", "2026-03-02T10:00:00Z")], curseurSuivant: null }],
      pageParams: [null],
    });
    cache.setQueryData(clesDeRequete.participants(E, "g1"), [{ id: "p1" }]);
    // A screen still holds the thread.
    const ecran = new QueryObserver(cache, {
      queryKey: clesDeRequete.messagesDeLaDiscussion(E, "g1"),
      // This promise does not settle and the observer is disabled, so no read can refill the
      // thread during the test.
      queryFn: () => new Promise(() => {}),
      enabled: false,
    });
    // Subscribing is what makes the entry held; without a subscriber it would be an entry that
    // nobody watches, like the participants.
    const arreter = ecran.subscribe(() => {});

    oublierLaDiscussionDeGroupe(cache, E, "g1");

    expect(cache.getQueryData(clesDeRequete.discussions(E))).toEqual([discussion("g2")]);
    // The watched thread is emptied instead of removed, and keeps the paged shape that its reader
    // expects.
    expect(cache.getQueryData(clesDeRequete.messagesDeLaDiscussion(E, "g1"))).toEqual({
      pages: [],
      pageParams: [],
    });
    expect(cache.getQueryData(clesDeRequete.participants(E, "g1"))).toBeUndefined();
    expect(discussionDeGroupeRefusee(cache, E, "g1")).toBe(true);
    expect(discussionDeGroupeGardee(cache, E, "g1")).toBeNull();
    // A late change must not bring the discussion back: the entry stays null, which differs from
    // the undefined of a key that was not written.
    changerLaDiscussionDeGroupe(cache, E, "g1", (d) => ({ ...d, titre: "revenue" }));
    expect(cache.getQueryData(clesDeRequete.discussion(E, "g1"))).toBeNull();
    // The mark belongs to one discussion; g2 is not affected.
    expect(discussionDeGroupeRefusee(cache, E, "g2")).toBe(false);
    arreter();
  });
});

describe("une lecture en cours ne défait pas un changement fait pendant qu’elle attend", () => {
  // A read whose answer the test gives, as the site would have made it when it was asked for.
  function lectureRetenue<T>(cle: readonly unknown[]) {
    // A placeholder until the query function runs and puts the promise's own resolver here.
    let repondre: (valeur: T) => void = () => {};
    const fin = cache.fetchQuery({ queryKey: cle, queryFn: () => new Promise<T>((r) => (repondre = r)) });
    // Returning `fin` lets the caller wait until the read has ended, so the checks that follow see
    // the cache after the answer has landed.
    return { repondre: async (valeur: T) => (repondre(valeur), fin) };
  }

  test("le résumé remis à zéro tient dans la liste et dans la demande, jusqu’à une lecture commencée après", async () => {
    const avant = demande("d1", { discussion: resume("f1", { nonLus: 3 }) });
    cache.setQueryData(clesDeRequete.demandes(E), [avant]);
    cache.setQueryData(clesDeRequete.demande(E, "d1"), avant);
    const liste = lectureRetenue<unknown[]>(clesDeRequete.demandes(E));
    const seule = lectureRetenue<unknown>(clesDeRequete.demande(E, "d1"));
    // Made after both reads began and before either is answered, so the answers below still carry
    // the old count of 3.
    changerLeResume(cache, E, "d1", (r) => ({ ...r, nonLus: 0 }));
    await liste.repondre([avant]);
    await seule.repondre(avant);
    const nonLus = () => [
      cache.getQueryData<(typeof avant)[]>(clesDeRequete.demandes(E))?.[0].discussion?.nonLus,
      cache.getQueryData<typeof avant>(clesDeRequete.demande(E, "d1"))?.discussion?.nonLus,
    ];
    // The late answers say 3, yet both entries keep the 0.
    expect(nonLus()).toEqual([0, 0]);

    // The protection must end: a read begun after the change knows more than the cache does, so
    // its 5 is accepted in both places.
    const apres = demande("d1", { discussion: resume("f1", { nonLus: 5 }) });
    await lectureRetenue<unknown[]>(clesDeRequete.demandes(E)).repondre([apres]);
    await lectureRetenue<unknown>(clesDeRequete.demande(E, "d1")).repondre(apres);
    expect(nonLus()).toEqual([5, 5]);
  });

  test("un message rangé pendant la lecture du fil entier y reste", async () => {
    const cle = clesDeRequete.messagesDeLaDemande(E, "d1");
    cache.setQueryData(cle, []);
    const lecture = lectureRetenue<unknown[]>(cle);
    rangerLeMessage(cache, E, "d1", message("m2", "2026-03-02T10:02:00Z"));
    await lecture.repondre([message("m1", "2026-03-02T10:01:00Z")]);
    // The two are merged: m1 comes from the answer, and m2, which the answer lacks, is put back at
    // the end.
    expect(cache.getQueryData<{ id: string }[]>(cle)?.map((m) => m.id)).toEqual(["m1", "m2"]);
  });

  test("une discussion retirée pendant la lecture de la liste n’y revient pas", async () => {
    const cle = clesDeRequete.discussions(E);
    cache.setQueryData(cle, [{ id: "g1" }, { id: "g2" }]);
    const lecture = lectureRetenue<unknown[]>(cle);
    retirerLaDiscussionDeGroupe(cache, E, "g1");
    await lecture.repondre([{ id: "g1" }, { id: "g2" }]);
    // The answer still lists g1; it is taken out again, and the rest of the answer is kept.
    expect(cache.getQueryData(cle)).toEqual([{ id: "g2" }]);
  });

  test("une discussion de groupe changée pendant la lecture de sa liste garde le changement", async () => {
    const cle = clesDeRequete.discussions(E);
    cache.setQueryData(cle, [{ id: "g1", nonLus: 2 }]);
    const lecture = lectureRetenue<unknown[]>(cle);
    changerLaDiscussionDeGroupe<{ id: string; nonLus: number }>(cache, E, "g1", (g) => ({ ...g, nonLus: 0 }));
    await lecture.repondre([
      { id: "g1", nonLus: 2 },
      { id: "g2", nonLus: 1 },
    ]);
    // Only g1's change is carried over, so its count is 0 and not 2; g2, which the cached list
    // lacked, arrives with the answer.
    expect(cache.getQueryData(cle)).toEqual([
      { id: "g1", nonLus: 0 },
      { id: "g2", nonLus: 1 },
    ]);
  });
});
