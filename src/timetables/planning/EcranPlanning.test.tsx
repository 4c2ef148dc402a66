/*
 * Renders the planning screen inside a small router and checks what it shows, how it reacts to
 * gestures and URL parameters, and where it sends an administrator account. Each test sets
 * `lecture` when it needs a reading, then calls `demarrer`, which fills the subscriptions store
 * and opens a URL. The session menu and the assistant are mocks that draw nothing, so their
 * recorded props tell what the screen asked of them. The clock is fixed, which is why dates and
 * session ids can be written out in the expectations.
 */
import { Tabs } from "expo-router/tabs";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { Dimensions, Text } from "react-native";

import { AssistantVocal } from "@/assistant/conversation/emplacement";
import { useAppareil } from "@/core/cycleDeVie";
import { reinitialiserLesEspaces, useAbonnementsStore, type Copie } from "@/core/espaces";
import { ErreurApi } from "@/core/api";
import type { Abonnement, Administrateur } from "@/core/vocabulaire";
import { useEmploiDuTemps, type LectureDeLEmploiDuTemps } from "@/timetables/copie";
import { MenuDeLaSeance } from "@/timetables/menuDeSeance";
import { lycee, lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";
import type { EmploiDuTemps } from "@/timetables/modele";

import { EcranPlanning } from "./EcranPlanning";

// Jest hoists `jest.mock` above the imports, so the factory loads the in-memory module with
// `requireActual` instead of using an imported name.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
// The copy, the device state, the menu's audiences and the conversation read from the site: here the
// screen is given what they would give.
jest.mock("@/timetables/copie", () => ({
  ...jest.requireActual("@/timetables/copie"),
  useEmploiDuTemps: jest.fn(),
  // Monday 1 September 2025, 09:30 at the school.
  useMaintenant: () => new Date("2025-09-01T09:30:00+02:00"),
}));
// Only the hook is replaced; the module's other exports stay real, and the implementation given in
// `beforeEach` relies on two of them.
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  useAppareil: jest.fn(),
}));
jest.mock("@/timetables/menuDeSeance", () => ({
  ...jest.requireActual("@/timetables/menuDeSeance"),
  MenuDeLaSeance: jest.fn(() => null),
}));
// Drawing null keeps the conversation out of the tree, while each call still records the props
// that `assistant` reads back.
jest.mock("@/assistant/conversation/emplacement", () => ({
  ...jest.requireActual("@/assistant/conversation/emplacement"),
  AssistantVocal: jest.fn(() => null),
}));

const CLASSE: Abonnement = {
  id: "ab-classe",
  genre: 0,
  nom: "2nde 3",
  etablissement: "Lycée Arago",
  code: "C1",
};
/**
 * Same class, but with a pupil's name, which turns the heading into a pupil's invitation. The
 * spaces around the name are deliberate input: the screen is expected to show "Lycée Arago ·
 * Lina".
 */
const INVITE: Abonnement = { ...CLASSE, id: "ab-invite", code: "C4", eleve: " Lina " };
/**
 * The end of this id matters: the read-only band is expected to show it in capitals, X7K2, as the
 * device's marker.
 */
const PROF: Abonnement = {
  id: "ab-prof-x7k2",
  genre: 1,
  nom: "M. Girard",
  etablissement: "Lycée Arago",
  code: "C2",
};
/**
 * The teacher fixtures differ only in `etat`: absent, to confirm, or confirmed. A change in what
 * the screen shows between them therefore comes from that field.
 */
const A_CONFIRMER: Abonnement = { ...PROF, etat: "a_confirmer" };
const CONFIRME: Abonnement = { ...PROF, etat: "confirme" };
const ADMINISTRATEUR: Administrateur = { id: "adm-1", etablissement: "Lycée Arago", compte: "Mme Durand" };

/**
 * Keys are route paths as the router would read them from files. The destinations are bare texts
 * with a testID, enough to prove that a navigation arrived without loading the real screens.
 */
const ROUTES = {
  "(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
  "(tabs)/planning": EcranPlanning,
  "(tabs)/demandes": () => <Text testID="demandes">Demandes</Text>,
  "(tabs)/abonnements": () => <Text testID="abonnements">Abonnements</Text>,
  "seance/[seanceId]": () => <Text testID="seance">Séance</Text>,
  scanner: () => <Text testID="scanner">Scanner</Text>,
};

/**
 * Both are shared by the mocked hooks, so a test can count the calls or change the next result
 * with a "once" implementation.
 */
