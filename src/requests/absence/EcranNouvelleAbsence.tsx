import { Redirect, useLocalSearchParams } from "expo-router";
import { useMemo } from "react";

import { useAppareil } from "@/core/cycleDeVie";
import { useAbonnementsStore } from "@/core/espaces";
import { momentDuParametre } from "@/requests/regles";
import { PARAMETRES_DE_LA_NOUVELLE_ABSENCE as P, ROUTE_DU_PLANNING } from "@/shell/routes";
import { dateDuParametre, texteDuParametre } from "@/timetables/modele";

import { Declaration } from "./Declaration";

/**
 * The absence page ("/absence/nouvelle") of a confirmed teacher in the active space, started from a
 * session ("seance" and "date"), a day said ("date" and "moment"), or nothing; any other space, or
 * none, leads to the planning tab.
 */
export function EcranNouvelleAbsence() {
  const parametres = useLocalSearchParams<Record<string, string | string[]>>();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const { espace, peutDeclarerUneAbsence, relire } = useAppareil();
  const seanceId = texteDuParametre(parametres[P.seance]);
  const date = dateDuParametre(parametres[P.date]);
  const texteDuMoment = texteDuParametre(parametres[P.moment]);
  const moment = momentDuParametre(texteDuMoment ?? undefined);

  const seance = useMemo(
    () => (seanceId !== null && date !== null ? { seanceId, date } : null),
    [seanceId, date],
  );
  const jourDit = useMemo(
    () => (seance === null && date !== null && moment !== null ? { date, moment } : null),
    [seance, date, moment],
  );
  const relireSansAttendre = useMemo(() => () => void relire(), [relire]);

  if (!pret) return null;
  if (espace === null || !peutDeclarerUneAbsence) return <Redirect href={ROUTE_DU_PLANNING} />;
  return (
    <Declaration
      key={[espace.id, seanceId, date, moment].join("|")}
      espace={espace}
      seance={seance}
      jourDit={jourDit}
      relire={relireSansAttendre}
    />
  );
}
