/*
 * Exercises the subscriptions screen, the profile switcher and the copy card inside the drawn
 * application, with navigation, a fake site and files held in memory. A test usually puts spaces
 * on the phone with `surLeTelephone`, prepares a stored copy or the site's answers, calls
 * `ouvrir`, then presses buttons and checks the screen, the current path and the store.
 * Preparation comes before the action that needs it, because the screen reads the phone as soon as
 * it is drawn.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { startActivityAsync } from "expo-intent-launcher";
import { Alert, AppState, type AppStateStatus } from "react-native";

import { etatDesEspaces } from "@/core/espaces";
import { fr } from "@/core/fr";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { coffre, surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import type { Abonnement, Administrateur } from "@/core/vocabulaire";
import { clesDeRequete } from "@/core/clesDeRequete";
import { verifierOuRetirer } from "@/timetables/copie";
import { montrerPdf } from "@/timetables/copie/apercuPdf";
import { libelleDeLaVersion, mentionDeVerification } from "@/timetables/libelles";
import { cheminActuel, dessinerLApplication } from "@/timetables/suivi/fixtures/application";
import {
  creerSiteFactice,
  EMPLOI_DU_TEMPS,
  OUBLIER,
  PDF,
  type ReponseFactice,
} from "@/timetables/suivi/fixtures/siteFactice";

import { EcranAbonnements } from "./EcranAbonnements";

// Jest moves these calls above the imports, so the factories load what they need with
// `requireActual` instead of using imported names. The application and this test then share one
// in-memory object: a file written by `copie` is one the screen can read.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
// The PDF is shown by the real preview code; the system's launcher, as on the phone, answers only
// once its viewer is closed.
jest.mock("@/timetables/copie/apercuPdf", () => ({
  ecrirePdf: jest.fn(async () => "file:///cache/emploi-du-temps.pdf"),
  montrerPdf: jest.fn((adresse: string) =>
    jest.requireActual("@/timetables/copie/apercuPdf").montrerPdf(adresse),
  ),
}));
jest.mock("expo-file-system", () => ({
  File: class {
    contentUri: string;
    constructor(adresse: string) {
      this.contentUri = adresse.replace("file://", "content://");
    }
  },
  Paths: { cache: "file:///cache/" },
}));
/**
 * Lets a test decide when the viewer closes. The `mock` prefix is required: Jest refuses other
 * outside variables in a factory that it moves above the imports.
 */
const mockVisionneuse = { fermer: () => undefined as void };
jest.mock("expo-intent-launcher", () => ({
  startActivityAsync: jest.fn(
    () =>
      new Promise((resoudre) => {
        // Each launch stores its own resolver here, so `fermer` ends the latest one; before a
        // launch it does nothing.
        mockVisionneuse.fermer = () => resoudre({ resultCode: 0 });
      }),
  ),
}));

const site = creerSiteFactice();

const CLASSE: Abonnement = { id: "c1", genre: 0, nom: "3e B", etablissement: "Collège Vauban", code: "C1" };
/**
 * The end of this id appears in upper case as the device mark in `LIGNE_PROFESSEUR`, so the two
 * have to be changed together.
 */
const PROFESSEUR: Abonnement = {
  id: "p-x7k2",
  genre: 1,
  nom: "Marie Claire Durand",
  etablissement: "Lycée Arago",
  code: "P1",
  etat: "a_confirmer",
};
/**
 * A holder's name made only of spaces counts as no name: the row reads "Administrateur" and the
 * chip shows "A".
 */
const COMPTE: Administrateur = { id: "d1", etablissement: "Lycée Arago", compte: "  " };

const LIGNE_CLASSE = "Classe 3e B, Espace classe · Collège Vauban";
const LIGNE_PROFESSEUR =
  "Marie Claire Durand, Espace enseignant · Lycée Arago, Appareil à confirmer · Repère de cet appareil\u00a0: X7K2";
const LIGNE_COMPTE = "Administrateur, Espace administrateur · Lycée Arago";

