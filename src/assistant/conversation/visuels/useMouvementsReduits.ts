import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/** Whether the system asks for reduced motion; false until it has answered. */
export function useMouvementsReduits(): boolean {
  const [reduits, setReduits] = useState(false);
  useEffect(() => {
    let actif = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (valeur) => {
        if (actif) setReduits(valeur === true);
      },
      () => {
        // Not knowing means moving: the animations stay on.
      },
    );
    const abonnement = AccessibilityInfo.addEventListener("reduceMotionChanged", (valeur) => {
      if (actif) setReduits(valeur === true);
    });
    return () => {
      actif = false;
      abonnement?.remove();
    };
  }, []);
  return reduits;
}
