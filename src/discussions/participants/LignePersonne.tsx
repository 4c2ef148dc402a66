/*
 * Renders one row of a participant list: the name, the kind when it is known, and at the end
 * either a state badge, an exclusion button or nothing. The row keeps no state; the caller decides
 * whether exclusion is allowed and running, and a press hands the whole person back to it.
 */
import { memo } from "react";
import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { TypesPersonne } from "@/core/vocabulaire";
import type { Personne } from "@/discussions/groupes";
import { Bouton, Pastille } from "@/shell/kit";
import { espacements, feuilleDeStyles } from "@/shell/theme";

const textes = fr.tenir.participants;

export type ProprietesDeLignePersonne = {
  personne: Personne;
  peutEtreExclue: boolean;
  exclusionEnCours: boolean;
  desactive: boolean;
  onExclure: (personne: Personne) => void;
  testID: string;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.moyen,
    paddingVertical: espacements.petit,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.trait,
  },
  textes: { flex: 1, gap: espacements.infime },
  nom: typographie.ligneTitre,
  genre: typographie.ligneDetail,
}));

/**
 * An unrecognised type gives null, and the row then shows the name alone instead of a wrong kind.
 */
function genreDeLaPersonne(type: string): string | null {
  if (type === TypesPersonne.Enseignant) return textes.enseignant;
  if (type === TypesPersonne.Eleve) return textes.eleve;
  return null;
}

/** One named participant: name and kind, then their state or the exclusion button. */
export const LignePersonne = memo(function LignePersonne({
  personne,
  peutEtreExclue,
  exclusionEnCours,
  desactive,
  onExclure,
  testID,
}: ProprietesDeLignePersonne) {
  const styles = useStyles();
  const genre = genreDeLaPersonne(personne.type);
  let fin = null;
  // The order sets the priority: someone both excluded and gone shows only the excluded badge, and
  // neither state leaves a button. The progress label and the disabled state are separate props,
  // so during one exclusion every button can be disabled while one row alone says it is running.
  if (personne.exclu) fin = <Pastille libelle={textes.exclu} genre="attention" testID={`${testID}.exclu`} />;
  else if (personne.aQuitte) fin = <Pastille libelle={textes.aQuitte} testID={`${testID}.aQuitte`} />;
  else if (peutEtreExclue)
    fin = (
      <Bouton
        libelle={exclusionEnCours ? textes.exclusionEnCours : textes.exclure}
        genre="alerte"
        desactive={desactive}
        onPress={() => onExclure(personne)}
        testID={`${testID}.exclure`}
      />
    );
  return (
    <View style={styles.ligne} testID={testID}>
      <View style={styles.textes}>
        <Text style={styles.nom}>{personne.nom}</Text>
        {genre !== null ? <Text style={styles.genre}>{genre}</Text> : null}
      </View>
      {fin}
    </View>
  );
});
