/* The test build's texts: the details folded under the sheet, the model choice and the journal. */

/** Milliseconds as seconds with one decimal and a decimal comma: 640 gives "0,6 s". */
function secondes(ms: number): string {
  // Rounding to whole tenths comes before the split into seconds and decimal, so a carry reaches
  // the seconds: 1960 gives 20 tenths, then "2,0 s". NaN and infinite values count as 0 and give
  // "0,0 s".
  const dixiemes = Number.isFinite(ms) ? Math.round(Math.abs(ms) / 100) : 0;
  // The sign is decided on the rounded value: -640 gives "-0,6 s", but -40 rounds to 0 tenths and
  // gives "0,0 s", without a minus.
  const signe = ms < 0 && dixiemes > 0 ? "-" : "";
  // The tenths are a whole number, zero or more, so quotient and remainder by 10 are the two sides
  // of the comma: 75 gives "7,5 s".
  return `${signe}${String(Math.floor(dixiemes / 10))},${String(dixiemes % 10)} s`;
}

/**
 * The functions below that take a `duree` insert it as it stands, unit included; `secondes` is
 * exposed beside them to make such a string from milliseconds.
 */
export const details = {
  titre: "Détails de l’essai",
  lecture: "Lecture des possibilités",
  total: "Du relâchement du micro, ou du choix, à l’affichage des possibilités",
  secondes,
  nonMesure: "—",
  repondantEnDuree: (chemin: string, duree: string): string => `${chemin}, ${duree}`,
  personne: "Personne : la compréhension n’a pas abouti",
  regles: "Règles",
  // Lower case and a plural verb, to agree with the `regles` label: "Règles", then "ont compris,
  // 0,6 s".
  reglesOntCompris: (duree: string): string => `ont compris, ${duree}`,
  reglesNOntPasCompris: (duree: string): string => `n’ont pas compris, ${duree}`,
  serveur: "Serveur",
  nonConsulte: "non consulté",
  dictee: "Dictée",
  dicteeSurLeTelephone: "Sur le téléphone",
  dicteeEnLigne: "En ligne : le son part chez Google (la dictée sur le téléphone n’est pas possible ici)",
  abonnement: "Abonnement",
  chemin: "Chemin",
  outils: "Outils appelés",
  aucunOutil: "aucun",
  appelsAuModele: "Appels au modèle",
  reponseDeLAssistant: "Réponse de l’assistant",
  verifiee: (sorte: string): string => `${sorte}, vérifiée`,
  route: "Route du site",
  balises: "Balises du texte",
  motRefuse: "Mot refusé",
  // The reason closes the text unchanged, so an empty `motif` would leave a dangling colon.
  ecartee: (sorte: string, motif: string): string => `${sorte}, écartée : ${motif}`,
  modele: "Modèle",
  modeleNonRetenu:
    "Le site n’a pas retenu le modèle choisi : cet abonnement n’est pas inscrit comme appareil d’essai.",
  journal: (n: number): string => `Journal des échanges (${String(n)})`,
  chemins: {
    regles: "Règles du téléphone",
    memoire: "Réponse à la question précédente",
    serveur: "Serveur",
    // `champs` is one string: several field names must be joined before the call.
    serveurComplete: (champs: string): string => `Serveur, complété par les règles : ${champs}`,
    assistant: "Assistant à outils du serveur",
    aucun: "Choix touché",
  },
  routes: {
    M37: "M37, réponse rédigée",
    M36: "M36, réponse structurée (site d’avant M37)",
  },
  modeles: {
    glm: "GLM 4.7 Flash",
    "gpt-oss": "gpt-oss-20b",
    nvidia: "Nemotron (NVIDIA)",
  },
};

/**
 * The keys of `choix` are not those of `details.modeles`: `gptOss` here is "gpt-oss" there, so one
 * key cannot index both.
 */
export const essai = {
  modeleDeLEssai: "Modèle de l’essai",
  choix: {
    automatique: "Automatique",
    regles: "Règles seules",
    glm: "GLM 4.7 Flash",
    gptOss: "gpt-oss-20b",
    nvidia: "Nemotron (NVIDIA)",
  },
  journal: {
    titre: "Journal des échanges",
    partager: "Copier ou partager le journal",
    fermer: "Fermer",
    vide: "Aucun échange noté pour l’instant.",
    oui: "oui",
    non: "non",
    // Unlike `secondes`, nothing is rounded and the decimal point stays: 12.5 gives "12.5 ms".
    millisecondes: (n: number): string => `${String(n)} ms`,
    // A `duree` given as a string still gets " ms" after it, so it must come without a unit.
    outil: (nom: string, issue: string, duree: number | string): string =>
      `${nom} · ${issue} · ${String(duree)} ms`,
    champs: {
      heure: "Heure",
      espace: "Espace",
      abonnementId: "Abonnement",
      profil: "Profil",
      phrase: "Phrase",
      modeleChoisi: "Modèle choisi",
      chemin: "Chemin",
      fournisseur: "Fournisseur",
      modeleImpose: "Modèle imposé",
      intentionDesRegles: "Intention des règles",
      texteDuServeur: "Texte du serveur",
      intentionRetenue: "Intention retenue",
      completeeParLesRegles: "Complétée par les règles",
      reponse: "Réponse",
      issue: "Échec du serveur",
      outils: "Outils appelés",
      appelsAuModele: "Appels au modèle",
      sorteRendue: "Sorte rendue",
      verifiee: "Vérifiée",
      motif: "Motif du refus",
      route: "Route",
      forme: "Forme de la réponse",
      texteAffiche: "Texte rédigé",
      balises: "Balises",
      motRefuse: "Mot refusé",
      dureeDesRegles: "Durée des règles",
      dureeDuServeur: "Durée du serveur",
      dureeTotale: "Durée totale",
    },
  },
};
