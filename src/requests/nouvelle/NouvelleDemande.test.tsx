/*
 * Drives the new-request page through the router against a fake site, from opening the address to
 * the page that replaces it. Each test sets up the phone, registers the site's answers, opens the
 * form, then acts on it by role, label or test id. Answers must be registered before the step that
 * triggers their request. The assertions look at three things: what is on screen, which requests
 * left with which address or body, and the path reached at the end.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { json, statut } from "@/core/tests/fetchFactice";
import { surLeTelephone } from "@/core/tests/telephone";
import type { Creneau, Echange } from "@/requests/appels";
import { demande } from "@/requests/demande/tests/fabriques";
import {
  ADMINISTRATEUR,
  appelsA,
  ENSEIGNANT,
  enSuspens,
  leSiteRepond,
  ouvrir,
  preparer,
  ranger,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";

// The factory loads the in-memory module through requireActual inside its own body because Jest
// hoists jest.mock above the imports, where an imported binding would not be ready yet.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

/**
 * These keys hold the method and path without the query string; tests that care about the scope or
 * date check the recorded adresse instead.
 */
const CRENEAUX = "GET api/mobile/v1/seances/s18/creneaux";
const ECHANGES = "GET api/mobile/v1/seances/s18/echanges";
const ENVOI = "POST api/mobile/v1/demandes";
const MERCREDI = "2025-10-08";
/**
 * Without a suffix the address names neither type nor scope, so the form falls back to a move for
 * one date.
 */
const formulaire = (suite = "") =>
  `/demande/nouvelle?seance=s18&date=${MERCREDI}&abonnement=${ENSEIGNANT}${suite}`;

/**
 * Times are minutes from midnight: 480 is 08:00 and 535 is 08:55. The defaults describe an
 * available slot, and each call overrides only what its case needs.
 */
function creneau(partiel: Partial<Creneau>): Creneau {
  return {
    date: MERCREDI,
    jour: 3,
    ordreCreneauDebut: 1,
    debutMinutes: 480,
    finMinutes: 535,
    salle: "B12",
    statut: "possible",
    raisons: [],
    actuel: false,
    ...partiel,
  };
}

/**
 * One slot of each kind: the present one, an impossible one on Thursday, and an available one from
 * 605 to 660, which is 10:05 – 11:00. That last one is the only slot here the form can send.
 */
const CRENEAUX_DU_MERCREDI = {
  creneaux: [
    creneau({ actuel: true }),
    creneau({
      date: "2025-10-09",
      jour: 4,
      ordreCreneauDebut: 2,
      debutMinutes: 535,
      finMinutes: 590,
      statut: "impossible",
      raisons: ["Salle occupée."],
    }),
    creneau({ ordreCreneauDebut: 3, debutMinutes: 605, finMinutes: 660 }),
  ],
  expiration: "2025-10-07T16:00:00Z",
};

/**
 * The null date makes the list group by weekday, so jour 4 appears as "Jeudi". The session runs
 * from 810, 13:30, for 55 minutes.
 */
function echange(id: string, partiel: Partial<Echange> = {}): Echange {
  return {
    seance: {
      id,
      jour: 4,
      debutMinutes: 810,
      dureeMinutes: 55,
      matiere: "Anglais",
      enseignants: ["Mme Roy"],
      classes: ["2nde 3"],
      groupes: [],
    },
    date: null,
    statut: "deconseille",
    raisons: ["Deux heures d’anglais de suite."],
    ...partiel,
  };
}

/**
 * Returns a responder rather than a response, so the 409 is built when the request arrives. The
 * JSON code is what selects the message shown.
 */
const refus = (code: string) => () => statut(409, JSON.stringify({ code }));

// Monday 6 October 2025, 07:00 in Paris.
beforeEach(() => preparer("2025-10-06T07:00:00+02:00"));
afterEach(ranger);

