import { encoderComposant } from "@/core/site";
import { TABLE_DES_ROUTES } from "@/shell/routes";

import type { SeanceDatee } from "./seancesDatees";

const CHEMIN_DE_LA_SEANCE =
  TABLE_DES_ROUTES.find((entree) => entree.ecran === "EcranSeance")?.chemin ?? "/seance/[seanceId]";

/**
 * The in-app route of a dated session's page: its date and, when a change placed it, the change.
 * Identifiers are percent-encoded so that an identifier holding "?", "&" or "/" cannot change the
 * route or its parameters; plain identifiers come out unchanged.
 */
export function routeDeLaSeanceDatee(seance: SeanceDatee): string {
  const chemin = CHEMIN_DE_LA_SEANCE.replace("[seanceId]", () => encoderComposant(seance.seance.id));
  const changement = seance.changement ? `&changement=${encoderComposant(seance.changement.id)}` : "";
  return `${chemin}?date=${encoderComposant(seance.date)}${changement}`;
}
