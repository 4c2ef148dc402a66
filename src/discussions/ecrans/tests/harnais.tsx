/*
 * Gives tests a route table that mounts the two real thread screens, with markers from repere for
 * neighbouring pages and a two-button charter page, then binds it into ouvrir. A screen can thus
 * push the charter route and come back within one navigator.
 */
import { router, useLocalSearchParams } from "expo-router";
import type { ComponentType } from "react";
import { Pressable, View } from "react-native";

import { ouvertureSur, Racine, repere } from "@/discussions/tests/harnais";
import { noterLaCharteAcceptee } from "@/requests/ecritures/charte";

import { EcranDiscussion } from "../EcranDiscussion";
import { EcranDiscussionDeGroupe } from "../EcranDiscussionDeGroupe";

export { CLASSE, suivreLaClasse } from "@/discussions/tests/harnais";

/** The charter page reduced to its two ways out: accepting (for the space) or closing. */
function Charte() {
  const { abonnement } = useLocalSearchParams<{ abonnement: string }>();
  return (
    <View testID="charte">
      <Pressable
        testID="charte.accepter"
        onPress={() => {
          // Recorded before going back: at the thread page's next focus the acceptance count is
          // compared with the one at departure, and held texts are sent again only if it has
          // risen.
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

export const ouvrir = ouvertureSur(ROUTES);
