/*
 * Shows a block that unfolds into the measures of the last exchange and a button to the journal.
 * The rows come from `lignesDesDetails`, computed at each render while the block is open, and are
 * drawn as a banner or a name and value according to their `genre`. Two independent flags hold
 * what is open: one for the block, one for the journal.
 */
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { avecEspacesInsecables } from "@/core/espacesInsecables";
import { fr } from "@/core/fr";
import { Bandeau, Bouton, Icone, LigneDeDetail } from "@/shell/kit";
import { espacements, feuilleDeStyles } from "@/shell/theme";

import { JournalDeLEssai } from "./JournalDeLEssai";
import { lignesDesDetails, type MesuresDeLEssai } from "./lignesDesDetails";
import type { EntreeDuJournal } from "@/assistant/conversation/essai";

const { details } = fr.voix;

/**
 * `entrees` feeds both the count on the journal button and the journal itself. `varianteDEssai` is
 * only passed on to `lignesDesDetails`, where it decides whether the dictation row is present.
 */
export type ProprietesDesDetails = {
  mesures: MesuresDeLEssai;
  varianteDEssai: boolean;
  abonnementId: string;
  entrees: readonly EntreeDuJournal[];
};

const useStyles = feuilleDeStyles(({ typographie }) => ({
  tete: { flexDirection: "row", alignItems: "center", gap: espacements.petit, minHeight: 44 },
  titre: { ...typographie.ligneTitre, flex: 1 },
  abonnement: { gap: espacements.infime, paddingVertical: espacements.petit },
  nom: typographie.detailNom,
  identifiant: typographie.corps,
}));

/** The folding block of measures of the last exchange (test build only). */
export function DetailsDeLEssai({ mesures, varianteDEssai, abonnementId, entrees }: ProprietesDesDetails) {
  const styles = useStyles();
  const [ouvert, setOuvert] = useState(false);
  // Kept apart from `ouvert`: folding the block does not close the journal. Both flags start
  // closed and are lost when the component unmounts.
  const [journalOuvert, setJournalOuvert] = useState(false);
  // Each row's `cle` serves as React key and as the end of its testID, so it must be unique in the
  // list. The journal stays outside the folded part, mounted at all times, and its `ouvert` prop
  // alone shows or hides it.
  return (
    <View testID="essai.details">
      <Pressable
        onPress={() => setOuvert((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={details.titre}
        accessibilityState={{ expanded: ouvert }}
        style={styles.tete}
        testID="essai.details.tete"
      >
        <Text style={styles.titre}>{details.titre}</Text>
        <Icone nom={ouvert ? "chevronBas" : "chevronDroit"} />
      </Pressable>
      {ouvert ? (
        <>
          <View style={styles.abonnement}>
            <Text style={styles.nom}>{details.abonnement}</Text>
            <Text style={styles.identifiant} selectable testID="essai.details.abonnement">
              {abonnementId}
            </Text>
          </View>
          {lignesDesDetails(mesures, varianteDEssai).map((ligne) =>
            ligne.genre === "avis" ? (
              <Bandeau
                key={ligne.cle}
                texte={avecEspacesInsecables(ligne.texte)}
                testID={`essai.details.${ligne.cle}`}
              />
            ) : (
              <LigneDeDetail
                key={ligne.cle}
                nom={ligne.nom}
                valeur={ligne.valeur}
                testID={`essai.details.${ligne.cle}`}
              />
            ),
          )}
          <Bouton
            libelle={details.journal(entrees.length)}
            onPress={() => setJournalOuvert(true)}
            testID="essai.details.journal"
          />
        </>
      ) : null}
      <JournalDeLEssai ouvert={journalOuvert} entrees={entrees} onFermer={() => setJournalOuvert(false)} />
    </View>
  );
}
