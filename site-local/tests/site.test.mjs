/*
 * Drives one local site over real HTTP: its mobile API, the `__controle` route that sets its
 * state, and the web export it serves from a temporary folder. The folder has to be filled before
 * the site starts and is removed after it closes. Subscriptions, the published version and ordered
 * faults live in that single shared site, so a reset is sent before each test and the tests count
 * on running one after another. A typical test shapes the state with `controler`, calls a route
 * with `appel`, then compares status, body and headers.
 */
import { Buffer } from "node:buffer";
import assert from "node:assert/strict";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, beforeEach, describe, test } from "node:test";

import { CODES, JETON_DE_LIAISON } from "../donnees.mjs";
import { demarrerSite, liensDExemple } from "../serveur.mjs";

let site;
let dossierWeb;

before(async () => {
  // A random suffix is added to the prefix, so two runs on one machine never write in the same
  // folder.
  dossierWeb = await mkdtemp(path.join(tmpdir(), "site-local-"));
  await writeFile(path.join(dossierWeb, "index.html"), "<!doctype html><div id=root></div>");
  await writeFile(path.join(dossierWeb, "favicon.ico"), "icone");
  for (const fichier of [
    "_expo/static/js/web/entry-0819c132f7061b15f8498ec5f63ccb40.js",
    "assets/assets/disciplines/arts.1d3bb778a162aa3531371eb228070a99.png",
    "assets/assets/icone.808e1b1b9b53114ec2838071a7e6daa7@2x.png",
    "assets/sans-empreinte.png",
  ]) {
    // With `recursive`, missing parents are created and an existing folder is no error: the second
    // image makes `assets/assets/disciplines`, so `assets/assets` is already there for the third.
    await mkdir(path.dirname(path.join(dossierWeb, fichier)), { recursive: true });
    await writeFile(path.join(dossierWeb, fichier), "contenu");
  }
  site = await demarrerSite({ dossierWeb });
});

after(async () => {
  // `site` is still undefined when the start failed; the optional call lets the folder be removed
  // even then.
  await site?.fermer();
  await rm(dossierWeb, { recursive: true, force: true });
});

// The promise is returned so that the runner waits for the reset. Without it, a version or a fault
// set by one test could reach the next.
beforeEach(() => controler({ action: "reinitialiser" }));

/**
 * Makes one call and gives back whatever came, without judging the status, so refusals can be
 * tested like successes. `entetes` is spread last and therefore wins over the headers derived from
 * `cle` and `corps`. An undefined `corps` sends no body at all.
 */
async function appel(methode, chemin, { cle, corps, entetes = {} } = {}) {
  const reponse = await fetch(`${site.adresse}/${chemin}`, {
    method: methode,
    headers: {
      ...(cle ? { Authorization: `Bearer ${cle}` } : {}),
      ...(corps !== undefined ? { "Content-Type": "application/json" } : {}),
      ...entetes,
    },
    body: corps !== undefined ? JSON.stringify(corps) : undefined,
  });
  // The body is read as text first because it can be consumed only once, and several tests need
  // the raw text.
  const texte = await reponse.text();
  let json;
  try {
    json = texte ? JSON.parse(texte) : undefined;
  } catch {
    // Web pages and the `non_json` fault are not JSON; they leave `json` undefined and the test
    // looks at `texte`.
    json = undefined;
  }
  return { statut: reponse.status, entetes: reponse.headers, texte, json };
}

/**
 * Sends its actions as one array, in order, and returns the site's state. Called without arguments
 * it posts an empty array, which changes nothing and serves to read that state.
 */
async function controler(...actions) {
  const r = await appel("POST", "__controle", { corps: actions });
  assert.equal(r.statut, 200, r.texte);
  return r.json;
}

/**
 * Gives the whole answer, id and key included. A `cle` is passed only to follow again as a phone
 * that already has a subscription.
 */
async function suivre(code, cle) {
  const r = await appel("POST", "api/mobile/v1/abonnements", { corps: { code, systeme: "android" }, cle });
  assert.equal(r.statut, 200, r.texte);
  return r.json;
}

