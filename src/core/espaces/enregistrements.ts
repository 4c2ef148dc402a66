import type { Appareil } from "@/core/appels";
import { estUnIdentifiantSur } from "@/core/identifiants";
import { estValeurDe, EtatsTelephone, type Abonnement, type Administrateur } from "@/core/vocabulaire";

type Champs = Record<string, unknown>;

function enregistrement(valeur: unknown): Champs | null {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur) ? (valeur as Champs) : null;
}

/**
 * Whether a stored value is a valid subscription. Its identifier must also be one that can name its
 * files, since the phone builds paths from it.
 */
export function estUnAbonnement(valeur: unknown): valeur is Abonnement {
  const champs = enregistrement(valeur);
  return (
    champs !== null &&
    estUnIdentifiantSur(champs.id) &&
    typeof champs.nom === "string" &&
    typeof champs.etablissement === "string" &&
    typeof champs.code === "string" &&
    typeof champs.genre === "number" &&
    (champs.etat === undefined || estValeurDe(EtatsTelephone, champs.etat)) &&
    (champs.eleve === undefined || typeof champs.eleve === "string")
  );
}

/** Whether a stored value is a valid staff account (`compte` must be present, null or a text). */
export function estUnAdministrateur(valeur: unknown): valeur is Administrateur {
  const champs = enregistrement(valeur);
  return (
    champs !== null &&
    estUnIdentifiantSur(champs.id) &&
    typeof champs.etablissement === "string" &&
    (champs.compte === null || typeof champs.compte === "string") &&
    (champs.fuseau === undefined || typeof champs.fuseau === "string")
  );
}

/** A valid subscription rebuilt with its known fields only, so that unknown ones are not carried on. */
export function abonnementNettoye(abonnement: Abonnement): Abonnement {
  const propre: Abonnement = {
    id: abonnement.id,
    genre: abonnement.genre,
    nom: abonnement.nom,
    etablissement: abonnement.etablissement,
    code: abonnement.code,
  };
  if (abonnement.etat !== undefined) propre.etat = abonnement.etat;
  if (abonnement.eleve !== undefined) propre.eleve = abonnement.eleve;
  return propre;
}

/** A valid staff account rebuilt with its known fields only. */
export function administrateurNettoye(administrateur: Administrateur): Administrateur {
  const propre: Administrateur = {
    id: administrateur.id,
    etablissement: administrateur.etablissement,
    compte: administrateur.compte,
  };
  if (administrateur.fuseau !== undefined) propre.fuseau = administrateur.fuseau;
  return propre;
}

/**
 * The staff account described by the site, or null when the description cannot make a valid one
 * (a stored record that would be dropped at the next start is never written).
 */
export function espaceDeLAdministrateur(appareil: Appareil): Administrateur | null {
  const fuseau = typeof appareil.fuseauHoraire === "string" ? appareil.fuseauHoraire.trim() : "";
  const administrateur: Administrateur = {
    id: appareil.id,
    etablissement: appareil.etablissement,
    compte: typeof appareil.compte === "string" ? appareil.compte : null,
  };
  if (fuseau !== "") administrateur.fuseau = fuseau;
  return estUnAdministrateur(administrateur) ? administrateur : null;
}

/**
 * The identifiers of the elements of a stored list that the load drops. Only identifiers that could
 * name a key or a file count, since nothing else can have been left behind.
 */
export function identifiantsEcartes(liste: readonly unknown[], estValide: (v: unknown) => boolean): string[] {
  const ids = liste.filter((element) => !estValide(element)).map((element) => enregistrement(element)?.id);
  return [...new Set(ids.filter(estUnIdentifiantSur))];
}

/** The usable identifiers written as `"id": "…"` in the text of a damaged list file. */
export function identifiantsDuTexte(texte: string): string[] {
  const ids = Array.from(texte.matchAll(/"id"\s*:\s*"([^"\\]*)"/g), (trouve) => trouve[1]);
  return [...new Set(ids.filter(estUnIdentifiantSur))];
}
