/*
 * Lets a teacher pick an exam type for one dated session and announce it. On mounting it asks the
 * site whether an exam is possible; the answer supplies the types, the warnings and the validation
 * sentence. The retained type is derived from that answer and the user's press, and sending needs
 * both a retained type and a fresh check. Success closes the sheet through its parent, while a
 * refusal leaves it open with a message.
 */
import { useState } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";

import { estRefus } from "@/core/api";
import { demandeLeRetrait } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { CodesRefus, type Seance } from "@/core/vocabulaire";
import { useAnnonceDExamen } from "@/requests/ecritures";
import { useActionUnique, useAnnonceExamenPossible, useRelectureSiNonConfirme } from "@/requests/lecteurs";
import { messageDuRefus, phraseDeLaValidationDExamen, publicDeLaSeance } from "@/requests/libelles";
import { Bandeau, Bouton, Icone, Panneau } from "@/shell/kit";
import { OPACITE_DESACTIVEE } from "@/shell/kit/etats";
import { espacements, feuilleDeStyles, rayons, useTheme } from "@/shell/theme";
import { horaire, nomDeLaDate } from "@/timetables/libelles";

import { typeRetenu } from "./annonce";

export type ProprietesDeLaFeuilleDeLExamen = {
  espaceId: string;
  /** The session of that date. */
  seance: Seance;
  /**
   * The day of the occurrence, in the form 2025-10-08. The check and the send both use it, so they
   * concern the same lesson.
   */
  date: string;
  /** The school's time zone, or null for the phone's. */
  fuseau: string | null;
  /**
   * Called when the user closes the panel and after a successful send. The panel is permanently
   * open while mounted, so the parent has to stop rendering the sheet for it to disappear.
   */
  onFermer: () => void;
  /** Marks the space's device state stale. */
  relireLAppareil: () => void;
};

const textes = fr.demandes.examen;
const LARGEUR_DU_TRAIT = 4;

/**
 * The stripe's green is a default, replaced by the session's own colour when it has one.
 */
const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  rappel: { flexDirection: "row", gap: espacements.moyen, alignItems: "stretch" },
  trait: { width: LARGEUR_DU_TRAIT, borderRadius: rayons.pastille, backgroundColor: couleurs.vert },
  textes: { flex: 1, gap: espacements.infime },
  titre: typographie.ligneTitre,
  detail: typographie.ligneDetail,
  etiquette: typographie.detailNom,
  aide: typographie.aide,
  mineur: typographie.mineur,
  puces: { flexDirection: "row", flexWrap: "wrap", gap: espacements.petit },
  puce: {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.minime,
    paddingVertical: 7,
    paddingHorizontal: espacements.moyen,
    borderWidth: 1,
    borderColor: couleurs.boutonTrait,
    borderRadius: rayons.pastille,
    backgroundColor: couleurs.blanc,
  },
  puceRetenue: { backgroundColor: couleurs.vert, borderColor: couleurs.vert },
  libelleDeLaPuce: typographie.bascule,
  libelleRetenu: { color: couleurs.blanc },
  desactivee: { opacity: OPACITE_DESACTIVEE },
}));

/**
 * The exam-announcement sheet of one occurrence. Sending waits for a check that the site answered
 * after this sheet opened: an answer kept from an earlier opening is only shown.
 */
