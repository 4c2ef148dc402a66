import { fr } from "@/core/fr";
import type { Salle } from "@/timetables/modele";

function etage(n: number): string {
  if (n === 0) return fr.planning.etages.rezDeChaussee;
  if (n < 0) return fr.planning.etages.sousSol(-n);
  return n === 1 ? fr.planning.etages.premier : fr.planning.etages.autre(n);
}

/** The room's code, floor and building, empty parts dropped, joined by " · ": "B12 · 2e étage · Nord". */
export function salleDetaillee(salle: Salle): string {
  return [salle.code.trim(), etage(salle.etage), salle.batiment.trim()]
    .filter((partie) => partie !== "")
    .join(fr.ponctuation.separateur);
}

/** "Salle B12", or the code alone when it already says "salle"; null without a room or a code. */
export function texteDeLaSalle(salle: Salle | null | undefined): string | null {
  const code = salle?.code;
  return typeof code === "string" && code.trim() !== "" ? fr.planning.salle(code) : null;
}
