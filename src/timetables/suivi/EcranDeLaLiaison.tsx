/*
 * Links the phone to a school account from the token in the page's address. A malformed token gets
 * the refusal card at once, with no request. Otherwise the card waits for the spaces to be read,
 * starts the link through `useLiaison` and follows its phase: in progress, linked or refused. From
 * there the user goes on to the requests, retries, scans another code or returns to the planning.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";
import { ScrollView } from "react-native";

import { afficher, useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { phraseDeLaLiaison } from "@/core/nomsDeLEspace";
import type { Administrateur } from "@/core/vocabulaire";
import { Bouton, EnTete } from "@/shell/kit";
import { jetonDuLien, ROUTE_DES_DEMANDES, ROUTE_DU_PLANNING, ROUTE_DU_SCANNER } from "@/shell/routes";
import { usePage } from "@/shell/theme";
import { texteDuParametre } from "@/timetables/modele";

import { CarteDeMessage, CarteEnCours } from "./cartes";
import { useLiaison } from "./useLiaison";

const textes = fr.appareil.liaison;

/**
 * `reessayer` decides the main button: a function offers the retry, null offers the scanner
 * instead, so the two never appear together.
 */
function CarteDuRefus({ message, reessayer }: { message: string; reessayer: (() => void) | null }) {
  return (
    <CarteDeMessage message={message} testID="suivi.liaison.refus">
      {reessayer ? (
        <Bouton
          genre="principal"
          libelle={textes.reessayer}
          onPress={reessayer}
          testID="suivi.liaison.reessayer"
        />
      ) : (
        <Bouton
          genre="principal"
          icone="qr"
          libelle={textes.scanner}
          onPress={() => router.replace(ROUTE_DU_SCANNER)}
          testID="suivi.liaison.scanner"
        />
      )}
      <Bouton
        libelle={textes.fermer}
        onPress={() => router.dismissTo(ROUTE_DU_PLANNING)}
        testID="suivi.liaison.fermer"
      />
    </CarteDeMessage>
  );
}

function CarteDuCompte({ administrateur }: { administrateur: Administrateur }) {
  // `afficher` comes first, so that the requests page opens on the space just linked and not on
  // the one active before.
  const voirLesDemandes = () => {
    afficher(administrateur.id);
    router.dismissTo(ROUTE_DES_DEMANDES);
  };
  return (
    <CarteDeMessage
      titre={fr.appareil.administrateur.relie}
      message={phraseDeLaLiaison(administrateur)}
      testID="suivi.liaison.relie"
    >
      <Bouton
        genre="principal"
        libelle={fr.appareil.administrateur.voirLesDemandes}
        onPress={voirLesDemandes}
        testID="suivi.liaison.voirLesDemandes"
      />
    </CarteDeMessage>
  );
}

/**
 * Mounted with the token as its key, so another link opened on the same page gets a new card.
 */
function CarteDeLaLiaison({ jeton }: { jeton: string }) {
  const pret = useAbonnementsStore((etat) => etat.pret);
  const { etat, relier, recommencer } = useLiaison();

  // Needs both conditions: `pret` keeps the link from starting before the spaces are read, and the
  // phase keeps a later render from sending the token again. A return to "attente" starts it anew
  // with the same token.
  useEffect(() => {
    if (pret && etat.phase === "attente") relier(jeton);
  }, [etat.phase, jeton, pret, relier]);

  // The default case also covers "attente", so the spinner shows while the spaces are still being
  // read.
  switch (etat.phase) {
    case "relie":
      return <CarteDuCompte administrateur={etat.administrateur} />;
    case "refus":
      return <CarteDuRefus message={etat.message} reessayer={etat.reessayable ? recommencer : null} />;
    default:
      return <CarteEnCours texte={textes.enCours} testID="suivi.liaison.enCours" />;
  }
}

/** The page of a linking link ("/l/[jeton]"): links the phone to a staff account. */
export function EcranDeLaLiaison() {
  const page = usePage();
  // Expo Router can give a parameter as a string or an array, hence the passage through
  // `texteDuParametre` before the token is checked.
  const { jeton: parametre } = useLocalSearchParams();
  const jeton = jetonDuLien(texteDuParametre(parametre));
  // Drawn at once, even on a cold start from a link: the card shows its spinner until the phone's
  // lists are read, and only then follows.
  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID="suivi.liaison">
      <EnTete titre={textes.titre} />
      {jeton === null ? (
        <CarteDuRefus message={fr.lien.invalide} reessayer={null} />
      ) : (
        <CarteDeLaLiaison key={jeton} jeton={jeton} />
      )}
    </ScrollView>
  );
}
