import { fr } from "@/core/fr";
import { afficherAlerte } from "@/core/plateforme/alertes";

/** Asks, in a system alert, to confirm the removal of the timetable of that name. */
export function confirmerLeRetrait(nom: string, retirer: () => void): void {
  const textes = fr.abonnements.confirmerLeRetrait;
  afficherAlerte(textes.titre, textes.texte(nom), [
    { texte: textes.annuler, style: "cancel" },
    { texte: textes.retirer, style: "destructive", action: retirer },
  ]);
}
