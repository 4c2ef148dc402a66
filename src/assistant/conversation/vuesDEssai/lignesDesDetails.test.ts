/*
 * Checks the rows of the details block as the texts a tester reads, against the real French
 * wording. Three situations are covered: no exchange at all, a sentence settled by the rules on
 * the phone, and one answered by the server with an assistant's report. Each starts from the empty
 * measures and changes only what it needs.
 */
import type { Comprehension } from "@/assistant/conversation/moteur";

import { lignesDesDetails, type MesuresDeLEssai } from "./lignesDesDetails";

const SANS_MESURE: MesuresDeLEssai = { comprehension: null, dictee: null, lecture: null, total: null };

const PAR_LES_REGLES: Comprehension = {
  chemin: "regles",
  duree: 4,
  dureeDesRegles: 4,
  reglesOntCompris: true,
  dureeDuServeur: null,
  modeleChoisi: "automatique",
  fournisseur: null,
  modeleImpose: null,
  completee: [],
  assistant: null,
};

/**
 * Flattens the rows into texts by `cle`, notices included. The order of the rows is lost, and of
 * two rows with the same `cle` only the last would remain.
 */
function valeurs(mesures: MesuresDeLEssai, variante = true): Record<string, string> {
  return Object.fromEntries(
    lignesDesDetails(mesures, variante).map((l) => [l.cle, l.genre === "ligne" ? l.valeur : l.texte]),
  );
}

describe("les détails de l’essai", () => {
  test("sans échange, tout est « — » et les lignes de l’assistant manquent", () => {
    // `toEqual` compares the whole object, so this also proves that no notice and no assistant row
    // appears; the later cases use `toMatchObject`, which ignores keys they do not list.
    expect(valeurs(SANS_MESURE)).toEqual({
      chemin: "—",
      modele: "—",
      regles: "—",
      serveur: "—",
      dictee: "—",
      lecture: "—",
      total: "—",
    });
    expect(valeurs(SANS_MESURE, false)).not.toHaveProperty("dictee");
  });

  test("une phrase comprise par les règles en 4 ms, sans le site", () => {
    expect(valeurs({ ...SANS_MESURE, comprehension: PAR_LES_REGLES, dictee: "en_ligne" })).toMatchObject({
      chemin: "Règles du téléphone, 0,0 s",
      regles: "ont compris, 0,0 s",
      serveur: "non consulté",
      dictee: "En ligne : le son part chez Google (la dictée sur le téléphone n’est pas possible ici)",
    });
  });

  test("un modèle imposé que le site n’a pas retenu, et ce que l’assistant a fait", () => {
    const comprehension: Comprehension = {
      ...PAR_LES_REGLES,
      chemin: "serveur",
      duree: 1250,
      dureeDuServeur: 1250,
      modeleChoisi: "glm",
      fournisseur: "glm",
      modeleImpose: false,
      completee: ["jour", "matiere"],
      assistant: {
        route: "M37",
        outils: ["seances · ok · 12 ms"],
        appelsAuModele: 0,
        sorte: "texte",
        verifiee: false,
        motif: null,
        balises: 3,
        motRefuse: null,
      },
    };
    // Durations are rounded to a tenth of a second: 1250 ms reads 1,3 s and 640 ms reads 0,6 s.
    // The null `motif` of the rejected answer reads as a dash.
    expect(valeurs({ ...SANS_MESURE, comprehension, lecture: 640, total: 2100 })).toMatchObject({
      chemin: "Serveur, complété par les règles : jour, matiere, 1,3 s",
      modele: "GLM 4.7 Flash",
      modeleNonRetenu: expect.stringContaining("n’a pas retenu"),
      route: "M37, réponse rédigée",
      outils: "seances · ok · 12 ms",
      appels: "0",
      reponse: "texte, écartée : —",
      balises: "3",
      lecture: "0,6 s",
      total: "2,1 s",
    });
  });
});
