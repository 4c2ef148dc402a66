/*
 * Renders the dated week view under a fake clock and checks what it shows and what it reports.
 * `Vue` plays the screen: it stores each date the view reports, passes it back as `dateChoisie`,
 * and logs it in `dates`. Each test sets the time with `vers` before rendering, because the
 * default day and the next-lesson card depend on it. Portrait and landscape are tested apart,
 * since they show different parts.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";

import { GenreSuivi } from "@/core/vocabulaire";
import type { Cible } from "@/timetables/menuDeSeance";
import { lycee } from "@/timetables/modele/fixtures/lycee";
import type { EmploiDuTemps, SeanceDatee } from "@/timetables/modele";

import { SemaineDatee } from "./SemaineDatee";

type Options = {
  emploi?: EmploiDuTemps;
  horizontal?: boolean;
  avecMenu?: boolean;
  dateInitiale?: string | null;
};

const onOuvrir = jest.fn<void, [SeanceDatee]>();
const onAppuiLong = jest.fn<void, [Cible]>();
/**
 * Filled by `Vue` in the order of the reports, and emptied in place before each test because the
 * binding is constant.
 */
const dates: string[] = [];

// The screen keeps the chosen date; the view only reports it.
function Vue({ emploi = lycee(), horizontal = false, avecMenu = true, dateInitiale = null }: Options) {
  // Null means that the user has chosen nothing yet, which leaves the view on its own default day.
  const [date, setDate] = useState<string | null>(dateInitiale);
  return (
    <SemaineDatee
      emploi={emploi}
      version={emploi.version ?? { numero: 1, datePublication: "" }}
      verification={null}
      dateChoisie={date}
      horizontal={horizontal}
      onChoisirDate={(choisie) => {
        dates.push(choisie);
        setDate(choisie);
      }}
      onOuvrir={onOuvrir}
      onAppuiLong={avecMenu ? onAppuiLong : undefined}
    />
  );
}

/**
 * Needs the fake timers installed by `beforeEach`. The instants carry their offset, such as
 * +02:00, so they name the same moment whatever the time zone of the machine.
 */
function vers(instant: string) {
  jest.setSystemTime(new Date(instant));
}

beforeEach(() => {
  jest.useFakeTimers();
  dates.length = 0;
});

afterEach(() => jest.useRealTimers());

/**
 * Reads the full date from the label, as the band itself displays only a short name and a number.
 * The search stays within the band because the day and week toggle is also made of tabs.
 */
function jourSelectionne(): string | undefined {
  return within(screen.getByTestId("planning.bande")).queryByRole("tab", { selected: true })?.props
    .accessibilityLabel;
}

