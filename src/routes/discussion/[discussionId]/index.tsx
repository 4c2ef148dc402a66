export { EcranDiscussionDeGroupe as default } from "@/discussions/ecrans";
