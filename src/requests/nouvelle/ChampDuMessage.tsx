import { Text, TextInput } from "react-native";

import { LONGUEUR_DU_MOT_D_EXPLICATION } from "@/core/vocabulaire";
import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

export type ProprietesDuChampDuMessage = {
  /** Shown above the field and read as its name. */
  libelle: string;
  valeur: string;
  onChanger: (valeur: string) => void;
  desactive: boolean;
  testID: string;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  etiquette: typographie.detailNom,
  champ: {
    ...typographie.corps,
    color: couleurs.encre,
    minHeight: 96,
    padding: espacements.moyen,
    borderWidth: 1,
    borderColor: couleurs.champTrait,
    borderRadius: rayons.ligne,
    backgroundColor: couleurs.blanc,
    textAlignVertical: "top",
  },
}));

/**
 * The optional message sent with a request, under its label; the site takes no longer text, so the
 * field takes none either.
 */
export function ChampDuMessage({
  libelle,
  valeur,
  onChanger,
  desactive,
  testID,
}: ProprietesDuChampDuMessage) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.etiquette}>{libelle}</Text>
      <TextInput
        value={valeur}
        onChangeText={onChanger}
        multiline
        maxLength={LONGUEUR_DU_MOT_D_EXPLICATION}
        editable={!desactive}
        accessibilityLabel={libelle}
        style={styles.champ}
        testID={testID}
      />
    </>
  );
}
