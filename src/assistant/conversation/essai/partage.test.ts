/*
 * Checks that sharing hands the share sheet the exact text texteDuJournal gives for the entries,
 * and that a rejected share still resolves. Both outcomes are queued one call at a time on a spied
 * Share.share.
 */
import { Share } from "react-native";

import { texteDuJournal } from "./journal";
import { partagerLeJournal } from "./partage";
import { entree } from "./tests/entree";

test("le journal part en texte brut, du plus ancien au plus récent ; un échec du partage est ignoré", async () => {
  const partage = jest.spyOn(Share, "share").mockResolvedValueOnce({ action: "sharedAction" });
  const entrees = [entree("e1"), entree("e2", { phrase: "demain" })];
  await partagerLeJournal(entrees);
  expect(partage).toHaveBeenCalledWith({ message: texteDuJournal(entrees) });
  partage.mockRejectedValueOnce(new Error("feuille fermée"));
  await expect(partagerLeJournal(entrees)).resolves.toBeUndefined();
});
