/*
 * Holds the form's state and derives everything else from it and from the stored timetable. The
 * timetable and the requested date give the starting session; that session, with the chosen type
 * and scope, decides which of two lists is read from the site. A choice is kept only as a key and
 * looked up again in the latest list at each render, and the entry found supplies the deadline,
 * the state of the send button and the request body. Changing type or scope drops the choice,
 * because the keys belong to one list.
 */
import { useMemo, useState } from "react";
import { ActivityIndicator, ScrollView, Text } from "react-native";

import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import { PorteesDemande, TypesDemande, type Espace, type PorteeDemande } from "@/core/vocabulaire";
import { requeteDEchange, requeteDeDeplacement, type Creneau, type Echange } from "@/requests/appels";
import { useEnvoiDeLaDemande, useEnvoiDuFormulaire } from "@/requests/ecritures";
import {
  useCreneauxPossibles,
  useEchangesPossibles,
  useFermeture,
  useRelectureDeLAppareil,
  useRelectureSiNonConfirme,
} from "@/requests/lecteurs";
import { heureLimiteAvantLEnvoi, messageDuRefus } from "@/requests/libelles";
import { Bascule, Bouton, BoutonIcone, Carte, Encadre, EnTete, LigneDeDetail } from "@/shell/kit";
import { ROUTE_DU_PLANNING } from "@/shell/routes";
import { feuilleDeStyles, usePage, useTheme } from "@/shell/theme";
import { useEmploiDuTemps } from "@/timetables/copie";
import { horaire, nomDeLaDate, nomDuJour } from "@/timetables/libelles";
import {
  aLieu,
  aUnCalendrier,
  calendrierDe,
  emploiDuTempsLu,
  seanceDuJour,
  trouverSeance,
  trouverSeanceDatee,
} from "@/timetables/modele";

import { ChampDuMessage } from "./ChampDuMessage";
import { cleDuCreneau, estDemandable } from "./choix";
import { ChoixCreneau } from "./ChoixCreneau";
import { ChoixEchange } from "./ChoixEchange";

type TypeDeChangement = typeof TypesDemande.Deplacement | typeof TypesDemande.Echange;

export type ProprietesDeNouvelleDemande = {
  /** A subscription's space. */
  espace: Espace;
  seanceId: string;
  /**
   * The day the form was opened for. Null means that no occurrence is looked up and the request
   * covers every week.
   */
  date: string | null;
  typeDOffice: TypeDeChangement | null;
  porteeDOffice: PorteeDemande | null;
  /**
   * When true, a date on which the session is not held gives a notice; when false, the form falls
   * back to the weekly session.
   */
  stricte: boolean;
};

const textes = fr.demandes.nouvelle;

const useStyles = feuilleDeStyles(({ typographie }) => ({
  aide: typographie.aide,
  mineur: typographie.mineur,
}));

/**
 * The form of a new move or exchange of one session: the slots or colleague sessions that the site
 * proposes for one date or every week, an optional message, and the send.
 */
