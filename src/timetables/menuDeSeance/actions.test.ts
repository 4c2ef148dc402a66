/*
 * Checks the rules that decide what a teacher may do with a session, and the labels, icons and
 * routes made from them. The cases start from one dated, upcoming session that takes place, and
 * change the fields under test. Exam conditions and the start date of an absence are checked
 * apart, as they do not go through the action list. The functions take the current instant as an
 * argument or not at all, so no clock has to be faked.
 */
import type { Seance } from "@/core/vocabulaire";

import {
  actionsDeLaSeance,
  actionsProposees,
  aUnMenu,
  dateDeLAbsence,
  peutAnnulerLExamen,
  peutPrevoirUnExamen,
} from "./actions";
import type { Cible } from "./types";

/**
 * The slash in the id is there to show that routes encode it, as "s%2F1".
 */
const SEANCE: Seance = {
  id: "s/1",
  jour: 1,
  semaines: 0,
  debutMinutes: 600,
  dureeMinutes: 55,
  matiere: "Histoire",
  classes: ["3A"],
  groupes: [],
  enseignants: ["M. Durand"],
  salle: null,
};

/**
 * `suspendue` is left out, which counts as not suspended: only an explicit true stops the session
 * from taking place.
 */
const cible = (autres: Partial<Cible> = {}): Cible => ({
  seance: SEANCE,
  date: "2025-09-08",
  commencee: false,
  nonAssuree: false,
  dateDeLAbsence: "2025-09-08",
  ...autres,
});

const CONFIRME = "enseignant_confirme";

describe("actionsDeLaSeance", () => {
  // The boolean says whether an audience was found, and it alone decides "ecrire" for a confirmed
  // teacher. An absent teacher or a suspension removes the absence and the two one-day actions,
  // while the weekly ones ask only that the session has not started. A typical-week target loses
  // the one-day actions for want of a date.
  test.each([
    [
      "séance datée à venir",
      cible(),
      true,
      [
        "s_absenter",
        "ecrire",
        "echanger_ce_jour",
        "echanger_toujours",
        "deplacer_ce_jour",
        "deplacer_toujours",
      ],
    ],
    ["séance datée commencée", cible({ commencee: true }), true, ["ecrire"]],
    ["séance commencée sans public", cible({ commencee: true }), false, []],
    [
      "enseignant absent",
      cible({ nonAssuree: true }),
      true,
      ["ecrire", "echanger_toujours", "deplacer_toujours"],
    ],
    ["suspendue pour examens", cible({ suspendue: true }), false, ["echanger_toujours", "deplacer_toujours"]],
    [
      "séance de la semaine type",
      cible({ date: null }),
      true,
      ["s_absenter", "ecrire", "echanger_toujours", "deplacer_toujours"],
    ],
    [
      "semaine type sans public",
      cible({ date: undefined }),
      false,
      ["s_absenter", "echanger_toujours", "deplacer_toujours"],
    ],
  ])("%s", (_cas, c, publicTrouve, attendu) => {
    expect(actionsDeLaSeance(c, CONFIRME, publicTrouve)).toEqual(attendu);
  });

  // The profile is tested before anything else, so even an upcoming session with an audience
  // offers nothing. A teacher still to be confirmed is refused like the others.
  test.each(["classe", "eleve_invite", "enseignant_a_confirmer", "administrateur", null, undefined])(
    "le profil %p n’a ni menu ni action",
    (profil) => {
      expect(aUnMenu(profil)).toBe(false);
      expect(actionsDeLaSeance(cible(), profil, true)).toEqual([]);
    },
  );
});

