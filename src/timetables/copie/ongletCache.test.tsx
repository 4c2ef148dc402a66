/*
 * Runs the timetable and clock hooks inside a real tab navigator to check that they follow the
 * tab's focus, not its mounting. Time is faked and moves only through attendre, so each check of
 * the site and each clock tick can be placed exactly. The tests switch tabs, advance time, then
 * look at the calls made to fetch and at the instants the screen has drawn.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { router, Stack, Tabs } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { ajouter, charger, garderCopie } from "@/core/espaces";
import { creerClientDeRequetes } from "@/core/requetes";
import { fetchFactice, installerFetchFactice, statut } from "@/core/tests/fetchFactice";
import { viderLeTelephone } from "@/core/tests/telephone";
import type { EmploiDuTemps } from "@/timetables/modele/types";

import { useEmploiDuTemps } from "./useEmploiDuTemps";
import { useMaintenant } from "./useMaintenant";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

// Tab screens stay mounted behind the tab shown: what they do "while shown" must follow the focus.

const verifications = () =>
  fetchFactice.mock.calls.filter(([adresse]) => adresse.includes("emploi-du-temps"));
/**
 * One entry per drawing of the planning tab, so an unchanged length means that it was not drawn
 * again.
 */
const instantsVus: string[] = [];

function OngletDuPlanning() {
  useEmploiDuTemps({ id: "a1" });
  const maintenant = useMaintenant();
  instantsVus.push(maintenant.toISOString());
  return <Text>{maintenant.toISOString()}</Text>;
}

let client: QueryClient;

async function ouvrirLePlanning() {
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <Stack screenOptions={{ headerShown: false }} />
        </QueryClientProvider>
      ),
      "(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
      "(tabs)/planning": OngletDuPlanning,
      "(tabs)/abonnements": () => <Text>Abonnements</Text>,
    },
    { initialUrl: "/planning" },
  );
  // Advancing by 0 ms lets the due timers and pending promises run, such as the first reading and
  // check, without aging the copy.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function montrer(onglet: string) {
  await act(async () => router.navigate(onglet));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function attendre(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date("2025-09-10T08:00:00Z"), doNotFake: ["nextTick"] });
  viderLeTelephone();
  installerFetchFactice();
  // A 204 means nothing newer, so the stored copy keeps its mark r1 through every check.
  fetchFactice.mockImplementation(async () => statut(204));
  instantsVus.length = 0;
  client = creerClientDeRequetes();
  await charger();
  await ajouter({ id: "a1", cle: "cle-a1", genre: 0, nom: "3e B", etablissement: "Collège Vauban" }, "C1");
  // Stored before the screen opens, so the first check already has a copy whose mark it can send.
  await garderCopie("a1", { repere: "r1", nom: "3e B" } as unknown as EmploiDuTemps);
});

afterEach(() => {
  // Emptied while the fake clock is still installed, so no query passes from one test to the next.
  client.clear();
  jest.useRealTimers();
});

test("montrer de nouveau l’onglet vérifie une copie devenue vieille, pas une copie fraîche", async () => {
  await ouvrirLePlanning();
  expect(verifications()).toHaveLength(1);

  await montrer("/abonnements");
  // Only 10 s after the first check the copy is still fresh, so coming back asks nothing.
  await attendre(10000);
  await montrer("/planning");
  expect(verifications()).toHaveLength(1);

  await montrer("/abonnements");
  // The copy is now 10 + 30 = 40 s old, but the second check must wait until the tab is shown.
  await attendre(30000);
  // Hidden, the tab asks nothing of the site.
  expect(verifications()).toHaveLength(1);
  await montrer("/planning");
  expect(verifications()).toHaveLength(2);
  expect(verifications()[1][0]).toContain("repere=r1");
});

test("l’horloge s’arrête tant que l’onglet est caché et reprend l’instant présent à son retour", async () => {
  await ouvrirLePlanning();
  await attendre(60000);
  expect(instantsVus.at(-1)).toBe("2025-09-10T08:01:00.000Z");

  await montrer("/abonnements");
  const vusAvant = instantsVus.length;
  // Five hidden minutes take the time from 08:01 to 08:06, which is the instant expected as soon
  // as the tab returns; the next tick then comes a full minute later, at 08:07.
  await attendre(5 * 60000);
  // No renewal, hence no redraw, while another tab is shown.
  expect(instantsVus).toHaveLength(vusAvant);

  await montrer("/planning");
  expect(instantsVus.at(-1)).toBe("2025-09-10T08:06:00.000Z");
  await attendre(60000);
  expect(instantsVus.at(-1)).toBe("2025-09-10T08:07:00.000Z");
});