const actualiser = jest.fn(async () => undefined);
const relire = jest.fn(async () => undefined);
/**
 * Read by the mocked `useEmploiDuTemps` at each render, so a test must assign it before
 * `demarrer`. Changing it later does not trigger a render by itself.
 */
let lecture: Partial<LectureDeLEmploiDuTemps> = {};

function copie(donnees: EmploiDuTemps = lycee()): Copie {
  // Noon UTC: the same day in every zone the tests run in.
  return { repere: "r", verifieLe: "2025-08-29T12:05:00.000Z", donnees };
}

type Espaces = { abonnements?: Abonnement[]; administrateurs?: Administrateur[]; actifId?: string | null };

/**
 * The store is filled before the first render, so the screen starts with its space already known.
 * When `actifId` is left out, the first subscription is active, else the first administrator, else
 * none; an explicit null means no active space even when the lists are filled.
 */
function demarrer(url: string, { abonnements = [], administrateurs = [], actifId }: Espaces = {}) {
  useAbonnementsStore.setState({
    pret: true,
    abonnements,
    administrateurs,
    actifId: actifId === undefined ? (abonnements[0]?.id ?? administrateurs[0]?.id ?? null) : actifId,
  });
  return renderRouter(ROUTES, { initialUrl: url });
}

/**
 * The last call holds the props of the latest render. Calls outlive an unmount, so a non-null
 * result proves that the assistant was rendered at some point, not that it is still there.
 */
function assistant() {
  const appels = jest.mocked(AssistantVocal).mock.calls;
  return appels.length === 0 ? null : appels[appels.length - 1][0];
}

/** The target the session menu shows; none while it was never mounted (it is, when first opened). */
function cibleDuMenu() {
  const appels = jest.mocked(MenuDeLaSeance).mock.calls;
  return appels.length === 0 ? null : appels[appels.length - 1][0].cible;
}

/**
 * `act` lets the components that listen to the dimensions render again before the next
 * expectation. Window and screen get the same size so that the two cannot disagree on the
 * orientation.
 */
