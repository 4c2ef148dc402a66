/*
 * Builds one typed object, `fr`, that maps nested keys to ready French texts and to small pure
 * functions that assemble a sentence. The large sections are separate constants, each checked
 * against its own interface, and `fr` takes them in by shorthand at the end. Data flows one way: a
 * caller turns a date or an hour into words with the `calendrier` functions, then passes that text
 * on to a phrase such as `validationAttendue` or `verifieLe`. Counted nouns mostly go through
 * `compte`. Nothing here changes after loading, but the constants are read while the module loads,
 * so each must stay above the object that uses it.
 */
import { voix, type TextesDeLaVoix } from "@/assistant/understanding/voix";

/*
 * The application's single French string table. Every text a screen, an alert, a notification
 * channel or the accessibility service shows comes from here, as a fixed text or as a phrase
 * function that builds a text from values already written out by the caller.
 *
 * Writing rules kept by every text: the typographic apostrophe ’, the ellipsis character …, and
 * French spaces that do not break, so that no line on screen starts with a sign: a narrow no-break
 * space (\u202f) before "?", "!" and ";", a no-break space (\u00a0) before ":" and inside « ». Only
 * the fixed parts of a phrase carry them; the values put into a phrase (names, the site's texts)
 * are written unchanged. Numbers are written with `String`, never with `toLocaleString`, which
 * would group their digits. Counts take the singular for 0 and 1. The assistant's
 * texts (`voix`) keep plain spaces: they are also spoken and composed, and the sheet that shows them
 * adds the no-break spaces itself.
 */

/** A value written into a phrase as it is: a text unchanged, a number in plain decimal digits. */
type Valeur = string | number;

/**
 * A tuple rather than `string[]`, so that a list with six or eight entries fails the type check
 * instead of shifting the weekdays. `readonly` keeps a screen from sorting or changing the shared
 * list in place.
 */
type SeptTextes = readonly [string, string, string, string, string, string, string];
/**
 * Twelve fixed places, for the same reason as the seven above: dropping one month would otherwise
 * move each later month by one without any error.
 */
type DouzeTextes = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/** The shape of `fr`: a key missing from the table, or one too many, fails the type check. */
export interface TableDesTextes {
  marque: string;
  /**
   * Both texts carry their own spaces (" · " and ", "), so parts are joined with them directly.
   * Joining ["Lundi", "Salle B12"] with `separateur` gives "Lundi · Salle B12"; adding spaces
   * around it would double them.
   */
  ponctuation: { separateur: string; enumeration: string };
  onglets: {
    navigation: string;
    planning: string;
    examens: string;
    demandes: string;
    discussions: string;
    abonnements: string;
    /**
     * Full sentences for the counts, noun included, in contrast with `discussions.nonLus`, which
     * writes only "3 non lus". They still make sense when read apart from the tab they belong to.
     */
    compteurs: {
      demandesAValider: (n: number) => string;
      messagesNonLus: (n: number) => string;
    };
  };
  profil: { changer: string; horsLigne: string; fermer: string };
  /**
   * `nomDeLaClasse` adds the word "Classe" itself, so it expects the bare name: "3A" gives "Classe
   * 3A".
   */
  espaces: { classe: string; enseignant: string; nomDeLaClasse: (nom: string) => string };
  planning: {
    titre: string;
    prochainCours: string;
    aujourdHui: string;
    /**
     * The only phrase that looks at its value before writing it: a code that already begins with
     * the word "salle" gets no second one. See `texteDeLaSalle`.
     */
    salle: (code: string) => string;
    emploiDuTemps: string;
    affichage: string;
    jour: string;
    semaine: string;
    jours: string;
    nombreDeCours: (n: number) => string;
    aucunCours: string;
    semaineA: string;
    semaineB: string;
    toutesLesSemaines: string;
    version: (numero: Valeur) => string;
    publieeLe: (date: string) => string;
    verifieLe: (date: string, heure: string) => string;
    /**
     * Labels that exist in the singular and the plural (`enseignant` and `enseignants`, `classe`
     * and `classes`) are plain texts without a count. The screen has to pick the form that matches
     * the number of names it shows.
     */
    seance: {
      famille: string;
      horaire: string;
      salle: string;
      enseignant: string;
      enseignants: string;
      classe: string;
      classes: string;
      semaines: string;
      public: string;
      fermer: string;
      introuvable: string;
    };
    menu: {
      fermer: string;
      sAbsenter: string;
      ecrireALaClasse: (classe: string) => string;
      ecrireAuGroupe: (groupe: string) => string;
      echangerCeJour: string;
      echangerToujours: string;
      deplacerCeJour: string;
      deplacerToujours: string;
      aucuneAction: string;
    };
    /**
     * Four keys because French does not write floors in one way: ground floor, first floor, upper
     * floors and basements each have their own form. The choice is made by the caller; the
     * functions here do not test the number they get.
     */
    etages: {
      rezDeChaussee: string;
      premier: string;
      /**
       * Meant for 2 and above, since the ending is a fixed "e": 3 gives "3e étage". Floor 1 has to
       * use `premier`, because this function would write "1e étage" and not "1er étage".
       */
      autre: (n: number) => string;
      /**
       * Takes the depth as a positive number. A floor stored as -2 must be passed as 2 to read
       * "sous-sol 2", as the sign would otherwise be written too.
       */
      sousSol: (n: number) => string;
    };
  };
  calendrier: {
    /**
     * The three weekday lists start on Sunday, which is the order of `Date.getDay()` (0 for
     * Sunday). They must keep the same order, since one index is valid for all three. A calendar
     * that starts on Monday has to shift the index, not the list.
     */
    jours: SeptTextes;
    joursCourts: SeptTextes;
    /**
     * Not unique: "M" stands for both Tuesday and Wednesday. An initial can therefore be shown,
     * but it cannot serve as a key or be used to find the day again.
     */
    initiales: SeptTextes;
    /**
     * January comes first, which matches `Date.getMonth()` (0 for January). The names are in lower
     * case, as French writes them inside a date; `moisEtAnnee` adds the capital when the month
     * opens a title.
     */
    mois: DouzeTextes;
    /**
     * Turns the day number into the form French uses in a date. It comes first in the chain: its
     * result is what `jourEtMois`, `dateComplete` and `jourCourtEtQuantieme` take as `quantieme`.
     */
    quantieme: (n: number) => string;
    /**
     * `quantieme` accepts a text as well as a number so that "1er" can be passed. A raw 1 is
     * accepted too, but it is written "1 mars", because the rule for the first day is applied only
     * in `quantieme`.
     */
    jourEtMois: (quantieme: Valeur, mois: string) => string;
    jourEtDate: (jour: string, date: string) => string;
    moisEtAnnee: (mois: string, annee: Valeur) => string;
    dateComplete: (quantieme: Valeur, mois: string, annee: Valeur) => string;
    /**
     * Neither this function nor `heureDeCours` pads its numbers. Minutes below ten must arrive as
     * a padded text: "05" gives "8 h 05", while the number 5 gives "8 h 5". This is why both
     * parameters accept a string.
     */
    heure: (heures: Valeur, minutes: Valeur) => string;
    heureDeCours: (heures: Valeur, minutes: Valeur) => string;
    horaire: (debut: string, fin: string) => string;
  };
  selecteurDate: { moisPrecedent: string; moisSuivant: string; aujourdHui: string };
  abonnements: {
    titre: string;
    suivis: string;
    affiche: string;
    ajouter: string;
    copie: string;
    copieAide: (nom: string) => string;
    retirer: string;
    retraitEnCours: string;
    /**
     * In this confirmation `retirer` goes ahead and `annuler` backs out. `ConfirmationDAnnulation`
     * uses the key `annuler` the other way round, for the button that goes ahead, so the two
     * groups must not be wired alike.
     */
    confirmerLeRetrait: {
      titre: string;
      texte: (nom: string) => string;
      retirer: string;
      annuler: string;
    };
    retire: {
      titre: string;
      /**
       * `suite` is placed after a full stop and a space, so it must be a complete sentence with
       * its own capital and final stop.
       */
      texte: (nom: string, suite: string) => string;
      scanner: string;
      fermer: string;
    };
  };
  administrateur: {
    delie: {
      titre: string;
      /**
       * Same rule as for a removed subscription: `suite` is a whole sentence that follows the
       * first one. `relier` below has that form.
       */
      texte: (etablissement: string, suite: string) => string;
      relier: string;
      scanner: string;
      fermer: string;
    };
  };
  scanner: {
    titre: string;
    surtitre: string;
    consigne: string;
    autorisation: string;
    autoriser: string;
    autorisationRefusee: string;
    reglages: string;
    reglagesDuNavigateur: string;
    autreCode: string;
    enCours: string;
    recommencer: string;
    fermer: string;
  };
  lien: { titre: string; enCours: string; invalide: string; reessayer: string; retour: string };
  pdf: { voir: string; enCours: string; sansLecteur: string };
  miseAJour: { titre: string; texte: string; telecharger: string; plusTard: string };
  accueil: { titre: string; invitation: string };
  disciplines: {
    mathematiques: string;
    physique: string;
    vivant: string;
    terre: string;
    numerique: string;
    ingenierie: string;
    lettres: string;
    humanites: string;
    droit: string;
    economie: string;
    sante: string;
    arts: string;
    architecture: string;
    education: string;
    sport: string;
    transversal: string;
  };
  erreurs: {
    reseau: string;
    cleInconnue: string;
    codeRemplace: string;
    codeInconnu: string;
    nonPublie: string;
    refus: string;
  };
  introuvable: { titre: string; texte: string; retour: string };
  /**
   * The interfaces of these sections are declared further down, which is fine for types, as their
   * order does not matter. They are not exported; other modules can name them through the table,
   * for example `TableDesTextes["demandes"]`.
   */
  semaineDatee: TextesDeLaSemaineDatee;
  demandes: TextesDesDemandes;
  discussions: TextesDesDiscussions;
  fil: TextesDuFil;
  groupes: TextesDesGroupes;
  tenir: TextesDeLaTenue;
  invitation: TextesDeLInvitation;
  appareil: TextesDeLAppareil;
  canaux: TextesDesCanaux;
  examens: TextesDesExamens;
  voix: TextesDeLaVoix;
}

