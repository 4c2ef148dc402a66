import type { SeanceDeLaPeriode } from "@/requests/appels";
import { cleDeLaSeance } from "@/requests/regles";
import { CaseACocher } from "@/shell/kit";

import { JoursDesSeances } from "./JoursDesSeances";
import { libelleDeLaSeanceDeLaPeriode, TexteDeLaSeance } from "./TexteDeLaSeance";

export type ProprietesDeChoixSeancesAbsence = {
  seances: readonly SeanceDeLaPeriode[];
  /** The keys of the sessions not declared. */
  decochees: ReadonlySet<string>;
  onBasculer: (cle: string) => void;
  desactive?: boolean;
};

/** The sessions of an absence's days, each with its check box: ticked when it is declared. */
export function ChoixSeancesAbsence({
  seances,
  decochees,
  onBasculer,
  desactive = false,
}: ProprietesDeChoixSeancesAbsence) {
  return (
    <JoursDesSeances
      seances={seances}
      testID="absence.seances.choix"
      rendre={(seance) => {
        const cle = cleDeLaSeance(seance);
        return (
          <CaseACocher
            key={cle}
            cochee={!decochees.has(cle)}
            onChanger={() => onBasculer(cle)}
            libelle={libelleDeLaSeanceDeLaPeriode(seance.seance)}
            desactivee={desactive}
            testID={`absence.seance.${cle}`}
          >
            <TexteDeLaSeance seance={seance.seance} />
          </CaseACocher>
        );
      }}
    />
  );
}
