/*
 * Draws the action buttons of a session in a column and hands the route of the pressed one to the
 * caller, which does the navigating. The exam button has its own handler and disabled state,
 * because it is not one of the routed actions. The component keeps no state: what it shows follows
 * from its props.
 */
import { View } from "react-native";

import { Bouton } from "@/shell/kit";
import { espacements, feuilleDeStyles } from "@/shell/theme";

import { ActionsDeLaSeance, type ActionProposee } from "./types";

/** The session page's exam button, placed after the absence. */
export type BoutonDExamen = { libelle: string; desactive: boolean; onPress: () => void };

export type ProprietesDeBoutonsDeLaSeance = {
  /**
   * Apart from the absence, which is moved to the top, the buttons keep this order.
   */
  actions: readonly ActionProposee[];
  /** Receives the chosen action's route. */
  onChoisir: (route: string) => void;
  examen?: BoutonDExamen | null;
};

const useStyles = feuilleDeStyles(() => ({ colonne: { gap: espacements.petit } }));

/** The column of a session's action buttons: the absence first and foremost, then the exam, then the rest. */
export function BoutonsDeLaSeance({ actions, onChoisir, examen = null }: ProprietesDeBoutonsDeLaSeance) {
  const styles = useStyles();
  // An exam button alone is enough to draw the column; with neither, no empty view is left in the
  // layout.
  if (actions.length === 0 && !examen) return null;
  const absence = actions.find((a) => a.action === ActionsDeLaSeance.SAbsenter);
  const autres = actions.filter((a) => a.action !== ActionsDeLaSeance.SAbsenter);
  // The kind of action serves as the React key, so a kind may appear once at most in `actions`.
  const bouton = (action: ActionProposee, principal: boolean) => (
    <Bouton
      key={action.action}
      libelle={action.libelle}
      icone={action.icone}
      genre={principal ? "principal" : "ordinaire"}
      onPress={() => onChoisir(action.route)}
      testID={`menuSeance.action.${action.action}`}
    />
  );
  return (
    <View style={styles.colonne} testID="menuSeance.actions">
      {absence ? bouton(absence, true) : null}
      {examen ? (
        <Bouton
          libelle={examen.libelle}
          desactive={examen.desactive}
          onPress={examen.onPress}
          testID="menuSeance.action.examen"
        />
      ) : null}
      {autres.map((action) => bouton(action, false))}
    </View>
  );
}
