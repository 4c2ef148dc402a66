import { QueryClientProvider } from "@tanstack/react-query";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Pressable, Text, View } from "react-native";

import { surLeTelephone } from "@/core/tests/telephone";
import type { Abonnement } from "@/core/vocabulaire";
import { cache } from "@/requests/demande/tests/harnais";
import { noterLaCharteAcceptee } from "@/requests/ecritures/charte";

import { EcranDiscussion } from "../EcranDiscussion";
import { EcranDiscussionDeGroupe } from "../EcranDiscussionDeGroupe";

// Test files that use this harness route "@/core/plateforme/fichiers" to `fichiersEnMemoire` and
// silence the alerts with jest.mock. The stand-in site, the clock and the cache are those of the
// requests' harness.

function Racine() {
  return (
    <QueryClientProvider client={cache()}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
}

function Repere({ nom }: { nom: string }) {
  const parametres = useLocalSearchParams();
  return <Text testID={nom}>{JSON.stringify(parametres)}</Text>;
}

const repere = (nom: string): ComponentType => {
  const Page = () => <Repere nom={nom} />;
  Page.displayName = nom;
  return Page;
};

/** The charter page reduced to its two ways out: accepting (for the space) or closing. */
function Charte() {
  const { abonnement } = useLocalSearchParams<{ abonnement: string }>();
  return (
    <View testID="charte">
      <Pressable
        testID="charte.accepter"
        onPress={() => {
          noterLaCharteAcceptee(abonnement);
          router.back();
        }}
      />
      <Pressable testID="charte.fermer" onPress={() => router.back()} />
    </View>
  );
}

export const ROUTES: Record<string, ComponentType> = {
  _layout: Racine,
  "(tabs)/planning": repere("planning"),
  "(tabs)/discussions": repere("discussions"),
  "discussion/[discussionId]/index": EcranDiscussionDeGroupe,
  "discussion/[discussionId]/participants": repere("participants"),
  "discussion/demande/[demandeId]": EcranDiscussion,
  charte: Charte,
};

/** Opens the app at a route (after the pages of `avant`, the first at the bottom) and lets the first effects run. */
export async function ouvrir(adresse: string, avant: string[] = []) {
  const rendu = renderRouter(ROUTES, { initialUrl: avant[0] ?? adresse });
  await act(async () => undefined);
  for (const suivante of [...avant.slice(1), ...(avant.length > 0 ? [adresse] : [])]) {
    await act(async () => router.push(suivante));
  }
  return rendu;
}

export const CLASSE = "ab-2nde4";

/** A class timetable followed on the phone, without its copy. */
export async function suivreLaClasse(): Promise<void> {
  const classe: Abonnement = {
    id: CLASSE,
    genre: 0,
    nom: "2nde 4",
    etablissement: "Lycée Condorcet",
    code: "C-2NDE4",
  };
  await surLeTelephone([classe]);
}
