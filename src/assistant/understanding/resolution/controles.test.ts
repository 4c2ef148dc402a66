/*
 * Runs resoudreProchainControle on the lycee timetable and checks whether it gives an announced
 * test, an exam paper, a day's lists or a question. Cases build their intent from an empty one and
 * pass the instant in, so the clock plays no part. Most compare a short array made from the
 * result.
 */
import type { EmploiDuTemps, Instant } from "@/timetables/modele";
import { lycee } from "@/timetables/modele/fixtures/lycee";

import { intentionVide, type Intention } from "../intention";
import { resoudreProchainControle } from "./controles";

const intention = (champs: Partial<Intention>): Intention => ({
  ...intentionVide(),
  intention: "prochain_examen",
  ...champs,
});

// Monday 15 September 2025, 7:30: Maths s01 is moved to Wednesday 17 at 13:30, with an oral announced.
const LUNDI_15: Instant = { date: "2025-09-15", minutes: 450 };

/**
 * A week's result or a question is reduced to its genre alone, so a case about what either holds
 * must read the full result.
 */
function resume(emploi: EmploiDuTemps, champs: Partial<Intention>, instant: Instant = LUNDI_15) {
  const r = resoudreProchainControle(emploi, intention(champs), instant);
  switch (r.genre) {
    case "controle":
      return [
        r.genre,
        r.controle.datee.seance.id,
        r.controle.datee.date,
        r.controle.datee.debutMinutes,
        r.controle.type,
      ];
    case "epreuve":
      return [r.genre, r.epreuve.id];
    case "controles_du_jour":
      return [r.genre, r.date, r.controles.map((c) => c.type), r.epreuves.map((p) => p.epreuve.id)];
    default:
      return [r.genre];
  }
}

describe("resoudreProchainControle", () => {
  it("prend le contrôle annoncé sur une séance déplacée, à son heure du jour", () => {
    expect(resume(lycee(), {})).toEqual(["controle", "s01", "2025-09-17", 810, "Interrogation orale"]);
  });

  it("garde le dernier type annoncé d’une séance et filtre par la matière dite", () => {
    expect(resume(lycee(), { matiere: "histoire" })).toEqual([
      "controle",
      "s13",
      "2025-11-18",
      810,
      "Devoir surveillé",
    ]);
    expect(resume(lycee(), { date: "07/10" })).toEqual([
      "controles_du_jour",
      "2025-10-07",
      ["Devoir surveillé"],
      [],
    ]);
  });

  it("ne compte pas un contrôle annoncé sur une séance qui n’a pas lieu", () => {
    const emploi = lycee();
    // History s03 is not held on Monday 6 October (teacher absent).
    emploi.examensAnnonces = [
      { seanceId: "s03", date: "2025-10-06", type: "Devoir surveillé", demandeId: "d" },
    ];
    expect(resume(emploi, {}, { date: "2025-10-01", minutes: 0 })).toEqual(["epreuve", "e-fr"]);
    // A date said asks about that day alone: both lists come back empty instead of falling through
    // to the later paper e-fr.
    expect(resume(emploi, { date: "06/10" }, { date: "2025-10-01", minutes: 0 })).toEqual([
      "controles_du_jour",
      "2025-10-06",
      [],
      [],
    ]);
  });

  it("ne cherche que le calendrier des examens pour le bac blanc ou une épreuve", () => {
    expect(resume(lycee(), { examen: "bac blanc" })).toEqual(["epreuve", "e-fr"]);
    // Maths s01 has an oral announced on that day, yet the first list is empty: "épreuve" names
    // the calendar, which turns announced tests off.
    expect(resume(lycee(), { examen: "épreuve", date: "17/09" })).toEqual([
      "controles_du_jour",
      "2025-09-17",
      [],
      [],
    ]);
  });

  it("pose la question quand le jour et la date dits ne s’accordent pas", () => {
    // 17 September 2025 is a Wednesday, so "mardi" contradicts it and the question is returned
    // before any test is looked up.
    const r = resoudreProchainControle(lycee(), intention({ jour: "mardi", date: "17/09" }), LUNDI_15);
    expect(r).toMatchObject({ genre: "precision", raison: "jour_date_discordants" });
  });
});
