import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, tailles, useTheme } from "@/shell/theme";

import type { Compteur } from "./compteurs";
import type { EtatDeLaBarre } from "./etatDeLaBarre";
import { compteurAffiche, libelleDuBoutonDOnglet } from "./libelles";
import { ONGLETS } from "./onglets";

export type ProprietesDeBarreOnglets = {
  /** The routes the bar shows, and the focused one's position (null: no button is selected). */
  etat: EtatDeLaBarre;
  /** Announces a cancellable press of the tab with this key to the tab group. */
  annoncerLAppui: (cle: string) => { defaultPrevented: boolean };
  /** Switches to the tab with this key. */
  allerA: (cle: string) => void;
  /** The bottom safe-area inset. */
  margeDuBas: number;
  compteurs: Partial<Record<string, Compteur>>;
};

// The label may grow with the phone's text size, but no further, or the bar would push the page up.
const AGRANDISSEMENT_MAXIMAL = 1.3;

const useStyles = feuilleDeStyles((theme) => ({
  barre: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    backgroundColor: theme.couleurs.barreFond,
    borderTopWidth: 1,
    borderTopColor: theme.couleurs.barreTrait,
    paddingTop: espacements.minime,
  },
  bouton: {
    minWidth: 55,
    minHeight: 46,
    alignItems: "center",
    justifyContent: "center",
    gap: espacements.infime,
  },
  fondDeLIcone: {
    paddingHorizontal: espacements.moyen,
    paddingVertical: espacements.minime,
    borderRadius: rayons.onglet,
  },
  fondChoisi: { backgroundColor: theme.couleurs.ongletActifFond },
  libelle: theme.typographie.onglet,
  badge: {
    position: "absolute",
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: espacements.minime,
    borderRadius: rayons.compteur,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.couleurs.compteurFond,
  },
  nombre: theme.typographie.compteurOnglet,
}));

/** The tab bar: one button per shown tab, in the table's order, with the counters as badges. */
export function BarreOnglets({
  etat,
  annoncerLAppui,
  allerA,
  margeDuBas,
  compteurs,
}: ProprietesDeBarreOnglets) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={fr.onglets.navigation}
      style={[styles.barre, { paddingBottom: margeDuBas + espacements.minime }]}
      testID="onglets.barre"
    >
      {ONGLETS.map((onglet) => {
        const position = etat.routes.findIndex((route) => route.name === onglet.route);
        if (position < 0) return null;
        const { key } = etat.routes[position];
        const choisi = position === etat.index;
        const couleur = choisi ? couleurs.ongletActif : couleurs.ongletInactif;
        const compteur = compteurs[onglet.route];
        const appuyer = () => {
          const annonce = annoncerLAppui(key);
          if (!choisi && !annonce.defaultPrevented) allerA(key);
        };
        return (
          <Pressable
            key={key}
            onPress={appuyer}
            accessibilityRole="tab"
            accessibilityState={{ selected: choisi }}
            accessibilityLabel={libelleDuBoutonDOnglet(onglet.libelle, compteur)}
            style={styles.bouton}
            testID={`onglets.${onglet.route}`}
          >
            <View style={[styles.fondDeLIcone, choisi && styles.fondChoisi]}>
              <Icone nom={onglet.icone} taille={tailles.iconeOnglet} couleur={couleur} />
            </View>
            <Text
              style={[styles.libelle, { color: couleur }]}
              numberOfLines={1}
              maxFontSizeMultiplier={AGRANDISSEMENT_MAXIMAL}
            >
              {onglet.libelle}
            </Text>
            {compteurAffiche(compteur) ? (
              <View style={styles.badge} testID={`onglets.${onglet.route}.compteur`}>
                <Text style={styles.nombre} maxFontSizeMultiplier={AGRANDISSEMENT_MAXIMAL}>
                  {compteur.nombre}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
