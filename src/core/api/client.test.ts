/*
 * Exercises the API client from address building to error reporting, with `fetch` and the
 * configuration replaced so that no request leaves the process. An `Envoi` plays the transport:
 * `simulerFetch` installs it as the global `fetch`, the client hands it a signal, and `resume`
 * flattens the resulting `ErreurApi` into plain fields that can be compared. A table covers how
 * statuses and bodies are read; separate tests cover time limits, cancellation, headers, routes
 * and where the key may appear. Fake timers are installed before each test, so a time limit passes
 * only when a test advances the clock.
 */
import {
  adresseDeLAppel,
  appeler,
  appelerPourObjet,
  appelerSansReponse,
  entetesDeLAppel,
  type Appel,
} from "@/core/api/client";
import { avecDelai } from "@/core/api/delai";
import { ErreurApi, erreurDuRefus, estErreurApi, estRefus } from "@/core/api/erreurApi";
import { listeOuVide } from "@/core/api/listes";
import { lireConfiguration } from "@/core/configuration";
import { DELAI_DE_L_ASSISTANT } from "@/core/temps";

jest.mock("@/core/configuration", () => ({ lireConfiguration: jest.fn() }));

const SITE = "https://site.exemple";
const CLE = "cle-secrete-0123456789";

type ReponseSimulee = { status: number; text: () => Promise<string> };
type Envoi = (signal: AbortSignal) => Promise<ReponseSimulee>;

const repond =
  (status: number, corps = ""): Envoi =>
  async () => ({ status, text: async () => corps });
/**
 * The status arrives but reading the body rejects. This separates two paths of the client: with
 * 502 the read failure is swallowed and the status kept, with 200 it becomes 0 `reseau`.
 */
const corpsIllisible =
  (status: number): Envoi =>
  async () => ({ status, text: async () => Promise.reject(new Error("flux coupé")) });
const echoue =
  (erreur: unknown): Envoi =>
  async () => {
    throw erreur;
  };
/** Never answers and ignores the signal, like a transport that does not honour cancellation. */
const neRepondJamais: Envoi = () => new Promise(() => undefined);

let fetchSimule: jest.Mock;

function simulerFetch(envoi: Envoi) {
  // Calls are recorded, so tests read the address and `init` back from `mock.calls`. The cast
  // relies on the client putting a signal in every `init`. Calling `simulerFetch` again within a
  // test starts a new mock with no recorded calls.
  fetchSimule = jest.fn((_adresse: string, init: RequestInit) => envoi(init.signal as AbortSignal));
  global.fetch = fetchSimule as unknown as typeof fetch;
}

function resume(erreur: unknown) {
  // Anything but an `ErreurApi` is rethrown, so an unexpected exception fails the test with its
  // own stack instead of being compared as undefined fields.
  if (!(erreur instanceof ErreurApi)) throw erreur;
  return { statut: erreur.statut, genre: erreur.genre, detail: erreur.detail, code: erreur.code };
}

/**
 * The `erreur` wrapper matches the shape of a failed `issue` in the table; tests that compare the
 * output of `resume` directly unwrap it with `.erreur`.
 */
const refus = (statut: number, genre: string, detail?: string, code?: string) => ({
  erreur: { statut, genre, detail, code },
});

beforeEach(() => {
  // `nextTick` and `queueMicrotask` stay real so that promise-driven work can go on while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask"] });
  jest.mocked(lireConfiguration).mockReturnValue({
    adresseDuSite: SITE,
    notifications: false,
    version: "1.0.0",
    identifiant: "app",
  });
});

afterEach(() => {
  jest.useRealTimers();
});

const APPEL: Appel = { methode: "GET", route: "api/mobile/v1/demandes", cle: CLE };

/**
 * "liste" goes through `appelerPourObjet` before `listeOuVide`, so an answer without content would
 * fail there and not become an empty list.
 */
