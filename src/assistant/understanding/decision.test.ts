/*
 * Settles who answers a phrase: the local rules, the question still open in memory, the site's
 * assistant, or nobody. decider comes before the site and may hand over the rules' reading as a
 * fallback (`repli`). apresLeServeur then takes the site's intent, completed from the rules as
 * fusionner does, with the fields taken listed in `completee`. Phrases written out here go through
 * the real interpreterParRegles, so a change in the rules can fail these tests as well.
 */
import { apresLeServeur, decider, fusionner, type PrecisionEnSuspens } from "./decision";
import { intentionVide, lireIntention, type Intention } from "./intention";
import { interpreterParRegles } from "./regles";

/**
 * Matching is looser than equality: "maths" counts as known below, while "chant" does not.
 */
const MATIERES = ["Mathématiques", "Physique-chimie", "Histoire-géographie"];

function intention(champs: Partial<Intention>): Intention {
  return { ...intentionVide(), ...champs };
}

describe("decider", () => {
  it("laisse le site comprendre seul avec un modèle imposé", () => {
    // The rules can read this phrase, yet with an imposed model their reading is not even kept as
    // a fallback.
    expect(decider("glm", interpreterParRegles("c'est quand le prochain cours"), null, MATIERES)).toEqual({
      genre: "assistant",
      repli: null,
    });
    expect(decider("automatique", null, null, MATIERES)).toEqual({ genre: "assistant", repli: null });
  });

  // An unknown subject such as "chant" is still answered locally when the choice is "regles".
  it.each<[string, "automatique" | "regles", string]>([
    ["Bonjour !", "regles", "incomprise"],
    ["Bonjour !", "automatique", "assistant"],
    ["quand est le prochain cours", "automatique", "locale"],
    ["quand est le prochain cours de maths", "automatique", "locale"],
    ["quand est le prochain cours de chant", "regles", "locale"],
  ])("%s avec le choix %s : %s", (phrase, modele, genre) => {
    const decision = decider(modele, interpreterParRegles(phrase), null, MATIERES);
    expect(decision.genre).toBe(genre);
    if (decision.genre === "assistant") expect(decision.repli).toBeNull();
  });

  it("demande au site une matière que l’emploi du temps ne connaît pas, avec les règles en repli", () => {
    const regles = interpreterParRegles("Quand est le prochain cours de chant");
    expect(decider("automatique", regles, null, MATIERES)).toEqual({ genre: "assistant", repli: regles });
  });

  it("complète la question ouverte sur le jour, sans choix, depuis la mémoire", () => {
    const deplacer = intention({ intention: "deplacer", matiere: "maths", heure: "08:00", temps: "passe" });
    // A missing day with no choices is the open question that dateOuQuestion can return; the next
    // phrase supplies the day and week, while the subject, hour and tense stay.
    const enSuspens: PrecisionEnSuspens = { raison: "jour_manquant", nombreDeChoix: 0, intention: deplacer };
    expect(decider("automatique", interpreterParRegles("mardi prochain"), enSuspens, MATIERES)).toEqual({
      genre: "locale",
      chemin: "memoire",
      intention: { ...deplacer, jour: "mardi", semaine: "prochaine" },
    });
    expect(decider("regles", interpreterParRegles("le 14"), enSuspens, MATIERES)).toMatchObject({
      chemin: "memoire",
      intention: { date: "14", jour: "" },
    });
    // Once choices were offered, the phrase is decided as any other.
    expect(
      decider(
        "automatique",
        interpreterParRegles("mardi prochain"),
        { ...enSuspens, nombreDeChoix: 2 },
        MATIERES,
      ),
    ).toEqual({ genre: "assistant", repli: null });
  });

  it("ne complète pas l’intention du site avec un seul des jours d’une plage", () => {
    // The half-day holds for the whole range and can be taken over; 12 or 14 alone would shrink
    // the absence to one day.
    const regles = interpreterParRegles("je serai absent du 12 au 14 mars le matin");
    const serveur = intention({ intention: "absence" });
    expect(fusionner(regles, serveur)).toEqual({
      intention: { ...serveur, moment: "matin" },
      completee: ["moment"],
    });
  });

  it("ne répond jamais pour un seul des jours d’une plage ou de deux jours dits, même depuis la mémoire", () => {
    // Even an open question about the day must not take one day out of several. `repli` is null
    // too, so a failed call to the site cannot bring a single-day answer back.
    const absence = intention({ intention: "absence" });
    const enSuspens: PrecisionEnSuspens = { raison: "jour_manquant", nombreDeChoix: 0, intention: absence };
    for (const phrase of ["absent du 12 au 14 mars", "lundi et mardi"]) {
      const regles = interpreterParRegles(phrase);
      expect(decider("automatique", regles, enSuspens, MATIERES)).toEqual({
        genre: "assistant",
        repli: null,
      });
      expect(decider("regles", regles, null, MATIERES)).toEqual({ genre: "incomprise" });
    }
  });
});

describe("apresLeServeur et fusionner", () => {
  it("complète l’intention « autre » du site par celle des règles", () => {
    // The path stays "serveur" although both fields come from the rules; `rang` is not carried
    // over.
    const regles = intention({ intention: "prochain_cours", matiere: "maths", rang: "premiere" });
    const resultat = apresLeServeur(regles, intentionVide(), regles);
    expect(resultat).toEqual({
      genre: "retenue",
      chemin: "serveur",
      intention: intention({ intention: "prochain_cours", matiere: "maths" }),
      completee: ["intention", "matiere"],
    });
    // toEqual ignores keys set to undefined, so the absence of the key is checked apart.
    expect("rang" in (resultat as { intention: Intention }).intention).toBe(false);
  });

  it("ne prend la semaine des règles qu’avec leur jour", () => {
    // Next week and the past tense belong to the rules' Monday; joined to the site's Tuesday they
    // would aim at a day nobody said.
    const regles = intention({
      intention: "emploi_du_jour",
      jour: "lundi",
      semaine: "prochaine",
      temps: "passe",
    });
    const serveur = lireIntention('{"intention":"emploi_du_jour","jour":"mardi"}')!;
    expect(fusionner(regles, serveur)).toEqual({ intention: serveur, completee: [] });
    expect(fusionner(regles, intention({ intention: "emploi_du_jour" })).completee).toEqual([
      "jour",
      "semaine",
      "temps",
    ]);
  });

  it("garde les règles en repli quand le site répond un texte illisible, sinon n’a rien compris", () => {
    const repli = interpreterParRegles("premier cours demain");
    expect(apresLeServeur(repli, lireIntention("pas du JSON"), repli)).toEqual({
      genre: "retenue",
      chemin: "regles",
      intention: repli,
      completee: [],
    });
    // The rules' reading in the first argument is not enough to answer when the site gives
    // nothing: the third must hold it as a fallback.
    expect(apresLeServeur(repli, null, null)).toEqual({ genre: "incomprise" });
    const serveur = intention({ intention: "absence" });
    // Without a reading by the rules there is nothing to complete, and the site's intent is kept
    // as it came.
    expect(apresLeServeur(null, serveur, null)).toEqual({
      genre: "retenue",
      chemin: "serveur",
      intention: serveur,
      completee: [],
    });
  });
});
