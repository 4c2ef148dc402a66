import { journeeDu, type EmploiDuTemps, type JourDuCalendrier, type Journee } from "@/timetables/modele";
import { lycee, lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";

import { natureDuJour } from "./parcours";

/** What the walks over days read of a whole day: a lesson day with its letter, a holiday, or neither. */
function natureDeLaJournee(journee: Journee): JourDuCalendrier {
  if (journee.genre === "cours") return { genre: "cours", lettre: journee.lettre };
  if (journee.genre === "vacances") return { genre: "vacances", libelle: journee.libelle };
  return { genre: "sans_cours" };
}

function sansSemaines(): EmploiDuTemps {
  const emploi = lycee();
  return { ...emploi, calendrier: emploi.calendrier && { ...emploi.calendrier, semaines: [] } };
}

describe("natureDuJour", () => {
  // The model builds its days on the calendar with its weeks only: a calendar listing holidays but
  // no week dates nothing, so none of its days may read as a holiday or a lesson day.
  test.each([
    ["un jour de cours", lycee(), "2025-09-10", { genre: "cours", lettre: "b" }],
    [
      "un jour de vacances",
      lycee(),
      "2025-10-20",
      { genre: "vacances", libelle: "Vacances de la Toussaint" },
    ],
    ["des vacances après l’année", lycee(), "2026-07-10", { genre: "vacances", libelle: "Vacances d’été" }],
    ["un jour avant l’année", lycee(), "2025-08-25", { genre: "sans_cours" }],
    ["une semaine sans lettre", lycee(), "2026-06-30", { genre: "sans_cours" }],
    ["un texte qui n’est pas une date", lycee(), "2025-02-30", { genre: "sans_cours" }],
    ["un calendrier sans semaines, en vacances", sansSemaines(), "2025-10-20", { genre: "sans_cours" }],
    ["un calendrier sans semaines, un jour ouvré", sansSemaines(), "2025-09-10", { genre: "sans_cours" }],
    ["un emploi du temps sans calendrier", lyceeSansCalendrier(), "2025-09-10", { genre: "sans_cours" }],
  ] as const)("%s : comme la journée du modèle", (_, emploi, date, attendue) => {
    expect(natureDuJour(emploi, date)).toEqual(attendue);
    expect(natureDeLaJournee(journeeDu(emploi, date))).toEqual(attendue);
  });
});