type Lecture = "appeler" | "objet" | "liste";
type Cas = {
  envoi: Envoi;
  lecture: Lecture;
  /**
   * Runs once the call is under way and before its result is awaited. A transport that stays
   * silent needs it, since nothing else would end the call while the clock is frozen.
   */
  pendant?: (annulation: AbortController) => void;
  attendu: { resultat: unknown } | { erreur: ReturnType<typeof resume> | Record<string, unknown> };
};

/**
 * Each key is the title of its test. Success statuses are normalised: 201 with `[1,2]` gives
 * `statut` 200 and the list, while 200 with an empty body gives 204, which `appeler` returns but
 * `appelerPourObjet` turns into an error. Among the refusals, 401, 404 and 410 have kinds of their
 * own and the other statuses listed give `refus`.
 */
const cas: Record<string, Cas> = {
  "un JSON valide donne ses données": {
    envoi: repond(200, '{"id":"d1","etat":"acceptee"}'),
    lecture: "objet",
    attendu: { resultat: { id: "d1", etat: "acceptee" } },
  },
  "un succès autre que 200 ou 204 se lit comme 200": {
    envoi: repond(201, "[1,2]"),
    lecture: "appeler",
    attendu: { resultat: { statut: 200, donnees: [1, 2] } },
  },
  "une page HTML au lieu de JSON donne 404 introuvable": {
    envoi: repond(200, "<!doctype html><html><body>Maintenance</body></html>"),
    lecture: "objet",
    attendu: refus(404, "introuvable"),
  },
  "un 200 sans corps donne un 204": {
    envoi: repond(200, ""),
    lecture: "appeler",
    attendu: { resultat: { statut: 204 } },
  },
  "un 200 sans corps où un objet est attendu donne 204 refus": {
    envoi: repond(200, ""),
    lecture: "objet",
    attendu: refus(204, "refus"),
  },
  "un 204 où un objet est attendu donne 204 refus": {
    envoi: repond(204),
    lecture: "objet",
    attendu: refus(204, "refus"),
  },
  "un null JSON où un objet est attendu donne 204 refus": {
    envoi: repond(200, "null"),
    lecture: "objet",
    attendu: refus(204, "refus"),
  },
  "une liste absente de la réponse se lit comme une liste vide": {
    envoi: repond(200, '{"autre":1}'),
    lecture: "liste",
    attendu: { resultat: [] },
  },
  "une liste présente est gardée telle quelle": {
    envoi: repond(200, '[{"id":"a"}]'),
    lecture: "liste",
    attendu: { resultat: [{ id: "a" }] },
  },
  "un 401 sans corps donne cle_inconnue sans détail ni code": {
    envoi: repond(401),
    lecture: "objet",
    attendu: refus(401, "cle_inconnue"),
  },
  "un 410 donne code_remplace avec le détail et le code du site": {
    envoi: repond(410, '{"detail":"Code remplacé.","code":"code_remplace"}'),
    lecture: "objet",
    attendu: refus(410, "code_remplace", "Code remplacé.", "code_remplace"),
  },
  "un 404 JSON donne introuvable avec son code": {
    envoi: repond(404, '{"code":"introuvable"}'),
    lecture: "objet",
    attendu: refus(404, "introuvable", undefined, "introuvable"),
  },
  "un 403 donne refus avec le détail et le code": {
    envoi: repond(403, '{"detail":"Charte à accepter.","code":"charte_non_acceptee"}'),
    lecture: "appeler",
    attendu: refus(403, "refus", "Charte à accepter.", "charte_non_acceptee"),
  },
  "un détail est gardé tel quel et un code est rogné": {
    envoi: repond(409, '{"detail":"  Déjà close.  ","code":"  demande_close  "}'),
    lecture: "appeler",
    attendu: refus(409, "refus", "  Déjà close.  ", "demande_close"),
  },
  "un 500 au détail blanc et au code entouré d’espaces garde le code seul": {
    envoi: repond(500, '{"detail":"   ","code":" demande_close "}'),
    lecture: "objet",
    attendu: refus(500, "refus", undefined, "demande_close"),
  },
  "un détail ou un code qui n’est pas un texte est ignoré": {
    envoi: repond(422, '{"detail":12,"code":["x"]}'),
    lecture: "objet",
    attendu: refus(422, "refus"),
  },
  "un corps de refus qui est une liste ne donne ni détail ni code": {
    envoi: repond(400, '[{"detail":"x"}]'),
    lecture: "objet",
    attendu: refus(400, "refus"),
  },
  "un 500 au corps HTML donne son statut et refus": {
    envoi: repond(500, "<html><h1>Internal Server Error</h1></html>"),
    lecture: "objet",
    attendu: refus(500, "refus"),
  },
  "un refus au corps illisible garde son statut": {
    envoi: corpsIllisible(502),
    lecture: "objet",
    attendu: refus(502, "refus"),
  },
  "un succès au corps illisible est un échec réseau": {
    envoi: corpsIllisible(200),
    lecture: "objet",
    attendu: refus(0, "reseau"),
  },
  "une panne du réseau donne 0 reseau": {
    envoi: echoue(new TypeError("Network request failed")),
    lecture: "objet",
    attendu: refus(0, "reseau"),
  },
  "un délai dépassé donne 0 reseau": {
    envoi: neRepondJamais,
    lecture: "objet",
    // The call gives no `delai`, so 15000 ms is exactly the step that reaches the default limit.
    pendant: () => jest.advanceTimersByTime(15000),
    attendu: refus(0, "reseau"),
  },
  "une annulation par l’appelant échoue comme une panne du réseau": {
    envoi: neRepondJamais,
    lecture: "objet",
    // The simulated transport ignores its signal, so the failure has to come from the client's own
    // handling of the cancellation, not from `fetch` rejecting.
    pendant: (annulation) => annulation.abort(),
    attendu: refus(0, "reseau"),
  },
};

