export { EcranParticipants as default } from "@/discussions/participants";
