/*
 * Pins the exact strings that the route builders produce and the routes that incoming links are
 * turned into. Fixed tables cover the known cases, while fast-check properties look for inputs
 * that would break out of a path segment or lead to an unexpected route. Link reading depends on
 * the site address, so the configuration module is mocked and given its answer before each test.
 * The last blocks check the route table's counts and the identifiers that cannot be a path
 * segment.
 */
import * as fc from "fast-check";

import { lireConfiguration } from "@/core/configuration";
import { PorteesDemande, TypesDemande } from "@/core/vocabulaire";
import {
  ROUTE_DE_L_ACCUEIL,
  TABLE_DES_ROUTES,
  jetonDuLien,
  lienDeLAdresse,
  redirectSystemPath,
  routeDeLAbsenceDuJour,
  routeDeLaLiaison,
  routeDeLaNouvelleAbsence,
  routeDeLaNouvelleDemande,
  routeDeLaNouvelleDiscussion,
  routeDeLEpreuve,
  routeDuCode,
  routeDuLienRecu,
  ROUTE_INTROUVABLE,
  routeDeLaDemande,
  routeDeLaDiscussionDeGroupe,
  routeDeLaDiscussionDeLaDemande,
} from "@/shell/routes";
import { routeDeLaSeance } from "@/timetables/modele/routeDeLaSeance";

// Jest hoists this call above the imports, so the modules under test receive the mocked reader
// too.
jest.mock("@/core/configuration", () => ({ lireConfiguration: jest.fn() }));

const SITE = "https://site.exemple";
/**
 * 43 characters, the length a linking token must have: 26 letters, 10 digits, "_-" and "ABCDE".
 * Cases below cut it to 42 or 41 to have it refused.
 */
const JETON = "abcdefghijklmnopqrstuvwxyz0123456789_-ABCDE";

// Set again before each test because one of them makes the reader throw; this replaces that
// implementation.
beforeEach(() => {
  jest.mocked(lireConfiguration).mockReturnValue({
    adresseDuSite: SITE,
    notifications: false,
    version: "",
    identifiant: "",
  });
});

/**
 * Holds the characters that would end a segment, open a query or add a parameter, plus a bare "%"
 * and an "é", which becomes the two UTF-8 bytes C3 A9.
 */
const HOSTILE = "a/b?c#d%e f&g=h é";
const HOSTILE_ENCODE = "a%2Fb%3Fc%23d%25e%20f%26g%3Dh%20%C3%A9";