describe("appeler", () => {
  it.each(Object.entries(cas))("%s", async (_nom, { envoi, lecture, pendant, attendu }) => {
    simulerFetch(envoi);
    const annulation = new AbortController();
    const appel = { ...APPEL, signal: annulation.signal };
    const promesse =
      lecture === "appeler"
        ? appeler(appel)
        : lecture === "objet"
          ? appelerPourObjet(appel)
          : appelerPourObjet(appel).then((donnees) => listeOuVide(donnees));
    // Both outcomes get a handler before `pendant` runs, so a rejection it causes is not left
    // unhandled, and success and failure can be compared by the same `toEqual`.
    const issue = promesse.then(
      (resultat) => ({ resultat }),
      (erreur: unknown) => ({ erreur: resume(erreur) }),
    );
    await Promise.resolve();
    pendant?.(annulation);
    expect(await issue).toEqual(attendu);
    // Whatever the outcome, the time-limit timer must be gone; one left running would make this
    // count 1.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("attend 14999 ms sans échouer, puis échoue à 15000 ms", async () => {
    simulerFetch(neRepondJamais);
    const echec = jest.fn();
    appeler(APPEL).catch(echec);
    // The async variant also lets promise callbacks run, so a premature rejection would already
    // have reached `echec` when it is checked.
    await jest.advanceTimersByTimeAsync(14999);
    expect(echec).not.toHaveBeenCalled();
    // One more millisecond makes 15000: the call fails on reaching the limit, not after it.
    await jest.advanceTimersByTimeAsync(1);
    expect(resume(echec.mock.calls[0][0])).toEqual({
      statut: 0,
      genre: "reseau",
      detail: undefined,
      code: undefined,
    });
  });

  it("respecte le délai donné par l’appel (30000 ms pour l’assistant)", async () => {
    simulerFetch(neRepondJamais);
    const echec = jest.fn();
    appeler({
      ...APPEL,
      methode: "POST",
      route: "api/mobile/v1/assistant",
      delai: DELAI_DE_L_ASSISTANT,
    }).catch(echec);
    // 29999 ms is well past the 15000 ms default, so silence here also shows that the call's own
    // `delai` replaced it.
    await jest.advanceTimersByTimeAsync(29999);
    expect(echec).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(estErreurApi(echec.mock.calls[0][0], "reseau")).toBe(true);
  });

  it("annule la requête du transport quand le délai est atteint", async () => {
    simulerFetch(neRepondJamais);
    appeler(APPEL).catch(() => undefined);
    // Yields to pending promise callbacks before the recorded call is read, as the signal can only
    // be taken from a `fetch` that has started.
    await Promise.resolve();
    const signal = fetchSimule.mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(15000);
    expect(signal.aborted).toBe(true);
  });

  it("échoue tout de suite sans rien envoyer quand le signal est déjà annulé", async () => {
    // A valid answer is ready, so the failure below can only come from the signal that was aborted
    // beforehand.
    simulerFetch(repond(200, "{}"));
    const annulation = new AbortController();
    annulation.abort();
    await expect(appeler({ ...APPEL, signal: annulation.signal })).rejects.toMatchObject({
      statut: 0,
      genre: "reseau",
    });
    expect(fetchSimule).not.toHaveBeenCalled();
  });

  it("envoie la méthode, l’adresse, les en-têtes et le corps JSON", async () => {
    simulerFetch(repond(200, "{}"));
    await appeler({ methode: "POST", route: "api/mobile/v1/demandes", corps: { type: "absence" }, cle: CLE });
    const [adresse, init] = fetchSimule.mock.calls[0];
    expect(adresse).toBe(`${SITE}/api/mobile/v1/demandes`);
    // `toMatchObject` tolerates extra fields such as `signal`, and extra headers too; the exact
    // header sets are checked with `toEqual` in the `entetesDeLAppel` cases.
    expect(init).toMatchObject({
      method: "POST",
      body: '{"type":"absence"}',
      credentials: "omit",
      headers: {
        Accept: "application/json",
        "Content-Type": "application/json",
        Authorization: `Bearer ${CLE}`,
      },
    });
  });

  it("n’écrit la clé que dans l’en-tête Authorization, jamais dans l’erreur, et n’écrit rien en console", async () => {
    const consoles = (["log", "info", "warn", "error", "debug"] as const).map((nom) =>
      jest.spyOn(console, nom).mockImplementation(() => undefined),
    );
    // The transport's own message contains the key, so the test fails if the client copies that
    // message into its error or keeps the original as `cause`.
    simulerFetch(echoue(new Error(`en-tête refusé : Bearer ${CLE}`)));
    const erreur = await appeler({ ...APPEL, parametres: { avant: "c1" } }).catch((e: unknown) => e);
    const [adresse, init] = fetchSimule.mock.calls[0];
    expect(adresse).not.toContain(CLE);
    expect(init.body).toBeUndefined();
    expect(Object.entries(init.headers).filter(([, valeur]) => String(valeur).includes(CLE))).toEqual([
      ["Authorization", `Bearer ${CLE}`],
    ]);
    expect(erreur).toBeInstanceOf(ErreurApi);
    // `message` and `stack` are not enumerable on an `Error`, so `JSON.stringify` alone could miss
    // them; the three texts together cover fields, message and stack.
    const texte = JSON.stringify(erreur) + String(erreur) + (erreur as Error).stack;
    expect(texte).not.toContain(CLE);
    expect((erreur as { cause?: unknown }).cause).toBeUndefined();
    consoles.forEach((espion) => expect(espion).not.toHaveBeenCalled());
  });

  it("n’envoie la clé qu’à l’adresse du site configurée", async () => {
    simulerFetch(repond(204));
    // Split on "/", this route starts with two empty segments, so `adresseDeLAppel` refuses it
    // before `fetch`. Two calls therefore leave a single recorded host.
    await appeler({ ...APPEL, route: "//autre.exemple/api" }).catch(resume);
    await appeler({ ...APPEL, route: "api/mobile/v1/demandes" });
    expect(fetchSimule.mock.calls.map(([adresse]) => new URL(adresse).host)).toEqual(["site.exemple"]);
  });
  // Segments are judged after decoding, so `%2E%2e` counts as "..". Backslashes are refused
  // separately because splitting on "/" leaves `x\..\reponse` as one segment, while URL parsing
  // treats them as slashes.
  it.each([
    ["« .. » écrit tel quel", "api/mobile/v1/demandes/../reponse"],
    ["« .. » encodé", "api/mobile/v1/demandes/%2E%2e/reponse"],
    ["« . »", "api/mobile/v1/demandes/./lu"],
    ["« .. » avec barres inverses", "api/mobile/v1/demandes/x\\..\\reponse"],
    ["un segment vide", "api/mobile/v1/demandes//reponse"],
    ["une fin en barre", "api/mobile/v1/demandes/"],
  ])("refuse sans rien envoyer une route qui mènerait ailleurs (%s)", async (_cas, route) => {
    simulerFetch(repond(200, "{}"));
    const echec = await appeler({ ...APPEL, route }).catch(resume);
    expect(echec).toEqual({ statut: 404, genre: "introuvable", detail: undefined, code: undefined });
    // Both senders build the address before starting the timed work, so a bad route fails the same
    // way whether or not the answer would be read.
    await expect(appelerSansReponse({ ...APPEL, route })).rejects.toMatchObject({ statut: 404 });
    expect(fetchSimule).not.toHaveBeenCalled();
  });
});

