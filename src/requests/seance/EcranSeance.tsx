/*
 * Shows one session of the active space and lets a teacher announce or cancel an exam for it. The
 * route parameters and the timetable copy are resolved into one view holding the session, its
 * occurrence and the time zone. From that view come the target of the actions, the announcement
 * and the choice of exam button. That button opens either the sheet, which does its own sending,
 * or a confirmation dialog, after which the page sends the cancellation and shows a refusal under
 * the buttons.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { ImageBackground, ScrollView, Text, View } from "react-native";

import { demandeLeRetrait, profilDeLEspace } from "@/core/cycleDeVie";
import { useAbonnementActif, useAbonnementsStore, useEspaceActif } from "@/core/espaces";
import { fr } from "@/core/fr";
import { nomAffiche } from "@/core/nomsDeLEspace";
import { useReponseALaDemande } from "@/requests/ecritures";
import { useActionUnique, useDemandes, useFermeture, useRelectureDeLAppareil } from "@/requests/lecteurs";
import { messageDuRefus } from "@/requests/libelles";
import {
  Bandeau,
  BoutonIcone,
  Carte,
  DialogueConfirmation,
  Encadre,
  EnTete,
  LigneDeDetail,
  Pastille,
} from "@/shell/kit";
import { ROUTE_DU_PLANNING } from "@/shell/routes";
import { espacements, feuilleDeStyles, rayons, usePage } from "@/shell/theme";
import { useEmploiDuTemps, useMaintenant } from "@/timetables/copie";
import { familleDeLaMatiere } from "@/timetables/disciplines";
import {
  horaire,
  mentionDesSemaines,
  nomDeLaDate,
  nomDuJour,
  salleDetaillee,
  titreDeLaSeance,
} from "@/timetables/libelles";
import {
  aUnMenu,
  BoutonsDeLaSeance,
  peutAnnulerLExamen,
  peutPrevoirUnExamen,
  useActionsProposees,
  type BoutonDExamen,
} from "@/timetables/menuDeSeance";
import {
  dateDuParametre,
  emploiDuTempsLu,
  Mentions,
  texteDuParametre,
  type Seance,
} from "@/timetables/modele";

import { annonceDeLaSeance, leSiteAnnonceLesExamens } from "./annonce";
import { FeuilleDeLExamen } from "./FeuilleDeLExamen";
import { cibleDeLaPage, maintenantDeLaPage, vueDeLaSeance } from "./vue";

const textes = fr.planning.seance;
/**
 * Given to both the banner and its image, so the picture covers the whole banner at its minimum
 * height.
 */
const HAUTEUR_DE_LA_BANNIERE = 112;
const OPACITE_NON_ASSUREE = 0.45;

/**
 * The hidden overflow clips the picture to the banner's rounded corners, and the overlay pushes
 * its two texts to the bottom edge.
 */
const useStyles = feuilleDeStyles(({ typographie }) => ({
  banniere: { minHeight: HAUTEUR_DE_LA_BANNIERE, borderRadius: rayons.heros, overflow: "hidden" },
  image: { flex: 1, minHeight: HAUTEUR_DE_LA_BANNIERE },
  dessus: { flex: 1, justifyContent: "flex-end", padding: espacements.carte, gap: espacements.minime },
  etiquette: typographie.illustrationEtiquette,
  famille: typographie.illustrationTitre,
  grisee: { opacity: OPACITE_NON_ASSUREE },
  mineur: typographie.mineur,
}));

/**
 * The family is worked out from the subject name alone. Its first colour lies behind the picture,
 * so the banner has a background even while the image is not drawn.
 */