const VERSION = { numero: 3, nom: "Rentrée", datePublication: "2025-09-01T08:00:00Z" };
/**
 * Earlier than the clock set in `beforeEach`, so the copy was last verified the day before.
 */
const VERIFIE_LE = "2025-09-07T16:05:00.000Z";

/**
 * Writes a stored copy straight into the in-memory files, as if an earlier session had saved it.
 * Call it before `ouvrir`, so that the screen finds it on its first read. With no version given,
 * the key is left out of the data altogether.
 */
function copie(id: string, version?: typeof VERSION) {
  const donnees = { repere: "r1", nom: "3e B", genre: 0, seances: [], ...(version ? { version } : {}) };
  fichiers.contenus.set(
    `documents/emploi-du-temps.${id}.json`,
    JSON.stringify({ repere: "r1", verifieLe: VERIFIE_LE, donnees }),
  );
}

/** Runs the verification of "c1" as the planning would, under its key. */
function verifierPourLEcran(client: QueryClient) {
  // `prefetchQuery` resolves even when the query fails, so a test can await a check that is meant
  // to fail. The screen learns the result through the cache entry under the same key.
  return client.prefetchQuery({
    queryKey: clesDeRequete.emploiDuTemps("c1"),
    queryFn: () => verifierOuRetirer("c1"),
  });
}

/**
 * The scanner route draws nothing; it exists so that a test can tell from the path that the
 * scanner was opened. The returned query client is the one the screen uses, which
 * `verifierPourLEcran` needs.
 */
function ouvrir() {
  return dessinerLApplication(
    { "(tabs)/abonnements": EcranAbonnements, scanner: () => null },
    "/abonnements",
  );
}

