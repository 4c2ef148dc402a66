/*
 * Exercises the store of subscriptions and staff accounts through its public functions, with files
 * in memory and a replaced secure store. A test usually plants files or keys, calls `charger`,
 * runs actions, then compares three places that must agree: the state in memory, the written files
 * and the stored keys. Many cases start an action without awaiting it, or make one read, write or
 * deletion fail, to pin down the order of the queued work. Deletions are followed through the list
 * in `effacements.json`, which outlives a restart.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";

import type { ReponseDAbonnement, ReponseDeLiaison } from "@/core/appels";
import {
  afficher,
  ajouter,
  charger,
  cleDuCode,
  commencerLaLecture,
  delier,
  ecrirePourLAbonnement,
  etatDesEspaces,
  garderCopie,
  lireCle,
  lireCopie,
  noterAdministrateur,
  noterEtat,
  noterInvitation,
  reinitialiserLesEspaces,
  relier,
  retirer,
  useEspaceActif,
} from "@/core/espaces";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { coffre, viderLeTelephone } from "@/core/tests/telephone";
import type { EmploiDuTemps } from "@/timetables/modele/types";

// Jest lifts this call above the imports, so the store gets the in-memory module from its first
// load. It is the same object as `fichiers`, which is why the tests can plant contents and
// failures that the store then meets.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

/**
 * The in-memory files are keyed by folder and name, so an assertion also checks that a file is in
 * the documents folder and not in the cache.
 */
const ABONNEMENTS = "documents/abonnements.json";
const ADMINISTRATEURS = "documents/administrateurs.json";
const EFFACEMENTS = "documents/effacements.json";

/**
 * The key is derived from the identifier, so a test can tell whose key is stored, and the shared
 * prefix lets one pattern find any of them. `autres` is spread last so that a case can replace a
 * valid field with a bad one.
 */
function reponse(id: string, autres: Partial<ReponseDAbonnement> = {}): ReponseDAbonnement {
  return {
    id,
    cle: `cle-secrete-${id}`,
    genre: 1,
    nom: `Nom ${id}`,
    etablissement: "Lycée Arago",
    ...autres,
  };
}

/**
 * The spaces around the time zone are deliberate: `espaceDeLAdministrateur` trims them, and the
 * account is expected to hold "Europe/Paris".
 */
function liaison(id: string, compte: string | null = "Mme Roux"): ReponseDeLiaison {
  return {
    appareil: { id, etablissement: "Collège Vauban", compte, fuseauHoraire: " Europe/Paris " },
    cle: `cle-secrete-${id}`,
  };
}

const emploi = { repere: "r1", nom: "3e B" } as unknown as EmploiDuTemps;

/**
 * A text is stored as it stands, which is how a case plants broken JSON; anything else is
 * serialised first.
 */
function deposer(endroit: string, valeur: unknown) {
  fichiers.contenus.set(endroit, typeof valeur === "string" ? valeur : JSON.stringify(valeur));
}

beforeEach(() => {
  viderLeTelephone();
});

