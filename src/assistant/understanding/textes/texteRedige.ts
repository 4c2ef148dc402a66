/*
 * The words with which the phone writes the typed facts of the site's written answers. Unlike the
 * rest of the assistant's table, the counted things here name 0 apart ("aucune séance").
 */

function compteNomme(n: number, aucun: string, singulier: string, pluriel: string): string {
  // Zero must be caught before the other test, which would write "0 séance". The caller passes the
  // whole wording for zero because "aucun" agrees with the noun: "aucun jour de cours" but "aucune
  // séance".
  if (n === 0) return aucun;
  return `${String(n)} ${n > 1 ? pluriel : singulier}`;
}

/**
 * Almost everything here is a fragment, without capital or period, to be set inside a longer
 * sentence. `prevu` starts with its own comma, so it is appended directly.
 */
export const texteRedige = {
  prevu: ", d’après l’emploi du temps publié",
  // Unlike `compte.jours`, this one keeps the figure for zero: 0 gives "0 jour", not "aucun jour
  // de cours". The tests hold both.
  jours: (n: number): string => `${String(n)} ${n > 1 ? "jours" : "jour"}`,
  semaine: (lettre: string): string => `semaine ${lettre}`,
  // Said in place of a list of names: the spoken answer names nobody.
  lecture: {
    unCollegue: "un collègue",
    desCollegues: "des collègues",
    tonEnseignant: "ton enseignant",
    tesEnseignants: "tes enseignants",
    votreEnseignant: "votre enseignant",
    vosEnseignants: "vos enseignants",
  },
  // The complements begin with a space: they are appended to the counted thing.
  compte: {
    // The head of a chain of pieces: "2 séances", then " par semaine", then " en classe entière"
    // give "2 séances par semaine en classe entière" by simple concatenation.
    seances: (n: number): string => compteNomme(n, "aucune séance", "séance", "séances"),
    aucuneHeure: "aucune heure",
    jours: (n: number): string => compteNomme(n, "aucun jour de cours", "jour de cours", "jours de cours"),
    semaines: (n: number): string => compteNomme(n, "aucune semaine", "semaine", "semaines"),
    epreuves: (n: number): string => compteNomme(n, "aucune épreuve", "épreuve", "épreuves"),
    // Qualifies a count of weeks by its letter: "2 semaines" followed by " A" gives "2 semaines
    // A".
    deLettre: (lettre: string): string => ` ${lettre}`,
    parSemaine: " par semaine",
    enSemaine: (lettre: string): string => ` en semaine ${lettre}`,
    enClasse: (classe: string): string => ` en ${classe}`,
    duGroupe: (groupe: string): string => ` pour le groupe ${groupe}`,
    enClasseEntiere: " en classe entière",
    // Returns the adjective alone; `n` only decides the agreement and must be the count already
    // written before it. Zero takes the singular, which suits "aucune séance non assurée".
    nonAssurees: (n: number): string => (n > 1 ? " non assurées" : " non assurée"),
    suspendues: (n: number): string =>
      n > 1 ? " suspendues pour les examens" : " suspendue pour les examens",
    surveillees: " que vous surveillez",
    aVenir: " à venir",
    // The three period pieces differ by the bounds they need: both ends, the start alone, or the
    // end alone. The dates come without an article.
    duAu: (du: string, au: string): string => ` du ${du} au ${au}`,
    aPartirDu: (du: string): string => ` à partir du ${du}`,
    jusquAu: (au: string): string => ` jusqu’au ${au}`,
  },
  etats: {
    attente_collegue: "en attente de la réponse du collègue",
    attente_administrateur: "en attente de la réponse de l’administration",
    acceptee: "acceptée",
    refusee: "refusée",
    expiree: "expirée",
    annulee: "annulée",
    cours: "un jour de cours",
    vacances: "un jour de vacances",
    sans_cours: "un jour sans cours",
    sans_calendrier: "un jour hors du calendrier scolaire saisi",
    a_traiter: "à valider",
    non_a_traiter: "sans validation attendue de votre part",
    annulable: "annulable",
    non_annulable: "non annulable",
    possible: "possible",
    deconseille: "déconseillé",
    impossible: "impossible",
    modifie: "modifiée ce jour-là",
    enseignant_absent: "non assurée ce jour-là",
    examens: "suspendue par les examens ce jour-là",
  },
  natures: {
    ecrit: "écrit",
    oral: "oral",
    pratique: "pratique",
  },
  seance: {
    // Names no day, so the date has to be said elsewhere in the sentence; `duJour` is the form
    // that includes the day.
    aDate: (matiere: string, debut: string, fin: string): string =>
      `la séance ${matiere} de ${debut} à ${fin}`,
    duJour: (matiere: string, jour: string, debut: string, fin: string): string =>
      `la séance ${matiere} du ${jour}, de ${debut} à ${fin}`,
    examenAnnonce: (examen: string): string => `avec un examen annoncé : ${examen}`,
  },
  examen: {
    lExamen: (matiere: string): string => `l’examen ${matiere}`,
    annonce: (type: string, matiere: string): string => `${type} ${matiere}`,
    // For precisions that exist: an empty text would leave "()" after the exam. "l’examen de
    // maths" and "Bac blanc, écrit" give "l’examen de maths (Bac blanc, écrit)".
    avecPrecisions: (examen: string, precisions: string): string => `${examen} (${precisions})`,
  },
  periode: {
    duAu: (nom: string, du: string, au: string): string => `${nom}, du ${du} au ${au}`,
    // For a period of a single day, where `duAu` would repeat the same date at both ends.
    le: (nom: string, date: string): string => `${nom}, le ${date}`,
    annee: (du: string, au: string): string => `l’année scolaire, du ${du} au ${au}`,
    sansNom: (du: string, au: string): string => `la période du ${du} au ${au}`,
    leJour: (date: string): string => `la journée du ${date}`,
  },
  genres: {
    deplacement: "déplacement",
    echange: "échange",
    absence: "absence",
    examen: "annonce d’examen",
  },
  roles: {
    demandeur: "le demandeur",
    collegue: "le collègue sollicité",
  },
  creneau: {
    quand: (jour: string, debut: string, fin: string): string => `le ${jour}, de ${debut} à ${fin}`,
  },
  demande: {
    genres: {
      deplacement: "la demande de déplacement",
      echange: "la demande d’échange",
      absence: "l’absence",
      examen: "l’annonce d’examen",
    },
    // Starts with a space because it is glued to one of `genres`: "la demande d’échange" and " du
    // 12 mai". `pour` below has no such space, so its caller supplies one.
    du: (date: string): string => ` du ${date}`,
    pour: (objet: string): string => `pour ${objet}`,
  },
  ligneDeClasse: {
    avec: (classe: string): string => `avec ${classe}`,
  },
};
