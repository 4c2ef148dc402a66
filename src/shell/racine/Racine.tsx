import { QueryClientProvider } from "@tanstack/react-query";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { SuiviDesAppareils } from "@/core/cycleDeVie";
import { charger, commencerLaLecture, useAbonnementsStore } from "@/core/espaces";
import { creerClientDeRequetes } from "@/core/requetes";
import { SuiviEnDirect } from "@/discussions/direct";
import { SuiviDesNotifications } from "@/discussions/notifications";
import { PropositionDeMiseAJour } from "@/shell/miseAJour";
import { prechargerLaCopie, SuiviDesEmploisDuTemps } from "@/timetables/copie";

import { Ecrans } from "./Ecrans";
import { masquerLEcranDeDemarrage, retenirLEcranDeDemarrage } from "./ecranDeDemarrage";
import { commencerLeChargementDeLaPolice, usePoliceDuTexte } from "./usePoliceDuTexte";
import { useRetourAuPremierPlan } from "./useRetourAuPremierPlan";

// Before anything is drawn: the splash screen stays up, the font files are asked for, and the one
// query cache of the process is made. The spaces' lists and the first subscription's copy are read
// now too, the store becoming ready only with the copy in the cache: the first drawing after the
// splash screen is then the planning with its sessions, not an empty page redrawn twice. In the
// browser the files are read synchronously underneath, so both are in before React's first drawing.
retenirLEcranDeDemarrage();
void commencerLeChargementDeLaPolice();
const clientDeRequetes = creerClientDeRequetes();
commencerLaLecture(async ({ abonnements }) => {
  if (abonnements[0]) await prechargerLaCopie(clientDeRequetes, abonnements[0].id);
});

/**
 * The root layout: loads the font and the spaces, then mounts the status bar, the update prompt,
 * the background watchers and the stack of pages, in that order, under the query cache.
 */
export function Racine() {
  const police = usePoliceDuTexte();
  const pret = useAbonnementsStore((etat) => etat.pret);
  useRetourAuPremierPlan();
  const policeReglee = police !== "chargement";

  const chargementDemande = useRef(false);
  useEffect(() => {
    if (chargementDemande.current) return;
    chargementDemande.current = true;
    // Loading ends with `pret`, which the root follows; nothing else is awaited.
    void charger();
  }, []);

  const ecranMasque = useRef(false);
  useEffect(() => {
    if (ecranMasque.current || !policeReglee || !pret) return;
    ecranMasque.current = true;
    masquerLEcranDeDemarrage();
  }, [policeReglee, pret]);

  // Until the font has settled nothing is drawn, so no text shows in the wrong face.
  if (!policeReglee) return null;
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={clientDeRequetes}>
        <StatusBar style="dark" />
        <PropositionDeMiseAJour />
        <SuiviDesNotifications />
        <SuiviDesAppareils />
        <SuiviDesEmploisDuTemps />
        <SuiviEnDirect />
        <Ecrans />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
