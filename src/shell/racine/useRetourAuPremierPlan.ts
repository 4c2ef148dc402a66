import { focusManager } from "@tanstack/react-query";
import { useEffect } from "react";
import { AppState } from "react-native";

const sansEcoute = () => undefined;

/**
 * Ties the query cache's focus to the application being in the foreground, while the holder is
 * shown: coming back to the foreground then reads again the stale reads that open screens hold.
 * The foreground is the cache's only source of focus: in a browser, the cache's own listener of
 * the page's visibility would announce each return a second time.
 */
export function useRetourAuPremierPlan(): void {
  useEffect(() => {
    focusManager.setEventListener((changer) => {
      const abonnement = AppState.addEventListener("change", (etat) => changer(etat === "active"));
      return () => abonnement.remove();
    });
    return () => focusManager.setEventListener(sansEcoute);
  }, []);
}