describe("données d’exemple", () => {
  test("les codes et le jeton ont la forme des liens de l’application", () => {
    for (const code of Object.values(CODES)) assert.match(code, /^[A-Za-z0-9_-]{1,64}$/);
    // The token must have exactly 43 characters, where a code may have 1 to 64 from the same
    // alphabet.
    assert.match(JETON_DE_LIAISON, /^[A-Za-z0-9_-]{43}$/);
    // This address is only a prefix for the links; nothing is called on it.
    const liens = liensDExemple("http://127.0.0.1:9");
    assert.ok(liens.includes(`http://127.0.0.1:9/a/${CODES.classe}`));
    assert.ok(liens.includes(`http://127.0.0.1:9/l/${JETON_DE_LIAISON}`));
  });
});

describe("version", () => {
  test("publie la version choisie par le contrôle, sans clé", async () => {
    assert.deepEqual((await appel("GET", "api/mobile/v1/version")).json, { version: "1.0.0" });
    await controler({ action: "version", version: "2.1.0" });
    assert.deepEqual((await appel("GET", "api/mobile/v1/version")).json, { version: "2.1.0" });
    // Null withdraws the version: the answer is then an empty object, not a `version` field
    // holding null.
    await controler({ action: "version", version: null });
    assert.deepEqual((await appel("GET", "api/mobile/v1/version")).json, {});
  });
});

describe("abonnements", () => {
  test("suivre un code donne un abonnement et sa clé ; le resuivre avec sa clé redonne le même", async () => {
    const premier = await suivre(CODES.classe);
    // Comparing the sorted names makes the test fail for an extra field as well as for a missing
    // one.
    assert.deepEqual(Object.keys(premier).sort(), ["cle", "etablissement", "genre", "id", "nom"]);
    assert.equal(premier.genre, 0);
    assert.equal(premier.nom, "2de 4");
    assert.equal(premier.etablissement, "Lycée Simone-Veil");
    const encore = await suivre(CODES.classe, premier.cle);
    assert.equal(encore.id, premier.id);
    assert.equal(encore.cle, premier.cle);
    // Without a key the site cannot recognise the phone, so the same code gives a second, separate
    // subscription.
    const autre = await suivre(CODES.classe);
    assert.notEqual(autre.id, premier.id);
  });

  // The malformed code `a/b` is unknown too, yet it must give 400 and not 404: the form is checked
  // before the lookup.
  for (const [cas, corps, statut, code] of [
    ["un code inconnu", { code: "inconnu-0000", systeme: "android" }, 404, "code_inconnu"],
    ["un code remplacé", { code: CODES.remplace, systeme: "android" }, 410, "code_remplace"],
    ["un corps sans code", { systeme: "android" }, 400, "requete_invalide"],
    ["un code hors de la forme", { code: "a/b", systeme: "android" }, 400, "requete_invalide"],
  ]) {
    test(`refuse ${cas} (${statut} « ${code} »)`, async () => {
      const r = await appel("POST", "api/mobile/v1/abonnements", { corps });
      assert.equal(r.statut, statut);
      // The whole body is compared, so a refusal may carry nothing besides its code.
      assert.deepEqual(r.json, { code });
    });
  }

  test("l’état de l’appareil suit le genre de l’abonnement", async () => {
    const classe = await suivre(CODES.classe);
    const enseignant = await suivre(CODES.enseignant);
    const invitation = await suivre(CODES.invitation);
    const etat = async (cle) => (await appel("GET", "api/mobile/v1/abonnement", { cle })).json;
    assert.deepEqual(await etat(classe.cle), { profil: "classe" });
    assert.deepEqual(await etat(enseignant.cle), { profil: "enseignant_a_confirmer" });
    assert.deepEqual(await etat(invitation.cle), {
      profil: "eleve_invite",
      cible: { nom: "Léa Bernard", classe: "2de 4" },
    });
    // Confirmation is given by code and changes subscriptions that already exist: the key received
    // before it now reads the confirmed state.
    await controler({ action: "confirmerAppareils", code: CODES.enseignant });
    assert.deepEqual(await etat(enseignant.cle), { profil: "enseignant_confirme" });
  });

  test("oublier le téléphone retire la clé : l’appel suivant est refusé en 401", async () => {
    const { cle } = await suivre(CODES.classe);
    assert.equal((await appel("DELETE", "api/mobile/v1/abonnement", { cle })).statut, 204);
    // The same route that would have described the phone now refuses it, with the code used for a
    // key that never existed.
    const r = await appel("GET", "api/mobile/v1/abonnement", { cle });
    assert.equal(r.statut, 401);
    assert.deepEqual(r.json, { code: "cle_inconnue" });
  });

  test("garde l’adresse de notification, et refuse une adresse vide", async () => {
    const { cle, id } = await suivre(CODES.classe);
    const route = "api/mobile/v1/abonnement/notifications";
    assert.equal((await appel("PUT", route, { cle, corps: { adresse: "fcm-123" } })).statut, 204);
    // The single space is refused like an empty string, and the state read below shows that the
    // refusal left `fcm-123` in place.
    assert.equal((await appel("PUT", route, { cle, corps: { adresse: " " } })).statut, 400);
    const etat = await controler();
    assert.equal(etat.abonnements.find((a) => a.id === id).adresseDeNotification, "fcm-123");
  });

  // All three must end in the same answer, so a caller cannot tell a missing key from a wrong one.
  for (const [cas, entetes] of [
    ["sans clé", {}],
    ["avec une clé inconnue", { Authorization: "Bearer inconnue" }],
    ["avec une clé qui n’est pas de type Bearer", { Authorization: "Basic abc" }],
  ]) {
    test(`refuse l’état de l’appareil ${cas}`, async () => {
      const r = await appel("GET", "api/mobile/v1/abonnement", { entetes });
      assert.equal(r.statut, 401);
      assert.deepEqual(r.json, { code: "cle_inconnue" });
    });
  }
});

