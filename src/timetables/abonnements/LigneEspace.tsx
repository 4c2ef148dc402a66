/*
 * Draws a space as a pressable row, whatever its kind. LigneEspace works only from ready texts, an
 * icon and a tint name; the two wrappers derive these from a subscription or an administrator and
 * hand the press and the shown flag through unchanged. No row remembers being chosen, so the
 * caller must pass affiche again whenever the active space changes.
 */
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import {
  estUneInvitation,
  libelleDeLAbonnement,
  mentionDeLAppareil,
  nomAffiche,
  nomDeLAdministrateur,
} from "@/core/nomsDeLEspace";
import { GenreSuivi, type Abonnement, type Administrateur } from "@/core/vocabulaire";
import { Icone, ligneDeChoix, Pastille, type NomDIcone } from "@/shell/kit";
import {
  espacements,
  feuilleDeStyles,
  rayons,
  tailles,
  teintes,
  useTheme,
  type NomDeTeinte,
} from "@/shell/theme";

export type ProprietesDeLigneEspace = {
  icone: NomDIcone;
  teinte: NomDeTeinte;
  nom: string;
  /**
   * Text for the first half of the detail line, before the separator and etablissement; it isn't a
   * space object.
   */
  espace: string;
  etablissement: string;
  /**
   * Third line of the row and last part of its accessibility label; null, undefined or an empty
   * text leaves it out of both.
   */
  mention?: string | null;
  affiche: boolean;
  onPress: () => void;
  /**
   * Also the prefix of the badge's own id: "abonnements.espace.7" gives
   * "abonnements.espace.7.affiche" while the row is shown.
   */
  testID?: string;
};

const useStyles = feuilleDeStyles((theme) => {
  const { couleurs, typographie } = theme;
  return {
    ligne: ligneDeChoix(theme),
    choisie: { borderColor: couleurs.ligneChoisieTrait, backgroundColor: couleurs.ligneChoisieFond },
    appuyee: { backgroundColor: couleurs.ligneChoisieFond },
    tuile: {
      width: tailles.tuile,
      height: tailles.tuile,
      alignItems: "center",
      justifyContent: "center",
      borderRadius: rayons.tuile,
    },
    textes: { flex: 1, gap: espacements.infime },
    nom: typographie.ligneTitre,
    detail: typographie.ligneDetail,
  };
});

/** A space of the phone as a row: its tile, its name and details, and whether it is shown. */
export function LigneEspace({
  icone,
  teinte,
  nom,
  espace,
  etablissement,
  mention = null,
  affiche,
  onPress,
  testID = "abonnements.ligne",
}: ProprietesDeLigneEspace) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  // The tint gives a pair of colours: fond fills the tile and accent draws the icon on it.
  const { fond, accent } = teintes[teinte];
  const detail = `${espace}${fr.ponctuation.separateur}${etablissement}`;
  // Empty parts are dropped before joining, so a row without a mention doesn't end its label with
  // a stray separator.
  const libelle = [nom, detail, mention].filter((partie) => partie).join(fr.ponctuation.enumeration);
  // Later styles win, so choisie comes last. It shares its background with appuyee, which means
  // that pressing the row already shown doesn't change its look.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      accessibilityState={{ selected: affiche }}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.appuyee, affiche && styles.choisie]}
    >
      <View style={[styles.tuile, { backgroundColor: fond }]}>
        <Icone nom={icone} taille={18} couleur={accent} />
      </View>
      <View style={styles.textes}>
        <Text style={styles.nom}>{nom}</Text>
        <Text style={styles.detail}>{detail}</Text>
        {mention ? <Text style={styles.detail}>{mention}</Text> : null}
      </View>
      {affiche ? (
        <Pastille libelle={fr.abonnements.affiche} testID={`${testID}.affiche`} />
      ) : (
        <Icone nom="chevronDroit" taille={16} couleur={couleurs.texteDiscret} />
      )}
    </Pressable>
  );
}

/**
 * The order of the tests matters: an invitation is recognised before its genre is looked at, so
 * one for a teacher is apricot, not lilac. Any genre other than Enseignant falls through to the
 * green group.
 */
function apparenceDe(abonnement: Abonnement): { icone: NomDIcone; teinte: NomDeTeinte } {
  if (estUneInvitation(abonnement)) return { icone: "personne", teinte: "abricot" };
  if (abonnement.genre === GenreSuivi.Enseignant) return { icone: "personne", teinte: "lilas" };
  return { icone: "groupe", teinte: "vert" };
}

export type ProprietesDeLigneAbonnement = {
  abonnement: Abonnement;
  affiche: boolean;
  /** Adds the phone's state as the school sees it. */
  avecEtat?: boolean;
  onPress: () => void;
  testID?: string;
};

/** A followed timetable as a row. */
export function LigneAbonnement({
  abonnement,
  affiche,
  avecEtat = false,
  onPress,
  testID,
}: ProprietesDeLigneAbonnement) {
  // mentionDeLAppareil is called only when avecEtat is set; otherwise the row keeps two lines of
  // text. A testID left undefined takes the default of LigneEspace.
  return (
    <LigneEspace
      {...apparenceDe(abonnement)}
      nom={nomAffiche(abonnement)}
      espace={libelleDeLAbonnement(abonnement)}
      etablissement={abonnement.etablissement}
      mention={avecEtat ? mentionDeLAppareil(abonnement) : null}
      affiche={affiche}
      onPress={onPress}
      testID={testID}
    />
  );
}

export type ProprietesDeLigneAdministrateur = {
  administrateur: Administrateur;
  affiche: boolean;
  onPress: () => void;
  testID?: string;
};

/** A linked staff account as a row. */
export function LigneAdministrateur({
  administrateur,
  affiche,
  onPress,
  testID,
}: ProprietesDeLigneAdministrateur) {
  // Icon and tint are fixed here, as they don't depend on the account. No mention is passed, so
  // the null default applies.
  return (
    <LigneEspace
      icone="personne"
      teinte="bleu"
      nom={nomDeLAdministrateur(administrateur)}
      espace={fr.appareil.administrateur.espace}
      etablissement={administrateur.etablissement}
      affiche={affiche}
      onPress={onPress}
      testID={testID}
    />
  );
}
