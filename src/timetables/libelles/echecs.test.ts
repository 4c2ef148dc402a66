/*
 * Checks which text is shown when a timetable cannot be read, and when the site's own explanation
 * is used. Both functions take any thrown value, so plain errors and undefined are tried too.
 */
import { ErreurApi } from "@/core/api";

import { messageDeLEchec, phraseDuSite } from "./echecs";

/**
 * Written out in full, so a change of wording in the shared texts fails here.
 */
const RESEAU = "Le site Vestrimel ne répond pas. Vérifiez votre connexion, puis réessayez.";
const REFUS = "Le site Vestrimel n’a pas pu répondre à cette demande. Réessayez dans un instant.";
const SUSPENDU = "L’accès de cet établissement à Vestrimel est suspendu.";

// A usable detail wins over the suspension text. A 403 means suspension only when it has no code;
// the suspension code is enough under another status, such as 423.
test.each([
  ["une panne du réseau", new ErreurApi(0, "reseau"), RESEAU],
  [
    "un 403 avec détail",
    new ErreurApi(403, "refus", "  Emploi du temps retiré par l’établissement. "),
    "Emploi du temps retiré par l’établissement.",
  ],
  ["un 403 sans détail ni code", new ErreurApi(403, "refus"), SUSPENDU],
  ["le code de la suspension", new ErreurApi(423, "refus", undefined, "etablissement_suspendu"), SUSPENDU],
  ["un 403 avec un autre code", new ErreurApi(403, "refus", undefined, "profil_non_autorise"), REFUS],
  ["un 500 sans détail", new ErreurApi(500, "refus"), REFUS],
  ["un détail blanc", new ErreurApi(500, "refus", "   "), REFUS],
  ["une clé inconnue sans détail", new ErreurApi(401, "cle_inconnue"), REFUS],
  ["une panne qui n’est pas une ErreurApi", new Error("boum"), REFUS],
  ["rien", undefined, REFUS],
])("le texte d’échec pour %s", (_cas, erreur, attendu) => {
  expect(messageDeLEchec(erreur)).toBe(attendu);
});

// A network failure gives null even with a detail, and a plain Error's message is never taken for
// the site's words.
test.each([
  [
    "le détail du site, rogné",
    new ErreurApi(409, "refus", " Publication en cours. "),
    "Publication en cours.",
  ],
  ["rien sans détail", new ErreurApi(409, "refus"), null],
  ["rien pour un détail blanc", new ErreurApi(409, "refus", " "), null],
  ["rien pour une panne du réseau", new ErreurApi(0, "reseau", "hors ligne"), null],
  ["rien pour une autre panne", new Error("Publication en cours."), null],
])("la phrase du site : %s", (_cas, erreur, attendu) => {
  expect(phraseDuSite(erreur)).toBe(attendu);
});
