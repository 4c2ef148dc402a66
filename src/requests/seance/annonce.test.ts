/*
 * Checks which exam announcement a session's occurrence gets from two sources, the space's own
 * requests and the list carried by the copy. The entry in `COPIE` has another type and request id
 * than the requests built by `examen`, so the expected object shows which source won. The last two
 * blocks cover the presence of the copy's list and the choice of an exam type.
 */
import type { EtatDemande } from "@/core/vocabulaire";
import { demande, seanceDeLaDemande } from "@/requests/demande/tests/fabriques";
import type { AnnonceDExamen, EmploiDuTemps } from "@/timetables/modele";

import { annonceDeLaSeance, leSiteAnnonceLesExamens, typeRetenu } from "./annonce";

const DATE = "2026-03-02";
const COPIE: AnnonceDExamen[] = [{ seanceId: "s-maths", date: DATE, type: "Oral", demandeId: "d-copie" }];

/**
 * Passing null for `annulable` leaves out the exam part altogether, while true or false builds
 * one. The session id is left to the factory, and the case that expects d2 back from an accepted
 * request counts on it being s-maths.
 */
function examen(id: string, etat: EtatDemande, annulable: boolean | null = true) {
  return demande({
    id,
    type: "examen",
    etat,
    seance: seanceDeLaDemande({ date: DATE }),
    examen: annulable === null ? null : { type: "Devoir surveillé", annulable },
  });
}

describe("annonceDeLaSeance", () => {
  test("une demande en attente passe avant l’annonce de la copie", () => {
    expect(annonceDeLaSeance([examen("d2", "attente_administrateur")], COPIE, "s-maths", DATE)).toEqual({
      type: "Devoir surveillé",
      demandeId: "d2",
      enAttente: true,
      annulable: true,
    });
  });

  test("une demande acceptée sans partie d’examen donne un type vide et aucun avis sur l’annulation", () => {
    expect(annonceDeLaSeance([examen("d2", "acceptee", null)], null, "s-maths", DATE)).toEqual({
      type: "",
      demandeId: "d2",
      enAttente: false,
      annulable: null,
    });
  });

  test.each<[string, EtatDemande, boolean]>([
    ["refusée", "refusee", false],
    ["annulée", "annulee", false],
    ["expirée", "expiree", false],
  ])("l’annonce de la copie dont la demande est %s n’est pas montrée", (_cas, etat) => {
    // The request shares the entry's id d-copie, so its closed state sets that id aside and the
    // matching entry is skipped.
    expect(annonceDeLaSeance([examen("d-copie", etat)], COPIE, "s-maths", DATE)).toBeNull();
  });

  test("l’annonce de la copie dont la demande n’est pas dans la liste est montrée", () => {
    // Only the id autre is set aside here, so the entry for d-copie still stands.
    expect(annonceDeLaSeance([examen("autre", "annulee")], COPIE, "s-maths", DATE)).toEqual({
      type: "Oral",
      demandeId: "d-copie",
      enAttente: false,
      annulable: null,
    });
  });

  test("sans date, ou pour une autre séance ou un autre jour, aucune annonce", () => {
    // A null date returns before either list is read.
    expect(annonceDeLaSeance([examen("d2", "acceptee")], COPIE, "s-maths", null)).toBeNull();
    expect(annonceDeLaSeance([examen("d2", "acceptee")], COPIE, "s-autre", DATE)).toBeNull();
    expect(annonceDeLaSeance([examen("d2", "acceptee")], COPIE, "s-maths", "2026-03-09")).toBeNull();
  });
});

test("le site annonce les examens dès que la copie porte la liste, même vide", () => {
  expect(leSiteAnnonceLesExamens({ examensAnnonces: [] } as unknown as EmploiDuTemps)).toBe(true);
  expect(leSiteAnnonceLesExamens({} as EmploiDuTemps)).toBe(false);
  expect(leSiteAnnonceLesExamens(null)).toBe(false);
});

test.each<[string, string | null, string | null]>([
  ["le type choisi encore offert", "t2", "t2"],
  ["le premier quand le choisi n’est plus offert", "t9", "t1"],
  ["le premier sans choix", null, "t1"],
])("typeRetenu garde %s", (_cas, choisi, attendu) => {
  const types = [
    { id: "t1", libelle: "Devoir" },
    { id: "t2", libelle: "Oral" },
  ];
  expect(typeRetenu(types, choisi)).toBe(attendu);
  // With nothing offered the result is null, even when t2 or t9 was chosen.
  expect(typeRetenu([], choisi)).toBeNull();
});
