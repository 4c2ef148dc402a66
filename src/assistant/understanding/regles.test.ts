/*
 * Checks how French phrases are read, at two levels. The phrase reader first turns text into lists
 * of hours, dates, days and weeks, and the rules then turn a whole phrase into one intention with
 * its fields. Tables pair a phrase with what must come out at each level, and a further table
 * repeats the second level with subject names from a timetable. The last test feeds random text
 * and shuffled vocabulary to the rules, and sends the shuffled results through the compact form
 * and back. No timetable lesson or current date takes part: a day stays a word such as "demain".
 */
import * as fc from "fast-check";

import { CLES_DE_L_INTENTION, intentionCompacte, lireIntention, type Intention } from "./intention";
import { lirePhrase } from "./lecture";
import { interpreterParRegles } from "./regles";

/**
 * Gives the hours found in a phrase as "HH:MM", in the order the reader lists them, so that the
 * table below stays legible. The reader holds an hour as minutes since midnight: "à 8 h 30" is
 * 510, and 510 / 60 rounded down is 8 with 30 left over, hence "08:30".
 */
function heuresLues(phrase: string): string[] {
  // Both parts are padded to two digits, so midnight (0) becomes "00:00" and 8 h becomes "08:00".
  return lirePhrase(phrase).heures.map(
    (h) => `${String(Math.floor(h.valeur / 60)).padStart(2, "0")}:${String(h.valeur % 60).padStart(2, "0")}`,
  );
}

describe("lecture d’une phrase", () => {
  // A bare number is an hour only when something makes it one. In "de 8 à 10 h" the unit at the
  // end serves both ends of the range, while "de 8 à 10" has no unit and gives nothing; in "le 8 à
  // 10 h" the 8 follows "le" and is left to the dates. "Moins le quart" subtracts 15 minutes: 9
  // heures is 540, so 525, or 08:45. From midnight that would fall below zero, and the phrase then
  // gives no hour instead of wrapping round to 23:45.
  it.each<[string, string[]]>([
    ["à 8 h 30", ["08:30"]],
    ["à 8h30", ["08:30"]],
    ["à 8:30", ["08:30"]],
    ["à 8 : 30", ["08:30"]],
    ["à huit heures trente", ["08:30"]],
    ["à 8 heures et demie", ["08:30"]],
    ["à 9 heures moins le quart", ["08:45"]],
    ["à 8h", ["08:00"]],
    ["vers quatorze heures quinze", ["14:15"]],
    ["à vingt et une heures", ["21:00"]],
    ["à dix-sept heures", ["17:00"]],
    ["cet après-midi", []],
    ["à midi", ["12:00"]],
    ["à midi moins le quart", ["11:45"]],
    ["à minuit", ["00:00"]],
    ["à minuit moins le quart", []],
    ["une heure", ["01:00"]],
    ["deux heures", ["02:00"]],
    ["à 25 h", []],
    ["le 8 h", ["08:00"]],
    ["de 8 à 10 h", ["08:00", "10:00"]],
    ["de 8 jusqu'à 9 heures", ["08:00", "09:00"]],
    ["de 8 à 10", []],
    ["le 8 à 10 h", ["10:00"]],
  ])("%s donne les heures %j", (phrase, heures) => {
    // The whole list is compared, so an hour too many or in the wrong order fails, and an empty
    // list states that nothing may be read.
    expect(heuresLues(phrase)).toEqual(heures);
  });

  // A date is a day of the month, "07", or a day and month, "07/03", and carries no year. That is
  // why 29/02 is accepted while 31/04, which exists in no year, is dropped, and why 12/03/2025
  // gives nothing rather than its first half. A number already claimed by something else is no
  // date: "le 8 h" is an hour and "le 2 SE 1" a class. "Le premier cours" is a rank, but "le 1er
  // cours" is read as the first of the month.
  it.each<[string, string[]]>([
    ["le 1er", ["01"]],
    ["le premier cours", []],
    ["le 1er cours", ["01"]],
    ["le 2 SE 1", []],
    ["le 8 h", []],
    ["31/04", []],
    ["29/02", ["29/02"]],
    ["le 7/3", ["07/03"]],
    ["le 32", []],
    ["le 7", ["07"]],
    ["lundi 12", ["12"]],
    ["21 mars", ["21/03"]],
    ["premier mai", ["01/05"]],
    ["vingt et un juin", ["21/06"]],
    ["12/03/2025", []],
    ["le un", []],
  ])("%s donne les dates %j", (phrase, dates) => {
    expect(lirePhrase(phrase).dates.map((d) => d.valeur)).toEqual(dates);
  });

  // Spelling must not change the day: straight or curly apostrophe, none at all, capitals, a
  // missing hyphen. A longer word must also hide the shorter one inside it, so "après-demain" does
  // not add "demain", and "avant-hier et hier" gives two days, not three. A part of the day said
  // with "ce" or "cet" counts as today.
  it.each<[string, string[]]>([
    ["aujourd'hui", ["aujourdhui"]],
    ["aujourd’hui", ["aujourdhui"]],
    ["AUJOURD’HUI", ["aujourdhui"]],
    ["aujourdhui", ["aujourdhui"]],
    ["ce soir", ["aujourdhui"]],
    ["cet après-midi", ["aujourdhui"]],
    ["après-demain", ["apres_demain"]],
    ["apresdemain", ["apres_demain"]],
    ["avant-hier et hier", ["avant_hier", "hier"]],
    ["les mardis", ["mardi"]],
  ])("%s donne les jours %j", (phrase, jours) => {
    expect(lirePhrase(phrase).jours.map((j) => j.valeur)).toEqual(jours);
  });

  // The value "d_apres" stands for two weeks ahead, as "dans 15 jours" and "dans deux semaines"
  // show; "la semaine suivante" shares it and is not the same as "prochaine". A week that is
  // negated is left out altogether, not replaced by another.
  it.each<[string, string[]]>([
    ["cette semaine", ["cette"]],
    ["la semaine prochaine", ["prochaine"]],
    ["la prochaine semaine", ["prochaine"]],
    ["semaine pro", ["prochaine"]],
    ["la semaine d'après", ["d_apres"]],
    ["la semaine suivante", ["d_apres"]],
    ["dans 15 jours", ["d_apres"]],
    ["dans deux semaines", ["d_apres"]],
    ["pas la semaine prochaine", []],
    ["pas cette semaine", []],
  ])("%s donne les semaines %j", (phrase, semaines) => {
    expect(lirePhrase(phrase).semaines.map((s) => s.valeur)).toEqual(semaines);
  });
});

