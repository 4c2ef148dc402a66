/*
 * Draws the row of buttons with which a tester picks how phrases are understood. The choice lives
 * in the useEssai store and not in the component: a press writes the model there, and the value
 * read back decides which button is drawn as the main one. The labels come from the shared voice
 * texts.
 */
import { Text, View } from "react-native";

import type { ModeleDEssai } from "@/assistant/understanding/politique";
import { voix } from "@/assistant/understanding/voix";
import { Bouton } from "@/shell/kit";
import { espacements, feuilleDeStyles } from "@/shell/theme";

import { useEssai } from "./useEssai";

/**
 * Read once when the module loads, because the constant list below is built from it at that
 * moment.
 */
const { choix } = voix.essai;

/** The five ways phrases may be understood in the test build, in the order shown. */
export const CHOIX_DES_MODELES: readonly { modele: ModeleDEssai; libelle: string }[] = [
  { modele: "automatique", libelle: choix.automatique },
  { modele: "regles", libelle: choix.regles },
  { modele: "glm", libelle: choix.glm },
  { modele: "gpt-oss", libelle: choix.gptOss },
  { modele: "nvidia", libelle: choix.nvidia },
];

const useStyles = feuilleDeStyles(({ typographie }) => ({
  bloc: { gap: espacements.petit },
  titre: typographie.ligneTitre,
  boutons: { flexDirection: "row", flexWrap: "wrap", gap: espacements.petit },
}));

/** The test build's choice of model, shown in the voice sheet: the model in force is the main button. */
export function ChoixDuModele() {
  // The title's style comes from the theme's typography, so the styles are obtained through a hook
  // during render.
  const styles = useStyles();
  const modele = useEssai((etat) => etat.modele);
  const choisir = useEssai((etat) => etat.choisirLeModele);
  return (
    <View
      style={styles.bloc}
      accessible={false}
      accessibilityLabel={voix.essai.modeleDeLEssai}
      testID="essai.modele"
    >
      <Text style={styles.titre} accessibilityRole="header">
        {voix.essai.modeleDeLEssai}
      </Text>
      <View style={styles.boutons}>
        {CHOIX_DES_MODELES.map((c) => (
          <Bouton
            key={c.modele}
            libelle={c.libelle}
            genre={c.modele === modele ? "principal" : "ordinaire"}
            onPress={() => choisir(c.modele)}
            testID={`essai.modele.${c.modele}`}
          />
        ))}
      </View>
    </View>
  );
}
