/*
 * Checks how server addresses are built from the configured site address and how codes and tokens
 * are read back from links. The configuration is mocked, and each test starts with the same site
 * address unless it sets another. Tables of fixed cases pin the exact results, then generated
 * links check the same rules over many more inputs, with lookalike hosts, broken escapes and odd
 * characters among them.
 */
import * as fc from "fast-check";

import { lireConfiguration } from "@/core/configuration";
import {
  ADRESSE_PAR_DEFAUT,
  Routes,
  adresseDe,
  adresseDeTelechargement,
  adresseDuCode,
  adresseDuSite,
  codeDeLAdresse,
  estUnJeton,
  jetonDeLAdresse,
  routeDe,
  routeDeLaDiscussion,
} from "@/core/site";

// Jest hoists this call above the imports, so `site.ts` receives the mocked function.
jest.mock("@/core/configuration", () => ({ lireConfiguration: jest.fn() }));

const SITE = "https://ecole-k.exemple";
const HOTE = "ecole-k.exemple";

/**
 * The value stays in force until the next call; only `adresseDuSite` matters to the code under
 * test, the other fields just complete the type.
 */
function regler(adresseDuSite: string) {
  jest.mocked(lireConfiguration).mockReturnValue({
    adresseDuSite,
    notifications: false,
    version: "",
    identifiant: "",
  });
}

beforeEach(() => regler(SITE));

const CODE = "Ab_3-z";
/**
 * 20 + 4 + 19 = 43 characters, the exact length of a token, with both "_" and "-" in it.
 */
const JETON = "A".repeat(20) + "b_-9" + "z".repeat(19);

describe("adresse du site", () => {
  it.each([
    ["le réglage tel quel", SITE, SITE],
    ["rogné et sans « / » final", `  ${SITE}/// `, SITE],
    ["vide : l’adresse par défaut", "", ADRESSE_PAR_DEFAUT],
    ["blanc : l’adresse par défaut", "   ", ADRESSE_PAR_DEFAUT],
    ["fait de « / » seuls : l’adresse par défaut", " /// ", ADRESSE_PAR_DEFAUT],
  ])("%s", (_nom, reglage, attendue) => {
    // Trimming comes before the slashes are removed: " /// " becomes "///", then an empty text,
    // which selects the default address.
    regler(reglage);
    expect(adresseDuSite()).toBe(attendue);
  });

  it("relit le réglage à chaque usage", () => {
    regler("https://un.exemple/");
    expect(adresseDuSite()).toBe("https://un.exemple");
    regler("https://deux.exemple");
    expect(adresseDuSite()).toBe("https://deux.exemple");
  });

  it("joint l’adresse et un chemin par un seul « / »", () => {
    regler(`  ${SITE}///`);
    expect(adresseDe(Routes.MobileVersion)).toBe(`${SITE}/api/mobile/v1/version`);
    expect(adresseDeTelechargement()).toBe(`${SITE}/telecharger`);
  });
});