test("un déplacement pour une date choisit un créneau proposé et remplace la page par celle de la demande", async () => {
  await suivreLEnseignant();
  leSiteRepond(CRENEAUX, CRENEAUX_DU_MERCREDI);
  leSiteRepond(ENVOI, demande({ id: "d-neuve" }));
  leSiteRepond("GET api/mobile/v1/demandes/d-neuve", demande({ id: "d-neuve" }));
  const rendu = await ouvrir(formulaire("&type=deplacement&portee=date"));

  expect(await screen.findByTestId("nouvelle.seanceDeDepart")).toHaveTextContent(
    "Séance de départMathématiques · 2nde 3Mercredi 8 octobre · 08:00 – 08:55",
  );
  // The address must carry both the scope and the date, since the form was opened for a single
  // occurrence.
  expect(appelsA(CRENEAUX)[0].adresse).toMatch(/\?portee=date&date=2025-10-08$/);
  // The present slot's day comes first; the present slot itself is never listed.
  expect(await screen.findByText("Mercredi 8 octobre")).toBeOnTheScreen();
  // The test id ends with the slot's key, date then "|" then starting slot, so this is the present
  // slot at 08:00.
  expect(screen.queryByTestId("nouvelle.creneau.2025-10-08|1")).toBeNull();
  // The expiry of 16:00 UTC reads 18 h 00 because Paris is two hours ahead in early October.
  expect(screen.getByTestId("nouvelle.limite")).toHaveTextContent("7 octobre à 18 h 00", { exact: false });
  expect(screen.getByRole("button", { name: "Envoyer la demande" })).toBeDisabled();

  fireEvent.press(screen.getByRole("radio", { name: "10:05 – 11:00, Salle B12, Disponible" }));
  // The spaces around the text are deliberate: the body checked below must carry the message
  // trimmed.
  fireEvent.changeText(screen.getByLabelText("Message facultatif"), "  Sortie au musée.  ");
  fireEvent.press(screen.getByRole("button", { name: "Envoyer la demande" }));

  await waitFor(() => expect(rendu.getPathname()).toBe("/demande/d-neuve"));
  // Comparing the whole list proves both the exact body and that a single request was sent. Fields
  // that belong to other kinds of request are present as null, not left out.
  expect(appelsA(ENVOI).map((a) => a.corps)).toEqual([
    {
      type: "deplacement",
      seanceId: "s18",
      portee: "date",
      date: MERCREDI,
      jour: null,
      nouvelleDate: MERCREDI,
      ordreCreneauDebut: 3,
      seanceCollegueId: null,
      debut: null,
      fin: null,
      seancesAbsence: null,
      message: "Sortie au musée.",
    },
  ]);
});

test("un créneau impossible se montre grisé sans pouvoir être choisi, et changer de type efface le choix", async () => {
  await suivreLEnseignant();
  leSiteRepond(CRENEAUX, CRENEAUX_DU_MERCREDI);
  // An empty exchange list still has to be registered, because switching type below makes the form
  // read this second address.
  leSiteRepond(ECHANGES, { seances: [], expiration: "2025-10-07T16:00:00Z" });
  await ouvrir(formulaire());
  fireEvent.press(await screen.findByRole("radio", { name: "10:05 – 11:00, Salle B12, Disponible" }));
  expect(screen.getByRole("button", { name: "Envoyer la demande" })).toBeEnabled();

  fireEvent.press(screen.getByTestId("nouvelle.type.echange"));
  expect(await screen.findByText("Aucune séance à échanger.")).toBeOnTheScreen();
  // Going back to the move type shows the same slots again, but the earlier choice must not come
  // back with them.
  fireEvent.press(screen.getByTestId("nouvelle.type.deplacement"));
  expect(
    await screen.findByRole("radio", { name: "10:05 – 11:00, Salle B12, Disponible" }),
  ).not.toBeChecked();
  expect(screen.getByRole("button", { name: "Envoyer la demande" })).toBeDisabled();

  // The impossible slot is on Thursday, so its day has to be opened before its row can be found.
  fireEvent.press(screen.getByTestId("nouvelle.jours.2025-10-09"));
  const impossible = screen.getByRole("radio", {
    name: "08:55 – 09:50, Salle B12, Impossible, Salle occupée.",
  });
  expect(impossible).toBeDisabled();
  fireEvent.press(impossible);
  expect(impossible).not.toBeChecked();
});

