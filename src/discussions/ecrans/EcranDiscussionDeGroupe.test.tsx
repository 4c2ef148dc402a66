/*
 * Runs the group discussion page against simulated site replies and checks what it shows and which
 * requests leave. A test first installs a space, then registers replies per method and path, then
 * opens the page, because the first reads start on opening. Replies can be replaced halfway
 * through a test, which is how a later refusal, closing or loss of access is played. The requests
 * recorded by the harness prove the order, number and bodies of the calls, while the screen proves
 * the state that results.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { clesDeRequete } from "@/core/clesDeRequete";
import { json, statut } from "@/core/tests/fetchFactice";
import { brancherLeDirect, connexionsEnDirect } from "@/discussions/direct";
import { reinitialiserLesEnvois } from "@/discussions/messages";
import {
  ADMINISTRATEUR,
  appelsA,
  cache,
  ENSEIGNANT,
  enSuspens,
  leSiteRepond,
  preparer,
  ranger,
  relierLAdministrateur,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";

import { discussion, message } from "./tests/fabriques";
import { CLASSE, ouvrir, suivreLaClasse } from "./tests/harnais";

// Jest lifts these mocks above the imports, so the factory loads the in-memory version through
// requireActual instead of using an imported name, which would not be initialised yet.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
// The bare mock returns undefined and displays nothing, so these tests judge refusals by the text
// in the page itself.
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

const DISCUSSION = "GET api/mobile/v1/discussions/g1";
const FIL = "GET api/mobile/v1/discussions/g1/messages";
const ENVOI = "POST api/mobile/v1/discussions/g1/messages";
/**
 * The space travels in the address, so a test that installs another space than the teacher's must
 * pass its id here.
 */
const page = (espace = ENSEIGNANT) => `/discussion/g1?abonnement=${espace}`;
/**
 * Returns a responder, not a response, so a new response is built for each request. Where the
 * response itself is wanted, the result is called at once, as in refus("lien_refuse")().
 */
const refus =
  (code: string, status = 409) =>
  () =>
    statut(status, JSON.stringify({ code }));
/**
 * A null cursor marks the last page: with this reply, reaching the top of the thread has nothing
 * more to read.
 */
const page1 = (...messages: ReturnType<typeof message>[]) => ({ messages, curseurSuivant: null });

beforeEach(() => {
  // Fixes the present at 10:00 in UTC+1, that is 09:00 UTC, so that messages dated the same day
  // show a bare time such as "10 h 01".
  preparer("2026-02-27T10:00:00+01:00");
  reinitialiserLesEnvois();
});
afterEach(ranger);

/**
 * Waits for the input, since it appears only once the page may be written in, then presses inside
 * an async act so that the promises started by the send can settle before the caller's checks.
 */
async function saisirEtEnvoyer(texte: string) {
  fireEvent.changeText(await screen.findByTestId("discussion.saisie"), texte);
  await act(async () => fireEvent.press(screen.getByTestId("discussion.envoyer")));
}

