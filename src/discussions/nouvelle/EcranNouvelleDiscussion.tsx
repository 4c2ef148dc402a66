import { Redirect, useLocalSearchParams } from "expo-router";

import { peutOuvrirUneDiscussion, profilDeLEspace } from "@/core/cycleDeVie";
import { useAbonnementsStore } from "@/core/espaces";
import { choixDuParametre } from "@/discussions/publics";
import { useEspaceDeLEcran } from "@/requests/lecteurs";
import { PARAMETRES_DE_LA_NOUVELLE_DISCUSSION as P, ROUTE_DES_DISCUSSIONS } from "@/shell/routes";
import { texteDuParametre } from "@/timetables/modele";

import { NouvelleDiscussion } from "./NouvelleDiscussion";

/**
 * The new discussion page ("/discussion/nouvelle") of a confirmed teacher or a staff account, in the
 * space named by "abonnement" (else the active space), its audience preset by "public" and "cible";
 * any other space, or none, leads to the discussions tab.
 */
export function EcranNouvelleDiscussion() {
  const parametres = useLocalSearchParams<Record<string, string | string[]>>();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const espace = useEspaceDeLEcran(parametres[P.abonnement]);
  if (!pret) return null;
  if (espace === null || !peutOuvrirUneDiscussion(profilDeLEspace(espace)))
    return <Redirect href={ROUTE_DES_DISCUSSIONS} />;
  const choixDOffice = choixDuParametre(
    texteDuParametre(parametres[P.public]),
    texteDuParametre(parametres[P.cible]),
  );
  // Other parameters start a fresh form.
  return (
    <NouvelleDiscussion
      key={[espace.id, choixDOffice?.genre ?? "", choixDOffice?.ids.join(",") ?? ""].join("|")}
      espace={espace}
      choixDOffice={choixDOffice}
    />
  );
}
