export { EcranEpreuve as default } from "@/timetables/examens";
