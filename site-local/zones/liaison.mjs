// Linking the phone to a staff account with the token shown by the site (no key).
import { json, refus } from "../http.mjs";
import { nouvelIdentifiant, nouvelleCle } from "../etat.mjs";

const FORME_DU_JETON = /^[A-Za-z0-9_-]{43}$/;

function relier({ etat, corps }) {
  const jeton = corps?.jeton;
  if (typeof jeton !== "string" || !FORME_DU_JETON.test(jeton)) throw refus(400, "requete_invalide");
  const liaison = etat.donnees.liaisons[jeton];
  // A token links one phone only, as on the site.
  if (!liaison || etat.jetonsUtilises.has(jeton)) throw refus(404, "jeton_invalide");
  etat.jetonsUtilises.add(jeton);
  const cle = nouvelleCle();
  const appareil = { id: nouvelIdentifiant(), compte: liaison.compte, adresseDeNotification: null };
  etat.appareils.set(cle, appareil);
  return json(200, {
    appareil: {
      id: appareil.id,
      etablissement: etat.donnees.etablissement,
      compte: appareil.compte,
      fuseauHoraire: etat.donnees.fuseau,
    },
    cle,
  });
}

export const routes = [{ methode: "POST", chemin: "api/mobile/v1/appareils/liaison", traiter: relier }];
