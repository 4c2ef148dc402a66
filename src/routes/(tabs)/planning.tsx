export { EcranPlanning as default } from "@/timetables/planning";
