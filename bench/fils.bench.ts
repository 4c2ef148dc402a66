import { messagesDuFil, type Envoi } from "@/discussions/messages";
import type { Message } from "@/requests/appels";

import { chronometrer, noterMesure } from "./mesures";

const MESSAGES = 2000;
const PAR_PAGE = 30;
const ENVOIS = 50;
const DEBUT = Date.UTC(2026, 2, 2, 8);

/** A thread as the screen gathers its pages: 2,000 messages of two participants, oldest first, some sharing an instant. */
function filDesPages(): Message[] {
  return Array.from({ length: MESSAGES }, (_, rang) => {
    return {
      id: `m-${rang}`,
      discussionId: "disc",
      auteurId: rang % 3 === 0 ? "p1" : "p2",
      auteur: rang % 3 === 0 ? null : "Mme Durand",
      nature: rang % 97 === 0 ? "systeme" : "texte",
      texte: `Message ${rang}`,
      // Two messages in every five share their second, as a burst would.
      dateEnvoi: new Date(DEBUT + Math.floor(rang * 0.8) * 1000).toISOString(),
    };
  });
}

const ENVOIS_EN_COURS: Envoi[] = Array.from({ length: ENVOIS }, (_, i) => ({
  cle: `envoi-${i + 1}`,
  idClient: `${String(i).padStart(8, "0")}-0000-0000-0000-000000000000`,
  texte: `Envoi ${i}`,
  dateEnvoi: new Date(DEBUT - i * 1000).toISOString(),
  etat: i % 5 === 0 ? "echec" : "en_attente",
}));
const CURSEURS = {
  distribueJusquA: new Date(DEBUT + 1500 * 1000).toISOString(),
  luJusquA: new Date(DEBUT + 1200 * 1000).toISOString(),
};

test("fil de 2 000 messages et 50 envois non confirmés", () => {
  const fil = filDesPages();
  expect(fil.length / PAR_PAGE).toBeGreaterThan(66);
  let lignes = 0;
  const recomposition = chronometrer(() => {
    lignes = messagesDuFil(fil, ENVOIS_EN_COURS, "p1", CURSEURS).length;
  });
  expect(lignes).toBe(MESSAGES + ENVOIS);
  noterMesure("fils", "fil de 2 000 messages et 50 envois, recomposé (médiane)", recomposition, "µs");

  // Fresh message records, as after a new read of every page: each date is read anew.
  const copies = Array.from({ length: 60 }, filDesPages);
  let suivante = 0;
  const premiere = chronometrer(
    () => {
      messagesDuFil(copies[suivante++ % copies.length], ENVOIS_EN_COURS, "p1", CURSEURS);
    },
    10,
    5,
  );
  noterMesure("fils", "fil de 2 000 messages et 50 envois, première composition (médiane)", premiere, "µs");

  // A live message dated before the last ones read.
  const desordre = [...fil];
  const n = desordre.length;
  [desordre[n - 1], desordre[n - 4]] = [desordre[n - 4], desordre[n - 1]];
  const trie = chronometrer(() => {
    messagesDuFil(desordre, ENVOIS_EN_COURS, "p1", CURSEURS);
  });
  noterMesure("fils", "fil de 2 000 messages hors d’ordre et 50 envois (médiane)", trie, "µs");
});
