import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import {
  ENSEIGNANT,
  leSiteRepond,
  ouvrir,
  preparer,
  ranger,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";
import type { Changement, EmploiDuTemps } from "@/timetables/modele";
import { lycee } from "@/timetables/modele/fixtures/lycee";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

// M. Girard's Wednesday lesson s18 (08:00 in B12 every week). On Wednesday 8 October the copy holds
// an older change of that lesson (08:30 in A04), the one now in force (10:00 in S203), and the same
// session brought from the Wednesday before at 07:00: the pages that name only the session and the
// date must show the lesson of that day as it now stands.
const MERCREDI = "2025-10-08";
const changement = (id: string, partiel: Partial<Changement>): Changement => ({
  id,
  seanceId: "s18",
  dateOrigine: MERCREDI,
  nouvelleDate: MERCREDI,
  debutMinutes: 600,
  finMinutes: 655,
  salle: null,
  nonAssuree: false,
  ...partiel,
});

function copieDuJour(): EmploiDuTemps {
  const emploi = { ...lycee(), genre: 1 } as EmploiDuTemps;
  return {
    ...emploi,
    examensAnnonces: [],
    changements: [
      changement("ancien", {
        debutMinutes: 510,
        finMinutes: 565,
        salle: { code: "A04", etage: 0, batiment: "" },
      }),
      changement("venu", { dateOrigine: "2025-10-01", debutMinutes: 420, finMinutes: 475 }),
      changement("en-vigueur", { salle: { code: "S203", etage: 2, batiment: "Sciences" } }),
    ],
  };
}

// Monday 6 October 2025, 07:00 in Paris: before the lesson.
beforeEach(() => preparer("2025-10-06T07:00:00+02:00"));
afterEach(ranger);

test("la page de la séance, la feuille d’examen et la nouvelle demande montrent la salle et l’heure du jour", async () => {
  await suivreLEnseignant({ emploi: copieDuJour() });
  leSiteRepond("GET api/mobile/v1/demandes", []);
  leSiteRepond("GET api/mobile/v1/seances/s18/examen", {
    types: [{ id: "t-ds", libelle: "Devoir surveillé" }],
    avertissements: [],
    validationAdministrateur: false,
    expiration: "2025-10-07T16:00:00Z",
  });
  leSiteRepond("GET api/mobile/v1/seances/s18/creneaux", { creneaux: [], expiration: "" });
  const rendu = await ouvrir(`/seance/s18?date=${MERCREDI}`);

  expect(await screen.findByTestId("seance.detail.horaire")).toHaveTextContent("Horaire10:00 – 10:55");
  expect(screen.getByTestId("seance.detail.salle")).toHaveTextContent("SalleS203 · 2e étage · Sciences");
  expect(screen.getByTestId("seance.mention")).toHaveTextContent("Horaire modifié pour cette séance.");

  fireEvent.press(await screen.findByRole("button", { name: "Prévoir un examen" }));
  expect(await screen.findByText("Mercredi 8 octobre · 10:00 – 10:55 · Salle S203")).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId("examen.feuille.fermer"));

  fireEvent.press(screen.getByRole("button", { name: "Déplacer ce jour-là seulement" }));
  await waitFor(() => expect(rendu.getPathname()).toBe("/demande/nouvelle"));
  expect(rendu.getSearchParams()).toMatchObject({ seance: "s18", date: MERCREDI, abonnement: ENSEIGNANT });
  expect(await screen.findByTestId("nouvelle.seanceDeDepart")).toHaveTextContent(
    /Mercredi 8 octobre · 10:00 – 10:55/,
  );
});
