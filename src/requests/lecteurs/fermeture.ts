import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";

/**
 * Closes a page: back when there is a page to go back to, else to `repli` (a page opened from a
 * link or a notification has nothing under it).
 */
export function useFermeture(repli: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(repli);
  }, [router, repli]);
}
