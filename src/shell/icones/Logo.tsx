import Svg, { Circle, Path } from "react-native-svg";

import { couleursDuLogo, tailles } from "@/shell/theme";

// Two timetable pages, the front one bearing a clock: the same four colours in both themes.
const PAGE_SOMBRE = "M13 3H25A4 4 0 0 1 29 7V21A4 4 0 0 1 25 25H13A4 4 0 0 1 9 21V7A4 4 0 0 1 13 3Z";
const PAGE_CLAIRE = "M7 7H19A4 4 0 0 1 23 11V25A4 4 0 0 1 19 29H7A4 4 0 0 1 3 25V11A4 4 0 0 1 7 7Z";
const AIGUILLES = "M13 12.5V18L17 20.5";

export type ProprietesDuLogo = {
  /** Side of the square, 29 by default. */
  taille?: number;
};

/** The brand drawing alone. */
export function Logo({ taille = tailles.marque }: ProprietesDuLogo) {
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
