/*
 * These tests pin the French texts that the label helpers give for a request, a slot, a deadline
 * and a failed call. Nearly all of them are tables: a row gives the input and the exact text
 * expected, and the body makes a single call. Requests come from the shared fixture, where a row
 * names just the fields that matter to it and relies on the fixture's defaults for the rest.
 * Changing those defaults, or a wording in the French texts, can therefore break rows that don't
 * mention the changed value. Times of day are minutes since midnight, so 480 reads 08:00.
 */
import { ErreurApi, GenresErreurApi } from "@/core/api";
import { demande, seanceDeLaDemande, seanceDeLaPeriode } from "@/requests/tests/fixtures";

import {
  datesDeLAbsence,
  detailDeLaDemande,
  heureLimiteAvantLEnvoi,
  jourDuCreneau,
  libelleDeLEtat,
  libelleDuCreneau,
  messageDuRefus,
  momentDeLInstant,
  momentDuCreneau,
  phraseDeLaValidationDExamen,
  phraseDeLEffet,
  publicDeLaSeance,
  salleDuCreneau,
  titreDeLaDemande,
  trajetDeLaSeance,
  type ContexteDuRefus,
} from "./index";

/**
 * The zone is passed explicitly so that the expected hours don't depend on the machine running the
 * tests. Every instant tested with it falls in winter, when Paris is one hour ahead of UTC.
 */
const PARIS = "Europe/Paris";
/**
 * The date and the weekday number must agree: 2 March 2026 is a Monday, and Monday counts as 1.
 * Rows without a date rely on the number alone, as when 5 reads "Vendredi".
 */
const lundi = { date: "2026-03-02", jour: 1 };

describe("libelleDeLEtat", () => {
  test.each([
    ["une absence acceptée sans validation", { type: "absence", etat: "acceptee" }, "Enregistrée"],
    ["une annonce d’examen acceptée sans validation", { type: "examen", etat: "acceptee" }, "Enregistrée"],
    [
      "une absence acceptée après validation",
      { type: "absence", etat: "acceptee", validationAdministrateur: true },
      "Acceptée",
    ],
    ["un déplacement accepté", { type: "deplacement", etat: "acceptee" }, "Acceptée"],
    ["en attente pour qui doit répondre", { etat: "attente_collegue", aTraiter: true }, "À valider"],
    ["en attente pour les autres", { etat: "attente_administrateur", aTraiter: false }, "Envoyée"],
    ["refusée", { etat: "refusee" }, "Refusée"],
    ["expirée", { etat: "expiree" }, "Expirée"],
    ["annulée", { etat: "annulee" }, "Annulée"],
  ])("%s", (_cas, champs, attendu) => {
    // The two pending rows give different states but differ in the label because of aTraiter
    // alone, since both states reach the default branch. The first two rows leave
    // validationAdministrateur out, so they also need the fixture to keep it falsy.
    expect(libelleDeLEtat(demande("d1", champs))).toBe(attendu);
  });
});

