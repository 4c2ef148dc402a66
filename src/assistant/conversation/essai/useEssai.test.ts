/*
 * Exercises the store built by creerEssai against files held in memory. Tests seed the raw file
 * text, drive the store through its state's methods, then compare the state or what was written.
 * Each test makes its own store, because the loading promise and the early-choice flag live inside
 * it, while the files are shared and emptied before each test.
 */
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";

import { entree } from "./tests/entree";
import { creerEssai } from "./useEssai";

// Jest hoists this call above the imports, so the factory fetches the in-memory module itself. The
// store then reads and writes the same object the tests seed and spy on.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

const MODELE = "documents/assistant-vocal-essai.json";
const JOURNAL = "documents/assistant-vocal-journal.json";

beforeEach(() => fichiers.vider());

describe("dans la version d’essai", () => {
  test("charger lit les deux fichiers une seule fois, et chaque appel rend le même achèvement", async () => {
    fichiers.contenus.set(MODELE, JSON.stringify({ modele: "gpt-oss" }));
    fichiers.contenus.set(JOURNAL, JSON.stringify({ entrees: [entree("e1")] }));
    const { magasin } = creerEssai(true);
    const lecture = jest.spyOn(fichiers, "lireJson");
    const premier = magasin.getState().charger();
    // The same promise, not an equal one: a second caller waits on the reading already under way.
    expect(magasin.getState().charger()).toBe(premier);
    await premier;
    expect(magasin.getState()).toMatchObject({ pret: true, modele: "gpt-oss", entrees: [entree("e1")] });
    await magasin.getState().charger();
    // Three calls to charger, but one reading per file: 2 in all.
    expect(lecture).toHaveBeenCalledTimes(2);
    lecture.mockRestore();
  });

  test("des fichiers absents ou illisibles donnent « automatique » et un journal vide", async () => {
    fichiers.contenus.set(MODELE, "{tronqué");
    const { magasin } = creerEssai(true);
    await magasin.getState().charger();
    expect(magasin.getState()).toMatchObject({ pret: true, modele: "automatique", entrees: [] });
  });

  test("un modèle choisi pendant la lecture l’emporte sur le fichier, et il est écrit", async () => {
    fichiers.contenus.set(MODELE, JSON.stringify({ modele: "glm" }));
    const { magasin } = creerEssai(true);
    const chargement = magasin.getState().charger();
    // pret is still false here, which is what makes this choice outlast the file's value when the
    // reading ends.
    magasin.getState().choisirLeModele("regles");
    await chargement;
    expect(magasin.getState().modele).toBe("regles");
    expect(fichiers.json(MODELE)).toEqual({ modele: "regles" });
  });

  test("ajouter attend le chargement, garde les entrées du fichier et écrit le journal entier", async () => {
    fichiers.contenus.set(JOURNAL, JSON.stringify({ entrees: [entree("e1")] }));
    const { magasin } = creerEssai(true);
    await magasin.getState().ajouter(entree("e2"));
    // The partial durees merges into the entry: regles stays 4.4 while total goes from 12.6 to 50.
    await magasin.getState().mettreAJour("e2", { reponse: "Demain, rien.", durees: { total: 50 } });
    expect(fichiers.json(JOURNAL)).toEqual({
      entrees: [
        entree("e1"),
        entree("e2", { reponse: "Demain, rien.", durees: { regles: 4.4, serveur: null, total: 50 } }),
      ],
    });
  });

  test("une écriture qui échoue est ignorée : l’état garde le changement", async () => {
    const { magasin } = creerEssai(true);
    fichiers.echouer("ecriture", JOURNAL);
    await expect(magasin.getState().ajouter(entree("e1"))).resolves.toBeUndefined();
    // The state is set before the write, so a failed write cannot take the entry back.
    expect(magasin.getState().entrees).toHaveLength(1);
    fichiers.echouer("ecriture", MODELE);
    expect(() => magasin.getState().choisirLeModele("nvidia")).not.toThrow();
    expect(magasin.getState().modele).toBe("nvidia");
  });

  test("le fichier du journal ne garde aucune clé ni jeton porteur", async () => {
    const { magasin } = creerEssai(true);
    // The secret is planted twice, in a field outside the type and inside the server's text; one
    // search of the raw file covers both.
    const piegee = { ...entree("e1", { texteDuServeur: "Bearer cle-a1" }), cle: "cle-a1" };
    await magasin.getState().ajouter(piegee);
    expect(fichiers.contenus.get(JOURNAL)).not.toContain("cle-a1");
  });
});

test("hors de la version d’essai, rien n’est lu ni écrit, et le modèle reste « automatique »", async () => {
  fichiers.contenus.set(MODELE, JSON.stringify({ modele: "glm" }));
  fichiers.contenus.set(JOURNAL, JSON.stringify({ entrees: [entree("e1")] }));
  const { magasin } = creerEssai(false);
  await magasin.getState().charger();
  magasin.getState().choisirLeModele("nvidia");
  await magasin.getState().ajouter(entree("e2"));
  await magasin.getState().mettreAJour("e1", { reponse: "x" });
  expect(magasin.getState()).toMatchObject({ pret: true, modele: "automatique", entrees: [] });
  expect(fichiers.ecrits).toEqual([]);
});