test("un échange de toutes les semaines montre l’échéance propre à l’échange choisi", async () => {
  await suivreLEnseignant();
  // x2 carries its own expiry, earlier than the one of the whole answer, and an impossible status.
  // Choosing it therefore tests both the deadline and the freedom to pick any exchange.
  leSiteRepond(ECHANGES, {
    seances: [echange("x1"), echange("x2", { statut: "impossible", expiration: "2025-10-06T12:30:00Z" })],
    expiration: "2025-10-07T16:00:00Z",
  });
  leSiteRepond(ENVOI, demande({ id: "d-ech" }));
  const rendu = await ouvrir(formulaire("&type=echange&portee=toutes"));

  expect(await screen.findByTestId("nouvelle.seanceDeDepart")).toHaveTextContent("Mercredi · 08:00 – 08:55", {
    exact: false,
  });
  // The pattern ends right after the scope, which proves that no date is sent for an every-week
  // request.
  expect(appelsA(ECHANGES)[0].adresse).toMatch(/\?portee=toutes$/);
  expect(await screen.findByText("Jeudi")).toBeOnTheScreen();
  // Every exchange can be chosen, whatever its status.
  fireEvent.press(screen.getByTestId("nouvelle.echange.x2"));
  // 12:30 UTC is 14:30 in Paris: the chosen exchange's own expiry replaces the general one of 7
  // October.
  expect(screen.getByTestId("nouvelle.limite")).toHaveTextContent("6 octobre à 14 h 30", { exact: false });
  expect(screen.getByText("Le collègue recevra votre proposition.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Envoyer la demande" }));
  await waitFor(() => expect(rendu.getPathname()).toBe("/demande/d-ech"));
  // The message field was never touched, and it goes out as null rather than as an empty string.
  expect(appelsA(ENVOI)[0].corps).toMatchObject({
    type: "echange",
    portee: "toutes",
    date: null,
    seanceCollegueId: "x2",
    message: null,
  });
});

// 7 October 2025 is a Tuesday while the session is held on Wednesdays, so no occurrence is found.
// Strict mode stops there; otherwise the form turns to the weekly session.
test.each<[string, string, string]>([
  [
    "en mode strict, un jour sans la séance montre l’avis",
    "&date=2025-10-07&portee=date&stricte=1",
    "Cette séance n’a pas lieu à cette date.",
  ],
  [
    "hors mode strict, un jour sans la séance vaut pour toutes les semaines",
    "&date=2025-10-07",
    "Toutes les semaines",
  ],
])("%s", async (_cas, suite, texte) => {
  await suivreLEnseignant();
  leSiteRepond(CRENEAUX, { creneaux: [], expiration: "2025-10-07T16:00:00Z" });
  await ouvrir(`/demande/nouvelle?seance=s18&abonnement=${ENSEIGNANT}${suite}`);
  expect(await screen.findByText(texte, { exact: false })).toBeOnTheScreen();
  // In strict mode there is no starting session, so the slots must not be requested at all.
  if (suite.includes("stricte")) expect(appelsA(CRENEAUX)).toHaveLength(0);
  else {
    await waitFor(() => expect(appelsA(CRENEAUX)).toHaveLength(1));
    expect(appelsA(CRENEAUX)[0].adresse).toMatch(/\?portee=toutes$/);
    expect(await screen.findByText("Aucun créneau à proposer.")).toBeOnTheScreen();
  }
});

// Both codes must lead to a message and a second read of the slots, although one concerns the
// change itself and the other the device.
test.each<[string, string, string]>([
  ["un refus du site", "creneau_impossible", "Ce changement n’est pas possible."],
  [
    "un appareil non confirmé",
    "appareil_non_confirme",
    "Appareil en lecture seule. L’établissement doit confirmer cet appareil pour agir.",
  ],
])("un envoi refusé pour %s s’affiche sous le bouton et relit les créneaux", async (_cas, code, texte) => {
  await suivreLEnseignant();
  leSiteRepond(CRENEAUX, CRENEAUX_DU_MERCREDI);
  leSiteRepond(ENVOI, refus(code));
  await ouvrir(formulaire());
  fireEvent.press(await screen.findByRole("radio", { name: "10:05 – 11:00, Salle B12, Disponible" }));
  fireEvent.press(screen.getByRole("button", { name: "Envoyer la demande" }));
  expect(await screen.findByTestId("nouvelle.erreur")).toHaveTextContent(texte);
  // The first read comes from opening the form, the second from the refused send.
  await waitFor(() => expect(appelsA(CRENEAUX)).toHaveLength(2));
});

