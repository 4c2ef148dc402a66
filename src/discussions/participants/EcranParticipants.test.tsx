/*
 * Exercises the participants page through the real routes, with the site's answers replaced by
 * registered responders. Each test sets up a space, registers what the discussion and its
 * participants answer, opens the page, then checks the screen, the requests sent or the path
 * reached. Answers must be in place before the request that needs them, and several tests swap one
 * midway to steer a later read. Because the discussion and its participants are two separate
 * reads, many checks wait for one of them before asserting that something is absent.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { clesDeRequete } from "@/core/clesDeRequete";
import { json, statut } from "@/core/tests/fetchFactice";
import { discussion, personne } from "@/discussions/ecrans/tests/fabriques";
import { CLASSE, ouvrir, suivreLaClasse } from "@/discussions/onglet/tests/harnais";
import {
  ADMINISTRATEUR,
  appelsA,
  cache,
  enSuspens,
  ENSEIGNANT,
  leSiteRepond,
  preparer,
  ranger,
  relierLAdministrateur,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";

// Jest lifts these mocks above the imports, so the screens load with the in-memory files. The
// factory uses requireActual because it runs before the imported names can be relied on.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

const DISCUSSION = "GET api/mobile/v1/discussions/g1";
const PARTICIPANTS = "GET api/mobile/v1/discussions/g1/participants";
const EXCLUSIONS = "POST api/mobile/v1/discussions/g1/exclusions";
const FERMETURE = "POST api/mobile/v1/discussions/g1/fermeture";
const REPONSES = "PUT api/mobile/v1/discussions/g1/reponses";

/**
 * Returns a function, so the answer is built anew for each request. refus("interdit", "Non")
 * answers 403 with the code "interdit" and the detail "Non"; leaving the detail out sends an empty
 * one.
 */
const refus =
  (code: string, detail = "", etat = 403) =>
  () =>
    statut(etat, JSON.stringify({ code, detail }));

/**
 * One person per state: t1 and e1 can still be excluded, e2 already is, and t2 has left. Hence two
 * "Exclure" buttons for the whole list and none for GENS.slice(2).
 */
const GENS = [
  personne({ type: "enseignant", id: "t1", nom: "M. Petit" }),
  personne({ type: "eleve", id: "e1", nom: "Léa Bernard" }),
  personne({ type: "eleve", id: "e2", nom: "Hugo Martin", exclu: true }),
  personne({ type: "enseignant", id: "t2", nom: "Mme Roy", aQuitte: true }),
];

/**
 * The space travels in the "abonnement" parameter, and the default id matches the "g1" of the
 * routes above.
 */
const page = (espace: string, id = "g1") => `/discussion/${id}/participants?abonnement=${espace}`;
const ligne = (type: string, id: string) => screen.getByTestId(`participants.personne.${type}.${id}`);

beforeEach(() => preparer("2026-02-27T09:00:00+01:00"));
afterEach(ranger);

