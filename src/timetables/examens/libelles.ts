import { fr } from "@/core/fr";
import { GenreSuivi, NaturesEpreuve } from "@/core/vocabulaire";
import {
  classeOuGroupe,
  horaire,
  nomDeLaDate,
  nomDuJour,
  salleDetaillee,
  texteDeLaSalle,
  titreDeLaSeance,
} from "@/timetables/libelles";
import {
  estUneDate,
  jourDeLaDate,
  partiesDeLaDate,
  type Epreuve,
  type SessionDExamens,
} from "@/timetables/modele";

/*
 * How exam papers and sessions are worded. For a teacher's timetable a paper is a supervision, named
 * by its classes or groups; for every other timetable it is a paper to sit, named by its subject.
 */

const { separateur, enumeration } = fr.ponctuation;

function estEnseignant(genre: number): boolean {
  return genre === GenreSuivi.Enseignant;
}

function nonVides(parties: readonly (string | null | undefined)[]): string[] {
  return parties.filter((partie): partie is string => typeof partie === "string" && partie !== "");
}

/** "Écrit", "Oral" or "Pratique"; null for a nature this phone does not know. */
export function natureEnLettres(nature: string | null | undefined): string | null {
  switch (nature) {
    case NaturesEpreuve.Ecrit:
      return fr.examens.natures.ecrit;
    case NaturesEpreuve.Oral:
      return fr.examens.natures.oral;
    case NaturesEpreuve.Pratique:
      return fr.examens.natures.pratique;
    default:
      return null;
  }
}

/** Start and end: "08:30 – 10:30". */
export function horaireDeLEpreuve(epreuve: Epreuve): string {
  return horaire(epreuve);
}

/** One line per room: code, floor and building. */
export function sallesDeLEpreuve(epreuve: Epreuve): string[] {
  return epreuve.salles.map(salleDetaillee);
}

/** The groups when there are any, else the classes, joined by ", "; "" with neither. */
export function classesDeLEpreuve(epreuve: Epreuve): string {
  return classeOuGroupe(epreuve);
}

export function codesDesSalles(epreuve: Epreuve): string {
  return epreuve.salles.map((salle) => salle.code).join(enumeration);
}

/** A teacher's supervision is named by its classes or groups (else its subject), any other paper by its subject. */
export function titreDeLEpreuve(epreuve: Epreuve, genre: number): string {
  return titreDeLaSeance(epreuve, genre);
}

/** The subject left out of a teacher's title, when there is one to show. */
function matiereHorsDuTitre(epreuve: Epreuve, genre: number): string | null {
  return estEnseignant(genre) && titreDeLEpreuve(epreuve, genre) !== epreuve.matiere ? epreuve.matiere : null;
}

/** Teacher: the subject (when not the title), the nature; others: the nature, the groups. */
export function detailDeLEpreuve(epreuve: Epreuve, genre: number): string {
  const nature = natureEnLettres(epreuve.nature);
  const parties = estEnseignant(genre)
    ? [matiereHorsDuTitre(epreuve, genre), nature]
    : [nature, epreuve.groupes.length > 0 ? fr.examens.groupe(epreuve.groupes.join(enumeration)) : null];
  return nonVides(parties).join(separateur);
}

/** The details of the next-paper card: the subject (teacher), the nature, then each room in full. */
export function detailsDeLaCarte(epreuve: Epreuve, genre: number): string[] {
  const salles = epreuve.salles.map((salle) =>
    // A blank code stays blank, so that the room is not called "Salle" and nothing else.
    salleDetaillee({ ...salle, code: texteDeLaSalle(salle) ?? "" }),
  );
  return nonVides([matiereHorsDuTitre(epreuve, genre), natureEnLettres(epreuve.nature), ...salles]);
}

/** "Lundi 1er juin · 08:30 – 10:30". */
export function quandLEpreuve(epreuve: Epreuve): string {
  return `${nomDeLaDate(epreuve.date)}${separateur}${horaireDeLEpreuve(epreuve)}`;
}

