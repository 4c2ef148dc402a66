/*
 * Pins down the two colour themes, their typography, the colour tables they share and the rule
 * that picks a theme for a space. The expected keys, style order and weights are written out by
 * hand below instead of being read from the source, so changing a theme means changing these
 * tables too. Nothing is rendered: the tests read objects built when the modules load, or call the
 * functions directly.
 */
import type { TextStyle } from "react-native";

import { EtatsTelephone, GenreSuivi, type Abonnement, type Espace } from "@/core/vocabulaire";

import { couleursDuLogo, teintes, teintesDesClasses } from "./teintes";
import { nomDuThemeDe, themes } from "./themes";
import { policeDuTexte, type Graisse } from "./typographie";

/**
 * Colour keys whose value must be the same in both themes. The order counts: the list is compared
 * with a filter over the class theme's keys, so it has to follow the order in which those keys are
 * declared.
 */
const COULEURS_DE_SENS = [
  "blanc",
  "horsLigne",
  "boutonAlerte",
  "pastilleOrFond",
  "pastilleOrTexte",
  "avisFond",
  "avisTrait",
  "absentFond",
  "absentTrait",
  "absentTexte",
  "examenFond",
  "examenTexte",
];

// Each style with the colour key it is drawn in, in the design's order.
const STYLES: [string, string][] = [
  ["marque", "encre"],
  ["surtitre", "surtitre"],
  ["titrePage", "encre"],
  ["chapeau", "texteDiscret"],
  ["profil", "encre"],
  ["horsLigne", "horsLigne"],
  ["surtitrePanneau", "texteDiscret"],
  ["titrePanneau", "encre"],
  ["titreCarte", "encre"],
  ["ligneTitre", "encre"],
  ["ligneDetail", "texteDiscret"],
  ["corps", "encre"],
  ["aide", "aide"],
  ["mineur", "mineur"],
  ["bouton", "encre"],
  ["pastille", "pastilleTexte"],
  ["onglet", "ongletInactif"],
  ["compteurOnglet", "compteurTexte"],
  ["bulleAuteur", "bulleAuteur"],
  ["herosEtiquette", "herosEtiquetteTexte"],
  ["herosTitre", "blanc"],
  ["herosHeure", "herosHeure"],
  ["herosDetail", "herosDetail"],
  ["titreSection", "encre"],
  ["bascule", "basculeTexte"],
  ["jourDeLaBande", "jourTexte"],
  ["titreJour", "encre"],
  ["seanceDebut", "encre"],
  ["vignetteClasse", "encre"],
  ["grilleTitre", "encre"],
  ["grilleDetail", "texteDiscret"],
  ["grilleJour", "encre"],
  ["seanceFin", "seanceFin"],
  ["version", "versionTexte"],
  ["illustrationEtiquette", "blanc"],
  ["illustrationTitre", "blanc"],
  ["detailNom", "texteDiscret"],
  ["detailValeur", "encre"],
];

// The weight of every DM Sans style of the design that is not drawn at 400.
const GRAISSES: Record<string, Graisse> = {
  marque: "800",
  surtitre: "800",
  titrePage: "600",
  profil: "700",
  horsLigne: "700",
  surtitrePanneau: "800",
  titrePanneau: "700",
  titreCarte: "700",
  ligneTitre: "700",
  bouton: "600",
  pastille: "700",
  onglet: "600",
  compteurOnglet: "600",
  bulleAuteur: "700",
  herosEtiquette: "700",
  herosHeure: "600",
  titreSection: "700",
  bascule: "600",
  jourDeLaBande: "700",
  titreJour: "700",
  seanceDebut: "700",
  vignetteClasse: "800",
  grilleTitre: "700",
  grilleJour: "700",
  illustrationEtiquette: "700",
  detailValeur: "700",
};
/**
 * These two styles name the serif family directly instead of going through `policeDuTexte`, so
 * they have no weight in `GRAISSES`.
 */
const SERIFS = ["herosTitre", "illustrationTitre"];

/**
 * Wraps a subscription in the space shape that `nomDuThemeDe` reads. The default is a class with
 * no pupil and no state, so a case passes just the fields it is about. The space's id is read
 * after the overrides, which keeps the two ids equal.
 */
function abonnement(champs: Partial<Abonnement>): Espace {
  const ab: Abonnement = {
    id: "a1",
    genre: GenreSuivi.Classe,
    nom: "3e B",
    etablissement: "Collège",
    code: "c",
    ...champs,
  };
  return { genre: "abonnement", id: ab.id, abonnement: ab };
}

