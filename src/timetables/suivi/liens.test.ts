/*
 * Checks how a timetable's code is drawn from a link's parameter and from the text of a QR code.
 * Both functions answer null for what they do not accept, which lets the pages show a refusal
 * without catching anything.
 */
import * as fc from "fast-check";

import { adresseDuCode, adresseDuSite } from "@/core/site";

import { codeDuLien, codeDuQrCode } from "./liens";

const FORME_D_UN_CODE = /^[A-Za-z0-9_-]{1,64}$/;

describe("codeDuLien", () => {
  // The parameter is typed unknown because a route can give a list or nothing at all.
  test.each<[string, unknown, string | null]>([
    ["un code simple", "AbC_9-z", "AbC_9-z"],
    ["un code entouré d’espaces, rogné", "  AbC9 ", "AbC9"],
    ["un code de 64 caractères", "a".repeat(64), "a".repeat(64)],
    ["un code de 65 caractères", "a".repeat(65), null],
    ["un caractère hors de la forme", "abc.def", null],
    ["une barre oblique", "a/b", null],
    ["une lettre accentuée", "café", null],
    ["un texte vide", "", null],
    ["des espaces seuls", "   ", null],
    ["une liste", ["abc"], null],
    ["rien", undefined, null],
  ])("%s", (_cas, parametre, attendu) => {
    expect(codeDuLien(parametre)).toBe(attendu);
  });

  test("ne lève jamais et ne donne que des codes de la forme permise", () => {
    // Lengths go up to 80, past the 64 allowed, so overlong texts are drawn too.
    fc.assert(
      fc.property(fc.string({ maxLength: 80 }), (texte) => {
        const code = codeDuLien(texte);
        return code === null || FORME_D_UN_CODE.test(code);
      }),
    );
  });
});

describe("codeDuQrCode", () => {
  // Only the site's address is put in capitals: the code keeps its case, and the final slash and
  // the query are dropped.
  test.each<[string, unknown, string | null]>([
    ["le lien d’un emploi du temps", adresseDuCode("AbC9"), "AbC9"],
    [
      "le même lien en capitales, avec une barre finale et une requête",
      `${adresseDuSite().toUpperCase()}/a/AbC9/?x=1`,
      "AbC9",
    ],
    ["un autre site", "https://exemple.fr/a/AbC9", null],
    ["un lien de liaison", `${adresseDuSite()}/l/${"j".repeat(43)}`, null],
    ["du texte", "bonjour", null],
  ])("%s", (_cas, texte, attendu) => {
    expect(codeDuQrCode(texte)).toBe(attendu);
  });
});
