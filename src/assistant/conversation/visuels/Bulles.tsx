/*
 * Draws two small labels to the left of the floating microphone: an invitation with a button to
 * acknowledge it, and a passing hint. Neither keeps any state: texts and callback come in as
 * props, and the parent decides when each is mounted. Both are placed absolutely from the same
 * theme sizes that place the microphone, so they follow when those sizes change.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { espacements, graisses, policeDuTexte, rayons, tailles, useTheme } from "@/shell/theme";

import { GROSSISSEMENT_DU_MICRO } from "./mesures";

/**
 * `indication` counts the enlarged microphone, because it is meant for the time of listening. The
 * button scales about its centre, so only half of the growth goes left: for a width of 100, 115 is
 * reserved while the edge reaches 107.5.
 */
const styles = StyleSheet.create({
  bulle: {
    position: "absolute",
    // Left of the microphone: its inset, its width and the page inset again.
    right: espacements.page + tailles.microFlottant + 12,
    bottom: 20,
    width: 232,
    padding: espacements.moyen,
    gap: espacements.minime,
    borderRadius: rayons.bulle,
    borderBottomRightRadius: espacements.minime,
  },
  titre: { ...policeDuTexte(graisses.gras), fontSize: 14 },
  texte: { ...policeDuTexte(graisses.normal), fontSize: 13, lineHeight: 19 },
  compris: {
    alignSelf: "flex-end",
    minWidth: tailles.grandeCible,
    minHeight: tailles.grandeCible,
    alignItems: "center",
    justifyContent: "center",
  },
  libelleCompris: { ...policeDuTexte(graisses.gras), fontSize: 14 },
  indication: {
    position: "absolute",
    right: espacements.page + tailles.microFlottant * GROSSISSEMENT_DU_MICRO + espacements.moyen,
    bottom: 32,
    minHeight: 32,
    justifyContent: "center",
    paddingHorizontal: espacements.moyen,
    borderRadius: rayons.pastille,
  },
  texteDIndication: { ...policeDuTexte(graisses.appuye), fontSize: 13 },
});

export type ProprietesDeLaBulle = { titre: string; texte: string; compris: string; onCompris: () => void };

/** The bubble that introduces the assistant to new users, beside the microphone. */
export function BulleDInvitation({ titre, texte, compris, onCompris }: ProprietesDeLaBulle) {
  const { couleurs } = useTheme();
  // Pressing the button only calls `onCompris`; the bubble stays until the parent stops rendering
  // it.
  return (
    <View
      style={[styles.bulle, { backgroundColor: couleurs.encre }]}
      accessibilityLiveRegion="polite"
      testID="assistant.bulle"
    >
      <Text style={[styles.titre, { color: couleurs.blanc }]}>{titre}</Text>
      <Text style={[styles.texte, { color: couleurs.blanc }]}>{texte}</Text>
      <Pressable
        onPress={onCompris}
        accessibilityRole="button"
        accessibilityLabel={compris}
        style={styles.compris}
        testID="assistant.bulle.compris"
      >
        <Text style={[styles.libelleCompris, { color: couleurs.citron }]}>{compris}</Text>
      </Pressable>
    </View>
  );
}

/** The hint to release the microphone, beside it while listening. */
export function IndicationDuRelachement({ texte }: { texte: string }) {
  const { couleurs } = useTheme();
  // With `pointerEvents` at none, touches pass through the hint to whatever lies beneath it.
  return (
    <View
      pointerEvents="none"
      style={[styles.indication, { backgroundColor: couleurs.encre }]}
      testID="assistant.relacher"
    >
      <Text style={[styles.texteDIndication, { color: couleurs.blanc }]}>{texte}</Text>
    </View>
  );
}
