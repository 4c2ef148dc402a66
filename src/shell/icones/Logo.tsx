/*
 * Draws the logo with react-native-svg on a 32 × 32 canvas scaled to the requested side; its props
 * type is also used by the web drawing.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { couleursDuLogo, tailles } from "@/shell/theme";

import { AIGUILLES, PAGE_CLAIRE, PAGE_SOMBRE } from "./traitsDuLogo";

export type ProprietesDuLogo = {
  /** Side of the square, 29 by default. */
  taille?: number;
};

/** The brand drawing alone. */
export function Logo({ taille = tailles.marque }: ProprietesDuLogo) {
  // Order matters: later shapes cover earlier ones, so the light page overlaps the dark one and
  // the hands and dot stay on top.
  return (
    <Svg width={taille} height={taille} viewBox="0 0 32 32">
      <Path d={PAGE_SOMBRE} fill={couleursDuLogo.pageSombre} />
      <Path d={PAGE_CLAIRE} fill={couleursDuLogo.pageClaire} />
      <Path
        d={AIGUILLES}
        fill="none"
        stroke={couleursDuLogo.aiguilles}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={13} cy={18} r={2.1} fill={couleursDuLogo.point} />
    </Svg>
  );
}
