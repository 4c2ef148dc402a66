import { fr } from "@/core/fr";
import { PorteesDemande, ProfilsMobile, TypesDemande, type Seance } from "@/core/vocabulaire";
import type { ChoixDePublic } from "@/discussions/publics";
import { GenresDePublic } from "@/discussions/publics";
import {
  routeDeLaNouvelleAbsence,
  routeDeLaNouvelleDemande,
  routeDeLaNouvelleDiscussion,
} from "@/shell/routes";
import { ajouterJours, jourDeLaDate, type Instant } from "@/timetables/modele";

import { ActionsDeLaSeance, type ActionProposee, type Cible } from "./types";

type Profil = string | null | undefined;

/** Only a confirmed teacher acts on sessions. */
export function aUnMenu(profil: Profil): boolean {
  return profil === ProfilsMobile.EnseignantConfirme;
}

function estAssuree(cible: Cible): boolean {
  return !cible.nonAssuree && cible.suspendue !== true;
}

function aUneDate(cible: Cible): cible is Cible & { date: string } {
  return typeof cible.date === "string" && cible.date !== "";
}

/** The kinds offered on a target, in order; none for any profile but a confirmed teacher. */
export function actionsDeLaSeance(cible: Cible, profil: Profil, publicTrouve: boolean): ActionsDeLaSeance[] {
  if (!aUnMenu(profil)) return [];
  const aVenir = !cible.commencee;
  const ceJour = aVenir && aUneDate(cible) && estAssuree(cible);
  const conditions: [ActionsDeLaSeance, boolean][] = [
    [ActionsDeLaSeance.SAbsenter, aVenir && estAssuree(cible)],
    [ActionsDeLaSeance.Ecrire, publicTrouve],
    [ActionsDeLaSeance.EchangerCeJour, ceJour],
    [ActionsDeLaSeance.EchangerToujours, aVenir],
    [ActionsDeLaSeance.DeplacerCeJour, ceJour],
    [ActionsDeLaSeance.DeplacerToujours, aVenir],
  ];
  return conditions.filter(([, offerte]) => offerte).map(([action]) => action);
}

function libelleDEcrire(seance: Seance, audience: ChoixDePublic | null): string {
  const liste = (noms: readonly string[]) => noms.join(fr.ponctuation.enumeration);
  return audience?.genre === GenresDePublic.Groupe
    ? fr.planning.menu.ecrireAuGroupe(liste(seance.groupes))
    : fr.planning.menu.ecrireALaClasse(liste(seance.classes));
}

function actionProposee(
  action: ActionsDeLaSeance,
  cible: Cible,
  audience: ChoixDePublic | null,
  espaceId: string,
): ActionProposee {
  const { seance } = cible;
  const menu = fr.planning.menu;
  const demande = (type: typeof TypesDemande.Echange | typeof TypesDemande.Deplacement, ceJour: boolean) =>
    routeDeLaNouvelleDemande(seance.id, cible.date ?? null, espaceId, {
      type,
      portee: ceJour ? PorteesDemande.Date : PorteesDemande.Toutes,
    });
  switch (action) {
    case ActionsDeLaSeance.SAbsenter:
      return {
        action,
        libelle: menu.sAbsenter,
        icone: "calendrier",
        route: routeDeLaNouvelleAbsence(seance.id, cible.dateDeLAbsence),
      };
    case ActionsDeLaSeance.Ecrire:
      return {
        action,
        libelle: libelleDEcrire(seance, audience),
        icone: "discussion",
        route: routeDeLaNouvelleDiscussion(espaceId, audience?.genre ?? "", audience?.ids[0] ?? ""),
      };
    case ActionsDeLaSeance.EchangerCeJour:
      return {
        action,
        libelle: menu.echangerCeJour,
        icone: "echange",
        route: demande(TypesDemande.Echange, true),
      };
    case ActionsDeLaSeance.EchangerToujours:
      return {
        action,
        libelle: menu.echangerToujours,
        icone: "echange",
        route: demande(TypesDemande.Echange, false),
      };
    case ActionsDeLaSeance.DeplacerCeJour:
      return {
        action,
        libelle: menu.deplacerCeJour,
        icone: "fleche",
        route: demande(TypesDemande.Deplacement, true),
      };
    case ActionsDeLaSeance.DeplacerToujours:
      return {
        action,
        libelle: menu.deplacerToujours,
        icone: "fleche",
        route: demande(TypesDemande.Deplacement, false),
      };
  }
}

/** The actions offered on a target, with their labels, icons and routes; "ecrire" needs an audience. */
export function actionsProposees(
  cible: Cible,
  profil: Profil,
  audience: ChoixDePublic | null,
  espaceId: string,
): ActionProposee[] {
  return actionsDeLaSeance(cible, profil, audience !== null).map((action) =>
    actionProposee(action, cible, audience, espaceId),
  );
}

/**
 * Whether the session page may offer to announce an exam: a confirmed teacher, a dated occurrence
 * ahead that takes place, and no exam announced yet for it.
 */
export function peutPrevoirUnExamen(cible: Cible, profil: Profil, examenDejaAnnonce: boolean): boolean {
  return aUnMenu(profil) && aUneDate(cible) && !cible.commencee && estAssuree(cible) && !examenDejaAnnonce;
}

/**
 * Whether the session page may offer to cancel an announced exam: a confirmed teacher, a dated
 * occurrence ahead, an announcement known by its request and not marked as impossible to cancel.
 */
export function peutAnnulerLExamen(
  cible: Cible,
  profil: Profil,
  demandeId: string | null | undefined,
  annulable: boolean | null | undefined,
): boolean {
  return (
    aUnMenu(profil) &&
    aUneDate(cible) &&
    !cible.commencee &&
    typeof demandeId === "string" &&
    demandeId !== "" &&
    annulable !== false
  );
}

/**
 * The date an absence for a session would start: its own date when it has one, else its next
 * weekday from the instant (a week later when it has already started that day).
 */
export function dateDeLAbsence(
  seance: Pick<Seance, "jour" | "debutMinutes">,
  date: string | null | undefined,
  instant: Instant,
): string {
  if (typeof date === "string" && date !== "") return date;
  const jourDeLInstant = jourDeLaDate(instant.date);
  if (Number.isNaN(jourDeLInstant)) return instant.date;
  let jours = (((seance.jour - jourDeLInstant) % 7) + 7) % 7;
  if (jours === 0 && seance.debutMinutes <= instant.minutes) jours = 7;
  return ajouterJours(instant.date, jours);
}