describe("liaison", () => {
  test("relie une fois avec le jeton du secrétariat, puis refuse le même jeton", async () => {
    const corps = { jeton: JETON_DE_LIAISON, systeme: "android" };
    const r = await appel("POST", "api/mobile/v1/appareils/liaison", { corps });
    assert.equal(r.statut, 200);
    assert.deepEqual(Object.keys(r.json.appareil).sort(), ["compte", "etablissement", "fuseauHoraire", "id"]);
    assert.equal(r.json.appareil.fuseauHoraire, "Europe/Paris");
    const etat = await appel("GET", "api/mobile/v1/abonnement", { cle: r.json.cle });
    assert.equal(etat.json.profil, "administrateur");
    assert.equal(etat.json.compte, "Mme Lefèvre (vie scolaire)");
    // The body is identical to the first call, so only the use already made of the token explains
    // the 404.
    const encore = await appel("POST", "api/mobile/v1/appareils/liaison", { corps });
    assert.equal(encore.statut, 404);
    assert.deepEqual(encore.json, { code: "jeton_invalide" });
    // The administration's key is recognised but has no timetable of its own, hence 403 where an
    // unknown key would give 401.
    const emploi = await appel("GET", "api/mobile/v1/emploi-du-temps", { cle: r.json.cle });
    assert.equal(emploi.statut, 403);
  });
});

describe("emploi du temps", () => {
  test("donne l’emploi du temps, rien de neuf pour le repère courant, puis le nouveau après un changement", async () => {
    const { cle } = await suivre(CODES.classe);
    const premier = await appel("GET", "api/mobile/v1/emploi-du-temps", { cle });
    assert.equal(premier.statut, 200);
    const emploi = premier.json;
    assert.equal(emploi.nom, "2de 4");
    assert.equal(emploi.calendrier.fuseau, "Europe/Paris");
    assert.ok(emploi.seances.length > 5);
    assert.ok(Array.isArray(emploi.examensAnnonces));
    // The mark is chosen by the site and sent back as it is; encoding keeps characters such as `&`
    // or `+` from altering the query.
    const route = `api/mobile/v1/emploi-du-temps?repere=${encodeURIComponent(emploi.repere)}`;
    const memeRepere = await appel("GET", route, { cle });
    assert.equal(memeRepere.statut, 204);
    assert.equal(memeRepere.texte, "");

    await controler({ action: "emploiDuTemps", emploi: "2de-4", modifications: { nom: "2de 4 bis" } });
    // The route still holds the first mark, which the change has made stale, so the full timetable
    // comes back with a new mark.
    const nouveau = await appel("GET", route, { cle });
    assert.equal(nouveau.statut, 200);
    assert.equal(nouveau.json.nom, "2de 4 bis");
    assert.notEqual(nouveau.json.repere, emploi.repere);
  });

  test("le PDF est un document PDF, refusé en 404 « non_publie » sans version publiée", async () => {
    const { cle } = await suivre(CODES.enseignant);
    // Calls `fetch` directly because `appel` decodes the body as text, which would damage the
    // bytes of a PDF.
    const r = await fetch(`${site.adresse}/api/mobile/v1/emploi-du-temps/pdf`, {
      headers: { Authorization: `Bearer ${cle}`, Accept: "application/pdf" },
    });
    assert.equal(r.status, 200);
    assert.equal(r.headers.get("content-type"), "application/pdf");
    const octets = Buffer.from(await r.arrayBuffer());
    assert.equal(octets.subarray(0, 5).toString(), "%PDF-");
    // A byte search finds the name only if the document stores its text uncompressed and in a
    // single piece.
    assert.ok(octets.includes(Buffer.from("Mme Durand")));

    // Only the `version` field is taken out; the subscription and its key stay valid, so the 404
    // speaks of the document and not of the phone.
    await controler({ action: "emploiDuTemps", emploi: "durand", retirer: ["version"] });
    const refus = await appel("GET", "api/mobile/v1/emploi-du-temps/pdf", { cle });
    assert.equal(refus.statut, 404);
    assert.deepEqual(refus.json, { code: "non_publie" });
  });
});

