/*
 * Times the sharing out of 500 generated requests between the two sections of the requests tab.
 * The list is built once, before the timing, and the section sizes are checked afterwards.
 */
import { EtatsDemande, TypesDemande } from "@/core/vocabulaire";
import type { Demande } from "@/requests/appels";
import { sectionsDesDemandes } from "@/requests/onglet/sections";

import { chronometrer, noterMesure } from "./mesures";

/**
 * The sample steps through these by 7, which reaches every state only while their number isn't a
 * multiple of 7.
 */
const ETATS = Object.values(EtatsDemande);
const TYPES = Object.values(TypesDemande);

/** 500 requests of a staff account, of every type and state, as the site would list them. */
const DEMANDES: Demande[] = Array.from({ length: 500 }, (_, i) => ({
  id: `d-${i}`,
  type: TYPES[i % TYPES.length],
  etat: ETATS[(i * 7) % ETATS.length],
  aTraiter: i % 3 === 0,
  role: "administrateur",
  demandeur: `Enseignant ${i % 40}`,
  collegue: null,
  portee: "date",
  validationAdministrateur: true,
  dateExpiration: "2026-03-01T18:00:00+01:00",
  dateEnvoi: "2026-02-27T10:00:00+01:00",
  seance: null,
  seanceCollegue: null,
  nouveauCreneau: null,
  controle: null,
  absence: null,
  examen: null,
  discussion: null,
}));

test("sections de l’onglet des demandes à partir de 500 demandes", () => {
  let nombre = 0;
  const mediane = chronometrer(() => {
    const sections = sectionsDesDemandes(DEMANDES);
    nombre = sections[0].data.length + sections[1].data.length;
  }, 50);
  // A request dropped, or placed in both sections, would change this total, read from the last
  // run.
  expect(nombre).toBe(500);
  noterMesure("demandes", "sections de l’onglet à partir de 500 demandes (médiane)", mediane, "µs");
});
