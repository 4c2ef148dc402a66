// The mutable state of the local site: the sample data, the phones it knows (by their keys) and
// what the control API has arranged. Everything lives in memory and is rebuilt by `reinitialiser`.
import { randomBytes, randomUUID } from "node:crypto";

import { creerDonnees } from "./donnees.mjs";

const TAILLE_DU_JOURNAL = 200;

export function nouvelleCle() {
  return randomBytes(32).toString("base64url");
}

export function nouvelIdentifiant() {
  return randomUUID();
}

export function creerEtat(fabrique = creerDonnees) {
  const etat = {
    donnees: fabrique(),
    /** key → followed timetable: { id, code, emploi, genre, eleve, etat, adresseDeNotification } */
    abonnements: new Map(),
    /** key → linked staff account: { id, compte, adresseDeNotification } */
    appareils: new Map(),
    jetonsUtilises: new Set(),
    /** failures arranged by the control API, consumed in order */
    pannes: [],
    /** the latest calls, without keys */
    journal: [],
    /** timers of slow answers, cleared when the site stops */
    attentes: new Set(),
    reinitialiser() {
      etat.donnees = fabrique();
      etat.abonnements.clear();
      etat.appareils.clear();
      etat.jetonsUtilises.clear();
      etat.pannes.length = 0;
      etat.journal.length = 0;
    },
    noter(entree) {
      etat.journal.push({ moment: new Date().toISOString(), ...entree });
      if (etat.journal.length > TAILLE_DU_JOURNAL) etat.journal.shift();
    },
    /** The space a bearer key belongs to, or null. */
    espaceDeLaCle(cle) {
      if (!cle) return null;
      const abonnement = etat.abonnements.get(cle);
      if (abonnement) return { genre: "abonnement", abonnement };
      const appareil = etat.appareils.get(cle);
      if (appareil) return { genre: "administrateur", appareil };
      return null;
    },
  };
  return etat;
}
