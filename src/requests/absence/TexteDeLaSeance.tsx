import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import type { SeanceDeLaDemande } from "@/requests/appels";
import { horaireDeLaSeance, jourEtDate, publicDeLaSeance } from "@/requests/libelles";
import { espacements, feuilleDeStyles } from "@/shell/theme";

const joindre = (parties: readonly string[], separateur: string) =>
  parties.filter((p) => p !== "").join(separateur);

function salleDe(seance: SeanceDeLaDemande): string {
  return seance.salle ? fr.planning.salle(seance.salle) : "";
}

/** The second line of a session: hours, audience and room joined " · ". */
export function detailDeLaSeanceDeLaPeriode(seance: SeanceDeLaDemande): string {
  return joindre(
    [horaireDeLaSeance(seance), publicDeLaSeance(seance), salleDe(seance)],
    fr.ponctuation.separateur,
  );
}

/** What a screen reader says of a session of an absence: date, hours, subject, audience, room. */
export function libelleDeLaSeanceDeLaPeriode(seance: SeanceDeLaDemande): string {
  return joindre(
    [
      seance.date ? jourEtDate(seance.date) : "",
      horaireDeLaSeance(seance),
      seance.matiere,
      publicDeLaSeance(seance),
      salleDe(seance),
    ],
    fr.ponctuation.enumeration,
  );
}

const useStyles = feuilleDeStyles(({ typographie }) => ({
  textes: { gap: espacements.infime },
  titre: typographie.ligneTitre,
  detail: typographie.ligneDetail,
}));

/** A session of an absence on two lines: its subject, then its hours, audience and room. */
export function TexteDeLaSeance({ seance }: { seance: SeanceDeLaDemande }) {
  const styles = useStyles();
  const detail = detailDeLaSeanceDeLaPeriode(seance);
  return (
    <View style={styles.textes}>
      <Text style={styles.titre}>{seance.matiere}</Text>
      {detail !== "" ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}