describe("SemaineDatee en portrait", () => {
  test("ouvre sur le jour de l’école, avec la carte du prochain cours et les séances du jour", () => {
    vers("2025-09-01T09:30:00+02:00");
    render(<Vue />);
    expect(jourSelectionne()).toBe("Lundi 1er septembre");
    // The band has this name only as a label, so the text found here is the day's heading.
    expect(screen.getByText("Lundi 1er septembre")).toBeTruthy();
    expect(screen.getByText("8 cours")).toBeTruthy();
    // At 09:30 the next lesson to start is the one at 10:05.
    expect(screen.getByTestId("planning.prochainCours").props.accessibilityLabel).toBe(
      "Prochain cours, Histoire-géographie, Aujourd’hui · 10:05 – 11:00, Salle A11, M. Caron",
    );
    expect(screen.getByTestId("planning.version")).toBeTruthy();
  });

  test("passe au nouveau jour par défaut à minuit, heure de l’école", () => {
    vers("2025-09-05T23:59:30+02:00");
    render(<Vue />);
    expect(jourSelectionne()).toBe("Vendredi 5 septembre");
    // Moves the clock from Friday 23:59:30 to Saturday 00:00:30, and `act` lets the resulting
    // update render. The default then skips the weekend and goes to Monday.
    act(() => jest.advanceTimersByTime(60000));
    expect(jourSelectionne()).toBe("Lundi 8 septembre");
  });

  test("la bande choisit un jour et remet l’affichage jour ; les flèches changent de semaine", () => {
    vers("2025-09-01T09:30:00+02:00");
    render(<Vue />);
    fireEvent.press(screen.getByTestId("planning.vue.semaine"));
    // Another day's heading is visible only because the week is listed; its absence further down
    // proves the return to a single day.
    expect(screen.getByText("Mardi 2 septembre")).toBeTruthy();

    fireEvent.press(screen.getByTestId("planning.bande.jour.2025-09-03"));
    expect(dates).toEqual(["2025-09-03"]);
    expect(screen.queryByText("Mardi 2 septembre")).toBeNull();
    expect(screen.getByText("Mercredi 3 septembre")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Jour" })).toBeSelected();

    fireEvent.press(screen.getByTestId("planning.bande.suivante"));
    fireEvent.press(screen.getByTestId("planning.bande.precedente"));
    fireEvent.press(screen.getByTestId("planning.bande.precedente"));
    // Each arrow moves the chosen date by seven days and keeps the weekday: from the 3rd to the
    // 10th, back to the 3rd, then to 27 August.
    expect(dates).toEqual(["2025-09-03", "2025-09-10", "2025-09-03", "2025-08-27"]);
  });

  test("une date choisie un samedi s’ajoute à la bande et dit « Aucun cours ce jour. »", () => {
    vers("2025-09-01T09:30:00+02:00");
    render(<Vue dateInitiale="2025-09-06" />);
    const bande = within(screen.getByTestId("planning.bande")).getAllByRole("tab");
    // The band normally runs from Monday to Friday here; the Saturday is added because it is the
    // shown date and needs a tab to be selected.
    expect(bande.map((onglet) => onglet.props.accessibilityLabel)).toEqual([
      "Lundi 1er septembre",
      "Mardi 2 septembre",
      "Mercredi 3 septembre",
      "Jeudi 4 septembre",
      "Vendredi 5 septembre",
      "Samedi 6 septembre",
    ]);
    expect(screen.getByText("Aucun cours ce jour.")).toBeTruthy();
  });

  test("une pression ouvre la séance datée, un appui long donne sa cible au menu", () => {
    vers("2025-09-17T08:00:00+02:00");
    render(<Vue />);
    fireEvent(screen.getByTestId("planning.jour.seance.s01.ch-deplacement"), "longPress");
    // The lesson starts at 810 minutes, which is 13:30, and the clock says 08:00, so it has not
    // begun.
    expect(onAppuiLong).toHaveBeenCalledWith(
      expect.objectContaining({
        date: "2025-09-17",
        commencee: false,
        dateDeLAbsence: "2025-09-17",
        seance: expect.objectContaining({ id: "s01", debutMinutes: 810 }),
      }),
    );
    fireEvent.press(screen.getByTestId("planning.prochainCours"));
    // 480 minutes is 08:00, the very time on the clock: a lesson is still offered as the next one
    // at the minute it starts.
    expect(onOuvrir).toHaveBeenCalledWith(expect.objectContaining({ date: "2025-09-17", debutMinutes: 480 }));
  });

  test("sans menu, un appui long ne fait rien", () => {
    vers("2025-09-01T07:00:00+02:00");
    // `Vue` then passes `undefined` as `onAppuiLong`, so the long press must be harmless without a
    // handler.
    render(<Vue avecMenu={false} />);
    fireEvent(screen.getByTestId("planning.jour.seance.s01"), "longPress");
    expect(onAppuiLong).not.toHaveBeenCalled();
  });

  test("pas de carte quand aucun cours n’a lieu dans les huit jours", () => {
    vers("2026-07-20T10:00:00+02:00");
    render(<Vue />);
    expect(screen.queryByTestId("planning.prochainCours")).toBeNull();
  });

  test("la feuille de date choisit un jour et se ferme", () => {
    vers("2025-09-01T09:30:00+02:00");
    // The timetable's name is replaced so that it can be recognised above the title of the sheet.
    render(<Vue emploi={{ ...lycee(), genre: GenreSuivi.Enseignant, nom: "M. Girard" }} />);
    fireEvent.press(screen.getByLabelText("Choisir une date"));
    expect(screen.getByText("M. Girard")).toBeTruthy();
    // The week letter is that of the date shown when the sheet opens, 1 September.
    expect(screen.getByText("Semaine A")).toBeTruthy();
    fireEvent.press(screen.getByTestId("selecteurDate.jour.2025-09-18"));
    expect(dates).toEqual(["2025-09-18"]);
    // The picker itself must be gone, not just hidden, so that the next opening starts afresh.
    expect(screen.queryByTestId("selecteurDate")).toBeNull();
    // The 18th is outside the week first shown, so the band must have followed the choice to its
    // new week.
    expect(jourSelectionne()).toBe("Jeudi 18 septembre");
  });
});

describe("SemaineDatee en paysage", () => {
  test("montre la grille de la semaine, sans carte ni bascule ; un jour de la bande la met en évidence", () => {
    vers("2025-09-01T09:30:00+02:00");
    render(<Vue horizontal />);
    expect(screen.getByTestId("grille")).toBeTruthy();
    expect(screen.queryByTestId("planning.prochainCours")).toBeNull();
    expect(screen.queryByTestId("planning.vue")).toBeNull();
    // The band's label still contains this date; what must be missing is the heading of the
    // single-day view.
    expect(screen.queryByText("Lundi 1er septembre")).toBeNull();
    fireEvent.press(screen.getByTestId("planning.bande.jour.2025-09-04"));
    expect(dates).toEqual(["2025-09-04"]);
    // In landscape too, the choice goes out to the parent and comes back as the selected tab.
    expect(jourSelectionne()).toBe("Jeudi 4 septembre");
  });
});