describe("ouverture de la page", () => {
  test("montre d’abord l’élément de la liste, puis la discussion lue, sans bouton des participants pour un simple participant", async () => {
    await suivreLEnseignant();
    leSiteRepond(DISCUSSION, discussion({ titre: "Du site" }));
    leSiteRepond(FIL, page1());
    // The list entry and the site's reply carry different titles, so finding "Du site" proves that
    // the discussion read from the site takes the place of the cached one.
    cache().setQueryData(clesDeRequete.discussions(ENSEIGNANT), [discussion({ titre: "De la liste" })]);
    await ouvrir(page());
    expect(await screen.findByText("Du site")).toBeOnTheScreen();
    expect(screen.getByText("Mme Roy · Classe 3A")).toBeOnTheScreen();
    // The empty-thread line needs a finished read, no error and no lost access, so it also shows
    // that loading is over.
    expect(screen.getByTestId("discussion.aucunMessage")).toHaveTextContent("Aucun message.");
    expect(screen.queryByTestId("discussion.participants")).toBeNull();
    expect(screen.getByTestId("discussion.saisie")).toBeOnTheScreen();
  });

  // Two independent ways to the same button: being responsible for the discussion, or opening it
  // from an administrator's space. The second case leaves the discussion at its defaults, so only
  // the profile can bring the button.
  test.each([
    ["le responsable", suivreLEnseignant, ENSEIGNANT, { estResponsable: true }],
    ["un administrateur", relierLAdministrateur, ADMINISTRATEUR.id, {}],
  ])("%s voit le bouton des participants, qui mène à leur page", async (_cas, installer, espace, partiel) => {
    await installer();
    leSiteRepond(DISCUSSION, discussion(partiel));
    leSiteRepond(FIL, page1());
    await ouvrir(page(espace));
    fireEvent.press(await screen.findByTestId("discussion.participants"));
    // Looks for the space id among the parameters printed by the page reached; without it, that
    // page could not tell which space to open in.
    expect(await screen.findByTestId("participants")).toHaveTextContent(
      new RegExp(`"abonnement":"${espace}"`),
    );
  });

  test("un espace que le téléphone n’a pas ferme la page vers l’onglet des discussions", async () => {
    await suivreLEnseignant();
    // No reply is registered for the discussion here: the page must leave before mounting the part
    // that reads it.
    await ouvrir(page("ab-inconnu"));
    expect(await screen.findByTestId("discussions")).toBeOnTheScreen();
  });

  test("un 404 ne montre que la tête et « Vous n’avez plus accès à cette discussion. », sans saisie", async () => {
    await suivreLaClasse();
    // The cached list entry and a readable thread are both supplied on purpose: the 404 on the
    // discussion must win over them, so neither the message nor the empty-thread line may appear.
    cache().setQueryData(clesDeRequete.discussions(CLASSE), [discussion()]);
    leSiteRepond(DISCUSSION, () => statut(404));
    leSiteRepond(FIL, page1(message()));
    await ouvrir(page(CLASSE));
    expect(await screen.findByTestId("discussion.retiree")).toHaveTextContent(
      "Vous n’avez plus accès à cette discussion.",
    );
    // The whole input area is absent because no draft was typed. With a draft, the field would
    // stay, as the tests on lost access check.
    expect(screen.queryByTestId("discussion.zone")).toBeNull();
    expect(screen.queryByTestId("discussion.message.m1")).toBeNull();
    expect(screen.queryByTestId("discussion.aucunMessage")).toBeNull();
    expect(screen.getByText("Discussion")).toBeOnTheScreen();
  });

  // The three cases share peutEcrire false, which removes the input. What else differs picks the
  // line: a closed discussion, one that takes no replies, or, with neither flag changed, the
  // general wording.
  test.each([
    ["fermée", { ouverte: false }, "Discussion fermée · Lecture seule."],
    ["annonce", { reponsesPermises: false }, "Annonce en lecture seule"],
    [
      "réponses non ouvertes à l’utilisateur",
      {},
      "Vous ne pouvez pas répondre dans cette discussion · Lecture seule.",
    ],
  ])("lecture seule : %s", async (_cas, partiel, mention) => {
    await suivreLaClasse();
    leSiteRepond(DISCUSSION, discussion({ ...partiel, peutEcrire: false }));
    leSiteRepond(FIL, page1());
    await ouvrir(page(CLASSE));
    expect(await screen.findByTestId("discussion.lectureSeule")).toHaveTextContent(mention);
    expect(screen.queryByTestId("discussion.saisie")).toBeNull();
  });
});

