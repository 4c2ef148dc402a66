import { useLocalSearchParams } from "expo-router";

import { useEspaceDeLaPage } from "@/requests/lecteurs";
import { ROUTE_DES_DEMANDES } from "@/shell/routes";
import { texteDuParametre } from "@/timetables/modele";

import { DetailDeLaDemande } from "./DetailDeLaDemande";

/**
 * The page of one request ("/demande/[demandeId]") in the space named by "abonnement", or the active
 * space; it closes itself once the spaces are read and that space is no longer on the phone.
 */
export function EcranDemande() {
  const { demandeId, abonnement } = useLocalSearchParams<{ demandeId?: string; abonnement?: string }>();
  const { pret, espace, fermer } = useEspaceDeLaPage(abonnement, ROUTE_DES_DEMANDES);
  const id = texteDuParametre(demandeId);

  if (!pret || espace === null || id === null) return null;
  // A new space or request starts the page afresh: answer, error and confirmation belong to one request.
  return <DetailDeLaDemande key={`${espace.id}|${id}`} espace={espace} demandeId={id} onFermer={fermer} />;
}
