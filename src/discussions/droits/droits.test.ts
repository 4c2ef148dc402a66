/*
 * Checks the rules and texts that the group discussion screens rely on: who may do what, in which
 * order discussions come, how states and moments are worded, and which sentence a refusal gives.
 * The functions are called directly with built discussions and people, without any screen or
 * network. Most cases are tables in which one input changes at a time, so a failing row points to
 * the rule concerned. Dates are given along with a time zone and the current day, which keeps the
 * results independent of the machine's clock.
 */
import { ErreurApi } from "@/core/api";
import { fr } from "@/core/fr";
import { ProfilsMobile, type ProfilMobile } from "@/core/vocabulaire";
import { discussion, personne } from "@/discussions/ecrans/tests/fabriques";

import {
  annoncesDAbord,
  detailDeLaDiscussion,
  discussionsDeGroupeDansLOrdre,
  libelleDeLEtatDuMessage,
  mentionDeLectureSeule,
  messageDuRefusDEnvoi,
  messageDuRefusDeGroupe,
  momentDuDernierMessage,
  momentDuMessage,
  nombreDeNonLusDesGroupes,
  peutExclure,
  peutFermerLaDiscussion,
  peutReglerLaDiscussion,
  responsableEtPublic,
  voitLesParticipants,
} from ".";

const P = ProfilsMobile;
const tenue = discussion({ estResponsable: true });
const fermeeTenue = discussion({ estResponsable: true, ouverte: false });
const autre = discussion();
const fermee = discussion({ ouverte: false });

describe("droits dans une discussion de groupe", () => {
  // [discussion, profile, participants, replies switch, closing, exclusion of a present person]
  test.each<[string, ReturnType<typeof discussion> | null, ProfilMobile, boolean, boolean, boolean, boolean]>(
    [
      ["le responsable, ouverte", tenue, P.EnseignantConfirme, true, true, true, true],
      ["le responsable, fermée", fermeeTenue, P.EnseignantConfirme, true, false, false, true],
      ["un administrateur non responsable, ouverte", autre, P.Administrateur, true, false, true, true],
      ["un administrateur, fermée", fermee, P.Administrateur, true, false, false, true],
      ["un enseignant participant", autre, P.EnseignantConfirme, false, false, false, false],
      ["une classe", autre, P.Classe, false, false, false, false],
      ["un élève invité", autre, P.EleveInvite, false, false, false, false],
      ["sans discussion", null, P.Administrateur, false, false, false, false],
    ],
  )("%s", (_cas, d, profil, voit, regle, ferme, exclut) => {
    expect(voitLesParticipants(d, profil)).toBe(voit);
    expect(peutReglerLaDiscussion(d)).toBe(regle);
    expect(peutFermerLaDiscussion(d, profil)).toBe(ferme);
    expect(peutExclure(d, profil, personne())).toBe(exclut);
  });

  // The discussion and profile are those that allow exclusion in the table above, so the person's
  // own state makes the difference.
  test("une personne exclue ou partie ne s’exclut plus", () => {
    expect(peutExclure(tenue, P.EnseignantConfirme, personne({ exclu: true }))).toBe(false);
    expect(peutExclure(tenue, P.EnseignantConfirme, personne({ aQuitte: true }))).toBe(false);
  });
});

describe("ordre et comptes", () => {
  const a = discussion({ id: "a", dateCreation: "2026-02-25T08:00:00Z" });
  const b = discussion({ id: "b", dateCreation: "2026-02-26T08:00:00Z" });
  // Opened in January but with a message on 26 February at 09:00Z, so it must rank by that message
  // and come first.
  const hier = discussion({
    id: "hier",
    dateCreation: "2026-01-01T08:00:00Z",
    dateDernierMessage: "2026-02-26T09:00:00Z",
  });
  const illisible = discussion({ id: "x", dateCreation: "pas une date" });
  // 09:00 at +01:00 is 08:00Z, the same instant as b. Compared as text it would rank above b;
  // compared as instants the two tie and keep their input order.
  const egale = discussion({ id: "egale", dateCreation: "2026-02-26T09:00:00+01:00" });

  test("la plus récente d’abord, par dernier message sinon ouverture, l’illisible à la fin, stable", () => {
    // The unreadable date is put first in the input, so its last place in the result comes from
    // the sort.
    const ordre = discussionsDeGroupeDansLOrdre([illisible, a, hier, b, egale]).map((d) => d.id);
    expect(ordre).toEqual(["hier", "b", "egale", "a", "x"]);
  });

  test("annonces d’abord, et somme des non lus", () => {
    const annonce = discussion({ id: "an", reponsesPermises: false, nonLus: 2 });
    // Refusing replies is what makes a discussion an announcement. The others keep their input
    // order, a before b, although b is more recent: splitting does not sort.
    const { annonces, autres } = annoncesDAbord([a, annonce, b]);
    expect(annonces.map((d) => d.id)).toEqual(["an"]);
    expect(autres.map((d) => d.id)).toEqual(["a", "b"]);
    // 2 for the announcement, 3 for the second and none for a make 5.
    expect(nombreDeNonLusDesGroupes([annonce, discussion({ nonLus: 3 }), a])).toBe(5);
  });
});

