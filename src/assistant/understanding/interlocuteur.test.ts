/*
 * Checks which profiles give the assistant someone to address, and that the others, like an absent
 * profile, give null.
 */
import { interlocuteurDuProfil } from "@/assistant/understanding/interlocuteur";
import { ProfilsMobile, type ProfilMobile } from "@/core/vocabulaire";

describe("interlocuteurDuProfil", () => {
  // A teacher still to confirm must not get the "enseignant" of a confirmed one.
  it.each<[ProfilMobile | null | undefined, string | null]>([
    [ProfilsMobile.EnseignantConfirme, "enseignant"],
    [ProfilsMobile.Classe, "eleve"],
    [ProfilsMobile.EleveInvite, "eleve"],
    [ProfilsMobile.EnseignantAConfirmer, null],
    [ProfilsMobile.Administrateur, null],
    [null, null],
    [undefined, null],
  ])("le profil %p parle à %p", (profil, attendu) => {
    expect(interlocuteurDuProfil(profil)).toBe(attendu);
  });
});
