import { estAdministrateurRelie } from "@/core/cycleDeVie";
import type { ProfilMobile } from "@/core/vocabulaire";
import type { DiscussionDeGroupe, Personne } from "@/discussions/groupes";

// The site decides who may write, leave or moderate; these rules only choose which controls show.

type Discussion = DiscussionDeGroupe | null | undefined;

/** The discussion's own flag; false without discussion. */
export function peutEcrireDansLaDiscussion(discussion: Discussion): boolean {
  return discussion?.peutEcrire === true;
}

function tientLaDiscussion(discussion: DiscussionDeGroupe, profil: ProfilMobile | null | undefined): boolean {
  return discussion.estResponsable === true || estAdministrateurRelie(profil);
}

/** The holder and a staff account see the participants. */
export function voitLesParticipants(
  discussion: Discussion,
  profil: ProfilMobile | null | undefined,
): boolean {
  return !!discussion && tientLaDiscussion(discussion, profil);
}

/** Only the holder sets replies, and only while the discussion is open. */
export function peutReglerLaDiscussion(discussion: Discussion): boolean {
  return !!discussion && discussion.estResponsable === true && discussion.ouverte === true;
}

/** The holder or a staff account closes an open discussion. */
export function peutFermerLaDiscussion(
  discussion: Discussion,
  profil: ProfilMobile | null | undefined,
): boolean {
  return !!discussion && discussion.ouverte === true && tientLaDiscussion(discussion, profil);
}

/** Open or closed, the holder or a staff account excludes a person still taking part. */
export function peutExclure(
  discussion: Discussion,
  profil: ProfilMobile | null | undefined,
  personne: Pick<Personne, "exclu" | "aQuitte">,
): boolean {
  return !!discussion && tientLaDiscussion(discussion, profil) && !personne.exclu && !personne.aQuitte;
}