interface TextesDeLaSemaineDatee {
  semainePrecedente: string;
  semaineSuivante: string;
  choisirUneDate: string;
  fermer: string;
  /**
   * Expects an entry of `calendrier.joursCourts` and a result of `calendrier.quantieme`: "Lun" and
   * "1er" give "Lun 1er".
   */
  jourCourtEtQuantieme: (jour: string, quantieme: Valeur) => string;
  vacances: string;
  modifie: string;
  enseignantAbsent: string;
  examens: string;
  horaireModifie: string;
}

interface TextesDesDemandes {
  titre: string;
  titreAdministrateur: string;
  enCours: string;
  traitees: string;
  aucune: string;
  declarerUneAbsence: string;
  deplacerOuEchanger: { titre: string; aide: string; choisirUneSeance: string };
  nouvelle: {
    titre: string;
    fermer: string;
    type: string;
    deplacer: string;
    echanger: string;
    seanceDeDepart: string;
    portee: string;
    uneSeuleDate: string;
    nouveauCreneau: string;
    jour: string;
    aucunCreneau: string;
    seanceDuCollegue: string;
    aucunEchange: string;
    message: string;
    versLAdministration: string;
    versLeCollegue: string;
    envoyer: string;
    envoiEnCours: string;
  };
  /**
   * Four levels of result, from free to refused. "Possible" and "Déconseillé" are separate from
   * "Impossible", so a screen that folds them into two cases would lose part of the answer.
   */
  controle: { titre: string; disponible: string; possible: string; deconseille: string; impossible: string };
  deVers: (depart: string, arrivee: string) => string;
  types: { deplacement: string; echange: string; absence: string; examen: string };
  /**
   * One label for each state a request can show. `acceptee` and `enregistree` are distinct texts
   * and must not be merged, since the keys are looked up by name.
   */
  etats: {
    aValider: string;
    envoyee: string;
    acceptee: string;
    enregistree: string;
    refusee: string;
    expiree: string;
    annulee: string;
  };
  detail: {
    fermer: string;
    enseignant: string;
    dates: string;
    date: string;
    /**
     * The label ends with "avant le", so the value set after it has to be a date without an
     * article, such as the result of `dateEtHeure`: "12 mars à 8 h 05".
     */
    heureLimite: string;
    seances: string;
    demandeur: string;
    collegue: string;
    portee: string;
    seanceInitiale: string;
    seanceDuCollegue: string;
    creneauPropose: string;
    seance: string;
    typeDExamen: string;
    ouvrirLaDiscussion: string;
    discussion: string;
    accepter: string;
    refuser: string;
    envoiEnCours: string;
  };
  /**
   * Joins two texts that are already written out. Its result already contains "à", so it cannot be
   * passed as the `date` of `validationAttendue`, which adds the hour itself.
   */
  dateEtHeure: (date: string, heure: string) => string;
  absence: {
    periode: (debut: string, fin: string) => string;
    nombreDeSeances: (n: number) => string;
    fermer: string;
    duree: string;
    uneSeance: string;
    uneDemiJournee: string;
    unSeulJour: string;
    plusieursJours: string;
    demiJournee: string;
    matin: string;
    apresMidi: string;
    seances: string;
    /**
     * `decocher` and `cocher` are opposite instructions for the same list of lessons: the first
     * suits a list that starts fully ticked, the second one that starts empty. Showing the wrong
     * one would make the teacher declare the reverse of what is meant.
     */
    decocher: string;
    cocher: string;
    aucuneSeance: string;
    /**
     * This text and `validationAttendue` describe two exclusive outcomes. Here pupils are told as
     * soon as the declaration is sent; there they are told only after the administration has
     * approved it.
     */
    effetImmediat: string;
    validationAttendue: (date: string, heure: string) => string;
    motDExplication: string;
    envoyer: string;
    envoiEnCours: string;
    annuler: string;
    annulationEnCours: string;
    confirmerLAnnulation: ConfirmationDAnnulation;
  };
  examen: {
    prevoir: string;
    fermer: string;
    typeDExamen: string;
    aucunType: string;
    validationAttendue: (date: string, heure: string) => string;
    annoncer: string;
    envoiEnCours: string;
    annonce: (type: string) => string;
    enAttente: (type: string) => string;
    annuler: string;
    annulationEnCours: string;
    confirmerLAnnulation: ConfirmationDAnnulation;
  };
  charte: { titre: string; consigne: string; accepter: string; acceptationEnCours: string; fermer: string };
  /**
   * Refusals grouped by reason, each a sentence that can be shown alone. Several reasons look
   * alike but name different subjects: `dateInvalide` speaks of an absence,
   * `changementDateInvalide` of a move or an exchange, and `examenDateInvalide` of an exam.
   */
  refus: {
    requeteInvalide: string;
    profilNonAutorise: string;
    charteNonAcceptee: string;
    reponseNonAttendue: string;
    demandeIntrouvable: string;
    seanceIntrouvable: string;
    nonPublie: string;
    calendrierAbsent: string;
    fuseauNonRegle: string;
    dateInvalide: string;
    demandePlusPossible: string;
    demandeClose: string;
    annulationImpossible: string;
    messageInvalide: string;
    changementDateInvalide: string;
    creneauImpossible: string;
    changementPlusPossible: string;
    examenDateInvalide: string;
    examenImpossible: string;
    examenAnnulationImpossible: string;
  };
}

