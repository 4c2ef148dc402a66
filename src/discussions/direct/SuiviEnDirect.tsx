import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { AppState } from "react-native";

import { brancherLeDirect } from "./branchement";
import { connexionsEnDirect } from "./registre";

/**
 * The live-update watcher: opens the hub connections of the live spaces, applies the site's
 * messages to the cache and reopens closed connections when the application comes back to the
 * foreground. Shows nothing.
 */
export function SuiviEnDirect(): null {
  const cache = useQueryClient();
  useEffect(() => {
    const debrancher = brancherLeDirect(cache);
    const arreter = connexionsEnDirect.demarrer();
    const abonnement = AppState.addEventListener("change", (etat) => {
      if (etat === "active") connexionsEnDirect.reprendre();
    });
    return () => {
      abonnement.remove();
      arreter();
      debrancher();
    };
  }, [cache]);
  return null;
}
