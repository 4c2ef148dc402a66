import type { ReactElement } from "react";

import type { SeanceDeLaPeriode } from "@/requests/appels";
import { cleDeLaSeance } from "@/requests/regles";
import { CaseACocher } from "@/shell/kit";

import { ListeParJour } from "./ListeParJour";
import { libelleDeLaSeanceDeLaPeriode, TexteDeLaSeance } from "./TexteDeLaSeance";

export type ProprietesDeChoixSeancesAbsence = {
  seances: readonly SeanceDeLaPeriode[];
  /** The keys of the sessions not declared. */
  decochees: ReadonlySet<string>;
  onBasculer: (cle: string) => void;
  desactive?: boolean;
  /** The page above and below the rows (the list scrolls the whole page). */
  enTete: ReactElement;
  pied: ReactElement;
};

/** The sessions of an absence's days, each with its check box: ticked when it is declared. */
export function ChoixSeancesAbsence({
  seances,
  decochees,
  onBasculer,
  desactive = false,
  enTete,
  pied,
}: ProprietesDeChoixSeancesAbsence) {
  return (
    <ListeParJour
      seances={seances}
      cleDe={(seance, i) => `${cleDeLaSeance(seance)}|${i}`}
      extraData={[decochees, desactive]}
      enTete={enTete}
      pied={pied}
      testID="absence.page"
      rendre={(seance) => {
        const cle = cleDeLaSeance(seance);
        return (
          <CaseACocher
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
