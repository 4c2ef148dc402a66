export { EcranDiscussionDeGroupe as default } from "@/discussions/pages";
