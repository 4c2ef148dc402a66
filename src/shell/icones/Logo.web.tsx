import { couleursDuLogo, tailles } from "@/shell/theme";

import type { ProprietesDuLogo } from "./Logo";
import { AIGUILLES, PAGE_CLAIRE, PAGE_SOMBRE } from "./traitsDuLogo";

export type { ProprietesDuLogo } from "./Logo";

/**
 * The brand drawing alone. In the browser it is the page's own SVG, the markup the phone's drawing
 * library gives there, so that the first screen does not load that library for it.
 */
export function Logo({ taille = tailles.marque }: ProprietesDuLogo) {
  return (
    <svg width={taille} height={taille} viewBox="0 0 32 32">
      <path d={PAGE_SOMBRE} fill={couleursDuLogo.pageSombre} />
      <path d={PAGE_CLAIRE} fill={couleursDuLogo.pageClaire} />
      <path
        d={AIGUILLES}
        fill="none"
        stroke={couleursDuLogo.aiguilles}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx={13} cy={18} r={2.1} fill={couleursDuLogo.point} />
    </svg>
  );
}