describe("libellés", () => {
  // An announcement is prefixed with its responsible person. A name made of spaces counts as none,
  // so the separator goes too, and the message is trimmed.
  test.each([
    ["réponses permises, sans message", discussion(), "Aucun message"],
    ["annonce sans message", discussion({ reponsesPermises: false }), "Mme Roy · Aucun message"],
    [
      "annonce au responsable vide",
      discussion({ reponsesPermises: false, responsable: " ", dernierMessage: " Rendez-vous " }),
      "Rendez-vous",
    ],
  ])("détail : %s", (_cas, d, attendu) => {
    expect(detailDeLaDiscussion(d)).toBe(attendu);
  });

  test("responsable et public, et mentions de lecture seule", () => {
    expect(responsableEtPublic(discussion())).toBe("Mme Roy · Classe 3A");
    // With both parts empty the result is empty, without a lone separator.
    expect(responsableEtPublic(discussion({ responsable: "", public: { ids: [], libelle: "" } }))).toBe("");
    expect(mentionDeLectureSeule(fermee)).toBe("Discussion fermée · Lecture seule.");
    // This discussion is open and allows replies, so the general sentence applies; closed
    // discussions and announcements have their own.
    expect(mentionDeLectureSeule(autre)).toBe(
      "Vous ne pouvez pas répondre dans cette discussion · Lecture seule.",
    );
    expect(mentionDeLectureSeule(discussion({ reponsesPermises: false }))).toBe("Annonce en lecture seule");
  });

  // Paris is one hour ahead of UTC on these dates, so 08:05Z reads 9 h 05. The last message's
  // moment is shorter: the time alone today, the date alone on another day. An unreadable instant
  // gives null rather than a made-up date.
  test.each([
    ["aujourd’hui", "2026-03-12T08:05:00Z", "9 h 05", "9 h 05"],
    ["un autre jour", "2026-03-01T08:05:00Z", "1er mars à 9 h 05", "1er mars"],
    ["illisible", "hier", null, null],
  ])("moment %s à l’école", (_cas, instant, duMessage, duDernier) => {
    expect(momentDuMessage(instant, "Europe/Paris", "2026-03-12")).toBe(duMessage);
    expect(momentDuDernierMessage(instant, "Europe/Paris", "2026-03-12")).toBe(duDernier);
  });

  test("la date suit le fuseau de l’école, pas celui du téléphone", () => {
    // Auckland is 13 hours ahead in March, so 23:30Z on the 12th is 12:30 on the 13th, the current
    // day given here. Judged in UTC it would fall on the day before and show a date instead of a
    // time.
    expect(momentDuDernierMessage("2026-03-12T23:30:00Z", "Pacific/Auckland", "2026-03-13")).toBe("12 h 30");
  });

  // The last row is a state outside the known ones; it falls back to "Envoyé".
  test.each([
    ["en_attente", "Envoi en cours…"],
    ["envoye", "Envoyé"],
    ["distribue", "Distribué"],
    ["lu", "Lu"],
    ["echec", "Non envoyé"],
    ["autre", "Envoyé"],
  ])("état %s", (etat, libelle) => {
    expect(libelleDeLEtatDuMessage(etat)).toBe(libelle);
  });
});

describe("textes des refus", () => {
  const refus = (code?: string, detail?: string, statut = 409, genre: "refus" | "introuvable" = "refus") =>
    new ErreurApi(statut, genre, detail, code);

  // A detail sent with the refusal wins over the text tied to its code, but a blank one counts as
  // absent, as the "pas_participant" row shows. A 404 needs no code to get its own sentence, and
  // an error that is not an ErreurApi gets the general refusal.
  test.each([
    [
      "lien refusé",
      refus("lien_refuse"),
      "Les liens ne sont pas acceptés dans cette discussion. Retirez le lien, puis envoyez.",
    ],
    [
      "lien refusé avec détail",
      refus("lien_refuse", "Pas de lien vers ce site."),
      "Pas de lien vers ce site.",
    ],
    ["message invalide", refus("message_invalide"), "Ce message est vide ou trop long."],
    ["pas participant", refus("pas_participant", "  "), "Vous ne participez pas à cette discussion."],
    [
      "404 sans détail",
      refus(undefined, undefined, 404, "introuvable"),
      "Vous n’avez plus accès à cette discussion.",
    ],
    ["réseau", new ErreurApi(0, "reseau"), fr.erreurs.reseau],
    ["autre chose", new Error("x"), fr.erreurs.refus],
  ])("groupe : %s", (_cas, echec, attendu) => {
    expect(messageDuRefusDeGroupe(echec)).toBe(attendu);
  });

  // The same 404 gives another sentence in the group table above. Only that case differs here:
  // "pas_participant" keeps the same text in both functions.
  test("fil d’une demande : un 404 donne le texte des demandes, pas celui des groupes", () => {
    expect(messageDuRefusDEnvoi(refus(undefined, undefined, 404, "introuvable"))).toBe(
      "Cette demande est introuvable.",
    );
    expect(messageDuRefusDEnvoi(refus("pas_participant"))).toBe("Vous ne participez pas à cette discussion.");
  });
});
