/*
 * Renders the week grid with small hand-made weeks and checks what is drawn, spoken and pressed.
 * The builders below make sessions, cells and days; a test that needs cells must call `mesurer`
 * after `render`, because the grid places none until a width arrives. Hour labels and holiday
 * covers are checked without that step.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { GenreSuivi, NatureCreneau, type Seance } from "@/core/vocabulaire";
import type { CreneauDeLEcole } from "@/timetables/modele";

import { GrilleSemaine } from "./GrilleSemaine";
import type { JourDeLaGrille, SeanceDeLaGrille } from "./types";

/**
 * Times are minutes since midnight, so 480 is 08:00; `autres` is spread last and overrides the
 * defaults.
 */
const seance = (id: string, debut: number, duree: number, autres: Partial<Seance> = {}): Seance => ({
  id,
  jour: 1,
  semaines: 0,
  debutMinutes: debut,
  dureeMinutes: duree,
  matiere: "Histoire",
  classes: ["3A"],
  groupes: [],
  enseignants: ["M. Durand"],
  salle: { code: "B12", etage: 1, batiment: "B" },
  ...autres,
});

const element = (s: Seance, autres: Partial<SeanceDeLaGrille> = {}): SeanceDeLaGrille => ({
  cle: `${s.id}:`,
  seance: s,
  onPress: jest.fn(),
  onAppuiLong: jest.fn(),
  ...autres,
});

/**
 * `titre` keeps the last two characters of the key: "2025-09-01" gives "Lun 01".
 */
const jour = (
  cle: string,
  seances: SeanceDeLaGrille[],
  autres: Partial<JourDeLaGrille> = {},
): JourDeLaGrille => ({
  cle,
  titre: `Lun ${cle.slice(-2)}`,
  nomComplet: `Lundi ${cle}`,
  choisi: false,
  seances,
  ...autres,
});

const CRENEAUX: CreneauDeLEcole[] = [
  { ordre: 1, debutMinutes: 480, finMinutes: 540, nature: NatureCreneau.Cours },
  { ordre: 2, debutMinutes: 540, finMinutes: 550, nature: NatureCreneau.Pause },
  { ordre: 3, debutMinutes: 550, finMinutes: 610, nature: NatureCreneau.Cours },
];

/**
 * The test renderer computes no layout, so the event is fired by hand on the view that carries
 * `onLayout`.
 */
function mesurer(largeur: number) {
  fireEvent(screen.getByTestId("grille.contenu"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 200 } },
  });
}

describe("GrilleSemaine", () => {
  // Shared by the tests of this block, mocks included; the call counts of 1 below hold because one
  // test alone presses it.
  const histoire = element(seance("s1", 480, 55), { mention: "modifie", examen: "Contrôle" });
  // Three holiday cases: no `vacances`, an empty label, which still counts as a holiday, and a
  // named one.
  const jours = [
    jour("2025-09-01", [histoire], { choisi: true }),
    jour("2025-09-02", [], { vacances: "" }),
    jour("2025-09-03", [], { vacances: "Toussaint" }),
  ];

  test("ne dessine aucune case avant la première mesure, ni sur un écran plus étroit que la colonne des heures", () => {
    render(<GrilleSemaine jours={jours} creneaux={CRENEAUX} genre={GenreSuivi.Classe} />);
    expect(screen.queryByTestId("grille.seance.s1.2025-09-01")).toBeNull();
    mesurer(40);
    expect(screen.queryByTestId("grille.seance.s1.2025-09-01")).toBeNull();
    // The hour column takes 44, which leaves 100 for each of the three days; at 40 there was no
    // room for a day.
    mesurer(44 + 3 * 100);
    expect(screen.getByTestId("grille.seance.s1.2025-09-01")).toBeTruthy();
  });

  test("une case se lit en entier et renvoie l’appui et l’appui long", () => {
    render(<GrilleSemaine jours={jours} creneaux={CRENEAUX} genre={GenreSuivi.Classe} />);
    mesurer(344);
    const cellule = screen.getByRole("button", {
      name: "Lundi 2025-09-01, 08:00 – 08:55, Histoire, Modifié, Contrôle, M. Durand, Salle B12",
    });
    // 55 minutes of a 60-minute row 64 high, 1 point inside on each side of a 100-point column.
    expect(cellule).toHaveStyle({ top: 1, height: (64 * 55) / 60 - 2, left: 1, width: 98 });
    fireEvent.press(cellule);
    fireEvent(cellule, "longPress");
    expect(histoire.onPress).toHaveBeenCalledTimes(1);
    expect(histoire.onAppuiLong).toHaveBeenCalledTimes(1);
  });

  test("les en-têtes portent le nom complet du jour ; les heures ne sont écrites que pour les cours", () => {
    render(<GrilleSemaine jours={jours} creneaux={CRENEAUX} genre={GenreSuivi.Classe} />);
    expect(screen.getByRole("header", { name: "Lundi 2025-09-01" })).toBeTruthy();
    // Start and end are two texts in one view, so their contents run together.
    expect(screen.getByTestId("grille.heure.480")).toHaveTextContent("08:0009:00");
    expect(screen.getByTestId("grille.heure.550")).toBeTruthy();
    expect(screen.queryByTestId("grille.heure.540")).toBeNull();
  });

  test("un jour de vacances est couvert, avec son libellé quand il en a un", () => {
    render(<GrilleSemaine jours={jours} creneaux={CRENEAUX} genre={GenreSuivi.Classe} />);
    expect(screen.getByTestId("grille.vacances.2025-09-02")).toHaveTextContent("Vacances", { exact: true });
    expect(screen.getByTestId("grille.vacances.2025-09-03")).toHaveTextContent("VacancesToussaint");
  });

  test("sans créneau de l’école, des lignes d’une heure étiquetées par heures pleines", () => {
    // 10:15 to 11:15 straddles two full hours, so rows are expected at 600 and 660.
    const tard = element(seance("s2", 615, 60));
    render(<GrilleSemaine jours={[jour("1", [tard])]} creneaux={[]} genre={GenreSuivi.Enseignant} />);
    expect(screen.getByTestId("grille.heure.600")).toHaveTextContent("10:0011:00");
    expect(screen.getByTestId("grille.heure.660")).toHaveTextContent("11:0012:00");
  });
});
