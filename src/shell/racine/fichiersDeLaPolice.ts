import type { Graisse } from "@/shell/theme";

/** The static file of each weight of DM Sans (assets/polices, under the SIL Open Font License). */
export const FICHIERS_DE_LA_POLICE: Record<Graisse, number> = {
  "400": require("../../../assets/polices/dm-sans.ttf"),
  "600": require("../../../assets/polices/dm-sans-600.ttf"),
  "700": require("../../../assets/polices/dm-sans-700.ttf"),
  "800": require("../../../assets/polices/dm-sans-800.ttf"),
};
