import { lireEtatDeLAbonnement, type EtatDeLAppareil } from "@/core/appels";
import { noterAdministrateur, noterEtat, noterInvitation } from "@/core/espaces";
import { ProfilsMobile } from "@/core/vocabulaire";

import { appelerPourLEspace } from "./porte";
import { etatDuProfil } from "./profil";

/**
 * Reads the device state of a space through the gate and writes what it teaches into the spaces
 * store (the teacher's state, the pupil invitation, the account's details); gives the answer. A
 * failed store write fails the read.
 */
export async function relireLAppareil(id: string, signal?: AbortSignal): Promise<EtatDeLAppareil> {
  const etat = await appelerPourLEspace(id, (cle) => lireEtatDeLAbonnement(cle, signal));
  switch (etat.profil) {
    case ProfilsMobile.Administrateur:
      // Without the school's name the description could only damage the stored account.
      if (typeof etat.etablissement === "string") {
        await noterAdministrateur({
          id,
          etablissement: etat.etablissement,
          compte: etat.compte ?? null,
          fuseauHoraire: etat.fuseauHoraire,
        });
      }
      break;
    case ProfilsMobile.EleveInvite:
      await noterInvitation(id, { nom: etat.cible?.nom ?? "", classe: etat.cible?.classe });
      break;
    default: {
      const etatDuTelephone = etatDuProfil(etat.profil);
      if (etatDuTelephone) await noterEtat(id, etatDuTelephone);
    }
  }
  return etat;
}
