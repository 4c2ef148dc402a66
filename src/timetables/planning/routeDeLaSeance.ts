import { encoderComposant } from "@/core/site";

/**
 * The in-app route of a weekly session's page. The identifier is percent-encoded so that one holding
 * "?", "&" or "/" cannot change the route; a plain identifier comes out unchanged.
 */
export function routeDeLaSeance(seanceId: string): string {
  return `/seance/${encoderComposant(seanceId)}`;
}
