import {
  EtatsTelephone,
  GenreSuivi,
  ProfilsMobile,
  type Espace,
  type EtatTelephone,
  type ProfilMobile,
} from "@/core/vocabulaire";

/** What the user may do in a space, computed from its stored record each time. */
export function profilDeLEspace(espace: Espace): ProfilMobile {
  if (espace.genre === "administrateur") return ProfilsMobile.Administrateur;
  const { abonnement } = espace;
  if (abonnement.eleve !== undefined) return ProfilsMobile.EleveInvite;
  if (abonnement.genre !== GenreSuivi.Enseignant) return ProfilsMobile.Classe;
  return abonnement.etat === EtatsTelephone.Confirme
    ? ProfilsMobile.EnseignantConfirme
    : ProfilsMobile.EnseignantAConfirmer;
}

/** The phone's state for a teacher's timetable ("a_confirmer" while unknown); null for any other space. */
export function etatDeLAppareil(espace: Espace): EtatTelephone | null {
  if (espace.genre !== "abonnement" || espace.abonnement.genre !== GenreSuivi.Enseignant) return null;
  return espace.abonnement.etat ?? EtatsTelephone.AConfirmer;
}

/** The phone's state that a teacher's profile implies, or null for any other profile. */
export function etatDuProfil(profil: string | null | undefined): EtatTelephone | null {
  if (profil === ProfilsMobile.EnseignantConfirme) return EtatsTelephone.Confirme;
  if (profil === ProfilsMobile.EnseignantAConfirmer) return EtatsTelephone.AConfirmer;
  return null;
}

/** The mark by which the school recognises the phone: the identifier's last 4 characters, in capitals. */
export function repereDeLAppareil(id: string): string {
  return id.slice(-4).toUpperCase();
}

/** Only a confirmed teacher declares absences. */
export function peutDeclarerUneAbsence(profil: ProfilMobile | null | undefined): boolean {
  return profil === ProfilsMobile.EnseignantConfirme;
}

/** Whether the space is a linked staff account. */
export function estAdministrateurRelie(profil: ProfilMobile | null | undefined): boolean {
  return profil === ProfilsMobile.Administrateur;
}

/** Every profile but an unconfirmed teacher sees the discussions; nobody does without a space. */
export function voitLesDiscussions(profil: ProfilMobile | null | undefined): boolean {
  return profil != null && profil !== ProfilsMobile.EnseignantAConfirmer;
}

/** A confirmed teacher and a staff account open group discussions. */
export function peutOuvrirUneDiscussion(profil: ProfilMobile | null | undefined): boolean {
  return profil === ProfilsMobile.EnseignantConfirme || profil === ProfilsMobile.Administrateur;
}
