// The pure profile module, not the lifecycle index, which would bring the query cache along.
import { repereDeLAppareil } from "@/core/cycleDeVie/profil";
import { fr } from "@/core/fr";
import {
  EtatsTelephone,
  GenreSuivi,
  GenresDEspace,
  type Abonnement,
  type Administrateur,
  type Espace,
} from "@/core/vocabulaire";

/*
 * How a space is named on every screen (headers, profile switcher, subscriptions tab, removal
 * alert), so that it is called the same everywhere.
 */

const { separateur } = fr.ponctuation;

/** A name is blank when it is absent or empty once trimmed. */
function estVide(nom: string | null | undefined): nom is null | undefined | "" {
  return (nom ?? "").trim() === "";
}

/**
 * Initials of a name: the first letter of its first and last words, in capitals ("Marie Claire
 * Dupont" gives "MD", "Jean-Luc" gives "J"); a blank name gives the empty text.
 */
function initiales(nom: string): string {
  const mots = nom.split(/\s+/).filter((mot) => mot !== "");
  const gardes = mots.length > 1 ? [mots[0], mots[mots.length - 1]] : mots;
  // Array.from keeps a letter outside the basic plane whole.
  return gardes.map((mot) => (Array.from(mot)[0] ?? "").toUpperCase()).join("");
}

function estDUnEnseignant(abonnement: Abonnement): boolean {
  return abonnement.genre === GenreSuivi.Enseignant;
}

/** Whether the subscription is a pupil invitation: the pupil's name is present, even empty. */
export function estUneInvitation(abonnement: Abonnement): boolean {
  return typeof abonnement.eleve === "string";
}

/** The pupil's name, else a teacher's timetable name, else "Classe " and the class name. */
export function nomAffiche(abonnement: Abonnement): string {
  if (!estVide(abonnement.eleve)) return abonnement.eleve.trim();
  return estDUnEnseignant(abonnement) ? abonnement.nom : fr.espaces.nomDeLaClasse(abonnement.nom);
}

/** A person's initials (pupil, teacher); a class keeps its whole name. */
export function nomCourt(abonnement: Abonnement): string {
  if (!estVide(abonnement.eleve)) return initiales(abonnement.eleve);
  return estDUnEnseignant(abonnement) ? initiales(abonnement.nom) : abonnement.nom;
}

export function libelleDeLAbonnement(abonnement: Abonnement): string {
  if (estUneInvitation(abonnement)) {
    return `${fr.invitation.espace}${separateur}${fr.espaces.nomDeLaClasse(abonnement.nom)}`;
  }
  return estDUnEnseignant(abonnement) ? fr.espaces.enseignant : fr.espaces.classe;
}

export function etablissementEtNom(abonnement: Abonnement): string {
  return `${abonnement.etablissement}${separateur}${nomAffiche(abonnement)}`;
}

/**
 * The phone's state as the school sees it, or null when there is nothing to say (no state yet, or
 * the phone was withdrawn).
 */
export function mentionDeLAppareil(abonnement: Abonnement): string | null {
  switch (abonnement.etat) {
    case EtatsTelephone.Confirme:
      return fr.appareil.etat.confirme;
    case EtatsTelephone.AConfirmer:
      return `${fr.appareil.etat.aConfirmer}${separateur}${fr.appareil.etat.repere(repereDeLAppareil(abonnement.id))}`;
    default:
      return null;
  }
}

export function nomDeLAdministrateur(administrateur: Administrateur): string {
  return estVide(administrateur.compte) ? fr.appareil.administrateur.nom : administrateur.compte.trim();
}

/** The sentence that tells which school, and whose account, the phone is linked to. */
export function phraseDeLaLiaison(administrateur: Administrateur): string {
  const { relieA, relieAvec } = fr.appareil.administrateur;
  return estVide(administrateur.compte)
    ? relieA(administrateur.etablissement)
    : relieAvec(administrateur.etablissement, administrateur.compte.trim());
}

export function nomDeLEspace(espace: Espace): string {
  return espace.genre === GenresDEspace.Administrateur
    ? nomDeLAdministrateur(espace.administrateur)
    : nomAffiche(espace.abonnement);
}

export function nomCourtDeLEspace(espace: Espace): string {
  return espace.genre === GenresDEspace.Administrateur
    ? initiales(nomDeLAdministrateur(espace.administrateur))
    : nomCourt(espace.abonnement);
}

export function libelleDeLEspaceAffiche(espace: Espace): string {
  return espace.genre === GenresDEspace.Administrateur
    ? fr.appareil.administrateur.espace
    : libelleDeLAbonnement(espace.abonnement);
}

export function etablissementEtNomDeLEspace(espace: Espace): string {
  const etablissement =
    espace.genre === GenresDEspace.Administrateur
      ? espace.administrateur.etablissement
      : espace.abonnement.etablissement;
  return `${etablissement}${separateur}${nomDeLEspace(espace)}`;
}
