import * as Font from "expo-font";

import { facesDuTexte, type Graisse } from "@/shell/theme";

import { FICHIERS_DE_LA_POLICE } from "./fichiersDeLaPolice";

/** Registers each weight's file under its own face name (`facesDuTexte`), as the phone's styles ask. */
export function chargerLesFacesDuTexte(): Promise<void> {
  const faces = Object.fromEntries(
    (Object.keys(FICHIERS_DE_LA_POLICE) as Graisse[]).map((graisse) => [
      facesDuTexte[graisse],
      FICHIERS_DE_LA_POLICE[graisse],
    ]),
  );
  return Font.loadAsync(faces);
}
