import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { json, statut } from "@/core/tests/fetchFactice";
import { surLeTelephone } from "@/core/tests/telephone";
import type { SeanceDeLaPeriode } from "@/requests/appels";
import { demande, seanceDeLaPeriode } from "@/requests/demande/tests/fabriques";
import {
  appelsA,
  ENSEIGNANT,
  enSuspens,
  leSiteRepond,
  ouvrir,
  preparer,
  ranger,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";

// Jest hoists these mocks above the imports, so the factory cannot use an imported name and
// fetches the in-memory module itself through requireActual.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

/**
 * The method and path together are the key, used both to register an answer and to look up the
 * calls received.
 */
const SEANCES = "GET api/mobile/v1/seances";
const ENVOI = "POST api/mobile/v1/demandes";
const MERCREDI = "2025-10-08";

/**
 * Times are minutes since midnight and a session lasts 55 of them: 480 is 08:00, so s18 ends at
 * 535, which is 08:55, just as s19 starts.
 */
const seance = (
  seanceId: string,
  debutMinutes: number,
  matiere: string,
  options: Partial<SeanceDeLaPeriode> = {},
) =>
  seanceDeLaPeriode(
    { seanceId, date: MERCREDI, jour: 3, debutMinutes, finMinutes: debutMinutes + 55, matiere },
    options,
  );

// The Wednesday: maths at 8:00, physics at 8:55 shared with a colleague, history at 13:30.
const MERCREDI_DE_GIRARD = {
  seances: [
    seance("s18", 480, "Mathématiques"),
    seance("s19", 535, "Physique-chimie", { plusieursEnseignants: true }),
    seance("s41", 810, "Histoire-géographie"),
  ],
  validationAdministrateur: true,
  delai: "2025-10-08T05:00:00Z",
};

/**
 * A row's key is the session id, a bar and the date, as in "s18|2025-10-08". The lookup throws
 * when the row is absent, so wait for the list before calling it.
 */
const coche = (cle: string) => screen.getByTestId(`absence.seance.${cle}`);

// Monday 6 October 2025, 07:00 in Paris.
beforeEach(() => preparer("2025-10-06T07:00:00+02:00"));
afterEach(ranger);

test("ouverte depuis une séance, ne coche qu’elle, puis envoie l’absence et ouvre la demande", async () => {
  await suivreLEnseignant();
  // The deadline in this answer, 05:00 UTC, is 07:00 in Paris in October, an hour before s18
  // starts, so it is the one the effect sentence must show.
  leSiteRepond(SEANCES, MERCREDI_DE_GIRARD);
  // The answer to the send is held back until the test resolves it, which leaves time to observe
  // the form while the send is under way.
  const envoi = enSuspens();
  leSiteRepond(ENVOI, envoi.repondeur);
  leSiteRepond("GET api/mobile/v1/demandes/d-abs", demande({ id: "d-abs", type: "absence" }));
  const rendu = await ouvrir(`/absence/nouvelle?seance=s18&date=${MERCREDI}`);

  expect(await screen.findByRole("radio", { name: "Une séance" })).toBeSelected();
  expect(await screen.findByText("Cochez les séances que vous n’assurerez pas")).toBeOnTheScreen();
  // A single day is read as a period whose two bounds are equal.
  expect(appelsA(SEANCES)[0].adresse).toMatch(/\?debut=2025-10-08&fin=2025-10-08$/);
  expect(coche(`s18|${MERCREDI}`)).toBeChecked();
  expect(coche(`s19|${MERCREDI}`)).not.toBeChecked();
  expect(coche(`s41|${MERCREDI}`)).not.toBeChecked();
  expect(coche(`s18|${MERCREDI}`)).toHaveAccessibleName(
    "Mercredi 8 octobre, 08:00 – 08:55, Mathématiques, 2nde 4, Salle B12",
  );
  // The deadline is the earlier of the site's and the first kept session's start, at the school.
  expect(screen.getByTestId("absence.effet")).toHaveTextContent(
    "L’administration doit valider cette absence avant le 8 octobre à 7 h 00. Les élèves seront prévenus ensuite",
  );

  // The spaces around the word are deliberate: the body checked at the end must hold "Formation"
  // without them.
  fireEvent.changeText(screen.getByLabelText("Mot d’explication (facultatif)"), " Formation ");
  fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
  // A second press straight after the first must not send again. It finds the button by test id
  // because its label may already have changed to the one shown during a send.
  fireEvent.press(screen.getByTestId("absence.envoyer"));
  expect(await screen.findByRole("button", { name: "Envoi en cours…" })).toBeDisabled();
  expect(coche(`s18|${MERCREDI}`)).toBeDisabled();
  await act(async () => envoi.resoudre(json(demande({ id: "d-abs", type: "absence" }))));

  await waitFor(() => expect(rendu.getPathname()).toBe("/demande/d-abs"));
  expect(rendu.getSearchParams()).toEqual({ demandeId: "d-abs", abonnement: ENSEIGNANT });
  // Comparing the whole list of bodies also proves that one call was made. Although the form was
  // opened from s18, seanceId is null: the session travels in seancesAbsence with its date.
  expect(appelsA(ENVOI).map((a) => a.corps)).toEqual([
    expect.objectContaining({
      type: "absence",
      seanceId: null,
      debut: MERCREDI,
      fin: MERCREDI,
      seancesAbsence: [{ seanceId: "s18", date: MERCREDI }],
      message: "Formation",
    }),
  ]);
});

test("un après-midi dit par l’assistant coche les séances d’après la coupure, qu’on peut basculer", async () => {
  await suivreLEnseignant();
  // Without the administration's validation, the effect sentence announces that pupils are told on
  // sending instead of giving a deadline.
  leSiteRepond(SEANCES, { ...MERCREDI_DE_GIRARD, validationAdministrateur: false });
  await ouvrir(`/absence/nouvelle?date=${MERCREDI}&moment=apres_midi`);

  expect(await screen.findByRole("radio", { name: "Une demi-journée" })).toBeSelected();
  expect(screen.getByRole("tab", { name: "Après-midi" })).toBeSelected();
  // The length and half-day controls are drawn before the sessions have been read, so the row
  // needs its own wait.
  await screen.findByTestId(`absence.seance.s41|${MERCREDI}`);
  expect(coche(`s41|${MERCREDI}`)).toBeChecked();
  expect(coche(`s18|${MERCREDI}`)).not.toBeChecked();
  expect(screen.getByTestId("absence.effet")).toHaveTextContent("Les élèves seront prévenus dès l’envoi");

  // The 13:30 session was the one kept, so unticking it leaves nothing to declare: the effect
  // disappears and the button is disabled, yet the send card stays because the day still has
  // sessions.
  fireEvent.press(coche(`s41|${MERCREDI}`));
  expect(coche(`s41|${MERCREDI}`)).not.toBeChecked();
  expect(screen.getByRole("button", { name: "Envoyer" })).toBeDisabled();
  expect(screen.queryByTestId("absence.effet")).toBeNull();
  // Another half-day starts from its own default again.
  fireEvent.press(screen.getByRole("tab", { name: "Matin" }));
  expect(coche(`s18|${MERCREDI}`)).toBeChecked();
});

test("des séances gardées toutes sans date ne s’envoient pas : « Envoyer » reste désactivé", async () => {
  await suivreLEnseignant();
  leSiteRepond(SEANCES, {
    ...MERCREDI_DE_GIRARD,
    seances: [seanceDeLaPeriode({ seanceId: "s18", date: null, jour: 3 })],
  });
  await ouvrir(`/absence/nouvelle?date=${MERCREDI}&moment=journee`);
  // With no date, the key ends at the bar. The session is ticked like another, but it cannot be
  // declared, so the button stays disabled.
  expect(await screen.findByTestId("absence.seance.s18|")).toBeChecked();
  const envoyer = screen.getByRole("button", { name: "Envoyer" });
  expect(envoyer).toBeDisabled();
  fireEvent.press(envoyer);
  expect(screen.queryByTestId("absence.effet")).toBeNull();
  expect(appelsA(ENVOI)).toHaveLength(0);
});

test("ouverte depuis l’onglet, « Un seul jour » est choisi sans jour ; choisir des jours puis revenir à un jour garde le premier", async () => {
  await suivreLEnseignant();
  leSiteRepond(SEANCES, { ...MERCREDI_DE_GIRARD, seances: [] });
  await ouvrir("/absence/nouvelle");
  expect(await screen.findByRole("radio", { name: "Un seul jour" })).toBeSelected();
  // This block depends on a period having been chosen, so its absence shows that no day was
  // preselected.
  expect(screen.queryByTestId("absence.seances")).toBeNull();
  expect(screen.queryByTestId("absence.envoi")).toBeNull();

  fireEvent.press(screen.getByRole("radio", { name: "Plusieurs jours" }));
  fireEvent.press(screen.getByTestId("selecteurDate.jour.2025-10-08"));
  fireEvent.press(screen.getByTestId("selecteurDate.jour.2025-10-10"));
  // Looking at the last call leaves aside any read made between the two presses, when the range
  // was not yet complete.
  await waitFor(() => expect(appelsA(SEANCES).at(-1)?.adresse).toMatch(/debut=2025-10-08&fin=2025-10-10$/));
  expect(await screen.findByText("Aucune séance à déclarer sur cette période.")).toBeOnTheScreen();
  expect(screen.queryByTestId("absence.envoi")).toBeNull();

  // Going back to one day shrinks 8–10 October to 8 October alone, which the address of the next
  // read shows.
  fireEvent.press(screen.getByRole("radio", { name: "Un seul jour" }));
  await waitFor(() => expect(appelsA(SEANCES).at(-1)?.adresse).toMatch(/debut=2025-10-08&fin=2025-10-08$/));
});

// The first column just completes the test's title; the second is the code the site refuses with,
// the third the text expected on screen.
test.each<[string, string, string]>([
  [
    "un appareil non confirmé",
    "appareil_non_confirme",
    "Appareil en lecture seule. L’établissement doit confirmer cet appareil pour agir.",
  ],
  ["des dates refusées", "date_invalide", "Une absence ne peut pas être déclarée à ces dates."],
])("un envoi refusé pour %s garde le formulaire et montre son texte", async (_cas, code, texte) => {
  await suivreLEnseignant();
  leSiteRepond(SEANCES, MERCREDI_DE_GIRARD);
  leSiteRepond(ENVOI, () => statut(409, JSON.stringify({ code })));
  await ouvrir(`/absence/nouvelle?seance=s18&date=${MERCREDI}`);
  fireEvent.press(await screen.findByRole("button", { name: "Envoyer" }));
  expect(await screen.findByTestId("absence.erreur")).toHaveTextContent(texte);
  // The refusal must not cost the user the choices already made.
  expect(coche(`s18|${MERCREDI}`)).toBeChecked();
  // Any failure but a network one reads the period's sessions again.
  await waitFor(() => expect(appelsA(SEANCES)).toHaveLength(2));
});

test("après un refus faute de charte, fermer la charte sans l’accepter montre le refus et n’envoie rien de plus", async () => {
  await suivreLEnseignant();
  leSiteRepond(SEANCES, MERCREDI_DE_GIRARD);
  leSiteRepond(ENVOI, () => statut(403, JSON.stringify({ code: "charte_non_acceptee" })));
  leSiteRepond("GET api/mobile/v1/charte", { texte: "Soyez courtois.", accepteeLe: null });
  // The form must still be mounted beneath the charter page, since closing the charter has to
  // reveal the refusal of the send made before it.
  const rendu = await ouvrir(`/absence/nouvelle?seance=s18&date=${MERCREDI}`);
  fireEvent.press(await screen.findByRole("button", { name: "Envoyer" }));
  await waitFor(() => expect(rendu.getPathname()).toBe("/charte"));

  fireEvent.press(await screen.findByRole("button", { name: "Fermer" }));
  await waitFor(() => expect(rendu.getPathname()).toBe("/absence/nouvelle"));
  expect(screen.getByTestId("absence.erreur")).toHaveTextContent(
    "Acceptez la charte d’usage avant d’envoyer un message.",
  );
  // One call in all: the refused one. Returning without accepting must not trigger another
  // attempt.
  expect(appelsA(ENVOI)).toHaveLength(1);
});

// The second column puts the phone in the state named by the first; in the three cases the page
// must give way to the planning.
test.each<[string, () => Promise<void>]>([
  [
    "une classe",
    () => surLeTelephone([{ id: "c1", genre: 0, nom: "2nde 3", etablissement: "Lycée", code: "C" }]),
  ],
  ["un enseignant à confirmer", () => suivreLEnseignant({ confirme: false })],
  ["aucun espace", () => surLeTelephone()],
])("avec %s, la page mène au planning", async (_cas, mettre) => {
  await mettre();
  const rendu = await ouvrir("/absence/nouvelle");
  await waitFor(() => expect(rendu.getPathname()).toBe("/planning"));
});

test("les séances d’une longue période ne sont pas toutes dessinées à la fois", async () => {
  await suivreLEnseignant();
  // Distinct ids keep the 300 keys distinct although the sessions share one date; their starts are
  // a minute apart, from 08:00.
  const seances = Array.from({ length: 300 }, (_, i) =>
    seanceDeLaPeriode({ seanceId: `s${i}`, date: MERCREDI, jour: 3, debutMinutes: 480 + i }),
  );
  leSiteRepond(SEANCES, { ...MERCREDI_DE_GIRARD, seances });
  await ouvrir(`/absence/nouvelle?date=${MERCREDI}&moment=journee`);
  expect(await screen.findByTestId(`absence.seance.s0|${MERCREDI}`)).toBeChecked();
  // The dot after "seance" in the pattern leaves out the "absence.seances" blocks, so rows alone
  // are counted. The limit is loose because the list decides how many rows it mounts; what matters
  // is staying well under 300.
  expect(screen.getAllByTestId(/^absence\.seance\./).length).toBeLessThan(100);
  expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled();
});
