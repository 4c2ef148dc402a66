import { ProfilsMobile, type ProfilMobile } from "@/core/vocabulaire";

/** Whom the assistant speaks to: "vous" for a confirmed teacher, "tu" for a class or a pupil. */
export type Interlocuteur = "enseignant" | "eleve";

/**
 * Whom the assistant speaks to in a space of this profile, or null when the assistant has no one
 * to serve there (a teacher still to confirm, a staff account, no space).
 */
export function interlocuteurDuProfil(profil: ProfilMobile | null | undefined): Interlocuteur | null {
  switch (profil) {
    case ProfilsMobile.EnseignantConfirme:
      return "enseignant";
    case ProfilsMobile.Classe:
    case ProfilsMobile.EleveInvite:
      return "eleve";
    default:
      return null;
  }
}
