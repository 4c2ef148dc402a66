import { composantDiffere } from "@/shell/differe";

// The first screen shows none of these pages: their code is fetched when each is first shown.
export const EcranDiscussion = composantDiffere(() => import("./ecrans").then((m) => m.EcranDiscussion));
export const EcranDiscussionDeGroupe = composantDiffere(() =>
  import("./ecrans").then((m) => m.EcranDiscussionDeGroupe),
);
export const EcranNouvelleDiscussion = composantDiffere(() =>
  import("./nouvelle").then((m) => m.EcranNouvelleDiscussion),
);
export const EcranDiscussions = composantDiffere(() => import("./onglet").then((m) => m.EcranDiscussions));
export const EcranParticipants = composantDiffere(() =>
  import("./participants").then((m) => m.EcranParticipants),
);
