/*
 * Holds French sentences as plain objects, most of them in a full "vous" form with a smaller "tu"
 * object beside it. Each `...Tu` object is typed from its "vous" counterpart through `Pick` or
 * `typeof`, so a missing or misspelt key does not compile, and a sentence that addresses nobody is
 * written once. Two sentences of `serveur` are getters: each read calls `adresseDuSite` and passes
 * the result through `hoteDe`. Spreading or copying `serveur` would therefore fix the host at the
 * moment of the copy.
 */
import { adresseDuSite } from "@/core/site";

/*
 * The texts of the voice sheet and its microphone, of dictation, of the site's understanding and
 * of understanding itself, the request card and the read-aloud setting, with their "tu" forms.
 */

/** The host name of an address ("vestrimel.fr" for "https://vestrimel.fr:443/x"); never fails. */
export function hoteDe(adresse: string): string {
  const sansSchema = adresse.trim().replace(/^[a-z][a-z\d+.-]*:\/\//i, "");
  // The cut at the first "/", "?" or "#" must precede the search for "@", which may also occur in
  // a path: "site.fr/a@b" would otherwise give "b". An empty address gives an empty host.
  const autorite = sansSchema.split(/[/?#]/, 1)[0] ?? "";
  const sansCompte = autorite.slice(autorite.lastIndexOf("@") + 1);
  // Anchored at the end, so only a final port goes, or a bare final colon. The colons inside a
  // bracketed IPv6 host stay: "[::1]:5000" gives "[::1]".
  return sansCompte.replace(/:\d*$/, "");
}

/**
 * The "vous" form, and the type from which `assistantTu` picks its keys. `exemples` is declared
 * read-only so that callers sharing the array cannot change it through this type.
 */
export const assistant = {
  titre: "Assistant vocal",
  fermer: "Fermer l’assistant vocal",
  micro: "Parler à l’assistant. Touchez deux fois et maintenez.",
  compris: "Compris",
  relacher: "Relâchez quand vous avez fini",
  lectureEnCours: "Lecture à voix haute",
  parExemple: "Par exemple",
  exemples: [
    "Est-il possible de déplacer ma séance de 8 h de mercredi ?",
    "Je voudrais échanger ma séance de jeudi à 10 h.",
    "Je serai absent lundi matin.",
  ] as readonly string[],
  invitation:
    "Gardez le doigt sur le micro pendant que vous dites votre demande, puis relâchez. Par exemple : « Est-il possible de déplacer la séance de 8 h de mercredi ? »",
  ecoute: "Je vous écoute…",
  // The spaces inside the guillemets are ordinary ones; the tests reject a no-break space here as
  // well as a missing one.
  phraseDite: (phrase: string): string => `« ${phrase} »`,
  serveur: "Je demande au serveur…",
  lecture: "Je cherche les possibilités…",
  choisirEtEnvoyer: "Choisir et envoyer",
  couperLaVoix: "Couper la voix",
  autreQuestion: "Maintenez le micro pour une autre question.",
  bulle: {
    titre: "Nouveau : demandez à voix haute.",
    texte:
      "Gardez le doigt sur le micro et dites par exemple : « Est-il possible de déplacer ma séance de 8 h de mercredi ? »",
  },
};

/**
 * Partial on purpose: keys such as `titre` and `serveur` address nobody and must be read from
 * `assistant`. The examples differ in substance, not just in form, since pupils are offered
 * questions and no moves of a session. `bulle` is picked whole, so both its texts are required.
 */
export const assistantTu: Pick<
  typeof assistant,
  "micro" | "relacher" | "exemples" | "invitation" | "ecoute" | "autreQuestion" | "bulle"
> = {
  micro: "Parler à l’assistant. Touche deux fois et maintiens.",
  relacher: "Relâche quand tu as fini",
  exemples: [
    "C’est quand mon prochain cours de maths ?",
    "Quand est mon prochain contrôle ?",
    "Qu’est-ce que j’ai demain ?",
  ],
  invitation:
    "Garde le doigt sur le micro pendant que tu poses ta question, puis relâche. Par exemple : « C’est quand mon prochain cours de maths ? »",
  ecoute: "Je t’écoute…",
  autreQuestion: "Maintiens le micro pour une autre question.",
  bulle: {
    titre: "Nouveau : demande à voix haute.",
    texte: "Garde le doigt sur le micro et dis par exemple : « C’est quand mon prochain cours de maths ? »",
  },
};

/**
 * `microRefuse` sends the user to the phone's settings, whereas `microARedemander` says that
 * holding the microphone is enough to grant access. Swapping them would give the user the wrong
 * next step.
 */
export const dictee = {
  sansModele: "La dictée en français n’est pas installée sur ce téléphone.",
  installer: "Installer la dictée en français",
  installationOuverte:
    "Suivez la fenêtre du téléphone pour installer la dictée en français, puis gardez le doigt sur le micro.",
  installee: "La dictée en français est installée. Gardez le doigt sur le micro.",
  installationPrevue:
    "Le téléphone installera la dictée en français dès que possible. Gardez le doigt sur le micro une fois l’installation faite.",
  installationImpossible: "L’installation de la dictée en français n’a pas pu commencer.",
  indisponible: "La dictée sur le téléphone n’est pas disponible sur cet appareil.",
  microRefuse:
    "L’assistant a besoin du micro pour vous entendre. Autorisez-le dans les réglages du téléphone.",
  microARedemander:
    "L’assistant a besoin du micro pour vous entendre. Gardez le doigt sur le micro pour l’autoriser.",
  rienEntendu:
    "Je n’ai rien entendu. Gardez le doigt sur le micro pendant que vous dites votre demande, puis relâchez.",
  interrompue: "La dictée s’est interrompue. Gardez le doigt sur le micro pour recommencer.",
};

/**
 * The four keys left out (`sansModele`, `installer`, `installationImpossible`, `indisponible`)
 * contain no form of address, so `dictee` serves for both audiences.
 */
export const dicteeTu: Pick<
  typeof dictee,
  | "installationOuverte"
  | "installee"
  | "installationPrevue"
  | "microRefuse"
  | "microARedemander"
  | "rienEntendu"
  | "interrompue"
> = {
  installationOuverte:
    "Suis la fenêtre du téléphone pour installer la dictée en français, puis garde le doigt sur le micro.",
  installee: "La dictée en français est installée. Garde le doigt sur le micro.",
  installationPrevue:
    "Le téléphone installera la dictée en français dès que possible. Garde le doigt sur le micro une fois l’installation faite.",
  microRefuse: "L’assistant a besoin du micro pour t’entendre. Autorise-le dans les réglages du téléphone.",
  microARedemander:
    "L’assistant a besoin du micro pour t’entendre. Garde le doigt sur le micro pour l’autoriser.",
  rienEntendu:
    "Je n’ai rien entendu. Garde le doigt sur le micro pendant que tu poses ta question, puis relâche.",
  interrompue: "La dictée s’est interrompue. Garde le doigt sur le micro pour recommencer.",
};

// The first two name the site by its host; read at each use, as the build setting is.
export const serveur = {
  // A getter reads like an ordinary string, for callers and for `Object.entries` alike, so no
  // parentheses are needed at the point of use.
  get nonConfigure(): string {
    return `La compréhension par le serveur n’est pas en service sur ${hoteDe(adresseDuSite())}.`;
  },
  get absent(): string {
    return `La compréhension par le serveur n’est pas encore en ligne sur ${hoteDe(adresseDuSite())}.`;
  },
  reseau: "Le serveur n’a pas répondu. Vérifiez la connexion, puis gardez le doigt sur le micro.",
  echec: "Le serveur n’a pas pu comprendre la phrase. Gardez le doigt sur le micro pour recommencer.",
};

/**
 * The two getters are left out because their sentences address nobody.
 */
export const serveurTu: Pick<typeof serveur, "reseau" | "echec"> = {
  reseau: "Le serveur n’a pas répondu. Vérifie la connexion, puis garde le doigt sur le micro.",
  echec: "Le serveur n’a pas pu comprendre la phrase. Garde le doigt sur le micro pour recommencer.",
};

export const comprehension = {
  echec: "La compréhension n’a pas abouti. Gardez le doigt sur le micro pour recommencer.",
  nonComprise: "Je n’ai pas compris votre demande. Pouvez-vous la dire autrement ?",
  autreDemande:
    "Je peux préparer le déplacement ou l’échange d’une de vos séances, ou votre absence, et vous dire votre prochain cours, votre prochaine surveillance d’examen ou votre emploi du temps d’un jour.",
};

/**
 * Typed as the whole of `comprehension`, so a key added there must be added here too.
 * `autreDemande` offers pupils only questions, and its list has to stay in step with the second
 * sentence of `actionReservee`.
 */
export const comprehensionTu: typeof comprehension = {
  echec: "La compréhension n’a pas abouti. Garde le doigt sur le micro pour recommencer.",
  nonComprise: "Je n’ai pas compris ta question. Peux-tu la dire autrement ?",
  autreDemande: "Je peux te dire ton prochain cours, ton prochain examen ou ton emploi du temps d’un jour.",
};

/** Said to a pupil who asks for what only a teacher may do. */
export const actionReservee =
  "Seul un enseignant peut déplacer ou échanger une séance, ou déclarer une absence. Moi, je peux te dire ton prochain cours, ton prochain examen ou ton emploi du temps d’un jour.";

export const seanceComprise = {
  demande: "Demande",
  seance: "Séance",
  portee: "Portée",
  pourCetteDate: "Pour cette date seulement",
};

export const reglage = {
  lireAVoixHaute: "Lire les réponses à voix haute",
  oui: "Oui",
  non: "Non",
};
