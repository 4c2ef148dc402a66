export { EcranNouvelleDiscussion as default } from "@/discussions/nouvelle";
