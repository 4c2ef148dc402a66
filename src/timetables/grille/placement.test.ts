/*
 * Checks how one day's sessions are given lanes and vertical positions, then how a placement
 * becomes a frame in a day column. The rows come from the real row builder, so the expected
 * positions depend on its heights as well: 64 points for each lesson row. Sessions carry a name so
 * that a case can tell which one landed where.
 */
import { NatureCreneau } from "@/core/vocabulaire";
import type { CreneauDeLEcole } from "@/timetables/modele";

import { lignesDeLaGrille } from "./lignes";
import { cadreDeLaCase, largeurDUnJour, placerLesSeances } from "./placement";

const h = (heures: number, minutes = 0) => heures * 60 + minutes;
const s = (nom: string, debut: number, fin: number) => ({ nom, debutMinutes: debut, finMinutes: fin });
/**
 * With no school slots, this one session yields four hourly rows from 08:00 to 12:00, 256 points
 * in all.
 */
const HORAIRES = lignesDeLaGrille([], [s("", h(8), h(12))]);

/**
 * Keeps the name, the lane and the lane count in output order, so lane cases don't depend on
 * heights.
 */
function disposition(seances: ReturnType<typeof s>[]) {
  return placerLesSeances(HORAIRES, seances).map((p) => [p.element.nom, p.voie, p.voies]);
}

describe("placerLesSeances", () => {
  test("deux séances qui se chevauchent se partagent la largeur ; la suivante la reprend entière", () => {
    // A and B overlap, so they get two lanes. C starts at 10:00, just when the cluster ends;
    // touching is not overlapping, so it opens a new cluster at full width.
    expect(disposition([s("C", h(10), h(11)), s("B", h(9), h(10)), s("A", h(8), h(10))])).toEqual([
      ["A", 0, 2],
      ["B", 1, 2],
      ["C", 0, 1],
    ]);
  });

  test("une séance reprend la première voie libérée dans la même grappe", () => {
    // At 09:00 A has freed lane 0, but B holds the cluster open until 10:00. C therefore reuses
    // lane 0 and still gets half the width.
    expect(disposition([s("A", h(8), h(9)), s("B", h(8, 30), h(10)), s("C", h(9), h(9, 30))])).toEqual([
      ["A", 0, 2],
      ["B", 1, 2],
      ["C", 0, 2],
    ]);
  });

  test("deux séances identiques restent côte à côte dans l’ordre du jour", () => {
    // Start and end are equal, so the order of the input decides the lanes.
    expect(disposition([s("X", h(8), h(9)), s("Y", h(8), h(9))])).toEqual([
      ["X", 0, 2],
      ["Y", 1, 2],
    ]);
  });

  test("trie par début puis par fin", () => {
    expect(disposition([s("long", h(8), h(10)), s("court", h(8), h(9))]).map(([nom]) => nom)).toEqual([
      "court",
      "long",
    ]);
  });

  test("place verticalement, avec une hauteur d’au moins 26", () => {
    const [cours, breve] = placerLesSeances(HORAIRES, [
      s("cours", h(9), h(10, 30)),
      s("brève", h(11), h(11, 5)),
    ]);
    // 09:00 is at 64 and 10:30 at 128 + 32 = 160, hence 96. The five-minute session would be about
    // 5 points high and is raised to 26; its frame then loses one point at the top and one at the
    // bottom.
    expect([cours.haut, cours.hauteur]).toEqual([64, 96]);
    expect(breve.hauteur).toBe(26);
    expect(cadreDeLaCase(breve, 100).height).toBe(24);
  });

  test("une séance qui commence pendant une pause ou avant le premier créneau s’accroche au bas du créneau au-dessus", () => {
    const lignes = lignesDeLaGrille(
      [
        { ordre: 1, debutMinutes: h(8), finMinutes: h(9), nature: NatureCreneau.Cours },
        { ordre: 2, debutMinutes: h(9, 30), finMinutes: h(10, 30), nature: NatureCreneau.Cours },
      ] as CreneauDeLEcole[],
      [],
    );
    const [tot, entre] = placerLesSeances(lignes, [
      s("tôt", h(7, 30), h(8, 30)),
      s("entre", h(9, 15), h(10)),
    ]);
    // 07:30 snaps to 0 and 08:30 is halfway down the first row.
    expect([tot.haut, tot.hauteur]).toEqual([0, 32]);
    // 09:15 falls in the gap and snaps to 64; 10:00 is halfway down the second row, at 96.
    expect([entre.haut, entre.hauteur]).toEqual([64, 32]);
  });
});

describe("séances hors des créneaux de l’école", () => {
  const CRENEAUX = [
    { ordre: 1, debutMinutes: h(8), finMinutes: h(9), nature: NatureCreneau.Cours },
    { ordre: 2, debutMinutes: h(9), finMinutes: h(10), nature: NatureCreneau.Cours },
  ] as CreneauDeLEcole[];

  // The late session adds rows up to 18:00, the early one a row before 08:00, and the one without
  // length a row after 10:00. The brief one adds none: its 26 points would pass the bottom at 128,
  // so it is lifted to 102.
  test.each([
    ["après le dernier créneau", s("tard", h(17), h(18))],
    ["sans durée à la fin du dernier créneau", s("nulle", h(10), h(10))],
    ["brève à la fin du dernier créneau", s("brève", h(9, 55), h(10))],
    ["avant le premier créneau", s("tôt", h(7), h(7, 55))],
  ])("une séance %s reste dans le cadre de la grille", (_cas, seance) => {
    const premier = s("premier", h(8), h(9));
    const lignes = lignesDeLaGrille(CRENEAUX, [premier, seance]);
    const bas = lignes[lignes.length - 1].haut + lignes[lignes.length - 1].hauteur;
    // Each session is placed alone, so the check below compares heights only and lanes play no
    // part.
    const [place] = placerLesSeances(lignes, [seance]);
    expect(place.haut).toBeGreaterThanOrEqual(0);
    expect(place.haut + place.hauteur).toBeLessThanOrEqual(bas);
    // Nor is it hidden under the first lesson of the day.
    const [cours] = placerLesSeances(lignes, [premier]);
    const dessous = place.haut + place.hauteur <= cours.haut || place.haut >= cours.haut + cours.hauteur;
    expect(dessous).toBe(true);
  });

  test("une case qui dépasserait la dernière ligne est remontée dans le cadre", () => {
    const lignes = lignesDeLaGrille(CRENEAUX, []);
    // These rows were built without the late session, so its start and end both map to 128.
    const [place] = placerLesSeances(lignes, [s("tard", h(17), h(18))]);
    expect([place.haut, place.hauteur]).toEqual([128 - 26, 26]);
  });
});

describe("géométrie des colonnes et des cases", () => {
  // The hour column takes 44 points, so 544 leaves 500 for five days. Zero days must return before
  // the division, and 40 would leave a negative width, which is raised to 0.
  test.each([
    [44 + 5 * 100, 5, 100],
    [300, 0, 0],
    [40, 3, 0],
    [0, 5, 0],
  ])("largeur mesurée %p pour %p jours : %p par jour", (mesuree, jours, attendu) => {
    expect(largeurDUnJour(mesuree, jours)).toBe(attendu);
  });

  test("une case est dessinée 1 point à l’intérieur de sa voie", () => {
    // Two lanes of 50 points: lane 1 starts at 50, and the inset of 1 on each side gives left 51
    // and width 48.
    expect(cadreDeLaCase({ haut: 64, hauteur: 64, voie: 1, voies: 2 }, 100)).toEqual({
      top: 65,
      height: 62,
      left: 51,
      width: 48,
    });
  });
});
