/*
 * Runs the exams tab and the page of one paper inside a real router and query client, with files
 * kept in memory and a fake network. A test usually picks the timetable's answer, calls suivre to
 * follow a space with or without a local copy, then ouvrir to mount an address. It then reads the
 * screen, the path or the number of requests. The clock, the query client and the default answer
 * are renewed before each test, so the order inside a test matters: the answer and the stored data
 * come before the screen.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { clesDeRequete } from "@/core/clesDeRequete";
import { afficher, ajouter, charger, garderCopie } from "@/core/espaces";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { creerClientDeRequetes } from "@/core/requetes";
import { json, statut, type ReponseFactice } from "@/core/tests/fetchFactice";
import { viderLeTelephone } from "@/core/tests/telephone";
import type { Administrateur } from "@/core/vocabulaire";
import { lycee } from "@/timetables/modele/fixtures/lycee";
import type { EmploiDuTemps } from "@/timetables/modele";

import { EcranEpreuve } from "./EcranEpreuve";
import { EcranExamens } from "./EcranExamens";

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// the imported fichiers. Both lead to the same in-memory object, which is why a file written by a
// test is found by the code under test.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

// The timetable's answer is chosen by each test; every other call (the device state) is refused.
let reponseDeLEmploi: () => Promise<ReponseFactice>;
/**
 * reponseDeLEmploi is read at each call, so a test can change the answer even after the screen is
 * open.
 */
const fetchFactice = jest.fn(async (adresse: string) =>
  adresse.includes("emploi-du-temps") ? reponseDeLEmploi() : statut(503),
);
/**
 * Counts since the mockClear of beforeEach, so each test starts from zero.
 */
const lecturesDeLEmploi = () => fetchFactice.mock.calls.filter(([a]) => a.includes("emploi-du-temps")).length;
const autresAppels = () => fetchFactice.mock.calls.filter(([a]) => !a.includes("emploi-du-temps")).length;

let client: QueryClient;

/**
 * Reads client when it renders, which gives the router the one beforeEach has just made. A test
 * that writes into client therefore writes into the cache the screens read.
 */
