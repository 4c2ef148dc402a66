import { composantDifferePourApres } from "@/shell/differe";

// In the browser the assistant's code (understanding, conversation, voice) is fetched once the
// planning has drawn: the microphone shows as soon as it is in.
export const AssistantVocal = composantDifferePourApres(() =>
  import("./AssistantVocal").then((m) => m.AssistantVocal),
);
export type { ProprietesDeLAssistantVocal } from "./AssistantVocal";
export { PLACE_DU_MICRO } from "./visuels/mesures";