function enMinusculeInitiale(texte: string): string {
  return texte.charAt(0).toLowerCase() + texte.slice(1);
}

function memeMois(debut: string, fin: string): boolean {
  if (!estUneDate(debut) || !estUneDate(fin)) return false;
  const a = partiesDeLaDate(debut);
  const b = partiesDeLaDate(fin);
  return a.annee === b.annee && a.mois === b.mois;
}

/** "du lundi 1er au vendredi 5 juin", or both dates in full across two months. */
export function datesDeLaSession(session: SessionDExamens): string {
  const premiere = memeMois(session.debut, session.fin)
    ? fr.calendrier.jourEtDate(
        nomDuJour(jourDeLaDate(session.debut)),
        fr.calendrier.quantieme(partiesDeLaDate(session.debut).quantieme),
      )
    : nomDeLaDate(session.debut);
  return fr.examens.dates(enMinusculeInitiale(premiere), enMinusculeInitiale(nomDeLaDate(session.fin)));
}

/** "Brevet blanc · du lundi 1er au vendredi 5 juin"; a blank name is left out. */
export function ligneDeLaSession(session: SessionDExamens): string {
  return nonVides([session.libelle.trim(), datesDeLaSession(session)]).join(separateur);
}

// ——— Texts of the pieces of the tab and the page ———

/** The count at the end of a day's title: "2 épreuves", "1 surveillance"; null for a day without paper. */
export function nombreDuJour(n: number, genre: number): string | null {
  if (n <= 0) return null;
  return estEnseignant(genre) ? fr.examens.nombreDeSurveillances(n) : fr.examens.nombreDEpreuves(n);
}

/** The notice of a day without paper. */
export function aucuneEpreuveDuJour(genre: number): string {
  return estEnseignant(genre) ? fr.examens.aucuneSurveillance : fr.examens.aucuneEpreuve;
}

/** The tag of the next-paper card. */
export function etiquetteDeLaCarte(genre: number): string {
  return estEnseignant(genre) ? fr.examens.prochaineSurveillance : fr.examens.prochaineEpreuve;
}

/** What the screen reader says of the next-paper card. */
export function libelleDeLaCarte(epreuve: Epreuve, genre: number): string {
  return [
    etiquetteDeLaCarte(genre),
    titreDeLEpreuve(epreuve, genre),
    quandLEpreuve(epreuve),
    ...detailsDeLaCarte(epreuve, genre),
  ].join(enumeration);
}

/** What the screen reader says of a paper's row: times, title, detail and room codes, blanks left out. */
export function libelleDeLaLigne(epreuve: Epreuve, genre: number): string {
  return nonVides([
    horaireDeLEpreuve(epreuve),
    titreDeLEpreuve(epreuve, genre),
    detailDeLEpreuve(epreuve, genre),
    codesDesSalles(epreuve),
  ]).join(enumeration);
}

/** A detail line of the exam page: a name and its value, which may hold several lines. */
export type LigneDeLEpreuve = { cle: string; nom: string; valeur: string };

/** The detail lines of the exam page, in order; a line without value is left out. */
export function lignesDeLEpreuve(epreuve: Epreuve, session: SessionDExamens): LigneDeLEpreuve[] {
  const textes = fr.examens.epreuve;
  const lignes: LigneDeLEpreuve[] = [
    { cle: "horaire", nom: textes.horaire, valeur: horaireDeLEpreuve(epreuve) },
    { cle: "nature", nom: textes.nature, valeur: natureEnLettres(epreuve.nature) ?? "" },
    { cle: "public", nom: textes.public, valeur: classesDeLEpreuve(epreuve) },
    {
      cle: "salles",
      nom: epreuve.salles.length > 1 ? textes.salles : textes.salle,
      valeur: sallesDeLEpreuve(epreuve).join("\n"),
    },
    { cle: "session", nom: textes.session, valeur: session.libelle.trim() },
  ];
  return lignes.filter((ligne) => ligne.valeur !== "");
}
