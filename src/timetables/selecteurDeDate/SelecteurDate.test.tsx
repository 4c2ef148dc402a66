/*
 * Drives the picker through a small wrapper that plays the caller, using presses and accessibility
 * queries. A press goes through the picker to `onChoisir`, where the wrapper records the choice
 * and hands it back as the next `choix`, so a second press is decided against the first. Today is
 * a fixed string, so nothing here depends on the clock. `choisis` is shared by the tests and
 * renewed before each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { SelecteurDate, type ProprietesDuSelecteurDate } from "./SelecteurDate";

const AUJOURDHUI = "2025-09-15";

type Choix = ProprietesDuSelecteurDate["choix"];

/** Keeps the choice as a caller does, and records every choice reported. */
function AvecSonChoix(props: Omit<ProprietesDuSelecteurDate, "choix" | "onChoisir"> & { initial?: Choix }) {
  const { initial = null, ...reste } = props;
  const [choix, setChoix] = useState<Choix>(initial);
  return (
    <SelecteurDate
      {...reste}
      choix={choix}
      onChoisir={(c) => {
        // Runs only on a press, long after the module has loaded, so it may use `choisis` although
        // that is declared further down.
        choisis.push(c);
        setChoix(c);
      }}
    />
  );
}

let choisis: NonNullable<Choix>[] = [];
beforeEach(() => {
  // A new array replaces the old one; the wrapper reads the variable at press time, so it always
  // pushes to the current test's array.
  choisis = [];
});

/**
 * Throws when the day is not in the month on display, so using it also checks which month is
 * shown.
 */
const jour = (date: string) => screen.getByTestId(`selecteurDate.jour.${date}`);

describe("SelecteurDate", () => {
  test("s’ouvre sur le mois du choix et marque les jours choisis", () => {
    render(
      <AvecSonChoix
        mode="periode"
        aujourdHui={AUJOURDHUI}
        initial={{ debut: "2025-10-06", fin: "2025-10-08" }}
      />,
    );
    // The choice wins over today: the picker opens on October although today is in September.
    expect(screen.getByRole("header")).toHaveTextContent("Octobre 2025");
    expect(jour("2025-10-07")).toBeSelected();
    // The 9th is the day after `fin`, so this guards the inclusive end of the period.
    expect(jour("2025-10-09")).not.toBeSelected();
  });

  test("change de mois avec les flèches, bloquées aux bornes", () => {
    render(<AvecSonChoix mode="jour" aujourdHui={AUJOURDHUI} premier="2025-09-01" dernier="2025-10-31" />);
    const precedent = screen.getByRole("button", { name: "Mois précédent" });
    const suivant = screen.getByRole("button", { name: "Mois suivant" });
    // The last day of August, "2025-08-31", sorts before `premier`, so there is nothing to go back
    // to.
    expect(precedent).toBeDisabled();
    fireEvent.press(suivant);
    expect(screen.getByRole("header")).toHaveTextContent("Octobre 2025");
    expect(suivant).toBeDisabled();
    // A second press on the blocked arrow must leave October in place.
    fireEvent.press(suivant);
    expect(screen.getByRole("header")).toHaveTextContent("Octobre 2025");
  });

  test("un jour hors bornes ne se choisit pas", () => {
    render(<AvecSonChoix mode="jour" aujourdHui={AUJOURDHUI} premier="2025-09-10" />);
    expect(jour("2025-09-09")).toBeDisabled();
    fireEvent.press(jour("2025-09-09"));
    expect(choisis).toEqual([]);
    // The bound itself can be chosen; only the days before it are refused.
    fireEvent.press(jour("2025-09-10"));
    expect(choisis).toEqual([{ debut: "2025-09-10", fin: "2025-09-10" }]);
  });

  test("en période, deux appuis choisissent le début puis la fin", () => {
    render(<AvecSonChoix mode="periode" aujourdHui={AUJOURDHUI} />);
    fireEvent.press(jour("2025-09-10"));
    fireEvent.press(jour("2025-09-14"));
    // The first tap already reports a one-day choice; the second keeps its start and moves the
    // end.
    expect(choisis).toEqual([
      { debut: "2025-09-10", fin: "2025-09-10" },
      { debut: "2025-09-10", fin: "2025-09-14" },
    ]);
    // The 12th was never tapped: it is selected because it lies between the two ends.
    expect(jour("2025-09-12")).toBeSelected();
  });

  test("aujourd’hui est annoncé, et « Aujourd’hui » y revient et le choisit en mode jour", () => {
    render(
      <AvecSonChoix
        mode="jour"
        aujourdHui={AUJOURDHUI}
        initial={{ debut: "2025-12-01", fin: "2025-12-01" }}
      />,
    );
    // December is on display, so today's cell is not rendered yet and this name can only match the
    // footer button.
    fireEvent.press(screen.getByRole("button", { name: "Aujourd’hui" }));
    expect(screen.getByRole("header")).toHaveTextContent("Septembre 2025");
    expect(choisis).toEqual([{ debut: AUJOURDHUI, fin: AUJOURDHUI }]);
    expect(screen.getByRole("button", { name: "Lundi 15 septembre, Aujourd’hui" })).toBeSelected();
  });

  test.each(["jour", "periode"] as const)(
    "en mode %s, « Aujourd’hui » hors bornes ne fait que montrer son mois",
    (mode) => {
      render(<AvecSonChoix mode={mode} aujourdHui={AUJOURDHUI} premier="2025-11-03" />);
      // Today is before `premier`, so the picker opens on the bound's month instead of today's.
      expect(screen.getByRole("header")).toHaveTextContent("Novembre 2025");
      fireEvent.press(screen.getByRole("button", { name: "Aujourd’hui" }));
      expect(screen.getByRole("header")).toHaveTextContent("Septembre 2025");
      expect(choisis).toEqual([]);
      expect(jour(AUJOURDHUI)).toBeDisabled();
    },
  );

  test("en période, « Aujourd’hui » ne choisit rien", () => {
    render(<AvecSonChoix mode="periode" aujourdHui={AUJOURDHUI} />);
    fireEvent.press(screen.getByRole("button", { name: "Aujourd’hui" }));
    expect(choisis).toEqual([]);
  });

  test("montre la mention et cache les initiales aux lecteurs d’écran", () => {
    render(<AvecSonChoix mode="jour" aujourdHui={AUJOURDHUI} premierJour={0} mention="Semaine A" />);
    expect(screen.getByText("Semaine A")).toBeTruthy();
    // The row is hidden from accessibility, so the query has to ask for hidden elements.
    const initiales = screen.getByTestId("selecteurDate.initiales", { includeHiddenElements: true });
    expect(initiales).not.toBeVisible();
    // With `premierJour` 0 the row starts on Sunday, hence D first.
    expect(initiales).toHaveTextContent("DLMMJVS");
  });
});