describe("charger", () => {
  test.each([
    ["absent", undefined],
    ["vide", ""],
    ["tronqué", '[{"id":"a1","genre":1'],
    ["d’un autre type", { id: "a1" }],
    ["un nombre", 42],
  ])("un fichier d’abonnements %s donne une liste vide, et l’appareil est prêt", async (_cas, contenu) => {
    // The undefined case must leave the file out altogether, since a missing file is what it
    // tests.
    if (contenu !== undefined) deposer(ABONNEMENTS, contenu);
    await charger();
    expect(etatDesEspaces()).toMatchObject({ pret: true, abonnements: [], actifId: null });
  });

  test("ne garde que les enregistrements valides, sans leurs champs inconnus", async () => {
    // Only a1 and a6 pass `estUnAbonnement`. The others fail on a missing identifier, a `genre`
    // given as text, an unknown `etat`, an identifier that cannot name a file, and a null element.
    // a1 loses `bonus` because the record is rebuilt from its known fields.
    deposer(ABONNEMENTS, [
      { id: "a1", genre: 1, nom: "M. Petit", etablissement: "E", code: "C1", etat: "confirme", bonus: 1 },
      { genre: 0, nom: "Sans id", etablissement: "E", code: "C2" },
      { id: "a3", genre: "1", nom: "Genre en texte", etablissement: "E", code: "C3" },
      { id: "a4", genre: 0, nom: "État inconnu", etablissement: "E", code: "C4", etat: "perdu" },
      { id: "../a5", genre: 0, nom: "Identifiant douteux", etablissement: "E", code: "C5" },
      { id: "a6", genre: 0, nom: "Invitation", etablissement: "E", code: "C6", eleve: "" },
      null,
    ]);
    // d1 is dropped because its `compte` is absent, while the explicit null of d2 is valid: an
    // account without a name has to say so.
    deposer(ADMINISTRATEURS, [
      { id: "d1", etablissement: "E" },
      { id: "d2", etablissement: "E", compte: null },
      { id: "d3", etablissement: "E", compte: "M. Roy", fuseau: "Europe/Paris" },
    ]);
    await charger();
    const { abonnements, administrateurs, actifId } = etatDesEspaces();
    expect(abonnements).toEqual([
      { id: "a1", genre: 1, nom: "M. Petit", etablissement: "E", code: "C1", etat: "confirme" },
      { id: "a6", genre: 0, nom: "Invitation", etablissement: "E", code: "C6", eleve: "" },
    ]);
    expect(administrateurs.map((a) => a.id)).toEqual(["d2", "d3"]);
    expect(actifId).toBe("a1");
  });

  test("sans abonnement, le premier compte devient l’espace actif", async () => {
    deposer(ADMINISTRATEURS, [{ id: "d1", etablissement: "E", compte: null }]);
    await charger();
    expect(etatDesEspaces().actifId).toBe("d1");
  });

  test("une liste illisible n’efface aucune clé ni aucun fichier", async () => {
    coffre.set("cle.a1", "cle-secrete-a1");
    // This text holds no `"id": "…"` pair, so there is no identifier to recover from it and
    // nothing may be deleted. The key and the copy of a1 stay although no list mentions it any
    // more.
    deposer(ABONNEMENTS, "[{");
    deposer("documents/emploi-du-temps.a1.json", { repere: "r", verifieLe: "x", donnees: {} });
    await charger();
    expect(coffre.get("cle.a1")).toBe("cle-secrete-a1");
    expect(fichiers.contenus.has("documents/emploi-du-temps.a1.json")).toBe(true);
    expect(fichiers.contenus.get(ABONNEMENTS)).toBe("[{");
  });

  // Each row gives the file to damage, its content and the identifiers that must lose their files.
  // In the first, "../a3" is not usable, so the files of a3 stay. In the truncated text the
  // pattern of `identifiantsDuTexte` still finds both a2 and a3, since the quotes around a3 are
  // closed before the cut.
  test.each<[string, string, unknown, string[]]>([
    [
      "un enregistrement abîmé",
      ABONNEMENTS,
      [
        { id: "a1", genre: 0, nom: "N", etablissement: "E", code: "C1" },
        { id: "a2", genre: "1", nom: "N", etablissement: "E", code: "C2" },
        { id: "../a3", genre: 0, nom: "N", etablissement: "E", code: "C3" },
      ],
      ["a2"],
    ],
    ["une liste tronquée", ABONNEMENTS, '[{"id":"a2","genre":0,"nom":"N"},{"id":"a3","ge', ["a2", "a3"]],
    ["un compte sans compte", ADMINISTRATEURS, [{ id: "a2", etablissement: "E" }], ["a2"]],
  ])(
    "une entrée écartée au chargement (%s) perd aussi sa clé et ses fichiers",
    async (_cas, fichier, contenu, ecartes) => {
      deposer(ABONNEMENTS, [{ id: "a1", genre: 0, nom: "N", etablissement: "E", code: "C1" }]);
      deposer(ADMINISTRATEURS, [{ id: "d1", etablissement: "E", compte: null }]);
      // Replaces one of the two valid lists just planted, so the other one still loads normally
      // beside the damaged one.
      deposer(fichier, contenu);
      for (const id of ["a1", "a2", "a3", "d1"]) {
        coffre.set(`cle.${id}`, `k-${id}`);
        deposer(`documents/emploi-du-temps.${id}.json`, {});
        deposer(`cache/emploi-du-temps.${id}.pdf`, "pdf");
      }
      await charger();
      const gardes = [...etatDesEspaces().abonnements, ...etatDesEspaces().administrateurs].map((e) => e.id);
      for (const id of ["a1", "a2", "a3", "d1"]) {
        const garde = !ecartes.includes(id);
        // The identifier is compared along with the result so that a failure in this loop names
        // the space concerned.
        expect([id, coffre.has(`cle.${id}`)]).toEqual([id, garde]);
        expect(fichiers.contenus.has(`documents/emploi-du-temps.${id}.json`)).toBe(garde);
        expect(fichiers.contenus.has(`cache/emploi-du-temps.${id}.pdf`)).toBe(garde);
        // The reverse is not required: a space may keep its files without being in a list, as a3
        // does in the first row and a1 with the truncated text.
        if (!garde) expect(gardes).not.toContain(id);
      }
      expect(fichiers.json(EFFACEMENTS)).toEqual([]);
    },
  );

  test("une liste qui n’a pas pu être lue n’efface rien", async () => {
    deposer(ABONNEMENTS, [{ id: "a1", genre: 0, nom: "N", etablissement: "E", code: "C1" }]);
    coffre.set("cle.a1", "k-a1");
    // A failed read differs from a damaged list: the file may be intact, so its absent entries
    // prove nothing. The state is empty for now, but the key stays and no deletion is even noted.
    fichiers.echouer("lecture", ABONNEMENTS);
    await charger();
    expect(etatDesEspaces().abonnements).toEqual([]);
    expect(coffre.get("cle.a1")).toBe("k-a1");
    expect(fichiers.contenus.has(EFFACEMENTS)).toBe(false);
  });

  test("termine les effacements en attente, sauf pour un espace revenu sur le téléphone", async () => {
    deposer(ABONNEMENTS, [{ id: "a1", genre: 0, nom: "N", etablissement: "E", code: "C1" }]);
    // a1 is on the phone again, so it leaves the list with its files kept; a2 is not, so its copy,
    // PDF and key go. The unusable elements are filtered out when the list is read, and the list
    // ends up empty.
    deposer(EFFACEMENTS, ["a1", "a2", "", 7, "a/b"]);
    coffre.set("cle.a1", "k1");
    coffre.set("cle.a2", "k2");
    deposer("documents/emploi-du-temps.a1.json", {});
    deposer("documents/emploi-du-temps.a2.json", {});
    deposer("cache/emploi-du-temps.a2.pdf", "pdf");
    await charger();
    expect(fichiers.json(EFFACEMENTS)).toEqual([]);
    expect(coffre.has("cle.a1")).toBe(true);
    expect(fichiers.contenus.has("documents/emploi-du-temps.a1.json")).toBe(true);
    expect(coffre.has("cle.a2")).toBe(false);
    expect(fichiers.contenus.has("documents/emploi-du-temps.a2.json")).toBe(false);
    expect(fichiers.contenus.has("cache/emploi-du-temps.a2.pdf")).toBe(false);
  });

  test("sans effacement en attente, effacements.json n’est pas écrit", async () => {
    await charger();
    // `terminerLesEffacements` returns before its write when nothing is noted, so an ordinary
    // start costs no write.
    expect(fichiers.ecrits).toEqual([]);
  });

  test("une écriture mise en file avant le chargement attend les listes", async () => {
    deposer(ABONNEMENTS, [{ id: "a1", genre: 0, nom: "N", etablissement: "E", code: "C1" }]);
    // Not awaited before the load, because the addition has to wait for the lists. Had it run on
    // the initial empty state, the file would hold a2 alone and a1 would be lost.
    const ajout = ajouter(reponse("a2"), "C2");
    await charger();
    await ajout;
    expect((fichiers.json(ABONNEMENTS) as { id: string }[]).map((a) => a.id)).toEqual(["a1", "a2"]);
  });
});

