import type { BottomTabBarProps } from "expo-router/tabs";
import { Tabs } from "expo-router/tabs";
import { useCallback } from "react";

import { profilDeLEspace } from "@/core/cycleDeVie";
import { useEspaceActif } from "@/core/espaces";
import { useTheme } from "@/shell/theme";

import { BarreOnglets } from "./BarreOnglets";
import { useCompteursDesOnglets, type CompteursDesOnglets } from "./compteurs";
import { etatDeLaBarre } from "./etatDeLaBarre";
import { useExamensDeLEspace } from "./examens";
import { ONGLET_DES_DEMANDES, ONGLET_DES_DISCUSSIONS, ONGLETS, ongletVisible } from "./onglets";

type ProprietesDeLaBarreDuGroupe = BottomTabBarProps & {
  garder: (nom: string) => boolean;
  compteurs: CompteursDesOnglets;
};

/** Hands the tab group's state, filtered to the tabs that apply, and its navigation to the bar. */
function BarreDuGroupe({ state, navigation, insets, garder, compteurs }: ProprietesDeLaBarreDuGroupe) {
  return (
    <BarreOnglets
      etat={etatDeLaBarre(state, garder)}
      annoncerLAppui={(cle) => navigation.emit({ type: "tabPress", target: cle, canPreventDefault: true })}
      allerA={(cle) => {
        const route = state.routes.find((r) => r.key === cle);
        if (route) navigation.navigate(route.name, route.params);
      }}
      margeDuBas={insets.bottom}
      compteurs={compteurs}
    />
  );
}

/** The tab group: every tab is declared; the bar shows those that apply to the active space. */
export function Onglets() {
  const espace = useEspaceActif();
  const profil = espace ? profilDeLEspace(espace) : null;
  const { avecExamens } = useExamensDeLEspace(espace);
  const compteurs = useCompteursDesOnglets(
    espace && ongletVisible(ONGLET_DES_DEMANDES, profil) ? espace.id : null,
    espace && ongletVisible(ONGLET_DES_DISCUSSIONS, profil) ? espace.id : null,
  );
  const { couleurs } = useTheme();

  const barre = useCallback(
    (props: BottomTabBarProps) => (
      <BarreDuGroupe
        {...props}
        garder={(nom) => ongletVisible(nom, profil, avecExamens)}
        compteurs={compteurs}
      />
    ),
    [profil, avecExamens, compteurs],
  );

  return (
    <Tabs
      tabBar={barre}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: couleurs.papier } }}
    >
      {ONGLETS.map((onglet) => (
        <Tabs.Screen key={onglet.route} name={onglet.route} options={{ title: onglet.libelle }} />
      ))}
    </Tabs>
  );
}