/**
 * Shared by the absence and the exam, so that both dialogs offer the same four texts. `annuler` is
 * the button that carries out the cancellation and `garder` the one that leaves things as they
 * are. A plain "Annuler" for the second would be ambiguous in a dialog whose very action is to
 * cancel, hence "Ne pas annuler".
 */
interface ConfirmationDAnnulation {
  titre: string;
  elevesPrevenus: string;
  annuler: string;
  garder: string;
}

interface TextesDesDiscussions {
  titre: string;
  desDemandes: string;
  aucune: string;
  aucunMessage: string;
  nonLus: (n: number) => string;
}

interface TextesDuFil {
  titre: string;
  fermer: string;
  aucunMessage: string;
  votreMessage: string;
  envoyer: string;
  administrationPeutLire: string;
  close: string;
  pasParticipant: string;
  vous: string;
  /**
   * The progress of a message, from waiting to read, with `echec` outside that order. "Non envoyé"
   * is the state to which the "Réessayer" text applies.
   */
  etats: { enAttente: string; envoye: string; distribue: string; lu: string; echec: string };
  reessayer: string;
  /**
   * `pasParticipant` also exists one level up with other words: the one above is a notice about
   * read-only access, while this one answers an attempt that was refused.
   */
  refus: { messageInvalide: string; pasParticipant: string };
  signalement: {
    titre: string;
    leMessage: string;
    leParticipant: (nom: string) => string;
    envoiEnCours: string;
    renoncer: string;
    transmis: string;
    fermer: string;
  };
}

interface TextesDesGroupes {
  annonces: string;
  deGroupe: string;
  titre: string;
  annonceEnLectureSeule: string;
  fermee: string;
  sansReponse: string;
  retiree: string;
  quitter: string;
  envoiEnCours: string;
  refus: { lienRefuse: string };
}

interface TextesDeLaTenue {
  nouvelle: {
    titre: string;
    fermer: string;
    pourQui: string;
    titreDeLaDiscussion: string;
    premierMessage: string;
    ouvrir: string;
    ouvertureEnCours: string;
  };
  /**
   * The audiences come in two layers: the first keys name the kind of audience, and `listes` holds
   * the headings of the lists from which its members are picked. `tousLesEnseignants` and
   * `toutesMesClasses` have no heading there because they leave nothing to pick.
   */
  public: {
    choix: string;
    tousLesEnseignants: string;
    desEnseignants: string;
    unNiveau: string;
    toutesMesClasses: string;
    uneClasse: string;
    unGroupe: string;
    desEleves: string;
    listes: { enseignants: string; niveau: string; classe: string; groupe: string; eleves: string };
    elevesChoisis: (n: number) => string;
    aucun: string;
  };
  participants: {
    titre: string;
    fermer: string;
    etats: { annonce: string; reponsesPermises: string; fermee: string };
    enseignant: string;
    eleve: string;
    exclu: string;
    aQuitte: string;
    aucun: string;
    exclure: string;
    exclusionEnCours: string;
    effetDeLExclusion: string;
    permettreDeRepondre: string;
    interdireDeRepondre: string;
    effetDInterdire: string;
    fermerLaDiscussion: string;
    effetDeLaFermeture: string;
  };
  effetDesReponses: string;
  refus: { discussionIntrouvable: string };
}

interface TextesDeLInvitation {
  espace: string;
  refus: { annulee: string; complete: string };
}

interface TextesDeLAppareil {
  /**
   * `aConfirmer`, `confirme` and `lectureSeule` are fixed texts, while `repere` wraps a value that
   * the user has to read, so it is a function.
   */
  etat: { aConfirmer: string; confirme: string; lectureSeule: string; repere: (repere: string) => string };
  administrateur: {
    espace: string;
    nom: string;
    relies: string;
    relie: string;
    /**
     * The two forms of one sentence: `relieA` when only the school is known, `relieAvec` when the
     * account is known as well. Two functions avoid an optional parameter that could leave "avec
     * le compte de" with nothing after it.
     */
    relieA: (etablissement: string) => string;
    relieAvec: (etablissement: string, compte: string) => string;
    voirLesDemandes: string;
  };
  liaison: { titre: string; enCours: string; scanner: string; reessayer: string; fermer: string };
  refus: {
    etablissementSuspendu: string;
    tropDeTelephones: string;
    appareilRetire: string;
    jetonInvalide: string;
  };
}