/** Opens the removal's confirmation and gives its buttons, as the system alert receives them. */
function confirmation(id: string) {
  fireEvent.press(screen.getByTestId(`abonnements.retirer.${id}`));
  // `Alert.alert` is mocked, so no dialog appears and its latest call holds the title, the text
  // and the buttons. Button 0 cancels and button 1 removes; tests call their `onPress` in place of
  // a tap.
  const [titre, texte, boutons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return { titre, texte, boutons: boutons ?? [] };
}

beforeEach(() => {
  // Fixes the time the code sees, so texts that depend on the date are the same at each run.
  // `waitFor` and `findBy` queries advance Jest's fake timers themselves, so the waits below still
  // end.
  jest.useFakeTimers({ now: new Date("2025-09-08T06:30:00.000Z") });
  viderLeTelephone();
  // One fake site serves the whole module, so the answers and recorded calls of a test have to be
  // cleared before the next.
  site.vider();
  site.installer();
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("EcranAbonnements", () => {
  test("n’affiche rien tant que les espaces ne sont pas chargés", () => {
    // `surLeTelephone` is not called here, so the spaces are still unloaded. The screen must stay
    // blank then, instead of briefly inviting a user who already has subscriptions to scan.
    ouvrir();
    expect(screen.queryByTestId("abonnements")).toBeNull();
  });

  test("sans espace : le titre seul, l’invitation à scanner et le bouton d’ajout, sans autre carte", async () => {
    // An empty list is loaded all the same, which is the difference from the test above: now the
    // invitation is right.
    await surLeTelephone([]);
    ouvrir();

    expect(await screen.findByRole("header", { name: fr.abonnements.titre })).toBeOnTheScreen();
    expect(screen.getByText(fr.accueil.invitation)).toBeOnTheScreen();
    expect(screen.queryByTestId("profil.choix")).toBeNull();
    expect(screen.queryByTestId("abonnements.comptes")).toBeNull();
    expect(screen.queryByTestId("abonnements.copie")).toBeNull();
    expect(screen.queryByTestId("abonnements.administrateur")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: fr.abonnements.ajouter }));
    await waitFor(() => expect(cheminActuel()).toBe("/scanner"));
  });

  test("liste les emplois du temps suivis puis les comptes reliés, l’espace actif marqué « Affiché »", async () => {
    await surLeTelephone([CLASSE, PROFESSEUR], [COMPTE]);
    ouvrir();

    expect(await screen.findByText(fr.espaces.classe)).toBeOnTheScreen();
    expect(screen.getByText("Collège Vauban · Classe 3e B")).toBeOnTheScreen();
    // The page has other buttons, so rows are picked by the prefix of their test ID. They come in
    // drawing order, which lets the comparison below check that subscriptions precede accounts.
    const lignes = screen
      .getAllByRole("button")
      .filter((b) => b.props.testID?.startsWith("abonnements.espace."));
    expect(lignes.map((l) => l.props.accessibilityLabel)).toEqual([
      LIGNE_CLASSE,
      LIGNE_PROFESSEUR,
      LIGNE_COMPTE,
    ]);
    // No active space was named when the phone was filled, and the first subscription is the one
    // displayed.
    expect(screen.getByRole("button", { name: LIGNE_CLASSE, selected: true })).toBeOnTheScreen();
    expect(screen.getByTestId("abonnements.espace.c1.affiche")).toHaveTextContent(fr.abonnements.affiche);
    expect(screen.queryByTestId("abonnements.espace.p-x7k2.affiche")).toBeNull();
    expect(screen.getByText(fr.appareil.administrateur.relies)).toBeOnTheScreen();
    expect(screen.getByText(fr.abonnements.copieAide("Classe 3e B"))).toBeOnTheScreen();
  });

  test("toucher un abonnement l’affiche au planning ; toucher un compte l’affiche aux demandes avec sa carte", async () => {
    await surLeTelephone([CLASSE, PROFESSEUR], [COMPTE]);
    ouvrir();

    fireEvent.press(await screen.findByRole("button", { name: LIGNE_PROFESSEUR }));
    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    expect(etatDesEspaces().actifId).toBe("p-x7k2");

    // The press moved the application to another tab, so this one has to be reopened before
    // another row can be pressed.
    act(() => router.navigate("/(tabs)/abonnements"));
    fireEvent.press(await screen.findByRole("button", { name: LIGNE_COMPTE }));
    await waitFor(() => expect(cheminActuel()).toBe("/demandes"));
    expect(etatDesEspaces().actifId).toBe("d1");

    act(() => router.navigate("/(tabs)/abonnements"));
    expect(await screen.findByText("Ce téléphone est relié à « Lycée Arago ».")).toBeOnTheScreen();
    expect(screen.getByText(fr.appareil.administrateur.espace)).toBeOnTheScreen();
    // An account has no timetable, so its own card takes the place of the copy card.
    expect(screen.queryByTestId("abonnements.copie")).toBeNull();
  });

  // The invitation depends on having no subscription, not on having no space: it appears here
  // although an account is active and has its card.
  test("seulement des comptes reliés : l’invitation à scanner, puis la carte du compte actif", async () => {
    await surLeTelephone([], [COMPTE]);
    ouvrir();
    expect(await screen.findByText(fr.accueil.invitation)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: LIGNE_COMPTE, selected: true })).toBeOnTheScreen();
    expect(screen.getByTestId("abonnements.administrateur")).toBeOnTheScreen();
  });
});

