import { useEffect, useRef, useState } from "react";

import { PERIODE_DE_L_HORLOGE } from "@/core/temps";

import { useEcranMontre } from "./useEcranMontre";

/**
 * The current moment, renewed every 60000 ms while the screen is shown; the first renewal comes a
 * full period after the screen appears, not at the turn of a minute. A screen kept behind another
 * stops its clock, and takes the moment afresh when it shows again.
 */
export function useMaintenant(): Date {
  const montre = useEcranMontre();
  const [maintenant, setMaintenant] = useState(() => new Date());
  const dejaMontre = useRef(false);
  useEffect(() => {
    if (!montre) return;
    // The first showing already holds the moment it was drawn at.
    if (dejaMontre.current) setMaintenant(new Date());
    dejaMontre.current = true;
    const horloge = setInterval(() => setMaintenant(new Date()), PERIODE_DE_L_HORLOGE);
    return () => clearInterval(horloge);
  }, [montre]);
  return maintenant;
}
