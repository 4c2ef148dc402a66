import type { QueryClient } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import { etatDesEspaces } from "@/core/espaces";

import { contenuDeLaNotificationRecue, type NotificationDuSysteme } from "./contenu";
import { annonceUnChangementDeLEmploiDuTemps } from "./routage";

/**
 * A notification received while the application runs that announces a change of a followed
 * timetable marks that timetable's verification stale (the exact key: the copy stays until the
 * verification brings a new one), so that the timetable watcher asks the site again at once.
 */
export function relireALaReception(notification: NotificationDuSysteme, cache: QueryClient): boolean {
  const { type, espaceId } = contenuDeLaNotificationRecue(notification);
  if (!annonceUnChangementDeLEmploiDuTemps(type) || espaceId === null) return false;
  if (!etatDesEspaces().abonnements.some((a) => a.id === espaceId)) return false;
  void cache.invalidateQueries({ queryKey: clesDeRequete.emploiDuTemps(espaceId), exact: true });
  return true;
}