describe("constructeurs de routes", () => {
  it.each([
    ["routeDuCode", routeDuCode(HOSTILE), `/a/${HOSTILE_ENCODE}`],
    ["routeDeLaLiaison", routeDeLaLiaison(HOSTILE), `/l/${HOSTILE_ENCODE}`],
    ["routeDeLEpreuve", routeDeLEpreuve(HOSTILE), `/examen/${HOSTILE_ENCODE}`],
    [
      "routeDeLaNouvelleAbsence",
      routeDeLaNouvelleAbsence(HOSTILE, "2025-03-10"),
      `/absence/nouvelle?seance=${HOSTILE_ENCODE}&date=2025-03-10`,
    ],
    [
      "routeDeLAbsenceDuJour",
      routeDeLAbsenceDuJour("2025-03-10", "apres_midi"),
      "/absence/nouvelle?date=2025-03-10&moment=apres_midi",
    ],
    [
      "routeDeLaNouvelleDiscussion",
      routeDeLaNouvelleDiscussion(HOSTILE, "classes", "c/1"),
      `/discussion/nouvelle?abonnement=${HOSTILE_ENCODE}&public=classes&cible=c%2F1`,
    ],
    [
      "routeDeLaNouvelleDiscussion sans cible",
      routeDeLaNouvelleDiscussion("e1", "", ""),
      "/discussion/nouvelle?abonnement=e1&public=&cible=",
    ],
  ])("%s encode les identifiants", (_nom, route, attendue) => {
    expect(route).toBe(attendue);
  });

  // An absent, null or empty optional value writes no pair at all, and `stricte` is written only
  // when true. The order of the pairs is fixed by the builder, not by the order of the options.
  it.each<[string, Parameters<typeof routeDeLaNouvelleDemande>, string]>([
    ["une séance seule", ["s 1"], "/demande/nouvelle?seance=s%201"],
    ["une date vide et sans options", ["s1", "", ""], "/demande/nouvelle?seance=s1"],
    ["stricte faux", ["s1", null, null, { stricte: false }], "/demande/nouvelle?seance=s1"],
    [
      "toutes les paires, dans l’ordre",
      ["s1", "2025-03-10", "e/1", { type: TypesDemande.Echange, portee: PorteesDemande.Date, stricte: true }],
      "/demande/nouvelle?seance=s1&date=2025-03-10&abonnement=e%2F1&type=echange&portee=date&stricte=1",
    ],
    [
      "type et portée en dernier",
      ["s1", "2025-03-10", undefined, { type: TypesDemande.Echange, portee: PorteesDemande.Date }],
      "/demande/nouvelle?seance=s1&date=2025-03-10&type=echange&portee=date",
    ],
  ])("routeDeLaNouvelleDemande : %s", (_nom, args, attendue) => {
    expect(routeDeLaNouvelleDemande(...args)).toBe(attendue);
  });

  // The "binary" unit draws from all code points except lone surrogates, which could not decode
  // back to themselves; the next test takes that case.
  it("un identifiant quelconque reste un seul segment qui se décode en lui-même", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (id) => {
        const segment = routeDuCode(id).slice("/a/".length);
        expect(segment).not.toMatch(/[/?#&=\s]/);
        expect(decodeURIComponent(segment)).toBe(id);
      }),
    );
  });

  it("ne lève pas sur un demi-caractère isolé", () => {
    // `encodeURIComponent` throws on a lone surrogate. The expected bytes EF BF BD are U+FFFD, the
    // replacement character, and the "x" after it is kept.
    expect(routeDeLEpreuve("\uDC00x")).toBe("/examen/%EF%BF%BDx");
  });
});