describe("messages et signalement", () => {
  test("un message d’un autre se signale par un appui long ; le sien ne s’ouvre pas", async () => {
    await suivreLaClasse();
    leSiteRepond(DISCUSSION, discussion());
    // The author id "p-moi" makes m2 the user's own message; m1 keeps the default author and is
    // the one that can be reported.
    leSiteRepond(
      FIL,
      page1(message({ id: "m2", auteurId: "p-moi", auteur: "Moi", texte: "Merci" }), message()),
    );
    leSiteRepond("POST api/mobile/v1/discussions/g1/signalements", () => statut(204));
    await ouvrir(page(CLASSE));

    const mien = await screen.findByTestId("discussion.message.m2");
    // The texts of a row are joined without spaces, hence "Merci9 h 05". The user's own row
    // carries a sending state and no author name, unlike m1 below.
    expect(mien).toHaveTextContent("Merci9 h 05 · Envoyé");
    // A row that cannot be reported receives no long-press handler, so the sheet must stay closed.
    fireEvent(mien, "longPress");
    expect(screen.queryByTestId("discussion.signalement.message")).toBeNull();

    expect(screen.getByTestId("discussion.message.m1")).toHaveTextContent("Mme RoyBonjour à tous.9 h 05");
    fireEvent(screen.getByTestId("discussion.message.m1"), "longPress");
    expect(screen.getByTestId("discussion.signalement.participant")).toHaveTextContent("Signaler Mme Roy");
    await act(async () => fireEvent.press(screen.getByTestId("discussion.signalement.message")));
    expect(await screen.findByTestId("discussion.signalement.transmis")).toBeOnTheScreen();
    // Reporting the message fills messageId alone; participantId is sent as an explicit null, not
    // left out, and toEqual checks the body's fields as a whole.
    expect(appelsA("POST api/mobile/v1/discussions/g1/signalements")[0]?.corps).toEqual({
      messageId: "m1",
      participantId: null,
      motif: null,
    });
  });
});

test("en approchant du haut, la page d’avant est lue avec le curseur, puis plus rien une fois le fil fini", async () => {
  await suivreLaClasse();
  leSiteRepond(DISCUSSION, discussion());
  // Answers by cursor: without one, the newest page with m1 and the cursor "c1"; with "c1", the
  // older m0 and a null cursor that ends the thread.
  leSiteRepond(FIL, (_corps: unknown, adresse: string) =>
    new URL(adresse).searchParams.get("avant") === "c1"
      ? json(page1(message({ id: "m0", texte: "Plus ancien", dateEnvoi: "2026-02-26T08:00:00Z" })))
      : json({ messages: [message()], curseurSuivant: "c1" }),
  );
  await ouvrir(page(CLASSE));
  await screen.findByTestId("discussion.message.m1");
  // The list is inverted, so its end is the top of the screen, where the oldest loaded row sits.
  await act(async () => fireEvent(screen.getByTestId("discussion.liste"), "endReached"));
  expect(await screen.findByTestId("discussion.message.m0")).toHaveTextContent(/Plus ancien/);
  await act(async () => fireEvent(screen.getByTestId("discussion.liste"), "endReached"));
  // Two reads for two arrivals at the top plus the opening: the opening has no cursor (null), the
  // first arrival sends "c1", and the second sends nothing because the last cursor was null.
  expect(appelsA(FIL).map((a) => new URL(a.adresse).searchParams.get("avant"))).toEqual([null, "c1"]);
});

