import { Share } from "react-native";

import { texteDuJournal, type EntreeDuJournal } from "./journal";

/** Opens the system share sheet with the journal as plain text, oldest entry first; a failure is ignored. */
export async function partagerLeJournal(entrees: readonly EntreeDuJournal[]): Promise<void> {
  try {
    await Share.share({ message: texteDuJournal(entrees) });
  } catch {
    // The tester closed or could not open the sheet: the journal stays on the phone.
  }
}
