/*
 * Renders the session sheet with a real query client and a mocked network call, then checks what
 * it shows, when it reads the audiences and how it navigates. The mocked call returns a promise
 * that stays pending until a test answers or refuses it, which lets the waiting state be observed.
 * The button column is also tested alone, without client or network.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { ErreurApi, GenresErreurApi } from "@/core/api";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { creerClientDeRequetes } from "@/core/requetes";
import type { Seance } from "@/core/vocabulaire";
import type { Publics } from "@/discussions/publics";

import { BoutonsDeLaSeance } from "./BoutonsDeLaSeance";
import { MenuDeLaSeance } from "./MenuDeLaSeance";
import type { ActionProposee, Cible } from "./types";

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with "mock", so the prefix must stay. `push` is read when `useRouter` runs, after this
 * line has been evaluated.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
// The rest of the module stays real; replacing it whole would take its other exports away from the
// code under test.
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));

const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;

/**
 * Starts at 600 minutes, 10:00, and ends at 600 + 55 = 655, 10:55: the times expected in the
 * heading.
 */
const SEANCE: Seance = {
  id: "s1",
  jour: 1,
  semaines: 0,
  debutMinutes: 600,
  dureeMinutes: 55,
  matiere: "Histoire",
  classes: ["3A"],
  groupes: [],
  enseignants: ["M. Durand"],
  salle: { code: "B12", etage: 1, batiment: "B" },
};
/**
 * 2025-09-08 is a Monday, in line with the session's `jour: 1`.
 */
const DATEE: Cible = {
  seance: SEANCE,
  date: "2025-09-08",
  commencee: false,
  nonAssuree: false,
  dateDeLAbsence: "2025-09-08",
};
/**
 * The class name "3A" is the one the session carries; its id "c3a" is what the discussion route
 * must end with.
 */
const PUBLICS: Publics = {
  enseignants: [],
  niveaux: [],
  classes: [{ id: "c3a", nom: "3A" }],
  groupes: [],
  eleves: [],
};

/**
 * A new client per test keeps audiences cached by one test from answering the next.
 */
let client: QueryClient;
/**
 * These two settle the promise of the latest mocked call, and are assigned only once that call has
 * been made.
 */
let repondre: (publics: Publics) => void;
let refuser: (echec: unknown) => void;

beforeEach(() => {
  client = creerClientDeRequetes();
  // Without retries a refusal reaches the sheet at once. The spread keeps the client's other query
  // defaults, which `setDefaultOptions` would otherwise replace.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  porte.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        repondre = resolve as (publics: Publics) => void;
        refuser = reject;
      }) as never,
  );
});

afterEach(() => client.clear());

async function repondreAvec(publics: Publics) {
  // Waiting for the call comes first, since `repondre` belongs to the promise that the call
  // creates.
  await waitFor(() => expect(porte).toHaveBeenCalled());
  await act(async () => repondre(publics));
}

/**
 * Gives back the closing mock, so a test can check it without making its own.
 */
function afficher(cible: Cible | null, profil = "enseignant_confirme", onFermer = jest.fn()) {
  render(
    <QueryClientProvider client={client}>
      <MenuDeLaSeance cible={cible} espaceId="ab1" profil={profil} onFermer={onFermer} />
    </QueryClientProvider>,
  );
  return onFermer;
}

/**
 * Labels in display order, limited to the action column so that the sheet's own "Fermer" button is
 * not counted.
 */
const actionsAffichees = () =>
  within(screen.getByTestId("menuSeance.actions"))
    .getAllByRole("button")
    .map((bouton) => bouton.props.accessibilityLabel);

