import { fr } from "@/core/fr";
import { EtatsDemande, PorteesDemande, RolesDemande, StatutsCreneau, TypesDemande } from "@/core/vocabulaire";
import type { Demande } from "@/requests/appels";

import { datesDeLAbsence, momentDuCreneau, trajetDeLaSeance } from "./dates";

const SEPARATEUR = fr.ponctuation.separateur;

function joindre(parties: readonly string[], separateur = SEPARATEUR): string {
  return parties.filter((partie) => partie !== "").join(separateur);
}

/** Whether the request waits for a colleague or for the administration. */
export function estEnCours(demande: Pick<Demande, "etat">): boolean {
  return demande.etat === EtatsDemande.AttenteCollegue || demande.etat === EtatsDemande.AttenteAdministrateur;
}

function estSansSeance(type: string): boolean {
  return type === TypesDemande.Absence || type === TypesDemande.Examen;
}

/** The state label; an absence or exam accepted without validation reads "Enregistrée". */
export function libelleDeLEtat(
  demande: Pick<Demande, "etat" | "type" | "aTraiter" | "validationAdministrateur">,
): string {
  const etats = fr.demandes.etats;
  switch (demande.etat) {
    case EtatsDemande.Acceptee:
      return estSansSeance(demande.type) && !demande.validationAdministrateur
        ? etats.enregistree
        : etats.acceptee;
    case EtatsDemande.Refusee:
      return etats.refusee;
    case EtatsDemande.Expiree:
      return etats.expiree;
    case EtatsDemande.Annulee:
      return etats.annulee;
    default:
      return demande.aTraiter ? etats.aValider : etats.envoyee;
  }
}

/** The type label; any unknown type reads as a move. */
export function libelleDuType(type: string): string {
  const types = fr.demandes.types;
  switch (type) {
    case TypesDemande.Absence:
      return types.absence;
    case TypesDemande.Examen:
      return types.examen;
    case TypesDemande.Echange:
      return types.echange;
    default:
      return types.deplacement;
  }
}

/** The classes, then the groups, of a session: "2nde A, 2nde B · Groupe 1". */
export function publicDeLaSeance(seance: { classes: readonly string[]; groupes: readonly string[] }): string {
  const enumeration = fr.ponctuation.enumeration;
  return joindre([seance.classes.join(enumeration), seance.groupes.join(enumeration)]);
}

/** The title of a request's row and thread. */
export function titreDeLaDemande(demande: Pick<Demande, "type" | "role" | "demandeur" | "seance">): string {
  const libelle = libelleDuType(demande.type);
  if (estSansSeance(demande.type)) {
    return demande.role === RolesDemande.Demandeur ? libelle : joindre([libelle, demande.demandeur]);
  }
  return joindre([libelle, demande.seance?.matiere ?? ""]);
}

/** The detail line of a request's row; may be empty. */
export function detailDeLaDemande(demande: Demande): string {
  const { seance } = demande;
  if (demande.type === TypesDemande.Examen) {
    if (!seance) return demande.examen?.type ?? "";
    return joindre([
      demande.examen?.type ?? "",
      seance.matiere,
      publicDeLaSeance(seance),
      momentDuCreneau(seance),
    ]);
  }
  if (demande.absence) {
    return joindre([
      datesDeLAbsence(demande.absence),
      fr.demandes.absence.nombreDeSeances(demande.absence.seances.length),
    ]);
  }
  if (seance) {
    const demandeur = demande.role === RolesDemande.Demandeur ? "" : demande.demandeur;
    return joindre([demandeur, trajetDeLaSeance(seance, demande.nouveauCreneau)]);
  }
  return "";
}

/** "Une seule date" for one occurrence, "Toutes les semaines" otherwise. */
export function libelleDeLaPortee(portee: string): string {
  return portee === PorteesDemande.Date ? fr.demandes.nouvelle.uneSeuleDate : fr.planning.toutesLesSemaines;
}

/** The label of the site's check of an existing request. */
export function libelleDuControle(statut: string): string {
  const controle = fr.demandes.controle;
  if (statut === StatutsCreneau.Deconseille) return controle.deconseille;
  if (statut === StatutsCreneau.Impossible) return controle.impossible;
  return controle.possible;
}

/** The label of a slot or exchange that the user may choose: a possible one reads "Disponible". */
export function libelleDuCreneau(statut: string): string {
  return statut === StatutsCreneau.Possible ? fr.demandes.controle.disponible : libelleDuControle(statut);
}
