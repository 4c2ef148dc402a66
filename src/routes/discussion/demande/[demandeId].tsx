export { EcranDiscussion as default } from "@/discussions/ecrans";
