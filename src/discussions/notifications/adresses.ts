import { enregistrerAdresseDeNotification } from "@/core/appels";
import { demandeLeRetrait, retirerLEspaceRefuse } from "@/core/cycleDeVie";
import { etatDesEspaces, lireCle } from "@/core/espaces";

import {
  lireAdresseDeNotification,
  lireLAutorisation,
  notificationsPossibles,
  proposerLesNotifications,
} from "./couche";

// All push-address work runs in one chain, so that two triggers never register at the same time
// and each step sees what the step before it remembered.
let chaine: Promise<void> = Promise.resolve();

// Space identifier → the address last registered with it in this run (never stored on the phone).
const adressesEnvoyees = new Map<string, string>();

function enchainer(etape: () => Promise<void>): Promise<void> {
  chaine = chaine.then(etape).catch(() => undefined);
  return chaine;
}

function quelquUnLaRecoit(): boolean {
  if (!notificationsPossibles()) return false;
  const { pret, abonnements, administrateurs } = etatDesEspaces();
  return pret && abonnements.length + administrateurs.length > 0;
}

async function cleSansEchec(id: string): Promise<string | null> {
  try {
    return await lireCle(id);
  } catch {
    // A failing secure store is no key: nothing is sent, and nothing is removed for it.
    return null;
  }
}

async function envoyerAuxEspaces(adresse: string): Promise<void> {
  const { abonnements, administrateurs } = etatDesEspaces();
  const ids = [...abonnements, ...administrateurs].map((espace) => espace.id);
  for (const id of ids) {
    if (adressesEnvoyees.get(id) === adresse) continue;
    const cle = await cleSansEchec(id);
    if (cle === null) continue;
    try {
      await enregistrerAdresseDeNotification(cle, adresse);
      adressesEnvoyees.set(id, adresse);
    } catch (echec) {
      // Any other failure is silent: nothing is remembered, so the next trigger tries again.
      if (demandeLeRetrait(echec)) await retirerLEspaceRefuse(id, echec);
    }
  }
}

async function tenirAJour(): Promise<void> {
  if (!quelquUnLaRecoit()) return;
  const autorisation = await lireLAutorisation();
  if (autorisation === "a_demander") {
    // The step does not wait for the user's answer; a yes appends the same step again.
    proposerLesNotifications(() => void tenirLesAdressesAJour());
    return;
  }
  if (autorisation !== "accordee") return;
  const adresse = await lireAdresseDeNotification();
  if (adresse !== null) await envoyerAuxEspaces(adresse);
}

/** Appends the step that keeps every space's push address up to date; gives the chain's tail. */
export function tenirLesAdressesAJour(): Promise<void> {
  return enchainer(tenirAJour);
}

/** Appends the step that sends a new address reported by the system; gives the chain's tail. */
export function envoyerLAdresse(adresse: string): Promise<void> {
  return enchainer(async () => {
    if (!quelquUnLaRecoit()) return;
    if ((await lireLAutorisation()) !== "accordee") return;
    await envoyerAuxEspaces(adresse);
  });
}

/** For tests: a new run, with no address sent yet. */
export function reinitialiserLesAdresses(): void {
  adressesEnvoyees.clear();
  chaine = Promise.resolve();
}
