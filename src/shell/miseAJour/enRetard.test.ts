import { estEnRetard } from "./enRetard";

describe("estEnRetard", () => {
  test.each([
    // publiée, version installée, numéro de build installé, en retard
    ["18", "1.0.0", 17, true],
    ["18", "1.0.0", 18, false],
    ["18", "1.0.0", 19, false],
    ["18", "1.2.0", null, true],
    ["1.3", "1.2.9", 17, true],
    ["1.3", "1.3.0", 17, false],
    ["1.3", "1.3", 17, false],
    ["1.9", "1.10", 17, false],
    ["2.0.0", "1.99.99", 1, true],
    ["1.0.1", "1.0", null, true],
    [" 1.3 \n", "1.2", null, true],
    [" 18 ", "1.0.0", 17, true],
  ])("publiée %j, installée %j (build %j) : %j", (publiee, version, construction, attendu) => {
    expect(estEnRetard({ version, construction }, publiee)).toBe(attendu);
  });

  test.each([
    ["2.0.0-beta", "1.0.0"],
    ["2.0b", "1.0.0"],
    ["1.3", "1.2-rc1"],
    ["1..3", "1.2"],
    ["1.3.", "1.2"],
    [".1", "0.0"],
    ["1.3", ""],
    ["", "1.0.0"],
  ])("un texte qui n’est pas un nombre pointé (%j contre %j) ne propose rien", (publiee, version) => {
    expect(estEnRetard({ version, construction: null }, publiee)).toBe(false);
  });

  test("une version absente ne propose rien, même avec un numéro de build", () => {
    expect(estEnRetard({ version: "1.0.0", construction: 1 }, null)).toBe(false);
    expect(estEnRetard({ version: "1.0.0", construction: 1 }, undefined)).toBe(false);
    expect(estEnRetard({ version: null, construction: null }, "18")).toBe(false);
  });

  test("un numéro publié sans numéro de build installé se compare comme version pointée", () => {
    expect(estEnRetard({ version: "17", construction: null }, "18")).toBe(true);
    expect(estEnRetard({ version: "18.0", construction: null }, "18")).toBe(false);
  });
});