describe("publics", () => {
  test("un enseignant confirmé reçoit les classes et groupes de son emploi du temps ; sinon 403", async () => {
    const enseignant = await suivre(CODES.enseignant);
    const classe = await suivre(CODES.classe);
    const lire = (cle) => appel("GET", "api/mobile/v1/publics", { cle });
    // The code tells a teacher still waiting for confirmation apart from other refusals; for the
    // class below only the status is checked.
    assert.equal((await lire(enseignant.cle)).json.code, "appareil_non_confirme");
    assert.equal((await lire(classe.cle)).statut, 403);
    await controler({ action: "confirmerAppareils", code: CODES.enseignant });
    const publics = (await lire(enseignant.cle)).json;
    assert.ok(publics.classes.some((c) => c.nom === "2de 4"));
    // Each list has to be present as an array, even when it has nothing to hold.
    for (const liste of ["enseignants", "niveaux", "classes", "groupes", "eleves"]) {
      assert.ok(Array.isArray(publics[liste]), liste);
    }
  });
});

describe("CORS", () => {
  test("chaque réponse, refus compris, porte les en-têtes CORS ; le préliminaire permet Authorization", async () => {
    // One accepted call, one refused for want of a key and one on an unknown route: a browser
    // hides an answer without these headers from the page, including its error code.
    for (const r of [
      await appel("GET", "api/mobile/v1/version"),
      await appel("GET", "api/mobile/v1/abonnement"),
      await appel("GET", "api/mobile/v1/inconnue"),
    ]) {
      assert.equal(r.entetes.get("access-control-allow-origin"), "*");
    }
    // A browser sends its preflight without the key, so this call carries none and must still
    // succeed.
    const preliminaire = await appel("OPTIONS", "api/mobile/v1/abonnement", {
      entetes: { Origin: "http://ailleurs.test", "Access-Control-Request-Method": "DELETE" },
    });
    assert.equal(preliminaire.statut, 204);
    assert.match(preliminaire.entetes.get("access-control-allow-headers"), /Authorization/);
    assert.match(preliminaire.entetes.get("access-control-allow-methods"), /DELETE/);
  });

  test("une route inconnue de l’API répond 404 en JSON, une mauvaise méthode 405", async () => {
    const inconnue = await appel("GET", "api/mobile/v1/inconnue");
    assert.equal(inconnue.statut, 404);
    assert.deepEqual(inconnue.json, { code: "introuvable" });
    // The path exists and only the method is wrong, which is what separates 405 from the 404
    // above.
    assert.equal((await appel("PATCH", "api/mobile/v1/version")).statut, 405);
  });
});

