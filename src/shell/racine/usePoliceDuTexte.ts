import { useEffect, useState } from "react";

import { chargerLesFacesDuTexte } from "./chargerLaPolice";

/** Where the text font stands: still loading, or settled (loaded, or failed and left to the system's). */
export type EtatDeLaPolice = "chargement" | "chargee" | "echec";

type PoliceReglee = Exclude<EtatDeLaPolice, "chargement">;

let chargement: Promise<PoliceReglee> | null = null;
let reglee: PoliceReglee | null = null;

/**
 * Starts loading the text font's faces, once per process, and gives how it settled. The root calls
 * it when its module loads, so the font files travel beside the rest of the start instead of after
 * React's first drawing.
 */
export function commencerLeChargementDeLaPolice(): Promise<PoliceReglee> {
  if (chargement) return chargement;
  let demande: Promise<void>;
  try {
    demande = chargerLesFacesDuTexte();
  } catch (erreur) {
    demande = Promise.reject(erreur);
  }
  chargement = demande.then(
    () => (reglee = "chargee"),
    // Without the font the texts fall back to the system's face; the application still starts.
    () => (reglee = "echec"),
  );
  return chargement;
}

/** Forgets the load, so that the next root starts another one (tests only). */
export function oublierLeChargementDeLaPolice(): void {
  chargement = null;
  reglee = null;
}

/** Follows the text font's load (starting it when nobody has) until it has settled. */
export function usePoliceDuTexte(): EtatDeLaPolice {
  const [etat, setEtat] = useState<EtatDeLaPolice>(() => reglee ?? "chargement");
  useEffect(() => {
    if (etat !== "chargement") return;
    let actif = true;
    void commencerLeChargementDeLaPolice().then((resultat) => {
      if (actif) setEtat(resultat);
    });
    return () => {
      actif = false;
    };
  }, [etat]);
  return etat;
}