function poserLaFenetre(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

// Store, reading and window are shared by the tests, and one of them leaves a 600 by 600 window
// behind. Each test therefore starts again from empty spaces, no reading and a portrait phone.
beforeEach(() => {
  reinitialiserLesEspaces();
  lecture = {};
  poserLaFenetre(390, 844);
  // `lecture` is spread last to override the empty reading, and only when a subscription is
  // passed. Without one, the hook reports no copy, whatever the test has prepared.
  jest.mocked(useEmploiDuTemps).mockImplementation((abonnement) => ({
    copie: null,
    enAttente: false,
    nonVerifiee: false,
    horsLigne: false,
    erreur: null,
    actualiser,
    ...(abonnement ? lecture : {}),
  }));
  // The device is derived from the real active space, so a change of `actifId` in the store also
  // changes the profile on the next render. Fixed values here would hide the switches of space and
  // the administrator redirect.
  jest.mocked(useAppareil).mockImplementation(() => {
    const { profilDeLEspace, repereDeLAppareil } = jest.requireActual("@/core/cycleDeVie");
    const espace = jest.requireActual("@/core/espaces").useEspaceActif();
    const profil = espace ? profilDeLEspace(espace) : null;
    return {
      espace,
      profil,
      repere: espace ? repereDeLAppareil(espace.id) : null,
      peutDeclarerUneAbsence: false,
      estAdministrateurRelie: profil === "administrateur",
      relire,
    };
  });
});

describe("EcranPlanning : ce que montre le planning", () => {
  test("sans espace : le titre seul, la carte de bienvenue, ni tirer pour actualiser, ni menu, ni assistant", async () => {
    const rendu = demarrer("/planning");
    expect(await screen.findByTestId("planning.accueil")).toBeOnTheScreen();
    expect(screen.getByText("Mon planning")).toBeOnTheScreen();
    expect(screen.queryByTestId("profil")).toBeNull();
    // Without a space there is nothing to check again, so the column must carry no refresh control
    // at all.
    expect(screen.getByTestId("planning.colonne").props.refreshControl).toBeUndefined();
    expect(MenuDeLaSeance).not.toHaveBeenCalled();
    expect(AssistantVocal).not.toHaveBeenCalled();
    expect(
      screen.getByText("Scannez le QR code du PDF de votre emploi du temps : il s’affichera ici."),
    ).toBeTruthy();

    // Navigation settles after the press, hence the wait on the path.
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un emploi du temps" }));
    await waitFor(() => expect(rendu.getPathname()).toBe("/scanner"));
  });

  test("une classe : la semaine datée du jour de l’école et l’assistant qui tutoie ; l’appui long ne fait rien", async () => {
    lecture = { copie: copie() };
    demarrer("/planning", { abonnements: [CLASSE] });
    expect(await screen.findByTestId("planning.bande")).toBeOnTheScreen();
    expect(screen.getByText("Espace classe")).toBeOnTheScreen();
    expect(screen.getByText("Lycée Arago · Classe 2nde 3")).toBeOnTheScreen();
    // The search is limited to the band so that tabs drawn elsewhere cannot match. The selected
    // day follows from the mocked clock, Monday 1 September 2025.
    expect(within(screen.getByTestId("planning.bande")).getByRole("tab", { selected: true })).toHaveProp(
      "accessibilityLabel",
      "Lundi 1er septembre",
    );
    expect(assistant()).toEqual({ abonnement: CLASSE, interlocuteur: "eleve" });

    // `cibleDuMenu` gives null both when the menu was never mounted and when it has no target;
    // either way, the long press opened nothing.
    fireEvent(screen.getByTestId("planning.jour.seance.s01"), "longPress");
    expect(cibleDuMenu()).toBeNull();
  });

  test("un élève invité : l’assistant tutoie, sans menu des séances", async () => {
    lecture = { copie: copie() };
    demarrer("/planning", { abonnements: [INVITE] });
    expect(await screen.findByText("Invitation d’élève · Classe 2nde 3")).toBeOnTheScreen();
    expect(screen.getByText("Lycée Arago · Lina")).toBeOnTheScreen();
    fireEvent(screen.getByTestId("planning.jour.seance.s01"), "longPress");
    expect(cibleDuMenu()).toBeNull();
    expect(assistant()?.interlocuteur).toBe("eleve");
  });

  // Band days are identified by weekday here, 1 for Monday, whereas a timetable with a calendar
  // uses the full date, as in "planning.bande.jour.2025-09-10".
  test("un emploi sans calendrier : la semaine type", async () => {
    lecture = { copie: copie(lyceeSansCalendrier()) };
    demarrer("/planning", { abonnements: [CLASSE] });
    expect(await screen.findByTestId("planning.bande.jour.1")).toBeOnTheScreen();
  });

  test("un enseignant confirmé sans version publiée : l’avis « pas encore publié », l’assistant vouvoie", async () => {
    // An explicit undefined placed after the spread removes the fixture's version, which is how an
    // unpublished timetable arrives.
    lecture = { copie: copie({ ...lycee(), version: undefined }) };
    demarrer("/planning", { abonnements: [CONFIRME] });
    expect(await screen.findByText("L’emploi du temps n’est pas encore publié")).toBeOnTheScreen();
    expect(assistant()?.interlocuteur).toBe("enseignant");
    expect(screen.getByTestId("planning.colonne").props.contentContainerStyle).toContainEqual({
      paddingBottom: 96,
    });
  });

  // The lessons stay readable while the device waits for confirmation, but neither the assistant
  // nor the session menu is offered.
  test("un enseignant à confirmer : la bande de lecture seule et son repère, sans assistant", async () => {
    lecture = { copie: copie() };
    demarrer("/planning", { abonnements: [A_CONFIRMER] });
    expect(await screen.findByTestId("planning.lectureSeule")).toBeOnTheScreen();
    expect(
      screen.getByText("Appareil en lecture seule. L’établissement doit confirmer cet appareil pour agir."),
    ).toBeOnTheScreen();
    expect(screen.getByText("Repère de cet appareil : X7K2")).toBeOnTheScreen();
    expect(AssistantVocal).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId("planning.jour.seance.s01"), "longPress");
    expect(cibleDuMenu()).toBeNull();
  });

  // An absent `etat` is not the same as "a_confirmer": the band must not claim that a confirmation
  // is awaited when the state is unknown.
  test("un enseignant dont l’état n’est pas connu n’a pas de bande", async () => {
    lecture = { copie: copie() };
    demarrer("/planning", { abonnements: [PROF] });
    expect(await screen.findByTestId("planning.bande")).toBeOnTheScreen();
    expect(screen.queryByTestId("planning.lectureSeule")).toBeNull();
  });

  test("une copie hors ligne reste affichée, sans avis, avec la dernière vérification au pied", async () => {
    // Being offline is not treated as a refusal: the error is set, yet no notice appears and the
    // footer alone tells how old the check is.
    lecture = { copie: copie(), nonVerifiee: true, horsLigne: true, erreur: new ErreurApi(0, "reseau") };
    demarrer("/planning", { abonnements: [CLASSE] });
    // The hour is left open because it depends on the zone used for display: 12:05 UTC is 14 h 05
    // in Paris in summer. Whole-hour offsets leave the minutes at 05.
    expect(await screen.findByTestId("planning.version.verification")).toHaveTextContent(
      /^Vérifié le 29 août à \d+ h 05$/,
    );
    expect(screen.queryByTestId("planning.avis")).toBeNull();
  });

  // Unlike the offline case, the site answered with a message of its own, so that message is shown
  // while the older copy stays in place.
  test("le texte du site après une vérification refusée s’affiche au-dessus de la copie", async () => {
    lecture = {
      copie: copie(),
      nonVerifiee: true,
      erreur: new ErreurApi(409, "refus", " Révision en cours. "),
    };
    demarrer("/planning", { abonnements: [CLASSE] });
    expect(await screen.findByTestId("planning.avis")).toHaveTextContent("Révision en cours.");
  });

  // Each row gives the reading, the block expected in place of the planning and its text; null
  // skips the text check, since the loading indicator has none to compare. The assistant stays
  // away in both cases, even though a subscription is active.
  test.each([
    ["la lecture en cours : un indicateur", { enAttente: true }, "planning.chargement", null],
    [
      "un échec de lecture : son texte",
      { erreur: new ErreurApi(500, "refus") },
      "planning.echec",
      "Le site Vestrimel n’a pas pu répondre à cette demande. Réessayez dans un instant.",
    ],
  ])("sans copie, %s", async (_cas, etat, testID, texte) => {
    lecture = etat;
    demarrer("/planning", { abonnements: [CLASSE] });
    const bloc = await screen.findByTestId(testID);
    if (texte) expect(bloc).toHaveTextContent(texte);
    expect(AssistantVocal).not.toHaveBeenCalled();
  });
});

