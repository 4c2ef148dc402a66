import { appelerPourObjet, listeOuVide } from "@/core/api";
import { Routes } from "@/core/site";

import type { ElementDePublic, Publics } from "./types";

// Every field is checked, so that a damaged entry is dropped instead of breaking the comparisons
// of names that the session menu and the audience choice make.
function elementLu(valeur: unknown): ElementDePublic | null {
  if (typeof valeur !== "object" || valeur === null) return null;
  const { id, nom, classe } = valeur as Record<string, unknown>;
  if (typeof id !== "string") return null;
  const element: ElementDePublic = { id, nom: typeof nom === "string" ? nom : "" };
  if (typeof classe === "string") element.classe = classe;
  return element;
}

function listeLue(valeur: unknown): ElementDePublic[] {
  return listeOuVide(valeur)
    .map(elementLu)
    .filter((element): element is ElementDePublic => element !== null);
}

/** The audiences as the site sends them, every list made a list. */
export function publicsLus(reponse: unknown): Publics {
  const brut = (typeof reponse === "object" && reponse !== null ? reponse : {}) as Record<string, unknown>;
  return {
    enseignants: listeLue(brut.enseignants),
    niveaux: listeLue(brut.niveaux),
    classes: listeLue(brut.classes),
    groupes: listeLue(brut.groupes),
    eleves: listeLue(brut.eleves),
  };
}

/** GET "api/mobile/v1/publics" with the space's key. */
export async function lirePublics(cle: string, signal?: AbortSignal): Promise<Publics> {
  return publicsLus(await appelerPourObjet({ methode: "GET", route: Routes.MobilePublics, cle, signal }));
}
