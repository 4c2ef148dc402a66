/*
 * Opens the session page through the router's test renderer, with the site's answers faked for
 * each route, and checks what a teacher or a class ends up seeing. A test sets up a space,
 * declares the answers it needs, then opens an address; the answers come first because the page
 * starts its requests as it mounts. An answer can be given at once or held back, which leaves time
 * to look at the screen between request and response. The recorded calls are read at the end to
 * check the addresses and bodies that were sent.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { clesDeRequete } from "@/core/clesDeRequete";
import { json, statut } from "@/core/tests/fetchFactice";
import { surLeTelephone } from "@/core/tests/telephone";
import { garderCopie } from "@/core/espaces";
import { demande, seanceDeLaDemande } from "@/requests/demande/tests/fabriques";
import {
  appelsA,
  cache,
  ENSEIGNANT,
  enSuspens,
  leSiteRepond,
  ouvrir,
  preparer,
  ranger,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";
import { lycee } from "@/timetables/modele/fixtures/lycee";

// The in-memory store lets a copy kept by a test be read back by the page without native file
// access. The factory loads it with requireActual because jest hoists the mock above the imports,
// where no imported binding is ready yet.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

const LISTE = "GET api/mobile/v1/demandes";
/**
 * The key holds no query string. The date that the page adds is checked separately, on the address
 * of the recorded call.
 */
const CONTROLE = "GET api/mobile/v1/seances/s18/examen";
const ENVOI = "POST api/mobile/v1/demandes";
/**
 * Two days after the Monday at which the clock is set, so the occurrence of s18 is still to come
 * in these tests.
 */
const MERCREDI = "2025-10-08";
/**
 * The first type is the one the sheet retains before any press. The expiration at 16:05 UTC falls
 * at 18:05 in Paris, where summer time still applies on 7 October, hence the "18 h 05" expected in
 * the validation sentence.
 */
const CONTROLE_OK = {
  types: [
    { id: "t-ds", libelle: "Devoir surveillé" },
    { id: "t-oral", libelle: "Interrogation orale" },
  ],
  avertissements: ["La classe a déjà un devoir cette semaine."],
  validationAdministrateur: true,
  expiration: "2025-10-07T16:05:00Z",
};

/**
 * The partial is spread last, so a case can replace any default, for instance to move the request
 * from s18 on 8 October to s13 on 18 November.
 */
const examen = (etat: string, partiel = {}) =>
  demande({
    id: "d-exa",
    type: "examen",
    etat,
    seance: seanceDeLaDemande({ seanceId: "s18", date: MERCREDI }),
    examen: { type: "Devoir surveillé", annulable: true },
    ...partiel,
  });

// Monday 6 October 2025, 07:00 in Paris: week B, before the day's lessons.
beforeEach(() => preparer("2025-10-06T07:00:00+02:00"));
afterEach(ranger);

