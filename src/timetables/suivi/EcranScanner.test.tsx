/*
 * Drives the scanner page inside a drawn application, from the first wait card to the page it
 * leads to. A test sets what the camera permission and the site will answer, opens the page with
 * `ouvrir`, then hands it QR texts with `lire` or presses its buttons, and checks the cards, the
 * requests received and the current path. The permission lives in one shared object that the
 * camera mock reads, so it has to be set before the page opens or before the event that makes the
 * page read it again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { AppState, Linking, Text, type AppStateStatus } from "react-native";

import { charger, reinitialiserLesEspaces } from "@/core/espaces";
import { fr } from "@/core/fr";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { adresseDuCode, adresseDuSite } from "@/core/site";

import { EcranScanner } from "./EcranScanner";
import { cheminActuel, dessinerLApplication } from "./fixtures/application";
import { ABONNER, creerSiteFactice, EMPLOI_DU_TEMPS } from "./fixtures/siteFactice";

// The factory requires the in-memory module itself because jest hoists this call above the
// imports. It gives the application the same object that the tests import as `fichiers`, so
// emptying that one empties what the application reads.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

type Autorisation = { granted: boolean; canAskAgain: boolean; status: string; expires: "never" };

/** What the system says of the camera permission, now and once asked. */
const mockSysteme: {
  /**
   * Null stands for a permission not read yet, as the real hook reports it, and not for a refusal.
   */
  autorisation: Autorisation | null;
  /**
   * A test that presses the asking button sets this first: left at null, asking would put the
   * permission back to unread.
   */
  apresDemande: Autorisation | null;
  demandes: number;
} = {
  autorisation: null,
  apresDemande: null,
  demandes: 0,
};

// The camera is a plain view whose frame handler the test calls; the permission hook reads the
// system above when the page shows and when asked again.
jest.mock("expo-camera", () => {
  const React = jest.requireActual("react");
  const { View } = jest.requireActual("react-native");
  return {
    CameraView: (proprietes: object) => React.createElement(View, proprietes),
    useCameraPermissions: (options?: { get?: boolean }) => {
      // The page passes `get: false`, so nothing is read on mount here: its permission comes from
      // its own call to `relire`.
      const lireSeul = options?.get !== false;
      const [etat, setEtat] = React.useState(null);
      // Kept stable across renders because the page's effect depends on it: a new function each
      // time would run that effect again and subscribe again to the application's state.
      const relire = React.useCallback(async () => {
        setEtat(mockSysteme.autorisation);
        return mockSysteme.autorisation;
      }, []);
      const demander = React.useCallback(async () => {
        mockSysteme.demandes += 1;
        // The answer is stored in the shared object as well as in the state, so a later `relire`
        // finds it instead of the permission from before the question.
        mockSysteme.autorisation = mockSysteme.apresDemande;
        setEtat(mockSysteme.autorisation);
        return mockSysteme.autorisation;
      }, []);
      React.useEffect(() => {
        if (lireSeul) void relire();
      }, [lireSeul, relire]);
      return [etat, demander, relire];
    },
  };
});

const site = creerSiteFactice();
const textes = fr.scanner;

/**
 * The status follows `granted`, while `canAskAgain` picks the card shown on a refusal:
 * `autorisation(false)` leads to the button that asks, `autorisation(false, false)` to the one for
 * the settings.
 */
const autorisation = (granted: boolean, canAskAgain = true): Autorisation => ({
  granted,
  canAskAgain,
  status: granted ? "granted" : "denied",
  expires: "never",
});

const JETON = "J".repeat(43);

// A call held back is never answered: each test that holds one follows a code of its own, since
// a following under way is shared by every later following of that code.
function ouvrir(adresse = "/scanner") {
  dessinerLApplication(
    {
      scanner: EcranScanner,
      "l/[jeton]": () => <Text>Page de liaison</Text>,
      autre: () => <Text>Autre page</Text>,
    },
    adresse,
  );
}

/** Hands a text to the camera's handler, as many frames in a row. */
function lire(texte: string, images = 1) {
  const camera = screen.getByTestId("suivi.scanner.camera");
  // The frames share one act, so the page does not render between them: the later ones reach the
  // same handler as the first, and a guard held only in rendered state would not stop them.
  act(() => {
    for (let i = 0; i < images; i += 1) camera.props.onBarcodeScanned({ type: "qr", data: texte });
  });
}

