/*
 * Shows a space's discussion charter and sends its acceptance. `EcranCharte` finds the space from
 * the route and hands its id and the closing function to `Charte`, which reads the charter and
 * draws its paragraphs. Accepting closes the page on success; a refusal stays on it as text. The
 * error of the read and that of the acceptance are held apart, so both can be on screen together.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, ScrollView, Text } from "react-native";

import { demandeLeRetrait } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { useAcceptationDeLaCharte } from "@/requests/ecritures";
import { useActionUnique, useCharte, useEspaceDeLaPage } from "@/requests/lecteurs";
import { messageDuRefus } from "@/requests/libelles";
import { Bouton, BoutonIcone, Carte, EnTete } from "@/shell/kit";
import { ROUTE_DU_PLANNING } from "@/shell/routes";
import { feuilleDeStyles, usePage, useTheme } from "@/shell/theme";

import { paragraphesDeLaCharte } from "./paragraphes";

const textes = fr.demandes.charte;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  consigne: typographie.aide,
  paragraphe: { ...typographie.corps, color: couleurs.encre },
  erreur: typographie.mineur,
}));

/** A space's discussion charter, and its acceptance; closing without accepting records nothing. */
export function Charte({ espaceId, onFermer }: { espaceId: string; onFermer: () => void }) {
  const page = usePage();
  const styles = useStyles();
  const { couleurs } = useTheme();
  const lecture = useCharte(espaceId);
  const accepter = useAcceptationDeLaCharte(espaceId);
  const [erreur, setErreur] = useState<string | null>(null);

  // While the acceptance runs, `enCours` disables the button and changes its label, and a second
  // press sends no second call.
  const { lancer, enCours } = useActionUnique(async () => {
    // Clears the previous refusal, so that a new attempt does not run under an old message.
    setErreur(null);
    try {
      await accepter();
    } catch (echec) {
      // A refusal that removes the space closes the page through the space's departure.
      if (!demandeLeRetrait(echec)) setErreur(messageDuRefus(echec, "charte"));
      // Leaves before `onFermer`: without this return, a refused acceptance would close the page
      // as if it had been recorded.
      return;
    }
    onFermer();
  });

  // A charter already held stays on screen even when a later read fails, with the error below it;
  // the spinner shows only while there is none to draw and a read is awaited.
  const charte = lecture.donnees;
  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID="charte.page">
      <EnTete
        titre={textes.titre}
        actions={
          <BoutonIcone icone="fermer" libelle={textes.fermer} onPress={onFermer} testID="charte.fermer" />
        }
        testID="charte.entete"
      />
      <Carte testID="charte.carte">
        <Text style={styles.consigne}>{textes.consigne}</Text>
        {charte ? (
          <>
            {paragraphesDeLaCharte(charte.texte).map((paragraphe, i) => (
              <Text key={i} style={styles.paragraphe} testID={`charte.paragraphe.${i}`}>
                {paragraphe}
              </Text>
            ))}
            <Bouton
              libelle={enCours ? textes.acceptationEnCours : textes.accepter}
              genre="principal"
              desactive={enCours}
              onPress={() => lancer()}
              testID="charte.accepter"
            />
          </>
        ) : lecture.enAttente ? (
          <ActivityIndicator color={couleurs.vert} testID="charte.chargement" />
        ) : null}
        {lecture.erreur ? (
          <Text style={styles.erreur} testID="charte.erreurDeLecture">
            {messageDuRefus(lecture.erreur, "charte")}
          </Text>
        ) : null}
        {erreur ? (
          <Text style={styles.erreur} testID="charte.erreur">
            {erreur}
          </Text>
        ) : null}
      </Carte>
    </ScrollView>
  );
}

/** The charter page ("/charte") of the space named by "abonnement", or of the active space. */
export function EcranCharte() {
  const { abonnement } = useLocalSearchParams<{ abonnement?: string }>();
  const { espace, fermer } = useEspaceDeLaPage(abonnement, ROUTE_DU_PLANNING);
  if (espace === null) return null;
  // The key ties the component's state to the space: a change of space mounts a new `Charte`, so
  // one space's refusal is not shown under another's charter.
  return <Charte key={espace.id} espaceId={espace.id} onFermer={fermer} />;
}