describe("une séance datée d’un enseignant confirmé", () => {
  test("montre ses détails et ses actions, qui ouvrent leur page", async () => {
    await suivreLEnseignant();
    leSiteRepond(LISTE, []);
    const rendu = await ouvrir(`/seance/s18?date=${MERCREDI}`);

    expect(await screen.findByTestId("seance.jour")).toHaveTextContent("Mercredi 8 octobre");
    expect(screen.getByTestId("seance.detail.horaire")).toHaveTextContent("Horaire08:00 – 08:55");
    expect(screen.getByTestId("seance.detail.enseignants")).toHaveTextContent("EnseignantM. Girard");
    expect(screen.getByText("Famille de matières")).toBeOnTheScreen();
    expect(await screen.findByRole("button", { name: "Prévoir un examen" })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "S’absenter" }));
    await waitFor(() => expect(rendu.getPathname()).toBe("/absence/nouvelle"));
    // The whole parameter object is compared, so an extra parameter slipping into the absence
    // address would fail here.
    expect(rendu.getSearchParams()).toEqual({ seance: "s18", date: MERCREDI });
  });

  test("annonce un examen une fois le contrôle reçu après l’ouverture, puis montre l’annonce", async () => {
    await suivreLEnseignant();
    leSiteRepond(LISTE, []);
    // Both answers are held back, so the spinner and then the sending label can be seen before
    // each one is released.
    const controle = enSuspens();
    leSiteRepond(CONTROLE, controle.repondeur);
    const envoi = enSuspens();
    leSiteRepond(ENVOI, envoi.repondeur);
    await ouvrir(`/seance/s18?date=${MERCREDI}`);

    fireEvent.press(await screen.findByRole("button", { name: "Prévoir un examen" }));
    expect(await screen.findByTestId("examen.feuille.chargement")).toBeOnTheScreen();
    // Released inside act, so the state updates that follow the answer are applied before the next
    // lookup.
    await act(async () => controle.resoudre(json(CONTROLE_OK)));

    // Nothing has been pressed yet: the first type of the list is already retained.
    expect(await screen.findByRole("radio", { name: "Devoir surveillé" })).toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: "Interrogation orale" }));
    expect(screen.getByRole("radio", { name: "Interrogation orale" })).toBeChecked();
    expect(screen.getByText("La classe a déjà un devoir cette semaine.")).toBeOnTheScreen();
    expect(screen.getByTestId("examen.feuille.validation")).toHaveTextContent(
      "L’administration doit valider cet examen avant le 7 octobre à 18 h 05. Les élèves seront prévenus ensuite",
    );
    expect(appelsA(CONTROLE)[0].adresse).toContain(`date=${MERCREDI}`);

    fireEvent.press(screen.getByRole("button", { name: "Annoncer aux élèves" }));
    // A second press on the same button while the first is being handled. It must not send again,
    // which the one-entry list of bodies below verifies.
    fireEvent.press(screen.getByTestId("examen.feuille.annoncer"));
    expect(await screen.findByRole("button", { name: "Envoi en cours…" })).toBeDisabled();
    // The list is changed before the send is released, so a reading of the requests that follows
    // the send already finds the new one.
    leSiteRepond(LISTE, [examen("attente_administrateur")]);
    await act(async () => envoi.resoudre(json(examen("attente_administrateur"))));

    await waitFor(() => expect(screen.queryByTestId("examen.feuille")).toBeNull());
    // Comparing the full array proves there was one send. The type is the one pressed, t-oral, and
    // the message is null because the sheet passes none.
    expect(appelsA(ENVOI).map((a) => a.corps)).toEqual([
      expect.objectContaining({
        type: "examen",
        seanceId: "s18",
        date: MERCREDI,
        typeExamenId: "t-oral",
        message: null,
      }),
    ]);
    expect(await screen.findByTestId("seance.annonce")).toHaveTextContent(
      "Examen prévu pour cette séance, en attente de la validation de l’administration : Devoir surveillé",
    );
    expect(screen.queryByRole("button", { name: "Prévoir un examen" })).toBeNull();
  });

  test("à la deuxième ouverture, les types gardés s’affichent mais l’envoi attend la nouvelle réponse", async () => {
    await suivreLEnseignant();
    leSiteRepond(LISTE, []);
    leSiteRepond(CONTROLE, CONTROLE_OK);
    await ouvrir(`/seance/s18?date=${MERCREDI}`);
    fireEvent.press(await screen.findByRole("button", { name: "Prévoir un examen" }));
    // Waiting for the button to be enabled ensures that the first check has arrived, so there is
    // an answer to show at the second opening.
    expect(await screen.findByRole("button", { name: "Annoncer aux élèves" })).toBeEnabled();
    fireEvent.press(screen.getByTestId("examen.feuille.fermer"));

    const seconde = enSuspens();
    // From here the check hangs, so what appears next comes from the answer kept from the first
    // opening.
    leSiteRepond(CONTROLE, seconde.repondeur);
    fireEvent.press(screen.getByRole("button", { name: "Prévoir un examen" }));
    expect(await screen.findByRole("radio", { name: "Devoir surveillé" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Annoncer aux élèves" })).toBeDisabled();
    // The fresh answer has no types. The button stays disabled although the check is now done,
    // because no type can be retained.
    await act(async () => seconde.resoudre(json({ ...CONTROLE_OK, types: [] })));
    expect(await screen.findByText("L’établissement n’a encore aucun type d’examen.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Annoncer aux élèves" })).toBeDisabled();
  });

  test("un contrôle refusé « appareil_non_confirme » montre la lecture seule et relit l’appareil", async () => {
    await suivreLEnseignant();
    leSiteRepond(LISTE, []);
    leSiteRepond(CONTROLE, () => statut(403, JSON.stringify({ code: "appareil_non_confirme" })));
    // Writing the state marks the query as fresh, so the invalidated flag read at the end comes
    // from what happens after this point, when the check is refused.
    cache().setQueryData(clesDeRequete.etatDeLAppareil(ENSEIGNANT), { etat: "confirme" });
    await ouvrir(`/seance/s18?date=${MERCREDI}`);
    fireEvent.press(await screen.findByRole("button", { name: "Prévoir un examen" }));
    expect(await screen.findByTestId("examen.feuille.erreurDuControle")).toHaveTextContent(
      "Appareil en lecture seule. L’établissement doit confirmer cet appareil pour agir.",
    );
    expect(cache().getQueryState(clesDeRequete.etatDeLAppareil(ENSEIGNANT))?.isInvalidated).toBe(true);
  });

  // Columns: case name, request list, expected banner, expected warning in the dialog. With an
  // empty list the announcement comes from the timetable copy and the pupils already know of it,
  // so the dialog warns that they will be told. A request still awaiting approval carries no such
  // warning. Both cases end in a cancellation of dem-103.
  test.each<[string, unknown[], string, string | null]>([
    [
      "de la copie",
      [],
      "Examen annoncé pour cette séance : Devoir surveillé",
      "Les élèves seront prévenus que l’examen est annulé",
    ],
    [
      "en attente de validation",
      [
        examen("attente_administrateur", {
          id: "dem-103",
          seance: seanceDeLaDemande({ seanceId: "s13", date: "2025-11-18" }),
        }),
      ],
      "Examen prévu pour cette séance, en attente de la validation de l’administration : Devoir surveillé",
      null,
    ],
  ])("une annonce %s s’annule après confirmation", async (_cas, liste, bandeau, avertissement) => {
    await suivreLEnseignant();
    leSiteRepond(LISTE, liste);
    // The list changes while the cancellation is being answered, so a later reading finds the
    // request cancelled and the banner can go.
    leSiteRepond("POST api/mobile/v1/demandes/dem-103/reponse", () => {
      leSiteRepond(LISTE, [examen("annulee", { id: "dem-103" })]);
      return json(examen("annulee", { id: "dem-103" }));
    });
    await ouvrir("/seance/s13?date=2025-11-18");
    // The text itself is awaited, since the banner may first show the copy's announcement and
    // change once the request list arrives.
    await waitFor(() => expect(screen.getByTestId("seance.annonce")).toHaveTextContent(bandeau));

    fireEvent.press(await screen.findByRole("button", { name: "Annuler l’examen" }));
    expect(await screen.findByText("Annuler l’examen ?")).toBeOnTheScreen();
    // When no warning is expected its wording is spelled out, because the case holds null and
    // gives nothing to search for.
    if (avertissement) expect(screen.getByText(avertissement)).toBeOnTheScreen();
    else expect(screen.queryByText("Les élèves seront prévenus que l’examen est annulé")).toBeNull();
    fireEvent.press(screen.getByTestId("seance.confirmation.confirmer"));

    await waitFor(() => expect(screen.queryByTestId("seance.annonce")).toBeNull());
    expect(appelsA("POST api/mobile/v1/demandes/dem-103/reponse").map((a) => a.corps)).toEqual([
      { annuler: true },
    ]);
  });
});