describe("liens reçus", () => {
  it.each<[string, unknown, string]>([
    ["un lien de code", `${SITE}/a/Ab-1`, "/a/Ab-1"],
    [
      "un lien de liaison en capitales, avec requête et blancs",
      `  ${SITE.toUpperCase()}/l/${JETON}?x=1  `,
      `/l/${JETON}`,
    ],
    ["un jeton de 42 caractères", `${SITE}/l/${JETON.slice(1)}`, "/"],
    ["un code de 65 caractères", `${SITE}/a/${"a".repeat(65)}`, "/"],
    ["https en capitales", `HTTPS://site.exemple/a/Ab`, "/a/Ab"],
    ["un lien qui ne commence pas par https://", "vestrimel://a/Ab", "/"],
    ["un lien http du site", "http://site.exemple/a/Ab", "/"],
    ["un chemin de l’application", "/a/Ab", "/"],
    ["un autre site", "https://autre.exemple/a/Ab", "/"],
    ["autre chose qu’un texte", null, "/"],
  ])("%s", (_nom, lien, attendue) => {
    expect(routeDuLienRecu(lien)).toBe(attendue);
  });

  it("ne mène jamais qu’au code, à la liaison ou à l’accueil", () => {
    // Purely random text would hardly ever start with the site's address, so these beginnings let
    // the generated links get past the prefix check and reach the code and token readers.
    const debut = fc.constantFrom(
      "",
      SITE,
      SITE.toUpperCase(),
      `${SITE}/a/`,
      `${SITE}/l/`,
      "https://x.exemple/a/",
    );
    const liens = fc.oneof(
      fc.string({ unit: "binary" }),
      fc.tuple(debut, fc.string()).map(([d, q]) => d + q),
    );
    fc.assert(
      fc.property(liens, (lien) => {
        // The three allowed shapes are the start page, a code of 1 to 64 characters and a token of
        // exactly 43; the anchors refuse anything left over, such as a query.
        expect(routeDuLienRecu(lien)).toMatch(/^(\/|\/a\/[A-Za-z0-9_-]{1,64}|\/l\/[A-Za-z0-9_-]{43})$/);
      }),
    );
  });

  it("lienDeLAdresse lit le code d’abord, puis le jeton", () => {
    expect(lienDeLAdresse(`${SITE}/a/Ab`)).toEqual({ genre: "code", code: "Ab" });
    expect(lienDeLAdresse(`${SITE}/l/${JETON}`)).toEqual({ genre: "liaison", jeton: JETON });
    expect(lienDeLAdresse("Ab")).toBeNull();
  });

  // A repeated parameter arrives as a list; it gives null even when both tokens are valid, rather
  // than picking one.
  it.each<[string, unknown, string | null]>([
    ["un jeton", JETON, JETON],
    ["un jeton entouré d’espaces", ` ${JETON} `, JETON],
    ["une liste de deux jetons", [JETON, JETON], null],
    ["rien", undefined, null],
    ["un jeton trop court", JETON.slice(2), null],
  ])("jetonDuLien : %s", (_nom, parametre, attendu) => {
    expect(jetonDuLien(parametre)).toBe(attendu);
  });

  it("redirectSystemPath ouvre l’accueil quand la lecture échoue", () => {
    // The same address first opens its code, so the start page obtained below can only come from
    // the exception.
    expect(redirectSystemPath({ path: `${SITE}/a/Ab`, initial: true })).toBe("/a/Ab");
    jest.mocked(lireConfiguration).mockImplementation(() => {
      throw new Error("réglages illisibles");
    });
    expect(redirectSystemPath({ path: `${SITE}/a/Ab`, initial: false })).toBe(ROUTE_DE_L_ACCUEIL);
  });
});

describe("table des routes", () => {
  it("compte 23 entrées dont 19 chemins distincts et un fichier par entrée", () => {
    // Entries without a path are dropped here, so 23 entries leave 19 paths; an equal set size
    // proves that none is repeated.
    const chemins = TABLE_DES_ROUTES.flatMap((entree) => (entree.chemin === null ? [] : [entree.chemin]));
    expect([TABLE_DES_ROUTES.length, new Set(chemins).size, chemins.length]).toEqual([23, 19, 19]);
    expect(new Set(TABLE_DES_ROUTES.map((entree) => entree.fichier)).size).toBe(23);
  });
});

describe("identifiants qui ne peuvent pas être un segment de route", () => {
  // "%2E" is still a dot for a browser's URL parser, so encoding would not keep ".." from climbing.
  it.each(["", ".", ".."])("%j ouvre la page introuvable, jamais une autre route", (id) => {
    // The fallback replaces the whole route, so the `abonnement` pair disappears as well.
    // `routeDeLaSeance` comes from another module and is held to the same rule.
    expect([
      routeDeLEpreuve(id),
      routeDeLaDemande(id, "e1"),
      routeDeLaDiscussionDeLaDemande(id, "e1"),
      routeDeLaDiscussionDeGroupe(id, "e1"),
      routeDeLaSeance(id),
    ]).toEqual(Array(5).fill(ROUTE_INTROUVABLE));
  });

  // Only the exact values "." and ".." are refused: "..." is an ordinary name, and encoding leaves
  // its dots as they are.
  it("garde les identifiants faits de points et d’autre chose", () => {
    expect([routeDeLaDemande("...", "e1"), routeDeLaSeance(".a")]).toEqual([
      "/demande/...?abonnement=e1",
      "/seance/.a",
    ]);
  });
});
