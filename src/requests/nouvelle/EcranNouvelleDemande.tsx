/*
 * Turns the address parameters of the new request page into typed properties for the form, or
 * redirects to the planning. Nothing is decided until the subscriptions store is ready; then the
 * space, its profile and the session are checked before the optional parameters are read.
 */
import { Redirect, useLocalSearchParams } from "expo-router";

import { profilDeLEspace } from "@/core/cycleDeVie";
import { useAbonnementsStore } from "@/core/espaces";
import { PorteesDemande, ProfilsMobile, TypesDemande, type PorteeDemande } from "@/core/vocabulaire";
import { useEspaceDeLEcran } from "@/requests/lecteurs";
import { PARAMETRES_DE_LA_NOUVELLE_DEMANDE as P, ROUTE_DU_PLANNING } from "@/shell/routes";
import { dateDuParametre, texteDuParametre, type ParametreDePage } from "@/timetables/modele";

import { NouvelleDemande, type ProprietesDeNouvelleDemande } from "./NouvelleDemande";

function typeDuParametre(parametre: ParametreDePage): ProprietesDeNouvelleDemande["typeDOffice"] {
  const texte = texteDuParametre(parametre);
  // An absence or exam type is also turned into null, since this form accepts only a move or an
  // exchange.
  return texte === TypesDemande.Deplacement || texte === TypesDemande.Echange ? texte : null;
}

function porteeDuParametre(parametre: ParametreDePage): PorteeDemande | null {
  const texte = texteDuParametre(parametre);
  return texte === PorteesDemande.Date || texte === PorteesDemande.Toutes ? texte : null;
}

/**
 * The new move or exchange page ("/demande/nouvelle") of a confirmed teacher's session; any other
 * space, none, or no session leads to the planning tab.
 */
export function EcranNouvelleDemande() {
  const parametres = useLocalSearchParams<Record<string, string | string[]>>();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const espace = useEspaceDeLEcran(parametres[P.abonnement]);
  // The wait must precede the redirect test, because a space not loaded yet could pass for a
  // missing one and send the user away. It comes after the hooks, which React needs called in the
  // same order on every render.
  if (!pret) return null;
  const seanceId = texteDuParametre(parametres[P.seance]);
  if (
    espace === null ||
    espace.genre !== "abonnement" ||
    profilDeLEspace(espace) !== ProfilsMobile.EnseignantConfirme ||
    seanceId === null
  ) {
    return <Redirect href={ROUTE_DU_PLANNING} />;
  }
  const date = dateDuParametre(parametres[P.date]);
  const typeDOffice = typeDuParametre(parametres[P.type]);
  const porteeDOffice = porteeDuParametre(parametres[P.portee]);
  // Only the presence of a text counts, not its content: a value such as "non" would turn it on
  // too.
  const stricte = texteDuParametre(parametres[P.stricte]) !== null;
  // Each change of space or parameter starts the form afresh.
  return (
    <NouvelleDemande
      key={[espace.id, seanceId, date, typeDOffice, porteeDOffice, stricte].join("|")}
      espace={espace}
      seanceId={seanceId}
      date={date}
      typeDOffice={typeDOffice}
      porteeDOffice={porteeDOffice}
      stricte={stricte}
    />
  );
}
