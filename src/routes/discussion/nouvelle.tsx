export { EcranNouvelleDiscussion as default } from "@/discussions/pages";
