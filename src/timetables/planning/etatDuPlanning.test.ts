/*
 * Checks etatDuPlanning as a pure function, with no rendering: each case builds a space and a
 * partial reading through the etat helper, then compares the derived state. The first group covers
 * which main block is chosen, the second the notices, the read-only mark, the menu and the
 * assistant. Profiles come from the real profilDeLEspace, so a change in how a subscription maps
 * to a profile can also make these cases fail.
 */
import { ErreurApi } from "@/core/api";
import { profilDeLEspace } from "@/core/cycleDeVie/profil";
import type { Copie } from "@/core/espaces";
import type { Abonnement, Espace } from "@/core/vocabulaire";
import { lycee, lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";

import { etatDuPlanning, type LectureDuPlanning } from "./etatDuPlanning";

const CLASSE: Abonnement = {
  id: "ab-classe",
  genre: 0,
  nom: "2nde 3",
  etablissement: "Lycée Arago",
  code: "C1",
};
/**
 * Differs from the plain class by its own id and by the eleve field, which the table below expects
 * to change nothing in the state.
 */
const INVITE: Abonnement = { ...CLASSE, id: "ab-invite", eleve: "Lina" };
/**
 * The id ends in "x7k2" because the etat helper derives the phone mark from the last four
 * characters, giving "X7K2". With no etat field, this is the teacher whose confirmation is
 * unknown.
 */
const PROF: Abonnement = {
  id: "ab-prof-x7k2",
  genre: 1,
  nom: "M. Girard",
  etablissement: "Lycée Arago",
  code: "C2",
};
const A_CONFIRMER: Abonnement = { ...PROF, etat: "a_confirmer" };
const CONFIRME: Abonnement = { ...PROF, etat: "confirme" };

const espaceDe = (abonnement: Abonnement): Espace => ({ genre: "abonnement", id: abonnement.id, abonnement });

/**
 * The verification time is fixed so that the dated mentions can be matched by pattern.
 */
function copie(donnees = lycee()): Copie {
  return { repere: "r", verifieLe: "2026-03-03T12:05:00.000Z", donnees };
}

/**
 * The neutral reading: no copy, nothing pending, no error. Each case overrides only the fields it
 * is about, and with no override a subscription ends in the "rien" block.
 */
const SANS_COPIE: LectureDuPlanning = { copie: null, enAttente: false, nonVerifiee: false, erreur: null };

/**
 * A null subscription stands for no space at all, so the profile and the mark become null with it.
 */
function etat(abonnement: Abonnement | null, lecture: Partial<LectureDuPlanning> = {}) {
  const espace = abonnement ? espaceDe(abonnement) : null;
  return etatDuPlanning({
    espace,
    profil: espace ? profilDeLEspace(espace) : null,
    repere: abonnement ? abonnement.id.slice(-4).toUpperCase() : null,
    lecture: { ...SANS_COPIE, ...lecture },
  });
}

describe("etatDuPlanning : le bloc principal", () => {
  // Status 0 with the "reseau" code plays the unreachable site, while the 403 below is an answer
  // from the site itself. The two must lead to different messages.
  const reseau = new ErreurApi(0, "reseau");
  const suspendu = new ErreurApi(403, "refus");
  const sansVersion = { ...lycee(), version: undefined };

  test.each([
    ["sans espace : l’accueil", null, {}, { genre: "accueil" }],
    ["un calendrier : la semaine datée", CLASSE, { copie: copie() }, { genre: "semaineDatee" }],
    [
      "sans calendrier : la semaine type",
      CLASSE,
      { copie: copie(lyceeSansCalendrier()) },
      { genre: "semaineType" },
    ],
    [
      "sans version : pas encore publié",
      CONFIRME,
      { copie: copie(sansVersion) },
      { genre: "nonPublie", mention: null },
    ],
    ["pas de copie, lecture en cours", CLASSE, { enAttente: true }, { genre: "chargement" }],
    [
      "pas de copie, hors ligne",
      CLASSE,
      { erreur: reseau },
      {
        genre: "echec",
        message: "Le site Vestrimel ne répond pas. Vérifiez votre connexion, puis réessayez.",
      },
    ],
    [
      "pas de copie, établissement suspendu",
      CLASSE,
      { erreur: suspendu },
      { genre: "echec", message: "L’accès de cet établissement à Vestrimel est suspendu." },
    ],
    ["pas de copie, rien d’autre", CLASSE, {}, { genre: "rien" }],
  ] as const)("%s", (_cas, abonnement, lecture, attendu) => {
    // toMatchObject compares only the listed fields, so the week rows need not repeat the whole
    // timetable and version. Fields that are listed, such as the null mention, must still match.
    expect(etat(abonnement, lecture).bloc).toMatchObject(attendu);
  });

  // The calendar object is still there but its list of weeks is empty, so its presence alone must
  // not select the dated week.
  test("un calendrier sans semaine compte comme pas de calendrier", () => {
    const donnees = lycee();
    if (donnees.calendrier) donnees.calendrier.semaines = [];
    expect(etat(CLASSE, { copie: copie(donnees) }).bloc.genre).toBe("semaineType");
  });

  test("sans version, la mention de vérification accompagne l’avis quand la vérification a échoué", () => {
    const { bloc } = etat(CONFIRME, { copie: copie(sansVersion), nonVerifiee: true });
    // The pattern leaves the hour open while fixing the day and the minutes, so the case does not
    // depend on one particular time zone: 12:05 UTC is 13:05 at UTC+1, for example.
    expect(bloc).toEqual({
      genre: "nonPublie",
      mention: expect.stringMatching(/^Vérifié le 3 mars à \d+ h 05$/),
    });
  });
});

describe("etatDuPlanning : avis, lecture seule, menu et assistant", () => {
  test("une copie vérifiée sans échec n’a ni texte de vérification ni avis", () => {
    expect(etat(CLASSE, { copie: copie() })).toMatchObject({ verification: null, avisDuSite: null });
  });

  // A network failure carries no text from the site, so it dates the copy but adds no notice, and
  // the timetable stays on screen.
  test("hors ligne avec une copie : la vérification est datée, sans avis du site", () => {
    const e = etat(CLASSE, { copie: copie(), nonVerifiee: true, erreur: new ErreurApi(0, "reseau") });
    expect(e.verification).toMatch(/^Vérifié le 3 mars à/);
    expect(e.avisDuSite).toBeNull();
    expect(e.bloc.genre).toBe("semaineDatee");
  });

  test("un refus du site avec son texte passe en avis au-dessus de la copie", () => {
    // The spaces around the text are deliberate: the notice is expected without them.
    const refus = new ErreurApi(409, "refus", "  Emploi du temps en cours de révision.  ");
    const e = etat(CLASSE, { copie: copie(), nonVerifiee: true, erreur: refus });
    expect(e.avisDuSite).toBe("Emploi du temps en cours de révision.");
  });

  // Without a copy there is no timetable to put a notice above, so the same text must appear once,
  // as the message of the failure block.
  test("sans données, le texte du site reste dans le bloc et ne fait pas d’avis", () => {
    const refus = new ErreurApi(409, "refus", "Révision en cours.");
    const e = etat(CLASSE, { erreur: refus });
    expect(e.avisDuSite).toBeNull();
    expect(e.bloc).toEqual({ genre: "echec", message: "Révision en cours." });
  });

  test.each([
    ["une classe", CLASSE, { repere: null, avecMenu: false, interlocuteur: "eleve", assistantAffiche: true }],
    [
      "un élève invité",
      INVITE,
      { repere: null, avecMenu: false, interlocuteur: "eleve", assistantAffiche: true },
    ],
    [
      "un enseignant à confirmer",
      A_CONFIRMER,
      { repere: "X7K2", avecMenu: false, interlocuteur: null, assistantAffiche: false },
    ],
    [
      "un enseignant sans état connu",
      PROF,
      { repere: null, avecMenu: false, interlocuteur: null, assistantAffiche: false },
    ],
    [
      "un enseignant confirmé",
      CONFIRME,
      { repere: null, avecMenu: true, interlocuteur: "enseignant", assistantAffiche: true },
    ],
  ])("%s", (_cas, abonnement, attendu) => {
    // Every row has a readable copy, so a hidden assistant here can only come from a null
    // interlocuteur, not from missing data.
    const e = etat(abonnement, { copie: copie() });
    expect({
      repere: e.repereEnLectureSeule,
      avecMenu: e.avecMenu,
      interlocuteur: e.interlocuteur,
      assistantAffiche: e.assistantAffiche,
    }).toEqual(attendu);
  });

  // Separates the conditions for the assistant: an unpublished timetable still counts as data, a
  // pending first read does not, and no space gives nothing to talk about.
  test("l’assistant suit un enseignant confirmé même avant publication, mais jamais sans données", () => {
    expect(etat(CONFIRME, { copie: copie({ ...lycee(), version: undefined }) }).assistantAffiche).toBe(true);
    expect(etat(CONFIRME, { enAttente: true }).assistantAffiche).toBe(false);
    expect(etat(null).assistantAffiche).toBe(false);
  });
});