describe("le responsable d’une discussion ouverte", () => {
  // Runs after the file-level preparation. A test below may still replace either answer, since the
  // page is opened only inside the test.
  beforeEach(async () => {
    await suivreLEnseignant();
    leSiteRepond(DISCUSSION, discussion({ estResponsable: true }));
    leSiteRepond(PARTICIPANTS, GENS);
  });

  test("voit l’état, ses deux gestes, et chaque personne avec ce qu’il peut en faire", async () => {
    await ouvrir(page(ENSEIGNANT));
    expect(await screen.findByTestId("participants.discussion.etat")).toHaveTextContent("Réponses permises");
    expect(screen.getByText("Sortie au musée · Classe 3A")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Interdire de répondre" })).toBeOnTheScreen();
    expect(screen.getByText("La discussion devient une annonce : vous seul y écrivez.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Fermer la discussion" })).toBeOnTheScreen();
    // Awaited separately, since the help comes with the list of people and not with the
    // discussion's state.
    expect(
      await screen.findByText("Une personne exclue ne voit plus la discussion, sur aucun de ses téléphones."),
    ).toBeOnTheScreen();

    expect(within(ligne("enseignant", "t1")).getByText("Enseignant")).toBeOnTheScreen();
    expect(within(ligne("eleve", "e1")).getByText("Élève")).toBeOnTheScreen();
    expect(within(ligne("eleve", "e2")).getByText("Personne exclue")).toBeOnTheScreen();
    expect(within(ligne("enseignant", "t2")).getByText("A quitté la discussion")).toBeOnTheScreen();
    // Only t1 and e1 carry the button; the excluded person and the one who left do not.
    expect(screen.getAllByRole("button", { name: "Exclure" })).toHaveLength(2);
  });

  test("pendant une exclusion, tout est désactivé et seule cette ligne dit « Exclusion en cours… »", async () => {
    // Holds the site's answer back until resoudre is called, which keeps the exclusion running
    // long enough to inspect the screen.
    const reponse = enSuspens();
    leSiteRepond(EXCLUSIONS, reponse.repondeur);
    await ouvrir(page(ENSEIGNANT));
    fireEvent.press(await screen.findByTestId("participants.personne.eleve.e1.exclure"));

    await waitFor(() =>
      expect(screen.getByTestId("participants.personne.eleve.e1.exclure")).toHaveTextContent(
        "Exclusion en cours…",
      ),
    );
    // The other row keeps its usual label although its button is disabled too.
    expect(screen.getByTestId("participants.personne.enseignant.t1.exclure")).toHaveTextContent("Exclure");
    for (const id of [
      "participants.personne.eleve.e1.exclure",
      "participants.personne.enseignant.t1.exclure",
      "participants.discussion.reponses",
      "participants.discussion.fermer",
    ])
      expect(screen.getByTestId(id)).toBeDisabled();
    // A second press while it runs sends nothing more.
    fireEvent.press(screen.getByTestId("participants.personne.enseignant.t1.exclure"));
    // A single body, for e1, shows that the press on t1 was not sent.
    expect(appelsA(EXCLUSIONS).map((a) => a.corps)).toEqual([{ type: "eleve", id: "e1" }]);

    // The list that already marks e1 as excluded is registered before the held answer is released,
    // so a read set off by the 204 finds the new state.
    leSiteRepond(
      PARTICIPANTS,
      GENS.map((p) => (p.id === "e1" ? { ...p, exclu: true } : p)),
    );
    reponse.resoudre(statut(204));
    expect(await within(ligne("eleve", "e1")).findByText("Personne exclue")).toBeOnTheScreen();
    expect(screen.getByTestId("participants.personne.enseignant.t1.exclure")).toBeEnabled();
  });

  test("interdire de répondre en fait une annonce, selon la réponse du site", async () => {
    const annonce = discussion({ estResponsable: true, reponsesPermises: false });
    leSiteRepond(REPONSES, annonce);
    await ouvrir(page(ENSEIGNANT));
    const bouton = await screen.findByRole("button", { name: "Interdire de répondre" });
    // Changed only once the first button is on screen: the page must open with replies allowed,
    // and a later read must agree with what the PUT answered.
    leSiteRepond(DISCUSSION, annonce);
    fireEvent.press(bouton);
    expect(await screen.findByRole("button", { name: "Permettre de répondre" })).toBeOnTheScreen();
    expect(appelsA(REPONSES).map((a) => a.corps)).toEqual([{ permises: false }]);
    expect(screen.getByTestId("participants.discussion.etat")).toHaveTextContent("Annonce");
    expect(
      screen.getByText(
        "Les enseignants et les élèves invités à qui la discussion s’adresse pourront y répondre.",
      ),
    ).toBeOnTheScreen();
  });

  // Columns: the gesture's name, the route that refuses, the button pressed, the id of the refusal
  // text and the id of the card that must contain it.
  test.each([
    [
      "une fermeture",
      FERMETURE,
      "Fermer la discussion",
      "participants.refus.fermer",
      "participants.discussion",
    ],
    ["une exclusion", EXCLUSIONS, "Exclure", "participants.refus.exclure", "participants.liste"],
  ])("le refus d’%s est dit dans la carte de ce geste", async (_geste, route, bouton, texte, carte) => {
    leSiteRepond(route, refus("interdit", "Action refusée par l’établissement."));
    await ouvrir(page(ENSEIGNANT));
    // The exclusion case has two buttons with this name and the closing case one, so the first
    // match suits both.
    fireEvent.press((await screen.findAllByRole("button", { name: bouton }))[0]);
    const refusAffiche = await screen.findByTestId(texte);
    expect(refusAffiche).toHaveTextContent("Action refusée par l’établissement.");
    expect(within(screen.getByTestId(carte)).getByTestId(texte)).toBeOnTheScreen();
  });

  test("un geste refusé « appareil_non_confirme » relit l’appareil", async () => {
    leSiteRepond(FERMETURE, refus("appareil_non_confirme"));
    await ouvrir(page(ENSEIGNANT));
    // The spy is placed after the page has opened, so calls made while opening are not recorded.
    const marquer = jest.spyOn(cache(), "invalidateQueries");
    fireEvent.press(await screen.findByRole("button", { name: "Fermer la discussion" }));
    // Waiting for the refusal text ensures the failed gesture has been handled before the spy is
    // read.
    await screen.findByTestId("participants.refus.fermer");
    expect(marquer).toHaveBeenCalledWith({ queryKey: clesDeRequete.etatDeLAppareil(ENSEIGNANT) });
  });
});