describe("commencerLaLecture", () => {
  const A1 = { id: "a1", genre: 0, nom: "N", etablissement: "E", code: "C1" };

  test("finit son travail avec les listes lues avant que le magasin soit prêt, et charger la rejoint", async () => {
    deposer(ABONNEMENTS, [A1]);
    const vus: unknown[] = [];
    // Records what the work receives and whether the store is ready at that moment. The expected
    // pair is the lists already read, then false: the store becomes ready only once this work has
    // ended.
    const travail = jest.fn(async (lus: unknown) => {
      vus.push(lus, etatDesEspaces().pret);
    });
    commencerLaLecture(travail);
    commencerLaLecture(async () => {
      throw new Error("second appel ignoré");
    });
    await charger();
    expect(travail).toHaveBeenCalledTimes(1);
    expect(vus).toEqual([{ abonnements: [A1], administrateurs: [], actifId: "a1" }, false]);
    expect(etatDesEspaces()).toMatchObject({ pret: true, abonnements: [A1], actifId: "a1" });
  });

  test("un travail en échec laisse le magasin prêt avec ses listes", async () => {
    deposer(ABONNEMENTS, [A1]);
    // The early work is only a head start: its rejection must neither reach `charger` nor hide the
    // lists that were read correctly.
    commencerLaLecture(() => Promise.reject(new Error("copie illisible")));
    await charger();
    expect(etatDesEspaces()).toMatchObject({ pret: true, abonnements: [A1] });
  });
});

