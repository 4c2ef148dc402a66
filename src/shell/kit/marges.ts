import { useContext } from "react";
import { SafeAreaInsetsContext, type EdgeInsets } from "react-native-safe-area-context";

const SANS_MARGES: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, or none when no provider stands above (isolated renders, previews). */
export function useMarges(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? SANS_MARGES;
}
