export { EcranDiscussion as default } from "@/discussions/pages";
