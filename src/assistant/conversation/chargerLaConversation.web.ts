import type { ConversationVocale } from "./ConversationVocale";

// In the browser the conversation's code (understanding, dictation, voice, sheet) is its own part of
// the export, fetched on the first press of the microphone.
export function chargerLaConversation(): typeof ConversationVocale | Promise<typeof ConversationVocale> {
  return import("./ConversationVocale").then((module) => module.ConversationVocale);
}