describe("EcranPlanning : gestes et paramètres", () => {
  test("un enseignant confirmé : l’appui long ouvre le menu de la séance, qui se ferme", async () => {
    lecture = { copie: copie() };
    demarrer("/planning", { abonnements: [CONFIRME] });
    fireEvent(await screen.findByTestId("planning.jour.seance.s03"), "longPress");
    // The target carries the date of the day shown as well as the session, because the same
    // session comes back in other weeks. At the mocked 09:30 this one has not begun.
    expect(cibleDuMenu()).toMatchObject({ date: "2025-09-01", commencee: false, seance: { id: "s03" } });
    expect(jest.mocked(MenuDeLaSeance).mock.lastCall?.[0]).toMatchObject({
      espaceId: CONFIRME.id,
      profil: "enseignant_confirme",
    });
    // The mocked menu draws no close button, so the test calls the callback the screen handed to
    // it. It changes the screen's state, hence `act`.
    act(() => jest.mocked(MenuDeLaSeance).mock.lastCall?.[0].onFermer());
    expect(cibleDuMenu()).toBeNull();
  });

  test("une pression ouvre la page de la séance datée, à sa date", async () => {
    lecture = { copie: copie() };
    const rendu = demarrer("/planning", { abonnements: [CLASSE] });
    fireEvent.press(await screen.findByTestId("planning.jour.seance.s02"));
    await waitFor(() => expect(rendu.getPathname()).toBe("/seance/s02"));
    // `seanceId` comes from the route's own segment and `date` from the query; the session page
    // needs both to name one dated lesson.
    expect(rendu.getSearchParams()).toEqual({ seanceId: "s02", date: "2025-09-01" });
  });

  // A weekday of the repeating week stands for no single date, so the exact comparison also proves
  // that no `date` key is sent.
  test("une séance de la semaine type ouvre sa page sans date", async () => {
    lecture = { copie: copie(lyceeSansCalendrier()) };
    const rendu = demarrer("/planning", { abonnements: [CLASSE] });
    fireEvent.press(await screen.findByTestId("planning.jour.seance.s02"));
    await waitFor(() => expect(rendu.getPathname()).toBe("/seance/s02"));
    expect(rendu.getSearchParams()).toEqual({ seanceId: "s02" });
  });

  // The class comes first and is therefore active at the start, so ending on the teacher proves
  // that the parameter made the switch. The parameters are then expected to be gone from the URL,
  // once applied.
  test("« abonnement » et « date » rendent l’espace actif et ouvrent sa semaine à cette date", async () => {
    lecture = { copie: copie() };
    const rendu = demarrer("/planning?abonnement=ab-prof-x7k2&date=2025-09-10", {
      abonnements: [CLASSE, CONFIRME],
    });
    await waitFor(() => expect(useAbonnementsStore.getState().actifId).toBe(CONFIRME.id));
    expect(await screen.findByTestId("planning.bande.jour.2025-09-10")).toBeSelected();
    await waitFor(() => expect(rendu.getSearchParams()).toEqual({}));
  });

  // 30 February has the right shape but does not exist, so a check of the format alone would let
  // it through. The space still changes, and the day falls back to that of the mocked clock.
  test("une date invalide ne change que l’espace : la date par défaut s’applique", async () => {
    lecture = { copie: copie() };
    demarrer("/planning?abonnement=ab-prof-x7k2&date=2025-02-30", { abonnements: [CLASSE, CONFIRME] });
    await waitFor(() => expect(useAbonnementsStore.getState().actifId).toBe(CONFIRME.id));
    expect(await screen.findByTestId("planning.bande.jour.2025-09-01")).toBeSelected();
  });

  test("tirer pour actualiser vérifie la copie et relit l’appareil, et attend les deux", async () => {
    lecture = { copie: copie() };
    let finirLaVerification!: () => void;
    // The promise stays pending until the test calls its resolver, which makes the middle of a
    // refresh observable. The resolver is assigned when the screen calls `actualiser`, so it must
    // not be used before the pull.
    actualiser.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finirLaVerification = () => r(undefined))),
    );
    // The device reading fails at once while the check is still pending: a failure on one side
    // must neither end the refresh early nor leave it spinning.
    relire.mockRejectedValueOnce(new Error("hors ligne"));
    demarrer("/planning", { abonnements: [CLASSE] });
    const colonne = await screen.findByTestId("planning.colonne");
    // `void` drops the promise of `onRefresh`, so `act` does not wait for a refresh that cannot
    // finish yet.
    await act(async () => void colonne.props.refreshControl.props.onRefresh());
    expect(actualiser).toHaveBeenCalledTimes(1);
    expect(relire).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("planning.colonne").props.refreshControl.props.refreshing).toBe(true);
    // Releasing the check inside `act` lets the end of the refresh reach the state before
    // `refreshing` is read again.
    await act(async () => finirLaVerification());
    expect(screen.getByTestId("planning.colonne").props.refreshControl.props.refreshing).toBe(false);
  });

  test("une fenêtre plus large que haute montre la grille ; un carré compte comme portrait", async () => {
    lecture = { copie: copie() };
    demarrer("/planning", { abonnements: [CLASSE] });
    expect(await screen.findByTestId("planning.prochainCours")).toBeOnTheScreen();
    // 844 is greater than 390, so the grid replaces the portrait view, including its next lesson
    // block. At 600 by 600 the width is not strictly greater, and the grid goes away.
    poserLaFenetre(844, 390);
    expect(screen.getByTestId("grille")).toBeOnTheScreen();
    expect(screen.queryByTestId("planning.prochainCours")).toBeNull();
    poserLaFenetre(600, 600);
    expect(screen.queryByTestId("grille")).toBeNull();
  });
});

