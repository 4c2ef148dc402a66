import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Text, View, type FlatList } from "react-native";

import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import type { Espace } from "@/core/vocabulaire";
import { messageDuRefusDEnvoi } from "@/discussions/droits";
import { useFil } from "@/discussions/fils";
import type { MessageDuFil } from "@/discussions/messages";
import { useEspaceDeLaPage, useRechargeALOuverture } from "@/requests/lecteurs";
import { ROUTE_DES_DISCUSSIONS } from "@/shell/routes";
import { libelleDeLEtat, messageDuRefus, titreDeLaDemande } from "@/requests/libelles";
import { BoutonIcone, Encadre, EnTete } from "@/shell/kit";
import { espacements, feuilleDeStyles, useTheme } from "@/shell/theme";
import { texteDuParametre } from "@/timetables/modele";

import { MenuMessage } from "./MenuMessage";
import { PageDuFil, ZoneDeSaisie } from "./PageDuFil";
import { useSignalement } from "./signalement";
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
  if (!pret || !espace || id === null) return null;
  return (
    <DiscussionDeLaDemande key={`${espace.id}|${id}`} espace={espace} demandeId={id} onFermer={fermer} />
  );
}

type Proprietes = { espace: Espace; demandeId: string; onFermer: () => void };

function DiscussionDeLaDemande({ espace, demandeId, onFermer }: Proprietes) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const liste = useRef<FlatList<MessageDuFil>>(null);
  const saisie = useSaisieDuFil(espace.id, messageDuRefusDEnvoi);
  const fil = useFil(espace.id, demandeId, { surRefus: saisie.surRefus });
  const { brancher } = saisie;
  useEffect(() => brancher(fil.envoyer), [brancher, fil.envoyer]);
  useRechargeALOuverture(fil.recharger);

  const signaler = useSignalement(espace.id, demandeId);
  const [choisie, setChoisie] = useState<MessageDuFil | null>(null);
  const oublierLaLigne = useCallback(() => setChoisie(null), []);

  const { demande, discussion, erreur, enAttente, lectureDesPrecedents, messages, peutEcrire } = fil;
  const envoyer = useCallback(() => {
    saisie.envoyerLaSaisie(fil.envoyer);
    liste.current?.scrollToOffset({ offset: 0, animated: true });
  }, [saisie, fil.envoyer]);

  const sousTitre = demande
    ? [titreDeLaDemande(demande), libelleDeLEtat(demande)].join(fr.ponctuation.separateur)
    : etablissementEtNomDeLEspace(espace);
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

  const mention = discussion ? (discussion.ouverte ? textes.pasParticipant : textes.close) : null;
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