describe("ajouter", () => {
  test("range la clé, écrit la liste et rend l’abonnement actif", async () => {
    await charger();
    const abonnement = await ajouter(reponse("a1"), "C1");
    expect(abonnement).toEqual({
      id: "a1",
      genre: 1,
      nom: "Nom a1",
      etablissement: "Lycée Arago",
      code: "C1",
    });
    expect(coffre.get("cle.a1")).toBe("cle-secrete-a1");
    expect(fichiers.json(ABONNEMENTS)).toEqual([abonnement]);
    expect(etatDesEspaces()).toMatchObject({ abonnements: [abonnement], actifId: "a1" });
  });

  test("un code déjà suivi par un autre abonnement le remplace et efface ses fichiers juste après", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    await ajouter(reponse("a2"), "C2");
    await ecrirePourLAbonnement("a1", () => garderCopie("a1", emploi));
    deposer("cache/emploi-du-temps.a1.pdf", "pdf");
    // a3 arrives with C1, the code of a1. The list goes from a1, a2 to a2, a3: the new
    // subscription is put at the end and does not take the place of the one it replaces.
    await ajouter(reponse("a3"), "C1");
    expect(etatDesEspaces().abonnements.map((a) => a.id)).toEqual(["a2", "a3"]);
    expect(etatDesEspaces().actifId).toBe("a3");
    expect(coffre.has("cle.a1")).toBe(false);
    expect(fichiers.contenus.has("documents/emploi-du-temps.a1.json")).toBe(false);
    expect(fichiers.contenus.has("cache/emploi-du-temps.a1.pdf")).toBe(false);
    expect(fichiers.json(EFFACEMENTS)).toEqual([]);
  });

  test("réajouter le même abonnement garde sa place, son état et son élève", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    await ajouter(reponse("a2"), "C2");
    await noterEtat("a1", "confirme");
    await noterInvitation("a1", { nom: "Léa", classe: "4e A" });
    // The answer carries neither `etat` nor `eleve`, so both have to come from the stored record,
    // while `nom` comes from the answer. With the same identifier the record is updated in place,
    // and a1 stays before a2.
    await ajouter(reponse("a1", { nom: "Nouveau nom" }), "C1");
    expect(etatDesEspaces().abonnements[0]).toMatchObject({
      id: "a1",
      nom: "Nouveau nom",
      etat: "confirme",
      eleve: "Léa",
    });
    expect(etatDesEspaces().abonnements.map((a) => a.id)).toEqual(["a1", "a2"]);
  });

  test.each([
    ["un identifiant avec une barre", reponse("../a1")],
    ["un identifiant vide", reponse("")],
    ["une clé vide", reponse("a1", { cle: "" })],
    ["un nom absent", { ...reponse("a1"), nom: undefined } as unknown as ReponseDAbonnement],
  ])("refuse une réponse avec %s sans rien écrire", async (_cas, r) => {
    await charger();
    await expect(ajouter(r, "C1")).rejects.toThrow();
    expect(fichiers.ecrits).toEqual([]);
    // An empty secure store shows that the answer is checked before its key is stored, not merely
    // before the list is written.
    expect(coffre.size).toBe(0);
    expect(etatDesEspaces().abonnements).toEqual([]);
  });

  test("deux ajouts simultanés sont tous deux gardés", async () => {
    await charger();
    // Both additions start from the same empty list. Without a queue, the second write would be
    // built on that list and erase the first subscription.
    await Promise.all([ajouter(reponse("a1"), "C1"), ajouter(reponse("a2"), "C2")]);
    expect((fichiers.json(ABONNEMENTS) as { id: string }[]).map((a) => a.id)).toEqual(["a1", "a2"]);
  });
});

