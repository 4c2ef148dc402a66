import * as SplashScreen from "expo-splash-screen";

// A platform that cannot hold or hide the splash screen simply shows the application as it comes.
function sansEchec(operation: () => Promise<unknown>): void {
  try {
    operation().catch(() => undefined);
  } catch {
    // Nothing to do: see above.
  }
}

/** Keeps the splash screen up until `masquerLEcranDeDemarrage` is called. */
export function retenirLEcranDeDemarrage(): void {
  sansEchec(() => SplashScreen.preventAutoHideAsync());
}

export function masquerLEcranDeDemarrage(): void {
  sansEchec(() => SplashScreen.hideAsync());
}
