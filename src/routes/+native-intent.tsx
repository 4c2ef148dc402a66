export { redirectSystemPath } from "@/shell/routes";