describe("thèmes", () => {
  test("les deux thèmes ont les mêmes 66 clés de couleur, dans le même ordre, toutes au format #rrggbb[aa]", () => {
    const cles = Object.keys(themes.classe.couleurs);
    expect(cles).toHaveLength(66);
    // Comparing arrays and not sets makes a different key order fail as well as a different key.
    expect(Object.keys(themes.enseignant.couleurs)).toEqual(cles);
    for (const theme of [themes.classe, themes.enseignant]) {
      for (const valeur of Object.values(theme.couleurs))
        expect(valeur).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/i);
    }
  });

  test("seules les douze couleurs de sens sont identiques dans les deux thèmes", () => {
    const { classe, enseignant } = themes;
    // A thirteenth entry here means that a colour meant to differ now has the same value in both
    // themes; a shorter list means that a shared colour has drifted apart.
    const identiques = Object.keys(classe.couleurs).filter(
      (cle) =>
        classe.couleurs[cle as keyof typeof classe.couleurs] ===
        enseignant.couleurs[cle as keyof typeof classe.couleurs],
    );
    expect(identiques).toEqual(COULEURS_DE_SENS);
    // Swapping the two palettes would leave the list of shared keys unchanged, so one colour is
    // pinned to its exact value on each side.
    expect(classe.couleurs.encre).toBe("#182d29");
    expect(enseignant.couleurs.encre).toBe("#211d33");
  });

  test.each(["classe", "enseignant"] as const)(
    "la typographie du thème %s donne les 38 styles dans l’ordre, chacun dans sa couleur",
    (nom) => {
      const { couleurs, typographie } = themes[nom];
      expect(Object.keys(typographie)).toEqual(STYLES.map(([style]) => style));
      for (const [style, cle] of STYLES) {
        const texte = typographie[style as keyof typeof typographie];
        // The style's name sits in both arrays so that a failure tells which of the 38 styles has
        // the wrong colour.
        expect([style, texte.color]).toEqual([style, couleurs[cle as keyof typeof couleurs]]);
      }
    },
  );

  // Android draws a weight only from that weight's own file: a style that asks the Regular family
  // for 600 shows Regular, and one that asks for 700 or more falls back to the system's font.
  test("sur le téléphone, chaque style de DM Sans prend la face de sa graisse, sans fontWeight", () => {
    // One theme is enough, because family and weight do not depend on the colours passed to
    // `typographieDe`. The styles were built on import with the test environment's `Platform.OS`,
    // which must not be "web" for these expectations to hold.
    const typo = themes.classe.typographie;
    for (const [style] of STYLES) {
      const texte = typo[style as keyof typeof typo] as TextStyle;
      // A DM Sans style with no entry in `GRAISSES` counts as 400: `corps` expects "DMSans", while
      // `titrePage`, listed at 600, expects "DMSans-SemiBold".
      const attendu = SERIFS.includes(style)
        ? "serif"
        : { "400": "DMSans", "600": "DMSans-SemiBold", "700": "DMSans-Bold", "800": "DMSans-ExtraBold" }[
            GRAISSES[style] ?? "400"
          ];
      expect([style, texte.fontFamily, texte.fontWeight]).toEqual([style, attendu, undefined]);
    }
  });

  // The platform is passed as an argument, which bypasses the `Platform.OS` default and lets both
  // branches run in one environment.
  test.each([
    ["android", "700", { fontFamily: "DMSans-Bold" }],
    ["android", "400", { fontFamily: "DMSans" }],
    ["web", "800", { fontFamily: "DMSans", fontWeight: "800" }],
    ["web", "600", { fontFamily: "DMSans", fontWeight: "600" }],
  ] as const)("sur %s, la graisse %s s’écrit %j", (plateforme, graisse, attendu) => {
    expect(policeDuTexte(graisse, plateforme)).toEqual(attendu);
  });

  test("les capitales et les chiffres de largeur égale ne sont demandés que par leurs styles", () => {
    const typo = themes.classe.typographie;
    // The `in` test comes first because `textTransform` exists only on the styles that spread
    // `CAPITALES`; the type checker refuses to read it on the others.
    const capitales = Object.entries(typo)
      .filter(([, s]) => "textTransform" in s && s.textTransform === "uppercase")
      .map(([nom]) => nom);
    const chiffres = Object.entries(typo)
      .filter(([, s]) => "fontVariant" in s)
      .map(([nom]) => nom);
    expect(capitales).toEqual(["surtitre", "surtitrePanneau", "herosEtiquette", "illustrationEtiquette"]);
    expect(chiffres).toEqual(["seanceDebut", "seanceFin"]);
    // One style is compared whole, so its sizes and spacing are checked and a stray extra property
    // would fail.
    expect(typo.titrePage).toEqual({
      fontFamily: "DMSans-SemiBold",
      fontSize: 37,
      lineHeight: 39,
      letterSpacing: -2,
      color: "#182d29",
    });
  });

  test("les tables communes ont leurs entrées", () => {
    expect(Object.keys(teintes)).toEqual(["vert", "lilas", "abricot", "bleu"]);
    // Session colours are picked by place modulo 8, so the length has to stay 8. With seven
    // entries, place 15 would give index 7 and find no colour.
    expect(teintesDesClasses).toHaveLength(8);
    expect(Object.values(couleursDuLogo)).toEqual(["#02484D", "#02A98B", "#FFFFFF", "#FC6E4D"]);
  });
});

describe("nomDuThemeDe", () => {
  // The cases reach each return of `nomDuThemeDe`. A teacher appears with no state, to be
  // confirmed and confirmed, because the state must not influence the theme.
  test.each<[string, Espace | null, "classe" | "enseignant"]>([
    ["sans espace", null, "classe"],
    [
      "un compte d’établissement",
      { genre: "administrateur", id: "x", administrateur: { id: "x", etablissement: "Lycée", compte: null } },
      "enseignant",
    ],
    ["l’emploi du temps d’une classe", abonnement({}), "classe"],
    ["l’invitation d’un élève", abonnement({ eleve: "Léa" }), "classe"],
    ["un enseignant sans état connu", abonnement({ genre: GenreSuivi.Enseignant }), "enseignant"],
    [
      "un enseignant à confirmer",
      abonnement({ genre: GenreSuivi.Enseignant, etat: EtatsTelephone.AConfirmer }),
      "enseignant",
    ],
    [
      "un enseignant confirmé",
      abonnement({ genre: GenreSuivi.Enseignant, etat: EtatsTelephone.Confirme }),
      "enseignant",
    ],
  ])("%s donne le thème attendu", (_cas, espace, attendu) => {
    expect(nomDuThemeDe(espace)).toBe(attendu);
  });
});