export function FeuilleDeLExamen({
  espaceId,
  seance,
  date,
  fuseau,
  onFermer,
  relireLAppareil,
}: ProprietesDeLaFeuilleDeLExamen) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  // The data can be an answer kept from an earlier opening, in which case it is displayed while
  // the verified flag is still false.
  const verification = useAnnonceExamenPossible(espaceId, seance.id, date, true);
  const annoncer = useAnnonceDExamen(espaceId);
  // Null until the user presses a type. The type actually sent is the retained one computed below,
  // not this value.
  const [choisi, setChoisi] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);

  // Covers a refusal of the check for an unconfirmed device; the same refusal of the send is
  // handled in the catch below.
  useRelectureSiNonConfirme([verification.erreur], relireLAppareil);

  const donnees = verification.donnees;
  // Derived at each render rather than stored, so it follows a new list of types when a fresh
  // answer replaces the kept one. With types t-ds and t-oral it is t-ds before any press and
  // t-oral once that one is pressed; with an empty list it is null.
  const retenu = donnees ? typeRetenu(donnees.types, choisi) : null;
  const { verifiee } = verification;

  const { lancer, enCours } = useActionUnique(async () => {
    // Repeats the button's own condition, so a call that arrives in another state sends nothing.
    // It also narrows the type id to a string for the send.
    if (retenu === null || !verifiee) return;
    setErreur(null);
    try {
      await annoncer({ seanceId: seance.id, date, typeExamenId: retenu });
    } catch (echec) {
      // The failure calls for the space's withdrawal, so the sheet neither shows a message nor
      // closes itself.
      if (demandeLeRetrait(echec)) return;
      // The site no longer accepts this device as confirmed, so the stored device state is marked
      // stale before the refusal is shown.
      if (estRefus(echec, CodesRefus.AppareilNonConfirme)) relireLAppareil();
      setErreur(messageDuRefus(echec, "examen"));
      // Leaves without closing, so the chosen type stays in place and the user can try again.
      return;
    }
    onFermer();
  });

  // The trailing underscore is needed because "public" is a reserved word in strict mode, which
  // applies to modules.
  const public_ = publicDeLaSeance(seance);
  // An empty string stands for a missing room, and the joining helper below leaves it out.
  const salle = seance.salle ? fr.planning.salle(seance.salle.code) : "";
  const validation = donnees ? phraseDeLaValidationDExamen(donnees, fuseau) : null;
  // Empty parts are removed before joining, so a session without a room or an audience does not
  // end with a dangling separator.
  const separer = (parties: string[]) => parties.filter((p) => p !== "").join(fr.ponctuation.separateur);

  // Data takes precedence over the spinner, so a kept answer stays visible while a new check runs.
  // The check's error is drawn independently of both and can appear under types that are already
  // shown.
  return (
    <Panneau
      ouvert
      titre={textes.prevoir}
      libelleFermer={textes.fermer}
      onFermer={onFermer}
      testID="examen.feuille"
    >
      <View style={styles.rappel}>
        <View style={[styles.trait, seance.couleur ? { backgroundColor: seance.couleur } : null]} />
        <View style={styles.textes}>
          <Text style={styles.titre}>{separer([seance.matiere, public_])}</Text>
          <Text style={styles.detail}>{separer([nomDeLaDate(date), horaire(seance), salle])}</Text>
        </View>
      </View>
      {donnees ? (
        <>
          <Text style={styles.etiquette}>{textes.typeDExamen}</Text>
          {donnees.types.length === 0 ? (
            <Text style={styles.aide} testID="examen.feuille.aucunType">
              {textes.aucunType}
            </Text>
          ) : (
            <View style={styles.puces} accessibilityRole="radiogroup" accessibilityLabel={textes.typeDExamen}>
              {donnees.types.map((type) => {
                // Compared with the retained type rather than the pressed one, so the default
                // choice appears checked before any press.
                const estRetenu = type.id === retenu;
                return (
                  <Pressable
                    key={type.id}
                    onPress={() => setChoisi(type.id)}
                    disabled={enCours}
                    accessibilityRole="radio"
                    accessibilityLabel={type.libelle}
                    aria-checked={estRetenu}
                    aria-disabled={enCours}
                    testID={`examen.feuille.type.${type.id}`}
                    style={[styles.puce, estRetenu && styles.puceRetenue, enCours && styles.desactivee]}
                  >
                    {estRetenu ? <Icone nom="coche" taille={14} couleur={couleurs.blanc} /> : null}
                    <Text style={[styles.libelleDeLaPuce, estRetenu && styles.libelleRetenu]}>
                      {type.libelle}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          {donnees.avertissements.map((avertissement, i) => (
            <Bandeau key={i} texte={avertissement} testID={`examen.feuille.avertissement.${i}`} />
          ))}
          {validation ? <Bandeau texte={validation} testID="examen.feuille.validation" /> : null}
          <Bouton
            libelle={enCours ? textes.envoiEnCours : textes.annoncer}
            genre="principal"
            desactive={enCours || retenu === null || !verifiee}
            onPress={() => lancer()}
            testID="examen.feuille.annoncer"
          />
        </>
      ) : verification.enAttente ? (
        <ActivityIndicator color={couleurs.vert} testID="examen.feuille.chargement" />
      ) : null}
      {verification.erreur ? (
        <Text style={styles.mineur} testID="examen.feuille.erreurDuControle">
          {messageDuRefus(verification.erreur, "examen")}
        </Text>
      ) : null}
      {erreur ? (
        <Text style={styles.mineur} testID="examen.feuille.erreur">
          {erreur}
        </Text>
      ) : null}
    </Panneau>
  );
}