describe("routes du site", () => {
  it("compte 45 entrées", () => {
    // Paths, parameter names and discussion suffixes all count, so adding or removing an entry
    // means changing this number.
    expect(Object.keys(Routes)).toHaveLength(45);
  });

  it.each([
    ["espace", "a b", "api/mobile/v1/demandes/a%20b"],
    ["barre et requête", "x/y?z#w", "api/mobile/v1/demandes/x%2Fy%3Fz%23w"],
    ["pour-cent et accent", "50%é", "api/mobile/v1/demandes/50%25%C3%A9"],
    ["motif de remplacement", "$&$'", "api/mobile/v1/demandes/%24%26%24'"],
  ])("routeDe encode l’identifiant (%s)", (_nom, id, attendue) => {
    // Encoding turns "$" into %24 and "&" into %26 but keeps the apostrophe, so "$&$'" ends up in
    // the route as plain text and never acts as a replacement pattern.
    expect(routeDe(Routes.MobileDemande, id)).toBe(attendue);
  });

  it.each([".", "..", ""])("routeDe et routeDeLaDiscussion refusent l’identifiant %j", (id) => {
    const introuvable = { statut: 404, genre: "introuvable" };
    // The error comes before any route is built, so a suffix does not make an empty or dotted
    // identifier acceptable.
    expect(() => routeDe(Routes.MobileReponseDemande, id)).toThrow(expect.objectContaining(introuvable));
    expect(() => routeDeLaDiscussion(id, Routes.ExclusionsDiscussion)).toThrow(
      expect.objectContaining(introuvable),
    );
  });

  it("un identifiant fait de points mais qui n’est ni « . » ni « .. » reste un segment", () => {
    expect(routeDe(Routes.MobileDemande, "...")).toBe("api/mobile/v1/demandes/...");
    // The "%" itself is encoded as %25, so decoding the segment once gives back the text "%2e%2e"
    // and not "..".
    expect(routeDe(Routes.MobileDemande, "%2e%2e")).toBe("api/mobile/v1/demandes/%252e%252e");
  });

  it("routeDeLaDiscussion ajoute le suffixe donné", () => {
    expect(routeDeLaDiscussion("g/1")).toBe("api/mobile/v1/discussions/g%2F1");
    expect(routeDeLaDiscussion("g1", Routes.ParticipantsDiscussion)).toBe(
      "api/mobile/v1/discussions/g1/participants",
    );
  });

  it("adresseDuCode encode le code et se relit", () => {
    expect(adresseDuCode("a b")).toBe(`${SITE}/a/a%20b`);
    expect(codeDeLAdresse(adresseDuCode(CODE))).toBe(CODE);
  });

  it("n’échoue pas sur un identifiant à demi-caractère isolé", () => {
    // `encodeURIComponent` throws on a lone surrogate; the fallback swaps it for U+FFFD, whose
    // UTF-8 bytes are EF BF BD.
    expect(routeDe(Routes.MobileDemande, "a\uD800b")).toBe("api/mobile/v1/demandes/a%EF%BF%BDb");
  });
});

describe("lecture des liens", () => {
  it.each<[string, unknown, string | null]>([
    ["un lien de code", `${SITE}/a/${CODE}`, CODE],
    ["l’adresse en capitales", `${SITE.toUpperCase()}/A/${CODE}`, CODE],
    ["des blancs autour", `  ${SITE}/a/${CODE}\n`, CODE],
    ["« / » final, « ? » et « # »", `${SITE}/a/${CODE}//?x=1&y=/a/b#frag`, CODE],
    ["l’échappement %5F", `${SITE}/a/ab%5Fcd`, "ab_cd"],
    ["65 caractères", `${SITE}/a/${"a".repeat(65)}`, null],
    ["64 caractères", `${SITE}/a/${"a".repeat(64)}`, "a".repeat(64)],
    ["un code vide", `${SITE}/a/`, null],
    ["un code fait de « / »", `${SITE}/a///`, null],
    ["l’échappement %2F", `${SITE}/a/ab%2Fcd`, null],
    ["un « % » mal formé", `${SITE}/a/ab%`, null],
    ["un échappement tronqué", `${SITE}/a/ab%E0%A4%A`, null],
    ["un chemin en plus", `${SITE}/a/${CODE}/autre`, null],
    ["un autre site", `https://autre.exemple/a/${CODE}`, null],
    ["http au lieu de https", `http://${HOTE}/a/${CODE}`, null],
    ["un hôte sosie suffixé", `https://${HOTE}.evil.com/a/${CODE}`, null],
    ["un hôte sosie par « @ »", `https://${HOTE}@evil.com/a/${CODE}`, null],
    ["le site dans le chemin d’un autre", `https://evil.com/${SITE}/a/${CODE}`, null],
    ["un signe Kelvin à la place du k", `https://ecole-\u212A.exemple/a/${CODE}`, null],
    ["un caractère accentué", `${SITE}/a/caf%C3%A9`, null],
    ["un lien de liaison lu comme code", `${SITE}/l/${JETON}`, null],
    ["autre chose qu’un texte", 42, null],
    ["rien", undefined, null],
  ])("code : %s", (_nom, lien, attendu) => {
    // The query or fragment is cut first, then trailing slashes, then the rest is decoded and
    // checked. So "ab%2Fcd" decodes to "ab/cd" and fails on the slash, while "ab%" cannot be
    // decoded at all. The Kelvin sign is refused because only A–Z are lower-cased; a full Unicode
    // lower-casing would turn it into "k" and match the site.
    expect(codeDeLAdresse(lien)).toBe(attendu);
  });

  it.each<[string, unknown, string | null]>([
    ["un lien de liaison", `${SITE}/l/${JETON}`, JETON],
    ["en capitales, avec requête et blancs", ` ${SITE.toUpperCase()}/L/${JETON}/?s=1 `, JETON],
    ["42 caractères", `${SITE}/l/${JETON.slice(1)}`, null],
    ["44 caractères", `${SITE}/l/${JETON}a`, null],
    ["un lien de code lu comme jeton", `${SITE}/a/${JETON}`, null],
    ["un autre site", `https://autre.exemple/l/${JETON}`, null],
  ])("jeton : %s", (_nom, lien, attendu) => {
    // Only the prefix is compared without regard to case; the token is taken from the link as
    // written, so its own capitals survive.
    expect(jetonDeLAdresse(lien)).toBe(attendu);
  });

  it("estUnJeton ne rogne pas", () => {
    expect([estUnJeton(JETON), estUnJeton(` ${JETON}`), estUnJeton(null)]).toEqual([true, false, false]);
  });
});

