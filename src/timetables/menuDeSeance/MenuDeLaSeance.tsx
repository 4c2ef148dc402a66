/*
 * Shows a bottom sheet for the chosen session: its title, when it takes place, its subject and
 * room, then the actions open to the teacher. The target drives everything: without one the sheet
 * is closed and its content is not rendered. The hook supplies the actions and says whether more
 * may still come, and a chosen action's route goes to the router.
 */
import { useRouter } from "expo-router";
import { ActivityIndicator, Text } from "react-native";

import { fr } from "@/core/fr";
import { GenreSuivi } from "@/core/vocabulaire";
import { Panneau } from "@/shell/kit";
import { feuilleDeStyles, useTheme } from "@/shell/theme";
import { horaire, nomDeLaDate, nomDuJour, texteDeLaSalle, titreDeLaSeance } from "@/timetables/libelles";

import { BoutonsDeLaSeance } from "./BoutonsDeLaSeance";
import type { Cible } from "./types";
import { useActionsProposees } from "./useActionsProposees";

export type ProprietesDuMenuDeLaSeance = {
  /** None: the sheet is closed. */
  cible: Cible | null | undefined;
  /** The subscription shown. */
  espaceId: string;
  profil: string | null | undefined;
  /**
   * Called by the sheet's own closing and also just before a chosen action navigates, so the owner
   * should clear `cible` here.
   */
  onFermer: () => void;
};

const useStyles = feuilleDeStyles(({ typographie }) => ({ aide: typographie.aide }));

/**
 * A dated target reads "Lundi 8 septembre · 10:00 – 10:55"; one from the typical week has no date
 * and reads "Lundi · 10:00 – 10:55".
 */
function surtitreDe(cible: Cible): string {
  const quand = cible.date ? nomDeLaDate(cible.date) : nomDuJour(cible.seance.jour);
  return [quand, horaire(cible.seance)].join(fr.ponctuation.separateur);
}

/**
 * Missing or empty parts are dropped before joining, so no separator is left dangling when there
 * is no room.
 */
function aideDe(cible: Cible): string {
  return [cible.seance.matiere, texteDeLaSalle(cible.seance.salle)]
    .filter((texte) => typeof texte === "string" && texte !== "")
    .join(fr.ponctuation.separateur);
}

/** The bottom sheet of a long-pressed session: what it is, and what the teacher can do about it. */
export function MenuDeLaSeance({ cible, espaceId, profil, onFermer }: ProprietesDuMenuDeLaSeance) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const router = useRouter();
  const { actions, enAttente } = useActionsProposees(cible, espaceId, profil);

  // Closing comes first, so the sheet is not left open behind the page being pushed.
  const choisir = (route: string) => {
    onFermer();
    router.push(route);
  };

  const aide = cible ? aideDe(cible) : "";
  return (
    <Panneau
      ouvert={!!cible}
      titre={cible ? titreDeLaSeance(cible.seance, GenreSuivi.Enseignant) : ""}
      surtitre={cible ? surtitreDe(cible) : undefined}
      libelleFermer={fr.planning.menu.fermer}
      onFermer={onFermer}
      testID="menuSeance"
    >
      {cible ? (
        <>
          {aide ? (
            <Text style={styles.aide} testID="menuSeance.aide">
              {aide}
            </Text>
          ) : null}
          <BoutonsDeLaSeance actions={actions} onChoisir={choisir} />
          {enAttente ? (
            <ActivityIndicator color={couleurs.vert} testID="menuSeance.attente" />
          ) : actions.length === 0 ? (
            <Text style={styles.aide} testID="menuSeance.aucuneAction">
              {fr.planning.menu.aucuneAction}
            </Text>
          ) : null}
        </>
      ) : null}
    </Panneau>
  );
}