describe("envois", () => {
  // Installs the teacher's space, which is the default of page(), with an empty thread so that
  // rows seen later come from the sends.
  beforeEach(async () => {
    await suivreLEnseignant();
    leSiteRepond(DISCUSSION, discussion());
    leSiteRepond(FIL, page1());
  });

  test("le bouton reste désactivé pour des blancs ; un envoi vide la saisie et part au site", async () => {
    // Echoes the text received under the id m9, so finding that row shows that the site's answer
    // reached the thread.
    leSiteRepond(ENVOI, (corps: { texte: string }) =>
      json(message({ id: "m9", auteurId: "p-moi", texte: corps.texte, dateEnvoi: "2026-02-27T09:01:00Z" })),
    );
    await ouvrir(page());
    fireEvent.changeText(await screen.findByTestId("discussion.saisie"), "  \n ");
    expect(screen.getByTestId("discussion.envoyer")).toBeDisabled();
    // The spaces around the word must be gone from both the row and the request. 09:01 UTC reads
    // as 10 h 01 in the school's time.
    await saisirEtEnvoyer("  Bonjour  ");
    expect(await screen.findByTestId("discussion.message.m9")).toHaveTextContent(/^Bonjour10 h 01 · Envoyé$/);
    expect(screen.getByTestId("discussion.saisie")).toHaveProp("value", "");
    expect(appelsA(ENVOI)[0]?.corps).toMatchObject({ texte: "Bonjour" });
  });

  test("un refus remet le texte devant ce qui a été tapé entre-temps et montre son texte", async () => {
    // Holds the reply back so that "suite" can be typed while the send is still waiting; the
    // refusal is released afterwards.
    const reponse = enSuspens();
    leSiteRepond(ENVOI, reponse.repondeur);
    await ouvrir(page());
    await saisirEtEnvoyer("Voir https://x.fr");
    fireEvent.changeText(screen.getByTestId("discussion.saisie"), "suite");
    await act(async () => reponse.resoudre(refus("lien_refuse")()));
    await waitFor(() =>
      expect(screen.getByTestId("discussion.refus")).toHaveTextContent(
        "Les liens ne sont pas acceptés dans cette discussion. Retirez le lien, puis envoyez.",
      ),
    );
    // The refused text comes first, then a line break, then the newer typing, so neither is lost.
    expect(screen.getByTestId("discussion.saisie")).toHaveProp("value", "Voir https://x.fr\nsuite");
  });

  test("deux refus pour la charte l’ouvrent une fois ; acceptée, les deux repartent dans l’ordre", async () => {
    // Read at each request, so flipping it turns the same responder from refusing to accepting
    // between the first sends and the repeats.
    let charteAcceptee = false;
    leSiteRepond(ENVOI, (corps: { texte: string }) =>
      charteAcceptee
        ? json(message({ id: `r-${corps.texte}`, auteurId: "p-moi", texte: corps.texte }))
        : refus("charte_non_acceptee", 403)(),
    );
    await ouvrir(page(), ["/(tabs)/discussions"]);
    fireEvent.changeText(await screen.findByTestId("discussion.saisie"), "un");
    // This press is not awaited, so the second text is typed and sent without waiting for the
    // first refusal.
    fireEvent.press(screen.getByTestId("discussion.envoyer"));
    fireEvent.changeText(screen.getByTestId("discussion.saisie"), "deux");
    await act(async () => fireEvent.press(screen.getByTestId("discussion.envoyer")));
    await screen.findByTestId("charte");
    charteAcceptee = true;
    await act(async () => fireEvent.press(screen.getByTestId("charte.accepter")));
    // Two refused sends and their two repeats make four requests; the list below also proves that
    // "un" still goes before "deux".
    await waitFor(() => expect(appelsA(ENVOI)).toHaveLength(4));
    expect(appelsA(ENVOI).map((a) => (a.corps as { texte: string }).texte)).toEqual([
      "un",
      "deux",
      "un",
      "deux",
    ]);
    expect(screen.queryByTestId("discussion.refus")).toBeNull();
  });

  test("fermer la charte sans l’accepter remet les textes, joints par un saut de ligne, devant la saisie", async () => {
    // Refuses for good, since the charter is never accepted here: two requests must remain two,
    // with nothing sent again on closing.
    leSiteRepond(ENVOI, refus("charte_non_acceptee", 403));
    await ouvrir(page(), ["/(tabs)/discussions"]);
    fireEvent.changeText(await screen.findByTestId("discussion.saisie"), "un");
    fireEvent.press(screen.getByTestId("discussion.envoyer"));
    fireEvent.changeText(screen.getByTestId("discussion.saisie"), "deux");
    await act(async () => fireEvent.press(screen.getByTestId("discussion.envoyer")));
    await screen.findByTestId("charte");
    await act(async () => fireEvent.press(screen.getByTestId("charte.fermer")));
    // Both texts return in sending order as one draft. No refusal line goes with them, because
    // closing the charter is the user's own choice.
    await waitFor(() => expect(screen.getByTestId("discussion.saisie")).toHaveProp("value", "un\ndeux"));
    expect(appelsA(ENVOI)).toHaveLength(2);
    expect(screen.queryByTestId("discussion.refus")).toBeNull();
  });
});