/**
 * The listener last given to `AppState.addEventListener`; calling it with "active" plays a return
 * to the application.
 */
let auPremierPlan: ((etat: AppStateStatus) => void) | null = null;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date("2025-09-08T06:30:00.000Z") });
  fichiers.vider();
  site.vider();
  site.installer();
  site.toujours(EMPLOI_DU_TEMPS, { statut: 204 });
  // Changed in place, since the camera mock keeps hold of this very object. By default the camera
  // is granted and nothing has been asked.
  Object.assign(mockSysteme, { autorisation: autorisation(true), apresDemande: null, demandes: 0 });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, ecouteur) => {
    auPremierPlan = ecouteur as (etat: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // Reset, then loaded to the end, so that a test starts with the lists ready and the page goes
  // straight to the permission.
  reinitialiserLesEspaces();
  await charger();
});

afterEach(() => {
  jest.useRealTimers();
});

test("montre son en-tête et une carte d’attente pendant la lecture des espaces, puis la caméra", async () => {
  // Undoes the loading done before the test, which puts the page back in its cold start.
  reinitialiserLesEspaces();
  ouvrir();
  expect(await screen.findByRole("header", { name: textes.titre })).toBeOnTheScreen();
  expect(screen.getByTestId("suivi.scanner.chargement")).toBeOnTheScreen();
  expect(screen.queryByTestId("suivi.scanner.camera")).toBeNull();

  await act(() => charger());
  expect(await screen.findByTestId("suivi.scanner.camera")).toBeOnTheScreen();
  expect(screen.queryByTestId("suivi.scanner.chargement")).toBeNull();
});

describe("autorisation de l’appareil photo", () => {
  test("rien ne s’affiche sous l’en-tête tant que l’autorisation n’est pas lue", async () => {
    mockSysteme.autorisation = null;
    ouvrir();
    expect(await screen.findByRole("header", { name: textes.titre })).toBeOnTheScreen();
    expect(screen.getByText(textes.surtitre)).toBeOnTheScreen();
    expect(screen.queryByTestId("suivi.scanner.autorisation")).toBeNull();
    expect(screen.queryByTestId("suivi.scanner.camera")).toBeNull();
  });

  test("quand le système peut encore demander, « Autoriser l’appareil photo » la demande, puis la caméra lit les QR codes", async () => {
    mockSysteme.autorisation = autorisation(false);
    mockSysteme.apresDemande = autorisation(true);
    ouvrir();

    expect(await screen.findByText(textes.autorisation)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: textes.autoriser }));

    const camera = await screen.findByTestId("suivi.scanner.camera");
    expect(mockSysteme.demandes).toBe(1);
    expect(camera.props).toMatchObject({ facing: "back", barcodeScannerSettings: { barcodeTypes: ["qr"] } });
    expect(screen.getByText(textes.consigne)).toBeOnTheScreen();
  });

  test("refusée pour de bon, elle mène aux réglages ; accordée là-bas, la caméra paraît au retour", async () => {
    mockSysteme.autorisation = autorisation(false, false);
    // The rejection shows that settings which fail to open neither break the page nor leave an
    // unhandled promise.
    const reglages = jest.spyOn(Linking, "openSettings").mockRejectedValue(new Error("impossible"));
    ouvrir();

    expect(await screen.findByText(textes.autorisationRefusee)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: textes.reglages }));
    expect(reglages).toHaveBeenCalledTimes(1);

    mockSysteme.autorisation = autorisation(true);
    // The async act lets the new reading of the permission settle before the camera is looked for.
    await act(async () => auPremierPlan?.("active"));
    expect(await screen.findByTestId("suivi.scanner.camera")).toBeOnTheScreen();
  });
});