function Racine() {
  return (
    <QueryClientProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
}

/**
 * The planning tab is a bare text: its presence is enough to prove a redirect. The (tabs) group
 * does not show in paths, so the exams tab answers to /examens.
 */
const ROUTES = {
  _layout: Racine,
  "(tabs)/examens": EcranExamens,
  "(tabs)/planning": () => <Text testID="planning">Planning</Text>,
  "examen/[epreuveId]": EcranEpreuve,
};

const ADMINISTRATEUR: Administrateur = {
  id: "adm-1",
  etablissement: "Lycée Condorcet",
  compte: "Mme Durand",
};

/** Follows the class "2nde 3" (or its teacher) with, when given, a copy verified on 1 February. */
async function suivre(emploi: EmploiDuTemps | null, { genre = 0 }: { genre?: 0 | 1 } = {}) {
  // The stored spaces are read before one is added; anything a test wants loaded with them has to
  // be written before suivre is called.
  await charger();
  await ajouter(
    {
      id: "a1",
      cle: "cle-a1",
      genre,
      nom: genre === 1 ? "M. Girard" : "2nde 3",
      etablissement: "Lycée Condorcet",
    },
    "C1",
  );
  // With null there is no local copy, and the screen has nothing to show until the network
  // answers.
  if (emploi) await garderCopie("a1", emploi, new Date("2026-02-01T12:05:00Z"));
}

/**
 * The empty act lets pending promises and the updates they cause settle before the caller looks at
 * the screen. A test that needs the very first render has to call renderRouter itself.
 */
async function ouvrir(adresse: string) {
  const rendu = renderRouter(ROUTES, { initialUrl: adresse });
  await act(async () => undefined);
  return rendu;
}

/**
 * Moves the fake date and fires the timers due in that minute, inside act so that the resulting
 * render is done on return.
 */
function avancerDUneMinute() {
  act(() => jest.advanceTimersByTime(60000));
}

beforeEach(() => {
  // The screens' clock ticks only when a test moves it.
  jest.useFakeTimers({
    now: new Date("2026-02-13T13:29:00+01:00"),
    doNotFake: ["nextTick"],
  });
  viderLeTelephone();
  client = creerClientDeRequetes();
  // setDefaultOptions replaces what was there, hence the spread of the client's own query options.
  // Only the wait between retries goes; whether a failed request is retried stays as the client
  // decides.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  // A 204 brings no new copy: unless a test chooses otherwise, the one given to suivre stays on
  // screen.
  reponseDeLEmploi = async () => statut(204);
  // Forgets the calls of the previous test but keeps the function that answers them.
  fetchFactice.mockClear();
  global.fetch = fetchFactice as unknown as typeof fetch;
});

afterEach(() => {
  // The cache is emptied while the fake clock is still in place, since its timers were set on that
  // clock.
  client.clear();
  jest.useRealTimers();
});

describe("EcranExamens", () => {
  test("ne dessine rien et ne part pas tant que les espaces ne sont pas lus", async () => {
    // suivre is not called, so the spaces are never read here. The path is checked too, because a
    // redirect at this stage would send away a user whose exams are simply not loaded yet.
    const rendu = await ouvrir("/examens");
    expect(screen.queryByTestId("examens.entete")).toBeNull();
    expect(screen.queryByTestId("planning")).toBeNull();
    expect(rendu.getPathname()).toBe("/examens");
  });

  test("montre l’indicateur pendant la première lecture, puis les sessions reçues", async () => {
    let repondre: (reponse: ReponseFactice) => void = () => undefined;
    // The promise stays open until the test calls repondre, which holds the screen in its loading
    // state. The empty function above only fills the variable until the request is made.
    reponseDeLEmploi = () => new Promise<ReponseFactice>((resolve) => (repondre = resolve));
    await suivre(null);
    await ouvrir("/examens");

    expect(await screen.findByTestId("examens.chargement")).toBeOnTheScreen();
    // The title, the space and the profile button are already there while the sessions are
    // awaited.
    expect(screen.getByText("Examens")).toBeOnTheScreen();
    expect(screen.getByText("Espace classe")).toBeOnTheScreen();
    expect(screen.getByText("Lycée Condorcet · Classe 2nde 3")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Changer de profil" })).toBeOnTheScreen();

    await act(async () => repondre(json(lycee())));
    expect(await screen.findByTestId("examens.session.bac-blanc")).toBeOnTheScreen();
    expect(screen.queryByTestId("examens.chargement")).toBeNull();
  });

  // Three ways of having no session to show: an empty list, a copy that lacks the list altogether,
  // and no copy with a network that fails. The cast in the second is needed because the type
  // requires the list.
  test.each<[string, EmploiDuTemps | null, () => Promise<ReponseFactice>]>([
    ["une copie sans session d’examens", { ...lycee(), examens: [] }, async () => statut(204)],
    [
      "une copie sans liste d’examens",
      { ...lycee(), examens: undefined } as unknown as EmploiDuTemps,
      async () => statut(204),
    ],
    [
      "aucune copie et un site injoignable",
      null,
      () => Promise.reject(new TypeError("Network request failed")),
    ],
  ])("renvoie au planning avec %s", async (_cas, emploi, reponse) => {
    // Set before the screen opens, so that its first request already meets this answer.
    reponseDeLEmploi = reponse;
    await suivre(emploi);
    const rendu = await ouvrir("/examens");
    expect(await screen.findByTestId("planning")).toBeOnTheScreen();
    expect(rendu.getPathname()).toBe("/planning");
  });

  test("renvoie au planning quand un compte administrateur devient actif pendant que l’onglet est ouvert", async () => {
    // Written before suivre, whose reading of the stored spaces has to find this account;
    // otherwise there would be nothing to switch to below.
    await fichiers.ecrireJson("administrateurs.json", [ADMINISTRATEUR]);
    await suivre(lycee());
    const rendu = await ouvrir("/examens");
    expect(await screen.findByTestId("examens.session.bac-blanc")).toBeOnTheScreen();

    // The active space changes from outside the screen, which has to notice it without being
    // opened again.
    act(() => afficher(ADMINISTRATEUR.id));
    expect(await screen.findByTestId("planning")).toBeOnTheScreen();
    expect(rendu.getPathname()).toBe("/planning");
  });

  test("montre chaque session avec ses jours, la carte de la prochaine épreuve et le pied de version", async () => {
    await suivre(lycee());
    await ouvrir("/examens");

    expect(await screen.findByTestId("examens.session.bac-blanc")).toHaveTextContent(
      "Bac blanc de février · du lundi 9 au vendredi 13 février",
    );
    expect(screen.getByTestId("examens.session.oraux-langues")).toHaveTextContent(
      "Oraux de langues · du lundi 1er au vendredi 5 juin",
    );
    // It is 13:29 on 13 February and this paper starts at 13:30, so it is the next one by a
    // minute.
    expect(screen.getByTestId("examens.prochaineEpreuve")).toHaveAccessibleName(
      "Prochaine épreuve, Physique-chimie, Vendredi 13 février · 13:30 – 14:30, Pratique, Salle L1 · sous-sol 1 · Sciences",
    );

    const lundi = screen.getByTestId("examens.session.bac-blanc.jour.2026-02-09");
    expect(lundi).toHaveTextContent("Lundi 9 février", { exact: false });
    expect(screen.getByTestId("examens.session.bac-blanc.jour.2026-02-09.vide")).toHaveTextContent(
      "Aucune épreuve ce jour.",
    );
    expect(screen.getByTestId("examens.session.bac-blanc.jour.2026-02-13")).toHaveTextContent(/2 épreuves/);
    // The word Groupe appears twice because the label puts it before a group that is itself named
    // Groupe 1. The row gives the bare room code where the card above adds floor and building.
    expect(screen.getByTestId("examens.epreuve.e-pc-tp")).toHaveAccessibleName(
      "13:30 – 14:30, Physique-chimie, Pratique · Groupe Groupe 1, L1",
    );
    expect(screen.getByTestId("examens.epreuve.e-svt-tp.salles")).toHaveTextContent("L2");

    expect(screen.getByTestId("examens.session.bac-blanc.version")).toHaveTextContent(
      "Version 2 · Convocations définitives · Publiée le 20 janvier 2026",
    );
    // The check got a 204, not a refusal, so the footer does not mention when the copy was
    // verified.
    expect(screen.queryByTestId("examens.session.bac-blanc.version.verification")).toBeNull();
  });

  test("fait passer la carte à l’épreuve suivante une minute après le début d’une épreuve", async () => {
    await suivre(lycee());
    await ouvrir("/examens");
    // Queries the screen at each call, so that every assertion sees the latest render.
    const carte = () => screen.getByTestId("examens.prochaineEpreuve");
    expect(await screen.findByTestId("examens.prochaineEpreuve")).toHaveTextContent(/Physique-chimie/);

    // 13:30: the paper starts this very minute and is still the next one.
    avancerDUneMinute();
    expect(carte()).toHaveTextContent(/Physique-chimie/);

    // At 13:31 the start is past. The card leaves the session of February and finds its next paper
    // in the one of June.
    avancerDUneMinute();
    expect(carte()).toHaveTextContent(/Anglais LVA/);
    expect(carte()).toHaveTextContent(/Mardi 2 juin · 13:30 – 13:50/);
  });

  test("n’affiche aucune carte quand toutes les épreuves sont passées", async () => {
    // Later than the last session, which ends on 5 June. The date is moved before opening, so no
    // tick is needed.
    jest.setSystemTime(new Date("2026-06-30T09:00:00+02:00"));
    await suivre(lycee());
    await ouvrir("/examens");
    expect(await screen.findByTestId("examens.session.bac-blanc")).toBeOnTheScreen();
    expect(screen.queryByTestId("examens.prochaineEpreuve")).toBeNull();
  });

  test("parle de surveillances sur l’emploi du temps d’un enseignant", async () => {
    // The genre is set both in the copy and in the followed space, so that the two describe the
    // same teacher.
    await suivre({ ...lycee(), genre: 1 }, { genre: 1 });
    await ouvrir("/examens");
    expect(await screen.findByTestId("examens.prochaineEpreuve")).toHaveAccessibleName(
      /^Prochaine surveillance, Groupe 1, Vendredi 13 février/,
    );
    expect(screen.getByTestId("examens.session.bac-blanc.jour.2026-02-13")).toHaveTextContent(
      /2 surveillances/,
    );
    expect(screen.getByTestId("examens.session.bac-blanc.jour.2026-02-09.vide")).toHaveTextContent(
      "Aucune surveillance ce jour.",
    );
    // This paper has no group, so the teacher's row is titled by its class and the subject moves
    // to the detail.
    expect(screen.getByTestId("examens.epreuve.e-maths")).toHaveAccessibleName(
      "08:00 – 11:00, 2nde 3, Mathématiques · Écrit, A04, A11",
    );
  });

  test("après une vérification refusée, les pieds disent quand la copie a été vérifiée", async () => {
    reponseDeLEmploi = async () => statut(500);
    await suivre(lycee());
    await ouvrir("/examens");
    // The hour is left open because it depends on the time zone of the machine: the copy was
    // verified at 12:05 UTC.
    expect(await screen.findByTestId("examens.session.bac-blanc.version.verification")).toHaveTextContent(
      /^Vérifié le 1er février à \d+ h 05$/,
    );
  });

  test("ouvre la page d’une épreuve touchée, et son bouton de fermeture y ramène", async () => {
    await suivre(lycee());
    const rendu = await ouvrir("/examens");
    fireEvent.press(await screen.findByTestId("examens.epreuve.e-maths"));
    expect(await screen.findByTestId("examen.page")).toBeOnTheScreen();
    expect(rendu.getPathname()).toBe("/examen/e-maths");

    fireEvent.press(screen.getByRole("button", { name: "Revenir aux examens" }));
    // The page was opened from the tab, so closing it leads back there; the path is awaited
    // because navigation may settle after the press.
    await waitFor(() => expect(rendu.getPathname()).toBe("/examens"));
  });

  test("la carte de la prochaine épreuve ouvre sa page", async () => {
    await suivre(lycee());
    const rendu = await ouvrir("/examens");
    fireEvent.press(await screen.findByTestId("examens.prochaineEpreuve"));
    await waitFor(() => expect(rendu.getPathname()).toBe("/examen/e-pc-tp"));
  });

  test("le geste d’actualiser vérifie la copie et relit l’appareil, puis retire la marque", async () => {
    await suivre(lycee());
    await ouvrir("/examens");
    await screen.findByTestId("examens.calendrier");
    // The check made on opening has to be counted first, or it could be mistaken for the one the
    // gesture causes.
    await waitFor(() => expect(lecturesDeLEmploi()).toBe(1));
    const [lectures, autres] = [lecturesDeLEmploi(), autresAppels()];
    // The test renderer draws the pull-to-refresh control without its props: they are read on the list.
    const tirer = () => screen.getByTestId("examens.calendrier").props.refreshControl.props;

    // Holding the answer back keeps the refresh under way, long enough to see its mark.
    let finir: (reponse: ReponseFactice) => void = () => undefined;
    reponseDeLEmploi = () => new Promise<ReponseFactice>((resolve) => (finir = resolve));
    // The control is read again at each use, since a render gives the list new props.
    act(() => tirer().onRefresh());
    expect(tirer().refreshing).toBe(true);
    await waitFor(() => expect(lecturesDeLEmploi()).toBe(lectures + 1));
    // The one extra call is the device state. It is refused with a 503, which does not keep the
    // mark from going once the timetable has answered.
    expect(autresAppels()).toBe(autres + 1);
    expect(tirer().refreshing).toBe(true);

    await act(async () => finir(statut(204)));
    await waitFor(() => expect(tirer().refreshing).toBe(false));
  });
});

describe("EcranEpreuve", () => {
  test("montre une épreuve connue sans vérifier la copie", async () => {
    await suivre(lycee());
    await ouvrir("/examen/e-maths");

    expect(await screen.findByTestId("examen.carte")).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "Mathématiques" })).toBeOnTheScreen();
    expect(screen.getByText("Épreuve")).toBeOnTheScreen();
    expect(screen.getByTestId("examen.nature")).toHaveTextContent("Écrit");
    expect(screen.getByText("Jeudi 12 février")).toBeOnTheScreen();
    // The name and the value are separate texts that the matcher joins without a space, hence
    // Horaire08:00.
    expect(screen.getByTestId("examen.detail.horaire")).toHaveTextContent("Horaire08:00 – 11:00");
    expect(screen.getByTestId("examen.detail.nature")).toHaveTextContent("NatureÉcrit");
    expect(screen.getByTestId("examen.detail.public")).toHaveTextContent("Public2nde 3");
    // The default normalizer would turn the line break between the two rooms into a space;
    // returning the text untouched lets the test see one room per line.
    expect(screen.getByTestId("examen.detail.salles")).toHaveTextContent(
      "SallesA04 · rez-de-chaussée · A\nA11 · 1er étage · A",
      { normalizer: (texte) => texte },
    );
    expect(screen.getByTestId("examen.detail.session")).toHaveTextContent("SessionBac blanc de février");
    // The page lives on the stored copy alone: opening it sends no timetable request.
    expect(lecturesDeLEmploi()).toBe(0);
  });

  test("sans nature connue ni salle, n’affiche ni étiquette, ni ligne de nature, ni ligne de salle", async () => {
    const emploi = lycee();
    const fr = emploi.examens[1].epreuves.find((e) => e.id === "e-fr");
    // If the fixture lost this paper, the change would land on a throwaway object and the page
    // would find no card, so the test would still fail.
    Object.assign(fr ?? {}, { nature: "qcm", salles: [] });
    await suivre(emploi);
    await ouvrir("/examen/e-fr");

    expect(await screen.findByTestId("examen.carte")).toBeOnTheScreen();
    expect(screen.queryByTestId("examen.nature")).toBeNull();
    expect(screen.queryByTestId("examen.detail.nature")).toBeNull();
    expect(screen.queryByTestId("examen.detail.salles")).toBeNull();
    expect(screen.getByTestId("examen.detail.horaire")).toBeOnTheScreen();
  });

  test("pour un identifiant inconnu, titre « Examens » et l’avis, une fois la copie lue", async () => {
    await suivre(lycee());
    // Not ouvrir here: its act would let the copy be read before the first assertion.
    renderRouter(ROUTES, { initialUrl: "/examen/inconnue" });
    // The copy is still being read: no notice yet.
    expect(screen.queryByTestId("examen.introuvable")).toBeNull();

    expect(await screen.findByTestId("examen.introuvable")).toHaveTextContent(
      "Cette épreuve ne figure plus dans le calendrier des examens.",
    );
    expect(screen.getByRole("header", { name: "Examens" })).toBeOnTheScreen();
  });

  test("devient l’avis quand une nouvelle copie retire l’épreuve, et reste ouverte", async () => {
    await suivre(lycee());
    const rendu = await ouvrir("/examen/e-maths");
    expect(await screen.findByTestId("examen.carte")).toBeOnTheScreen();

    const sansMaths = lycee();
    // The session of February is at index 1 in the raw fixture although the calendar shows it
    // first.
    sansMaths.examens[1].epreuves = sansMaths.examens[1].epreuves.filter((e) => e.id !== "e-maths");
    act(() => {
      // Puts the new copy straight into the cache, under the key of the followed space a1, as if a
      // check had brought it.
      client.setQueryData(clesDeRequete.emploiDuTemps("a1"), {
        repere: "r2",
        verifieLe: new Date().toISOString(),
        donnees: sansMaths,
      });
    });
    expect(await screen.findByTestId("examen.introuvable")).toBeOnTheScreen();
    // Unlike the tab, which leaves when it has no session, the page stays where it is and
    // explains.
    expect(rendu.getPathname()).toBe("/examen/e-maths");
  });

  test("ouverte seule, sa fermeture la remplace par l’onglet des examens", async () => {
    await suivre(lycee());
    // No screen lies behind this one, so closing cannot simply go back as it does from the tab.
    const rendu = await ouvrir("/examen/e-maths");
    fireEvent.press(await screen.findByRole("button", { name: "Revenir aux examens" }));
    await waitFor(() => expect(rendu.getPathname()).toBe("/examens"));
    expect(await screen.findByTestId("examens.calendrier")).toBeOnTheScreen();
  });
});
