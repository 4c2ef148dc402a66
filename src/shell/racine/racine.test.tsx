import type { QueryClient } from "@tanstack/react-query";
import * as Font from "expo-font";
import { act, fireEvent, renderRouter, screen, testRouter, waitFor } from "expo-router/testing-library";
import * as SplashScreen from "expo-splash-screen";
import { Redirect } from "expo-router";
import { Text } from "react-native";

import { clesDeRequete } from "@/core/clesDeRequete";
import {
  afficher,
  noterEtat,
  reinitialiserLesEspaces,
  useAbonnementsStore,
  useEspaceActif,
} from "@/core/espaces";
import { fichiersEnMemoire } from "@/core/plateforme/fichiersEnMemoire";
import type { Abonnement, Administrateur } from "@/core/vocabulaire";
import { Entree, PageIntrouvable } from "@/shell/entree";
import { PropositionDeMiseAJour } from "@/shell/miseAJour";
import { SuiviDesEmploisDuTemps } from "@/timetables/copie";
import { Onglets } from "@/shell/onglets";
import { useCompteursDesOnglets } from "@/shell/onglets/compteurs";
import { useExamensDeLEspace } from "@/shell/onglets/examens";
import { ONGLETS, type RouteDOnglet } from "@/shell/onglets/onglets";
import { redirectionDeLOnglet } from "@/shell/onglets/redirections";

import { Racine } from "./Racine";
import { oublierLeChargementDeLaPolice } from "./usePoliceDuTexte";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock("expo-font", () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn(async () => undefined) }));
// The watchers read from the site; here only their place in the tree matters.
// The update prompt's stand-in also hands the test the root's query cache.
const mockCache: { client?: QueryClient } = {};
jest.mock("@/shell/miseAJour", () => ({
  PropositionDeMiseAJour: jest.fn(() => {
    mockCache.client = jest.requireActual("@tanstack/react-query").useQueryClient();
    return null;
  }),
}));
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  SuiviDesAppareils: jest.fn(() => null),
}));
jest.mock("@/timetables/copie", () => ({
  ...jest.requireActual("@/timetables/copie"),
  SuiviDesEmploisDuTemps: jest.fn(() => null),
}));
// The counters' two lists are read from the site through the space gate; here they stay unread.
jest.mock("@/requests/lecteurs", () => {
  const rien = { donnees: null, enAttente: false, erreur: null, recharger: async () => undefined };
  return { ...jest.requireActual("@/requests/lecteurs"), useDemandes: () => rien };
});
jest.mock("@/discussions/groupes/lecteurs", () => {
  const rien = { donnees: null, enAttente: false, erreur: null, recharger: async () => undefined };
  return {
    useDiscussionsDeGroupe: () => rien,
    useDiscussionDeGroupe: () => rien,
    useFilDeGroupe: jest.fn(),
    useDepart: jest.fn(),
    useSignalementDeGroupe: jest.fn(),
  };
});
jest.mock("@/shell/onglets/compteurs", () => {
  const reel = jest.requireActual("@/shell/onglets/compteurs");
  return { ...reel, useCompteursDesOnglets: jest.fn(reel.useCompteursDesOnglets) };
});

// The tabs' own screens read from the site; here they are stood in for by a header and the tab's rule
// of leaving when it no longer applies (while it has the focus), once the spaces are loaded.
function OngletFactice({ route }: { route: RouteDOnglet }) {
  const pret = useAbonnementsStore((etat) => etat.pret);
  const espace = useEspaceActif();
  const examens = useExamensDeLEspace(espace);
  if (!pret) return null;
  const redirection = redirectionDeLOnglet(route, espace, examens);
  if (redirection !== null) return <Redirect href={redirection} />;
  return <Text testID={`provisoire.${route}`}>{ONGLETS.find((o) => o.route === route)?.libelle}</Text>;
}

const ROUTES = {
  _layout: Racine,
  index: Entree,
  "+not-found": PageIntrouvable,
  "(tabs)/_layout": Onglets,
  "(tabs)/planning": () => <OngletFactice route="planning" />,
  "(tabs)/examens": () => <OngletFactice route="examens" />,
  "(tabs)/demandes": () => <OngletFactice route="demandes" />,
  "(tabs)/discussions": () => <OngletFactice route="discussions" />,
  "(tabs)/abonnements": () => <OngletFactice route="abonnements" />,
};