describe("ChoixDuProfil", () => {
  // "Marie Claire Durand" gives "MD": the middle word adds no letter. A class name is short enough
  // to be shown whole.
  test.each<[string, Abonnement[], Administrateur[], string]>([
    ["les initiales d’un enseignant", [PROFESSEUR], [], "MD"],
    ["le nom d’une classe tel quel", [CLASSE], [], "3e B"],
    ["la lettre A d’un compte sans titulaire", [], [COMPTE], "A"],
  ])("la puce montre %s", async (_cas, abonnements, administrateurs, nomCourt) => {
    await surLeTelephone(abonnements, administrateurs);
    ouvrir();
    expect(await screen.findByRole("button", { name: fr.profil.changer })).toHaveTextContent(nomCourt);
  });

  test("le panneau liste les espaces sans leur état ; un choix le ferme et affiche l’espace", async () => {
    await surLeTelephone([CLASSE, PROFESSEUR], [COMPTE]);
    ouvrir();

    fireEvent.press(await screen.findByRole("button", { name: fr.profil.changer }));
    // Limits the queries to the sheet, because the page behind it has rows with the same labels.
    const panneau = within(screen.getByTestId("profil.panneau"));
    expect(panneau.getByRole("header", { name: fr.profil.changer })).toBeOnTheScreen();
    expect(panneau.getByRole("button", { name: LIGNE_CLASSE, selected: true })).toBeOnTheScreen();
    // Shorter than `LIGNE_PROFESSEUR`: the sheet's row leaves out the state and the device mark
    // that the page's row carries.
    expect(
      panneau.getByRole("button", { name: "Marie Claire Durand, Espace enseignant · Lycée Arago" }),
    ).toBeOnTheScreen();
    expect(panneau.queryByText(/Appareil à confirmer/)).toBeNull();

    fireEvent.press(panneau.getByRole("button", { name: LIGNE_COMPTE }));
    await waitFor(() => expect(cheminActuel()).toBe("/demandes"));
    expect(etatDesEspaces().actifId).toBe("d1");
    // The choice has to close the sheet as well as change the active space.
    expect(screen.queryByTestId("profil.panneau")).toBeNull();
  });

  test("« Ajouter un emploi du temps » ferme le panneau et ouvre le scanner ; Fermer ne change rien", async () => {
    await surLeTelephone([CLASSE]);
    ouvrir();

    fireEvent.press(await screen.findByRole("button", { name: fr.profil.changer }));
    fireEvent.press(screen.getByRole("button", { name: fr.profil.fermer }));
    expect(screen.queryByTestId("profil.panneau")).toBeNull();
    // Closing the sheet must leave the user on the same page.
    expect(cheminActuel()).toBe("/abonnements");

    fireEvent.press(screen.getByRole("button", { name: fr.profil.changer }));
    fireEvent.press(screen.getByTestId("profil.ajouter"));
    await waitFor(() => expect(cheminActuel()).toBe("/scanner"));
  });

  test("« Hors ligne » s’affiche quand la dernière vérification a manqué de réseau, jamais pour un compte", async () => {
    await surLeTelephone([CLASSE], [COMPTE]);
    site.toujours(EMPLOI_DU_TEMPS, "reseau");
    const client = ouvrir();
    await screen.findByTestId("profil.choix");
    // Being offline is known only from a check that failed, so the mark is absent until the one
    // below has run.
    expect(screen.queryByText(fr.profil.horsLigne)).toBeNull();

    await act(() => verifierPourLEcran(client));
    expect(await screen.findByText(fr.profil.horsLigne)).toBeOnTheScreen();

    // The failed check of "c1" has already happened, but the header asks for no timetable when an
    // account is active, so the mark disappears.
    act(() => etatDesEspaces().afficher("d1"));
    expect(screen.queryByText(fr.profil.horsLigne)).toBeNull();
  });
});

