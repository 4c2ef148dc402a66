// The pages of discussions, as the routes draw them. The web build fetches each one's code when it
// is first shown (pages.web.ts); on the phone they come with the bundle.
export { EcranDiscussion, EcranDiscussionDeGroupe } from "./ecrans";
export { EcranNouvelleDiscussion } from "./nouvelle";
export { EcranDiscussions } from "./onglet";
export { EcranParticipants } from "./participants";
