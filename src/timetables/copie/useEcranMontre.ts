import { NavigationContext } from "expo-router/build/react-navigation/core";
import { useCallback, useContext, useSyncExternalStore } from "react";

const toujours = () => true;

/**
 * Whether the screen that holds the caller is the one shown: tab screens stay mounted behind the
 * others, so work tied to "shown" (a clock, a check on showing) follows this rather than mounting.
 * Outside any navigator (a component drawn alone) the holder counts as shown.
 */
export function useEcranMontre(): boolean {
  // The context rather than the router's hook, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const abonner = useCallback(
    (rappel: () => void) => {
      if (!navigation) return () => undefined;
      const finDuFocus = navigation.addListener("focus", rappel);
      const finDuFlou = navigation.addListener("blur", rappel);
      return () => {
        finDuFocus();
        finDuFlou();
      };
    },
    [navigation],
  );
  const lire = navigation ? navigation.isFocused : toujours;
  return useSyncExternalStore(abonner, lire, lire);
}
