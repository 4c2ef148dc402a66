/*
 * Renders the typical week from the sample timetable under a set phone clock and checks what is
 * shown and pressed in both orientations. Each test moves the clock with vers before dessiner
 * renders, because the first render already depends on the time. The screen is then queried by
 * test identifier, role or text, and presses are observed through two mocks shared by the tests.
 * The expected hours, counts and session ids come from the fixture, so changing it changes what
 * these tests must expect.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { GenreSuivi, type Seance } from "@/core/vocabulaire";
import type { Cible } from "@/timetables/menuDeSeance";
import { lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";
import type { EmploiDuTemps } from "@/timetables/modele";

import { SemaineType } from "./SemaineType";

const onOuvrir = jest.fn<void, [Seance]>();
const onAppuiLong = jest.fn<void, [Cible]>();

/**
 * Each missing option gets its own default. A given emploi replaces the whole fixture, so tests
 * that vary it spread the fixture first.
 */
function dessiner(
  { emploi = lyceeSansCalendrier(), horizontal = false } = {} as {
    emploi?: EmploiDuTemps;
    horizontal?: boolean;
  },
) {
  return render(
    <SemaineType
      emploi={emploi}
      version={{ numero: 2, datePublication: "" }}
      verification="Vérifié le 3 mars à 8 h 05"
      horizontal={horizontal}
      onOuvrir={onOuvrir}
      onAppuiLong={onAppuiLong}
    />,
  );
}

// The typical week runs on the phone's clock: times are given in the phone's own zone.
function vers(annee: number, mois: number, jour: number, heures: number, minutes = 0, secondes = 0) {
  // Date counts months from 0, hence the subtraction: vers(2025, 9, 1, 9, 30) is Monday 1
  // September 2025 at 09:30. Jest's fake timers must already be installed, which beforeEach does.
  jest.setSystemTime(new Date(annee, mois - 1, jour, heures, minutes, secondes));
}

function jourSelectionne(): string | undefined {
  // The search stays inside the band because the day/week switch has tabs of its own, one of them
  // selected. Without a selected weekday the result is undefined.
  return within(screen.getByTestId("planning.bande")).queryByRole("tab", { selected: true })?.props
    .accessibilityLabel;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("SemaineType en portrait", () => {
  test("montre aujourd’hui, le prochain cours, la liste du jour et le pied de version", () => {
    vers(2025, 9, 1, 9, 30);
    dessiner();
    expect(jourSelectionne()).toBe("Lundi");
    // The count is the whole day's, lessons already begun included, so it does not depend on the
    // hour.
    expect(screen.getByText("10 cours")).toBeTruthy();
    expect(screen.getByTestId("planning.prochainCours").props.accessibilityLabel).toBe(
      "Prochain cours, Histoire-géographie, Aujourd’hui · 10:05 – 11:00, Salle A11, M. Caron",
    );
    expect(screen.getByText("Vérifié le 3 mars à 8 h 05")).toBeTruthy();
  });

  test("tous les cours du jour commencés : aujourd’hui reste choisi, la carte nomme le jour suivant", () => {
    vers(2025, 9, 1, 17, 0);
    dessiner();
    expect(jourSelectionne()).toBe("Lundi");
    // The card searches the week from the current moment, whatever day the band shows, so it can
    // name Tuesday while Monday stays selected.
    expect(screen.getByTestId("planning.prochainCours").props.accessibilityLabel).toMatch(
      /^Prochain cours, Français, Mardi · 08:00 – 09:50,/,
    );
  });

  test("la carte suit l’heure du téléphone, minute après minute", () => {
    // A lesson that starts this very minute is still the next one.
    vers(2025, 9, 1, 10, 5, 30);
    dessiner();
    expect(screen.getByText("Aujourd’hui · 10:05 – 11:00")).toBeTruthy();
    // The clock goes from 10:05:30 to 10:06:30, so the 10:05 lesson has begun and the 11:00 one
    // takes the card. act lets the resulting render finish before the query.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText("Aujourd’hui · 11:00 – 11:55")).toBeTruthy();
  });

  test("un jour de la bande est choisi et remet l’affichage jour", () => {
    vers(2025, 9, 1, 9, 30);
    const emploi = lyceeSansCalendrier();
    // s10 and s11 both fall on Tuesday, which gives the one "2 cours" title; getByText would throw
    // on a second match.
    const gardees = ["s01", "s10", "s11", "s18", "s23", "s30"];
    dessiner({ emploi: { ...emploi, seances: emploi.seances.filter((s) => gardees.includes(s.id)) } });
    fireEvent.press(screen.getByTestId("planning.vue.semaine"));
    expect(screen.getAllByRole("header").map((titre) => titre.props.children)).toEqual(
      expect.arrayContaining(["Lundi", "Mardi", "Mercredi", "Jeudi"]),
    );
    expect(screen.getByText("2 cours")).toBeTruthy();
    fireEvent.press(screen.getByTestId("planning.bande.jour.3"));
    expect(jourSelectionne()).toBe("Mercredi");
    expect(screen.getByRole("tab", { name: "Jour" })).toBeSelected();
    // A string must match a whole text, so this looks for Tuesday's title and would not match a
    // card line such as "Mardi · 08:00 – 09:50".
    expect(screen.queryByText("Mardi")).toBeNull();
    expect(screen.getByTestId("planning.jour.seance.s18")).toBeTruthy();
  });

  test("une pression ouvre la séance ; un appui long donne une cible sans date", () => {
    vers(2025, 9, 1, 9, 30);
    dessiner();
    fireEvent.press(screen.getByTestId("planning.jour.seance.s02"));
    expect(onOuvrir).toHaveBeenCalledWith(expect.objectContaining({ id: "s02" }));
    fireEvent(screen.getByTestId("planning.jour.seance.s02"), "longPress");
    // commencee is false although s02 began before 09:30: the target stands for the weekly
    // session, not for today's lesson.
    expect(onAppuiLong).toHaveBeenCalledWith({
      seance: expect.objectContaining({ id: "s02" }),
      date: null,
      commencee: false,
      nonAssuree: false,
      // Begun at 08:55 today: the absence starts next Monday.
      dateDeLAbsence: "2025-09-08",
    });
  });

  test("un emploi d’enseignant titre par la classe et met la matière en détail", () => {
    vers(2025, 9, 1, 7, 0);
    // Only the genre and name change. The same s01 now has its class as title and its subject as
    // detail.
    dessiner({ emploi: { ...lyceeSansCalendrier(), genre: GenreSuivi.Enseignant, nom: "M. Girard" } });
    expect(screen.getByTestId("planning.jour.seance.s01").props.accessibilityLabel).toBe(
      "08:00 – 08:55, 2nde 3, Mathématiques, Salle B12",
    );
  });
});

describe("SemaineType en paysage", () => {
  test("montre la grille des jours ouvrés, sans carte, bascule ni bande", () => {
    vers(2025, 9, 1, 9, 30);
    dessiner({ horizontal: true });
    expect(screen.getByTestId("grille")).toBeTruthy();
    expect(screen.getByText("Emploi du temps")).toBeTruthy();
    // Portrait shows a card at this same hour, so its absence here comes from the orientation
    // alone.
    expect(screen.queryByTestId("planning.prochainCours")).toBeNull();
    expect(screen.queryByTestId("planning.vue")).toBeNull();
    expect(screen.queryByTestId("planning.bande")).toBeNull();
  });
});
