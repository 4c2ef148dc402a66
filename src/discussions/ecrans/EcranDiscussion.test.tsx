/*
 * Opens the request's discussion page through the router, with the site's answers set per method
 * and path. Each test registers what the request and its messages return, opens the page, then
 * waits for a first element before checking what is absent. The cases follow the right to write
 * from the request's summary to the input zone, including a refusal that takes this right away
 * during a send. A request that cannot be found closes the series.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import { statut } from "@/core/tests/fetchFactice";
import { reinitialiserLesEnvois } from "@/discussions/messages";
import { demande } from "@/requests/demande/tests/fabriques";
import {
  ENSEIGNANT,
  leSiteRepond,
  preparer,
  ranger,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";
import { resume } from "@/requests/tests/fixtures";

import { message } from "./tests/fabriques";
import { ouvrir } from "./tests/harnais";

// The factory loads the in-memory module by itself, because jest lifts this call above the imports
// and their bindings are not ready yet.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

const DEMANDE = "GET api/mobile/v1/demandes/d1";
const FIL = "GET api/mobile/v1/demandes/d1/messages";
/**
 * The abonnement parameter selects the space in which the page reads the request.
 */
const page = `/discussion/demande/d1?abonnement=${ENSEIGNANT}`;

beforeEach(async () => {
  preparer("2026-02-27T10:00:00+01:00");
  reinitialiserLesEnvois();
  await suivreLEnseignant();
  // The thread is empty by default; a test that needs messages registers the same key again before
  // opening the page.
  leSiteRepond(FIL, { messages: [], curseurSuivant: null });
});
afterEach(ranger);

test("la tête garde son titre et dit la demande et son état ; on écrit quand le résumé le permet", async () => {
  // Only the right to write is under test here, so the summary states peutEcrire outright, and the
  // input at the end depends on it.
  leSiteRepond(DEMANDE, demande({ discussion: resume("f1", { peutEcrire: true, monParticipantId: "p1" }) }));
  leSiteRepond(FIL, { messages: [message({ discussionId: "f1" })], curseurSuivant: null });
  await ouvrir(page);
  expect(await screen.findByTestId("discussion.message.m1")).toBeOnTheScreen();
  expect(screen.getByText("Discussion de la demande")).toBeOnTheScreen();
  expect(screen.getByTestId("discussion.entete")).toHaveTextContent(/Déplacement · .* · Envoyée/);
  expect(screen.getByTestId("discussion.saisie")).toBeOnTheScreen();
});

// Both cases refuse writing and differ only in ouverte, so the wording can come from nothing else.
test.each([
  ["close", { ouverte: false }, "Demande close · Discussion en lecture seule."],
  [
    "ouverte sans droit d’écrire",
    { ouverte: true },
    "Vous ne participez pas à cette discussion · Lecture seule.",
  ],
])("lecture seule, discussion %s", async (_cas, partiel, mention) => {
  leSiteRepond(DEMANDE, demande({ discussion: resume("f1", { ...partiel, peutEcrire: false }) }));
  await ouvrir(page);
  // Waiting for this line first gives the next check its meaning: before the request is read, the
  // input would be absent anyway.
  expect(await screen.findByTestId("discussion.lectureSeule")).toHaveTextContent(mention);
  expect(screen.queryByTestId("discussion.saisie")).toBeNull();
});

// Without a discussion there is no reason to give for silence, so neither the input nor the
// read-only line appears.
test("une demande sans discussion ne montre que la mention de l’administration", async () => {
  leSiteRepond(DEMANDE, demande({ discussion: null }));
  await ouvrir(page);
  expect(await screen.findByTestId("discussion.aucunMessage")).toBeOnTheScreen();
  expect(screen.queryByTestId("discussion.lectureSeule")).toBeNull();
  expect(screen.queryByTestId("discussion.saisie")).toBeNull();
  expect(screen.getByTestId("discussion.zone")).toHaveTextContent(
    "L’administration de l’établissement peut lire cette discussion.",
  );
});

test("un envoi refusé « pas_participant » remet le texte, le dit, et le garde quand la demande relue ne permet plus d’écrire", async () => {
  leSiteRepond(DEMANDE, demande({ discussion: resume("f1", { peutEcrire: true }) }));
  // The body carries a code and no detail, which makes the app choose its own sentence for
  // pas_participant.
  leSiteRepond("POST api/mobile/v1/demandes/d1/messages", () =>
    statut(403, JSON.stringify({ code: "pas_participant" })),
  );
  await ouvrir(page);
  fireEvent.changeText(await screen.findByTestId("discussion.saisie"), "Bonjour");
  // The refusal has the request read again, and the site no longer lets the user write.
  leSiteRepond(DEMANDE, demande({ discussion: resume("f1", { peutEcrire: false }) }));
  // One press sets off the send, its refusal and the second reading of the request, so the answer
  // to that reading must be registered before it.
  await act(async () => fireEvent.press(screen.getByTestId("discussion.envoyer")));
  expect(await screen.findByTestId("discussion.lectureSeule")).toHaveTextContent(
    "Vous ne participez pas à cette discussion · Lecture seule.",
  );
  expect(screen.getByTestId("discussion.refus")).toHaveTextContent(
    "Vous ne participez pas à cette discussion.",
  );
  // The input stays although writing is no longer allowed, so the user does not lose the unsent
  // text; only the send button goes.
  expect(screen.getByTestId("discussion.saisie")).toHaveProp("value", "Bonjour");
  expect(screen.queryByTestId("discussion.envoyer")).toBeNull();
});

test("une demande que le site ne trouve plus est un échec de lecture, pas un retrait", async () => {
  // The group wording would call a missing discussion withdrawn; this page words the same 404 as a
  // request that cannot be found.
  leSiteRepond(DEMANDE, () => statut(404));
  await ouvrir(page);
  expect(await screen.findByTestId("discussion.erreur")).toHaveTextContent("Cette demande est introuvable.");
  // The failure shows in the head of the page, and the zone below it stays in place.
  expect(screen.getByTestId("discussion.zone")).toBeOnTheScreen();
});
