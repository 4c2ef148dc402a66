/*
 * Draws the application at a starting path, pushes a page above it when the case gives one, then
 * checks that montrerLOnglet ends on the planning with nothing to go back to.
 */
import { act } from "@testing-library/react-native";
import { router, useNavigationContainerRef } from "expo-router";
import { Text } from "react-native";

import { cheminActuel, dessinerLApplication } from "./fixtures/application";
import { montrerLOnglet } from "./navigation";

describe("montrerLOnglet", () => {
  // The second case already has the tabs in front and takes navigate; the other two take
  // dismissTo.
  test.each([
    ["d’une page ouverte au-dessus des onglets", "/demandes", "/a/abc"],
    ["d’un autre onglet, la page déjà quittée", "/demandes", null],
    ["d’une page ouverte seule par un lien", "/a/abc", null],
  ])("montre le planning, sans page à laquelle revenir, en partant %s", (_cas, depart, puis) => {
    dessinerLApplication({ "a/[code]": () => <Text>Page du lien</Text> }, depart);
    if (puis) act(() => router.push(puis));

    act(() => montrerLOnglet(useNavigationContainerRef(), "/(tabs)/planning"));

    expect(cheminActuel()).toBe("/planning");
    expect(router.canGoBack()).toBe(false);
  });
});
