/*
 * Checks how a thread is put together from the site's messages and the unconfirmed sends: who
 * wrote what, the order after merging pages, the latest message received, and the final rows with
 * their delivery states. Messages come from one small builder and instants from a minute number,
 * so a case spells out little beyond what it varies. Results are mostly compared as lists of
 * identifiers, which makes order the thing under test.
 */
import type { Message } from "@/requests/appels";

import { AUCUN_CURSEUR } from "./curseurs";
import { dernierMessageRecu, estDUnAutre, estLeMien, messagesDansLOrdre, messagesDuFil } from "./fil";
import type { Envoi } from "./types";

/**
 * The padding matters: a(2) gives 10:02, whereas a one-digit minute would not read as an instant
 * and would sort as the epoch.
 */
const a = (minute: number) => `2026-03-02T10:${String(minute).padStart(2, "0")}:00Z`;

/**
 * By default a text from another participant, p2; cases playing the user override `auteurId` with
 * p1. Every call builds a new object, which matters because `fil.ts` remembers the instant it read
 * per message object.
 */
function message(id: string, dateEnvoi: string, autres: Partial<Message> = {}): Message {
  return {
    id,
    discussionId: "disc",
    auteurId: "p2",
    auteur: "Mme Durand",
    nature: "texte",
    texte: `texte ${id}`,
    dateEnvoi,
    ...autres,
  };
}

const ids = (messages: readonly { id: string }[]) => messages.map((m) => m.id);

describe("estLeMien et estDUnAutre", () => {
  // The last two columns are not opposites: a message without author and a system message are
  // neither mine nor another's. Without my identifier, even p1's text counts as another's.
  test.each([
    ["le mien", { auteurId: "p1", nature: "texte" }, "p1", true, false],
    ["d’un autre", { auteurId: "p2", nature: "texte" }, "p1", false, true],
    ["sans auteur", { auteurId: null, nature: "texte" }, "p1", false, false],
    ["un message système d’un autre", { auteurId: "p2", nature: "systeme" }, "p1", false, false],
    ["sans mon identifiant", { auteurId: "p1", nature: "texte" }, null, false, true],
  ])("%s", (_cas, champs, monId, mien, autre) => {
    expect(estLeMien(champs, monId)).toBe(mien);
    expect(estDUnAutre(champs, monId)).toBe(autre);
  });
});

describe("messagesDansLOrdre", () => {
  test("retourne des pages lues du plus récent au plus ancien", () => {
    const pages = [message("m3", a(3)), message("m2", a(2)), message("m1", a(1))];
    expect(ids(messagesDansLOrdre(pages))).toEqual(["m1", "m2", "m3"]);
  });

  test("un même instant garde l’ordre réuni, même dans un fil à retourner", () => {
    // The keys are 4, 2, 2, 1. Simply reversing the list would put y before x; sorting by instant
    // and then by gathered index keeps x (index 1) ahead of y (index 2).
    const pages = [message("m4", a(4)), message("x", a(2)), message("y", a(2)), message("m1", a(1))];
    expect(ids(messagesDansLOrdre(pages))).toEqual(["m1", "x", "y", "m4"]);
  });

  test("un fil désordonné est trié, les égalités dans l’ordre réuni", () => {
    const pages = [message("m2", a(2)), message("x", a(5)), message("m1", a(1)), message("y", a(2))];
    expect(ids(messagesDansLOrdre(pages))).toEqual(["m1", "m2", "y", "x"]);
  });

  test("un identifiant présent sur deux pages garde la place du premier et le contenu du dernier", () => {
    const ancien = message("m2", a(2), { texte: "avant" });
    const nouveau = message("m2", a(2), { texte: "après" });
    // The fourth message replaces the content held at index 1 rather than adding an entry, so
    // three messages are sorted and m2 lands in the middle.
    const ordre = messagesDansLOrdre([message("m3", a(3)), ancien, message("m1", a(1)), nouveau]);
    expect(ids(ordre)).toEqual(["m1", "m2", "m3"]);
    expect(ordre[1].texte).toBe("après");
  });

  test("un message à la date illisible vient en premier", () => {
    // "hier" does not read as an instant, so its key is 0, below that of any date used here.
    const ordre = messagesDansLOrdre([message("m2", a(2)), message("?", "hier"), message("m1", a(1))]);
    expect(ids(ordre)).toEqual(["?", "m1", "m2"]);
  });
});

describe("dernierMessageRecu", () => {
  test("prend le plus récent des autres, messages système compris", () => {
    const fil = [
      message("m1", a(1)),
      message("sys", a(3), { auteurId: null, nature: "systeme" }),
      message("moi", a(4), { auteurId: "p1" }),
    ];
    // The user's own message at minute 4 is later but skipped; the system message has no author,
    // so it is not the user's and wins over m1.
    expect(dernierMessageRecu(fil, "p1")?.id).toBe("sys");
  });

  test("au même instant, le dernier parcouru, le plus récent du site, l’emporte", () => {
    // y replaces x because x is not strictly later; z, a minute older, then fails to replace y.
    expect(dernierMessageRecu([message("x", a(2)), message("y", a(2)), message("z", a(1))], "p1")?.id).toBe(
      "y",
    );
  });

  test("sans mon identifiant tout compte ; sans message des autres, rien", () => {
    const fil = [message("m1", a(1), { auteurId: "p1" }), message("m2", a(2), { auteurId: "p1" })];
    expect(dernierMessageRecu(fil, null)?.id).toBe("m2");
    expect(dernierMessageRecu(fil, "p1")).toBeNull();
  });
});

describe("messagesDuFil", () => {
  // Sends are dated a(0) by default, no later than the messages beside them, so finding them last
  // shows that dates do not place them.
  const envoi = (cle: string, etat: Envoi["etat"], dateEnvoi = a(0)): Envoi => ({
    cle,
    idClient: `id-${cle}`,
    texte: `envoi ${cle}`,
    dateEnvoi,
    etat,
  });
  const curseurs = { distribueJusquA: a(2), luJusquA: a(1) };

  test("les messages du site dans l’ordre, l’état des miens, puis les envois même plus anciens", () => {
    const lignes = messagesDuFil(
      [
        message("m3", a(3), { auteurId: "p1" }),
        message("m2", a(2), { auteurId: "p1" }),
        message("sys", a(1), { auteurId: "p1", nature: "systeme" }),
        message("m0", a(0)),
      ],
      [envoi("envoi-1", "echec"), envoi("envoi-2", "en_attente")],
      "p1",
      curseurs,
    );
    // With delivery known up to 10:02 and reading up to 10:01, m2 (10:02) is delivered but not
    // read, and m3 (10:03) is past both. The system message is the user's yet carries no state.
    expect(lignes.map((l) => [l.cle, l.leMien, l.etat])).toEqual([
      ["m0", false, null],
      ["sys", true, null],
      ["m2", true, "distribue"],
      ["m3", true, "envoye"],
      ["envoi-1", true, "echec"],
      ["envoi-2", true, "en_attente"],
    ]);
    expect(lignes[4]).toMatchObject({ message: null, auteur: null, nature: "texte", texte: "envoi envoi-1" });
  });

  test("sans mon identifiant, aucun message du site n’est le mien ni n’a d’état", () => {
    const lignes = messagesDuFil(
      [message("m1", a(1), { auteurId: "p1" })],
      [envoi("envoi-1", "echec")],
      null,
      AUCUN_CURSEUR,
    );
    expect(lignes.map((l) => [l.leMien, l.etat])).toEqual([
      [false, null],
      [true, "echec"],
    ]);
  });
});
