/*
 * Turns one untyped segment into either plain text or a fact with its shown and spoken forms.
 * `segmentLu` separates the two kinds and hands facts to `formesDuFait`, which picks a reader by
 * the fact's name. The readers share small field checks that return null for a value they refuse;
 * `optionnel` adds a third outcome, so that an absent field and a wrong one stay distinct. Once
 * its fields pass, a fact is worded from `fr` and the phrase helpers. No state is kept between
 * calls, and refusals are returned, not thrown.
 */
import { fr } from "@/core/fr";
import { EtatsDemande, FaitsDuTexte, UnitesDuCompte, estValeurDe } from "@/core/vocabulaire";
import { estUneDate } from "@/timetables/modele";

import { dureeParlee } from "../comptes";
import type { Interlocuteur } from "../interlocuteur";
import { selon } from "../politique";
import {
  examenNominal,
  heureDesDeuxFormes,
  seanceNominale,
  type ExamenNomme,
  type Formes,
  type MentionNommee,
  type SeanceNommee,
} from "../phrases/formes";
import {
  dateDansUnePhrase,
  enumerer,
  heureCourteDesMinutes,
  heureParlee,
  jourDansUnePhrase,
  morceaux,
} from "../phrases/mots";

import type { SegmentLuDuTexte } from "./ecriture";

/*
 * Reading the segments of the site's written answer. Every fact is checked field by field; one
 * field that does not read voids the segment, and the caller then drops the whole answer, so the
 * phone never shows part of one.
 */

const { voix } = fr;
/**
 * The tables `natures`, `etats`, `genres` and `roles` in here serve twice: their keys are the
 * accepted codes and their values the wording. Removing an entry makes facts with that code
 * unreadable.
 */
const { texteRedige } = voix;

type Objet = Record<string, unknown>;

/** Marks a field that is present but does not read: the segment is void. */
const INVALIDE = Symbol("invalide");
/**
 * The type of this one symbol, so that comparing with `INVALIDE` removes it from a union and
 * leaves the value or null.
 */
type Invalide = typeof INVALIDE;

