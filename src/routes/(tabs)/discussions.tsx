export { EcranDiscussions as default } from "@/discussions/pages";
