export { EcranDeLaLiaison as default } from "@/timetables/suivi";