describe("écritures en échec", () => {
  test("une écriture de liste en échec laisse l’état et le fichier intacts, et la file continue", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    fichiers.echouer("ecriture", ABONNEMENTS);
    const echec = ajouter(reponse("a2"), "C2");
    // Queued before the failure of a2 is known, to show that a rejected task does not block the
    // next one. a3 is added to a list that never took a2 in, hence a1, a3.
    const suivant = ajouter(reponse("a3"), "C3");
    await expect(echec).rejects.toThrow();
    await suivant;
    expect(etatDesEspaces().abonnements.map((a) => a.id)).toEqual(["a1", "a3"]);
    expect((fichiers.json(ABONNEMENTS) as { id: string }[]).map((a) => a.id)).toEqual(["a1", "a3"]);
    // The key stored before the failed write stays, as the answer was valid.
    expect(coffre.has("cle.a2")).toBe(true);
  });

  test("un effacement impossible à noter fait échouer le retrait avant de toucher la liste", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    // The deletion has to be noted before the list changes. In the other order, a failure here
    // would leave a key and files that no list mentions and that no later start would look for.
    fichiers.echouer("ecriture", EFFACEMENTS);
    await expect(retirer("a1")).rejects.toThrow();
    expect(etatDesEspaces().abonnements.map((a) => a.id)).toEqual(["a1"]);
    expect(coffre.has("cle.a1")).toBe(true);
  });

  test("une suppression en échec garde l’identifiant pour le prochain démarrage", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    await ecrirePourLAbonnement("a1", () => garderCopie("a1", emploi));
    // The removal itself still succeeds. Only the identifier stays noted, because
    // `terminerLesEffacements` tries the three deletions separately and keeps an identifier when
    // one of them fails.
    fichiers.echouer("suppression", "documents/emploi-du-temps.a1.json");
    await retirer("a1");
    expect(fichiers.json(EFFACEMENTS)).toEqual(["a1"]);
    // The other deletions were still tried.
    expect(coffre.has("cle.a1")).toBe(false);

    // Plays a restart: the state in memory is dropped while files and keys stay, so the next
    // `charger` finds a1 in the list and finishes its deletion.
    reinitialiserLesEspaces();
    await charger();
    expect(fichiers.json(EFFACEMENTS)).toEqual([]);
    expect(fichiers.contenus.has("documents/emploi-du-temps.a1.json")).toBe(false);
  });
});

