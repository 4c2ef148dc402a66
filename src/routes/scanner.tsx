export { EcranScanner as default } from "@/timetables/suivi";
