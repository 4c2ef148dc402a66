import { tailles, useTheme } from "@/shell/theme";

import { glyphes } from "./glyphes";
import type { ProprietesDIcone } from "./Icone";

export type { ProprietesDIcone } from "./Icone";

/**
 * A line icon; it carries no label, the control or text beside it speaks for it. In the browser the
 * glyph is the page's own SVG, as the phone's drawing would give it, without parsing its markup and
 * building a component for each of its shapes: a screen draws a score of icons at first.
 */
export function Icone({ nom, taille = tailles.icone, couleur, testID }: ProprietesDIcone) {
  const { couleurs } = useTheme();
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.7"
      strokeLinecap="round"
      strokeLinejoin="round"
      width={taille}
      height={taille}
      color={couleur ?? couleurs.encre}
      data-testid={testID}
      dangerouslySetInnerHTML={{ __html: glyphes[nom] }}
    />
  );
}