describe("retirer, délier et l’espace actif", () => {
  test("retirer l’abonnement actif sans autre abonnement rend le premier compte actif", async () => {
    await charger();
    await relier(liaison("d1"));
    await ajouter(reponse("a1"), "C1");
    // With no subscription left, the choice falls back on the first staff account, d1; once that
    // is gone too, `actifId` is null.
    await retirer("a1");
    expect(etatDesEspaces().actifId).toBe("d1");
    await delier("d1");
    expect(etatDesEspaces()).toMatchObject({ abonnements: [], administrateurs: [], actifId: null });
    expect(coffre.size).toBe(0);
  });

  test("délier le compte actif rend le premier abonnement actif; retirer un autre espace garde l’actif", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    await ajouter(reponse("a2"), "C2");
    await relier(liaison("d1"));
    // Linking made d1 the active space, so removing a2 must not move the choice. Only the removal
    // of d1 itself does, and it goes to a1, the first subscription left.
    await retirer("a2");
    expect(etatDesEspaces().actifId).toBe("d1");
    await delier("d1");
    expect(etatDesEspaces().actifId).toBe("a1");
  });

  test("afficher un identifiant absent ne change rien", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    await relier(liaison("d1"));
    afficher("a1");
    expect(etatDesEspaces().actifId).toBe("a1");
    afficher("inconnu");
    expect(etatDesEspaces().actifId).toBe("a1");
  });

  test("une copie écrite pour un abonnement retiré entre-temps n’est pas écrite", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    const travail = jest.fn(() => garderCopie("a1", emploi));
    // Left pending on purpose, so that the write is requested while the removal is still under
    // way. `ecrirePourLAbonnement` must look for the subscription when its turn comes, not when it
    // is called; otherwise a copy would reappear after the deletion.
    const retrait = retirer("a1");
    await expect(ecrirePourLAbonnement("a1", travail)).resolves.toBeUndefined();
    await retrait;
    expect(travail).not.toHaveBeenCalled();
    await expect(lireCopie("a1")).resolves.toBeNull();
  });
});

describe("noter ce que l’appareil apprend", () => {
  test("noterEtat n’écrit que lorsque l’état change", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    const avant = fichiers.ecrits.length;
    // Of these three calls only the first writes: the second repeats the same state and the third
    // names a subscription that is not on the phone.
    await noterEtat("a1", "confirme");
    await noterEtat("a1", "confirme");
    await noterEtat("inconnu", "confirme");
    expect(fichiers.ecrits.length).toBe(avant + 1);
    expect(etatDesEspaces().abonnements[0].etat).toBe("confirme");
  });

  test("noterInvitation fait de l’abonnement une invitation de classe avec les noms nettoyés", async () => {
    await charger();
    await ajouter(reponse("a1", { nom: "3e B" }), "C1");
    // The pupil's name is trimmed, and a blank class leaves the name "3e B" as it was. `genre`
    // goes from 1 to 0.
    await noterInvitation("a1", { nom: "  Léa Martin ", classe: "   " });
    expect(etatDesEspaces().abonnements[0]).toMatchObject({ genre: 0, nom: "3e B", eleve: "Léa Martin" });
    const avant = fichiers.ecrits.length;
    // Equal to what is stored once trimmed, so there is nothing to write. The call after it,
    // without a name, does change the record: `eleve` becomes an empty text, not an absent field.
    await noterInvitation("a1", { nom: "Léa Martin" });
    expect(fichiers.ecrits.length).toBe(avant);
    await noterInvitation("a1", {});
    expect(etatDesEspaces().abonnements[0].eleve).toBe("");
  });

  test("relier puis noterAdministrateur rafraîchit le compte, sans écrire quand rien ne change", async () => {
    await charger();
    const compte = await relier(liaison("d1"));
    expect(compte).toEqual({
      id: "d1",
      etablissement: "Collège Vauban",
      compte: "Mme Roux",
      fuseau: "Europe/Paris",
    });
    const avant = fichiers.ecrits.length;
    await noterAdministrateur({
      id: "d1",
      etablissement: "Collège Vauban",
      compte: "Mme Roux",
      fuseauHoraire: "Europe/Paris",
    });
    expect(fichiers.ecrits.length).toBe(avant);
    // Null and a blank time zone are real changes here: the account loses its name, and `fuseau`
    // is left out because nothing remains of it after trimming.
    await noterAdministrateur({
      id: "d1",
      etablissement: "Collège Vauban",
      compte: null,
      fuseauHoraire: "  ",
    });
    expect(etatDesEspaces().administrateurs[0]).toEqual({
      id: "d1",
      etablissement: "Collège Vauban",
      compte: null,
    });
  });
});

