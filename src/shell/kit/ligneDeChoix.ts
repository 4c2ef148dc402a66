import type { ViewStyle } from "react-native";

import { espacements, rayons, tailles, type Theme } from "@/shell/theme";

/** The row shared by the checkbox and radio rows. */
export function ligneDeChoix({ couleurs }: Theme) {
  return {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.moyen,
    minHeight: tailles.cible,
    paddingVertical: 9,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: couleurs.trait,
    borderRadius: rayons.ligne,
    backgroundColor: couleurs.blanc,
  } satisfies ViewStyle;
}

/** The 22-unit mark at the start of a choice row, empty or chosen. */
export function marqueDeChoix({ couleurs }: Theme) {
  return {
    vide: {
      width: 22,
      height: 22,
      alignItems: "center",
      justifyContent: "center",
      borderWidth: 1,
      borderColor: couleurs.ligneChoisieTrait,
      backgroundColor: couleurs.blanc,
    },
    pleine: { borderColor: couleurs.vert, backgroundColor: couleurs.vert },
  } satisfies Record<string, ViewStyle>;
}

export const TAILLE_DE_LA_COCHE = 14;
