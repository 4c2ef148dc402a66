// The hub protocol as the phone's client speaks it: JSON records, each ended by the record
// separator 0x1E, a handshake record first, then typed messages.

export const SEPARATEUR = "\u001e";

/** Message types of the JSON hub protocol. */
export const TypesDeMessage = {
  Invocation: 1,
  Element: 2,
  Completion: 3,
  InvocationDeFlux: 4,
  AnnulationDeFlux: 5,
  Ping: 6,
  Fermeture: 7,
};

/** One record ready for the wire. */
export function enregistrement(valeur) {
  return JSON.stringify(valeur) + SEPARATEUR;
}

/**
 * Cuts received text into complete records; what follows the last separator is kept for the next
 * piece of text, since a transport may split a record.
 * @returns {{ enregistrements: string[], reste: string }}
 */
export function decouper(tampon, texte) {
  const morceaux = (tampon + texte).split(SEPARATEUR);
  const reste = morceaux.pop() ?? "";
  return { enregistrements: morceaux.filter((m) => m.length > 0), reste };
}

/** The JSON value of a record, or undefined when it is not JSON. */
export function lireEnregistrement(texte) {
  try {
    return JSON.parse(texte);
  } catch {
    return undefined;
  }
}

/** The server's answer to a handshake record: null when accepted, else the refusal's text. */
export function refusDeLaPoignee(valeur) {
  if (!valeur || typeof valeur !== "object") return "Poignée de main illisible.";
  if (valeur.protocol !== "json") return `Protocole non pris en charge : ${valeur.protocol}`;
  if (valeur.version !== 1) return `Version du protocole non prise en charge : ${valeur.version}`;
  return null;
}

export function invocation(cible, args) {
  return enregistrement({ type: TypesDeMessage.Invocation, target: cible, arguments: args });
}

export function completion(invocationId, erreur) {
  return enregistrement(
    erreur === undefined
      ? { type: TypesDeMessage.Completion, invocationId, result: null }
      : { type: TypesDeMessage.Completion, invocationId, error: erreur },
  );
}

export const PING = enregistrement({ type: TypesDeMessage.Ping });

export function fermeture(erreur, permettreLaReprise = true) {
  return enregistrement({
    type: TypesDeMessage.Fermeture,
    ...(erreur ? { error: erreur } : {}),
    allowReconnect: permettreLaReprise,
  });
}
