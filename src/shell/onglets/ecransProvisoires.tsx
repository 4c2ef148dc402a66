import { Redirect } from "expo-router";
import { ScrollView } from "react-native";

import { useAbonnementsStore, useEspaceActif } from "@/core/espaces";
import { EnTete } from "@/shell/kit";
import { usePage } from "@/shell/theme";

import { useExamensDeLEspace } from "./examens";
import { ONGLETS, type RouteDOnglet } from "./onglets";
import { redirectionDeLOnglet } from "./redirections";

/**
 * A tab's screen while its own is not built: the tab's header, and the tab's rule of leaving when it
 * no longer applies to the active space. Nothing is drawn until the spaces are loaded; the redirect
 * happens only while the tab has the focus, and an unfocused tab that no longer applies draws nothing.
 */
export function EcranProvisoire({ route }: { route: RouteDOnglet }) {
  const page = usePage();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const espace = useEspaceActif();
  const examens = useExamensDeLEspace(espace);
  if (!pret) return null;
  const redirection = redirectionDeLOnglet(route, espace, examens);
  if (redirection !== null) return <Redirect href={redirection} />;
  const libelle = ONGLETS.find((onglet) => onglet.route === route)?.libelle ?? route;
  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID={`provisoire.${route}`}>
      <EnTete titre={libelle} />
    </ScrollView>
  );
}

export function EcranProvisoireDesDemandes() {
  return <EcranProvisoire route="demandes" />;
}

export function EcranProvisoireDesDiscussions() {
  return <EcranProvisoire route="discussions" />;
}