interface TextesDesCanaux {
  emploiDuTemps: string;
  demandes: string;
  messages: string;
}

interface TextesDesExamens {
  titre: string;
  natures: { ecrit: string; oral: string; pratique: string };
  /**
   * Begins with a small "du", unlike `absence.periode`, which begins with "Du". This one can stand
   * after other words on a line; the other opens a line.
   */
  dates: (debut: string, fin: string) => string;
  prochaineEpreuve: string;
  prochaineSurveillance: string;
  nombreDEpreuves: (n: number) => string;
  nombreDeSurveillances: (n: number) => string;
  aucuneEpreuve: string;
  aucuneSurveillance: string;
  groupe: (groupe: string) => string;
  epreuve: {
    surtitre: string;
    horaire: string;
    nature: string;
    public: string;
    salle: string;
    salles: string;
    session: string;
    fermer: string;
    introuvable: string;
  };
}

/**
 * Held in one constant because the name occurs in many sentences. Those sentences are template
 * literals evaluated when the module loads, so this line must come before the section constants;
 * placed lower, reading it would throw.
 */
const MARQUE = "Vestrimel";

/** `n` followed by the singular for 0 and 1, by the plural above 1. */
function compte(n: number, singulier: string, pluriel: string): string {
  // Both forms are passed whole because the plural mark is not always at the end: "demande à
  // valider" becomes "demandes à valider", and "élève choisi" changes in both words. With "séance"
  // and "séances", 0 gives "0 séance", 1 gives "1 séance" and 2 gives "2 séances".
  return `${String(n)} ${n > 1 ? pluriel : singulier}`;
}

/** The word "salle" at the very start, as a whole word: "Salles" or "Salle2" do not count. */
const COMMENCE_PAR_SALLE = /^salle(?![A-Za-z0-9_])/i;

/**
 * Avoids "Salle Salle 12" when the school already typed the word in its room name. "B12" gives
 * "Salle B12", and "salle 12" stays "salle 12", with its own case kept. "Salles 3" gives "Salle
 * Salles 3", since the test asks for the whole word.
 */
function texteDeLaSalle(code: string): string {
  // The pattern is anchored at the start, so without the trim a leading space would hide the word
  // "salle" and a second one would be added.
  const nettoye = code.trim();
  return COMMENCE_PAR_SALLE.test(nettoye) ? nettoye : `Salle ${code}`;
}

/**
 * The annotation on each section constant matters. TypeScript reports an unknown key only in an
 * object literal checked directly against a type; once the section is a variable placed in `fr`,
 * an extra key would no longer be noticed. It also gives the arrow functions the types of their
 * parameters.
 */
const semaineDatee: TextesDeLaSemaineDatee = {
  semainePrecedente: "Semaine précédente",
  semaineSuivante: "Semaine suivante",
  choisirUneDate: "Choisir une date",
  fermer: "Fermer",
  jourCourtEtQuantieme: (jour, quantieme) => `${jour} ${String(quantieme)}`,
  vacances: "Vacances",
  modifie: "Modifié",
  enseignantAbsent: "Enseignant absent",
  examens: "Examens",
  horaireModifie: "Horaire modifié pour cette séance.",
};

/**
 * The longest section, laid out by screen: the list, the new request, its detail, the absence, the
 * exam, the charter and the refusals. Texts that are equal today, such as "Envoi en cours…", are
 * repeated under each screen so that one can change without touching the others.
 */
