import { interlocuteurDuProfil, type Interlocuteur } from "@/assistant/understanding/interlocuteur";
import type { Copie } from "@/core/espaces";
import {
  EtatsTelephone,
  GenresDEspace,
  type Abonnement,
  type Espace,
  type ProfilMobile,
} from "@/core/vocabulaire";
import { mentionDeVerification, messageDeLEchec, phraseDuSite } from "@/timetables/libelles";
import { aUnMenu } from "@/timetables/menuDeSeance";
import { aUnCalendrier, emploiDuTempsLu, type EmploiDuTemps, type Version } from "@/timetables/modele";

/** What the planning shows under its header and notices. */
export type BlocDuPlanning =
  | { genre: "accueil" }
  | { genre: "semaineDatee"; emploi: EmploiDuTemps; version: Version }
  | { genre: "semaineType"; emploi: EmploiDuTemps; version: Version }
  | { genre: "nonPublie"; mention: string | null }
  | { genre: "chargement" }
  | { genre: "echec"; message: string }
  | { genre: "rien" };

/** What the planning reads of the copy of the subscription shown. */
export type LectureDuPlanning = {
  copie: Copie | null;
  enAttente: boolean;
  nonVerifiee: boolean;
  erreur: unknown;
};

export type EntreeDuPlanning = {
  espace: Espace | null;
  profil: ProfilMobile | null;
  /** The mark of the active space's phone. */
  repere: string | null;
  lecture: LectureDuPlanning;
};

export type EtatDuPlanning = {
  /** The subscription shown, none for no space (a staff account is sent away before). */
  abonnement: Abonnement | null;
  /** "Vérifié le …" when the copy's last verification failed. */
  verification: string | null;
  /** The site's own text about the failed verification of a copy that is shown. */
  avisDuSite: string | null;
  /** The phone's mark, while a teacher's phone awaits confirmation. */
  repereEnLectureSeule: string | null;
  /** A long press on a session opens the session menu. */
  avecMenu: boolean;
  interlocuteur: Interlocuteur | null;
  assistantAffiche: boolean;
  bloc: BlocDuPlanning;
};

function blocDuPlanning(
  abonnement: Abonnement | null,
  emploi: EmploiDuTemps | null,
  lecture: LectureDuPlanning,
  verification: string | null,
): BlocDuPlanning {
  if (!abonnement) return { genre: "accueil" };
  if (emploi) {
    const { version } = emploi;
    if (!version) return { genre: "nonPublie", mention: verification };
    return aUnCalendrier(emploi)
      ? { genre: "semaineDatee", emploi, version }
      : { genre: "semaineType", emploi, version };
  }
  if (lecture.enAttente) return { genre: "chargement" };
  if (lecture.erreur) return { genre: "echec", message: messageDeLEchec(lecture.erreur) };
  return { genre: "rien" };
}

/** Everything the planning derives, on each drawing, from the active space and its copy. */
export function etatDuPlanning({ espace, profil, repere, lecture }: EntreeDuPlanning): EtatDuPlanning {
  const abonnement = espace?.genre === GenresDEspace.Abonnement ? espace.abonnement : null;
  const copie = abonnement ? lecture.copie : null;
  const emploi = copie ? emploiDuTempsLu(copie.donnees) : null;
  const verification = copie && lecture.nonVerifiee ? mentionDeVerification(copie.verifieLe) : null;
  const interlocuteur = espace ? interlocuteurDuProfil(profil) : null;
  return {
    abonnement,
    verification,
    avisDuSite: emploi ? phraseDuSite(lecture.erreur) : null,
    repereEnLectureSeule: abonnement?.etat === EtatsTelephone.AConfirmer ? repere : null,
    avecMenu: espace !== null && aUnMenu(profil),
    interlocuteur,
    assistantAffiche: abonnement !== null && interlocuteur !== null && emploi !== null,
    bloc: blocDuPlanning(abonnement, emploi, lecture, verification),
  };
}
