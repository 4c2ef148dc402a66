import { useRouter } from "expo-router";
import { ScrollView, Text } from "react-native";

import { useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { Bouton, Carte, EnTete } from "@/shell/kit";
import { ROUTE_DU_PLANNING } from "@/shell/routes";
import { usePage, useTheme } from "@/shell/theme";

/** The page shown for a route that does not exist. */
export function PageIntrouvable() {
  const page = usePage();
  const { typographie } = useTheme();
  const router = useRouter();
  const pret = useAbonnementsStore((etat) => etat.pret);
  // Like every page: drawn only once the spaces are read, so its theme is the active space's.
  if (!pret) return null;
  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID="introuvable">
      <EnTete titre={fr.introuvable.titre} />
      <Carte>
        <Text style={typographie.aide}>{fr.introuvable.texte}</Text>
        {/* Replaced, not pushed: going back must not lead to the missing route again. */}
        <Bouton
          genre="principal"
          libelle={fr.introuvable.retour}
          onPress={() => router.replace(ROUTE_DU_PLANNING)}
          testID="introuvable.retour"
        />
      </Carte>
    </ScrollView>
  );
}
