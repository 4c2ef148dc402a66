import type { ImageSourcePropType } from "react-native";

import { fr } from "@/core/fr";

import { IMAGES_DES_FAMILLES } from "./images";
import { normaliser } from "./normaliser";

export type IdDeFamille =
  | "mathematiques"
  | "physique"
  | "vivant"
  | "terre"
  | "numerique"
  | "ingenierie"
  | "lettres"
  | "humanites"
  | "droit"
  | "economie"
  | "sante"
  | "arts"
  | "architecture"
  | "education"
  | "sport"
  | "transversal";

/** Four "#rrggbb" colours, darkest first; the first is the family's colour wherever one is drawn. */
export type CouleursDeLaFamille = readonly [string, string, string, string];

/** A discipline family: the picture and colours every subject of it is drawn with. */
export type Famille = {
  readonly id: IdDeFamille;
  readonly titre: string;
  /** Three subject names of the family, used for matching only. */
  readonly exemples: readonly [string, string, string];
  readonly couleurs: CouleursDeLaFamille;
  /** Drawn to cover a card or illustration area, over the first colour. */
  readonly banniere: ImageSourcePropType;
  /** Drawn to cover a small rounded tile, over the first colour. */
  readonly motif: ImageSourcePropType;
};

function famille(id: IdDeFamille, exemples: Famille["exemples"], couleurs: CouleursDeLaFamille): Famille {
  return { id, titre: fr.disciplines[id], exemples, couleurs, ...IMAGES_DES_FAMILLES[id] };
}

/** The sixteen families; their order only decides the order in which their names are registered. */
export const FAMILLES: readonly Famille[] = [
  famille(
    "mathematiques",
    ["Algèbre", "Géométrie", "Statistiques"],
    ["#173e33", "#20503e", "#366746", "#daf1a5"],
  ),
  famille(
    "physique",
    ["Physique-chimie", "Optique", "Cristallographie"],
    ["#202e50", "#293b60", "#3d5e7a", "#aee8ff"],
  ),
  famille("vivant", ["Biologie", "Botanique", "Agronomie"], ["#193e2c", "#29513a", "#546b3e", "#e2ed9c"]),
  famille("terre", ["Géologie", "Climatologie", "Hydrologie"], ["#4b342b", "#664332", "#88664a", "#ffe4a0"]),
  famille(
    "numerique",
    ["Informatique", "Algorithmique", "Cybersécurité"],
    ["#193746", "#20485a", "#326675", "#9cebe0"],
  ),
  famille(
    "ingenierie",
    ["Mécanique", "Électronique", "Génie industriel"],
    ["#42332c", "#574537", "#735a42", "#ffcf86"],
  ),
  famille("lettres", ["Français", "Anglais", "Traduction"], ["#382c46", "#4b385a", "#6b5076", "#f3d5ef"]),
  famille(
    "humanites",
    ["Histoire-géographie", "Sociologie", "Psychologie"],
    ["#153c4a", "#224858", "#476575", "#bbe7ec"],
  ),
  famille(
    "droit",
    ["Droit civil", "Droit public", "Science politique"],
    ["#433626", "#584732", "#756342", "#ffe3a1"],
  ),
  famille("economie", ["Économie", "Finance", "Comptabilité"], ["#153c39", "#244d4a", "#396c61", "#b9efc6"]),
  famille(
    "sante",
    ["Médecine", "Pharmacie", "Soins infirmiers"],
    ["#4c2938", "#603444", "#804c56", "#ffc4b8"],
  ),
  famille("arts", ["Arts plastiques", "Design", "Musique"], ["#49283e", "#603750", "#85576d", "#ffd2dd"]),
  famille(
    "architecture",
    ["Architecture", "Urbanisme", "Paysage"],
    ["#34334c", "#45445e", "#60647b", "#e1ddff"],
  ),
  famille(
    "education",
    ["Pédagogie", "Didactique", "Formation"],
    ["#4a3528", "#604530", "#816043", "#ffdbad"],
  ),
  famille("sport", ["EPS", "STAPS", "Entraînement sportif"], ["#293d2d", "#38523a", "#566b47", "#dfeda6"]),
  famille(
    "transversal",
    ["Méthodologie", "Projet tutoré", "Interdisciplinarité"],
    ["#293a45", "#364a56", "#526976", "#d8e8ed"],
  ),
];

/** Subject names that belong to a family without being its title or an example, in registration order. */
export const ALIAS_DES_FAMILLES: readonly (readonly [string, IdDeFamille])[] = [
  ["Langues", "lettres"],
  ["Sciences humaines", "humanites"],
  ["Sciences", "physique"],
  ["Technologie", "ingenierie"],
  ["Économie", "economie"],
  ["Arts", "arts"],
  ["Sport", "sport"],
  ["Sciences physiques", "physique"],
  ["Sciences de la vie et de la Terre", "vivant"],
  ["SVT", "vivant"],
  ["Droit", "droit"],
  ["Sciences de la santé", "sante"],
  ["Sciences de l’ingénieur", "ingenierie"],
  ["Histoire", "humanites"],
  ["Géographie", "humanites"],
  ["Philosophie", "humanites"],
  ["Éducation physique et sportive", "sport"],
  ["Éducation musicale", "arts"],
];

const familleParId = new Map<IdDeFamille, Famille>(FAMILLES.map((f) => [f.id, f]));

/** The family of every subject that matches no registered name. */
export const FAMILLE_PAR_DEFAUT: Famille = familleParId.get("transversal") as Famille;

let familleParForme: Map<string, Famille> | null = null;

// Built on first use and kept for the life of the application: a lookup is then one
// normalisation and one map access, cheap enough for every session of every refresh.
function index(): Map<string, Famille> {
  if (familleParForme) return familleParForme;
  const formes = new Map<string, Famille>();
  for (const f of FAMILLES) {
    for (const nom of [f.titre, ...f.exemples]) formes.set(normaliser(nom), f);
  }
  for (const [nom, id] of ALIAS_DES_FAMILLES) formes.set(normaliser(nom), familleParId.get(id) as Famille);
  familleParForme = formes;
  return formes;
}

/**
 * The family of a subject name. Only the whole name is matched, after `normaliser`
 * ("Mathématiques appliquées" is no mathematics); anything else gives `FAMILLE_PAR_DEFAUT`.
 */
export function familleDeLaMatiere({ nom }: { nom?: string | null }): Famille {
  return index().get(normaliser(nom)) ?? FAMILLE_PAR_DEFAUT;
}