describe("pannes commandées", () => {
  const version = "api/mobile/v1/version";

  test("les N appels suivants sont refusés avec le statut, le code et le détail donnés, puis tout redevient normal", async () => {
    await controler({
      action: "panne",
      route: version,
      genre: "statut",
      statut: 403,
      code: "etablissement_suspendu",
      detail: "Accès suspendu.",
      fois: 2,
    });
    // The two turns match `fois: 2`; the call after the loop is the third and has to pass.
    for (let i = 0; i < 2; i++) {
      const r = await appel("GET", version);
      assert.equal(r.statut, 403);
      assert.deepEqual(r.json, { detail: "Accès suspendu.", code: "etablissement_suspendu" });
      // Ordered faults keep the CORS headers too, so a web page can read the status and code it is
      // being tested with.
      assert.equal(r.entetes.get("access-control-allow-origin"), "*");
    }
    assert.equal((await appel("GET", version)).statut, 200);
  });

  test("une panne vise la route et, si elle est donnée, la méthode", async () => {
    const { cle } = await suivre(CODES.classe);
    // The route is written here with a leading slash and elsewhere without one; both forms must
    // match. No `fois` is given, and the fault then serves once.
    await controler({
      action: "panne",
      route: "/api/mobile/v1/abonnement",
      methode: "DELETE",
      genre: "statut",
      statut: 410,
    });
    // The GET neither meets the fault nor uses it up. The first DELETE gets 410 without reaching
    // the subscription, which is why the second still finds the key and answers 204.
    assert.equal((await appel("GET", "api/mobile/v1/abonnement", { cle })).statut, 200);
    assert.equal((await appel("DELETE", "api/mobile/v1/abonnement", { cle })).statut, 410);
    assert.equal((await appel("DELETE", "api/mobile/v1/abonnement", { cle })).statut, 204);
  });

  test("réponse qui n’est pas du JSON, réponse vide et coupure", async () => {
    // Three faults on one route wait in line and are used in the order given, one for each call,
    // so the calls below must keep that order.
    await controler(
      { action: "panne", route: version, genre: "non_json" },
      { action: "panne", route: version, genre: "vide" },
      { action: "panne", route: version, genre: "coupure" },
    );
    const html = await appel("GET", version);
    assert.equal(html.statut, 200);
    assert.match(html.texte, /<html>/);
    const vide = await appel("GET", version);
    assert.equal(vide.statut, 200);
    assert.equal(vide.texte, "");
    // A cut connection gives no status to compare: the call itself rejects.
    await assert.rejects(() => appel("GET", version));
    assert.equal((await appel("GET", version)).statut, 200);
  });

  test("une réponse lente arrive après le délai demandé", async () => {
    await controler({ action: "panne", route: version, genre: "lent", delai: 400 });
    const debut = Date.now();
    const r = await appel("GET", version);
    // The 20 ms below the requested 400 absorb the rounding of timers and clocks.
    assert.ok(Date.now() - debut >= 380);
    assert.equal(r.statut, 200);
  });

  test("une action inconnue est refusée et le journal ne garde aucune clé", async () => {
    // Goes through `appel` because `controler` would fail on any status other than 200.
    assert.equal((await appel("POST", "__controle", { corps: { action: "nimporte" } })).statut, 400);
    const { cle } = await suivre(CODES.classe);
    await appel("GET", "api/mobile/v1/abonnement", { cle });
    // The outcome of this call does not matter; it only puts the token through the site so that
    // the journal could have recorded it.
    await appel("POST", "api/mobile/v1/appareils/liaison", { corps: { jeton: JETON_DE_LIAISON } });
    const etat = await controler();
    const texte = JSON.stringify(etat);
    assert.ok(!texte.includes(cle));
    assert.ok(!texte.includes(JETON_DE_LIAISON));
    // The journal must still say that a key came with the call, as a flag, along with the space it
    // opened.
    assert.ok(etat.journal.some((e) => e.chemin === "api/mobile/v1/abonnement" && e.avecCle && e.espace));
  });
});

