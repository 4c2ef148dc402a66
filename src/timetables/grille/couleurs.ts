import { GenreSuivi, type Seance } from "@/core/vocabulaire";
import { transparences, type Couleurs } from "@/shell/theme";
import { familleDeLaMatiere } from "@/timetables/disciplines";
import { estGrisee, type MentionDuJour } from "@/timetables/modele";

import { teinteDeLaClasse } from "./classes";

const COULEUR_DE_SEANCE = /^#[0-9a-f]{6}$/i;

/** Whether a session's own colour can be used: "#" and six hex digits, in either case. */
export function estUneCouleurDeSeance(couleur: unknown): couleur is string {
  return typeof couleur === "string" && COULEUR_DE_SEANCE.test(couleur);
}

/** The session's own colour when usable, else the first colour of its subject's family. */
export function couleurDeLaMatiere(seance: Pick<Seance, "couleur" | "matiere">): string {
  return estUneCouleurDeSeance(seance.couleur)
    ? seance.couleur
    : familleDeLaMatiere({ nom: seance.matiere }).couleurs[0];
}

/** The colours of a grid cell; `texte` is null when the texts keep their usual colours. */
export type CouleursDeLaCase = { fond: string; trait: string; barre: string; texte: string | null };

/** A greyed session, else a teacher's class tint, else the subject's colour with its opacities. */
export function couleursDeLaCase(
  seance: Pick<Seance, "classes" | "couleur" | "matiere">,
  mention: MentionDuJour | null | undefined,
  genre: number,
  classes: readonly string[],
  couleurs: Pick<Couleurs, "absentFond" | "absentTrait" | "absentTexte">,
): CouleursDeLaCase {
  if (estGrisee(mention)) {
    return {
      fond: couleurs.absentFond,
      trait: couleurs.absentTrait,
      barre: couleurs.absentTrait,
      texte: couleurs.absentTexte,
    };
  }
  if (genre === GenreSuivi.Enseignant) {
    const teinte = teinteDeLaClasse(seance, classes);
    return { fond: teinte.fond, trait: teinte.fond, barre: teinte.texte, texte: null };
  }
  const couleur = couleurDeLaMatiere(seance);
  return {
    fond: couleur + transparences.fondDeMatiere,
    trait: couleur + transparences.traitDeMatiere,
    barre: couleur,
    texte: null,
  };
}