describe("interpreterParRegles", () => {
  // Each row lists only the fields that matter to it, so a field that must stay unset has to be
  // written out as an empty string. In a move, the lesson's own day and hour go to "jour" and
  // "heure", the target to "versJour" and "vers", whichever is said first: "déplacer vers 10 h le
  // cours de 8 h" still gives 08:00 then 10:00. A lone hour, as in "déplace mon cours à 10 h",
  // stays the lesson's. A half-day that is excluded leaves "moment" empty; the other half is not
  // deduced.
  it.each<[string, Partial<Intention>]>([
    ["Je voudrais échanger mon cours de lundi", { intention: "echanger", jour: "lundi" }],
    ["Je voudrais échanger puis déplacer mon cours", { intention: "echanger" }],
    [
      "Déplace mon cours de lundi 8 h à mardi 10 h",
      { intention: "deplacer", jour: "lundi", heure: "08:00", versJour: "mardi", vers: "10:00" },
    ],
    ["Déplacer le cours de 8 h à 10 h", { intention: "deplacer", heure: "08:00", vers: "10:00" }],
    ["déplacer vers 10 h le cours de 8 h", { intention: "deplacer", heure: "08:00", vers: "10:00" }],
    ["déplace mon cours à 10 h", { intention: "deplacer", heure: "10:00", vers: "" }],
    ["Déplacer le cours du 12 mars au 14 mars", { intention: "deplacer", date: "12/03" }],
    ["changer l'heure du cours", { intention: "deplacer" }],
    ["changer de jour", { intention: "autre" }],
    [
      "décaler le cours de maths de lundi prochain à jeudi",
      { intention: "deplacer", jour: "lundi", semaine: "prochaine", versJour: "jeudi", matiere: "maths" },
    ],
    ["Je serai absent demain matin", { intention: "absence", jour: "demain", moment: "matin" }],
    ["absent toute la journée", { intention: "absence", moment: "journee" }],
    ["absent mais pas le matin", { intention: "absence", moment: "" }],
    ["je ne peux pas le matin, je suis malade", { intention: "absence", moment: "matin" }],
    ["malade le matin et l'après-midi", { intention: "absence", moment: "journee" }],
    ["je serai absente sans l'après-midi", { intention: "absence", moment: "" }],
    ["Combien d'heures de maths par semaine", { intention: "compte", matiere: "maths" }],
    ["combien d'heures de maths demain", { intention: "autre", jour: "demain", matiere: "maths" }],
    [
      "combien de temps dure le cours de maths demain",
      { intention: "emploi_du_jour", jour: "demain", question: "duree", matiere: "maths" },
    ],
    ["Combien de cours avant les vacances", { intention: "autre" }],
    ["combien de fois j'ai chant cette année", { intention: "compte", periode: "annee" }],
    ["combien d'heures de chant par mois", { intention: "compte", matiere: "chant", periode: "mois" }],
    ["Combien d'heures avec la 3A groupe 2", { intention: "compte", classe: "3A G2" }],
    ["combien de séances avec la 3A G2", { intention: "compte", classe: "3A G2" }],
    ["quel est le cours de la 3A groupe 2 demain", { classe: "3A" }],
    ["C'est quand le cours de chimie", { intention: "prochain_cours", matiere: "chimie" }],
    ["le prochain cours de SVT", { intention: "prochain_cours", matiere: "SVT" }],
    [
      "qu'est-ce que j'ai lundi prochain",
      { intention: "emploi_du_jour", jour: "lundi", semaine: "prochaine" },
    ],
    ["Premier cours", { intention: "prochain_cours" }],
    ["premier cours demain", { intention: "emploi_du_jour", jour: "demain", rang: "premiere" }],
    ["Qu'est-ce qu'on a fait hier", { intention: "emploi_du_jour", jour: "hier", temps: "passe" }],
    ["Qu’est-ce que j’avais le 5 ?", { intention: "emploi_du_jour", date: "05", temps: "passe" }],
    ["on avait quoi lundi dernier", { intention: "emploi_du_jour", jour: "lundi", temps: "passe" }],
    ["Le programme du jour", { intention: "emploi_du_jour", jour: "aujourdhui" }],
    ["Déplacer définitivement le cours de maths", { intention: "deplacer", chaque: true }],
    ["ne pas le déplacer définitivement", { intention: "deplacer", chaque: false }],
    ["déplacer pas juste lundi mais toutes les semaines", { chaque: true }],
    ["déplacer non seulement lundi, toutes les semaines", { chaque: true }],
    ["pas toutes les semaines", { chaque: false }],
    ["Je dois faire mes devoirs", { intention: "prochain_examen", examen: "devoirs" }],
    ["je dois devoir partir", { intention: "prochain_examen", examen: "" }],
    ["le prochain devoir de contrôle de physique", { examen: "devoir de contrôle", matiere: "physique" }],
    [
      "mardi, j'ai maths avant physique ?",
      {
        intention: "emploi_du_jour",
        jour: "mardi",
        question: "ordre",
        matiere: "maths",
        autreMatiere: "physique",
      },
    ],
    ["sciences de la vie et de la terre demain", { matiere: "sciences de la vie et de la terre" }],
    ["cours d'éducation physique et sportive demain", { matiere: "éducation physique et sportive" }],
    ["maths et français jeudi", { matiere: "maths" }],
    ["le cours de chant de jeudi", { matiere: "chant" }],
    ["j'ai quoi demain après-midi", { intention: "emploi_du_jour", jour: "demain", moment: "apres_midi" }],
    ["j'ai quoi la semaine prochaine", { intention: "emploi_du_jour", semaine: "prochaine", jour: "" }],
    ["on a cours le 2 SE 1", { classe: "2SE1", date: "" }],
    ["la 2nde a cours à 8h30", { classe: "", heure: "08:30" }],
    ["mon emploi du temps de jeudi de la semaine prochaine", { jour: "jeudi", semaine: "prochaine" }],
    ["mon emploi du temps pour mardi dans quinze jours", { jour: "mardi", semaine: "d_apres" }],
    ["pas lundi prochain, mardi", { jour: "lundi", semaine: "prochaine" }],
    ["Bonjour, merci beaucoup !", {}],
    // Phrases as people say them, beyond the examples.
    ["change l'heure de mon cours de lundi", { intention: "deplacer", jour: "lundi" }],
    ["changez l'horaire du cours de maths", { intention: "deplacer", matiere: "maths" }],
    ["je serai absent demain sauf le matin", { intention: "absence", jour: "demain", moment: "" }],
    ["absente vendredi excepté l'après-midi", { intention: "absence", moment: "" }],
    ["Combien d'heures de SES par semaine", { intention: "compte", matiere: "SES" }],
    ["c'est quand le prochain cours de SES", { intention: "prochain_cours", matiere: "SES" }],
    ["combien d'heures de ses cours par semaine", { intention: "compte", matiere: "" }],
    ["COMBIEN D'HEURES DE COURS PAR SEMAINE", { intention: "compte", matiere: "" }],
    ["c'est quand mon prochain cours avec la 2nde 3", { intention: "prochain_cours", classe: "2nde 3" }],
    ["combien d'heures avec la 1ère 2 groupe 1", { intention: "compte", classe: "1ère 2 G1" }],
    ["la 2nde 3 h", { classe: "" }],
    ["le 1er 10 h", { date: "01", classe: "", heure: "10:00" }],
    ["jai quoi demain", { intention: "emploi_du_jour", jour: "demain" }],
    ["quest ce quon avait hier", { intention: "emploi_du_jour", jour: "hier", temps: "passe" }],
    // Tests as pupils name them; "ds" typed for "dans" asks for none.
    ["le DS de maths", { intention: "prochain_examen", examen: "DS", matiere: "maths" }],
    ["prochaine éval de SVT", { intention: "prochain_examen", examen: "éval", matiere: "SVT" }],
    ["j'ai quoi ds 2 jours", { intention: "emploi_du_jour", examen: "" }],
    // A day of the month said before a date with its month, in one range, takes that month.
    ["déplacer le cours du 12 au 14 mars", { intention: "deplacer", date: "12/03" }],
    ["qu'est-ce que j'ai le 3 et le 4 juin", { date: "03/06", plusieursJours: true }],
    ["je serai absent du 12 au 14 mars", { intention: "absence", date: "12/03", plusieursJours: true }],
    ["absente lundi et mardi", { jour: "lundi", plusieursJours: true }],
    ["absent jusqu'à vendredi", { plusieursJours: true }],
    // A duration is no class.
    ["décaler mon cours de 15min", { intention: "deplacer", classe: "" }],
    ["retarder de 5 min 30 le cours de la 2nde 3", { classe: "2nde 3" }],
    // An acronym where a subject stands, but not a word of politeness.
    ["quand est-ce que j'ai NSI", { intention: "prochain_cours", matiere: "NSI" }],
    ["OK c'est quand le prochain cours", { intention: "prochain_cours", matiere: "" }],
  ])("%s", (phrase, attendu) => {
    // No subject list is passed here, so what lands in "matiere" comes from the phrase and the
    // rules alone.
    const intention = interpreterParRegles(phrase);
    expect(intention).toMatchObject(attendu);
    // Holds for every row, even those with "demain" or a full day and month: the call is given no
    // current date, so no calendar date may be claimed as worked out.
    expect(intention.dateCalculee).toBe("");
  });

  // The second string only explains the row in the test's title; the callback does not receive it
  // as a parameter.
  it.each<[string, string]>([
    ["absent lundi 12", "un jour et sa date"],
    ["déplacer mon cours de lundi à mardi", "le jour visé d’un déplacement"],
    ["j'ai quoi ce matin et cet après-midi", "deux moments d’un même jour"],
    ["demain, mardi 14 octobre", "un jour relatif et sa date"],
  ])("%s ne parle que d’un jour (%s)", (phrase) => {
    // The flag is left undefined, not set to false, when a phrase concerns one day. Two day
    // expressions are not enough to raise it: here they name the same day twice, or a move's start
    // and target, unlike "absente lundi et mardi" above.
    expect(interpreterParRegles(phrase).plusieursJours).toBeUndefined();
  });

  describe("avec les matières de l’emploi du temps", () => {
    // Names chosen to collide with ordinary speech: "SES" with the possessive "ses", "Temps libre"
    // with "combien de temps", and two subjects that share the word "Enseignement".
    const MATIERES = [
      "Accompagnement personnalisé",
      "Enseignement moral et civique",
      "Enseignement scientifique",
      "SES",
      "Vie de classe",
      "Mathématiques",
      "Temps libre",
    ];

    // The subject comes back in the words of the phrase, not as the timetable's name: "l'AP" gives
    // "AP" and "ses" stays in lower case. Matching it to one subject is left to a later step. What
    // surrounds the word decides whether it is a subject at all: "quand j'ai ses" asks for one,
    // "quand j'ai ses cours" does not.
    it.each<[string, Partial<Intention>]>([
      ["c'est quand l'AP", { intention: "prochain_cours", matiere: "AP" }],
      ["quand jai perso", { matiere: "perso" }],
      ["euh c'est quand la vie de classe", { matiere: "vie de classe" }],
      // Shared by two subjects: kept, so that the resolution asks which one.
      ["quand j'ai enseignement", { matiere: "enseignement" }],
      ["quand j'ai ses", { matiere: "ses" }],
      ["quand j'ai ses cours", { matiere: "" }],
      ["il a ses affaires demain", { matiere: "" }],
      ["quand est le prochain cours", { matiere: "" }],
      ["quand j'ai temps libre", { matiere: "temps libre" }],
      // A word of the question is no subject, even when a subject's name holds it.
      ["combien de temps dure le cours de maths demain", { question: "duree", matiere: "maths" }],
      [
        "lundi j'ai l'AP avant les maths ?",
        { intention: "emploi_du_jour", question: "ordre", matiere: "AP", autreMatiere: "maths" },
      ],
    ])("%s", (phrase, attendu) => {
      expect(interpreterParRegles(phrase, MATIERES)).toMatchObject(attendu);
    });
  });

  it("ne donne que les champs de l’intention, les champs du téléphone seulement quand ils sont posés", () => {
    // Comparing key lists fixes their order as well as their content. An optional field present
    // with the value undefined would still show up in Object.keys and fail here.
    expect(Object.keys(interpreterParRegles("Bonjour, merci beaucoup !"))).toEqual([...CLES_DE_L_INTENTION]);
    expect(interpreterParRegles("Bonjour, merci beaucoup !")).toMatchObject({
      intention: "autre",
      chaque: false,
    });
  });

  it("ne lève jamais d’exception, quel que soit le texte", () => {
    // The unit is a whole grapheme, so accents, emoji and combined characters occur, and 200
    // counts graphemes, not code units. An exception thrown inside the callback fails the
    // property, and fast-check then shrinks the text to a smaller failing one.
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 200 }), (texte) => {
        const intention = interpreterParRegles(texte);
        expect(typeof intention.intention).toBe("string");
      }),
      { numRuns: 500 },
    );
    // Random characters seldom form a French word, so this second generator draws from words the
    // rules react to. Many mean something only in combination, such as "vingt" with "dix" and
    // "sept", or "moins" with "quart"; others are traps, like the impossible 31/04, the
    // non-breaking space and stray punctuation.
    const mots = fc.constantFrom(
      "le",
      "à",
      "8",
      "h",
      "30",
      "lundi",
      "prochain",
      "semaine",
      "pas",
      "non",
      "de",
      "la",
      "l'",
      "déplacer",
      "combien",
      "heures",
      "midi",
      "moins",
      "quart",
      "et",
      "demie",
      "2",
      "SE",
      "1",
      "12/03",
      "31/04",
      "vingt",
      "dix",
      "sept",
      "premier",
      "cours",
      "d'",
      "après",
      "devoir",
      ":",
      "’",
      "-",
      "…",
      "\u00a0",
    );
    // Beyond not throwing: every field the rules fill is in the form the site's reading accepts.
    fc.assert(
      fc.property(fc.array(mots, { maxLength: 25 }), (suite) => {
        // Joining with spaces also yields forms like "8 : 30" and "l' heures", and an empty list
        // gives an empty phrase.
        const intention = interpreterParRegles(suite.join(" "));
        // The intention is replaced by "autre" before the round trip, so the other fields are
        // checked alike whatever intention the rules chose. The loop below skips that key for the
        // same reason, since it would no longer match.
        const relue = lireIntention(intentionCompacte({ ...intention, intention: "autre" }));
        // A null here means the form was refused. The check must come before the loop, which reads
        // the result without testing it again.
        expect(relue).not.toBeNull();
        // Being accepted is not enough: a field that the reading emptied or rewrote would differ
        // from what the rules produced, and fails here.
        for (const cle of CLES_DE_L_INTENTION)
          if (cle !== "intention") expect(relue![cle]).toEqual(intention[cle]);
      }),
      { numRuns: 1000 },
    );
  });
});