const CLASSE: Abonnement = {
  id: "ab-classe",
  genre: 0,
  nom: "3e B",
  etablissement: "Collège Lumière",
  code: "C1",
};
const INVITE: Abonnement = { ...CLASSE, id: "ab-invite", code: "C2", eleve: "Lina" };
const A_CONFIRMER: Abonnement = {
  id: "ab-prof",
  genre: 1,
  nom: "M. Roux",
  etablissement: "Collège Lumière",
  code: "C3",
};
const CONFIRME: Abonnement = { ...A_CONFIRMER, etat: "confirme" };
const ADMINISTRATEUR: Administrateur = { id: "adm-1", etablissement: "Lycée Curie", compte: "Mme Durand" };

const SESSION = { id: "s1", libelle: "Brevet blanc", debut: "2026-01-12", fin: "2026-01-16", epreuves: [] };
function copie(examens: unknown[]) {
  return {
    repere: "r1",
    verifieLe: "2026-01-05T08:00:00.000Z",
    donnees: { repere: "r1", seances: [], examens },
  };
}

type Espaces = { abonnements?: Abonnement[]; administrateurs?: Administrateur[] };

function deferer() {
  let resoudre!: () => void;
  let rejeter!: (erreur: unknown) => void;
  const promesse = new Promise<void>((res, rej) => {
    resoudre = res;
    rejeter = rej;
  });
  return { promesse, resoudre, rejeter };
}

async function demarrer(url: string, { abonnements = [], administrateurs = [] }: Espaces = {}) {
  await fichiersEnMemoire.ecrireJson("abonnements.json", abonnements);
  await fichiersEnMemoire.ecrireJson("administrateurs.json", administrateurs);
  const rendu = renderRouter(ROUTES, { initialUrl: url });
  // Lets the font and the files settle inside act.
  await act(async () => undefined);
  return rendu;
}

async function attendreLesEspaces() {
  await waitFor(() => expect(useAbonnementsStore.getState().pret).toBe(true));
}

function ongletsDeLaBarre(): string[] {
  return screen.getAllByRole("tab").map((onglet) => onglet.props.accessibilityLabel);
}

const compteursReels =
  jest.requireActual<typeof import("@/shell/onglets/compteurs")>(
    "@/shell/onglets/compteurs",
  ).useCompteursDesOnglets;

// Read before any test clears the mocks: what loading the root's module alone asked for.
const policesDemandeesALImport = jest.mocked(Font.loadAsync).mock.calls.map(([faces]) => faces);

beforeEach(() => {
  // Each test starts its own font load, so that it can make that load fail or wait.
  oublierLeChargementDeLaPolice();
  jest.mocked(useCompteursDesOnglets).mockImplementation(compteursReels);
  reinitialiserLesEspaces();
  fichiersEnMemoire.vider();
  // The root's cache lives as long as its module: what a test read must not serve the next one.
  mockCache.client?.clear();
});