describe("EcranPlanning : un compte administrateur", () => {
  test("ouvert sur le planning, il est envoyé vers les demandes", async () => {
    const rendu = demarrer("/planning", { administrateurs: [ADMINISTRATEUR] });
    expect(await screen.findByTestId("demandes")).toBeOnTheScreen();
    expect(rendu.getPathname()).toBe("/demandes");
  });

  // An inactive tab can stay mounted, so a redirect tied to the active space alone would pull the
  // user away from the tab they are on. The test changes the space behind the other tab, then
  // returns to the planning.
  test("actif pendant qu’un autre onglet a le focus, le planning ne redirige qu’au moment où il le prend", async () => {
    lecture = { copie: copie() };
    const rendu = demarrer("/planning", { abonnements: [CLASSE], administrateurs: [ADMINISTRATEUR] });
    expect(await screen.findByTestId("planning.bande")).toBeOnTheScreen();
    act(() => router.navigate("/(tabs)/abonnements"));
    expect(await screen.findByTestId("abonnements")).toBeOnTheScreen();

    act(() => useAbonnementsStore.setState({ actifId: ADMINISTRATEUR.id }));
    // An empty asynchronous `act` flushes pending effects, giving an early redirect the chance to
    // happen before the path is checked.
    await act(async () => undefined);
    expect(rendu.getPathname()).toBe("/abonnements");
    // Hidden elements are included because the planning tab is out of view; without that option
    // the query would find nothing even if its content were still mounted.
    expect(screen.queryByTestId("planning", { includeHiddenElements: true })).toBeNull();

    // Taking the focus is what sets off the redirect to the requests.
    act(() => router.navigate("/(tabs)/planning"));
    await waitFor(() => expect(rendu.getPathname()).toBe("/demandes"));
  });
});