describe("contrôle réservé aux essais et à la démonstration", () => {
  // What a page of another origin can send without a preflight, and what a browser adds to it.
  for (const [cas, methode, entetes] of [
    ["un POST d’une autre origine", "POST", { Origin: "http://ailleurs.test", "Content-Type": "text/plain" }],
    ["une lecture d’une autre origine", "GET", { Origin: "http://ailleurs.test" }],
    ["un script de la même origine", "GET", { "Sec-Fetch-Site": "same-origin" }],
    ["un lien d’un autre site", "GET", { "Sec-Fetch-Site": "cross-site" }],
    [
      "un préliminaire",
      "OPTIONS",
      { Origin: "http://ailleurs.test", "Access-Control-Request-Method": "POST" },
    ],
  ]) {
    test(`refuse ${cas}, sans en-têtes CORS, et ne fait rien`, async () => {
      // This version is the witness: a reset brings back 1.0.0, so finding 3.0.0 at the end proves
      // that the refused call did nothing.
      await controler({ action: "version", version: "3.0.0" });
      // Only the POST has a body, since `fetch` throws when a GET is given one.
      const corps = methode === "POST" ? JSON.stringify({ action: "reinitialiser" }) : undefined;
      const reponse = await fetch(`${site.adresse}/__controle`, {
        method: methode,
        headers: entetes,
        body: corps,
      });
      assert.equal(reponse.status, 403);
      assert.equal(reponse.headers.get("access-control-allow-origin"), null);
      // `journal` is a field of the state, so its absence shows that the refusal does not give the
      // state away.
      assert.doesNotMatch(await reponse.text(), /journal/);
      assert.equal((await controler()).version, "3.0.0");
    });
  }

  test("répond aux essais et à une adresse tapée dans le navigateur, sans en-têtes CORS", async () => {
    // `none` is what a browser sends when the user opens the address directly, not from a page.
    const tapee = await appel("GET", "__controle", { entetes: { "Sec-Fetch-Site": "none" } });
    assert.equal(tapee.statut, 200);
    assert.ok(Array.isArray(tapee.json.journal));
    assert.equal(tapee.entetes.get("access-control-allow-origin"), null);
  });
});

describe("export web", () => {
  test("garde longtemps les fichiers nommés d’après leur contenu, relit les autres", async () => {
    // The last case has a hashed name but no file behind it. It gets `index.html` with status 200,
    // and caching that for a year would hide the real image once it exists.
    const cas = [
      ["_expo/static/js/web/entry-0819c132f7061b15f8498ec5f63ccb40.js", /immutable/],
      ["assets/assets/disciplines/arts.1d3bb778a162aa3531371eb228070a99.png", /max-age=31536000/],
      ["assets/assets/icone.808e1b1b9b53114ec2838071a7e6daa7@2x.png", /max-age=31536000/],
      ["assets/sans-empreinte.png", /^no-cache$/],
      ["favicon.ico", /^no-cache$/],
      ["", /^no-cache$/],
      [`a/${CODES.classe}`, /^no-cache$/],
      ["assets/absent.1d3bb778a162aa3531371eb228070a99.png", /^no-cache$/],
    ];
    for (const [chemin, attendu] of cas) {
      const r = await appel("GET", chemin);
      assert.equal(r.statut, 200, chemin);
      assert.match(r.entetes.get("cache-control"), attendu, chemin);
    }
  });

  test("« /telecharger » dit où se télécharge l’application", async () => {
    await controler({ action: "version", version: "2.4.0" });
    const r = await appel("GET", "telecharger");
    assert.equal(r.statut, 200);
    assert.match(r.entetes.get("content-type"), /text\/html/);
    assert.match(r.texte, /Télécharger Vestrimel/);
    assert.match(r.texte, /Android/);
    assert.match(r.texte, /2\.4\.0/);
    // The `root` element belongs to the app's `index.html`, so this proves that the page is not
    // the fallback for unknown paths.
    assert.doesNotMatch(r.texte, /id=root/);
  });

  test("sert les fichiers, et index.html pour les chemins inconnus sans sortir du dossier", async () => {
    assert.equal((await appel("GET", "favicon.ico")).texte, "icone");
    // `fetch` resolves `%2e%2e` segments itself, so that path reaches the site as `etc/passwd`. It
    // leaves `%2f` alone, so the last path arrives with its dots and the site has to handle them.
    for (const chemin of [
      `a/${CODES.classe}`,
      `l/${JETON_DE_LIAISON}`,
      "%2e%2e/%2e%2e/etc/passwd",
      "..%2f..%2fetc%2fpasswd",
    ]) {
      const r = await appel("GET", chemin);
      assert.equal(r.statut, 200, chemin);
      assert.match(r.texte, /id=root/, chemin);
    }
  });
});