describe("titre et détail", () => {
  test.each([
    ["mon absence", { type: "absence", role: "demandeur" }, "Absence"],
    ["l’absence d’un autre", { type: "absence", role: "administrateur" }, "Absence · M. Martin"],
    ["un déplacement avec sa séance", { seance: seanceDeLaDemande() }, "Déplacement · Mathématiques"],
    ["un échange sans séance", { type: "echange" }, "Échange"],
    ["un type inconnu", { type: "mystere" }, "Déplacement"],
  ])("titre : %s", (_cas, champs, attendu) => {
    // Empty parts are dropped before joining, which is why an exchange without a session reads
    // "Échange" with no trailing separator. For an absence the second part is the requester's
    // name, left out when the reader is the requester. The unknown type reaches the default branch
    // and reads as a move.
    expect(titreDeLaDemande(demande("d1", champs))).toBe(attendu);
  });

  // The arrow rows cover the three shapes of a move. On the same date the day is written once: 480
  // to 600 gives "08:00 → 10:00". On another date both days are written, so 840 on 5 March gives
  // "Jeudi 5 mars · 14:00". Without dates the weekday name alone stands for the day. Only the
  // first row sets a colleague's role, so only there does the requester's name lead the line.
  test.each([
    [
      "un déplacement daté dans la journée, reçu d’un collègue",
      {
        role: "collegue",
        seance: seanceDeLaDemande(),
        nouveauCreneau: { ...lundi, debutMinutes: 600, finMinutes: 660, salle: null },
      },
      "M. Martin · Lundi 2 mars · 08:00 → 10:00",
    ],
    [
      "un déplacement vers un autre jour",
      {
        seance: seanceDeLaDemande(),
        nouveauCreneau: { date: "2026-03-05", jour: 4, debutMinutes: 840, finMinutes: 900, salle: null },
      },
      "Lundi 2 mars · 08:00 → Jeudi 5 mars · 14:00",
    ],
    [
      "un déplacement de toutes les semaines",
      {
        seance: seanceDeLaDemande({ date: null, jour: 2 }),
        nouveauCreneau: { date: null, jour: 2, debutMinutes: 600, finMinutes: 660, salle: null },
      },
      "Mardi · 08:00 → 10:00",
    ],
    ["une séance sans nouveau créneau", { seance: seanceDeLaDemande() }, "Lundi 2 mars · 08:00"],
    [
      "une absence de plusieurs jours",
      {
        type: "absence",
        absence: {
          debut: "2026-04-01",
          fin: "2026-04-05",
          annulable: true,
          seances: [seanceDeLaPeriode("s1", "2026-04-01", 480)],
        },
      },
      "Du 1er avril au 5 avril · 1 séance",
    ],
    [
      "une absence d’un jour sans séance",
      { type: "absence", absence: { debut: "2026-03-01", fin: "2026-03-01", annulable: false, seances: [] } },
      "Dimanche 1er mars · 0 séance",
    ],
    [
      "une annonce d’examen, sans le nom du demandeur",
      {
        type: "examen",
        role: "administrateur",
        examen: { type: "Devoir surveillé", annulable: true },
        seance: seanceDeLaDemande({ groupes: ["Groupe 1"], classes: ["2nde A", "2nde B"] }),
      },
      "Devoir surveillé · Mathématiques · 2nde A, 2nde B · Groupe 1 · Lundi 2 mars · 08:00 – 09:00",
    ],
    [
      "une annonce d’examen sans séance",
      { type: "examen", examen: { type: "Oral", annulable: false } },
      "Oral",
    ],
    ["ni séance ni absence", {}, ""],
  ])("détail : %s", (_cas, champs, attendu) => {
    // The exam branch is tested before the others and never adds the requester, even for an
    // administrator. The last row has neither session nor absence and must give an empty string,
    // not a lone separator.
    expect(detailDeLaDemande(demande("d1", champs))).toBe(attendu);
  });
});

describe("créneaux", () => {
  test.each([
    [{ date: "2026-09-01", jour: 2 }, "Mardi 1er septembre"],
    [{ date: "2026-02-30", jour: 1 }, "2026-02-30"],
    [{ date: null, jour: 5 }, "Vendredi"],
  ])("jour de %j", (creneau, attendu) => {
    // 30 February has the shape of a date but doesn't exist. It must come back as written rather
    // than roll over to 2 March, and the weekday number isn't used in its place.
    expect(jourDuCreneau(creneau)).toBe(attendu);
  });

  test("moment, salle, public et trajet sans second créneau", () => {
    // 485 is 8 × 60 + 5, which also checks that the minutes are padded to "08:05".
    expect(momentDuCreneau({ ...lundi, debutMinutes: 485, finMinutes: 540 })).toBe(
      "Lundi 2 mars · 08:05 – 09:00",
    );
    // Without an end the whole time range goes, including the known start, and only the day
    // remains.
    expect(momentDuCreneau({ ...lundi, debutMinutes: 485, finMinutes: null })).toBe("Lundi 2 mars");
    // The word "Salle" is added only when the name doesn't already begin with it, whatever its
    // case; otherwise the text would read "Salle salle 12".
    expect(salleDuCreneau({ salle: "salle 12" })).toBe("salle 12");
    expect(salleDuCreneau({ salle: "B12" })).toBe("Salle B12");
    expect(salleDuCreneau({ salle: null })).toBe("");
    expect(publicDeLaSeance({ classes: [], groupes: ["G1"] })).toBe("G1");
    // With no start time and no second slot, the path shrinks to the day, without an arrow.
    expect(trajetDeLaSeance({ ...lundi, debutMinutes: null }, null)).toBe("Lundi 2 mars");
  });

  test.each([
    ["possible", "Disponible"],
    ["deconseille", "Déconseillé"],
    ["impossible", "Impossible"],
    ["autre", "Possible"],
  ])("un créneau %s se lit « %s »", (statut, attendu) => {
    // "Possible" has its own wording here because the user is choosing. A status outside the known
    // ones falls through to the check's label, hence "Possible" and not "Disponible" for "autre".
    expect(libelleDuCreneau(statut)).toBe(attendu);
  });

  test.each([
    [{ debut: "2026-03-02", fin: "2026-03-02" }, "Lundi 2 mars"],
    [{ debut: "2026-03-02", fin: "2026-03-06" }, "Du 2 mars au 6 mars"],
    [{ debut: "lundi", fin: "2026-03-06" }, "Du lundi au 2026-03-06"],
  ])("dates de l’absence %j", (absence, attendu) => {
    // One unreadable bound is enough to show both as received: the valid end stays "2026-03-06"
    // instead of becoming "6 mars".
    expect(datesDeLAbsence(absence)).toBe(attendu);
  });
});