describe("Racine", () => {
  test("retient l’écran de démarrage dès le chargement du module, même quand la plateforme refuse", () => {
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error("indisponible"));
    jest.isolateModules(() => {
      expect(() => jest.requireActual("./Racine")).not.toThrow();
    });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  test("mène de la route de départ à l’onglet du planning, sans espace sur le téléphone", async () => {
    const rendu = await demarrer("/");
    expect(await screen.findByTestId("provisoire.planning")).toBeOnTheScreen();
    expect(rendu.getPathname()).toBe("/planning");
    expect(ongletsDeLaBarre()).toEqual(["Planning", "Abonnements"]);
    expect(screen.getByRole("tab", { name: "Planning" })).toBeSelected();
    expect(useAbonnementsStore.getState().pret).toBe(true);
  });

  test("montre « Page introuvable » pour une route inconnue, et son bouton la remplace par le planning", async () => {
    const rendu = await demarrer("/nulle/part");
    expect(await screen.findByText("Page introuvable")).toBeOnTheScreen();
    expect(screen.getByText("Cette page n’existe pas dans l’application.")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Revenir au planning" }));
    expect(await screen.findByTestId("provisoire.planning")).toBeOnTheScreen();
    expect(rendu.getPathname()).toBe("/planning");
    expect(testRouter.canGoBack()).toBe(false);
  });

  test("ne dessine la page introuvable qu’une fois les espaces lus", async () => {
    const lecture = deferer();
    const lireJson = fichiersEnMemoire.lireJson;
    jest.spyOn(fichiersEnMemoire, "lireJson").mockImplementationOnce(async (nom) => {
      await lecture.promesse;
      return lireJson(nom);
    });
    await demarrer("/nulle/part", { administrateurs: [ADMINISTRATEUR] });
    await waitFor(() => expect(PropositionDeMiseAJour).toHaveBeenCalled());
    expect(screen.queryByText("Page introuvable")).toBeNull();

    await act(async () => lecture.resoudre());
    expect(await screen.findByText("Page introuvable")).toBeOnTheScreen();
  });

  test.each<[string, Espaces, string[], string]>([
    ["une classe", { abonnements: [CLASSE] }, ["Planning", "Discussions", "Abonnements"], "/planning"],
    ["un élève invité", { abonnements: [INVITE] }, ["Planning", "Discussions", "Abonnements"], "/planning"],
    ["un enseignant à confirmer", { abonnements: [A_CONFIRMER] }, ["Planning", "Abonnements"], "/planning"],
    [
      "un enseignant confirmé",
      { abonnements: [CONFIRME] },
      ["Planning", "Demandes", "Discussions", "Abonnements"],
      "/planning",
    ],
    [
      "un compte administrateur",
      { administrateurs: [ADMINISTRATEUR] },
      ["Demandes", "Discussions", "Abonnements"],
      "/demandes",
    ],
  ])("pour %s, montre les onglets du profil", async (_nom, espaces, onglets, chemin) => {
    const rendu = await demarrer("/", espaces);
    await attendreLesEspaces();
    await waitFor(() => expect(rendu.getPathname()).toBe(chemin));
    expect(ongletsDeLaBarre()).toEqual(onglets);
  });

  test("envoie un compte administrateur ouvert sur le planning vers les demandes, qui se montrent choisies", async () => {
    const rendu = await demarrer("/planning", { administrateurs: [ADMINISTRATEUR] });
    expect(await screen.findByTestId("provisoire.demandes")).toBeOnTheScreen();
    expect(rendu.getPathname()).toBe("/demandes");
    expect(screen.getByRole("tab", { name: "Demandes" })).toBeSelected();
  });

  test("renvoie au planning l’onglet qui cesse de s’appliquer pendant qu’il a le focus", async () => {
    const rendu = await demarrer("/demandes", { abonnements: [CONFIRME] });
    expect(await screen.findByTestId("provisoire.demandes")).toBeOnTheScreen();

    await act(() => noterEtat(CONFIRME.id, "a_confirmer"));
    expect(await screen.findByTestId("provisoire.planning")).toBeOnTheScreen();
    expect(rendu.getPathname()).toBe("/planning");
    expect(ongletsDeLaBarre()).toEqual(["Planning", "Abonnements"]);
  });

  test("laisse en place un onglet qui cesse de s’appliquer sans avoir le focus", async () => {
    const rendu = await demarrer("/demandes", { abonnements: [CONFIRME] });
    expect(await screen.findByTestId("provisoire.demandes")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "Abonnements" }));
    expect(await screen.findByTestId("provisoire.abonnements")).toBeOnTheScreen();

    await act(() => noterEtat(CONFIRME.id, "a_confirmer"));
    expect(rendu.getPathname()).toBe("/abonnements");
    expect(screen.queryByTestId("provisoire.demandes")).toBeNull();
  });

  test("demande les quatre faces de DM Sans dès le chargement du module, avant tout dessin", () => {
    expect(policesDemandeesALImport).toHaveLength(1);
    expect(Object.keys(policesDemandeesALImport[0] as object)).toEqual([
      "DMSans",
      "DMSans-SemiBold",
      "DMSans-Bold",
      "DMSans-ExtraBold",
    ]);
  });

  test("démarre malgré une police qui ne se charge pas, et masque l’écran de démarrage une fois les espaces lus", async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error("police illisible"));
    await demarrer("/", { abonnements: [CLASSE] });
    expect(await screen.findByTestId("provisoire.planning")).toBeOnTheScreen();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
  });

  test("garde l’écran de démarrage et ne dessine rien tant que la police n’est pas réglée, même les espaces lus", async () => {
    const police = deferer();
    jest.mocked(Font.loadAsync).mockReturnValueOnce(police.promesse);
    await demarrer("/", { abonnements: [CLASSE] });
    await attendreLesEspaces();
    expect(PropositionDeMiseAJour).not.toHaveBeenCalled();
    expect(screen.queryByTestId("provisoire.planning")).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => police.resoudre());
    expect(await screen.findByTestId("provisoire.planning")).toBeOnTheScreen();
    expect(PropositionDeMiseAJour).toHaveBeenCalled();
    expect(SuiviDesEmploisDuTemps).toHaveBeenCalled();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
  });

  test("dessine la pile sous l’écran de démarrage quand la police est réglée avant les espaces", async () => {
    const lecture = deferer();
    const lireJson = fichiersEnMemoire.lireJson;
    jest.spyOn(fichiersEnMemoire, "lireJson").mockImplementationOnce(async (nom) => {
      await lecture.promesse;
      return lireJson(nom);
    });
    await demarrer("/", { abonnements: [CLASSE] });
    await waitFor(() => expect(PropositionDeMiseAJour).toHaveBeenCalled());
    expect(screen.queryByTestId("provisoire.planning")).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => lecture.resoudre());
    expect(await screen.findByTestId("provisoire.planning")).toBeOnTheScreen();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
  });

  test("compte pour chaque onglet montré l’espace actif, et montre le compteur en pastille", async () => {
    jest.mocked(useCompteursDesOnglets).mockReturnValue({
      demandes: { nombre: 2, libelle: "2 demandes à valider" },
      discussions: { nombre: 0, libelle: "0 message non lu" },
    });
    await demarrer("/", { abonnements: [CONFIRME] });
    expect(await screen.findByRole("tab", { name: "Demandes, 2 demandes à valider" })).toBeOnTheScreen();
    expect(screen.getByTestId("onglets.demandes.compteur")).toHaveTextContent("2");
    expect(screen.getByRole("tab", { name: "Discussions" })).toBeOnTheScreen();
    expect(useCompteursDesOnglets).toHaveBeenLastCalledWith(CONFIRME.id, CONFIRME.id);
  });

  test("ne compte rien pour l’onglet des demandes d’une classe", async () => {
    await demarrer("/", { abonnements: [CLASSE] });
    await attendreLesEspaces();
    await screen.findByTestId("provisoire.planning");
    expect(useCompteursDesOnglets).toHaveBeenLastCalledWith(null, CLASSE.id);
  });

  test("montre Examens quand la copie liste une session d’examens, et dès qu’une vérification en apporte", async () => {
    await fichiersEnMemoire.ecrireJson(`emploi-du-temps.${A_CONFIRMER.id}.json`, copie([SESSION]));
    await fichiersEnMemoire.ecrireJson(`emploi-du-temps.${CLASSE.id}.json`, copie([]));
    await demarrer("/", { abonnements: [A_CONFIRMER, CLASSE] });
    await waitFor(() => expect(ongletsDeLaBarre()).toEqual(["Planning", "Examens", "Abonnements"]));

    await act(async () => afficher(CLASSE.id));
    await waitFor(() => expect(ongletsDeLaBarre()).toEqual(["Planning", "Discussions", "Abonnements"]));

    act(() => mockCache.client?.setQueryData(clesDeRequete.emploiDuTemps(CLASSE.id), copie([SESSION])));
    await waitFor(() =>
      expect(ongletsDeLaBarre()).toEqual(["Planning", "Examens", "Discussions", "Abonnements"]),
    );
  });
});
