import { focusManager } from "@tanstack/react-query";
import { useEffect } from "react";
import { AppState, type AppStateStatus } from "react-native";

function noterLEtat(etat: AppStateStatus): void {
  focusManager.setFocused(etat === "active");
}

/**
 * Ties the query cache's focus to the application being in the foreground, while the holder is
 * shown: coming back to the foreground then reads again the stale reads that open screens hold.
 */
export function useRetourAuPremierPlan(): void {
  useEffect(() => {
    const abonnement = AppState.addEventListener("change", noterLEtat);
    return () => abonnement.remove();
  }, []);
}
