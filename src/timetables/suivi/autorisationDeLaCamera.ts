import type { PermissionResponse } from "expo-camera";
import { Linking, Platform } from "react-native";

/**
 * Whether asking for the camera can still bring up the system's question. A browser always answers
 * `canAskAgain`, even once the site's camera is blocked: there a refusal stays until the user changes
 * the site's settings, so it counts as final.
 */
export function peutEncoreDemander(
  permission: Pick<PermissionResponse, "canAskAgain" | "status">,
  plateforme: string = Platform.OS,
): boolean {
  if (plateforme === "web") return permission.status !== "denied";
  return permission.canAskAgain;
}

/**
 * Opens the application's page of the system settings. A browser has no such page: there the camera
 * is asked for again (which works once the user has unblocked it), and the result says whether it
 * is still refused, so that the screen can tell where to unblock it.
 */
export async function ouvrirLesReglagesDeLaCamera(
  demander: () => Promise<PermissionResponse>,
  plateforme: string = Platform.OS,
): Promise<"ouverts" | "toujoursRefusee" | "accordee"> {
  if (plateforme === "web") {
    const reponse = await demander().catch(() => null);
    return reponse?.granted ? "accordee" : "toujoursRefusee";
  }
  try {
    await Linking.openSettings();
  } catch {
    // Nothing better to offer when the system cannot open its settings: the text says where to go.
  }
  return "ouverts";
}