function Banniere({ seance, grisee }: { seance: Seance; grisee: boolean }) {
  const styles = useStyles();
  const famille = familleDeLaMatiere({ nom: seance.matiere });
  return (
    <View
      style={[styles.banniere, { backgroundColor: famille.couleurs[0] }, grisee && styles.grisee]}
      testID="seance.banniere"
    >
      <ImageBackground source={famille.banniere} resizeMode="cover" style={styles.image}>
        <View style={styles.dessus}>
          <Text style={styles.etiquette}>{textes.famille}</Text>
          <Text style={styles.famille}>{famille.titre}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Builds the detail rows in display order, then drops those whose value is empty. A session with
 * no room and no groups loses both rows, while a null mention of the weeks is replaced by the
 * every-week wording so that its row stays. The key serves as React key and as the end of the
 * testID, so it must be unique in the list.
 */
function lignesDeLaSeance(seance: Seance): { cle: string; nom: string; valeur: string }[] {
  // Joining an empty list gives an empty string, which is what the final filter relies on.
  const liste = (noms: readonly string[]) => noms.join(fr.ponctuation.enumeration);
  return [
    { cle: "horaire", nom: textes.horaire, valeur: horaire(seance) },
    { cle: "salle", nom: textes.salle, valeur: seance.salle ? salleDetaillee(seance.salle) : "" },
    {
      cle: "enseignants",
      nom: seance.enseignants.length > 1 ? textes.enseignants : textes.enseignant,
      valeur: liste(seance.enseignants),
    },
    {
      cle: "classes",
      nom: seance.classes.length > 1 ? textes.classes : textes.classe,
      valeur: liste(seance.classes),
    },
    {
      cle: "semaines",
      nom: textes.semaines,
      valeur: mentionDesSemaines(seance.semaines) ?? fr.planning.toutesLesSemaines,
    },
    { cle: "public", nom: textes.public, valeur: liste(seance.groupes) },
  ].filter((ligne) => ligne.valeur !== "");
}

/**
 * A session's page ("/seance/[seanceId]") in the active subscription: the dated occurrence of the
 * "date" parameter when the copy has a calendar, else the weekly session; its details, its mention
 * and exam announcement, and for a confirmed teacher its actions and the exam button.
 */
export function EcranSeance() {
  const page = usePage();
  const styles = useStyles();
  const router = useRouter();
  const parametres = useLocalSearchParams<{ seanceId?: string; date?: string; changement?: string }>();
  const seanceId = texteDuParametre(parametres.seanceId);
  // The value comes from the address and may be anything. A date that does not exist, such as
  // 2025-02-30, leaves the page on the weekly session.
  const date = dateDuParametre(parametres.date);
  const changement = texteDuParametre(parametres.changement);

  const pret = useAbonnementsStore((etat) => etat.pret);
  const abonnement = useAbonnementActif();
  const espace = useEspaceActif();
  const { copie, enAttente } = useEmploiDuTemps(abonnement, false);
  const maintenant = useMaintenant();

  const donnees = copie?.donnees ?? null;
  // Parsed again only when the copy's data changes. The stable result also keeps the memos below,
  // which depend on it, from being recomputed at each tick of the clock.
  const emploi = useMemo(() => (donnees === null ? null : emploiDuTempsLu(donnees)), [donnees]);
  const vue = useMemo(
    () => vueDeLaSeance(emploi, seanceId, date, changement),
    [emploi, seanceId, date, changement],
  );
  const instant = maintenantDeLaPage(vue, maintenant);
  const cible = useMemo(
    () => cibleDeLaPage(vue, instant),
    // The target follows the clock only through the minute it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vue, instant.date, instant.minutes],
  );
  const profil = espace ? profilDeLEspace(espace) : null;
  const espaceId = abonnement?.id ?? null;

  // A null space means no request list is fetched. That is the case for a profile without a
  // session menu, and for a weekly session, since a request concerns a given date.
  const demandes = useDemandes(aUnMenu(profil) && vue.occurrence !== null ? espaceId : null);
  // Combines the requests with the exams announced in the copy. Until the list arrives an empty
  // one is passed, so an announcement from the copy can show first and be replaced afterwards.
  const annonce = useMemo(
    () =>
      seanceId === null
        ? null
        : annonceDeLaSeance(
            demandes.donnees ?? [],
            emploi?.examensAnnonces,
            seanceId,
            vue.occurrence?.date ?? null,
          ),
    [demandes.donnees, emploi, seanceId, vue.occurrence],
  );
  const { actions } = useActionsProposees(cible, espaceId, profil);
  const relireLAppareil = useRelectureDeLAppareil(espaceId);
  // Bound to the request behind the announcement shown, or to null when there is no announcement
  // or it carries no request id.
  const annuler = useReponseALaDemande(espaceId, annonce?.demandeId ?? null);

  const [feuilleOuverte, setFeuilleOuverte] = useState(false);
  const [confirmation, setConfirmation] = useState(false);
  // Holds only the refusal of a cancellation; the sheet keeps its own message for a refused send.
  const [erreur, setErreur] = useState<string | null>(null);

  const { lancer, enCours } = useActionUnique(async () => {
    setErreur(null);
    try {
      await annuler("annuler");
    } catch (echec) {
      // A failure that calls for the space's withdrawal gets no message here. Other failures are
      // put into words and shown on the card.
      if (!demandeLeRetrait(echec)) setErreur(messageDuRefus(echec, "examen"));
    }
  });

  const fermer = useFermeture(ROUTE_DU_PLANNING);
  // Kept stable across renders, as the sheet receives it as a prop.
  const fermerLaFeuille = useCallback(() => setFeuilleOuverte(false), []);

  // Placed after the hooks on purpose: React needs the same hooks in the same order at each
  // render, so returning earlier would break the page once the store becomes ready.
  if (!pret) return null;
  const { seance, occurrence } = vue;

  let boutonDExamen: BoutonDExamen | null = null;
  // Cancelling is tried first. An announcement that cannot be cancelled falls through to the next
  // branch, which is told that one exists, so that a second exam is not offered over it.
  if (seance && cible && annonce && peutAnnulerLExamen(cible, profil, annonce.demandeId, annonce.annulable)) {
    boutonDExamen = {
      libelle: enCours ? fr.demandes.examen.annulationEnCours : fr.demandes.examen.annuler,
      desactive: enCours,
      // Only opens the dialog; nothing is sent until the user confirms.
      onPress: () => setConfirmation(true),
    };
  } else if (
    seance &&
    cible &&
    leSiteAnnonceLesExamens(vue.copieDatee) &&
    !demandes.enAttente &&
    peutPrevoirUnExamen(cible, profil, annonce !== null)
  ) {
    // Reached only once the request list is no longer pending. Offering the button sooner could
    // invite a second announcement for a session whose request had not been read yet.
    boutonDExamen = {
      libelle: fr.demandes.examen.prevoir,
      desactive: false,
      onPress: () => {
        // Clears the message of an earlier failed cancellation, which would otherwise remain on
        // the card behind the sheet.
        setErreur(null);
        setFeuilleOuverte(true);
      },
    };
  }

  // Also false for a weekly session, which has no occurrence and so no mention.
  const nonAssuree = occurrence?.mention === Mentions.EnseignantAbsent;
  // Mentions other than these two give null, and no banner is drawn for them.
  const mention =
    occurrence?.mention === Mentions.EnseignantAbsent
      ? fr.semaineDatee.enseignantAbsent
      : occurrence?.mention === Mentions.Modifie
        ? fr.semaineDatee.horaireModifie
        : null;

  // The body has three outcomes: the card when the session is found, nothing while the timetable
  // is still pending, and the notice otherwise, so the notice does not flash during loading. The
  // sheet needs an occurrence because it sends a date, and it is mounted only while open, so each
  // opening starts with no chosen type and no error.
  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID="seance.page">
      <EnTete
        titre={seance && abonnement ? titreDeLaSeance(seance, abonnement.genre) : fr.planning.titre}
        surtitre={abonnement ? nomAffiche(abonnement) : undefined}
        actions={
          <BoutonIcone icone="fermer" libelle={textes.fermer} onPress={fermer} testID="seance.fermer" />
        }
        testID="seance.entete"
      />
      {seance ? (
        <Carte testID="seance.carte">
          <Banniere seance={seance} grisee={nonAssuree} />
          <Pastille
            libelle={occurrence ? nomDeLaDate(occurrence.date) : nomDuJour(seance.jour)}
            testID="seance.jour"
          />
          <View>
            {lignesDeLaSeance(seance).map((ligne) => (
              <LigneDeDetail
                key={ligne.cle}
                nom={ligne.nom}
                valeur={ligne.valeur}
                testID={`seance.detail.${ligne.cle}`}
              />
            ))}
          </View>
          {mention ? <Bandeau texte={mention} testID="seance.mention" /> : null}
          {annonce ? (
            <Bandeau
              texte={
                annonce.enAttente
                  ? fr.demandes.examen.enAttente(annonce.type)
                  : fr.demandes.examen.annonce(annonce.type)
              }
              testID="seance.annonce"
            />
          ) : null}
          <BoutonsDeLaSeance
            actions={actions}
            onChoisir={(route) => router.push(route)}
            examen={boutonDExamen}
          />
          {erreur ? (
            <Text style={styles.mineur} testID="seance.erreur">
              {erreur}
            </Text>
          ) : null}
        </Carte>
      ) : enAttente ? null : (
        <Encadre texte={textes.introuvable} testID="seance.introuvable" />
      )}
      {feuilleOuverte && seance && occurrence && espaceId ? (
        <FeuilleDeLExamen
          espaceId={espaceId}
          seance={seance}
          date={occurrence.date}
          fuseau={vue.fuseau}
          onFermer={fermerLaFeuille}
          relireLAppareil={relireLAppareil}
        />
      ) : null}
      {annonce ? (
        <DialogueConfirmation
          ouvert={confirmation}
          titre={fr.demandes.examen.confirmerLAnnulation.titre}
          texte={annonce.enAttente ? undefined : fr.demandes.examen.confirmerLAnnulation.elevesPrevenus}
          libelleConfirmer={fr.demandes.examen.confirmerLAnnulation.annuler}
          libelleRenoncer={fr.demandes.examen.confirmerLAnnulation.garder}
          genre="alerte"
          onConfirmer={() => {
            // The dialog closes before the send starts, so progress shows on the exam button and a
            // refusal shows on the card.
            setConfirmation(false);
            lancer();
          }}
          onRenoncer={() => setConfirmation(false)}
          testID="seance.confirmation"
        />
      ) : null}
    </ScrollView>
  );
}
