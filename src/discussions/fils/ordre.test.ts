/*
 * Checks which requests filsDesDemandes keeps and in what order, on one list mixing dated, silent,
 * unreadable and threadless requests.
 */
import { demande, resume } from "@/requests/tests/fixtures";

import { filsDesDemandes } from "./ordre";

test("les fils des demandes, du plus récent au plus ancien, l’envoi de la demande à défaut de message", () => {
  const demandes = [
    demande("sans-fil"),
    demande("ancien", { discussion: resume("f1", { dateDernierMessage: "2026-03-01T10:00:00Z" }) }),
    demande("muet", { dateEnvoi: "2026-03-02T09:00:00Z", discussion: resume("f2") }),
    demande("illisible", { dateEnvoi: "bientôt", discussion: resume("f3") }),
    demande("recent", { discussion: resume("f4", { dateDernierMessage: "2026-03-03T10:00:00+01:00" }) }),
    demande("egal", { discussion: resume("f5", { dateDernierMessage: "2026-03-03T09:00:00Z" }) }),
    demande("illisible-2", { dateEnvoi: "", discussion: resume("f6") }),
  ];
  // 10:00 at +01:00 is 09:00Z, so recent and egal tie and keep their input order, as do the two
  // unreadable ones at the end.
  expect(filsDesDemandes(demandes).map((d) => d.id)).toEqual([
    "recent",
    "egal",
    "muet",
    "ancien",
    "illisible",
    "illisible-2",
  ]);
});
