import { fr } from "@/core/fr";
import { TypesPublic, type TypePublic } from "@/core/vocabulaire";

import { GenresDePublic, type ChoixDePublic, type ElementDePublic, type Publics } from "./types";

const textes = fr.tenir.public;
const G = GenresDePublic;

type Regle = {
  libelle: string;
  /** The list title; null for a kind without elements. */
  titre: string | null;
  elements: (publics: Publics) => ElementDePublic[];
  plusieurs: boolean;
  type: TypePublic;
};

const AUCUN: ElementDePublic[] = [];

const REGLES: Readonly<Record<GenresDePublic, Regle>> = {
  [G.TousLesEnseignants]: {
    libelle: textes.tousLesEnseignants,
    titre: null,
    elements: () => AUCUN,
    plusieurs: false,
    type: TypesPublic.Enseignants,
  },
  [G.DesEnseignants]: {
    libelle: textes.desEnseignants,
    titre: textes.listes.enseignants,
    elements: (p) => p.enseignants,
    plusieurs: true,
    type: TypesPublic.Enseignants,
  },
  [G.Niveau]: {
    libelle: textes.unNiveau,
    titre: textes.listes.niveau,
    elements: (p) => p.niveaux,
    plusieurs: false,
    type: TypesPublic.Niveau,
  },
  [G.ToutesMesClasses]: {
    libelle: textes.toutesMesClasses,
    titre: null,
    elements: () => AUCUN,
    plusieurs: false,
    type: TypesPublic.Classes,
  },
  [G.Classe]: {
    libelle: textes.uneClasse,
    titre: textes.listes.classe,
    elements: (p) => p.classes,
    plusieurs: false,
    type: TypesPublic.Classes,
  },
  [G.Groupe]: {
    libelle: textes.unGroupe,
    titre: textes.listes.groupe,
    elements: (p) => p.groupes,
    plusieurs: false,
    type: TypesPublic.Groupe,
  },
  [G.Eleves]: {
    libelle: textes.desEleves,
    titre: textes.listes.eleves,
    elements: (p) => p.eleves,
    plusieurs: true,
    type: TypesPublic.Eleves,
  },
};

/** Whether a text is one of the seven kinds (own keys only: the value comes from a link). */
export function estUnGenreDePublic(valeur: unknown): valeur is GenresDePublic {
  return typeof valeur === "string" && Object.prototype.hasOwnProperty.call(REGLES, valeur);
}

function regleDe(genre: unknown): Regle | null {
  return estUnGenreDePublic(genre) ? REGLES[genre] : null;
}

/** The kinds to propose, in order; empty when there is nobody to address. */
export function genresProposes(publics: Publics, pourUnEnseignant: boolean): GenresDePublic[] {
  const genres: GenresDePublic[] = [];
  if (publics.enseignants.length > 0) genres.push(G.TousLesEnseignants, G.DesEnseignants);
  const classes = publics.classes.length;
  const niveaux = publics.niveaux.length;
  if (pourUnEnseignant) {
    if (classes >= 2) genres.push(G.ToutesMesClasses);
    if (classes >= 1) genres.push(G.Classe);
    if (niveaux >= 1) genres.push(G.Niveau);
  } else {
    if (niveaux >= 1) genres.push(G.Niveau);
    if (classes >= 1) genres.push(G.Classe);
  }
  if (publics.groupes.length > 0) genres.push(G.Groupe);
  if (publics.eleves.length > 0) genres.push(G.Eleves);
  return genres;
}

/** The elements of a kind; none for the two kinds without a list and any other value. */
export function elementsDuGenre(publics: Publics, genre: string): ElementDePublic[] {
  return regleDe(genre)?.elements(publics) ?? AUCUN;
}

/** The teachers and the pupils are ticked one by one; the other kinds take one element. */
export function seChoisitAPlusieurs(genre: string): boolean {
  return regleDe(genre)?.plusieurs ?? false;
}

export function libelleDuGenre(genre: string): string {
  return regleDe(genre)?.libelle ?? textes.desEleves;
}

export function titreDeLaListe(genre: string): string {
  return regleDe(genre)?.titre ?? textes.listes.eleves;
}

/** "Classe 3A" for an element of a class; null otherwise. */
export function detailDeLElement(element: ElementDePublic): string | null {
  return element.classe ? fr.espaces.nomDeLaClasse(element.classe) : null;
}

/** The audience sent with an opening. */
export type PublicVise = { type: TypePublic; ids: string[] };

/** The audience to send, or null while the choice is not complete. */
export function publicVise(choix: ChoixDePublic | null | undefined, publics: Publics): PublicVise | null {
  if (!choix) return null;
  const regle = regleDe(choix.genre);
  if (!regle) return null;
  if (choix.genre === G.TousLesEnseignants)
    return publics.enseignants.length > 0 ? { type: regle.type, ids: [] } : null;
  if (choix.genre === G.ToutesMesClasses)
    return publics.classes.length > 0 ? { type: regle.type, ids: publics.classes.map((c) => c.id) } : null;
  const choisis = new Set(choix.ids);
  // The list's order, not the order of the ticks; identifiers the list no longer holds drop out.
  const gardes = regle.elements(publics).filter((element) => choisis.has(element.id));
  const valable = regle.plusieurs ? gardes.length >= 1 : gardes.length === 1;
  return valable ? { type: regle.type, ids: gardes.map((element) => element.id) } : null;
}

/** The choice preset by the route's "public" and "cible", or null. */
export function choixDuParametre(genre: string | null, cible: string | null): ChoixDePublic | null {
  if (!genre || !cible || !estUnGenreDePublic(genre)) return null;
  return { genre, ids: [cible] };
}

/** A class's pupils, grouped by class in the order their class first comes; a missing class is "". */
export function elevesParClasse(
  eleves: readonly ElementDePublic[],
): { classe: string; eleves: ElementDePublic[] }[] {
  const groupes = new Map<string, ElementDePublic[]>();
  for (const eleve of eleves) {
    const classe = eleve.classe ?? "";
    const groupe = groupes.get(classe);
    if (groupe) groupe.push(eleve);
    else groupes.set(classe, [eleve]);
  }
  return [...groupes].map(([classe, liste]) => ({ classe, eleves: liste }));
}