describe("le détour par la charte", () => {
  // Leaves the test on the charter page with one refused send already recorded, so the counts in
  // the tests below start from one.
  async function envoyerSansCharte() {
    await suivreLEnseignant();
    leSiteRepond(CRENEAUX, CRENEAUX_DU_MERCREDI);
    leSiteRepond(ENVOI, refus("charte_non_acceptee"));
    leSiteRepond("GET api/mobile/v1/charte", { texte: "Soyez courtois.", accepteeLe: null });
    const rendu = await ouvrir(formulaire());
    fireEvent.press(await screen.findByRole("radio", { name: "10:05 – 11:00, Salle B12, Disponible" }));
    fireEvent.press(screen.getByRole("button", { name: "Envoyer la demande" }));
    await waitFor(() => expect(rendu.getPathname()).toBe("/charte"));
    expect(rendu.getSearchParams()).toEqual({ abonnement: ENSEIGNANT });
    return rendu;
  }

  test("une charte acceptée renvoie la demande une fois au retour", async () => {
    const rendu = await envoyerSansCharte();
    // Holding the second send open lets the test count the requests before the site's answer moves
    // the page on.
    const envoi = enSuspens();
    leSiteRepond(ENVOI, envoi.repondeur);
    leSiteRepond("POST api/mobile/v1/charte/acceptation", () => statut(204));
    fireEvent.press(await screen.findByRole("button", { name: "Accepter" }));
    await waitFor(() => expect(appelsA(ENVOI)).toHaveLength(2));
    await act(async () => envoi.resoudre(json(demande({ id: "d-apres" }))));
    await waitFor(() => expect(rendu.getPathname()).toBe("/demande/d-apres"));
    // Two in all: the refused send and its single repeat. The check is made again after the page
    // change to catch a late third one.
    expect(appelsA(ENVOI)).toHaveLength(2);
  });

  test("fermer la charte sans l’accepter revient au formulaire, qui montre le refus et n’envoie rien", async () => {
    const rendu = await envoyerSansCharte();
    fireEvent.press(await screen.findByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(rendu.getPathname()).toBe("/demande/nouvelle"));
    // An enabled button shows that the chosen slot outlived the visit to the charter page.
    expect(screen.getByRole("button", { name: "Envoyer la demande" })).toBeEnabled();
    expect(screen.getByTestId("nouvelle.erreur")).toHaveTextContent(
      "Acceptez la charte d’usage avant d’envoyer un message.",
    );
    expect(appelsA(ENVOI)).toHaveLength(1);
  });
});

// Each case pairs a phone setup with an address the form cannot serve: no session, a teacher still
// to be confirmed, an administrator's space, or a space the phone does not hold.
test.each<[string, () => Promise<void>, string]>([
  ["sans séance", () => suivreLEnseignant(), `/demande/nouvelle?abonnement=${ENSEIGNANT}`],
  ["pour un enseignant à confirmer", () => suivreLEnseignant({ confirme: false }), formulaire()],
  [
    "pour un compte administrateur",
    () => surLeTelephone([], [ADMINISTRATEUR]),
    "/demande/nouvelle?seance=s18&abonnement=adm-1",
  ],
  ["pour un espace parti", () => suivreLEnseignant(), "/demande/nouvelle?seance=s18&abonnement=parti"],
])("la page renvoie au planning %s", async (_cas, mettre, adresse) => {
  await mettre();
  const rendu = await ouvrir(adresse);
  await waitFor(() => expect(rendu.getPathname()).toBe("/planning"));
  // The redirect must happen without asking for slots first.
  expect(appelsA(CRENEAUX)).toHaveLength(0);
});
