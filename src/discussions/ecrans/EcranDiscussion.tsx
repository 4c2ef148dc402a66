/*
 * Shows the message thread of one request and lets the user write, retry a send or report a
 * message. The outer component turns the route parameters into a space and an identifier, and
 * draws nothing until both are known. The inner one joins the input's state to the thread's, so
 * that a refused send comes back to the input with its explanation. Choosing a row in the list
 * opens the reporting sheet, which sits beside the page and reads the same choice.
 */
import { useLocalSearchParams } from "expo-router";
import { ActivityIndicator, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import type { Espace } from "@/core/vocabulaire";
import { messageDuRefusDEnvoi } from "@/discussions/droits";
import { useFil } from "@/discussions/fils";
import { useEspaceDeLaPage } from "@/requests/lecteurs";
import { libelleDeLEtat, messageDuRefus, titreDeLaDemande } from "@/requests/libelles";
import { BoutonIcone, Encadre, EnTete } from "@/shell/kit";
import { ROUTE_DES_DISCUSSIONS } from "@/shell/routes";
import { espacements, feuilleDeStyles, useTheme } from "@/shell/theme";
import { texteDuParametre } from "@/timetables/modele";

import { MenuMessage } from "./MenuMessage";
import { PageDuFil, ZoneDeSaisie } from "./PageDuFil";
import { useSignalement } from "./signalement";
import { usePageDuFil } from "./usePageDuFil";
import { useSaisieDuFil } from "./useSaisieDuFil";

const textes = fr.fil;

const useStyles = feuilleDeStyles(({ typographie }) => ({
  tete: { gap: espacements.carte, paddingBottom: espacements.carte },
  mineur: typographie.mineur,
  attente: { paddingVertical: espacements.moyen, alignItems: "center" },
}));

/** The thread of a request, in the space of its "abonnement" parameter. */
export function EcranDiscussion() {
  const { demandeId, abonnement } = useLocalSearchParams<{ demandeId?: string; abonnement?: string }>();
  const { pret, espace, fermer } = useEspaceDeLaPage(abonnement, ROUTE_DES_DISCUSSIONS);
  const id = texteDuParametre(demandeId);
  // This return comes after the hooks, which must run at each render; past it, the inner component
  // receives a known space and identifier.
  if (!pret || !espace || id === null) return null;
  // Another space or request changes the key, for example from "e1|d1" to "e1|d2", and remounts
  // the component, so its local state does not pass from one thread to the next.
  return (
    <DiscussionDeLaDemande key={`${espace.id}|${id}`} espace={espace} demandeId={id} onFermer={fermer} />
  );
}

type Proprietes = { espace: Espace; demandeId: string; onFermer: () => void };

function DiscussionDeLaDemande({ espace, demandeId, onFermer }: Proprietes) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  // The input comes before the thread because useFil needs its surRefus callback; usePageDuFil
  // then takes both. The function passed here words a refused send, while a failed reading is
  // worded by messageDuRefus in the head.
  const saisie = useSaisieDuFil(espace.id, messageDuRefusDEnvoi);
  const fil = useFil(espace.id, demandeId, { surRefus: saisie.surRefus });
  const { liste, choisie, setChoisie, oublierLaLigne, envoyer } = usePageDuFil(saisie, fil);
  const signaler = useSignalement(espace.id, demandeId);

  const { demande, discussion, erreur, enAttente, lectureDesPrecedents, messages, peutEcrire } = fil;

  // Until the request is read, or when reading it fails with nothing to show, the subtitle names
  // the school and the space instead of the title and state.
  const sousTitre = demande
    ? [titreDeLaDemande(demande), libelleDeLEtat(demande)].join(fr.ponctuation.separateur)
    : etablissementEtNomDeLEspace(espace);
  // The "no message" line needs a finished reading without error; otherwise an empty list would
  // pass for an empty thread during loading or after a failure. The spinner serves the first
  // reading and that of earlier messages alike.
  const tete = (
    <View style={styles.tete}>
      <EnTete
        titre={textes.titre}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={sousTitre}
        actions={
          <BoutonIcone icone="fermer" libelle={textes.fermer} onPress={onFermer} testID="discussion.fermer" />
        }
        testID="discussion.entete"
      />
      {erreur ? <Encadre texte={messageDuRefus(erreur, "demande")} testID="discussion.erreur" /> : null}
      {!enAttente && !erreur && messages.length === 0 ? (
        <Text style={styles.mineur} testID="discussion.aucunMessage">
          {textes.aucunMessage}
        </Text>
      ) : null}
      {enAttente || lectureDesPrecedents ? (
        <View style={styles.attente}>
          <ActivityIndicator color={couleurs.vert} testID="discussion.chargement" />
        </View>
      ) : null}
    </View>
  );

  // An open discussion gives the "not a participant" wording, a closed one the "request closed"
  // wording, and no discussion gives null, so no read-only reason is shown. It is worked out
  // whatever the right to write, which the zone receives separately.
  const mention = discussion ? (discussion.ouverte ? textes.pasParticipant : textes.close) : null;
  // The sheet's key follows the chosen row, so the outcome of one report does not show again when
  // another message is chosen; "ferme" stands for no choice.
  return (
    <>
      <PageDuFil
        ref={liste}
        lignes={messages}
        tete={tete}
        espace={espace}
        onReessayer={fil.reessayer}
        lireLesPrecedents={fil.lireLesPrecedents}
        onChoisir={setChoisie}
        zone={
          <ZoneDeSaisie
            peutEcrire={peutEcrire}
            mention={mention}
            saisie={saisie.saisie}
            setSaisie={saisie.setSaisie}
            refus={saisie.refus}
            onEnvoyer={envoyer}
          />
        }
      />
      <MenuMessage
        key={choisie?.cle ?? "ferme"}
        message={choisie}
        signaler={signaler}
        onFermer={oublierLaLigne}
      />
    </>
  );
}
