import { encoderComposant } from "@/core/site";
import { ROUTE_INTROUVABLE, segmentDeRoute, TABLE_DES_ROUTES } from "@/shell/routes";

import type { SeanceDatee } from "./seancesDatees";

const CHEMIN_DE_LA_SEANCE =
  TABLE_DES_ROUTES.find((entree) => entree.ecran === "EcranSeance")?.chemin ?? "/seance/[seanceId]";

/**
 * The in-app route of a weekly session's page. The identifier is percent-encoded so that one holding
 * "?", "&" or "/" cannot change the route; a plain identifier comes out unchanged.
 */
export function routeDeLaSeance(seanceId: string): string {
  const segment = segmentDeRoute(seanceId);
  return segment === null ? ROUTE_INTROUVABLE : CHEMIN_DE_LA_SEANCE.replace("[seanceId]", () => segment);
}

/**
 * The in-app route of a dated session's page: its date and, when a change placed it, the change.
 * Identifiers are percent-encoded so that an identifier holding "?", "&" or "/" cannot change the
 * route or its parameters; plain identifiers come out unchanged.
 */
export function routeDeLaSeanceDatee(seance: SeanceDatee): string {
  const changement = seance.changement ? `&changement=${encoderComposant(seance.changement.id)}` : "";
  return `${routeDeLaSeance(seance.seance.id)}?date=${encoderComposant(seance.date)}${changement}`;
}