const demandes: TextesDesDemandes = {
  titre: "Mes demandes",
  titreAdministrateur: "Demandes",
  enCours: "En cours",
  traitees: "Traitées",
  aucune: "Aucune demande.",
  declarerUneAbsence: "Déclarer une absence",
  deplacerOuEchanger: {
    titre: "Déplacer ou échanger un cours",
    aide: "Choisissez la séance dans votre planning pour consulter les créneaux.",
    choisirUneSeance: "Choisir une séance",
  },
  nouvelle: {
    titre: "Nouvelle demande",
    fermer: "Fermer",
    type: "Type de demande",
    deplacer: "Déplacer",
    echanger: "Échanger",
    seanceDeDepart: "Séance de départ",
    portee: "Portée",
    uneSeuleDate: "Une seule date",
    nouveauCreneau: "Nouveau créneau",
    jour: "Jour du nouveau créneau",
    aucunCreneau: "Aucun créneau à proposer.",
    seanceDuCollegue: "Séance du collègue",
    aucunEchange: "Aucune séance à échanger.",
    message: "Message facultatif",
    versLAdministration: "L’administration recevra votre demande.",
    versLeCollegue: "Le collègue recevra votre proposition.",
    envoyer: "Envoyer la demande",
    envoiEnCours: "Envoi en cours…",
  },
  controle: {
    titre: "Résultat du contrôle",
    disponible: "Disponible",
    possible: "Possible",
    deconseille: "Déconseillé",
    impossible: "Impossible",
  },
  // The arrow reads from the starting slot to the new one, so the order of the arguments carries
  // the meaning and swapping them reverses the request.
  deVers: (depart, arrivee) => `${depart} → ${arrivee}`,
  types: {
    deplacement: "Déplacement",
    echange: "Échange",
    absence: "Absence",
    examen: "Annonce d’examen",
  },
  etats: {
    aValider: "À valider",
    envoyee: "Envoyée",
    acceptee: "Acceptée",
    enregistree: "Enregistrée",
    refusee: "Refusée",
    expiree: "Expirée",
    annulee: "Annulée",
  },
  detail: {
    fermer: "Revenir aux demandes",
    enseignant: "Enseignant",
    dates: "Dates",
    date: "Date",
    heureLimite: "Réponse attendue avant le",
    seances: "Séances",
    demandeur: "Demandeur",
    collegue: "Collègue",
    portee: "Portée",
    seanceInitiale: "Séance initiale",
    seanceDuCollegue: "Séance du collègue",
    creneauPropose: "Créneau proposé",
    seance: "Séance",
    typeDExamen: "Type d’examen",
    ouvrirLaDiscussion: "Ouvrir la discussion",
    discussion: "Discussion",
    accepter: "Accepter",
    refuser: "Refuser",
    envoiEnCours: "Envoi en cours…",
  },
  dateEtHeure: (date, heure) => `${date} à ${heure}`,
  absence: {
    // The two ends are not compared: with the same date twice it writes "Du 12 mars au 12 mars".
    // An absence of one day therefore needs another phrase if that is not wanted.
    periode: (debut, fin) => `Du ${debut} au ${fin}`,
    nombreDeSeances: (n) => compte(n, "séance", "séances"),
    fermer: "Revenir aux demandes",
    duree: "Durée de l’absence",
    uneSeance: "Une séance",
    uneDemiJournee: "Une demi-journée",
    unSeulJour: "Un seul jour",
    plusieursJours: "Plusieurs jours",
    demiJournee: "Demi-journée",
    matin: "Matin",
    apresMidi: "Après-midi",
    seances: "Séances",
    decocher: "Décochez les séances que vous assurerez",
    cocher: "Cochez les séances que vous n’assurerez pas",
    aucuneSeance: "Aucune séance à déclarer sur cette période.",
    effetImmediat: "Les élèves seront prévenus dès l’envoi",
    // "le" and "à" are fixed, so the date must be bare, like "12 mars", and the hour already
    // formatted: "avant le 12 mars à 8 h 05". The text has a full stop in the middle but none at
    // the end, like `effetImmediat`, which takes the same place.
    validationAttendue: (date, heure) =>
      `L’administration doit valider cette absence avant le ${date} à ${heure}. Les élèves seront prévenus ensuite`,
    motDExplication: "Mot d’explication (facultatif)",
    envoyer: "Envoyer",
    envoiEnCours: "Envoi en cours…",
    annuler: "Annuler l’absence",
    annulationEnCours: "Annulation en cours…",
    confirmerLAnnulation: {
      titre: "Annuler l’absence\u202f?",
      elevesPrevenus: "Les élèves seront prévenus que le cours a lieu",
      annuler: "Annuler l’absence",
      garder: "Ne pas annuler",
    },
  },
  examen: {
    prevoir: "Prévoir un examen",
    fermer: "Fermer",
    typeDExamen: "Type d’examen",
    aucunType: "L’établissement n’a encore aucun type d’examen.",
    validationAttendue: (date, heure) =>
      `L’administration doit valider cet examen avant le ${date} à ${heure}. Les élèves seront prévenus ensuite`,
    annoncer: "Annoncer aux élèves",
    envoiEnCours: "Envoi en cours…",
    // For an exam already announced to the class. `enAttente` is its counterpart while the
    // administration has not yet answered; mixing them up would tell the teacher that pupils know
    // about an exam that still needs approval.
    annonce: (type) => `Examen annoncé pour cette séance\u00a0: ${type}`,
    enAttente: (type) =>
      `Examen prévu pour cette séance, en attente de la validation de l’administration\u00a0: ${type}`,
    annuler: "Annuler l’examen",
    annulationEnCours: "Annulation en cours…",
    confirmerLAnnulation: {
      titre: "Annuler l’examen\u202f?",
      elevesPrevenus: "Les élèves seront prévenus que l’examen est annulé",
      annuler: "Annuler l’examen",
      garder: "Ne pas annuler",
    },
  },
  charte: {
    titre: "Charte d’usage des discussions",
    consigne: "Pour envoyer un message, acceptez d’abord cette charte.",
    accepter: "Accepter",
    acceptationEnCours: "Enregistrement…",
    fermer: "Fermer",
  },
  refus: {
    requeteInvalide: `Le site ${MARQUE} n’a pas pu lire cette demande. Réessayez dans un instant.`,
    profilNonAutorise: "Ce téléphone n’a pas le droit de faire cela.",
    charteNonAcceptee: "Acceptez la charte d’usage avant d’envoyer un message.",
    reponseNonAttendue: "Ce n’est pas à vous de répondre à cette demande.",
    demandeIntrouvable: "Cette demande est introuvable.",
    seanceIntrouvable: "Une des séances choisies ne figure plus dans votre emploi du temps.",
    nonPublie: "L’emploi du temps n’est pas encore publié.",
    calendrierAbsent: "Le calendrier de l’établissement n’est pas encore rempli.",
    fuseauNonRegle: "Le fuseau horaire de l’établissement n’est pas encore réglé.",
    dateInvalide: "Une absence ne peut pas être déclarée à ces dates.",
    demandePlusPossible: "L’emploi du temps a changé depuis cette déclaration.",
    demandeClose: "Cette demande est déjà close.",
    annulationImpossible:
      "Toutes les séances de cette absence ont déjà commencé\u00a0: elle ne s’annule plus.",
    messageInvalide: "Le mot d’explication est vide ou trop long.",
    changementDateInvalide: "Cette séance ne peut pas être déplacée ni échangée à cette date.",
    creneauImpossible: "Ce changement n’est pas possible.",
    changementPlusPossible: "Cette demande n’est plus possible.",
    examenDateInvalide: "Un examen ne peut pas être annoncé sur cette séance à cette date.",
    examenImpossible: "Un examen ne peut pas être annoncé sur cette séance pour le moment.",
    examenAnnulationImpossible: "La séance a commencé\u00a0: l’examen ne s’annule plus.",
  },
};

/**
 * `aucune` is about the list of discussions and ends with a full stop; `aucunMessage` is about a
 * single discussion and has none, unlike the text of the same key in `fil`.
 */
const discussions: TextesDesDiscussions = {
  titre: "Discussions",
  desDemandes: "Discussions des demandes",
  aucune: "Aucune discussion.",
  aucunMessage: "Aucun message",
  // No noun, only the adjective, for a place where the messages are already understood: 1 gives "1
  // non lu" and 4 gives "4 non lus".
  nonLus: (n) => compte(n, "non lu", "non lus"),
};

const fil: TextesDuFil = {
  titre: "Discussion de la demande",
  fermer: "Fermer",
  aucunMessage: "Aucun message.",
  votreMessage: "Votre message",
  envoyer: "Envoyer",
  administrationPeutLire: "L’administration de l’établissement peut lire cette discussion.",
  close: "Demande close · Discussion en lecture seule.",
  pasParticipant: "Vous ne participez pas à cette discussion · Lecture seule.",
  vous: "Vous",
  etats: {
    enAttente: "Envoi en cours…",
    envoye: "Envoyé",
    distribue: "Distribué",
    lu: "Lu",
    echec: "Non envoyé",
  },
  reessayer: "Réessayer",
  refus: {
    messageInvalide: "Ce message est vide ou trop long.",
    pasParticipant: "Vous ne participez pas à cette discussion.",
  },
  signalement: {
    titre: "Signaler",
    leMessage: "Signaler ce message",
    // Takes the name as shown to the user. There is no article or title before it, so the phrase
    // works for any name without agreement in gender.
    leParticipant: (nom) => `Signaler ${nom}`,
    envoiEnCours: "Envoi en cours…",
    renoncer: "Annuler",
    transmis: "Signalement transmis à l’administration de l’établissement.",
    fermer: "Fermer",
  },
};

