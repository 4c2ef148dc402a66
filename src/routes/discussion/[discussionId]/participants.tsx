export { EcranParticipants as default } from "@/discussions/pages";
