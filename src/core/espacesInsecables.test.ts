/*
 * Checks that avecEspacesInsecables changes plain spaces only beside the signs concerned, leaves
 * other texts alone, and gives the same text when run again on its own result.
 */
import { avecEspacesInsecables } from "@/core/espacesInsecables";

// Written with visible marks so that a wrong kind of space shows in the failure: ⍽ stands for the
// narrow no-break space U+202F, ° for the no-break space U+00A0.
const visible = (texte: string) => texte.replace(/\u202f/g, "⍽").replace(/\u00a0/g, "°");

describe("avecEspacesInsecables", () => {
  it.each([
    ["Annuler l’absence ?", "Annuler l’absence⍽?"],
    ["Attention !", "Attention⍽!"],
    ["matin ; après-midi", "matin⍽; après-midi"],
    ["Repère de cet appareil : X7K2", "Repère de cet appareil°: X7K2"],
    ["Le planning « 2nde B » sera retiré.", "Le planning «°2nde B°» sera retiré."],
    ["Vraiment ?!", "Vraiment⍽?!"],
    ["Quoi  ?", "Quoi⍽?"],
    [" ? au début", "⍽? au début"],
  ])("%j devient %j", (texte, attendu) => {
    // Only the result goes through visible; the expected column is already written with the marks.
    expect(visible(avecEspacesInsecables(texte))).toBe(attendu);
  });

  // A plain space must touch the sign: in "10:30" none does, and a line break before "?" is not a
  // plain space, so it stays.
  it.each([
    ["une heure", "De 10:30 à 11:45"],
    ["une adresse", "Voir https://exemple.fr/a/X7K2?code=1"],
    ["des signes collés à un mot", "Quoi?! Oui;non"],
    ["un message sans signe", "Bonjour à tous"],
    ["un retour à la ligne avant le signe", "Pourquoi\n?"],
    ["un texte vide", ""],
  ])("laisse %s tel quel", (_cas, texte) => {
    expect(avecEspacesInsecables(texte)).toBe(texte);
  });

  // The narrow space before ":" is kept too, though a plain one there would become U+00A0.
  it("ne retouche pas un texte déjà écrit avec des espaces insécables, fines comprises", () => {
    const compose = "Tu as cours\u202f: maths\u202f? «\u00a0oui\u00a0»";
    expect(avecEspacesInsecables(compose)).toBe(compose);
    const une = avecEspacesInsecables("« Quand ? » : demain ; oui !");
    expect(avecEspacesInsecables(une)).toBe(une);
  });
});
