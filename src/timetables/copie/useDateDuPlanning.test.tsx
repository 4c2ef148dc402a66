/*
 * Runs the planning-date hook in a real expo-router route against the subscription store, with
 * file storage kept in memory. Tests open a URL, then check the active space, the date drawn and
 * the parameters left on the route. The space followed last, "y", starts as the active one, so a
 * switch to "x" can only come from the link.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { Pressable, Text } from "react-native";

import {
  afficher,
  ajouter,
  charger,
  etatDesEspaces,
  reinitialiserLesEspaces,
  useAbonnementsStore,
} from "@/core/espaces";

import { useDateDuPlanning } from "./useDateDuPlanning";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

function Planning() {
  const actifId = useAbonnementsStore((etat) => etat.actifId);
  const { date, choisir } = useDateDuPlanning(actifId);
  return (
    <>
      <Text testID="date">{date ?? "par défaut"}</Text>
      <Pressable testID="choisir" onPress={() => choisir("2025-10-01")} />
    </>
  );
}

const ouvrir = (adresse: string) => renderRouter({ planning: Planning }, { initialUrl: adresse });
const dateMontree = () => screen.getByTestId("date").props.children;

async function suivre(id: string) {
  await ajouter({ id, cle: `cle-${id}`, genre: 0, nom: id, etablissement: "Collège Vauban" }, `C-${id}`);
}

beforeEach(async () => {
  // Emptied before the store loads: files survive a store reset, so charger would otherwise bring
  // back the previous test's subscriptions.
  jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire.vider();
  reinitialiserLesEspaces();
  await charger();
  await suivre("x");
  await suivre("y");
});

test("« abonnement » et « date » rendent l’espace actif, choisissent sa date, puis quittent la route", async () => {
  const rendu = ouvrir("/planning?abonnement=x&date=2025-09-10");
  expect(etatDesEspaces().actifId).toBe("x");
  expect(dateMontree()).toBe("2025-09-10");
  expect(rendu.getSearchParams()).toEqual({});

  // The choice is stored with its space, so it is hidden while "y" is active and returns with "x".
  act(() => afficher("y"));
  expect(dateMontree()).toBe("par défaut");
  act(() => afficher("x"));
  expect(dateMontree()).toBe("2025-09-10");
});

test("une date invalide rend l’espace actif et laisse la date par défaut", async () => {
  // 30 February has the right shape but is no calendar day: the space is still applied, the date
  // is dropped.
  const rendu = ouvrir("/planning?abonnement=x&date=2025-02-30");
  expect(etatDesEspaces().actifId).toBe("x");
  expect(dateMontree()).toBe("par défaut");
  expect(rendu.getSearchParams()).toEqual({});
});

test("sans « abonnement », la date vaut pour l’espace actif ; les mêmes paramètres se reprennent plus tard", async () => {
  const rendu = ouvrir("/planning?date=2025-09-10");
  expect(etatDesEspaces().actifId).toBe("y");
  expect(dateMontree()).toBe("2025-09-10");

  fireEvent.press(screen.getByTestId("choisir"));
  expect(dateMontree()).toBe("2025-10-01");
  // Accepted again only because clearing the route recorded an empty mark in between; otherwise
  // this mark would equal the last one and 2025-10-01 would stay.
  act(() => testRouter.setParams({ date: "2025-09-10" }));
  expect(dateMontree()).toBe("2025-09-10");
  expect(rendu.getSearchParams()).toEqual({});
});

test("un espace qui n’est pas sur le téléphone ne change rien", async () => {
  ouvrir("/planning?abonnement=inconnu&date=2025-09-10");
  expect(etatDesEspaces().actifId).toBe("y");
  expect(dateMontree()).toBe("par défaut");
});

test("les paramètres attendent que le magasin soit prêt", async () => {
  // The files still hold "x" and "y"; only the store's memory is unready until charger runs.
  reinitialiserLesEspaces();
  const rendu = ouvrir("/planning?abonnement=x&date=2025-09-10");
  expect(rendu.getSearchParams()).toEqual({ abonnement: "x", date: "2025-09-10" });
  await act(async () => charger());
  expect(etatDesEspaces().actifId).toBe("x");
  expect(dateMontree()).toBe("2025-09-10");
  expect(rendu.getSearchParams()).toEqual({});
});
