import * as Font from "expo-font";
import { useEffect, useState } from "react";

import { polices } from "@/shell/theme";

/** Where the text font stands: still loading, or settled (loaded, or failed and left to the system's). */
export type EtatDeLaPolice = "chargement" | "chargee" | "echec";

/** Starts loading the text font under its family name and follows it until it has settled. */
export function usePoliceDuTexte(): EtatDeLaPolice {
  const [etat, setEtat] = useState<EtatDeLaPolice>(() =>
    Font.isLoaded(polices.texte) ? "chargee" : "chargement",
  );
  useEffect(() => {
    if (etat !== "chargement") return;
    let actif = true;
    let chargement: Promise<void>;
    try {
      chargement = Font.loadAsync({ [polices.texte]: require("../../../assets/polices/dm-sans.ttf") });
    } catch (erreur) {
      chargement = Promise.reject(erreur);
    }
    chargement.then(
      () => actif && setEtat("chargee"),
      // Without the font the texts fall back to the system's face; the application still starts.
      () => actif && setEtat("echec"),
    );
    return () => {
      actif = false;
    };
  }, [etat]);
  return etat;
}