function estUnObjet(valeur: unknown): valeur is Objet {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

function estEntier(valeur: unknown, min: number, max: number): valeur is number {
  return typeof valeur === "number" && Number.isInteger(valeur) && valeur >= min && valeur <= max;
}

/**
 * Both ends are included: 1440, which is 24 × 60, passes as the end of a day, and 1441 does not.
 */
function estDesMinutes(valeur: unknown): valeur is number {
  return estEntier(valeur, 0, 1440);
}

function estUnJour(valeur: unknown): valeur is number {
  return estEntier(valeur, 0, 6);
}

/** A text that is not blank, trimmed; else null. */
function nom(valeur: unknown): string | null {
  if (typeof valeur !== "string") return null;
  const texte = valeur.trim();
  return texte === "" ? null : texte;
}

/** A non-empty list of names, trimmed; else null. */
function noms(valeur: unknown): string[] | null {
  if (!Array.isArray(valeur) || valeur.length === 0) return null;
  const lus = valeur.map(nom);
  // One blank or non-text entry voids the list; it is not filtered out, so a shortened list is
  // never shown as if it were complete.
  return lus.every((lu): lu is string => lu !== null) ? lus : null;
}

/** An optional field: absent or null gives null, a valid value itself, anything else `INVALIDE`. */
function optionnel<T>(valeur: unknown, lire: (valeur: unknown) => T | null): T | null | Invalide {
  if (valeur === undefined || valeur === null) return null;
  // A null from `lire` means refused, since absence was handled above. For example,
  // `optionnel("demain", date)` gives `INVALIDE`, while `optionnel(null, date)` gives null.
  const lu = lire(valeur);
  return lu === null ? INVALIDE : lu;
}

function date(valeur: unknown): string | null {
  return estUneDate(valeur) ? valeur : null;
}

/**
 * Looks at own keys only. With `in`, a code such as "toString" would be found on the prototype and
 * a function would be taken for a wording.
 */
function cleDe<T extends object>(table: T, valeur: unknown): keyof T | null {
  return typeof valeur === "string" && Object.prototype.hasOwnProperty.call(table, valeur)
    ? (valeur as keyof T)
    : null;
}

function memesFormes(texte: string): Formes {
  return { affichage: texte, lecture: texte };
}

function listeDesTextes(textes: readonly string[]): string {
  return enumerer(textes);
}

const MENTIONS: readonly MentionNommee[] = ["modifie", "enseignant_absent", "examens"];

function mention(valeur: unknown): MentionNommee | null {
  return MENTIONS.find((m) => m === valeur) ?? null;
}

/** A session of a fact, in the shape of a lesson named by the site; null when any field is wrong. */
export function seanceLue(valeur: unknown): SeanceNommee | null {
  if (!estUnObjet(valeur) || !estUnObjet(valeur.seance)) return null;
  const s = valeur.seance;
  const matiere = nom(s.matiere);
  const listeDeTextes = (x: unknown): x is string[] =>
    Array.isArray(x) && x.every((e) => typeof e === "string");
  // `classes` and `groupes` must be lists of texts but may be empty, unlike the lists read by
  // `noms`. The duration starts at 1, so a lesson of 0 minutes is refused.
  if (
    typeof s.id !== "string" ||
    matiere === null ||
    !estUnJour(s.jour) ||
    !estDesMinutes(s.debutMinutes) ||
    !estEntier(s.dureeMinutes, 1, 1440) ||
    !listeDeTextes(s.classes) ||
    !listeDeTextes(s.groupes)
  ) {
    return null;
  }
  const salle = optionnel(s.salle, (x) =>
    estUnObjet(x) && typeof x.code === "string" ? { code: x.code } : null,
  );
  const laDate = optionnel(valeur.date, date);
  const laMention = optionnel(valeur.mention, mention);
  const examen = optionnel(valeur.examen, nom);
  // This test must come before the object is built: it leaves each optional field as a value or
  // null, which is what `SeanceNommee` takes.
  if (salle === INVALIDE || laDate === INVALIDE || laMention === INVALIDE || examen === INVALIDE) return null;
  return {
    seance: {
      id: s.id,
      jour: s.jour,
      debutMinutes: s.debutMinutes,
      dureeMinutes: s.dureeMinutes,
      matiere,
      classes: s.classes,
      groupes: s.groupes,
      salle,
    },
    date: laDate,
    mention: laMention,
    examen,
  };
}

function examenLu(valeur: unknown): ExamenNomme | null {
  if (!estUnObjet(valeur)) return null;
  const matiere = nom(valeur.matiere);
  const laDate = date(valeur.date);
  const type = optionnel(valeur.type, nom);
  // An entry that is not an object, or whose code is blank, becomes null here and voids the exam
  // in the check below. An empty list passes, a missing one does not.
  const salles = Array.isArray(valeur.salles)
    ? valeur.salles.map((s) => (estUnObjet(s) ? nom(s.code) : null))
    : null;
  // `finMinutes` is checked although it is not part of the result, so an exam without a valid end
  // is refused.
  if (
    (valeur.genre !== "epreuve" && valeur.genre !== "annonce") ||
    matiere === null ||
    laDate === null ||
    !estDesMinutes(valeur.debutMinutes) ||
    !estDesMinutes(valeur.finMinutes) ||
    type === INVALIDE ||
    salles === null ||
    !salles.every((code): code is string => code !== null)
  ) {
    return null;
  }
  return {
    genre: valeur.genre,
    type,
    matiere,
    date: laDate,
    debutMinutes: valeur.debutMinutes,
    salles: salles.map((code) => ({ code })),
  };
}

/** The persons of a fact: their names shown, and said without naming anybody. */
export function personnes(
  lesNoms: readonly string[],
  role: unknown,
  interlocuteur: Interlocuteur,
): Formes | null {
  const { lecture } = texteRedige;
  const seul = lesNoms.length === 1;
  let dits: string;
  // `role` comes unchecked from the segment, and any value other than these two gives null. The
  // spoken phrase depends on the number of names, never on the names themselves.
  if (role === "collegue") dits = seul ? lecture.unCollegue : lecture.desCollegues;
  else if (role === "enseignant") {
    dits = seul
      ? selon(interlocuteur, lecture.votreEnseignant, lecture.tonEnseignant)
      : selon(interlocuteur, lecture.vosEnseignants, lecture.tesEnseignants);
  } else return null;
  return { affichage: listeDesTextes(lesNoms), lecture: dits };
}

function lettreDeSemaine(valeur: unknown): "A" | "B" | null {
  if (typeof valeur !== "string") return null;
  const lettre = valeur.trim().toUpperCase();
  return lettre === "A" || lettre === "B" ? lettre : null;
}

/**
 * Works in two steps: fields that could change the meaning are checked first, then the pieces are
 * pushed in the order in which they are said. They are joined with no separator, so each piece
 * after the first brings its own leading space. For 3 `seance`, maths, week A: « 3 séances », « de
 * maths », « en semaine A ».
 */
function compteLu(f: Objet, interlocuteur: Interlocuteur): string | null {
  const { compte } = texteRedige;
  const valeur = f.valeur;
  if (!estEntier(valeur, 0, Number.MAX_SAFE_INTEGER) || !estValeurDe(UnitesDuCompte, f.unite)) return null;
  const unite = f.unite;
  const semaine =
    f.semaine === undefined || f.semaine === null
      ? null
      : f.semaine === "toutes"
        ? "toutes"
        : lettreDeSemaine(f.semaine);
  // `semaine` is null both when the field is absent and when it does not read; looking at the raw
  // field again separates the two, and only the second voids the count.
  if (f.semaine !== undefined && f.semaine !== null && semaine === null) return null;
  const du = optionnel(f.du, date);
  const au = optionnel(f.au, date);
  if (du === INVALIDE || au === INVALIDE) return null;
  const laMention = f.mention ?? null;
  if (
    laMention !== null &&
    (unite !== UnitesDuCompte.Seance || (laMention !== "enseignant_absent" && laMention !== "examens"))
  ) {
    return null;
  }
  const role = f.role ?? null;
  if (role !== null && (unite !== UnitesDuCompte.Epreuve || role !== "surveillance")) return null;

  const pieces: string[] = [];
  switch (unite) {
    case UnitesDuCompte.Seance:
      pieces.push(compte.seances(valeur));
      break;
    case UnitesDuCompte.Minute:
      pieces.push(valeur === 0 ? compte.aucuneHeure : dureeParlee(valeur));
      break;
    case UnitesDuCompte.Jour:
      pieces.push(compte.jours(valeur));
      break;
    case UnitesDuCompte.Semaine:
      pieces.push(compte.semaines(valeur));
      break;
    // Takes whatever unit has no case above. A unit added to `UnitesDuCompte` without its own case
    // would be worded as `epreuves`.
    default:
      pieces.push(compte.epreuves(valeur));
  }
  if (laMention === "enseignant_absent") pieces.push(compte.nonAssurees(valeur));
  if (laMention === "examens") pieces.push(compte.suspendues(valeur));
  if (role === "surveillance") pieces.push(compte.surveillees);
  const lettre = semaine === "A" || semaine === "B" ? semaine : null;
  // When weeks are what is counted, the letter belongs right after the unit. The later week pieces
  // are skipped for this unit, otherwise the letter would be said twice.
  if (unite === UnitesDuCompte.Semaine && lettre !== null) pieces.push(compte.deLettre(lettre));
  // Subject, class and group that are not names are left out without voiding the count.
  const matiere = nom(f.matiere);
  const classe = nom(f.classe);
  const groupe = nom(f.groupe);
  if (matiere !== null) pieces.push(` ${voix.deLaMatiere(matiere)}`);
  if (classe !== null) {
    pieces.push(interlocuteur === "enseignant" ? ` ${voix.avecLaClasse(classe)}` : compte.enClasse(classe));
  }
  if (groupe !== null) pieces.push(compte.duGroupe(groupe));
  // A group takes precedence: with both set, only the group is said.
  if (f.classeEntiere === true && groupe === null) pieces.push(compte.enClasseEntiere);
  if (f.avenir === true) pieces.push(compte.aVenir);
  if (unite !== UnitesDuCompte.Semaine) {
    if (semaine === "toutes") pieces.push(compte.parSemaine);
    else if (lettre !== null) pieces.push(compte.enSemaine(lettre));
  }
  if (du !== null && au !== null) pieces.push(compte.duAu(dateDansUnePhrase(du), dateDansUnePhrase(au)));
  else if (du !== null) pieces.push(compte.aPartirDu(dateDansUnePhrase(du)));
  else if (au !== null) pieces.push(compte.jusquAu(dateDansUnePhrase(au)));
  return pieces.join("");
}

function periodeLue(f: Objet): string | null {
  const { periode } = texteRedige;
  const debut = date(f.debut);
  const fin = date(f.fin);
  const leNom = optionnel(f.nom, nom);
  if (debut === null || fin === null || leNom === INVALIDE) return null;
  const du = dateDansUnePhrase(debut);
  const au = dateDansUnePhrase(fin);
  // A name wins over `objet`, which is read only when there is none. Equal ends make a one-day
  // period, worded with a single date: « Bac blanc, le mardi 3 mars ».
  if (leNom !== null) return debut === fin ? periode.le(leNom, du) : periode.duAu(leNom, du, au);
  if (f.objet === "annee") return periode.annee(du, au);
  if (f.objet === "periode") return debut === fin ? periode.leJour(du) : periode.sansNom(du, au);
  return null;
}

function demandeLue(f: Objet, interlocuteur: Interlocuteur): Formes | null {
  const { demande, etats } = texteRedige;
  const genre = cleDe(demande.genres, f.genre);
  const laDate = optionnel(f.date, date);
  const seance = optionnel(f.seance, seanceLue);
  if (genre === null || !estValeurDe(EtatsDemande, f.etat) || laDate === INVALIDE || seance === INVALIDE)
    return null;
  const nomDeLaDemande =
    demande.genres[genre] + (laDate === null ? "" : demande.du(dateDansUnePhrase(laDate)));
  const formesDeLaSeance = seance === null ? null : seanceNominale(seance, interlocuteur);
  // Called once per form so that both keep the same pieces in the same order; only the lesson's
  // wording differs. The cast on `etats` relies on that table having an entry for every value of
  // `EtatsDemande`.
  const forme = (cle: keyof Formes): string =>
    morceaux([
      nomDeLaDemande,
      formesDeLaSeance && demande.pour(formesDeLaSeance[cle]),
      etats[f.etat as keyof typeof etats],
    ]);
  return { affichage: forme("affichage"), lecture: forme("lecture") };
}

/** A list that may be absent, null or empty, else names; `INVALIDE` otherwise. */
function nomsFacultatifs(valeur: unknown): string[] | Invalide {
  if (valeur === undefined || valeur === null || (Array.isArray(valeur) && valeur.length === 0)) return [];
  return noms(valeur) ?? INVALIDE;
}

function ligneDeClasseLue(f: Objet, interlocuteur: Interlocuteur): Formes | null {
  const matiere = nom(f.matiere);
  const lesNoms = nomsFacultatifs(f.noms);
  const codes = nomsFacultatifs(f.codes);
  if (matiere === null || lesNoms === INVALIDE || codes === INVALIDE) return null;
  // The role is deduced from the listener, not read from the fact: a teacher hears of colleagues,
  // a pupil of teachers.
  const qui =
    lesNoms.length === 0
      ? null
      : personnes(lesNoms, interlocuteur === "enseignant" ? "collegue" : "enseignant", interlocuteur);
  const salles =
    codes.length === 0
      ? null
      : codes.length === 1
        ? voix.enSalle(codes[0])
        : voix.enSalles(codes.join(fr.ponctuation.enumeration));
  const forme = (cle: keyof Formes): string =>
    morceaux([matiere, qui && texteRedige.ligneDeClasse.avec(qui[cle]), salles]);
  return { affichage: forme("affichage"), lecture: forme("lecture") };
}

function joursOuvresLus(valeur: unknown): string | null {
  if (!Array.isArray(valeur) || valeur.length < 1 || valeur.length > 7) return null;
  // The set drops repeated days, so a smaller size reveals a duplicate: [1, 1] gives 1 against 2.
  // The order received is kept.
  if (!valeur.every(estUnJour) || new Set(valeur).size !== valeur.length) return null;
  return listeDesTextes(valeur.map(jourDansUnePhrase));
}

function creneauLu(valeur: unknown): Formes | null {
  if (!estUnObjet(valeur) || !estUnJour(valeur.jour)) return null;
  const { debutMinutes, finMinutes } = valeur;
  const laDate = optionnel(valeur.date, date);
  const salle = optionnel(valeur.salle, nom);
  if (
    !estDesMinutes(debutMinutes) ||
    !estDesMinutes(finMinutes) ||
    laDate === INVALIDE ||
    salle === INVALIDE
  ) {
    return null;
  }
  // `jour` is required even when a date is given, but the date then replaces it in the text.
  // Without a date the weekday alone is written, « le jeudi ».
  const jour = laDate === null ? jourDansUnePhrase(valeur.jour) : dateDansUnePhrase(laDate);
  const forme = (heure: (minutes: number) => string): string => {
    const quand = texteRedige.creneau.quand(jour, heure(debutMinutes), heure(finMinutes));
    return salle === null ? quand : quand + voix.virgule + voix.enSalle(salle);
  };
  return { affichage: forme(heureCourteDesMinutes), lecture: forme(heureParlee) };
}

function dureeLue(f: Objet): string | null {
  // Minutes are tried first, and minutes that do not read are not fatal: 100001 with `jours: 2`
  // gives « 2 jours ».
  if (estEntier(f.minutes, 0, 100000)) return dureeParlee(f.minutes);
  if (estEntier(f.jours, 0, 100000)) return texteRedige.jours(f.jours);
  return null;
}

/** The two forms of a fact, or null when it does not read. */
function formesDuFait(f: Objet, interlocuteur: Interlocuteur, aujourdhui: string): Formes | null {
  // Lets a refusal pass through as null. The `x && …` arguments below rely on the readers
  // returning null, not an empty text, when they refuse.
  const texte = (lu: string | null): Formes | null => (lu === null ? null : memesFormes(lu));
  switch (f.fait) {
    case FaitsDuTexte.Date: {
      const laDate = date(f.date);
      return texte(laDate && dateDansUnePhrase(laDate));
    }
    case FaitsDuTexte.Jour:
      return texte(estUnJour(f.jour) ? jourDansUnePhrase(f.jour) : null);
    case FaitsDuTexte.Heure:
      return estDesMinutes(f.minutes) ? heureDesDeuxFormes(f.minutes) : null;
    case FaitsDuTexte.Duree:
      return texte(dureeLue(f));
    case FaitsDuTexte.Compte:
      return texte(compteLu(f, interlocuteur));
    // Both names read the list `codes`, so a fact about a single room carries a list of one.
    case FaitsDuTexte.Salle:
    case FaitsDuTexte.Salles: {
      const codes = noms(f.codes);
      return texte(codes && listeDesTextes(codes));
    }
    case FaitsDuTexte.Matiere:
    case FaitsDuTexte.Classe:
    case FaitsDuTexte.Type:
    case FaitsDuTexte.Nom:
      return texte(nom(f.valeur));
    case FaitsDuTexte.Nature: {
      const cle = cleDe(texteRedige.natures, f.valeur);
      return texte(cle && texteRedige.natures[cle]);
    }
    case FaitsDuTexte.Personnes: {
      const lesNoms = noms(f.noms);
      return lesNoms && personnes(lesNoms, f.role, interlocuteur);
    }
    case FaitsDuTexte.Etat: {
      const cle = cleDe(texteRedige.etats, f.code);
      return texte(cle && texteRedige.etats[cle]);
    }
    case FaitsDuTexte.Semaine: {
      const lettre = lettreDeSemaine(f.lettre);
      return texte(lettre && texteRedige.semaine(lettre));
    }
    case FaitsDuTexte.Seance: {
      const seance = seanceLue(f.seance);
      return seance && seanceNominale(seance, interlocuteur);
    }
    case FaitsDuTexte.Examen: {
      const examen = examenLu(f.examen);
      // This reader returns the wording and not the key, so a known nature is ready to use and an
      // unknown one still becomes `INVALIDE`.
      const nature = optionnel(f.nature, (x) => {
        const cle = cleDe(texteRedige.natures, x);
        return cle && texteRedige.natures[cle];
      });
      const session = optionnel(f.session, nom);
      if (examen === null || nature === INVALIDE || session === INVALIDE) return null;
      return examenNominal(examen, nature, session, aujourdhui);
    }
    case FaitsDuTexte.Periode:
      return texte(periodeLue(f));
    case FaitsDuTexte.Demande:
      return demandeLue(f, interlocuteur);
    case FaitsDuTexte.LigneDeClasse:
      return ligneDeClasseLue(f, interlocuteur);
    case FaitsDuTexte.Genre: {
      const cle = cleDe(texteRedige.genres, f.code);
      return texte(cle && texteRedige.genres[cle]);
    }
    case FaitsDuTexte.Role: {
      const cle = cleDe(texteRedige.roles, f.code);
      return texte(cle && texteRedige.roles[cle]);
    }
    case FaitsDuTexte.JoursOuvres:
      return texte(joursOuvresLus(f.joursOuvres));
    case FaitsDuTexte.Creneau:
      return creneauLu(f.creneau);
    default:
      return null;
  }
}

/** One segment of the written answer, read; null when it does not read. */
export function segmentLu(
  segment: unknown,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
): SegmentLuDuTexte | null {
  if (!estUnObjet(segment)) return null;
  // A null `fait` counts as absent, so the segment is read as text. An empty `t` is accepted here;
  // emptiness is judged on the composed answer.
  if (segment.fait === undefined || segment.fait === null) {
    return typeof segment.t === "string" ? { genre: "texte", t: segment.t } : null;
  }
  const formes = formesDuFait(segment, interlocuteur, aujourdhui);
  if (formes === null) return null;
  // The cast holds because a date that does not read has already returned null above. The raw date
  // is kept for this fact alone, so that `ecrire` can word it differently at the head of a
  // sentence.
  const laDate = segment.fait === FaitsDuTexte.Date ? (segment.date as string) : null;
  return { genre: "fait", formes, date: laDate, prevu: segment.prevu === true };
}
