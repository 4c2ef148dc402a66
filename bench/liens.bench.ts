import { codeDeLAdresse, jetonDeLAdresse } from "@/core/site";

import { chronometrer, noterMesure } from "./mesures";

jest.mock("@/core/configuration", () => ({
  lireConfiguration: () => ({
    adresseDuSite: "https://site.test",
    notifications: false,
    version: "1.0.0",
    identifiant: "com.vestrimel.app",
  }),
}));

const JETON = "A".repeat(21) + "_" + "b".repeat(21);

// A mix like the scanner's: good codes and tokens, links of other sites, encoded characters, noise.
const LIENS = Array.from({ length: 50 }, (_, i) => {
  switch (i % 5) {
    case 0:
      return `https://site.test/a/code-${i}`;
    case 1:
      return `HTTPS://SITE.TEST/a/code%5F${i}/?source=pdf#haut`;
    case 2:
      return `https://site.test/l/${JETON}`;
    case 3:
      return `https://ailleurs.test/a/code-${i}`;
    default:
      return `texte quelconque ${i} %E0%A4%A`;
  }
});

test("lecture de 50 liens", () => {
  let lus = 0;
  const mediane = chronometrer(() => {
    // The callback runs 1,020 times (20 warm-up, then 50 × 20), so the count restarts each time
    // and the assertion sees only the last run.
    lus = 0;
    for (const lien of LIENS) {
      if (codeDeLAdresse(lien) !== null || jetonDeLAdresse(lien) !== null) lus += 1;
    }
  }, 50);
  expect(lus).toBe(30);
  noterMesure("liens", "lecture de 50 liens (médiane)", mediane, "µs");
});
