import { Asset } from "expo-asset";

import { polices, type Graisse } from "@/shell/theme";

import { FICHIERS_DE_LA_POLICE } from "./fichiersDeLaPolice";

/**
 * Declares the four files as one family with their weights, so that the browser picks the true face
 * for each `fontWeight` instead of thickening the Regular one, and waits for all four. The exported
 * page preloads the same addresses, so the files are usually on their way before this runs.
 */
export async function chargerLesFacesDuTexte(): Promise<void> {
  const faces = (Object.keys(FICHIERS_DE_LA_POLICE) as Graisse[]).map(
    (graisse) =>
      new FontFace(polices.texte, `url(${Asset.fromModule(FICHIERS_DE_LA_POLICE[graisse]).uri})`, {
        weight: graisse,
      }),
  );
  // The DOM typings in use leave out FontFaceSet's set methods.
  const ensemble = document.fonts as unknown as Set<FontFace>;
  for (const face of faces) ensemble.add(face);
  await Promise.all(faces.map((face) => face.load()));
}