export function NouvelleDemande({
  espace,
  seanceId,
  date,
  typeDOffice,
  porteeDOffice,
  stricte,
}: ProprietesDeNouvelleDemande) {
  const page = usePage();
  const styles = useStyles();
  const { couleurs } = useTheme();
  const abonnement = espace.genre === "abonnement" ? espace.abonnement : null;
  const { copie, enAttente } = useEmploiDuTemps(abonnement, false);

  // The props only give the starting values of type and scope. Later changes to them do not reset
  // what the user has picked.
  const [type, setType] = useState<TypeDeChangement>(typeDOffice ?? TypesDemande.Deplacement);
  const [portee, setPortee] = useState<PorteeDemande>(porteeDOffice ?? PorteesDemande.Date);
  // Holds a slot key or a colleague's session id, depending on the type. The two are never mixed
  // because changing type clears it.
  const [choisi, setChoisi] = useState<string | null>(null);
  const [message, setMessage] = useState("");

  const donnees = copie?.donnees ?? null;
  // Memoised on the stored data so that the lookups below, which depend on this object, do not run
  // again at each keystroke in the message.
  const emploi = useMemo(() => (donnees === null ? null : emploiDuTempsLu(donnees)), [donnees]);
  const avecCalendrier = emploi !== null && aUnCalendrier(emploi);
  // The time zone comes from the timetable's calendar and is used to word the deadline; it stays
  // null when there is no calendar.
  const fuseau = avecCalendrier ? (calendrierDe(emploi)?.fuseau ?? null) : null;
  // Finding a dated session needs a timetable, a date and a calendar; without any one of them the
  // form can only speak of the weekly session.
  const occurrence = useMemo(
    () =>
      emploi !== null && date !== null && aUnCalendrier(emploi)
        ? trouverSeanceDatee(emploi, date, seanceId, null)
        : null,
    [emploi, date, seanceId],
  );
  const hebdomadaire = useMemo(
    () => (emploi ? trouverSeance(emploi.seances, seanceId) : null),
    [emploi, seanceId],
  );
  // The date decides the real scope. For a Wednesday session opened on Tuesday 2025-10-07 there is
  // no occurrence, so this is null and the request covers every week, even though portee still
  // holds its initial value for one date.
  const dateEnvoyee = occurrence && portee === PorteesDemande.Date ? occurrence.date : null;
  // This is also true in strict mode while the timetable has not arrived, since occurrence is then
  // null. The rendering below tests enAttente before showing the notice, so it does not appear too
  // early.
  const pasDeLieu = stricte && portee === PorteesDemande.Date && (occurrence === null || !aLieu(occurrence));
  // A null result blocks both reads and hides the form. For one date the session is taken from the
  // occurrence, whose details may differ from the weekly one; for every week it is the weekly
  // session itself.
  const depart = useMemo(
    () =>
      pasDeLieu ? null : dateEnvoyee === null ? hebdomadaire : occurrence ? seanceDuJour(occurrence) : null,
    [pasDeLieu, dateEnvoyee, hebdomadaire, occurrence],
  );

  // Both hooks are called at each render, as React requires, and the last argument lets at most
  // one of them be active: the one for the current type, and only once a starting session is
  // known.
  const creneaux = useCreneauxPossibles(
    espace.id,
    seanceId,
    dateEnvoyee,
    depart !== null && type === TypesDemande.Deplacement,
  );
  const echanges = useEchangesPossibles(
    espace.id,
    seanceId,
    dateEnvoyee,
    depart !== null && type === TypesDemande.Echange,
  );
  // The deadline, the waiting indicator and the read error all follow the list of the current
  // type.
  const active = type === TypesDemande.Deplacement ? creneaux : echanges;

  const relireLAppareil = useRelectureDeLAppareil(espace.id);
  // Watches the error of the current list only; the same reread function is handed to the send
  // below, so both paths refresh the device in the same way.
  useRelectureSiNonConfirme([active.erreur], relireLAppareil);

  // The lookup is repeated on fresh data: if a new read drops the chosen slot or makes it
  // impossible, this becomes null and the send button is disabled, without touching choisi.
  const creneauChoisi: Creneau | null =
    type === TypesDemande.Deplacement
      ? (creneaux.donnees?.creneaux.find((c) => cleDuCreneau(c) === choisi && estDemandable(c)) ?? null)
      : null;
  // Unlike a slot, an exchange is accepted whatever its status. The test on type means that at
  // most one of the two choices is set.
  const echangeChoisi: Echange | null =
    type === TypesDemande.Echange
      ? (echanges.donnees?.seances.find((e) => e.seance.id === choisi) ?? null)
      : null;
  // The chosen exchange is passed along because it may carry its own expiry; for a move it is null
  // and the answer's expiry applies.
  const limite = active.donnees
    ? heureLimiteAvantLEnvoi(active.donnees.expiration, fuseau, echangeChoisi)
    : null;

  const envoyer = useEnvoiDeLaDemande(espace.id);
  const { lancer, enCours, erreur, effacerLErreur } = useEnvoiDuFormulaire(
    espace.id,
    () => {
      // The body uses dateEnvoyee, not the date prop, so that it names the same scope as the list
      // the choice came from. With nothing chosen there is no body and the function returns null.
      const corps = creneauChoisi
        ? requeteDeDeplacement({ seanceId, date: dateEnvoyee, creneau: creneauChoisi, message })
        : echangeChoisi
          ? requeteDEchange({
              seanceId,
              date: dateEnvoyee,
              seanceCollegueId: echangeChoisi.seance.id,
              message,
            })
          : null;
      return corps === null ? null : envoyer(corps);
    },
    { contexte: "changement", relireLAppareil },
  );

  // The error goes with the choice, since a refusal concerns the request that was sent and not the
  // one now being prepared.
  const changerDeType = (valeur: TypeDeChangement) => {
    setType(valeur);
    setChoisi(null);
    effacerLErreur();
  };
  // A key from the dated list means nothing in the weekly one: the former starts with a date, the
  // latter with a weekday.
  const changerDePortee = (valeur: PorteeDemande) => {
    setPortee(valeur);
    setChoisi(null);
    effacerLErreur();
  };
  const choisir = (cle: string) => {
    setChoisi(cle);
    effacerLErreur();
  };

  const fermer = useFermeture(ROUTE_DU_PLANNING);
  // Skips empty parts, so a session without classes shows its subject with no trailing separator.
  const separer = (parties: string[], separateur: string) => parties.filter((p) => p !== "").join(separateur);
  // A failed read is shown under the list, apart from a failed send, which appears under the
  // button.
  const texteDeLaLecture = active.erreur ? messageDuRefus(active.erreur, "controle") : null;

  // The send card stays visible when there is an error but no data, so a refusal is not lost if
  // the list disappears. Inside the lists, the choice is passed only when it was found again,
  // which keeps the marked row and the send button in step.
  return (
    <ScrollView
      style={page.ecran}
      contentContainerStyle={page.contenu}
      keyboardShouldPersistTaps="handled"
      testID="nouvelle.page"
    >
      <EnTete
        titre={textes.titre}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={etablissementEtNomDeLEspace(espace)}
        actions={
          <BoutonIcone icone="fermer" libelle={textes.fermer} onPress={fermer} testID="nouvelle.fermer" />
        }
        testID="nouvelle.entete"
      />
      {depart ? (
        <>
          <Carte testID="nouvelle.depart">
            <Bascule
              libelle={textes.type}
              choix={[
                { valeur: TypesDemande.Deplacement, libelle: textes.deplacer },
                { valeur: TypesDemande.Echange, libelle: textes.echanger },
              ]}
              valeur={type}
              onChoisir={changerDeType}
              testID="nouvelle.type"
            />
            <LigneDeDetail
              nom={textes.seanceDeDepart}
              valeur={separer(
                [depart.matiere, depart.classes.join(fr.ponctuation.enumeration)],
                fr.ponctuation.separateur,
              )}
              precision={separer(
                [dateEnvoyee ? nomDeLaDate(dateEnvoyee) : nomDuJour(depart.jour), horaire(depart)],
                fr.ponctuation.separateur,
              )}
              testID="nouvelle.seanceDeDepart"
            />
            {occurrence ? (
              <Bascule
                libelle={textes.portee}
                choix={[
                  { valeur: PorteesDemande.Date, libelle: textes.uneSeuleDate },
                  { valeur: PorteesDemande.Toutes, libelle: fr.planning.toutesLesSemaines },
                ]}
                valeur={portee}
                onChoisir={changerDePortee}
                testID="nouvelle.portee"
              />
            ) : (
              <LigneDeDetail
                nom={textes.portee}
                valeur={fr.planning.toutesLesSemaines}
                testID="nouvelle.porteeFixe"
              />
            )}
          </Carte>
          <Carte
            titre={type === TypesDemande.Deplacement ? textes.nouveauCreneau : textes.seanceDuCollegue}
            testID="nouvelle.choix"
          >
            {type === TypesDemande.Deplacement && creneaux.donnees ? (
              <ChoixCreneau
                creneaux={creneaux.donnees.creneaux}
                choisi={creneauChoisi ? choisi : null}
                onChoisir={(c) => choisir(cleDuCreneau(c))}
                desactive={enCours}
              />
            ) : type === TypesDemande.Echange && echanges.donnees ? (
              <ChoixEchange
                echanges={echanges.donnees.seances}
                choisie={echangeChoisi ? choisi : null}
                onChoisir={(e) => choisir(e.seance.id)}
                desactive={enCours}
              />
            ) : active.enAttente ? (
              <ActivityIndicator color={couleurs.vert} testID="nouvelle.chargement" />
            ) : null}
            {texteDeLaLecture ? (
              <Text style={styles.aide} testID="nouvelle.erreurDeLecture">
                {texteDeLaLecture}
              </Text>
            ) : null}
          </Carte>
          {active.donnees || erreur ? (
            <Carte testID="nouvelle.envoi">
              {active.donnees ? (
                <>
                  {limite ? (
                    <LigneDeDetail
                      nom={fr.demandes.detail.heureLimite}
                      valeur={limite}
                      testID="nouvelle.limite"
                    />
                  ) : null}
                  <ChampDuMessage
                    libelle={textes.message}
                    valeur={message}
                    onChanger={setMessage}
                    desactive={enCours}
                    testID="nouvelle.message"
                  />
                  <Text style={styles.aide}>
                    {type === TypesDemande.Deplacement ? textes.versLAdministration : textes.versLeCollegue}
                  </Text>
                  <Bouton
                    libelle={enCours ? textes.envoiEnCours : textes.envoyer}
                    icone="envoyer"
                    genre="principal"
                    desactive={enCours || (creneauChoisi === null && echangeChoisi === null)}
                    onPress={() => lancer()}
                    testID="nouvelle.envoyer"
                  />
                </>
              ) : null}
              {erreur ? (
                <Text style={styles.mineur} testID="nouvelle.erreur">
                  {erreur}
                </Text>
              ) : null}
            </Carte>
          ) : null}
        </>
      ) : enAttente ? null : (
        <Encadre
          texte={pasDeLieu ? fr.voix.seanceSansLieuALaDate : fr.planning.seance.introuvable}
          testID="nouvelle.introuvable"
        />
      )}
    </ScrollView>
  );
}