describe("instants et échéances", () => {
  test.each([
    ["à l’heure de l’école", "2026-03-02T07:05:00Z", PARIS, "2 mars à 8 h 05"],
    ["le même instant, vu de New York", "2026-03-02T07:05:00Z", "America/New_York", "2 mars à 2 h 05"],
    ["l’école passe minuit", "2026-02-28T23:30:00Z", PARIS, "1er mars à 0 h 30"],
    ["sans fuseau, l’heure du téléphone", "2026-03-02T14:00:00", null, "2 mars à 14 h 00"],
    ["un fuseau inconnu retombe sur le téléphone", "2026-03-02T14:00:00", "Pas/UnFuseau", "2 mars à 14 h 00"],
    ["un instant illisible", "demain", PARIS, null],
  ])("%s", (_cas, instant, fuseau, attendu) => {
    // 07:05 UTC is 08:05 in Paris and 02:05 in New York, and 23:30 UTC on 28 February is already 1
    // March in Paris, so the day must be converted along with the hour. The two rows that fall
    // back to the phone's zone use an instant without an offset. JavaScript reads it as local
    // time, so 14:00 is expected on any machine.
    expect(momentDeLInstant(instant, fuseau)).toBe(attendu);
  });

  const expiration = "2026-03-12T09:00:00Z"; // 10 h 00 à Paris
  // The expiration key is added only when given, so the other rows test an exchange that lacks the
  // field altogether.
  const echange = (date: string | null, debutMinutes: number, propre?: string) => ({
    date,
    seance: { debutMinutes },
    ...(propre ? { expiration: propre } : {}),
  });

  test.each([
    ["sans échange, l’expiration de la réponse", null, "12 mars à 10 h 00"],
    ["un échange qui commence avant, son début", echange("2026-03-12", 480), "12 mars à 8 h 00"],
    ["un échange qui commence plus tard", echange("2026-03-13", 480), "12 mars à 10 h 00"],
    ["un échange de toutes les semaines", echange(null, 480), "12 mars à 10 h 00"],
    [
      "un échange à l’échéance propre, même s’il commence avant",
      echange("2026-03-11", 480, "2026-03-12T16:30:00Z"),
      "12 mars à 17 h 30",
    ],
  ])("heure limite : %s", (_cas, choisi, attendu) => {
    // The limit is the earlier of the answer's expiration and the exchange's start: on 12 March
    // 480 gives 8 h 00, before 10 h 00, while on 13 March the expiration comes first. A weekly
    // exchange has no date to compare. An exchange with its own expiration uses that one, 16:30
    // UTC or 17 h 30 in Paris, even though it starts the day before.
    expect(heureLimiteAvantLEnvoi(expiration, PARIS, choisi)).toBe(attendu);
  });

  test("heure limite sans expiration lisible", () => {
    // The start of the exchange is readable here, yet it doesn't replace the missing expiration.
    expect(heureLimiteAvantLEnvoi("", PARIS, echange("2026-03-12", 480))).toBeNull();
  });

  test("phrases de l’effet et de la validation", () => {
    expect(phraseDeLEffet({ genre: "immediat" }, PARIS)).toBe("Les élèves seront prévenus dès l’envoi");
    expect(phraseDeLEffet({ genre: "validation", limite: expiration }, PARIS)).toBe(
      "L’administration doit valider cette absence avant le 12 mars à 10 h 00. Les élèves seront prévenus ensuite",
    );
    // An unreadable limit drops the whole sentence, so no text appears with a gap where the time
    // belongs.
    expect(phraseDeLEffet({ genre: "validation", limite: "?" }, PARIS)).toBeNull();
    expect(phraseDeLaValidationDExamen({ validationAdministrateur: false, expiration }, PARIS)).toBeNull();
    expect(phraseDeLaValidationDExamen({ validationAdministrateur: true, expiration }, PARIS)).toBe(
      "L’administration doit valider cet examen avant le 12 mars à 10 h 00. Les élèves seront prévenus ensuite",
    );
  });

  test("aucun texte ne porte d’espace insécable", () => {
    const textes = [momentDeLInstant(expiration, PARIS), heureLimiteAvantLEnvoi(expiration, PARIS, null)];
    // U+00A0 and U+202F look like an ordinary space on screen, so a failed comparison would show
    // two seemingly identical texts. The rule covers these time labels only: one refusal text
    // below does expect U+00A0.
    for (const texte of textes) expect(texte).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe("messageDuRefus", () => {
  // The code comes first here because most rows give nothing else, whereas ErreurApi takes the
  // detail before the code. Only status 404 yields the not-found kind, and messageDuRefus decides
  // on that kind, not on the status.
  const refus = (code?: string, detail?: string, statut = 409) =>
    new ErreurApi(statut, statut === 404 ? GenresErreurApi.Introuvable : GenresErreurApi.Refus, detail, code);
  const RESEAU = "Le site Vestrimel ne répond pas. Vérifiez votre connexion, puis réessayez.";
  const GENERAL = "Le site Vestrimel n’a pas pu répondre à cette demande. Réessayez dans un instant.";

  // The rows roughly follow the order of the checks, and several set two rules against each other:
  // an unconfirmed phone wins over the site's detail, and a detail made of blanks gives way to the
  // code's text. The contexts "charte" and "seances" have no not-found text and get the general
  // one. "constructor" exists on every plain object, so a lookup without the own-property check
  // would return a function instead of a text.
  test.each<[string, unknown, ContexteDuRefus, string]>([
    ["ce qui n’est pas une erreur du site", new Error("x"), "demande", GENERAL],
    ["le réseau", new ErreurApi(0, GenresErreurApi.Reseau, "détail"), "envoi", RESEAU],
    [
      "l’appareil non confirmé, quel que soit le détail",
      refus("appareil_non_confirme", "Texte du site"),
      "demande",
      "Appareil en lecture seule. L’établissement doit confirmer cet appareil pour agir.",
    ],
    ["le détail du site, sans ses blancs", refus("date_invalide", "  Trop tard.  "), "envoi", "Trop tard."],
    [
      "un détail blanc ne compte pas",
      refus("demande_close", "   "),
      "reponse",
      "Cette demande est déjà close.",
    ],
    [
      "date invalide pour un examen",
      refus("date_invalide"),
      "examen",
      "Un examen ne peut pas être annoncé sur cette séance à cette date.",
    ],
    [
      "date invalide pour un changement",
      refus("date_invalide"),
      "controle",
      "Cette séance ne peut pas être déplacée ni échangée à cette date.",
    ],
    [
      "date invalide pour une absence",
      refus("date_invalide"),
      "envoi",
      "Une absence ne peut pas être déclarée à ces dates.",
    ],
    [
      "demande plus possible pour une réponse",
      refus("demande_plus_possible"),
      "reponse",
      "Cette demande n’est plus possible.",
    ],
    [
      "demande plus possible pour une absence",
      refus("demande_plus_possible"),
      "demande",
      "L’emploi du temps a changé depuis cette déclaration.",
    ],
    [
      "annulation impossible d’un examen",
      refus("annulation_impossible"),
      "examen",
      "La séance a commencé\u00a0: l’examen ne s’annule plus.",
    ],
    [
      "charte non acceptée",
      refus("charte_non_acceptee", undefined, 403),
      "changement",
      "Acceptez la charte d’usage avant d’envoyer un message.",
    ],
    [
      "introuvable à l’envoi",
      refus(undefined, undefined, 404),
      "envoi",
      "Une des séances choisies ne figure plus dans votre emploi du temps.",
    ],
    [
      "introuvable au changement",
      refus(undefined, undefined, 404),
      "changement",
      "Cette séance ne figure plus dans l’emploi du temps.",
    ],
    [
      "introuvable pour une demande",
      refus("pas_participant", undefined, 404),
      "reponse",
      "Cette demande est introuvable.",
    ],
    ["introuvable en lisant la charte", refus(undefined, undefined, 404), "charte", GENERAL],
    ["introuvable en lisant les séances", refus(undefined, undefined, 404), "seances", GENERAL],
    ["un code inconnu", refus("trop_de_demandes"), "envoi", GENERAL],
    ["un nom hérité de tout objet", refus("constructor"), "envoi", GENERAL],
  ])("%s", (_cas, echec, contexte, attendu) => {
    expect(messageDuRefus(echec, contexte)).toBe(attendu);
  });
});