describe("appelerSansReponse", () => {
  // With `appeler`, an HTML page under status 200 fails as 404 `introuvable`; here the success
  // status alone decides and the body is not read.
  it.each([
    ["« OK »", 200, "OK"],
    ["une page HTML", 200, "<html><body>fait</body></html>"],
    ["rien", 204, ""],
  ])("réussit sans lire la réponse (%s)", async (_cas, status, corps) => {
    simulerFetch(repond(status, corps));
    await expect(appelerSansReponse(APPEL)).resolves.toBeUndefined();
  });

  it("échoue comme appeler sur un refus, une panne et le délai", async () => {
    simulerFetch(repond(403, JSON.stringify({ detail: "Suspendu", code: "etablissement_suspendu" })));
    expect(await appelerSansReponse(APPEL).catch(resume)).toEqual(
      refus(403, "refus", "Suspendu", "etablissement_suspendu").erreur,
    );
    simulerFetch(echoue(new TypeError("Network request failed")));
    expect(await appelerSansReponse(APPEL).catch(resume)).toMatchObject({ statut: 0, genre: "reseau" });
    simulerFetch(neRepondJamais);
    // The handler is attached before the clock moves, so the rejection at 15000 ms is already
    // caught when it happens.
    const enCours = appelerSansReponse(APPEL).catch(resume);
    await jest.advanceTimersByTimeAsync(15000);
    expect(await enCours).toMatchObject({ statut: 0, genre: "reseau" });
  });
});