describe("lecture des QR codes", () => {
  test("un même code lu à chaque image n’est suivi qu’une fois, puis le planning s’ouvre", async () => {
    // Holding the answer back keeps the following under way long enough to see its card.
    const reponse = site.retenir(ABONNER);
    const revenir = jest.spyOn(router, "dismissTo");
    ouvrir();
    await screen.findByTestId("suivi.scanner.camera");

    lire(adresseDuCode("CODE-1"), 30);

    expect(await screen.findByText(textes.enCours)).toBeOnTheScreen();
    expect(screen.queryByTestId("suivi.scanner.camera")).toBeNull();
    await act(async () =>
      reponse.liberer({
        statut: 200,
        corps: { id: "a1", cle: "cle-a1", genre: 0, nom: "3e B", etablissement: "Collège Vauban" },
      }),
    );
    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    // Counted once the planning is open, so a request sent late by any of the 30 frames would show
    // up here.
    expect(site.appelsDe(ABONNER)).toHaveLength(1);
    expect(revenir).toHaveBeenCalledTimes(1);
  });

  test("un QR code étranger allume l’avis et la caméra continue ; un code valide l’éteint", async () => {
    site.retenir(ABONNER);
    ouvrir();
    await screen.findByTestId("suivi.scanner.camera");

    // The path has the right shape but the site is another one; the next text is not an address at
    // all. Both are turned down on the phone, with no request sent.
    lire("https://exemple.fr/a/CODE-2", 5);
    expect(screen.getByText(textes.autreCode)).toBeOnTheScreen();
    lire("bonjour");
    expect(screen.getByText(textes.autreCode)).toBeOnTheScreen();
    expect(site.requetes).toHaveLength(0);

    lire(adresseDuCode("CODE-2"));
    expect(screen.queryByText(textes.autreCode)).toBeNull();
    await waitFor(() => expect(site.appelsDe(ABONNER)).toHaveLength(1));
  });

  test("un QR code de liaison lu deux fois remplace une seule fois le scanner par sa page", async () => {
    const remplacer = jest.spyOn(router, "replace");
    ouvrir();
    await screen.findByTestId("suivi.scanner.camera");

    // The second frame comes before any render, so only the ref set by the first one can stop a
    // second replacement.
    lire(`${adresseDuSite()}/l/${JETON}`, 2);

    await waitFor(() => expect(cheminActuel()).toBe(`/l/${JETON}`));
    expect(remplacer).toHaveBeenCalledTimes(1);
    expect(remplacer).toHaveBeenCalledWith(`/l/${JETON}`);
    expect(site.requetes).toHaveLength(0);
  });

  test("un refus n’offre que « Scanner de nouveau », même réessayable, qui rend la caméra", async () => {
    site.repondre(ABONNER, { statut: 500 });
    ouvrir();
    await screen.findByTestId("suivi.scanner.camera");

    lire(adresseDuCode("CODE-1"));

    expect(await screen.findByText(fr.erreurs.refus)).toBeOnTheScreen();
    // The link's page offers a retry for a refusal of this kind; the scanner ignores `reessayable`
    // and only goes back to the camera.
    expect(screen.queryByRole("button", { name: fr.lien.reessayer })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: textes.recommencer }));
    // Read without waiting: the camera must be back as soon as the button is pressed. The same
    // code then sends a second request, so a refused following is not reused.
    lire(adresseDuCode("CODE-1"));
    await waitFor(() => expect(site.appelsDe(ABONNER)).toHaveLength(2));
  });

  test("la caméra est démontée quand une autre page passe devant, et revient avec le focus", async () => {
    ouvrir();
    await screen.findByTestId("suivi.scanner.camera");

    // A push leaves the scanner mounted underneath, so what removes the camera is the loss of
    // focus.
    act(() => router.push("/autre"));
    await waitFor(() => expect(screen.queryByTestId("suivi.scanner.camera")).toBeNull());
    act(() => router.back());
    expect(await screen.findByTestId("suivi.scanner.camera")).toBeOnTheScreen();
  });
});

describe("Fermer", () => {
  test("revient à la page précédente quand il y en a une", async () => {
    // Starting on another page gives the router a history, which makes closing go back rather than
    // replace.
    ouvrir("/demandes");
    act(() => router.push("/scanner"));
    fireEvent.press(await screen.findByRole("button", { name: textes.fermer }));
    await waitFor(() => expect(cheminActuel()).toBe("/demandes"));
  });

  test("remplace le scanner par le planning quand il est seul", async () => {
    ouvrir();
    fireEvent.press(await screen.findByRole("button", { name: textes.fermer }));
    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    // Closing replaces the scanner instead of stacking the planning on it, so going back cannot
    // reopen the camera.
    expect(router.canGoBack()).toBe(false);
  });
});
