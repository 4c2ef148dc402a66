import { useQuery } from "@tanstack/react-query";
import { useEffect } from "react";

import { clesDeRequete } from "@/core/clesDeRequete";

import { lireDerniereVersion, versionDeLaReponse } from "./derniereVersion";
import { applicationInstallee } from "./installee";
import { proposerLaMiseAJour } from "./proposition";

/**
 * The update prompt: keeps the latest published version read under the cache's default rules and
 * offers the download in a system alert when the installed application is older. Draws nothing.
 */
export function PropositionDeMiseAJour() {
  const { data } = useQuery({
    queryKey: clesDeRequete.derniereVersion(),
    queryFn: ({ signal }) => lireDerniereVersion(signal),
  });
  // The last successful answer stays in `data` while a later read fails, as the published version should.
  const publiee = versionDeLaReponse(data);

  useEffect(() => {
    proposerLaMiseAJour(publiee, applicationInstallee());
  }, [publiee]);

  return null;
}