describe("adresseDeLAppel et entetesDeLAppel", () => {
  // Kept parameters follow the record's order: `fin` then `debut`, with the empty `avant` and null
  // `limite` dropped. Names are encoded as well as values, or the "&" in `n&m` would split one
  // parameter into two.
  it.each<[string, Appel["parametres"], string]>([
    ["sans paramètre", undefined, ""],
    [
      "ne garde que les textes non vides, dans l’ordre",
      { fin: "2025-01-31", avant: "", limite: null, debut: "x" },
      "?fin=2025-01-31&debut=x",
    ],
    ["sans paramètre gardé, pas de « ? »", { avant: "", limite: undefined }, ""],
    ["encode noms et valeurs", { "n&m": "a b/é?#%" }, "?n%26m=a%20b%2F%C3%A9%3F%23%25"],
  ])("%s", (_nom, parametres, requete) => {
    expect(adresseDeLAppel({ methode: "GET", route: "api/mobile/v1/seances", parametres })).toBe(
      `${SITE}/api/mobile/v1/seances${requete}`,
    );
  });

  // The cast gets a number past the compiler. The filter tests the type at run time, so `limite:
  // 30` is dropped, not written as text, and `date` remains.
  it("ignore à l’exécution une valeur qui n’est pas un texte", () => {
    const parametres = { limite: 30, date: "2025-01-01" } as unknown as Appel["parametres"];
    expect(adresseDeLAppel({ methode: "GET", route: "r", parametres })).toBe(`${SITE}/r?date=2025-01-01`);
  });

  // Only `undefined` means no body: `corps: null` still sets `Content-Type`, because it is sent as
  // the JSON text `null`. An empty or null key gives no `Authorization` header at all.
  it.each<[string, Partial<Appel>, Record<string, string>]>([
    ["sans clé ni corps", {}, { Accept: "application/json" }],
    ["clé vide", { cle: "" }, { Accept: "application/json" }],
    ["clé nulle", { cle: null }, { Accept: "application/json" }],
    [
      "clé et corps",
      { cle: "k", corps: {} },
      { Accept: "application/json", "Content-Type": "application/json", Authorization: "Bearer k" },
    ],
    ["corps null", { corps: null }, { Accept: "application/json", "Content-Type": "application/json" }],
  ])("en-têtes : %s", (_nom, appel, entetes) => {
    expect(entetesDeLAppel({ methode: "POST", route: "r", ...appel })).toEqual(entetes);
  });
});