/**
 * Three separate reasons why a group discussion cannot be written in: it is an announcement, it
 * has been closed, or this person may not answer. `retiree` goes further, since the discussion is
 * no longer accessible at all.
 */
const groupes: TextesDesGroupes = {
  annonces: "Annonces",
  deGroupe: "Discussions de groupe",
  titre: "Discussion",
  annonceEnLectureSeule: "Annonce en lecture seule",
  fermee: "Discussion fermée · Lecture seule.",
  sansReponse: "Vous ne pouvez pas répondre dans cette discussion · Lecture seule.",
  retiree: "Vous n’avez plus accès à cette discussion.",
  quitter: "Quitter cette discussion",
  envoiEnCours: "Envoi en cours…",
  refus: {
    lienRefuse: "Les liens ne sont pas acceptés dans cette discussion. Retirez le lien, puis envoyez.",
  },
};

/**
 * Texts for the person who opens and runs a discussion. Each `effet…` text states the consequence
 * of the action it goes with, so changing what an action does means changing its sentence too.
 */
const tenir: TextesDeLaTenue = {
  nouvelle: {
    titre: "Nouvelle discussion",
    fermer: "Fermer",
    pourQui: "Pour qui",
    titreDeLaDiscussion: "Titre",
    premierMessage: "Premier message",
    ouvrir: "Ouvrir la discussion",
    ouvertureEnCours: "Ouverture en cours…",
  },
  public: {
    choix: "Public de la discussion",
    tousLesEnseignants: "Tous les enseignants",
    desEnseignants: "Des enseignants",
    unNiveau: "Un niveau",
    toutesMesClasses: "Toutes mes classes",
    uneClasse: "Une classe",
    unGroupe: "Un groupe",
    desEleves: "Un ou plusieurs élèves",
    listes: {
      enseignants: "Enseignants",
      niveau: "Niveau",
      classe: "Classe",
      groupe: "Groupe",
      eleves: "Élèves",
    },
    // "choisi" agrees with "élève", so both words change: 1 gives "1 élève choisi" and 3 gives "3
    // élèves choisis". With 0 it reads "0 élève choisi".
    elevesChoisis: (n) => compte(n, "élève choisi", "élèves choisis"),
    aucun: "Il n’y a personne à qui adresser une discussion pour le moment.",
  },
  participants: {
    titre: "Participants",
    fermer: "Fermer",
    etats: {
      annonce: "Annonce",
      reponsesPermises: "Réponses permises",
      fermee: "Discussion fermée",
    },
    enseignant: "Enseignant",
    eleve: "Élève",
    exclu: "Personne exclue",
    aQuitte: "A quitté la discussion",
    aucun: "Aucun participant nommé. Les téléphones qui suivent une classe n’apparaissent pas ici.",
    exclure: "Exclure",
    exclusionEnCours: "Exclusion en cours…",
    effetDeLExclusion: "Une personne exclue ne voit plus la discussion, sur aucun de ses téléphones.",
    permettreDeRepondre: "Permettre de répondre",
    interdireDeRepondre: "Interdire de répondre",
    effetDInterdire: "La discussion devient une annonce\u00a0: vous seul y écrivez.",
    fermerLaDiscussion: "Fermer la discussion",
    effetDeLaFermeture: "La discussion reste lisible, plus personne n’y écrit.",
  },
  effetDesReponses:
    "Les enseignants et les élèves invités à qui la discussion s’adresse pourront y répondre.",
  refus: { discussionIntrouvable: "Cette discussion est introuvable." },
};

/**
 * The two refusals call for different steps: a cancelled invitation needs a new one, while a full
 * one can also be freed by removing the subscription from another phone.
 */
const invitation: TextesDeLInvitation = {
  espace: "Invitation d’élève",
  refus: {
    annulee:
      "Cette invitation a été annulée par votre établissement. Demandez-lui une nouvelle invitation pour suivre cet élève.",
    complete:
      "Cette invitation est déjà utilisée sur trop de téléphones. Retirez cet abonnement d’un de ces téléphones, ou demandez une nouvelle invitation à votre établissement.",
  },
};

const appareil: TextesDeLAppareil = {
  etat: {
    aConfirmer: "Appareil à confirmer",
    confirme: "Appareil confirmé",
    lectureSeule: "Appareil en lecture seule. L’établissement doit confirmer cet appareil pour agir.",
    repere: (repere) => `Repère de cet appareil\u00a0: ${repere}`,
  },
  administrateur: {
    espace: "Espace administrateur",
    nom: "Administrateur",
    relies: "Comptes reliés",
    relie: "Téléphone relié",
    relieA: (etablissement) => `Ce téléphone est relié à «\u00a0${etablissement}\u00a0».`,
    // The parameter is called `compteDe` because `compte` is already the counting function of this
    // module, which a parameter of that name would hide. It follows "le compte de", so it must be
    // a name that needs no article.
    relieAvec: (etablissement, compteDe) =>
      `Ce téléphone est relié à «\u00a0${etablissement}\u00a0», avec le compte de ${compteDe}.`,
    voirLesDemandes: "Voir les demandes",
  },
  liaison: {
    titre: "Relier ce téléphone",
    enCours: "Liaison du téléphone…",
    scanner: "Scanner un QR code",
    reessayer: "Réessayer",
    fermer: "Fermer",
  },
  refus: {
    etablissementSuspendu: `L’accès de cet établissement à ${MARQUE} est suspendu.`,
    tropDeTelephones:
      "Trop de téléphones suivent déjà cet emploi du temps. Demandez un nouveau QR code à votre établissement.",
    appareilRetire: "Votre établissement a retiré cet appareil\u00a0: il ne suit plus cet emploi du temps.",
    jetonInvalide:
      "Ce QR code de liaison n’est plus valable. Affichez-en un nouveau depuis le site, puis scannez-le.",
  },
};

/**
 * Short names for the notification channels. They are plain nouns without a final stop because
 * they are titles in a settings list, not sentences.
 */
