import { fr } from "@/core/fr";
import { Bascule, type ChoixDeBascule } from "@/shell/kit";

/** The two displays of a planning view: one day, or the working days of the week. */
export type Affichage = "jour" | "semaine";

const CHOIX: readonly ChoixDeBascule<Affichage>[] = [
  { valeur: "jour", libelle: fr.planning.jour },
  { valeur: "semaine", libelle: fr.planning.semaine },
];

export type ProprietesDeChoixAffichage = {
  affichage: Affichage;
  onChoisir: (affichage: Affichage) => void;
  testID?: string;
};

/** Switches a planning view between its day and week displays. */
export function ChoixAffichage({
  affichage,
  onChoisir,
  testID = "planning.vue",
}: ProprietesDeChoixAffichage) {
  return (
    <Bascule
      libelle={fr.planning.affichage}
      choix={CHOIX}
      valeur={affichage}
      onChoisir={onChoisir}
      testID={testID}
    />
  );
}
