/*
 * Holds the state of the absence form and derives the rest from it. The chosen period drives the
 * read of the sessions; the absence rules then give their default ticks, and the user's flips are
 * applied on top. The kept sessions feed the effect sentence, and those with a date are what the
 * send declares. The page is assembled as a header and a footer placed around the list of
 * sessions, which scrolls everything together.
 */
import { useMemo, useState } from "react";
import { ActivityIndicator, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import type { Espace } from "@/core/vocabulaire";
import type { SeanceDeLaPeriode } from "@/requests/appels";
import { useDeclarationDAbsence, useEnvoiDuFormulaire } from "@/requests/ecritures";
import {
  useAujourdHui,
  useCalendrierDeLEcole,
  useCreneauxDeLEcole,
  useFermeture,
  useRelectureSiNonConfirme,
  useSeancesDeLaPeriode,
} from "@/requests/lecteurs";
import { messageDuRefus, phraseDeLEffet } from "@/requests/libelles";
import {
  choixDeDepart,
  coupureDeLaJournee,
  DureesDAbsence,
  effetDeLEnvoi,
  seancesADeclarer,
  seancesDecochees,
  seancesRetenues,
  type DemiJournee,
  type DureeDAbsence,
} from "@/requests/regles";
import { Bandeau, Bascule, Bouton, BoutonIcone, Carte, EnTete, LigneARond } from "@/shell/kit";
import { ROUTE_DES_DEMANDES } from "@/shell/routes";
import { ChampDuMessage } from "@/requests/nouvelle/ChampDuMessage";
import { useMorceauxDeCarte } from "@/requests/onglet/morceauxDeCarte";
import { espacements, feuilleDeStyles, useTheme } from "@/shell/theme";
import { SelecteurDate, type ChoixDeDates } from "@/timetables/selecteurDeDate";
import { premierJourDeLaSemaine } from "@/timetables/modele";

import { ChoixSeancesAbsence } from "./ChoixSeancesAbsence";

export type ProprietesDeDeclaration = {
  espace: Espace;
  /** The session the absence starts from, with its date. */
  seance: { seanceId: string; date: string } | null;
  /** The day and moment said (by the assistant), without a starting session. */
  jourDit: { date: string; moment: string } | null;
  /** Reads the space's device state again. */
  relire: () => void;
};

const textes = fr.demandes.absence;

/**
 * The order here is the order of the radio buttons, and each value also ends its row's test id.
 */
const DUREES: readonly { valeur: DureeDAbsence; libelle: string }[] = [
  { valeur: DureesDAbsence.Seance, libelle: textes.uneSeance },
  { valeur: DureesDAbsence.DemiJournee, libelle: textes.uneDemiJournee },
  { valeur: DureesDAbsence.Jour, libelle: textes.unSeulJour },
  { valeur: DureesDAbsence.Periode, libelle: textes.plusieursJours },
];

const useStyles = feuilleDeStyles(({ typographie }) => ({
  groupe: { gap: espacements.petit },
  aide: typographie.aide,
  mineur: typographie.mineur,
}));

/**
 * One shared array keeps the list's input identical from one render to the next while no sessions
 * have been read.
 */
const AUCUNE_SEANCE: readonly SeanceDeLaPeriode[] = [];

/**
 * The absence form: its length and days, the sessions of those days ticked by the absence rules and
 * changed one by one by the user, what sending will do, an optional explanation and the send.
 */
export function Declaration({ espace, seance, jourDit, relire }: ProprietesDeDeclaration) {
  const morceaux = useMorceauxDeCarte();
  const styles = useStyles();
  const { couleurs } = useTheme();
  // These starting choices seed the states below on the first render alone. A later change of
  // `seance` or `jourDit` would not reset them, so the parent must give the form a new key, as the
  // absence page does.
  const depart = useMemo(() => choixDeDepart(seance, jourDit), [seance, jourDit]);
  const [duree, setDuree] = useState<DureeDAbsence>(depart.duree);
  const [demiJournee, setDemiJournee] = useState<DemiJournee>(depart.demiJournee);
  // Null until a day is chosen; until then the sessions block is not drawn and nothing can be
  // sent.
  const [periode, setPeriode] = useState<ChoixDeDates | null>(depart.periode);
  // Holds the keys flipped away from their default tick, not the ticked ones. An empty set
  // therefore means "as the rules say", whatever the length of the absence.
  const [basculees, setBasculees] = useState<ReadonlySet<string>>(() => new Set());
  const [explication, setExplication] = useState("");

  const calendrier = useCalendrierDeLEcole(espace);
  // Null until the calendar is known; today's date and the effect sentence both take it in that
  // state.
  const fuseau = calendrier?.fuseau ?? null;
  const aujourdHui = useAujourdHui(fuseau);
  const creneauxDeLEcole = useCreneauxDeLEcole(espace);
  const lecture = useSeancesDeLaPeriode(espace.id, periode);
  // Null means no answer yet, while an empty array means an answer without sessions. The header
  // tells them apart: a spinner for the first while reading, a sentence for the second.
  const seances = lecture.donnees?.seances ?? null;

  const coupure = useMemo(() => coupureDeLaJournee(creneauxDeLEcole), [creneauxDeLEcole]);
  // Computed again from the defaults whenever an input changes, so the ticks are never stored and
  // cannot drift from the sessions read. With an afternoon chosen, a 13:30 session starts ticked
  // and its key in `basculees` unticks it.
  const decochees = useMemo(
    () =>
      seances === null
        ? new Set<string>()
        : seancesDecochees(seances, basculees, { duree, demiJournee, periode, seance, coupure }),
    [seances, basculees, duree, demiJournee, periode, seance, coupure],
  );
  const retenues = useMemo(
    () => (seances === null ? [] : seancesRetenues(seances, decochees)),
    [seances, decochees],
  );
  // Only dated sessions are sent: an absence whose kept sessions are all undated would declare nothing.
  const aDeclarer = useMemo(() => seancesADeclarer(retenues), [retenues]);
  // Shown when at least one session can be declared, but worked out from all the kept ones,
  // undated included.
  const effet =
    lecture.donnees && aDeclarer.length > 0
      ? phraseDeLEffet(effetDeLEnvoi(lecture.donnees, retenues), fuseau)
      : null;

  // Covers failures of the read; those of the send get `relire` through the options of the form's
  // send below.
  useRelectureSiNonConfirme([lecture.erreur], relire);

  const declarer = useDeclarationDAbsence(espace.id);
  // The callback returns null when there is no period or no dated session kept, the same case in
  // which the button is disabled. The explanation is handed over as typed.
  const { lancer, enCours, erreur, effacerLErreur } = useEnvoiDuFormulaire(
    espace.id,
    () =>
      periode === null || aDeclarer.length === 0
        ? null
        : declarer({ debut: periode.debut, fin: periode.fin, seances: aDeclarer, message: explication }),
    { contexte: "envoi", relireLAppareil: relire },
  );

  const choisirLaDuree = (valeur: DureeDAbsence) => {
    // Choosing the current length again must not wipe the user's flips.
    if (valeur === duree) return;
    setDuree(valeur);
    // Flips only make sense against the default they were made on. A session unticked under "one
    // day" would, if its flip were kept, become ticked under a length that leaves it out by
    // default.
    setBasculees(new Set());
    // The other lengths cover a single day, so the range shrinks to its first: 8–10 October
    // becomes 8 October. The refusal on display goes with the former days.
    if (valeur !== DureesDAbsence.Periode && periode !== null) {
      setPeriode({ debut: periode.debut, fin: periode.debut });
      effacerLErreur();
    }
  };
  const choisirLaDemiJournee = (valeur: DemiJournee) => {
    setDemiJournee(valeur);
    // Same reason as for the length: a 13:30 session unticked in the afternoon would otherwise
    // come out ticked in the morning, where it is unticked by default.
    setBasculees(new Set());
  };
  // The flips are kept here. A dated session's key carries its date, so a flip made on 8 October
  // has no effect on the 9th.
  const choisirLesJours = (choix: ChoixDeDates) => {
    setPeriode(choix);
    effacerLErreur();
  };
  // The updater form builds on the latest set, so that two quick presses both count.
  const basculer = (cle: string) =>
    setBasculees((avant) => {
      // A new set is needed because React and the memos above compare by identity; changing the
      // old one in place would leave the ticks as they were.
      const apres = new Set(avant);
      // A second press removes the key, which brings the session back to its default.
      if (apres.has(cle)) apres.delete(cle);
      else apres.add(cle);
      return apres;
    });

  const fermer = useFermeture(ROUTE_DES_DEMANDES);

  // The later of the school year's start and today: before the year opens, the first day offered
  // is the year's first. Until the calendar is known, it is today.
  const premier = calendrier && calendrier.debutAnnee > aujourdHui ? calendrier.debutAnnee : aujourdHui;
  // For a session or a half-day the help text asks the user to tick sessions; for whole days, to
  // untick those not concerned.
  const parJour = duree === DureesDAbsence.Seance || duree === DureesDAbsence.DemiJournee;
  // False while reading as well as for an empty answer, so the explanation and the send button
  // wait for actual sessions.
  const avecSeances = seances !== null && seances.length > 0;

  // This block ends with the open top of the sessions card, which the footer closes. Both depend
  // on `periode !== null`; changing one condition alone would leave half a card.
  const enTete = (
    <View style={morceaux.blocs}>
      <EnTete
        titre={fr.demandes.declarerUneAbsence}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={etablissementEtNomDeLEspace(espace)}
        actions={
          <BoutonIcone icone="fermer" libelle={textes.fermer} onPress={fermer} testID="absence.fermer" />
        }
        testID="absence.entete"
      />
      <Carte titre={textes.duree} testID="absence.duree">
        <View style={styles.groupe} accessibilityRole="radiogroup" accessibilityLabel={textes.duree}>
          {DUREES.map((une) => (
            <LigneARond
              key={une.valeur}
              titre={une.libelle}
              choisie={une.valeur === duree}
              desactivee={enCours}
              onChoisir={() => choisirLaDuree(une.valeur)}
              testID={`absence.duree.${une.valeur}`}
            />
          ))}
        </View>
        {duree === DureesDAbsence.DemiJournee ? (
          <Bascule
            libelle={textes.demiJournee}
            choix={[
              { valeur: "matin" as DemiJournee, libelle: textes.matin },
              { valeur: "apres_midi" as DemiJournee, libelle: textes.apresMidi },
            ]}
            valeur={demiJournee}
            onChoisir={choisirLaDemiJournee}
            testID="absence.demiJournee"
          />
        ) : null}
        <SelecteurDate
          mode={duree === DureesDAbsence.Periode ? "periode" : "jour"}
          choix={periode}
          onChoisir={choisirLesJours}
          aujourdHui={aujourdHui}
          premier={premier}
          dernier={calendrier?.finAnnee ?? null}
          premierJour={premierJourDeLaSemaine(calendrier)}
        />
      </Carte>
      {periode !== null ? (
        // The top of the "Séances" card; its rows are the list's, its end opens the footer.
        <View style={morceaux.haut} testID="absence.seances">
          <Text style={morceaux.titre} accessibilityRole="header">
            {textes.seances}
          </Text>
          {seances !== null ? (
            seances.length === 0 ? (
              <Text style={styles.aide} testID="absence.aucuneSeance">
                {textes.aucuneSeance}
              </Text>
            ) : (
              <Text style={styles.aide} testID="absence.seances.choix">
                {parJour ? textes.cocher : textes.decocher}
              </Text>
            )
          ) : lecture.enAttente ? (
            <ActivityIndicator color={couleurs.vert} testID="absence.chargement" />
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // A failed read is told at the end of the sessions card, whereas a refused send is told in the
  // card of the send button. That card also appears for the refusal alone, so the message survives
  // if reading again brings back no sessions.
  const pied = (
    <View style={morceaux.blocs}>
      {periode !== null ? (
        <View style={morceaux.bas}>
          {lecture.erreur ? (
            <Text style={styles.mineur} testID="absence.erreurDeLecture">
              {messageDuRefus(lecture.erreur, "seances")}
            </Text>
          ) : null}
        </View>
      ) : null}
      {avecSeances || erreur ? (
        <Carte testID="absence.envoi">
          {avecSeances ? (
            <>
              {effet ? <Bandeau texte={effet} testID="absence.effet" /> : null}
              <ChampDuMessage
                libelle={textes.motDExplication}
                valeur={explication}
                onChanger={setExplication}
                desactive={enCours}
                testID="absence.explication"
              />
              <Bouton
                libelle={enCours ? textes.envoiEnCours : textes.envoyer}
                genre="principal"
                desactive={enCours || aDeclarer.length === 0}
                onPress={() => lancer()}
                testID="absence.envoyer"
              />
            </>
          ) : null}
          {erreur ? (
            <Text style={styles.mineur} testID="absence.erreur">
              {erreur}
            </Text>
          ) : null}
        </Carte>
      ) : null}
    </View>
  );

  // The whole page is one virtualised list, so that a long period's sessions are not laid out at once.
  return (
    <ChoixSeancesAbsence
      seances={seances ?? AUCUNE_SEANCE}
      decochees={decochees}
      onBasculer={basculer}
      desactive={enCours}
      enTete={enTete}
      pied={pied}
    />
  );
}
