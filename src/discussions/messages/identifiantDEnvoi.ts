const CHIFFRES = "0123456789abcdef";
const GROUPES = [8, 4, 4, 4, 12];

function octetsAleatoires(nombre: number): Uint8Array {
  const octets = new Uint8Array(nombre);
  const aleatoire = globalThis.crypto;
  if (aleatoire && typeof aleatoire.getRandomValues === "function") {
    aleatoire.getRandomValues(octets);
  } else {
    // Only a repeat detector on the site relies on it; no secret is drawn here.
    for (let i = 0; i < nombre; i++) octets[i] = Math.floor(Math.random() * 256);
  }
  return octets;
}

/**
 * A new client identifier of a send: 32 lower-case hexadecimal digits in groups of 8, 4, 4, 4 and
 * 12, each digit drawn on its own (no version or variant digit), for the site to recognise a send
 * repeated after a lost answer.
 */
export function identifiantDEnvoi(): string {
  const octets = octetsAleatoires(32);
  let i = 0;
  return GROUPES.map((taille) => {
    let groupe = "";
    for (let j = 0; j < taille; j++) groupe += CHIFFRES[octets[i++] & 15];
    return groupe;
  }).join("-");
}