describe("actionsProposees", () => {
  // Here the audience id holds a space and the subscription a slash, which must come out as "%20"
  // and "%2F". The one-day and weekly requests carry the same date and differ in `portee`.
  test("libellés, icônes et routes d’une séance datée, identifiants encodés", () => {
    const actions = actionsProposees(cible(), CONFIRME, { genre: "classe", ids: ["c 3A"] }, "ab/1");
    expect(actions.map(({ action, libelle, icone, route }) => [action, libelle, icone, route])).toEqual([
      ["s_absenter", "S’absenter", "calendrier", "/absence/nouvelle?seance=s%2F1&date=2025-09-08"],
      [
        "ecrire",
        "Écrire à la classe 3A",
        "discussion",
        "/discussion/nouvelle?abonnement=ab%2F1&public=classe&cible=c%203A",
      ],
      [
        "echanger_ce_jour",
        "Échanger ce jour-là seulement",
        "echange",
        "/demande/nouvelle?seance=s%2F1&date=2025-09-08&abonnement=ab%2F1&type=echange&portee=date",
      ],
      [
        "echanger_toujours",
        "Échanger toutes les semaines",
        "echange",
        "/demande/nouvelle?seance=s%2F1&date=2025-09-08&abonnement=ab%2F1&type=echange&portee=toutes",
      ],
      [
        "deplacer_ce_jour",
        "Déplacer ce jour-là seulement",
        "fleche",
        "/demande/nouvelle?seance=s%2F1&date=2025-09-08&abonnement=ab%2F1&type=deplacement&portee=date",
      ],
      [
        "deplacer_toujours",
        "Déplacer toutes les semaines",
        "fleche",
        "/demande/nouvelle?seance=s%2F1&date=2025-09-08&abonnement=ab%2F1&type=deplacement&portee=toutes",
      ],
    ]);
  });

  // The absence takes its date from `dateDeLAbsence`, while requests use `date`, which is null
  // here and leaves the parameter out. The null audience removes "ecrire", and the missing date
  // the one-day actions, hence three routes.
  test("une séance de la semaine type : l’absence porte sa date, les demandes n’en portent pas", () => {
    const actions = actionsProposees(
      cible({ date: null, dateDeLAbsence: "2025-09-15" }),
      CONFIRME,
      null,
      "ab1",
    );
    expect(actions.map((a) => a.route)).toEqual([
      "/absence/nouvelle?seance=s%2F1&date=2025-09-15",
      "/demande/nouvelle?seance=s%2F1&abonnement=ab1&type=echange&portee=toutes",
      "/demande/nouvelle?seance=s%2F1&abonnement=ab1&type=deplacement&portee=toutes",
    ]);
  });

  // Having started, the session keeps "ecrire" alone. The label takes its names from the session's
  // groups, whereas the route takes the first id of the audience.
  test("écrire à un groupe nomme les groupes de la séance", () => {
    const groupe = cible({ seance: { ...SEANCE, groupes: ["3A G1"] }, commencee: true });
    expect(actionsProposees(groupe, CONFIRME, { genre: "groupe", ids: ["g1"] }, "ab1")).toEqual([
      {
        action: "ecrire",
        libelle: "Écrire au groupe 3A G1",
        icone: "discussion",
        route: "/discussion/nouvelle?abonnement=ab1&public=groupe&cible=g1",
      },
    ]);
  });
});

describe("conditions de l’examen", () => {
  // The first boolean tells whether an exam is already announced, the second is the answer
  // expected. Each refused row breaks a single condition, so a failure points to the rule
  // concerned.
  test.each([
    ["séance datée à venir", cible(), CONFIRME, false, true],
    ["examen déjà annoncé", cible(), CONFIRME, true, false],
    ["commencée", cible({ commencee: true }), CONFIRME, false, false],
    ["sans date", cible({ date: null }), CONFIRME, false, false],
    ["enseignant absent", cible({ nonAssuree: true }), CONFIRME, false, false],
    ["suspendue", cible({ suspendue: true }), CONFIRME, false, false],
    ["autre profil", cible(), "classe", false, false],
  ])("prévoir : %s", (_cas, c, profil, deja, attendu) => {
    expect(peutPrevoirUnExamen(c, profil, deja)).toBe(attendu);
  });

  // An unspecified `annulable` counts as cancellable: only an explicit false refuses. Without a
  // request id there is nothing to cancel, whatever the flag says.
  test.each([
    ["annulable", "d1", true, true],
    ["annulable non précisé", "d1", undefined, true],
    ["non annulable", "d1", false, false],
    ["sans identifiant de demande", null, true, false],
  ])("annuler : %s", (_cas, demandeId, annulable, attendu) => {
    expect(peutAnnulerLExamen(cible(), CONFIRME, demandeId, annulable)).toBe(attendu);
  });

  test("annuler demande une séance datée à venir et un enseignant confirmé", () => {
    expect(peutAnnulerLExamen(cible({ commencee: true }), CONFIRME, "d1", true)).toBe(false);
    expect(peutAnnulerLExamen(cible({ date: null }), CONFIRME, "d1", true)).toBe(false);
    expect(peutAnnulerLExamen(cible(), "administrateur", "d1", true)).toBe(false);
  });
});

// The gap in days is the session's weekday minus the instant's, brought into 0 to 6. From Sunday
// it is 1 - 0 = 1 day; from Tuesday 1 - 2 = -1 becomes 6, giving 15 September. On the Monday it is
// 0, and becomes 7 once the start is reached: 600 <= 599 is false, 600 <= 600 is true.
describe("dateDeLAbsence", () => {
  // A Monday 10:00 session; 2025-09-08 is a Monday, 2025-09-07 a Sunday.
  test.each([
    ["le lundi à 09:59", { date: "2025-09-08", minutes: 599 }, "2025-09-08"],
    ["le lundi à 10:00", { date: "2025-09-08", minutes: 600 }, "2025-09-15"],
    ["le dimanche", { date: "2025-09-07", minutes: 1200 }, "2025-09-08"],
    ["le mardi", { date: "2025-09-09", minutes: 0 }, "2025-09-15"],
  ])("demandée %s", (_cas, instant, attendu) => {
    expect(dateDeLAbsence(SEANCE, null, instant)).toBe(attendu);
  });

  // The target's own date is returned before the instant is looked at, even when it lies weeks
  // ahead.
  test("une cible datée garde sa date", () => {
    expect(dateDeLAbsence(SEANCE, "2025-10-06", { date: "2025-09-08", minutes: 0 })).toBe("2025-10-06");
  });
});
