/*
 * Shows the caller's content in a modal sheet anchored to the bottom of the screen, over a veil
 * that closes it when pressed. The caller owns the open flag: each way of closing only calls back,
 * and the sheet stays visible until the flag changes. The one piece of local state remembers
 * whether the sheet has ever been open, which decides if the modal is mounted at all. Title and
 * close button stay fixed while the content scrolls below them.
 */
import { useState, type ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, tailles } from "@/shell/theme";

import { useMarges } from "./marges";

export type ProprietesDePanneau = {
  ouvert: boolean;
  titre: string;
  surtitre?: string;
  /**
   * The close button shows only an icon, so this text is what the screen reader announces.
   */
  libelleFermer: string;
  /** Called by the veil, the close button and the system back button; the caller closes. */
  onFermer: () => void;
  children?: ReactNode;
  testID?: string;
};

const AGRANDISSEMENT = {
  top: espacements.minime,
  right: espacements.minime,
  bottom: espacements.minime,
  left: espacements.minime,
};

/**
 * Side padding before the screen's own left and right margins are added to it.
 */
const MARGE_DE_COTE = 18;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  voile: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: couleurs.panneauVoile,
  },
  panneau: {
    maxHeight: "90%",
    paddingTop: espacements.grand,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: couleurs.panneauTrait,
    borderTopLeftRadius: rayons.panneau,
    borderTopRightRadius: rayons.panneau,
    backgroundColor: couleurs.panneauFond,
  },
  tete: { flexDirection: "row", gap: 10, marginBottom: 14 },
  titres: { flex: 1, gap: 6 },
  surtitre: typographie.surtitrePanneau,
  titre: typographie.titrePanneau,
  fermer: {
    alignSelf: "flex-start",
    width: tailles.fermerPanneau,
    height: tailles.fermerPanneau,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: couleurs.trait,
    borderRadius: rayons.boutonIcone,
    backgroundColor: couleurs.panneauFermerFond,
  },
  contenu: { gap: espacements.moyen },
}));

/**
 * Fills the modal and pushes its content down, which places the sheet at the bottom edge.
 */
const disposition = StyleSheet.create({ ecran: { flex: 1, justifyContent: "flex-end" } });

/**
 * A bottom sheet over a veil; its content scrolls when taller than the sheet. A sheet not yet opened
 * draws nothing, not even its hidden modal: the screens that carry sheets draw faster for it.
 */
export function Panneau({
  ouvert,
  titre,
  surtitre,
  libelleFermer,
  onFermer,
  children,
  testID = "kit.panneau",
}: ProprietesDePanneau) {
  const styles = useStyles();
  const marges = useMarges();
  // Starts from the flag, so a sheet rendered open the first time mounts its modal at once.
  const [monte, setMonte] = useState(ouvert);
  // Setting state during render makes React run this component again at once, before drawing. The
  // test on the mounted flag stops it from looping, and nothing sets the flag back to false.
  if (ouvert && !monte) setMonte(true);
  // Once opened it stays mounted, so that its closing fades out.
  if (!monte) return null;
  // The veil is a sibling drawn before the sheet, not its parent: a press inside the sheet
  // therefore does not close it. The veil is kept out of accessibility and keyboard focus because
  // the close button offers the same action. Screen margins are added to the sheet's padding, so
  // its background still reaches the edges while its content stays clear of them.
  return (
    <Modal
      visible={ouvert}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onFermer}
    >
      <View style={disposition.ecran}>
        <Pressable
          style={styles.voile}
          onPress={onFermer}
          accessible={false}
          tabIndex={-1}
          importantForAccessibility="no"
          testID={`${testID}.voile`}
        />
        <View
          style={[
            styles.panneau,
            {
              paddingBottom: espacements.grand + marges.bottom,
              paddingLeft: MARGE_DE_COTE + marges.left,
              paddingRight: MARGE_DE_COTE + marges.right,
            },
          ]}
          aria-modal
          testID={testID}
        >
          <View style={styles.tete}>
            <View style={styles.titres}>
              {surtitre ? <Text style={styles.surtitre}>{surtitre}</Text> : null}
              <Text style={styles.titre} accessibilityRole="header">
                {titre}
              </Text>
            </View>
            <Pressable
              onPress={onFermer}
              hitSlop={AGRANDISSEMENT}
              accessibilityRole="button"
              accessibilityLabel={libelleFermer}
              testID={`${testID}.fermer`}
              style={styles.fermer}
            >
              <Icone nom="fermer" taille={17} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.contenu}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}