test("un compte administrateur qui ne tient pas la discussion la ferme et exclut, sans régler les réponses", async () => {
  await relierLAdministrateur();
  leSiteRepond(DISCUSSION, discussion());
  leSiteRepond(PARTICIPANTS, GENS);
  await ouvrir(page(ADMINISTRATEUR.id));
  expect(await screen.findByRole("button", { name: "Fermer la discussion" })).toBeOnTheScreen();
  expect(await screen.findAllByRole("button", { name: "Exclure" })).toHaveLength(2);
  // Checked after the closing button has appeared, so the absence is not merely that of a page
  // still loading.
  expect(screen.queryByTestId("participants.discussion.reponses")).toBeNull();
});

test("le responsable d’une discussion fermée ne voit que son état, mais exclut encore", async () => {
  await suivreLEnseignant();
  // Closing removes both gestures on the discussion, yet the exclusion button below must remain:
  // it does not depend on the discussion being open.
  leSiteRepond(DISCUSSION, discussion({ estResponsable: true, ouverte: false, peutEcrire: false }));
  // One person only, because findByRole fails when several buttons match.
  leSiteRepond(PARTICIPANTS, [GENS[0]]);
  await ouvrir(page(ENSEIGNANT));
  expect(await screen.findByTestId("participants.discussion.etat")).toHaveTextContent("Discussion fermée");
  expect(screen.queryByTestId("participants.discussion.reponses")).toBeNull();
  expect(screen.queryByTestId("participants.discussion.fermer")).toBeNull();
  expect(await screen.findByRole("button", { name: "Exclure" })).toBeOnTheScreen();
});

// In the first case only e2 and t2 remain, neither of whom can be excluded. Its null text skips
// the final check, as the list is not empty.
test.each([
  ["personne ne peut être exclu : pas d’aide", GENS.slice(2), null],
  [
    "une liste vide le dit",
    [],
    "Aucun participant nommé. Les téléphones qui suivent une classe n’apparaissent pas ici.",
  ],
])("%s", async (_cas, liste, texte) => {
  await suivreLEnseignant();
  leSiteRepond(DISCUSSION, discussion({ estResponsable: true }));
  leSiteRepond(PARTICIPANTS, liste);
  await ouvrir(page(ENSEIGNANT));
  await screen.findByTestId("participants.discussion.etat");
  // Without this wait, the missing help text would prove nothing: it is also absent while the list
  // loads.
  await waitFor(() => expect(screen.queryByTestId("participants.liste.chargement")).toBeNull());
  expect(screen.queryByText(/Une personne exclue/)).toBeNull();
  if (texte) expect(screen.getByTestId("participants.liste.aucun")).toHaveTextContent(texte);
});