describe("accès perdu", () => {
  // The site's word over the space's hub connection, as the live-update watcher hears it.
  const registre = connexionsEnDirect as unknown as {
    diffuser(nom: string, charge: unknown, e: string): void;
  };
  // Starts as a function that does nothing, so that the cleanup can still run if the setup fails
  // before connecting.
  let debrancher: () => void = () => undefined;
  beforeEach(async () => {
    await suivreLaClasse();
    leSiteRepond(DISCUSSION, discussion());
    leSiteRepond(FIL, page1(message()));
    debrancher = brancherLeDirect(cache());
  });
  // Disconnects after each test so that a later broadcast does not reach the previous test's
  // cache.
  afterEach(() => debrancher());

  test.each([
    ["une exclusion : la relecture répond 404", () => statut(404), "discussion.retiree"],
    [
      "une fermeture : la relecture la dit fermée",
      () => json(discussion({ ouverte: false, peutEcrire: false })),
      "discussion.lectureSeule",
    ],
  ])("%s ; la page le montre sans recharger et garde le brouillon", async (_cas, relecture, etat) => {
    await ouvrir(page(CLASSE));
    fireEvent.changeText(await screen.findByTestId("discussion.saisie"), "Mon brouillon");
    // Replaced only after the page has opened and the draft is typed: the first read allows
    // writing, and the one caused by the broadcast brings the change.
    leSiteRepond(DISCUSSION, relecture);
    await act(async () => registre.diffuser("DiscussionChangee", { discussionId: "g1" }, CLASSE));
    expect(await screen.findByTestId(etat)).toBeOnTheScreen();
    // The field outlives the right to write because it holds a draft; only the button goes. An
    // empty field would have vanished too.
    expect(screen.getByTestId("discussion.saisie")).toHaveProp("value", "Mon brouillon");
    expect(screen.queryByTestId("discussion.envoyer")).toBeNull();
  });

  test("un envoi refusé par un 404 remet le texte dans la saisie et montre la perte d’accès", async () => {
    leSiteRepond(ENVOI, () => statut(404));
    await ouvrir(page(CLASSE));
    fireEvent.changeText(await screen.findByTestId("discussion.saisie"), "Trop tard");
    // The discussion must answer 404 as well, since it is read again after the refused send and
    // that reading decides what the page shows.
    leSiteRepond(DISCUSSION, () => statut(404));
    await act(async () => fireEvent.press(screen.getByTestId("discussion.envoyer")));
    expect(await screen.findByTestId("discussion.retiree")).toHaveTextContent(
      "Vous n’avez plus accès à cette discussion.",
    );
    expect(screen.getByTestId("discussion.saisie")).toHaveProp("value", "Trop tard");
    expect(screen.queryByTestId("discussion.message.m1")).toBeNull();
    // The input area hides the refusal line once the discussion is out of reach, leaving the
    // notice in the header to explain the loss.
    expect(screen.queryByTestId("discussion.refus")).toBeNull();
  });
});

describe("départ", () => {
  test("un départ refusé montre son texte et garde la page ; réussi sans page derrière, il ouvre l’onglet", async () => {
    await suivreLaClasse();
    leSiteRepond(DISCUSSION, discussion({ peutQuitter: true }));
    leSiteRepond(FIL, page1());
    // A 409 with a code the page can put into words: the failed departure must not close the page.
    leSiteRepond("POST api/mobile/v1/discussions/g1/depart", refus("pas_participant"));
    await ouvrir(page(CLASSE));
    await act(async () => fireEvent.press(await screen.findByTestId("discussion.quitter")));
    expect(await screen.findByTestId("discussion.quitter.refus")).toHaveTextContent(
      "Vous ne participez pas à cette discussion.",
    );
    // The second press also proves that the button works again after a refusal.
    leSiteRepond("POST api/mobile/v1/discussions/g1/depart", () => statut(204));
    await act(async () => fireEvent.press(screen.getByTestId("discussion.quitter")));
    expect(await screen.findByTestId("discussions")).toBeOnTheScreen();
  });
});
