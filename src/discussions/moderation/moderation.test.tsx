import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { creerClientDeRequetes } from "@/core/requetes";
import { suivreLaDiscussionDeGroupe } from "@/discussions/direct";
import { discussion, personne } from "@/discussions/ecrans/tests/fabriques";

import { messageDuRefusDeTenue, useTenueDeLaDiscussion } from ".";

jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));
jest.mock("@/discussions/direct", () => ({
  suivreLaDiscussionDeGroupe: jest.fn(),
  nePlusSuivreLaDiscussionDeGroupe: jest.fn(),
}));
const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;
const rejoindre = suivreLaDiscussionDeGroupe as jest.Mock;

let client: QueryClient;
const avecLeCache = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const perime = (cle: readonly unknown[]) => client.getQueryState(cle)?.isInvalidated;

afterEach(() => client.clear());
beforeEach(() => {
  client = creerClientDeRequetes();
  rejoindre.mockClear();
  client.setQueryData(clesDeRequete.discussions("e1"), [discussion()]);
  client.setQueryData(clesDeRequete.discussion("e1", "g1"), discussion());
  client.setQueryData(clesDeRequete.participants("e1", "g1"), [personne(), personne({ type: "eleve" })]);
});

function tenir() {
  return renderHook(() => useTenueDeLaDiscussion("e1", "g1"), { wrapper: avecLeCache }).result.current;
}

test("exclure marque la seule personne de ce type et de cet identifiant, et relit la liste", async () => {
  porte.mockResolvedValue(undefined);
  const tenue = tenir();
  await act(() => tenue.exclure(personne()));
  const liste = client.getQueryData<{ type: string; exclu: boolean }[]>(
    clesDeRequete.participants("e1", "g1"),
  );
  expect(liste?.map((p) => [p.type, p.exclu])).toEqual([
    ["enseignant", true],
    ["eleve", false],
  ]);
  expect(perime(clesDeRequete.participants("e1", "g1"))).toBe(true);
});

test("fermer range la discussion fermée, périme les discussions de l’espace et ne la rejoint pas", async () => {
  porte.mockResolvedValue(discussion({ ouverte: false, peutEcrire: false }));
  const tenue = tenir();
  await act(async () => void (await tenue.fermer()));
  expect(client.getQueryData<{ ouverte: boolean }>(clesDeRequete.discussion("e1", "g1"))?.ouverte).toBe(
    false,
  );
  expect(perime(clesDeRequete.discussions("e1"))).toBe(true);
  expect(rejoindre).not.toHaveBeenCalled();
});

test("permettre les réponses d’une discussion ouverte la rejoint", async () => {
  porte.mockResolvedValue(discussion({ reponsesPermises: true }));
  const tenue = tenir();
  await act(async () => void (await tenue.reglerLesReponses(true)));
  expect(rejoindre).toHaveBeenCalledWith("e1", { id: "g1", ouverte: true });
});

test.each([
  ["un refus périme la discussion, ses messages et ses participants", new ErreurApi(409, "refus"), true],
  ["une panne de réseau ne périme rien", new ErreurApi(0, "reseau"), false],
])("%s", async (_cas, echec, perimee) => {
  porte.mockRejectedValue(echec);
  await expect(tenir().fermer()).rejects.toBe(echec);
  expect(perime(clesDeRequete.participants("e1", "g1"))).toBe(perimee);
  expect(perime(clesDeRequete.discussion("e1", "g1"))).toBe(perimee);
  expect(perime(clesDeRequete.discussions("e1"))).toBe(false);
});

test.each([
  [
    "404 sur la page des participants",
    new ErreurApi(404, "introuvable"),
    "discussion",
    fr.tenir.refus.discussionIntrouvable,
  ],
  ["404 à l’ouverture", new ErreurApi(404, "introuvable"), "ouverture", fr.erreurs.refus],
  [
    "message invalide",
    new ErreurApi(400, "refus", undefined, "message_invalide"),
    "ouverture",
    fr.fil.refus.messageInvalide,
  ],
  [
    "détail du site",
    new ErreurApi(400, "refus", "Titre trop long.", "message_invalide"),
    "ouverture",
    "Titre trop long.",
  ],
  [
    "charte",
    new ErreurApi(403, "refus", undefined, "charte_non_acceptee"),
    "ouverture",
    fr.demandes.refus.charteNonAcceptee,
  ],
] as const)("texte du refus : %s", (_cas, echec, contexte, attendu) => {
  expect(messageDuRefusDeTenue(echec, contexte)).toBe(attendu);
});