describe("avecDelai", () => {
  it("laisse passer une ErreurApi telle quelle et libère le minuteur", async () => {
    const erreur = new ErreurApi(403, "refus", "Non.", "profil_non_autorise");
    // `toBe` requires the same object: an `ErreurApi` raised by the work must not be rewrapped as
    // `reseau`, which would lose its status and code.
    await expect(avecDelai(async () => Promise.reject(erreur))).rejects.toBe(erreur);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A caller's signal may outlive many calls; without the removal, each finished call would leave
  // a listener on it.
  it("cesse d’écouter le signal de l’appelant une fois fini", async () => {
    const annulation = new AbortController();
    const retrait = jest.spyOn(annulation.signal, "removeEventListener");
    await expect(avecDelai(async () => "ok", annulation.signal)).resolves.toBe("ok");
    expect(retrait).toHaveBeenCalledWith("abort", expect.any(Function));
  });

  // The work throws synchronously instead of returning a rejected promise, and the caller must
  // still receive a rejection of the usual kind.
  it("transforme une exception levée d’emblée en échec réseau", async () => {
    const travail = () => {
      throw new Error("boum");
    };
    await expect(avecDelai(travail)).rejects.toMatchObject({ statut: 0, genre: "reseau" });
  });
});

describe("ErreurApi", () => {
  it("a pour nom ErreurApi et pour message le détail, sinon le genre", () => {
    expect(new ErreurApi(400, "refus", "Trop long.")).toMatchObject({
      name: "ErreurApi",
      message: "Trop long.",
    });
    expect(new ErreurApi(0, "reseau").message).toBe("reseau");
  });

  it("se distingue des autres échecs par genre et par code", () => {
    const erreur = new ErreurApi(403, "refus", undefined, "charte_non_acceptee");
    expect([estErreurApi(erreur), estErreurApi(erreur, "refus"), estErreurApi(erreur, "reseau")]).toEqual([
      true,
      true,
      false,
    ]);
    expect([estRefus(erreur, "charte_non_acceptee"), estRefus(erreur, "demande_close")]).toEqual([
      true,
      false,
    ]);
    // The copy has the right name, status and kind but is not an `ErreurApi` instance, so matching
    // fields are not enough. The `null` case also shows that the check answers false without
    // throwing.
    const imitation = Object.assign(new Error("x"), { name: "ErreurApi", statut: 0, genre: "reseau" });
    expect([estErreurApi(imitation), estRefus({ code: "x" }, "x"), estErreurApi(null)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // `erreurDuRefus` needs only `status` and `text`, and gives the error as a value; throwing it is
  // left to the caller, as `appelerSansReponse` does.
  it("erreurDuRefus lit le corps d’une réponse refusée", async () => {
    const reponse = { status: 404, text: async () => '{"detail":"Pas de PDF.","code":"non_publie"}' };
    expect(resume(await erreurDuRefus(reponse))).toEqual({
      statut: 404,
      genre: "introuvable",
      detail: "Pas de PDF.",
      code: "non_publie",
    });
  });
});
