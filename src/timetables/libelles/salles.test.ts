/*
 * Checks the two ways a room is written: in detail with its floor and building, and briefly for a
 * cell.
 */
import { salleDetaillee, texteDeLaSalle } from "./salles";

// Basement floors are negative and shown without their sign. Blank code and building are dropped,
// while floor 0 still has a text.
test.each([
  [{ code: "B12", etage: 2, batiment: "Nord" }, "B12 · 2e étage · Nord"],
  [{ code: "A01", etage: 0, batiment: "" }, "A01 · rez-de-chaussée"],
  [{ code: "C104", etage: 1, batiment: "Bât. C" }, "C104 · 1er étage · Bât. C"],
  [{ code: "Labo 3", etage: 10, batiment: "" }, "Labo 3 · 10e étage"],
  [{ code: "Gymnase", etage: -1, batiment: "Annexe" }, "Gymnase · sous-sol 1 · Annexe"],
  [{ code: "Réserve", etage: -2, batiment: "" }, "Réserve · sous-sol 2"],
  [{ code: "  ", etage: 0, batiment: "  " }, "rez-de-chaussée"],
])("détaille la salle %p : « %s »", (salle, attendu) => {
  expect(salleDetaillee(salle)).toBe(attendu);
});

describe("texteDeLaSalle", () => {
  // Letter case doesn't matter, but the word must stand whole: "Salles" still gets the prefix.
  test.each([
    ["B12", "Salle B12"],
    ["  salle polyvalente ", "salle polyvalente"],
    ["SALLE 3", "SALLE 3"],
    ["Salles", "Salle Salles"],
  ])("écrit la salle %p sans doubler le mot", (code, attendu) => {
    expect(texteDeLaSalle({ code, etage: 0, batiment: "" })).toBe(attendu);
  });

  // A blank code counts as no room.
  test.each([null, undefined, { code: "  ", etage: 0, batiment: "" }])(
    "ne dit rien sans salle : %p",
    (salle) => {
      expect(texteDeLaSalle(salle)).toBeNull();
    },
  );
});
