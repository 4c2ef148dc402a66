/*
 * Checks the table that gives each school subject its family, by real names, by its own contents
 * and by the pictures on disk. The first group passes names through `familleDeLaMatiere`, which
 * normalises them and looks up the whole form. The second walks `FAMILLES` and
 * `ALIAS_DES_FAMILLES` to show that no registered name is captured by another family. The last
 * reads the PNG files directly, because a picture's size and weight cannot be seen through
 * `require`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";

import { ALIAS_DES_FAMILLES, FAMILLE_PAR_DEFAUT, FAMILLES, familleDeLaMatiere } from "./familles";
import { normaliser } from "./normaliser";

// Spelling variants meet in one form: "Physique – Chimie" and "physique chimie" both become
// "physique chimie", an example of physique. "SES" is registered nowhere and reaches transversal
// only as the default.
describe("matières écrites par les établissements", () => {
  test.each([
    ["MATHEMATIQUES", "mathematiques"],
    ["MATHÉMATIQUES", "mathematiques"],
    ["mathématiques", "mathematiques"],
    ["  Mathématiques ", "mathematiques"],
    ["Physique-Chimie", "physique"],
    ["physique chimie", "physique"],
    ["Physique – Chimie", "physique"],
    ["Sciences physiques", "physique"],
    ["Sciences", "physique"],
    ["SVT", "vivant"],
    ["Sciences de la Vie et de la Terre", "vivant"],
    ["EPS", "sport"],
    ["Éducation physique et sportive", "sport"],
    ["SES", "transversal"],
    ["Philosophie", "humanites"],
    ["Histoire", "humanites"],
    ["Géographie", "humanites"],
    ["Histoire-géographie", "humanites"],
    ["Sciences humaines", "humanites"],
    ["Arts plastiques", "arts"],
    ["Éducation musicale", "arts"],
    ["Économie", "economie"],
    ["Technologie", "ingenierie"],
    ["Sciences de l'ingénieur", "ingenierie"],
    ["Informatique", "numerique"],
    ["Anglais", "lettres"],
    ["FRANCAIS", "lettres"],
    ["Langues", "lettres"],
    ["Droit", "droit"],
    ["Médecine", "sante"],
    ["Sciences de la santé", "sante"],
    ["Urbanisme", "architecture"],
    ["Pédagogie", "education"],
    ["Géologie", "terre"],
    ["Sciences de l’éducation", "education"],
    ["Enseignements transversaux", "transversal"],
  ])("« %s » est de la famille %s", (nom, id) => {
    expect(familleDeLaMatiere({ nom }).id).toBe(id);
  });

  // Containing a known name is not enough: "Anglais LV1" becomes "anglais lv1", which is not the
  // key "anglais". `toBe` requires the default family object itself.
  test.each([
    "S.V.T.",
    "Hist-Géo",
    "ED. PHYSIQUE & SPORT.",
    "Spé NSI",
    "LV1 Anglais",
    "Anglais LV1",
    "Mathématiques appliquées",
    "Histoire géo",
    "Accompagnement perso.",
    "Œnologie",
    "",
  ])("« %s » ne correspond à aucun nom entier : famille par défaut", (nom) => {
    expect(familleDeLaMatiere({ nom })).toBe(FAMILLE_PAR_DEFAUT);
  });

  test("un nom absent donne la famille par défaut", () => {
    expect(familleDeLaMatiere({ nom: null })).toBe(FAMILLE_PAR_DEFAUT);
    expect(familleDeLaMatiere({})).toBe(FAMILLE_PAR_DEFAUT);
  });
});

describe("table des familles", () => {
  test("seize familles, transversal par défaut", () => {
    expect(FAMILLES.map((f) => f.id)).toEqual([
      "mathematiques",
      "physique",
      "vivant",
      "terre",
      "numerique",
      "ingenierie",
      "lettres",
      "humanites",
      "droit",
      "economie",
      "sante",
      "arts",
      "architecture",
      "education",
      "sport",
      "transversal",
    ]);
    expect(FAMILLE_PAR_DEFAUT.id).toBe("transversal");
    expect(FAMILLE_PAR_DEFAUT.titre).toBe("Enseignements transversaux");
  });

  // Sixteen titles, 48 examples and 18 aliases make 82 names; "Économie" is both an example and an
  // alias of economie, hence 81 forms. If two families shared a form, the later registration would
  // win and the earlier family's check would fail.
  test("chaque titre, exemple et alias retrouve sa famille, soit 81 formes", () => {
    const formes = new Set<string>();
    for (const famille of FAMILLES) {
      for (const nom of [famille.titre, ...famille.exemples]) {
        formes.add(normaliser(nom));
        expect(familleDeLaMatiere({ nom })).toBe(famille);
      }
    }
    for (const [nom, id] of ALIAS_DES_FAMILLES) {
      formes.add(normaliser(nom));
      expect(familleDeLaMatiere({ nom }).id).toBe(id);
    }
    expect(formes.size).toBe(81);
  });

  test("quatre couleurs #rrggbb de la plus sombre à la plus claire", () => {
    // Weighted sum of the red, green and blue bytes, enough to rank colours: "#173e33" is 23, 62,
    // 51 and gives about 52.9, below about 68.5 for "#20503e".
    const luminance = (hex: string) => {
      const n = parseInt(hex.slice(1), 16);
      return 0.2126 * (n >> 16) + 0.7152 * ((n >> 8) & 255) + 0.0722 * (n & 255);
    };
    for (const { couleurs } of FAMILLES) {
      for (const c of couleurs) expect(c).toMatch(/^#[0-9a-f]{6}$/);
      const l = couleurs.map(luminance);
      // Sorts a copy, since `sort` works in place and would otherwise compare the array with
      // itself. Equal neighbours pass.
      expect([...l].sort((a, b) => a - b)).toEqual(l);
    }
  });

  test("chaque famille a sa bannière et son motif, distincts", () => {
    const images = FAMILLES.flatMap((f) => [f.banniere, f.motif]);
    for (const image of images) expect(image).toBeDefined();
    // Compared as JSON text because a Set tells objects apart by identity; 16 families with two
    // pictures each make 32.
    expect(new Set(images.map((image) => JSON.stringify(image))).size).toBe(32);
  });
});

describe("images des familles", () => {
  const racine = join(__dirname, "../../../assets/disciplines");
  const attendus = FAMILLES.map((f) => `vestrimel-${f.id}.png`).sort();

  test.each([
    ["bannieres", 1200, 600, false],
    ["motifs", 512, 512, true],
  ])("les %s : un fichier par famille, de %i × %i", (dossier, largeur, hauteur, transparent) => {
    const fichiers = readdirSync(join(racine, dossier)).filter((f) => f.endsWith(".png"));
    // Both lists are sorted, so directory order does not matter, and a leftover PNG fails as
    // surely as a missing one.
    expect(fichiers.sort()).toEqual(attendus);
    for (const fichier of fichiers) {
      const octets = readFileSync(join(racine, dossier, fichier));
      const png = PNG.sync.read(octets);
      expect([png.width, png.height]).toEqual([largeur, hauteur]);
      // `alpha` tells whether the file has an alpha channel: motifs need one, banners must have
      // none.
      expect(png.alpha).toBe(transparent);
      expect(octets.length).toBeLessThan(80 * 1024);
    }
  });
});
