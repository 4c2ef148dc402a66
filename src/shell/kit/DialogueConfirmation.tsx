import { Text, View } from "react-native";

import { espacements, feuilleDeStyles } from "@/shell/theme";

import { Bouton, type GenreDeBouton } from "./Bouton";
import { Panneau } from "./Panneau";

export type ProprietesDeDialogueConfirmation = {
  ouvert: boolean;
  titre: string;
  texte?: string;
  libelleConfirmer: string;
  libelleRenoncer: string;
  /** Genre of the confirm button, "principal" by default. */
  genre?: GenreDeBouton;
  onConfirmer: () => void;
  /** Called by the second button and by every way of closing the sheet. */
  onRenoncer: () => void;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ typographie }) => ({
  texte: typographie.aide,
  boutons: { flexDirection: "row", flexWrap: "wrap", gap: espacements.petit },
  sousLeTexte: { marginTop: espacements.minime },
}));

/** A confirmation asked in a bottom sheet: confirm first, then give up. */
export function DialogueConfirmation({
  ouvert,
  titre,
  texte,
  libelleConfirmer,
  libelleRenoncer,
  genre = "principal",
  onConfirmer,
  onRenoncer,
  testID = "kit.dialogue",
}: ProprietesDeDialogueConfirmation) {
  const styles = useStyles();
  return (
    <Panneau
      ouvert={ouvert}
      titre={titre}
      libelleFermer={libelleRenoncer}
      onFermer={onRenoncer}
      testID={testID}
    >
      <View>
        {texte ? <Text style={styles.texte}>{texte}</Text> : null}
        <View style={[styles.boutons, texte ? styles.sousLeTexte : null]}>
          <Bouton
            libelle={libelleConfirmer}
            genre={genre}
            onPress={onConfirmer}
            testID={`${testID}.confirmer`}
          />
          <Bouton libelle={libelleRenoncer} onPress={onRenoncer} testID={`${testID}.renoncer`} />
        </View>
      </View>
    </Panneau>
  );
}
