/*
 * Checks that requests are split between the two cards by state without being reordered, and that
 * both cards exist even with nothing to put in them.
 */
import type { EtatDemande } from "@/core/vocabulaire";
import { demande } from "@/requests/demande/tests/fabriques";

import { sectionsDesDemandes } from "./sections";

test("range les demandes en attente sous « En cours » et les autres sous « Traitées », dans l’ordre du site", () => {
  const etats: EtatDemande[] = [
    "acceptee",
    "attente_collegue",
    "refusee",
    "attente_administrateur",
    "expiree",
    "annulee",
  ];
  // Waiting states sit at indexes 1 and 3, between handled ones, so each card has to skip over the
  // other's requests.
  const sections = sectionsDesDemandes(etats.map((etat, i) => demande({ id: `d${i}`, etat })));
  expect(sections.map((s) => [s.titre, s.data.map((d) => d.id)])).toEqual([
    ["En cours", ["d1", "d3"]],
    ["Traitées", ["d0", "d2", "d4", "d5"]],
  ]);
});

test("sans demande, les deux cartes restent, vides", () => {
  expect(sectionsDesDemandes([]).map((s) => s.data.length)).toEqual([0, 0]);
});
