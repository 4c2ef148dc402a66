/*
 * Measures how many phrases per second the assistant understands, first by its rules alone, then
 * with each intention also resolved against the sample school's timetable. Both timings run over
 * the same phrases, once these have been shown to give varied intentions, and each duration is
 * turned into a rate before it is recorded.
 */
import { resoudreCompte } from "@/assistant/understanding/comptes";
import { matieresDeLEspace } from "@/assistant/understanding/contexte";
import type { Intention } from "@/assistant/understanding/intention";
import { interpreterParRegles } from "@/assistant/understanding/regles";
import {
  resoudreAbsence,
  resoudreDemande,
  resoudreEmploiDuJour,
  resoudreProchainCours,
  resoudreProchainControle,
} from "@/assistant/understanding/resolution";
import { lycee } from "@/timetables/modele/fixtures/lycee";
import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import { chronometrer, noterMesure } from "./mesures";

const BANC = "compréhension de l’assistant";

// Phrases as they come from dictation or typing: accents or none, digits or words, elisions.
const PHRASES = [
  "C’est quand le prochain cours de maths ?",
  "qu'est-ce que j'ai demain matin",
  "Qu’est-ce que j’avais le 5 ?",
  "j'ai quoi lundi prochain",
  "on a quoi cet après-midi",
  "le programme du jour",
  "premier cours demain",
  "mardi, j'ai maths avant physique ?",
  "combien de temps dure le cours d'anglais jeudi",
  "Combien d'heures de maths par semaine",
  "combien de séances d'histoire géo ce mois",
  "prochain devoir surveillé de physique-chimie",
  "c'est quand le bac blanc",
  "Déplace mon cours de lundi 8 h à mardi 10 h",
  "décaler le cours de maths du 12 mars au 14 mars",
  "deplacer definitivement le cours de 8h30 vers 14h",
  "je voudrais échanger mon cours de jeudi de la semaine prochaine",
  "Je serai absent demain matin",
  "je suis malade toute la journée vendredi",
  "je ne pourrai pas assurer mes cours le 2 SE 1 à neuf heures moins le quart",
  "bonjour, merci beaucoup !",
  "aujourd’hui à quelle heure je finis",
];

// Wednesday 17 September 2025 at 10:00 at the fixture school.
const INSTANT: Instant = { date: "2025-09-17", minutes: 600 };

/**
 * Sends an intention to the resolver that takes its kind, all at the same fixed instant so that
 * runs stay comparable. Kinds without a resolver here give null, so in the second figure such
 * phrases cost little more than their reading by the rules.
 */
function resoudre(emploi: EmploiDuTemps, intention: Intention): unknown {
  switch (intention.intention) {
    case "deplacer":
    case "echanger":
      return resoudreDemande(emploi, intention, INSTANT);
    case "absence":
      return resoudreAbsence(emploi, intention, INSTANT);
    case "prochain_cours":
      return resoudreProchainCours(emploi, intention, INSTANT);
    case "prochain_examen":
      return resoudreProchainControle(emploi, intention, INSTANT);
    case "emploi_du_jour":
      return resoudreEmploiDuJour(emploi, intention, INSTANT);
    case "compte":
      return resoudreCompte(emploi, intention, false, INSTANT.date);
    default:
      return null;
  }
}

test("phrases par seconde, par les règles puis par la résolution sur l’emploi du temps", () => {
  // The turn reads each phrase with the space's subjects.
  const matieres = matieresDeLEspace(lycee());
  // Guards the figures' meaning: if the rules stopped telling the phrases apart, the benchmark
  // would time a single path and still look fine. A kind that resoudre answers with null counts
  // too.
  const genres = new Set(PHRASES.map((p) => interpreterParRegles(p, matieres).intention));
  expect(genres.size).toBeGreaterThanOrEqual(7);

  const regles = chronometrer(
    () => {
      // One timed run covers the whole list, so the result is the time of a pass and not of a
      // phrase.
      for (const phrase of PHRASES) interpreterParRegles(phrase, matieres);
    },
    30,
    50,
  );
  // The time of a pass is in microseconds, hence the 1e6: 22 phrases in 2,000 µs would give 11,000
  // phrases per second.
  noterMesure(
    BANC,
    `phrases comprises par les règles (${PHRASES.length} phrases variées)`,
    (PHRASES.length * 1e6) / regles,
    "phrases/s",
  );

  // Built once, outside the timed function, so that making the timetable isn't counted.
  const emploi = lycee();
  // An unmeasured pass: a resolver that throws fails here, and any work done only on first use
  // stays out of the timing.
  for (const phrase of PHRASES) resoudre(emploi, interpreterParRegles(phrase, matieres));
  const entier = chronometrer(
    () => {
      // The rules run again here, so this rate covers reading plus resolution and can't be taken
      // as the cost of resolution alone.
      for (const phrase of PHRASES) resoudre(emploi, interpreterParRegles(phrase, matieres));
    },
    30,
    20,
  );
  noterMesure(
    BANC,
    "phrases comprises et résolues sur l’emploi du temps du lycée",
    (PHRASES.length * 1e6) / entier,
    "phrases/s",
  );
});
