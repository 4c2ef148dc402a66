import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { clesDeRequete } from "@/core/clesDeRequete";
import { json, statut } from "@/core/tests/fetchFactice";
import type { Demande, Message } from "@/requests/appels";
import {
  appelsA,
  cache,
  ENSEIGNANT,
  enSuspens,
  leSiteRepond,
  ouvrir,
  preparer,
  ranger,
  relierLAdministrateur,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";

import { demande, seanceDeLaDemande, seanceDeLaPeriode } from "./tests/fabriques";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

const DEMANDE = "GET api/mobile/v1/demandes/d1";
const REPONSE = "POST api/mobile/v1/demandes/d1/reponse";
const FIL = "GET api/mobile/v1/demandes/d1/messages";
const page = `/demande/d1?abonnement=${ENSEIGNANT}`;

beforeEach(() => preparer("2026-02-27T09:00:00+01:00"));
afterEach(ranger);

const refus =
  (code: string, status = 409) =>
  () =>
    statut(status, JSON.stringify({ code }));

function message(partiel: Partial<Message>): Message {
  return {
    id: "m1",
    discussionId: "disc",
    auteurId: "p1",
    auteur: "M. Girard",
    nature: "texte",
    texte: "Je serai en formation.",
    dateEnvoi: "2026-02-27T08:05:00+01:00",
    ...partiel,
  };
}

const echangeATraiter = demande({
  type: "echange",
  etat: "attente_collegue",
  aTraiter: true,
  role: "collegue",
  demandeur: "Mme Roy",
  collegue: "M. Girard",
  seance: seanceDeLaDemande({ matiere: "Anglais", salle: null }),
  seanceCollegue: seanceDeLaDemande({
    seanceId: "s-maths",
    date: "2026-03-03",
    jour: 2,
    debutMinutes: 600,
    finMinutes: 655,
  }),
  controle: { statut: "deconseille", raisons: ["La classe a déjà deux heures ce jour-là."] },
});

describe("une demande à laquelle l’utilisateur doit répondre", () => {
  test("montre l’état, les lignes, le contrôle et les réponses, sans le collègue quand c’est lui", async () => {
    await suivreLEnseignant();
    leSiteRepond(DEMANDE, echangeATraiter);
    await ouvrir(page);

    expect(await screen.findByTestId("demande.etat")).toHaveTextContent("À valider");
    expect(screen.getByText("Échange")).toBeOnTheScreen();
    expect(screen.getByTestId("demande.detail.demandeur")).toHaveTextContent("DemandeurMme Roy");
    expect(screen.queryByTestId("demande.detail.collegue")).toBeNull();
    expect(screen.getByTestId("demande.detail.portee")).toHaveTextContent("Une seule date", { exact: false });
    expect(screen.getByTestId("demande.detail.seanceInitiale")).toHaveTextContent(
      "Anglais · 2nde 4Lundi 2 mars · 08:00 – 09:00",
      { exact: false },
    );
    expect(screen.getByTestId("demande.detail.seanceDuCollegue")).toHaveTextContent(
      "Mathématiques · 2nde 4Mardi 3 mars · 10:00 – 10:55 · Salle B12",
      { exact: false },
    );
    expect(screen.getByTestId("demande.detail.heureLimite")).toHaveTextContent("1er mars à 18 h 00", {
      exact: false,
    });
    expect(screen.getByTestId("demande.controle")).toHaveTextContent(
      "Résultat du contrôleDéconseilléLa classe a déjà deux heures ce jour-là.",
    );
    // A move or an exchange never reads its thread on this page.
    expect(appelsA(FIL)).toHaveLength(0);
  });

  test("deux appuis rapides sur « Accepter » envoient une réponse, et la page montre l’état rendu", async () => {
    await suivreLEnseignant();
    leSiteRepond(DEMANDE, echangeATraiter);
    const attente = enSuspens();
    leSiteRepond(REPONSE, attente.repondeur);
    await ouvrir(page);

    fireEvent.press(await screen.findByRole("button", { name: "Accepter" }));
    fireEvent.press(screen.getByTestId("demande.accepter"));
    expect(await screen.findByRole("button", { name: "Envoi en cours…" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Refuser" })).toBeDisabled();

    const acceptee: Demande = { ...echangeATraiter, etat: "acceptee", aTraiter: false };
    leSiteRepond(DEMANDE, acceptee);
    await act(async () => attente.resoudre(json(acceptee)));
    expect(await screen.findByText("Acceptée")).toBeOnTheScreen();
    expect(appelsA(REPONSE).map((a) => a.corps)).toEqual([{ accepter: true, annuler: false }]);
    expect(screen.queryByRole("button", { name: "Accepter" })).toBeNull();
    expect(screen.queryByTestId("demande.detail.heureLimite")).toBeNull();
  });

  test.each<[string, string, string]>([
    ["un échange plus possible", "demande_plus_possible", "Cette demande n’est plus possible."],
    ["un échange déjà clos", "demande_close", "Cette demande est déjà close."],
  ])("un refus pour %s s’affiche sous les boutons", async (_cas, code, texte) => {
    await suivreLEnseignant();
    leSiteRepond(DEMANDE, echangeATraiter);
    leSiteRepond(REPONSE, refus(code));
    await ouvrir(page);
    fireEvent.press(await screen.findByRole("button", { name: "Refuser" }));
    expect(await screen.findByTestId("demande.erreur")).toHaveTextContent(texte);
    expect(appelsA(REPONSE)[0].corps).toEqual({ accepter: false, annuler: false });
    expect(screen.getByRole("button", { name: "Refuser" })).toBeEnabled();
  });
});

describe("une absence", () => {
  const absence = (partiel: Partial<Demande> = {}) =>
    demande({
      type: "absence",
      etat: "attente_administrateur",
      seance: null,
      absence: {
        debut: "2026-03-02",
        fin: "2026-03-03",
        annulable: true,
        seances: [
          seanceDeLaPeriode(),
          seanceDeLaPeriode(
            { seanceId: "s-fr", date: "2026-03-03", jour: 2, matiere: "Français" },
            { nonAssuree: true },
          ),
        ],
      },
      ...partiel,
    });

  test("montre ses dates, ses séances par jour et le premier message écrit par le demandeur", async () => {
    await suivreLEnseignant();
    leSiteRepond(DEMANDE, absence());
    leSiteRepond(FIL, { messages: [message({})], curseurSuivant: null });
    await ouvrir(page);

    expect(await screen.findByTestId("demande.detail.dates")).toHaveTextContent("DatesDu 2 mars au 3 mars");
    expect(screen.queryByTestId("demande.detail.enseignant")).toBeNull();
    expect(screen.getByText("Lundi 2 mars")).toBeOnTheScreen();
    expect(screen.getByTestId("demande.seance.s-fr|2026-03-03")).toHaveAccessibleName(
      "Mardi 3 mars, 08:00 – 09:00, Français, 2nde 4, Salle B12, Enseignant absent",
    );
    expect(await screen.findByTestId("demande.message.m1")).toHaveTextContent(
      "M. GirardJe serai en formation.27 février à 8 h 05",
    );
    expect(appelsA(FIL)[0].adresse).toContain("limite=100");
  });

  test.each<[string, Partial<Message>]>([
    ["un message système", { nature: "systeme" }],
    ["un message d’un autre auteur", { auteur: "Mme Durand" }],
  ])("ne montre pas de bulle pour %s", async (_cas, partiel) => {
    await suivreLEnseignant();
    leSiteRepond(DEMANDE, absence());
    leSiteRepond(FIL, { messages: [message(partiel)], curseurSuivant: null });
    await ouvrir(page);
    await waitFor(() => expect(appelsA(FIL)).toHaveLength(1));
    expect(await screen.findByRole("button", { name: "Ouvrir la discussion" })).toBeOnTheScreen();
    expect(screen.queryByTestId("demande.message.m1")).toBeNull();
  });

  test.each<[string, Demande["etat"], string | null]>([
    ["en attente de validation", "attente_administrateur", null],
    ["acceptée", "acceptee", "Les élèves seront prévenus que le cours a lieu"],
  ])("l’annulation d’une absence %s se confirme, puis un refus s’affiche", async (_cas, etat, texte) => {
    await suivreLEnseignant();
    leSiteRepond(DEMANDE, absence({ etat }));
    leSiteRepond(FIL, { messages: [], curseurSuivant: null });
    leSiteRepond(REPONSE, refus("annulation_impossible"));
    await ouvrir(page);

    fireEvent.press(await screen.findByRole("button", { name: "Annuler l’absence" }));
    expect(await screen.findByText("Annuler l’absence ?")).toBeOnTheScreen();
    if (texte) expect(screen.getByText(texte)).toBeOnTheScreen();
    else expect(screen.queryByText("Les élèves seront prévenus que le cours a lieu")).toBeNull();
    fireEvent.press(screen.getByTestId("demande.confirmation.renoncer"));
    expect(appelsA(REPONSE)).toHaveLength(0);

    fireEvent.press(screen.getByTestId("demande.annuler"));
    fireEvent.press(await screen.findByTestId("demande.confirmation.confirmer"));
    expect(await screen.findByTestId("demande.erreur")).toHaveTextContent(
      "Toutes les séances de cette absence ont déjà commencé : elle ne s’annule plus.",
    );
    expect(appelsA(REPONSE)[0].corps).toEqual({ annuler: true });
  });
});

test("l’annulation refusée d’un examen parle de l’examen", async () => {
  await suivreLEnseignant();
  leSiteRepond(
    DEMANDE,
    demande({ type: "examen", etat: "acceptee", examen: { type: "Devoir surveillé", annulable: true } }),
  );
  leSiteRepond(REPONSE, refus("annulation_impossible"));
  await ouvrir(page);
  expect(await screen.findByTestId("demande.detail.typeDExamen")).toHaveTextContent(
    "Type d’examenDevoir surveillé",
  );
  fireEvent.press(screen.getByRole("button", { name: "Annuler l’examen" }));
  expect(await screen.findByText("Les élèves seront prévenus que l’examen est annulé")).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId("demande.confirmation.confirmer"));
  expect(await screen.findByTestId("demande.erreur")).toHaveTextContent(
    "La séance a commencé : l’examen ne s’annule plus.",
  );
});

test("« Ouvrir la discussion » ouvre le fil de la demande dans l’espace", async () => {
  await relierLAdministrateur();
  leSiteRepond(DEMANDE, demande({ role: "administrateur" }));
  const rendu = await ouvrir("/demande/d1?abonnement=adm-1");
  expect(await screen.findByTestId("demande.detail.demandeur")).toHaveTextContent("DemandeurM. Girard");
  fireEvent.press(screen.getByRole("button", { name: "Ouvrir la discussion" }));
  await waitFor(() => expect(rendu.getPathname()).toBe("/discussion/demande/d1"));
  expect(rendu.getSearchParams()).toEqual({ demandeId: "d1", abonnement: "adm-1" });
});

test("une lecture introuvable s’affiche dans l’encadré", async () => {
  await suivreLEnseignant();
  leSiteRepond(DEMANDE, () => statut(404, "<html>"));
  await ouvrir(page);
  expect(await screen.findByTestId("demande.erreurDeLecture")).toHaveTextContent(
    "Cette demande est introuvable.",
  );
  expect(screen.getByText("Demandes")).toBeOnTheScreen();
});

test("se ferme vers l’onglet quand l’espace n’est plus sur le téléphone", async () => {
  await suivreLEnseignant();
  leSiteRepond("GET api/mobile/v1/demandes", []);
  const rendu = await ouvrir("/demande/d1?abonnement=parti");
  await waitFor(() => expect(rendu.getPathname()).toBe("/demandes"));
  expect(appelsA(DEMANDE)).toHaveLength(0);
  expect(cache().getQueryData(clesDeRequete.demande("parti", "d1"))).toBeUndefined();
});
