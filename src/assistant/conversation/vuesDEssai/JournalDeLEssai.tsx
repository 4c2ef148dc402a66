/*
 * Shows the recorded exchanges in a full-screen modal, one card for each, with buttons to share
 * them and to close. It holds no state: the parent owns `ouvert` and must set it to false when
 * `onFermer` is called, or the modal stays. The entries are turned round for reading only; sharing
 * receives them in the order in which they came.
 */
import { Modal, ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { champsDeLEntree, partagerLeJournal, type EntreeDuJournal } from "@/assistant/conversation/essai";
import { fr } from "@/core/fr";
import { Bouton } from "@/shell/kit";
import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

const { journal } = fr.voix.essai;

export type ProprietesDuJournal = {
  ouvert: boolean;
  entrees: readonly EntreeDuJournal[];
  onFermer: () => void;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  page: { flex: 1, backgroundColor: couleurs.papier },
  titre: {
    ...typographie.titrePage,
    paddingHorizontal: espacements.page,
    paddingVertical: espacements.moyen,
  },
  liste: { gap: espacements.moyen, padding: espacements.page },
  carte: {
    gap: espacements.petit,
    padding: espacements.carte,
    borderWidth: 1,
    borderColor: couleurs.trait,
    borderRadius: rayons.carte,
    backgroundColor: couleurs.blanc,
  },
  nom: typographie.detailNom,
  valeur: typographie.corps,
  vide: typographie.aide,
  boutons: { gap: espacements.petit, padding: espacements.page },
}));

/** The journal of exchanges, newest first, to read, copy or share (test build only). */
export function JournalDeLEssai({ ouvert, entrees, onFermer }: ProprietesDuJournal) {
  const styles = useStyles();
  // `reverse` works in place, so the list is copied first: reversing the prop itself would change
  // the caller's array and flip the order at each render. Entries 1, 2, 3 are shown as 3, 2, 1.
  const duPlusRecent = [...entrees].reverse();
  // `onRequestClose` answers the Android back button, which thus takes the same way out as the
  // close button. Inside a card the field's name is the React key, so `champsDeLEntree` must not
  // give the same name twice for one entry. With no entries, the list gives way to a message and
  // sharing is disabled.
  return (
    <Modal visible={ouvert} animationType="slide" onRequestClose={onFermer}>
      <SafeAreaView style={styles.page} testID="essai.journal">
        <Text style={styles.titre} accessibilityRole="header">
          {journal.titre}
        </Text>
        <ScrollView contentContainerStyle={styles.liste}>
          {duPlusRecent.length === 0 ? (
            <Text style={styles.vide} testID="essai.journal.vide">
              {journal.vide}
            </Text>
          ) : (
            duPlusRecent.map((entree) => (
              <View key={entree.id} style={styles.carte} testID="essai.journal.entree">
                {champsDeLEntree(entree).map(({ nom, valeur }) => (
                  <View key={nom}>
                    <Text style={styles.nom} selectable>
                      {nom}
                    </Text>
                    <Text style={styles.valeur} selectable>
                      {valeur}
                    </Text>
                  </View>
                ))}
              </View>
            ))
          )}
        </ScrollView>
        <View style={styles.boutons}>
          <Bouton
            libelle={journal.partager}
            genre="principal"
            icone="fleche"
            desactive={entrees.length === 0}
            onPress={() => void partagerLeJournal(entrees)}
            testID="essai.journal.partager"
          />
          <Bouton libelle={journal.fermer} onPress={onFermer} testID="essai.journal.fermer" />
        </View>
      </SafeAreaView>
    </Modal>
  );
}