describe("MenuDeLaSeance", () => {
  test("fermé sans cible, il ne lit rien", () => {
    afficher(null);
    expect(screen.queryByTestId("menuSeance.actions")).toBeNull();
    expect(porte).not.toHaveBeenCalled();
  });

  test("présente la séance : public, date et horaire, matière et salle", () => {
    afficher(DATEE);
    expect(screen.getByRole("header", { name: "3A" })).toBeTruthy();
    expect(screen.getByText("Lundi 8 septembre · 10:00 – 10:55")).toBeTruthy();
    expect(screen.getByTestId("menuSeance.aide")).toHaveTextContent("Histoire · Salle B12");
  });

  // Without a date the heading falls back on the weekday, `jour: 1` giving "Lundi".
  test("une séance de la semaine type est présentée par son jour", () => {
    afficher({ ...DATEE, date: null });
    expect(screen.getByText("Lundi · 10:00 – 10:55")).toBeTruthy();
  });

  // Until the audiences arrive there is nobody to write to, so five of the six actions show. Once
  // class "3A" is found, "écrire" comes in at index 1, right after the absence.
  test("pendant la lecture des publics, les actions sans « écrire » et l’indicateur ; puis « écrire » prend sa place", async () => {
    afficher(DATEE);
    expect(actionsAffichees()).toEqual([
      "S’absenter",
      "Échanger ce jour-là seulement",
      "Échanger toutes les semaines",
      "Déplacer ce jour-là seulement",
      "Déplacer toutes les semaines",
    ]);
    expect(screen.getByTestId("menuSeance.attente")).toBeTruthy();
    await repondreAvec(PUBLICS);
    await waitFor(() => expect(actionsAffichees()[1]).toBe("Écrire à la classe 3A"));
    expect(screen.queryByTestId("menuSeance.attente")).toBeNull();
  });

  test("choisir une action ferme le panneau puis ouvre sa page", async () => {
    const onFermer = afficher(DATEE);
    await repondreAvec(PUBLICS);
    fireEvent.press(await screen.findByTestId("menuSeance.action.ecrire"));
    expect(onFermer).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith("/discussion/nouvelle?abonnement=ab1&public=classe&cible=c3a");
    // `invocationCallOrder` is counted across all mocks, so the two numbers compare directly:
    // closing must come before the push.
    expect(onFermer.mock.invocationCallOrder[0]).toBeLessThan(mockPush.mock.invocationCallOrder[0]);
  });

  // Once a session has started, writing is the one action left, and it needs an audience. The
  // refused read removes that too, so the sheet shows its plain "no action" text.
  test("une séance commencée dont les publics n’ont pu être lus : aucune action, sans message d’échec", async () => {
    afficher({ ...DATEE, commencee: true });
    await waitFor(() => expect(porte).toHaveBeenCalled());
    await act(async () => refuser(new ErreurApi(0, GenresErreurApi.Reseau)));
    expect(
      await screen.findByText("Aucune action n’est possible sur cette séance pour le moment."),
    ).toBeTruthy();
    expect(screen.queryByTestId("menuSeance.actions")).toBeNull();
  });

  test("le bouton de fermeture rend la main au planning", () => {
    const onFermer = afficher(DATEE);
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  // The "no action" text is there at once, without a wait: with no read started, there is no
  // pending state to hide it.
  test("un autre profil ne lit pas les publics et n’a aucune action", () => {
    afficher(DATEE, "classe");
    expect(porte).not.toHaveBeenCalled();
    expect(screen.getByTestId("menuSeance.aucuneAction")).toBeTruthy();
  });
});

describe("BoutonsDeLaSeance", () => {
  // Builds an action whose route is its own name after a slash, so the route passed on tells which
  // button was pressed.
  const action = (nom: ActionProposee["action"], libelle: string): ActionProposee => ({
    action: nom,
    libelle,
    icone: "fleche",
    route: `/${nom}`,
  });

  // The absence is given last on purpose, to show that the column moves it above the exam and the
  // rest.
  test("l’absence d’abord, puis l’examen, puis les autres ; un appui donne la route", () => {
    const onChoisir = jest.fn();
    const onExamen = jest.fn();
    render(
      <BoutonsDeLaSeance
        actions={[action("ecrire", "Écrire"), action("s_absenter", "S’absenter")]}
        onChoisir={onChoisir}
        examen={{ libelle: "Annoncer un examen", desactive: true, onPress: onExamen }}
      />,
    );
    const boutons = screen.getAllByRole("button");
    expect(boutons.map((b) => b.props.accessibilityLabel)).toEqual([
      "S’absenter",
      "Annoncer un examen",
      "Écrire",
    ]);
    expect(boutons[1]).toBeDisabled();
    fireEvent.press(boutons[1]);
    expect(onExamen).not.toHaveBeenCalled();
    fireEvent.press(boutons[2]);
    expect(onChoisir).toHaveBeenCalledWith("/ecrire");
  });

  test("sans action ni examen, rien du tout", () => {
    render(<BoutonsDeLaSeance actions={[]} onChoisir={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