// The participants' own outcome must make no difference: once the discussion is not found, neither
// their error nor their list is shown.
test.each([
  ["dont les participants échouent aussi", () => statut(404)],
  ["dont les participants sont lus", () => json(GENS)],
])("une discussion introuvable %s n’est dite qu’une fois, sans liste", async (_cas, participants) => {
  await suivreLEnseignant();
  leSiteRepond(DISCUSSION, () => statut(404));
  leSiteRepond(PARTICIPANTS, participants);
  await ouvrir(page(ENSEIGNANT));
  // Waits until the participants' read has settled, so the list cannot be missing just because it
  // is late. While the query does not exist yet the value is undefined, which keeps the wait
  // going.
  await waitFor(() =>
    expect(cache().getQueryState(clesDeRequete.participants(ENSEIGNANT, "g1"))?.fetchStatus).toBe("idle"),
  );
  expect(await screen.findByTestId("participants.erreur")).toHaveTextContent(
    "Cette discussion est introuvable.",
  );
  expect(screen.queryByTestId("participants.liste")).toBeNull();
  expect(screen.queryByTestId("participants.discussion")).toBeNull();
});

test("les participants qui échouent seuls sont dits dans leur carte", async () => {
  await suivreLEnseignant();
  leSiteRepond(DISCUSSION, discussion({ estResponsable: true }));
  // The refusal carries an empty detail, so the sentence expected below is chosen from the code
  // and not copied from the answer.
  leSiteRepond(PARTICIPANTS, refus("pas_participant"));
  await ouvrir(page(ENSEIGNANT));
  expect(await screen.findByTestId("participants.liste.erreur")).toHaveTextContent(
    "Vous ne participez pas à cette discussion.",
  );
  expect(screen.queryByTestId("participants.erreur")).toBeNull();
});

test("une relecture des participants qui échoue le dit à côté de la liste lue avant", async () => {
  await suivreLEnseignant();
  leSiteRepond(DISCUSSION, discussion({ estResponsable: true }));
  leSiteRepond(PARTICIPANTS, GENS);
  await ouvrir(page(ENSEIGNANT));
  await screen.findByTestId("participants.personne.enseignant.t1");
  // Registered once a row is visible, so the first read succeeds and only the next one fails.
  leSiteRepond(PARTICIPANTS, refus("pas_participant"));
  const defilement = screen.getByTestId("participants");
  // Calls the pull-to-refresh handler directly, since no gesture is simulated; the async act lets
  // the resulting updates finish before the checks.
  await act(async () => defilement.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId("participants.liste.erreur")).toHaveTextContent(
    "Vous ne participez pas à cette discussion.",
  );
  // The failed read must not discard the rows obtained earlier.
  expect(screen.getByTestId("participants.personne.enseignant.t1")).toBeOnTheScreen();
});

// The set-up is wrapped in a function so that it runs inside the test, after the preparation, and
// not while the table is being built.
test.each([
  ["une classe", () => suivreLaClasse(), CLASSE],
  ["un enseignant à confirmer", () => suivreLEnseignant({ confirme: false }), ENSEIGNANT],
])("%s est renvoyée à l’onglet des discussions", async (_cas, installer, espace) => {
  await installer();
  // The redirect lands on the real discussions tab, which reads its own list.
  leSiteRepond("GET api/mobile/v1/discussions", []);
  const rendu = await ouvrir(page(espace));
  await waitFor(() => expect(rendu.getPathname()).not.toContain("participants"));
  // Zero requests shows that the profile is turned away before the participants are read.
  expect(appelsA(PARTICIPANTS)).toHaveLength(0);
});

test("un espace qui n’est plus sur le téléphone referme la page", async () => {
  await suivreLEnseignant();
  leSiteRepond("GET api/mobile/v1/discussions", () => json([]));
  // No space with this id was set up, so the page has to close by itself instead of redirecting
  // for lack of rights.
  const rendu = await ouvrir(page("ab-parti"));
  await waitFor(() => expect(rendu.getPathname()).toBe("/discussions"));
});
