import { forwardRef, useCallback, useMemo, type ReactElement } from "react";
import { FlatList, KeyboardAvoidingView, Text, TextInput, View, type ListRenderItem } from "react-native";

import { fr } from "@/core/fr";
import { LONGUEUR_D_UN_MESSAGE, type Espace } from "@/core/vocabulaire";
import { momentDuMessage } from "@/discussions/droits";
import type { MessageDuFil } from "@/discussions/messages";
import { useAujourdHui, useFuseauDeLEcole } from "@/requests/lecteurs";
import { Bouton } from "@/shell/kit";
import { useMarges } from "@/shell/kit/marges";
import { espacements, feuilleDeStyles, rayons, tailles, usePage } from "@/shell/theme";

import { BulleMessage } from "./BulleMessage";
import { peutEtreSignale } from "./signalement";

const textes = fr.fil;

// Older pages are asked for when the oldest row comes within this fraction of the visible height.
const SEUIL_DES_PRECEDENTS = 0.3;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  page: { flex: 1 },
  // The list grows to the page and its header (the footer of the inverted list) takes the room left,
  // so a short thread keeps the header at the top and its messages next to the input area.
  liste: { flexGrow: 1, paddingHorizontal: espacements.page, paddingBottom: espacements.moyen },
  tete: { flexGrow: 1 },
  ecart: { height: espacements.petit },
  zone: {
    paddingHorizontal: espacements.page,
    paddingTop: espacements.petit,
    gap: espacements.petit,
    borderTopWidth: 1,
    borderTopColor: couleurs.trait,
    backgroundColor: couleurs.papier,
  },
  ligne: { flexDirection: "row", alignItems: "flex-end", gap: espacements.petit },
  champ: {
    ...typographie.corps,
    color: couleurs.encre,
    flex: 1,
    minHeight: tailles.cible,
    maxHeight: tailles.cible * 3,
    paddingHorizontal: espacements.moyen,
    paddingVertical: espacements.petit,
    borderWidth: 1,
    borderColor: couleurs.champTrait,
    borderRadius: rayons.ligne,
    backgroundColor: couleurs.blanc,
    textAlignVertical: "top",
  },
  mineur: typographie.mineur,
  aide: typographie.aide,
}));

function Ecart() {
  return <View style={useStyles().ecart} />;
}

export type ProprietesDuFil = {
  lignes: readonly MessageDuFil[];
  /** The header block, above the oldest loaded row, scrolling with the rows. */
  tete: ReactElement;
  espace: Espace;
  onReessayer: (cle: string) => void;
  lireLesPrecedents: () => void;
  /** Chooses a reportable row for the report sheet. */
  onChoisir: (ligne: MessageDuFil) => void;
  /** The input area under the list; null shows none. */
  zone: ReactElement | null;
};

/**
 * A thread drawn from the bottom up: the newest row next to the input area, older pages read as the
 * user nears the top. The list is inverted, so only the rows on screen are laid out.
 */
export const PageDuFil = forwardRef<FlatList<MessageDuFil>, ProprietesDuFil>(function PageDuFil(
  { lignes, tete, espace, onReessayer, lireLesPrecedents, onChoisir, zone },
  liste,
) {
  const styles = useStyles();
  const page = usePage();
  const fuseau = useFuseauDeLEcole(espace);
  const aujourdHui = useAujourdHui(fuseau);
  const inversees = useMemo(() => [...lignes].reverse(), [lignes]);

  const choisir = useCallback(
    (ligne: MessageDuFil) => {
      if (peutEtreSignale(ligne)) onChoisir(ligne);
    },
    [onChoisir],
  );
  const rendre = useCallback<ListRenderItem<MessageDuFil>>(
    ({ item }) => (
      <BulleMessage
        message={item}
        moment={momentDuMessage(item.dateEnvoi, fuseau, aujourdHui)}
        onAppuiLong={peutEtreSignale(item) ? choisir : undefined}
        onReessayer={onReessayer}
      />
    ),
    [fuseau, aujourdHui, choisir, onReessayer],
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={[page.ecran, styles.page]}>
      <FlatList
        ref={liste}
        inverted
        data={inversees}
        keyExtractor={(ligne) => ligne.cle}
        renderItem={rendre}
        ItemSeparatorComponent={Ecart}
        ListFooterComponent={tete}
        ListFooterComponentStyle={styles.tete}
        onEndReached={lireLesPrecedents}
        onEndReachedThreshold={SEUIL_DES_PRECEDENTS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.liste}
        testID="discussion.liste"
      />
      {zone}
    </KeyboardAvoidingView>
  );
});

export type ProprietesDeLaZone = {
  peutEcrire: boolean;
  /** The read-only line shown instead of the input; null shows none. */
  mention: string | null;
  /** The user no longer reaches the thread: only a draft still in the input is shown. */
  horsDAtteinte?: boolean;
  saisie: string;
  setSaisie: (texte: string) => void;
  refus: string | null;
  onEnvoyer: () => void;
};

/**
 * The input area: the field and its button while writing is allowed, else the read-only line. A
 * draft left in the input when writing stops (a closing, an exclusion, a refused send given back)
 * stays in its field, without the button, so that the user can still copy it.
 */
export function ZoneDeSaisie({
  peutEcrire,
  mention,
  horsDAtteinte = false,
  saisie,
  setSaisie,
  refus,
  onEnvoyer,
}: ProprietesDeLaZone) {
  const styles = useStyles();
  const { bottom } = useMarges();
  const ecrire = peutEcrire && !horsDAtteinte;
  const champ = ecrire || saisie.trim() !== "";
  if (horsDAtteinte && !champ) return null;
  return (
    <View style={[styles.zone, { paddingBottom: bottom + espacements.petit }]} testID="discussion.zone">
      {refus && champ && !horsDAtteinte ? (
        <Text style={styles.mineur} testID="discussion.refus">
          {refus}
        </Text>
      ) : null}
      {champ ? (
        <View style={styles.ligne}>
          <TextInput
            value={saisie}
            onChangeText={setSaisie}
            multiline
            maxLength={LONGUEUR_D_UN_MESSAGE}
            placeholder={textes.votreMessage}
            accessibilityLabel={textes.votreMessage}
            style={styles.champ}
            testID="discussion.saisie"
          />
          {ecrire ? (
            <Bouton
              libelle={textes.envoyer}
              icone="envoyer"
              genre="principal"
              desactive={saisie.trim() === ""}
              onPress={onEnvoyer}
              testID="discussion.envoyer"
            />
          ) : null}
        </View>
      ) : null}
      {!ecrire && mention && !horsDAtteinte ? (
        <Text style={styles.aide} testID="discussion.lectureSeule">
          {mention}
        </Text>
      ) : null}
      {horsDAtteinte ? null : <Text style={styles.mineur}>{textes.administrationPeutLire}</Text>}
    </View>
  );
}
