import { ConversationVocale } from "./ConversationVocale";

// On the phone the bundle's inline requires run the conversation's code (understanding, dictation,
// voice, sheet) only when this is first called, on the first press of the microphone.
export function chargerLaConversation(): typeof ConversationVocale | Promise<typeof ConversationVocale> {
  return ConversationVocale;
}