describe("lecture des liens : propriétés", () => {
  // The limits are restated here because `site.ts` does not export its constants; a change of
  // length or alphabet there must be repeated in both patterns.
  const FORME_DU_CODE = /^[A-Za-z0-9_-]{1,64}$/;
  const FORME_DU_JETON = /^[A-Za-z0-9_-]{43}$/;
  const arbitrairesDuCode = fc.stringMatching(FORME_DU_CODE);
  const arbitrairesDuJeton = fc.stringMatching(FORME_DU_JETON);

  /** The site address with each letter in a random case. */
  const adresseEnCasseMelangee = fc
    .array(fc.boolean(), { minLength: SITE.length, maxLength: SITE.length })
    .map((capitales) => [...SITE].map((c, i) => (capitales[i] ? c.toUpperCase() : c)).join(""));

  // Pieces that matter to the parser: separators, whole and truncated escapes, host tricks, and
  // two surrogate halves that may end up alone or side by side.
  const morceaux = fc.constantFrom(
    "/",
    "//",
    "?",
    "#",
    "%",
    "%2F",
    "%2f",
    "%5F",
    "%25",
    "%E0%A4",
    "@",
    "@evil.com",
    ".evil.com",
    ":443",
    "..",
    "a",
    "Z",
    "-",
    "_",
    "é",
    "\u212A",
    "\uD800",
    "\uDC00",
    " ",
    "\n",
    "/a/",
    "/l/",
    "https://",
    "http://",
  );
  const queue = fc
    .array(fc.oneof(morceaux, fc.string({ unit: "binary", maxLength: 4 })), { maxLength: 12 })
    .map((parties) => parties.join(""));
  // Only the mixed-case address can lead to an accepted link; the other starts differ from the
  // site in scheme, host or position.
  const debut = fc.oneof(
    fc.constant(""),
    adresseEnCasseMelangee,
    fc.constantFrom(
      `http://${HOTE}`,
      `https://${HOTE}.evil.com`,
      `https://${HOTE}@evil.com`,
      `https://evil.com/${HOTE}`,
      `https://autre.exemple`,
      `https://${HOTE.replace("k", "\u212A")}`,
    ),
  );
  // Purely random text would hardly ever begin with the site address, so the third form also
  // forces a link path, which makes accepted links likely enough to be checked.
  const liens = fc.oneof(
    fc.string({ unit: "binary" }),
    fc.tuple(debut, queue).map(([d, q]) => d + q),
    fc.tuple(debut, fc.constantFrom("/a/", "/l/", "/A/", "/L/"), queue).map(([d, f, q]) => d + f + q),
  );

  it("ne lève jamais et n’accepte que les deux formes, sur l’hôte du site", () => {
    fc.assert(
      fc.property(liens, (lien) => {
        const code = codeDeLAdresse(lien);
        const jeton = jetonDeLAdresse(lien);
        if (code !== null) {
          expect(code).toMatch(FORME_DU_CODE);
          // The URL parser serves as a second opinion on the host, independent of the prefix
          // comparison in `site.ts`; the link is trimmed the same way first.
          expect(new URL(lien.trim()).host).toBe(HOTE);
          expect(
            lien
              .trim()
              .slice(SITE.length, SITE.length + 3)
              .toLowerCase(),
          ).toBe("/a/");
        }
        if (jeton !== null) {
          expect(jeton).toMatch(FORME_DU_JETON);
          expect(new URL(lien.trim()).host).toBe(HOTE);
          expect(
            lien
              .trim()
              .slice(SITE.length, SITE.length + 3)
              .toLowerCase(),
          ).toBe("/l/");
        }
        // A 43-character token also has the form of a code, so only "/a/" or "/l/" tells them
        // apart, and one link cannot carry both.
        expect(code !== null && jeton !== null).toBe(false);
      }),
      { numRuns: 3000 },
    );
  });

  it("relit tout code valide quelle que soit la casse de l’adresse et ce qui suit", () => {
    // What may follow a code without changing it: up to three slashes, then nothing, a query or a
    // fragment. The random tail always comes after "?" or "#", where it is cut off.
    const fin = fc.tuple(
      fc.nat(3),
      fc.oneof(
        fc.constant(""),
        queue.map((q) => `?${q}`),
        queue.map((q) => `#${q}`),
      ),
    );
    fc.assert(
      fc.property(adresseEnCasseMelangee, arbitrairesDuCode, fin, (adresse, code, [barres, reste]) => {
        expect(codeDeLAdresse(`${adresse}/a/${code}${"/".repeat(barres)}${reste}`)).toBe(code);
        expect(jetonDeLAdresse(`${adresse}/a/${code}`)).toBeNull();
      }),
    );
  });

  it("relit tout jeton valide et refuse tout jeton d’une autre longueur", () => {
    fc.assert(
      fc.property(arbitrairesDuJeton, fc.integer({ min: -42, max: 20 }), (jeton, ecart) => {
        expect(jetonDeLAdresse(`${SITE}/l/${jeton}`)).toBe(jeton);
        if (ecart !== 0) {
          // The gap runs from -42 to 20, giving lengths from 1 to 63: -42 keeps one character, 20
          // appends twenty "a". All of them stay within the allowed alphabet, so length is the
          // sole reason for refusal.
          const autre = ecart < 0 ? jeton.slice(0, 43 + ecart) : jeton + "a".repeat(ecart);
          expect(jetonDeLAdresse(`${SITE}/l/${autre}`)).toBeNull();
        }
      }),
    );
  });

  it("refuse un code valide derrière un hôte sosie ou un autre site", () => {
    // Some of these do resolve to the site's host, such as the one with "evil.com@" before it or
    // the extra "/x", but the link must begin with the exact site address followed directly by
    // "/a/".
    const hostiles = fc.constantFrom(
      `http://${HOTE}`,
      `https://${HOTE}.evil.com`,
      `https://${HOTE}@evil.com`,
      `https://evil.com@${HOTE}`,
      `https://evil.com/${SITE}`,
      `https://${HOTE}:8443`,
      `https://sous.${HOTE}`,
      `${SITE}/x`,
      `${SITE}%2F`,
    );
    fc.assert(
      fc.property(hostiles, arbitrairesDuCode, (debutHostile, code) => {
        // The code itself is valid, so a null here can come only from the start of the link.
        expect(codeDeLAdresse(`${debutHostile}/a/${code}`)).toBeNull();
      }),
    );
  });
});
