/*
 * Drives the requests tab through the router, with the site's answers set per test by leSiteRepond
 * and the calls counted by appelsA. Each test links a kind of account first, then sets the
 * answers, then opens /demandes, because the screen asks for its list as soon as it is shown. The
 * cases cover a confirmed teacher, a staff account, a long list, and the spaces that are sent to
 * the planning instead.
 */
import { fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { statut } from "@/core/tests/fetchFactice";
import { surLeTelephone } from "@/core/tests/telephone";
import { EtatsTelephone, type Abonnement } from "@/core/vocabulaire";
import {
  appelsA,
  ENSEIGNANT,
  leSiteRepond,
  ouvrir,
  preparer,
  ranger,
  relierLAdministrateur,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";
import { demande } from "@/requests/demande/tests/fabriques";

// The factory loads its replacement with jest.requireActual because jest.mock is hoisted above the
// imports, so an imported binding could not be used here.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

const LISTE = "GET api/mobile/v1/demandes";
const APPAREIL = "GET api/mobile/v1/abonnement";

beforeEach(() => preparer("2026-02-27T09:00:00+01:00"));
afterEach(ranger);

describe("un enseignant confirmé", () => {
  test("voit ses demandes en cours et traitées, le chemin vers le planning et l’absence", async () => {
    await suivreLEnseignant();
    // The handled request d1 is deliberately first in the answer: the screen must still show it
    // last, which proves the split into cards and not just the order received.
    leSiteRepond(LISTE, [
      demande({ id: "d1", etat: "acceptee" }),
      demande({ id: "d2", etat: "attente_collegue", aTraiter: true, role: "collegue", demandeur: "Mme Roy" }),
      demande({ id: "d3", etat: "attente_administrateur" }),
    ]);
    const rendu = await ouvrir("/demandes");

    const enCours = await screen.findByTestId("demandes.liste.demande.d2");
    // The name is the row's title, detail and state joined in that order; d2 names Mme Roy and
    // ends in "À valider", while d3 has neither the extra name nor that state.
    expect(enCours).toHaveAccessibleName(
      "Déplacement · Mathématiques, Mme Roy · Lundi 2 mars · 08:00, À valider",
    );
    expect(screen.getByTestId("demandes.liste.demande.d3")).toHaveAccessibleName(
      "Déplacement · Mathématiques, Lundi 2 mars · 08:00, Envoyée",
    );
    expect(screen.getByText("Mes demandes")).toBeOnTheScreen();
    expect(screen.getByText("Déplacer ou échanger un cours")).toBeOnTheScreen();
    expect(screen.getByText("Appareil confirmé")).toBeOnTheScreen();
    expect(screen.queryByTestId("demandes.traitees.aucune")).toBeNull();
    // The list keeps the site's order within each card: d2 then d3, and d1 after them.
    const ids = screen.getAllByTestId(/^demandes\.liste\.demande\.d\d$/).map((n) => n.props.testID);
    // The pattern that collects these ends right after the digit, so the state badges, whose
    // testID adds ".etat" to the row's, are not counted as rows.
    expect(ids).toEqual([
      "demandes.liste.demande.d2",
      "demandes.liste.demande.d3",
      "demandes.liste.demande.d1",
    ]);

    fireEvent.press(screen.getByRole("button", { name: "Déclarer une absence" }));
    await waitFor(() => expect(rendu.getPathname()).toBe("/absence/nouvelle"));
  });

  test("une demande touchée ouvre sa page dans l’espace, et l’onglet relit la liste à son retour", async () => {
    await suivreLEnseignant();
    leSiteRepond(LISTE, [demande({ id: "d1" })]);
    leSiteRepond("GET api/mobile/v1/demandes/d1", demande({ id: "d1" }));
    const rendu = await ouvrir("/demandes");
    fireEvent.press(await screen.findByTestId("demandes.liste.demande.d1"));
    await waitFor(() => expect(rendu.getPathname()).toBe("/demande/d1"));
    // The route carries the space's id beside the request's, so the page knows which space the
    // request was opened from.
    expect(rendu.getSearchParams()).toEqual({ demandeId: "d1", abonnement: ENSEIGNANT });
    // The count is taken once the request's page is open, so that exactly one more call can be put
    // down to the return to the tab.
    const avant = appelsA(LISTE).length;

    fireEvent.press(await screen.findByRole("button", { name: "Revenir aux demandes" }));
    await waitFor(() => expect(appelsA(LISTE).length).toBe(avant + 1));
  });

  test("sans demande, chaque carte dit « Aucune demande. »", async () => {
    await suivreLEnseignant();
    // An empty answer is not the same as no answer yet: it still yields two sections, and each
    // one's footer shows the text.
    leSiteRepond(LISTE, []);
    await ouvrir("/demandes");
    expect(await screen.findByTestId("demandes.enCours.aucune")).toHaveTextContent("Aucune demande.");
    expect(screen.getByTestId("demandes.traitees.aucune")).toHaveTextContent("Aucune demande.");
  });

  test("un refus « appareil_non_confirme » montre la lecture seule et relit l’appareil", async () => {
    await suivreLEnseignant();
    // A function is given instead of a list so that the site answers with a 403 status and a
    // refusal code.
    leSiteRepond(LISTE, () =>
      statut(403, JSON.stringify({ code: "appareil_non_confirme", detail: "Téléphone non confirmé." })),
    );
    await ouvrir("/demandes");
    expect(await screen.findByTestId("demandes.erreur")).toHaveTextContent(
      "Appareil en lecture seule. L’établissement doit confirmer cet appareil pour agir.",
    );
    // The device is read again as a consequence of the refusal, possibly after the message is
    // drawn, hence the wait.
    await waitFor(() => expect(appelsA(APPAREIL).length).toBeGreaterThan(0));
  });
});

test("un compte administrateur voit « Demandes » et ce qu’il doit valider, sans les actions d’enseignant", async () => {
  await relierLAdministrateur();
  leSiteRepond(LISTE, [
    demande({ id: "d9", type: "absence", aTraiter: true, role: "administrateur", absence: null }),
  ]);
  await ouvrir("/demandes");
  const ligne = await screen.findByTestId("demandes.liste.demande.d9");
  // The search is limited to the row, so a same text elsewhere on the screen could not satisfy it.
  expect(within(ligne).getByText("À valider")).toBeOnTheScreen();
  expect(within(ligne).getByText("Absence · M. Girard")).toBeOnTheScreen();
  expect(screen.getByText("Demandes")).toBeOnTheScreen();
  expect(screen.queryByText("Déplacer ou échanger un cours")).toBeNull();
  expect(screen.queryByRole("button", { name: "Déclarer une absence" })).toBeNull();
});

test("les 500 demandes d’un compte administrateur ne sont pas toutes dessinées à la fois", async () => {
  await relierLAdministrateur();
  leSiteRepond(
    LISTE,
    Array.from({ length: 500 }, (_, i) => demande({ id: `d${i}`, role: "administrateur", aTraiter: true })),
  );
  await ouvrir("/demandes");
  expect(await screen.findByTestId("demandes.liste.demande.d0")).toBeOnTheScreen();
  // The exact number of rows drawn at first belongs to the list component; 100 is a loose ceiling
  // that a list drawing all 500 would break.
  expect(screen.getAllByTestId(/^demandes\.liste\.demande\.d\d+$/).length).toBeLessThan(100);
});

const classe: Abonnement = { id: "c1", genre: 0, nom: "2nde 3", etablissement: "Lycée", code: "C" };
// The second case differs from the class by its genre and its unconfirmed state, which is enough
// to keep the tab closed.
test.each<[string, Abonnement[]]>([
  ["une classe", [classe]],
  ["un enseignant à confirmer", [{ ...classe, genre: 1, etat: EtatsTelephone.AConfirmer }]],
  ["aucun espace", []],
])("avec %s, l’onglet renvoie au planning sans lire de demande", async (_cas, abonnements) => {
  await surLeTelephone(abonnements);
  const rendu = await ouvrir("/demandes");
  expect(await screen.findByTestId("planning")).toBeOnTheScreen();
  expect(rendu.getPathname()).toBe("/planning");
  // The redirect alone would not prove this: the screen's hooks run before it, and the reading
  // stays silent because it is given null for the space.
  expect(appelsA(LISTE)).toHaveLength(0);
});