const canaux: TextesDesCanaux = {
  emploiDuTemps: "Emploi du temps",
  demandes: "Demandes",
  messages: "Messages",
};

const examens: TextesDesExamens = {
  titre: "Examens",
  natures: { ecrit: "Écrit", oral: "Oral", pratique: "Pratique" },
  // Expects two dates without articles: "2 juin" and "6 juin" give "du 2 juin au 6 juin".
  dates: (debut, fin) => `du ${debut} au ${fin}`,
  prochaineEpreuve: "Prochaine épreuve",
  prochaineSurveillance: "Prochaine surveillance",
  // Exams seen by those who sit them; `nombreDeSurveillances` counts the same calendar from the
  // side of those who supervise. The "prochaine" and "aucune" texts come in the same pairs, so a
  // screen should take both from one side.
  nombreDEpreuves: (n) => compte(n, "épreuve", "épreuves"),
  nombreDeSurveillances: (n) => compte(n, "surveillance", "surveillances"),
  aucuneEpreuve: "Aucune épreuve ce jour.",
  aucuneSurveillance: "Aucune surveillance ce jour.",
  groupe: (groupe) => `Groupe ${groupe}`,
  epreuve: {
    surtitre: "Épreuve",
    horaire: "Horaire",
    nature: "Nature",
    public: "Public",
    salle: "Salle",
    salles: "Salles",
    session: "Session",
    fermer: "Revenir aux examens",
    introuvable: "Cette épreuve ne figure plus dans le calendrier des examens.",
  },
};

/**
 * Annotated with the interface, so readers see plain `string` types and not the literal texts. The
 * functions defined here do not use `this`, so they can be taken out of the object and passed
 * around. `voix` is read while this module loads, so the module it comes from must not need `fr`
 * at its own top level.
 */
