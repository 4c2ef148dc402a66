import { useLocalSearchParams } from "expo-router";
import { useEffect } from "react";

import { useAbonnementsStore } from "@/core/espaces";
import { useEspaceDeLEcran, useFermeture } from "@/requests/lecteurs";
import { ROUTE_DES_DEMANDES } from "@/shell/routes";
import { texteDuParametre } from "@/timetables/modele";

import { DetailDeLaDemande } from "./DetailDeLaDemande";

/**
 * The page of one request ("/demande/[demandeId]") in the space named by "abonnement", or the active
 * space; it closes itself once the spaces are read and that space is no longer on the phone.
 */
export function EcranDemande() {
  const { demandeId, abonnement } = useLocalSearchParams<{ demandeId?: string; abonnement?: string }>();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const espace = useEspaceDeLEcran(abonnement);
  const id = texteDuParametre(demandeId);

  const fermer = useFermeture(ROUTE_DES_DEMANDES);

  const absent = pret && espace === null;
  useEffect(() => {
    if (absent) fermer();
  }, [absent, fermer]);

  if (!pret || espace === null || id === null) return null;
  // A new space or request starts the page afresh: answer, error and confirmation belong to one request.
  return <DetailDeLaDemande key={`${espace.id}|${id}`} espace={espace} demandeId={id} onFermer={fermer} />;
}
