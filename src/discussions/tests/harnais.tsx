import { QueryClientProvider } from "@tanstack/react-query";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { surLeTelephone } from "@/core/tests/telephone";
import type { Abonnement } from "@/core/vocabulaire";
import { cache } from "@/requests/demande/tests/harnais";

// What the discussion screens' harnesses share. Test files that use them route
// "@/core/plateforme/fichiers" to `fichiersEnMemoire` and silence the alerts with jest.mock, as
// every screen test of the app does. The stand-in site, the clock and the cache are those of the
// requests' harness.

export function Racine() {
  return (
    <QueryClientProvider client={cache()}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
}

/** A page that only says where it is, for the routes these screens lead to. */
function Repere({ nom }: { nom: string }) {
  const parametres = useLocalSearchParams();
  return <Text testID={nom}>{JSON.stringify(parametres)}</Text>;
}

export const repere = (nom: string): ComponentType => {
  const Page = () => <Repere nom={nom} />;
  Page.displayName = nom;
  return Page;
};

/**
 * The opening of the app on those routes: at a route (after the pages of `avant`, the first at the
 * bottom, the route on top), letting the first effects run.
 */
export function ouvertureSur(routes: Record<string, ComponentType>) {
  return async (adresse: string, avant: string[] = []) => {
    const rendu = renderRouter(routes, { initialUrl: avant[0] ?? adresse });
    await act(async () => undefined);
    for (const suivante of [...avant.slice(1), ...(avant.length > 0 ? [adresse] : [])]) {
      await act(async () => router.push(suivante));
    }
    return rendu;
  };
}

export const CLASSE = "ab-2nde4";

/** A class timetable followed on the phone, without its copy. */
export async function suivreLaClasse(partiel: Partial<Abonnement> = {}): Promise<void> {
  await surLeTelephone([
    { id: CLASSE, genre: 0, nom: "2nde 4", etablissement: "Lycée Condorcet", code: "C-2NDE4", ...partiel },
  ]);
}
