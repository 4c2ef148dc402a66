/*
 * Gives the tests of these pages a route table and an opener bound to it. The discussions tab, the
 * new discussion page and the participants page are the real screens; the other destinations are
 * markers.
 */
import type { ComponentType } from "react";

import { EcranNouvelleDiscussion } from "@/discussions/nouvelle";
import { EcranDiscussions } from "@/discussions/onglet";
import { EcranParticipants } from "@/discussions/participants";
import { ouvertureSur, Racine, repere } from "@/discussions/tests/harnais";

export { CLASSE, suivreLaClasse } from "@/discussions/tests/harnais";

/**
 * Keys follow expo-router file paths: "(tabs)" does not appear in the address, and
 * "[discussionId]" becomes a parameter.
 */
export const ROUTES: Record<string, ComponentType> = {
  _layout: Racine,
  "(tabs)/planning": repere("planning"),
  "(tabs)/discussions": EcranDiscussions,
  "discussion/nouvelle": EcranNouvelleDiscussion,
  "discussion/[discussionId]/index": repere("discussionDeGroupe"),
  "discussion/[discussionId]/participants": EcranParticipants,
  "discussion/demande/[demandeId]": repere("filDeLaDemande"),
  charte: repere("charte"),
};

export const ouvrir = ouvertureSur(ROUTES);
