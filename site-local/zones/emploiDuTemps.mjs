// The timetable of a followed code, renewed only when the phone's `repere` is not the current one,
// and its PDF.
import { brut, json, refus, sansContenu } from "../http.mjs";
import { pdfDeLEmploiDuTemps } from "../pdf.mjs";
import { exigerAbonnement } from "./acces.mjs";

function emploiDeLAbonnement(contexte) {
  const abonnement = exigerAbonnement(contexte);
  const emploi = contexte.etat.donnees.emplois[abonnement.emploi];
  if (!emploi) throw refus(404, "non_publie");
  return emploi;
}

function lire(contexte) {
  const emploi = emploiDeLAbonnement(contexte);
  const repere = contexte.parametres.get("repere");
  // Nothing changed since the phone's copy: an answer without content.
  if (repere && repere === emploi.repere) return sansContenu();
  return json(200, emploi);
}

function pdf(contexte) {
  const emploi = emploiDeLAbonnement(contexte);
  if (!emploi.version) throw refus(404, "non_publie");
  return brut(200, pdfDeLEmploiDuTemps(emploi, contexte.etat.donnees.etablissement), "application/pdf");
}

export const routes = [
  { methode: "GET", chemin: "api/mobile/v1/emploi-du-temps", traiter: lire },
  { methode: "GET", chemin: "api/mobile/v1/emploi-du-temps/pdf", traiter: pdf },
];
