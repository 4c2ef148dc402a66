import { clesDeRequete } from "@/core/clesDeRequete";
import { TypesNotification, type TypeNotification } from "@/core/vocabulaire";
import {
  ROUTE_DES_DEMANDES,
  ROUTE_DU_CALENDRIER_DES_EXAMENS,
  ROUTE_DU_PLANNING,
  routeDeLaDemande,
  routeDeLaDiscussionDeGroupe,
  routeDeLaDiscussionDeLaDemande,
  routeDuPlanningALaDate,
} from "@/shell/routes";
import { estUneDate } from "@/timetables/modele/dates";

import type { ContenuDeNotification } from "./contenu";

/** The screen a tapped notification opens. */
export type GenreDEcran = "planning" | "examens" | "administrateur" | "demande" | "discussion" | "groupe";

/** Which spaces may receive the screen: a followed timetable, a linked staff account, or either. */
export type FormeDeLEspace = "abonnement" | "administrateur" | "l_un_ou_l_autre";

/** What a tapped notification does, once its space is known to be on the phone in the right form. */
export type ActionDeLaNotification = {
  genre: GenreDEcran;
  forme: FormeDeLEspace;
  /** Marked stale together with its longer keys. */
  cle: readonly string[];
  /** "retour": back to a tab in the page history; "ouvrir": a page put on top. */
  navigation: { mode: "retour" | "ouvrir"; route: string };
  /** The thread which, when already on screen, opens nothing. */
  fil?: { genre: "demande" | "groupe"; id: string };
};

const GENRES: Record<TypeNotification, GenreDEcran> = {
  emploi_du_temps_change: "planning",
  version_publiee: "administrateur",
  demande_recue: "demande",
  echange_a_valider: "demande",
  demande_acceptee: "demande",
  demande_refusee: "demande",
  demande_expiree: "demande",
  absence_declaree: "demande",
  absence_annulee: "demande",
  seance_non_assuree: "planning",
  seance_retablie: "planning",
  message: "discussion",
  examens: "examens",
  examen_annonce: "planning",
  examen_annule: "planning",
  examen_declare: "demande",
  annonce_examen_annulee: "demande",
};

// Only these planning events carry a date worth opening; a timetable change opens the tab alone.
const AVEC_LA_DATE: ReadonlySet<TypeNotification> = new Set([
  TypesNotification.SeanceNonAssuree,
  TypesNotification.SeanceRetablie,
  TypesNotification.ExamenAnnonce,
  TypesNotification.ExamenAnnule,
]);

const CHANGEMENTS_DE_L_EMPLOI_DU_TEMPS: ReadonlySet<string> = new Set(
  (Object.keys(GENRES) as TypeNotification[]).filter((type) =>
    ["planning", "examens"].includes(GENRES[type]),
  ),
);

/** Whether an event opens the planning or the exams tab: a change of the timetable or its exams. */
export function annonceUnChangementDeLEmploiDuTemps(type: string | null): boolean {
  return type !== null && CHANGEMENTS_DE_L_EMPLOI_DU_TEMPS.has(type);
}

// Identifiers that become path segments must have the site's form: a UUID, letters in either case.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function estUnUuid(texte: string | null | undefined): texte is string {
  return typeof texte === "string" && UUID.test(texte);
}

/**
 * What a tapped notification opens in the space it names; null when the tap is to be ignored: no
 * known event, no space, or an identifier that is missing or not of the UUID form. Whether the
 * space is on the phone is for the caller to check.
 */
export function actionDeLaNotification(contenu: ContenuDeNotification): ActionDeLaNotification | null {
  const espace = contenu.espaceId;
  if (contenu.type === null || espace === null) return null;
  const groupe =
    contenu.type === TypesNotification.Message &&
    contenu.demandeId === null &&
    contenu.discussionId !== undefined;
  const genre: GenreDEcran = groupe ? "groupe" : GENRES[contenu.type];
  const demandeId = contenu.demandeId;
  switch (genre) {
    case "planning":
      return {
        genre,
        forme: "abonnement",
        cle: clesDeRequete.emploiDuTemps(espace),
        navigation: {
          mode: "retour",
          route:
            AVEC_LA_DATE.has(contenu.type) && estUneDate(contenu.date)
              ? routeDuPlanningALaDate(contenu.date, espace)
              : ROUTE_DU_PLANNING,
        },
      };
    case "examens":
      return {
        genre,
        forme: "abonnement",
        cle: clesDeRequete.emploiDuTemps(espace),
        navigation: { mode: "retour", route: ROUTE_DU_CALENDRIER_DES_EXAMENS },
      };
    case "administrateur":
      return {
        genre,
        forme: "administrateur",
        cle: clesDeRequete.demandes(espace),
        navigation: { mode: "retour", route: ROUTE_DES_DEMANDES },
      };
    case "demande":
      if (!estUnUuid(demandeId)) return null;
      return {
        genre,
        forme: "l_un_ou_l_autre",
        cle: clesDeRequete.demandes(espace),
        navigation: { mode: "ouvrir", route: routeDeLaDemande(demandeId, espace) },
      };
    case "discussion":
      if (!estUnUuid(demandeId)) return null;
      return {
        genre,
        forme: "l_un_ou_l_autre",
        cle: clesDeRequete.demandes(espace),
        navigation: { mode: "ouvrir", route: routeDeLaDiscussionDeLaDemande(demandeId, espace) },
        fil: { genre: "demande", id: demandeId },
      };
    case "groupe": {
      const discussionId = contenu.discussionId;
      if (!estUnUuid(discussionId)) return null;
      return {
        genre,
        forme: "l_un_ou_l_autre",
        cle: clesDeRequete.discussions(espace),
        navigation: { mode: "ouvrir", route: routeDeLaDiscussionDeGroupe(discussionId, espace) },
        fil: { genre: "groupe", id: discussionId },
      };
    }
  }
}
