/*
 * Runs relierLeTelephone against a fake site and an emptied phone, checking the result and how
 * many calls reached the site. The counts tell apart a shared linking, an account given back from
 * a remembered prefix and a real second call. Tokens are built from an 8-character prefix and a
 * filler, so that two of them can differ yet share the remembered part.
 */
import { charger, delier, etatDesEspaces } from "@/core/espaces";
import { coffre, viderLeTelephone } from "@/core/tests/telephone";

import { creerSiteFactice, RELIER } from "./fixtures/siteFactice";
import { relierLeTelephone } from "./relier";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

const site = creerSiteFactice();

/** A token of 43 characters; the memory of this run keys on its first 8. */
const jeton = (prefixe: string, fin = "x") => (prefixe + fin.repeat(43)).slice(0, 43);

function liaison(id: string) {
  return {
    statut: 200,
    corps: { appareil: { id, etablissement: "Lycée Arago", compte: "Mme Roux" }, cle: `cle-${id}` },
  };
}

// This reset does not reach the prefixes remembered inside relier.ts, which last for the whole
// run: a new test needs a prefix that no other test uses.
beforeEach(async () => {
  viderLeTelephone();
  site.vider();
  site.installer();
  await charger();
});

describe("relierLeTelephone", () => {
  test("relie le téléphone sans clé, garde le compte actif, et partage une liaison en cours", async () => {
    // Holding the answer keeps the first linking under way, so the second call finds its promise
    // and returns that very object.
    const reponse = site.retenir(RELIER);
    const premiere = relierLeTelephone(jeton("AAAAAAAA"));
    expect(relierLeTelephone(jeton("AAAAAAAA"))).toBe(premiere);
    reponse.liberer(liaison("d1"));

    await expect(premiere).resolves.toMatchObject({
      id: "d1",
      etablissement: "Lycée Arago",
      compte: "Mme Roux",
    });
    expect(site.appelsDe(RELIER)).toEqual([
      expect.objectContaining({ cle: null, corps: { jeton: jeton("AAAAAAAA"), systeme: "android" } }),
    ]);
    expect(etatDesEspaces().actifId).toBe("d1");
    expect(coffre.get("cle.d1")).toBe("cle-d1");
  });

  test("un jeton qui commence comme un jeton déjà utilisé ne rappelle pas le site et donne le même compte", async () => {
    site.repondre(RELIER, liaison("d2"));
    // The two tokens differ from the ninth character, so only the prefix can match them.
    await relierLeTelephone(jeton("BBBBBBBB", "x"));
    await expect(relierLeTelephone(jeton("BBBBBBBB", "y"))).resolves.toMatchObject({ id: "d2" });
    expect(site.appelsDe(RELIER)).toHaveLength(1);
  });

  test("le même préfixe, une fois son compte parti du téléphone, échoue comme un jeton invalide sans appel", async () => {
    site.repondre(RELIER, liaison("d3"));
    await relierLeTelephone(jeton("CCCCCCCC"));
    // The prefix stays remembered after its account goes, so the next call finds no account and
    // rejects without asking the site.
    await delier("d3");

    const echec = await relierLeTelephone(jeton("CCCCCCCC")).catch((e: unknown) => e);
    expect(echec).toMatchObject({ statut: 404, genre: "introuvable", code: "jeton_invalide" });
    expect(echec).not.toHaveProperty("detail");
    expect(site.appelsDe(RELIER)).toHaveLength(1);
  });

  test("une liaison refusée ne mémorise rien : le jeton suivant rappelle le site", async () => {
    // A prefix is stored only once the account is, so the refusal leaves the way open for the
    // second answer.
    site.repondre(RELIER, { statut: 404, corps: { code: "jeton_invalide" } }, liaison("d4"));
    await expect(relierLeTelephone(jeton("DDDDDDDD"))).rejects.toMatchObject({ code: "jeton_invalide" });
    await expect(relierLeTelephone(jeton("DDDDDDDD"))).resolves.toMatchObject({ id: "d4" });
    expect(site.appelsDe(RELIER)).toHaveLength(2);
  });
});
