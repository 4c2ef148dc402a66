// Entering and leaving the site's list of phones: following a timetable code, the device state of
// a space, forgetting the phone and its push address.
import { json, refus, sansContenu } from "../http.mjs";
import { nouvelIdentifiant, nouvelleCle } from "../etat.mjs";
import { exigerEspace } from "./acces.mjs";

/**
 * Anchored at both ends, so the whole code must fit: 1 to 64 letters, digits, `_` or `-`.
 */
const FORME_DU_CODE = /^[A-Za-z0-9_-]{1,64}$/;

function suivre({ etat, corps, cle }) {
  const code = corps?.code;
  // The type is tested first because `test` turns its argument into a string: the number 12 would
  // pass the pattern.
  if (typeof code !== "string" || !FORME_DU_CODE.test(code)) throw refus(400, "requete_invalide");
  const entree = etat.donnees.codes[code];
  if (!entree) throw refus(404, "code_inconnu");
  // A replaced code stays in the table with a mark, which lets the phone hear 410 instead of the
  // 404 of a code that never existed.
  if (entree.remplace) throw refus(410, "code_remplace");
  const emploi = etat.donnees.emplois[entree.emploi];

  // Following again with the key of the same code gives back the same subscription.
  const deja = cle ? etat.abonnements.get(cle) : undefined;
  let cleDonnee = cle;
  // A key that is unknown or belongs to another code counts as no key: a new subscription is made
  // and the earlier one stays.
  let abonnement = deja && deja.code === code ? deja : undefined;
  if (!abonnement) {
    cleDonnee = nouvelleCle();
    abonnement = {
      id: nouvelIdentifiant(),
      code,
      emploi: entree.emploi,
      genre: entree.genre,
      eleve: entree.eleve ?? null,
      etat: entree.genre === 1 ? "a_confirmer" : null,
      adresseDeNotification: null,
    };
    // The key is only the map's index and is not in the record, so listing subscriptions does not
    // reveal it.
    etat.abonnements.set(cleDonnee, abonnement);
  }
  return json(200, {
    id: abonnement.id,
    cle: cleDonnee,
    genre: abonnement.genre,
    nom: emploi.nom,
    etablissement: etat.donnees.etablissement,
  });
}

function etatDeLAppareil(contexte) {
  const espace = exigerEspace(contexte);
  const { donnees } = contexte.etat;
  if (espace.genre === "administrateur") {
    return json(200, {
      profil: "administrateur",
      etablissement: donnees.etablissement,
      compte: espace.appareil.compte,
      fuseauHoraire: donnees.fuseau,
    });
  }
  const { abonnement } = espace;
  // An invited pupil is recognised by name before the genre is looked at.
  if (abonnement.eleve) {
    const classe = donnees.emplois[abonnement.emploi]?.nom;
    return json(200, { profil: "eleve_invite", cible: { nom: abonnement.eleve, classe } });
  }
  if (abonnement.genre === 1) {
    return json(200, {
      profil: abonnement.etat === "confirme" ? "enseignant_confirme" : "enseignant_a_confirmer",
    });
  }
  return json(200, { profil: "classe" });
}

function oublier(contexte) {
  exigerEspace(contexte);
  const { etat, cle } = contexte;
  // The key may belong to either map; deleting an absent key does nothing, so no test is needed.
  etat.abonnements.delete(cle);
  etat.appareils.delete(cle);
  return sansContenu();
}

function adresseDeNotification(contexte) {
  const espace = exigerEspace(contexte);
  const adresse = contexte.corps?.adresse;
  if (typeof adresse !== "string" || adresse.trim() === "") throw refus(400, "requete_invalide");
  // The address goes to the subscription, or to the linked device when there is none, and is kept
  // untrimmed.
  (espace.abonnement ?? espace.appareil).adresseDeNotification = adresse;
  return sansContenu();
}

export const routes = [
  { methode: "POST", chemin: "api/mobile/v1/abonnements", traiter: suivre },
  { methode: "GET", chemin: "api/mobile/v1/abonnement", traiter: etatDeLAppareil },
  { methode: "DELETE", chemin: "api/mobile/v1/abonnement", traiter: oublier },
  { methode: "PUT", chemin: "api/mobile/v1/abonnement/notifications", traiter: adresseDeNotification },
];
