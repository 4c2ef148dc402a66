import { useEffect, useState } from "react";

import { PERIODE_DE_L_HORLOGE } from "@/core/temps";

/**
 * The current moment, renewed every 60000 ms while the screen is shown; the first renewal comes a
 * full period after the screen appears, not at the turn of a minute.
 */
export function useMaintenant(): Date {
  const [maintenant, setMaintenant] = useState(() => new Date());
  useEffect(() => {
    const horloge = setInterval(() => setMaintenant(new Date()), PERIODE_DE_L_HORLOGE);
    return () => clearInterval(horloge);
  }, []);
  return maintenant;
}
