/*
 * Checks how the delivery and read positions move forward and how a message's state follows from
 * them. The cases share two instants one hour apart, read at 10:00 and delivered at 11:00, and
 * place other dates around them.
 */
import { AUCUN_CURSEUR, avancerJusquA, etatDuMessage } from "./curseurs";

const LU = "2026-03-02T10:00:00Z";
const DISTRIBUE = "2026-03-02T11:00:00Z";

describe("avancerJusquA", () => {
  test("avance chaque position vers la plus tardive", () => {
    expect(avancerJusquA({ distribueJusquA: LU, luJusquA: null }, { distribueJusquA: DISTRIBUE })).toEqual({
      distribueJusquA: DISTRIBUE,
      luJusquA: null,
    });
  });

  // `toBe` compares identity: an equal copy would fail, since screens rely on the same record to
  // avoid a redraw. In the last case 12:00+01:00 is 11:00Z, the delivery position already held.
  test.each([
    ["rien de neuf", {}],
    ["des marques nulles", { distribueJusquA: null, luJusquA: null }],
    ["des marques plus anciennes", { distribueJusquA: LU, luJusquA: "2026-03-01T00:00:00Z" }],
    ["les mêmes instants écrits autrement", { distribueJusquA: "2026-03-02T12:00:00+01:00" }],
  ])("rend le même enregistrement pour %s", (_cas, marques) => {
    const curseurs = { distribueJusquA: DISTRIBUE, luJusquA: LU };
    expect(avancerJusquA(curseurs, marques)).toBe(curseurs);
  });

  test("AUCUN_CURSEUR reste lui-même sans marque", () => {
    expect(avancerJusquA(AUCUN_CURSEUR, {})).toBe(AUCUN_CURSEUR);
  });
});

describe("etatDuMessage", () => {
  const curseurs = { distribueJusquA: DISTRIBUE, luJusquA: LU };
  // A position is reached when the message is not later than it: 10:30 is past the reading at
  // 10:00 but within the delivery at 11:00, hence "distribue".
  test.each([
    ["pas encore enregistré", false, "2026-03-02T09:00:00Z", curseurs, "en_attente"],
    ["exactement à la position de lecture", true, LU, curseurs, "lu"],
    ["avant la position de lecture", true, "2026-03-02T09:00:00Z", curseurs, "lu"],
    ["après la lecture, pas après la distribution", true, "2026-03-02T10:30:00Z", curseurs, "distribue"],
    ["après les deux", true, "2026-03-02T11:30:00Z", curseurs, "envoye"],
    ["sans aucune position", true, LU, AUCUN_CURSEUR, "envoye"],
    ["lu sans être dit distribué", true, LU, { distribueJusquA: null, luJusquA: LU }, "lu"],
    ["une date illisible a atteint la position", true, "hier", curseurs, "lu"],
  ])("%s", (_cas, enregistre, dateEnvoi, positions, attendu) => {
    expect(etatDuMessage({ enregistre, dateEnvoi, curseurs: positions })).toBe(attendu);
  });
});
