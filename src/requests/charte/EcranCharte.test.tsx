/*
 * Drives the charter page through the router against a site whose replies each test sets, then
 * checks the text shown, the calls sent, the current path and the cached charter. Replies are set
 * before `ouvrir`, so that the page's first read already finds them. `preparer` and `ranger`
 * surround each test, and each test has `suivreLEnseignant` done before it opens a page.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { clesDeRequete } from "@/core/clesDeRequete";
import { json, statut } from "@/core/tests/fetchFactice";
import { charteVientDEtreAcceptee } from "@/requests/ecritures";
import {
  appelsA,
  cache,
  ENSEIGNANT,
  enSuspens,
  leSiteRepond,
  ouvrir,
  preparer,
  ranger,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

const CHARTE = "api/mobile/v1/charte";
const ACCEPTATION = "POST api/mobile/v1/charte/acceptation";

beforeEach(() => preparer("2025-09-01T09:00:00+02:00"));
afterEach(ranger);

test("montre la consigne et les paragraphes de la charte, puis l’accepte et se ferme", async () => {
  await suivreLEnseignant();
  // The middle line holds two spaces and still counts as blank, so this text gives two paragraphs.
  leSiteRepond(`GET ${CHARTE}`, { texte: "Soyez courtois.\n  \nRestez dans le sujet.", accepteeLe: null });
  // The acceptance is held until `attente.resoudre`, which leaves time to see the button disabled
  // under its waiting label.
  const attente = enSuspens();
  leSiteRepond(ACCEPTATION, attente.repondeur);
  const rendu = await ouvrir(`/charte?abonnement=${ENSEIGNANT}`);

  expect(await screen.findByText("Soyez courtois.")).toBeOnTheScreen();
  expect(screen.getByText("Restez dans le sujet.")).toBeOnTheScreen();
  expect(screen.getByText("Pour envoyer un message, acceptez d’abord cette charte.")).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Accepter" }));
  // A second press while the first is still held: the single call counted at the end shows that it
  // sends nothing more.
  fireEvent.press(screen.getByTestId("charte.accepter"));
  expect(await screen.findByRole("button", { name: "Enregistrement…" })).toBeDisabled();
  await act(async () => attente.resoudre(statut(204)));

  await waitFor(() => expect(rendu.getPathname()).toBe("/planning"));
  expect(appelsA(ACCEPTATION)).toHaveLength(1);
  expect(charteVientDEtreAcceptee(ENSEIGNANT)).toBe(true);
});

test("une acceptation refusée garde la page ouverte avec son texte et le bouton actif", async () => {
  await suivreLEnseignant();
  leSiteRepond(`GET ${CHARTE}`, { texte: "Soyez courtois.", accepteeLe: null });
  // The refusal's `detail` is the text expected on the page.
  leSiteRepond(ACCEPTATION, () => statut(500, JSON.stringify({ detail: "Service en maintenance." })));
  const rendu = await ouvrir(`/charte?abonnement=${ENSEIGNANT}`);

  fireEvent.press(await screen.findByRole("button", { name: "Accepter" }));
  expect(await screen.findByTestId("charte.erreur")).toHaveTextContent("Service en maintenance.");
  expect(screen.getByRole("button", { name: "Accepter" })).toBeEnabled();
  expect(rendu.getPathname()).toBe("/charte");
  // A refused acceptance leaves the cached charter as it was read, with no acceptance date.
  expect(cache().getQueryData(clesDeRequete.charte(ENSEIGNANT))).toEqual({
    texte: "Soyez courtois.",
    accepteeLe: null,
  });
});

test("une lecture introuvable donne le texte général, et « Fermer » n’enregistre rien", async () => {
  await suivreLEnseignant();
  // The body is not JSON, so no detail can be taken from it and the general text is expected.
  leSiteRepond(`GET ${CHARTE}`, () => statut(404, "<html>"));
  const rendu = await ouvrir(`/charte?abonnement=${ENSEIGNANT}`);

  expect(await screen.findByTestId("charte.erreurDeLecture")).toHaveTextContent(
    "Le site Vestrimel n’a pas pu répondre à cette demande. Réessayez dans un instant.",
  );
  // The button is drawn with the charter's text, so a failed first read leaves only the way to
  // close.
  expect(screen.queryByRole("button", { name: "Accepter" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
  await waitFor(() => expect(rendu.getPathname()).toBe("/planning"));
  expect(appelsA(ACCEPTATION)).toHaveLength(0);
});

test("se ferme dès que les espaces sont lus quand l’espace n’est plus sur le téléphone", async () => {
  await suivreLEnseignant();
  const rendu = await ouvrir("/charte?abonnement=parti");
  await waitFor(() => expect(rendu.getPathname()).toBe("/planning"));
  // No charter is asked of the site for a space that the phone does not hold.
  expect(appelsA(`GET ${CHARTE}`)).toHaveLength(0);
});

test("accepter une charte déjà acceptée garde la première date", async () => {
  await suivreLEnseignant();
  // A charter accepted earlier still offers the button; pressing it calls the site, but the cached
  // date stays that of 30 August.
  leSiteRepond(`GET ${CHARTE}`, { texte: "Soyez courtois.", accepteeLe: "2025-08-30T10:00:00Z" });
  leSiteRepond(ACCEPTATION, () => json({}));
  await ouvrir(`/charte?abonnement=${ENSEIGNANT}`);
  fireEvent.press(await screen.findByRole("button", { name: "Accepter" }));
  await waitFor(() => expect(appelsA(ACCEPTATION)).toHaveLength(1));
  expect(cache().getQueryData(clesDeRequete.charte(ENSEIGNANT))).toMatchObject({
    accepteeLe: "2025-08-30T10:00:00Z",
  });
});