describe("CarteDeLaCopie", () => {
  test("la copie versionnée montre sa version, et après un échec de vérification, son heure de vérification", async () => {
    await surLeTelephone([CLASSE]);
    copie("c1", VERSION);
    site.toujours(EMPLOI_DU_TEMPS, { statut: 500 });
    const client = ouvrir();

    expect(await screen.findByText(libelleDeLaVersion(VERSION))).toBeOnTheScreen();
    // The version comes from the stored copy and shows at once; the time of the last successful
    // check is added only after a new one fails.
    expect(screen.queryByTestId("abonnements.copie.version.verification")).toBeNull();

    await act(() => verifierPourLEcran(client));
    expect(await screen.findByTestId("abonnements.copie.version.verification")).toHaveTextContent(
      mentionDeVerification(VERIFIE_LE) ?? "",
    );
  });

  test("une copie sans version n’a pas de pied", async () => {
    await surLeTelephone([CLASSE]);
    copie("c1");
    ouvrir();
    await screen.findByTestId("abonnements.copie");
    // Gives pending reads a chance to finish before the footer is looked for. Without this, the
    // test could pass merely because the copy had not been read yet.
    await act(async () => undefined);
    expect(screen.queryByTestId("abonnements.copie.version")).toBeNull();
  });

  test("« Annuler » ne retire rien", async () => {
    await surLeTelephone([CLASSE]);
    ouvrir();
    await screen.findByTestId("abonnements.copie");

    const { titre, texte, boutons } = confirmation("c1");
    expect(titre).toBe(fr.abonnements.confirmerLeRetrait.titre);
    expect(texte).toBe("Le planning «\u00a0Classe 3e B\u00a0» sera retiré de cet appareil.");
    expect(boutons.map((b) => [b.text, b.style])).toEqual([
      ["Annuler", "cancel"],
      ["Retirer", "destructive"],
    ]);
    // Alert buttons may come without an `onPress`, hence the optional call. Whether or not there
    // is one, no request may leave and the subscription must stay.
    act(() => boutons[0].onPress?.());
    expect(site.requetes).toHaveLength(0);
    expect(etatDesEspaces().abonnements).toHaveLength(1);
  });

  test("pendant le retrait, les deux boutons sont désactivés ; ensuite l’abonnement suivant est affiché", async () => {
    await surLeTelephone([CLASSE, PROFESSEUR], [COMPTE]);
    // The site's answer is held back until `liberer`, which keeps the removal in progress while
    // the disabled buttons are checked.
    const reponse = site.retenir(OUBLIER);
    ouvrir();
    await screen.findByTestId("abonnements.copie");

    act(() => confirmation("c1").boutons[1].onPress?.());

    expect(await screen.findByRole("button", { name: fr.abonnements.retraitEnCours })).toBeDisabled();
    expect(screen.getByRole("button", { name: fr.pdf.voir })).toBeDisabled();
    // The one-element array checks two things: the call carries the key of "c1", and it was made
    // exactly once.
    await waitFor(() => expect(site.appelsDe(OUBLIER)).toEqual([expect.objectContaining({ cle: "cle-c1" })]));
    await act(async () => reponse.liberer({ statut: 204 }));

    await waitFor(() => expect(screen.queryByRole("button", { name: LIGNE_CLASSE })).toBeNull());
    // The remaining subscription is displayed next, ahead of the linked account.
    expect(etatDesEspaces().actifId).toBe("p-x7k2");
    expect(screen.getByText(fr.abonnements.copieAide("Marie Claire Durand"))).toBeOnTheScreen();
    // This button belongs to the next subscription's card, so the finished removal must not have
    // left it disabled.
    expect(screen.getByRole("button", { name: fr.abonnements.retirer })).toBeEnabled();
    expect(cheminActuel()).toBe("/abonnements");
  });

  // A 401 ends like a 204: the site no longer knows the key, so there is nothing left for it to
  // forget, and the phone drops the subscription either way.
  test.each<[string, ReponseFactice]>([
    ["le site l’oublie", { statut: 204 }],
    ["le site ne connaît plus la clé", { statut: 401 }],
  ])("retirer le dernier abonnement quand %s affiche le compte relié", async (_cas, reponse) => {
    await surLeTelephone([CLASSE], [COMPTE]);
    site.repondre(OUBLIER, reponse);
    ouvrir();
    await screen.findByTestId("abonnements.copie");

    act(() => confirmation("c1").boutons[1].onPress?.());

    expect(await screen.findByTestId("abonnements.administrateur")).toBeOnTheScreen();
    expect(etatDesEspaces()).toMatchObject({ abonnements: [], actifId: "d1" });
    // The subscription's key has to leave the phone together with its entry in the list.
    expect(coffre.has("cle.c1")).toBe(false);
  });

  // Two failures with two sources of text: the application's own wording when the network fails,
  // and the `detail` of the response when the site refuses.
  test.each<[string, ReponseFactice, string]>([
    ["hors ligne", "reseau", fr.erreurs.reseau],
    [
      "refusé avec un texte du site",
      { statut: 400, corps: { detail: "Retrait impossible." } },
      "Retrait impossible.",
    ],
  ])(
    "un retrait %s montre son texte sous les boutons et garde l’abonnement",
    async (_cas, reponse, texte) => {
      await surLeTelephone([CLASSE]);
      site.repondre(OUBLIER, reponse);
      ouvrir();
      await screen.findByTestId("abonnements.copie");

      act(() => confirmation("c1").boutons[1].onPress?.());

      expect(await screen.findByTestId("abonnements.copie.message")).toHaveTextContent(texte);
      expect(etatDesEspaces().abonnements).toHaveLength(1);
      // The button works again after a failure, so the user can retry.
      expect(screen.getByRole("button", { name: fr.abonnements.retirer })).toBeEnabled();
    },
  );

  test("pendant la préparation du PDF, les deux boutons sont désactivés ; la visionneuse ouverte, ils reviennent", async () => {
    const ecouteurs: ((etat: AppStateStatus) => void)[] = [];
    // Catches the listeners on application state so that the test can announce "background"
    // itself. The spy is set before `ouvrir`, so a listener added while drawing is caught too.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, ecouteur) => {
      ecouteurs.push(ecouteur as (etat: AppStateStatus) => void);
      // Code that listens expects a subscription it can remove, so the mock returns one.
      return { remove: jest.fn() } as never;
    });
    await surLeTelephone([CLASSE]);
    const reponse = site.retenir(PDF);
    ouvrir();

    fireEvent.press(await screen.findByRole("button", { name: fr.pdf.voir }));

    expect(await screen.findByRole("button", { name: fr.pdf.enCours })).toBeDisabled();
    expect(screen.getByRole("button", { name: fr.abonnements.retirer })).toBeDisabled();
    // With the answer released, the PDF can be written and the viewer launched. The launcher's
    // promise then stays pending, as it does while a real viewer is open.
    await act(async () => reponse.liberer({ statut: 200, corps: "%PDF-1.7" }));
    await waitFor(() => expect(startActivityAsync).toHaveBeenCalledTimes(1));

    // The viewer takes the foreground and stays open: the page is usable again meanwhile.
    await act(async () => ecouteurs.forEach((ecouteur) => ecouteur("background")));
    // The launcher has still not answered here, so the buttons must come back when the application
    // goes to the background, not when the viewer closes.
    expect(await screen.findByRole("button", { name: fr.pdf.voir })).toBeEnabled();
    expect(screen.getByRole("button", { name: fr.abonnements.retirer })).toBeEnabled();
    expect(screen.queryByTestId("abonnements.copie.message")).toBeNull();
    // Settles the launcher's promise, so that nothing is left pending at the end of the test.
    mockVisionneuse.fermer();
  });

  // In the 404 case the preview is set to answer "affiche", its success value, so the text shown
  // can only come from the failed download.
  test.each<[string, ReponseFactice, "affiche" | "sans_lecteur", string]>([
    ["sans lecteur de PDF", { statut: 200, corps: "%PDF-1.7" }, "sans_lecteur", fr.pdf.sansLecteur],
    ["un PDF pas encore publié", { statut: 404 }, "affiche", fr.erreurs.nonPublie],
  ])("le PDF %s montre son texte sous les boutons", async (_cas, reponse, issue, texte) => {
    await surLeTelephone([CLASSE]);
    site.repondre(PDF, reponse);
    // Replaces the real preview for one call only; the other tests keep the implementation given
    // in the mock at the top.
    jest.mocked(montrerPdf).mockResolvedValueOnce(issue);
    ouvrir();

    fireEvent.press(await screen.findByRole("button", { name: fr.pdf.voir }));

    expect(await screen.findByTestId("abonnements.copie.message")).toHaveTextContent(texte);
  });
});
