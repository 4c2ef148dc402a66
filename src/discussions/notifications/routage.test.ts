/*
 * Checks how a notification's content becomes the screen to open, with its space form, query key
 * and route, and which events count as a timetable change. Contents come from one base whose
 * fields a case overrides, so a row shows just what matters to it. The real key and route builders
 * run, and their results are compared with literal values.
 */
import { actionDeLaNotification, annonceUnChangementDeLEmploiDuTemps } from "./routage";

const E = "ab-1";
const D = "0b7c2a3e-5f4d-4c1b-9a8e-1234567890ab";
/**
 * Upper-case letters here and lower-case ones in `D`, so that both spellings pass the UUID test.
 */
const G = "A1B2C3D4-E5F6-4711-8899-AABBCCDDEEFF";

/**
 * The base leaves `discussionId` undefined, so a message becomes a group thread only in rows that
 * give one. The cast lets rows pass contents that the parameter's type would refuse.
 */
const avec = (donnees: Record<string, unknown>) =>
  ({ espaceId: E, demandeId: null, date: null, ...donnees }) as never;

describe("écran ouvert par une notification touchée", () => {
  // A date reaches the route only when the event may carry one and the date exists: 2026-02-30 is
  // no calendar day, and a plain timetable change drops even a valid date. A message with both
  // identifiers opens the request's thread.
  test.each([
    ["emploi_du_temps_change", {}, "abonnement", ["emploi-du-temps", E], "retour", "/(tabs)/planning"],
    ["version_publiee", {}, "administrateur", ["demandes", E], "retour", "/(tabs)/demandes"],
    [
      "demande_recue",
      { demandeId: D },
      "l_un_ou_l_autre",
      ["demandes", E],
      "ouvrir",
      `/demande/${D}?abonnement=${E}`,
    ],
    [
      "examen_declare",
      { demandeId: D },
      "l_un_ou_l_autre",
      ["demandes", E],
      "ouvrir",
      `/demande/${D}?abonnement=${E}`,
    ],
    [
      "seance_retablie",
      { date: "2026-03-02" },
      "abonnement",
      ["emploi-du-temps", E],
      "retour",
      `/(tabs)/planning?date=2026-03-02&abonnement=${E}`,
    ],
    [
      "seance_non_assuree",
      { date: "2026-02-30" },
      "abonnement",
      ["emploi-du-temps", E],
      "retour",
      "/(tabs)/planning",
    ],
    [
      "emploi_du_temps_change",
      { date: "2026-03-02" },
      "abonnement",
      ["emploi-du-temps", E],
      "retour",
      "/(tabs)/planning",
    ],
    ["examens", {}, "abonnement", ["emploi-du-temps", E], "retour", "/(tabs)/examens"],
    [
      "message",
      { demandeId: D, discussionId: G },
      "l_un_ou_l_autre",
      ["demandes", E],
      "ouvrir",
      `/discussion/demande/${D}?abonnement=${E}`,
    ],
    [
      "message",
      { discussionId: G },
      "l_un_ou_l_autre",
      ["discussions", E],
      "ouvrir",
      `/discussion/${G}?abonnement=${E}`,
    ],
  ])("%s %p", (type, donnees, forme, cle, mode, route) => {
    expect(actionDeLaNotification(avec({ type, ...donnees }))).toMatchObject({
      forme,
      cle,
      navigation: { mode, route },
    });
  });

  // The last row pins the order of the choice: the group is considered only when `demandeId` is
  // null, so a malformed request identifier does not fall back to the valid group.
  test.each([
    ["sans événement connu", { type: null }],
    ["sans espace", { type: "examens", espaceId: null }],
    ["une demande hors du format UUID", { type: "demande_acceptee", demandeId: "../../charte" }],
    ["une demande absente", { type: "absence_declaree" }],
    ["un message sans aucun identifiant", { type: "message" }],
    ["un message de groupe hors format", { type: "message", discussionId: "g-1" }],
    [
      "un message de demande hors format, même avec un groupe valable",
      { type: "message", demandeId: "d-1", discussionId: G },
    ],
  ])("ignore %s", (_cas, donnees) => {
    expect(actionDeLaNotification(avec(donnees))).toBeNull();
  });

  test("un identifiant d’espace étrange reste un seul paramètre", () => {
    // Left unencoded, "a&b=c" would end the space at "a" and add a parameter named "b".
    const action = actionDeLaNotification(avec({ type: "demande_recue", demandeId: D, espaceId: "a&b=c" }));
    expect(action?.navigation.route).toBe(`/demande/${D}?abonnement=a%26b%3Dc`);
  });
});

// `examen_declare` concerns an exam but opens a request, so it gives false; the answer follows the
// screen, not the event's name.
test.each([
  ["emploi_du_temps_change", true],
  ["seance_non_assuree", true],
  ["seance_retablie", true],
  ["examen_annonce", true],
  ["examen_annule", true],
  ["examens", true],
  ["examen_declare", false],
  ["message", false],
  ["version_publiee", false],
  [null, false],
])("%p annonce un changement de l’emploi du temps : %p", (type, attendu) => {
  expect(annonceUnChangementDeLEmploiDuTemps(type)).toBe(attendu);
});