test("une classe voit l’annonce de la copie mais aucun bouton", async () => {
  await surLeTelephone([{ id: "c1", genre: 0, nom: "2nde 3", etablissement: "Lycée", code: "C" }]);
  // The copy is stored before the page opens, as this test declares no answer from the site and
  // the announcement has to come from the copy.
  await garderCopie("c1", lycee(), new Date("2025-09-01T06:00:00Z"));
  await ouvrir("/seance/s13?date=2025-11-18");
  expect(await screen.findByTestId("seance.annonce")).toHaveTextContent(
    "Examen annoncé pour cette séance : Devoir surveillé",
  );
  expect(screen.queryByTestId("menuSeance.actions")).toBeNull();
  // A space without a session menu gets no request list at all, not merely a hidden one.
  expect(appelsA(LISTE)).toHaveLength(0);
});

// 30 February does not exist, so the date is dropped and the weekly session is shown. 7 October
// 2025 is a Tuesday while s18 takes place on Wednesday, so no occurrence matches and the notice
// appears, as it does for an unknown id.
test.each<[string, string, string]>([
  ["une date invalide montre la séance de la semaine", "/seance/s18?date=2025-02-30", "seance.jour"],
  ["un jour où la séance n’a pas lieu montre l’avis", "/seance/s18?date=2025-10-07", "seance.introuvable"],
  ["une séance inconnue montre l’avis", "/seance/inconnue", "seance.introuvable"],
])("%s", async (_cas, adresse, attendu) => {
  await suivreLEnseignant();
  leSiteRepond(LISTE, []);
  await ouvrir(adresse);
  const element = await screen.findByTestId(attendu);
  if (attendu === "seance.jour") {
    expect(element).toHaveTextContent("Mercredi");
    // Without a dated occurrence there is no day to announce an exam for, so neither the button
    // nor the banner may appear.
    expect(screen.queryByRole("button", { name: "Prévoir un examen" })).toBeNull();
    expect(screen.queryByTestId("seance.annonce")).toBeNull();
  } else {
    expect(element).toHaveTextContent("Cette séance ne figure plus dans l’emploi du temps.");
  }
});

// The page is opened directly by its address, so closing has no earlier page to return to and must
// still reach the planning.
test("le bouton de fermeture revient au planning", async () => {
  await suivreLEnseignant();
  leSiteRepond(LISTE, []);
  const rendu = await ouvrir(`/seance/s18?date=${MERCREDI}`);
  fireEvent.press(await screen.findByRole("button", { name: "Revenir au planning" }));
  await waitFor(() => expect(rendu.getPathname()).toBe("/planning"));
});