test.each([
  ["noterEtat", () => noterEtat("a1", "confirme")],
  ["noterInvitation", () => noterInvitation("a1", { nom: "Léa" })],
  ["noterAdministrateur", () => noterAdministrateur({ id: "d1", etablissement: "Autre", compte: null })],
])("le choix d’un espace pendant l’écriture de %s tient", async (_action, noter) => {
  await charger();
  await ajouter(reponse("a1"), "C1");
  await relier(liaison("d1"));
  await ajouter(reponse("a2"), "C2");
  // The list write waits until the user has chosen another space.
  let liberer = () => {};
  const ecrireJson = fichiers.ecrireJson;
  // Holds back the first list write until `liberer` is called, then lets the real write run, which
  // opens a gap in which the user can choose another space.
  const ecriture = jest.spyOn(fichiers, "ecrireJson").mockImplementationOnce(async (nom, valeur) => {
    await new Promise<void>((resoudre) => (liberer = resoudre));
    await ecrireJson(nom, valeur);
  });
  try {
    const enCours = noter();
    // Lets the queued work reach the write. `liberer` does nothing until then, so the check on the
    // next line also makes sure that the call further down really releases it.
    await new Promise((resoudre) => setTimeout(resoudre, 0));
    expect(ecriture).toHaveBeenCalledTimes(1);
    afficher("d1");
    liberer();
    await enCours;
    // a2, added last, was active when the write began. An action that put back the whole state it
    // had started from would return to a2 and undo the choice of d1.
    expect(etatDesEspaces().actifId).toBe("d1");
  } finally {
    ecriture.mockRestore();
  }
});

describe("clés", () => {
  test("aucun fichier écrit ne contient une clé", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    // The same code as a1, so this replaces it and makes the deletion list be written too; the
    // later calls add the lists, the accounts and a copy to the texts searched.
    await ajouter(reponse("a2"), "C1");
    await relier(liaison("d1"));
    await noterEtat("a2", "a_confirmer");
    await noterAdministrateur({ id: "d1", etablissement: "Autre", compte: "M. Roy" });
    await ecrirePourLAbonnement("a2", () => garderCopie("a2", emploi));
    await retirer("a2");
    const ecrit = fichiers.ecrits.map((e) => e.texte).join("\n");
    expect(ecrit).not.toMatch(/cle-secrete/);
  });

  test("une panne du coffre atteint l’appelant, de lireCle comme de cleDuCode, et n’efface rien", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    const panne = new Error("coffre indisponible");
    // One rejection for each of the two reads that follow. The third read reaches the stored key
    // again, which shows that the failure deleted nothing.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(panne).mockRejectedValueOnce(panne);
    await expect(lireCle("a1")).rejects.toBe(panne);
    // A code already followed is never followed again as a new phone because of a passing failure.
    await expect(cleDuCode("C1")).rejects.toBe(panne);
    await expect(lireCle("a1")).resolves.toBe("cle-secrete-a1");
    expect(etatDesEspaces().abonnements.map((a) => a.id)).toEqual(["a1"]);
  });

  test("cleDuCode lit la clé du premier abonnement de ce code", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    await expect(cleDuCode("C1")).resolves.toBe("cle-secrete-a1");
    await expect(cleDuCode("C9")).resolves.toBeNull();
  });
});

describe("useEspaceActif", () => {
  test("garde le même espace tant que l’enregistrement actif ne change pas", async () => {
    await charger();
    await ajouter(reponse("a1"), "C1");
    await relier(liaison("d1"));
    afficher("a1");
    const { result, rerender } = renderHook(() => useEspaceActif());
    const premier = result.current;
    expect(premier).toMatchObject({ genre: "abonnement", id: "a1" });
    // A render without any change must give the very same object, or components that compare it
    // would see a new space each time. Changing the record of a1 is what must produce another one.
    rerender({});
    expect(result.current).toBe(premier);
    await act(() => noterEtat("a1", "confirme"));
    expect(result.current).not.toBe(premier);
    act(() => afficher("d1"));
    expect(result.current).toMatchObject({ genre: "administrateur", id: "d1" });
  });
});