export const fr: TableDesTextes = {
  marque: MARQUE,
  ponctuation: { separateur: " · ", enumeration: ", " },
  onglets: {
    navigation: "Navigation principale",
    planning: "Planning",
    examens: "Examens",
    demandes: "Demandes",
    discussions: "Discussions",
    abonnements: "Abonnements",
    compteurs: {
      // The plural falls on "demandes" only, as "à valider" never changes: 1 gives "1 demande à
      // valider" and 5 gives "5 demandes à valider".
      demandesAValider: (n) => compte(n, "demande à valider", "demandes à valider"),
      messagesNonLus: (n) => compte(n, "message non lu", "messages non lus"),
    },
  },
  profil: { changer: "Changer de profil", horsLigne: "Hors ligne", fermer: "Fermer" },
  espaces: {
    classe: "Espace classe",
    enseignant: "Espace enseignant",
    nomDeLaClasse: (nom) => `Classe ${nom}`,
  },
  planning: {
    titre: "Mon planning",
    prochainCours: "Prochain cours",
    aujourdHui: "Aujourd’hui",
    salle: texteDeLaSalle,
    emploiDuTemps: "Emploi du temps",
    affichage: "Affichage",
    jour: "Jour",
    semaine: "Semaine",
    jours: "Jours de la semaine",
    // "cours" is the same word for one lesson and for several.
    nombreDeCours: (n) => `${String(n)} cours`,
    aucunCours: "Aucun cours ce jour.",
    semaineA: "Semaine A",
    semaineB: "Semaine B",
    toutesLesSemaines: "Toutes les semaines",
    // `numero` may be a number or a text and gets no "n°" or other sign: 12 gives "Version 12".
    version: (numero) => `Version ${String(numero)}`,
    publieeLe: (date) => `Publiée le ${date}`,
    // Same shape as `demandes.dateEtHeure`, but with the verb and the article included, so it
    // takes the date and the hour separately.
    verifieLe: (date, heure) => `Vérifié le ${date} à ${heure}`,
    seance: {
      famille: "Famille de matières",
      horaire: "Horaire",
      salle: "Salle",
      enseignant: "Enseignant",
      enseignants: "Enseignants",
      classe: "Classe",
      classes: "Classes",
      semaines: "Semaines",
      public: "Public",
      fermer: "Revenir au planning",
      introuvable: "Cette séance ne figure plus dans l’emploi du temps.",
    },
    menu: {
      fermer: "Fermer",
      sAbsenter: "S’absenter",
      // Needs the bare class name. A result of `espaces.nomDeLaClasse` would give "Écrire à la
      // classe Classe 3A". The same holds for `ecrireAuGroupe` and `examens.groupe`.
      ecrireALaClasse: (classe) => `Écrire à la classe ${classe}`,
      ecrireAuGroupe: (groupe) => `Écrire au groupe ${groupe}`,
      echangerCeJour: "Échanger ce jour-là seulement",
      echangerToujours: "Échanger toutes les semaines",
      deplacerCeJour: "Déplacer ce jour-là seulement",
      deplacerToujours: "Déplacer toutes les semaines",
      aucuneAction: "Aucune action n’est possible sur cette séance pour le moment.",
    },
    etages: {
      rezDeChaussee: "rez-de-chaussée",
      premier: "1er étage",
      autre: (n) => `${String(n)}e étage`,
      sousSol: (n) => `sous-sol ${String(n)}`,
    },
  },
  calendrier: {
    jours: ["Dimanche", "Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"],
    joursCourts: ["Dim", "Lun", "Mar", "Mer", "Jeu", "Ven", "Sam"],
    initiales: ["D", "L", "M", "M", "J", "V", "S"],
    mois: [
      "janvier",
      "février",
      "mars",
      "avril",
      "mai",
      "juin",
      "juillet",
      "août",
      "septembre",
      "octobre",
      "novembre",
      "décembre",
    ],
    // French uses the ordinal for the first of the month alone: 1 gives "1er", but 2 gives "2" and
    // 21 gives "21". The test is for exactly 1, so days ending in 1 are not affected.
    quantieme: (n) => (n === 1 ? "1er" : String(n)),
    jourEtMois: (quantieme, mois) => `${String(quantieme)} ${mois}`,
    // Takes a full date text, not a number. Chained with the functions above, day 1 of month index
    // 8 on a Monday becomes "1er", then "1er septembre", then "Lundi 1er septembre".
    jourEtDate: (jour, date) => `${jour} ${date}`,
    // Capitalises the month here because it opens a title: "août" and 2025 give "Août 2025".
    // `charAt(0)` returns an empty text for an empty month, where `mois[0]` would be undefined and
    // the call on it would throw.
    moisEtAnnee: (mois, annee) => `${mois.charAt(0).toUpperCase()}${mois.slice(1)} ${String(annee)}`,
    dateComplete: (quantieme, mois, annee) => `${String(quantieme)} ${mois} ${String(annee)}`,
    // The written form, for sentences such as "avant le 12 mars à 8 h 05". `heureDeCours` is the
    // compact form, "8:05", and suits the two ends given to `horaire`.
    heure: (heures, minutes) => `${String(heures)} h ${String(minutes)}`,
    heureDeCours: (heures, minutes) => `${String(heures)}:${String(minutes)}`,
    // The spaces around the dash are part of the text: "8:00" and "9:30" give "8:00 – 9:30". The
    // order of the two ends is not checked.
    horaire: (debut, fin) => `${debut} – ${fin}`,
  },
  selecteurDate: { moisPrecedent: "Mois précédent", moisSuivant: "Mois suivant", aujourdHui: "Aujourd’hui" },
  abonnements: {
    titre: "Mes abonnements",
    suivis: "Emplois du temps suivis",
    affiche: "Affiché",
    ajouter: "Ajouter un emploi du temps",
    copie: "Copie sur cet appareil",
    // The name stands in quotation marks, so the masculine "gardé" is right for any name. The
    // marks come from this text, so the caller must not add its own.
    copieAide: (nom) =>
      `«\u00a0${nom}\u00a0» est gardé sur ce téléphone\u00a0: il se lit même sans connexion.`,
    retirer: "Retirer cet abonnement",
    retraitEnCours: "Retrait en cours…",
    confirmerLeRetrait: {
      titre: "Retirer cet abonnement\u202f?",
      texte: (nom) => `Le planning «\u00a0${nom}\u00a0» sera retiré de cet appareil.`,
      retirer: "Retirer",
      annuler: "Annuler",
    },
    retire: {
      titre: "Emploi du temps retiré",
      // The first sentence closes with its own stop, then `suite` adds what the user can do next.
      // An empty `suite` is accepted but leaves a space at the end.
      texte: (nom, suite) => `«\u00a0${nom}\u00a0» est retiré de ce téléphone. ${suite}`,
      scanner: "Scanner un QR code",
      fermer: "Fermer",
    },
  },
  administrateur: {
    delie: {
      titre: "Téléphone délié",
      // The same two-part build as for a removed subscription. `relier`, just below, is a complete
      // sentence already closed by a full stop, and it includes the brand name fixed at load time.
      texte: (etablissement, suite) =>
        `Ce téléphone n’est plus relié à «\u00a0${etablissement}\u00a0». ${suite}`,
      relier: `Pour le relier de nouveau, ouvrez «\u00a0Relier mon téléphone\u00a0» dans le site ${MARQUE}, puis scannez le QR code affiché.`,
      scanner: "Scanner un QR code",
      fermer: "Fermer",
    },
  },
  scanner: {
    titre: "Ajouter un emploi du temps",
    surtitre: "QR du PDF",
    consigne: "Placez dans le cadre le QR code imprimé sur le PDF de l’emploi du temps.",
    autorisation: `Pour lire le QR code de votre PDF, ${MARQUE} a besoin de l’appareil photo de ce téléphone.`,
    autoriser: "Autoriser l’appareil photo",
    autorisationRefusee: `L’appareil photo n’est pas autorisé pour ${MARQUE}. Autorisez-le dans les réglages du téléphone, puis revenez ici.`,
    reglages: "Ouvrir les réglages",
    reglagesDuNavigateur:
      "Ce navigateur bloque l’appareil photo pour ce site\u00a0: autorisez-le depuis l’icône à gauche de l’adresse, puis touchez de nouveau «\u00a0Ouvrir les réglages\u00a0».",
    autreCode: `Ce QR code n’est pas un QR code ${MARQUE}.`,
    enCours: "Ouverture de l’emploi du temps…",
    recommencer: "Scanner de nouveau",
    fermer: "Fermer",
  },
  lien: {
    titre: "Emploi du temps",
    enCours: "Ouverture de l’emploi du temps…",
    invalide: `Ce lien n’est pas celui d’un QR code ${MARQUE}.`,
    reessayer: "Réessayer",
    retour: "Revenir au planning",
  },
  pdf: {
    voir: "Voir le PDF",
    enCours: "Préparation du PDF…",
    sansLecteur: "Aucune application de ce téléphone ne peut afficher un PDF.",
  },
  miseAJour: {
    titre: "Mise à jour disponible",
    texte: `Une nouvelle version de l’application ${MARQUE} est disponible. Vos emplois du temps sont conservés.`,
    telecharger: "Télécharger",
    plusTard: "Plus tard",
  },
  accueil: {
    titre: "Bienvenue",
    invitation: "Scannez le QR code du PDF de votre emploi du temps\u00a0: il s’affichera ici.",
  },
  disciplines: {
    mathematiques: "Mathématiques",
    physique: "Physique et chimie",
    vivant: "Sciences du vivant et agronomie",
    terre: "Terre et environnement",
    numerique: "Informatique et numérique",
    ingenierie: "Ingénierie et technologie",
    lettres: "Lettres et langues",
    humanites: "Sciences humaines et sociales",
    droit: "Droit et sciences politiques",
    economie: "Économie et gestion",
    sante: "Santé",
    arts: "Arts, design et spectacle",
    architecture: "Architecture et urbanisme",
    education: "Sciences de l’éducation",
    sport: "Sport et motricité",
    transversal: "Enseignements transversaux",
  },
  erreurs: {
    reseau: `Le site ${MARQUE} ne répond pas. Vérifiez votre connexion, puis réessayez.`,
    cleInconnue: "Ce téléphone ne suit pas cet emploi du temps. Scannez le QR code de son PDF.",
    codeRemplace: "Ce QR code a été remplacé. Scannez celui du nouveau PDF, remis par votre établissement.",
    codeInconnu:
      "Ce QR code n’est plus valable. Demandez à votre établissement le nouveau PDF de l’emploi du temps.",
    // Shown as a notice line, without a full stop, unlike `demandes.refus.nonPublie`.
    nonPublie: "L’emploi du temps n’est pas encore publié",
    refus: `Le site ${MARQUE} n’a pas pu répondre à cette demande. Réessayez dans un instant.`,
  },
  introuvable: {
    titre: "Page introuvable",
    texte: "Cette page n’existe pas dans l’application.",
    retour: "Revenir au planning",
  },
  semaineDatee,
  demandes,
  discussions,
  fil,
  groupes,
  tenir,
  invitation,
  appareil,
  canaux,
  examens,
  voix,
};
