export { BulleMessage, type ProprietesDeBulleMessage } from "./BulleMessage";
export { EcranDiscussion } from "./EcranDiscussion";
export { EcranDiscussionDeGroupe } from "./EcranDiscussionDeGroupe";
export { MenuMessage, type ProprietesDeMenuMessage } from "./MenuMessage";
export { cibleDuSignalement, peutEtreSignale, useSignalement, type Signaler } from "./signalement";
