export { EcranAbonnements as default } from "@/timetables/abonnements";
