export { messageDuRefusDeTenue, type ContexteDeTenue } from "./refus";
export {
  noterLaDiscussion,
  useOuvertureDeDiscussion,
  useParticipants,
  useTenueDeLaDiscussion,
  type Ouverture,
  type TenueDeLaDiscussion,
} from "./tenue";
