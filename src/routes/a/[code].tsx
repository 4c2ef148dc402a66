export { EcranDuLien as default } from "@/timetables/suivi";
