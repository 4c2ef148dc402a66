import { useRouter } from "expo-router";
import { useCallback } from "react";

import { ROUTE_DES_DISCUSSIONS } from "@/shell/routes";

/** Closes a discussion page: back when there is a page to go back to, else the discussions tab. */
export function useFermetureDeLaPage(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTE_DES_DISCUSSIONS);
  }, [router]);
}
