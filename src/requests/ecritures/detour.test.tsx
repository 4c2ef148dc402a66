/*
 * Runs the charter detour hook inside an expo-router stack holding a form and a charter page. The
 * form leaves its latest hook result in a module variable, the helper starts a detour from there
 * and goes back, and the test follows the running total of resends.
 */
import { router, Stack } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import { useEffect } from "react";
import { Text } from "react-native";

import { noterLaCharteAcceptee } from "./charte";
import { useDetourParLaCharte, type DetourParLaCharte } from "./index";

const relancer = jest.fn();
const tenu: { detour: DetourParLaCharte | null } = { detour: null };

function Formulaire() {
  const detour = useDetourParLaCharte("e1", relancer);
  // Without a dependency list this runs after each render, so the helper calls the latest
  // callback.
  useEffect(() => {
    tenu.detour = detour;
  });
  return <Text>Formulaire</Text>;
}

let rendu: ReturnType<typeof renderRouter>;

async function ouvrir() {
  rendu = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      formulaire: Formulaire,
      charte: () => <Text>Charte</Text>,
    },
    { initialUrl: "/formulaire" },
  );
}

async function faireLeDetour(accepter: boolean) {
  await act(async () => tenu.detour?.attendreLaCharte());
  expect(rendu.getPathname()).toBe("/charte");
  expect(rendu.getSearchParams()).toEqual({ abonnement: "e1" });
  // Must come before going back: the hook compares the counts when the form regains the focus,
  // here 1 against the 0 noted at departure.
  if (accepter) noterLaCharteAcceptee("e1");
  await act(async () => router.back());
  expect(rendu.getPathname()).toBe("/formulaire");
}

test("le détour renvoie une fois après une acceptation, jamais après une fermeture sans accepter", async () => {
  await ouvrir();
  await faireLeDetour(false);
  expect(relancer).not.toHaveBeenCalled();

  await faireLeDetour(true);
  expect(relancer).toHaveBeenCalledTimes(1);

  // A later detour closed without accepting must not resend on the strength of the earlier acceptance.
  await faireLeDetour(false);
  // This detour noted 1 and found 1 on return; 1 > 1 is false, so the total stays at 1.
  expect(relancer).toHaveBeenCalledTimes(1);

  // Redrawing or refocusing the form without a detour resends nothing.
  await act(async () => router.push("/charte"));
  await act(async () => router.back());
  expect(relancer).toHaveBeenCalledTimes(1);
});
