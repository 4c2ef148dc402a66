import { SvgXml } from "react-native-svg";

import { tailles, useTheme } from "@/shell/theme";

import { dessinDe, NOMS_D_ICONES, type NomDIcone } from "./glyphes";

const DESSINS = Object.fromEntries(NOMS_D_ICONES.map((nom) => [nom, dessinDe(nom)])) as Record<
  NomDIcone,
  string
>;

export type ProprietesDIcone = {
  nom: NomDIcone;
  /** Side of the square, 20 by default. */
  taille?: number;
  /** Stroke colour; the theme's ink when absent. */
  couleur?: string;
  testID?: string;
};

/** A line icon; it carries no label, the control or text beside it speaks for it. */
export function Icone({ nom, taille = tailles.icone, couleur, testID }: ProprietesDIcone) {
  const { couleurs } = useTheme();
  return (
    <SvgXml
      xml={DESSINS[nom]}
      width={taille}
      height={taille}
      color={couleur ?? couleurs.encre}
      testID={testID}
    />
  );
}
