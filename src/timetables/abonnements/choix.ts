import { router } from "expo-router";

import { afficher } from "@/core/espaces";
import { ROUTE_DES_DEMANDES, ROUTE_DU_PLANNING, ROUTE_DU_SCANNER } from "@/shell/routes";

/** Shows a followed timetable: it becomes the active space, on the planning tab. */
export function montrerLAbonnement(id: string): void {
  afficher(id);
  router.navigate(ROUTE_DU_PLANNING);
}

/** Shows a linked staff account: it becomes the active space, on the requests tab. */
export function montrerLAdministrateur(id: string): void {
  afficher(id);
  router.navigate(ROUTE_DES_DEMANDES);
}

/** Opens the scanner above the tabs. */
export function ouvrirLeScanner(): void {
  router.push(ROUTE_DU_SCANNER);
}
