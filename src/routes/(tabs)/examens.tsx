export { EcranExamens as default } from "@/timetables/examens";
