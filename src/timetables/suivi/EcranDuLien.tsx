import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";
import { ScrollView } from "react-native";

import { useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { Bouton, EnTete } from "@/shell/kit";
import { ROUTE_DU_PLANNING } from "@/shell/routes";
import { usePage } from "@/shell/theme";
import { texteDuParametre } from "@/timetables/modele";

import { CarteDeMessage, CarteEnCours } from "./cartes";
import { codeDuLien } from "./liens";
import { useSuiviDuCode } from "./useSuiviDuCode";

const revenirAuPlanning = () => router.dismissTo(ROUTE_DU_PLANNING);

function CarteDuRefus({ message, reessayer }: { message: string; reessayer: (() => void) | null }) {
  return (
    <CarteDeMessage message={message} testID="suivi.code.refus">
      {reessayer ? (
        <Bouton
          genre="principal"
          libelle={fr.lien.reessayer}
          onPress={reessayer}
          testID="suivi.code.reessayer"
        />
      ) : null}
      <Bouton
        genre={reessayer ? "ordinaire" : "principal"}
        libelle={fr.lien.retour}
        onPress={revenirAuPlanning}
        testID="suivi.code.retour"
      />
    </CarteDeMessage>
  );
}

function CarteDuSuivi({ code }: { code: string }) {
  const pret = useAbonnementsStore((etat) => etat.pret);
  const { etat, suivre, recommencer } = useSuiviDuCode();

  useEffect(() => {
    if (pret && etat.phase === "attente") suivre(code);
  }, [code, etat.phase, pret, suivre]);

  if (etat.phase === "refus") {
    return <CarteDuRefus message={etat.message} reessayer={etat.reessayable ? recommencer : null} />;
  }
  return <CarteEnCours texte={fr.lien.enCours} testID="suivi.code.enCours" />;
}

/** The page of a timetable's link ("/a/[code]"): follows the code, then shows the planning. */
export function EcranDuLien() {
  const page = usePage();
  const { code: parametre } = useLocalSearchParams();
  const code = codeDuLien(texteDuParametre(parametre));
  // Drawn at once, even on a cold start from a link: the card shows its spinner until the phone's
  // lists are read, and only then follows.
  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID="suivi.code">
      <EnTete titre={fr.lien.titre} />
      {code === null ? (
        <CarteDuRefus message={fr.lien.invalide} reessayer={null} />
      ) : (
        // A new code is a new following, from "attente".
        <CarteDuSuivi key={code} code={code} />
      )}
    </ScrollView>
  );
}
