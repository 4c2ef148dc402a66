import { useIsFocused } from "expo-router";
import { useSyncExternalStore } from "react";
import { AppState } from "react-native";

function suivreLApplication(changer: () => void): () => void {
  const abonnement = AppState.addEventListener("change", changer);
  return () => abonnement.remove();
}

const estActive = () => AppState.currentState === "active";

/** Whether the application is in the foreground, followed as it changes. */
export function useApplicationActive(): boolean {
  return useSyncExternalStore(suivreLApplication, estActive, estActive);
}

/** Whether the holder's screen is seen: it has the focus and the application is in the foreground. */
export function useEcranVisible(): boolean {
  const focus = useIsFocused();
  const active = useApplicationActive();
  return focus && active;
}
