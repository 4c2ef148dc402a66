import { useCallback, useState } from "react";

import { avecLaCleDe, ErreurApi, GenresErreurApi } from "@/core/api";
import { messageDuRefus } from "@/core/appels";
import { demandeLeRetrait, retirerLEspaceRefuse } from "@/core/cycleDeVie";
import { estSurLeTelephone, nomDuPdf, supprimerPdf } from "@/core/espaces";
import { fr } from "@/core/fr";

import { montrerPdf, type IssueDuPdf } from "./apercuPdf";
import { telechargerPdf } from "./appels";

export type { IssueDuPdf } from "./apercuPdf";

/**
 * Downloads a subscription's PDF into its cache file and opens it in the phone's document viewer.
 * Fails with `ErreurApi` (401, "cle_inconnue") when the subscription or its key is missing, or when
 * it left during the download (the file is then deleted).
 */
export async function voirLePdf(id: string): Promise<IssueDuPdf> {
  if (!estSurLeTelephone(id)) throw new ErreurApi(401, GenresErreurApi.CleInconnue);
  const adresse = await avecLaCleDe(id, (cle) => telechargerPdf(cle, nomDuPdf(id)));
  if (!estSurLeTelephone(id)) {
    // The removal may already have deleted the space's files: this one came after it.
    await supprimerPdf(id).catch(() => undefined);
    throw new ErreurApi(401, GenresErreurApi.CleInconnue);
  }
  return montrerPdf(adresse);
}

/** The state of a PDF button: a view under way, the text to show, and the means to start a view. */
export type ControleDuPdf = {
  enCours: boolean;
  message: string | null;
  /** Runs one view and completes when it has ended; never fails. */
  voir: () => Promise<void>;
};

/**
 * Drives the PDF of a subscription: a viewer missing or a refused download gives a message; a
 * refusal meaning the site no longer knows the subscription removes it, with its alert, and no
 * message.
 */
export function useVoirLePdf(id: string): ControleDuPdf {
  const [enCours, setEnCours] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const voir = useCallback(async () => {
    setEnCours(true);
    setMessage(null);
    try {
      if ((await voirLePdf(id)) === "sans_lecteur") setMessage(fr.pdf.sansLecteur);
    } catch (echec) {
      if (demandeLeRetrait(echec)) await retirerLEspaceRefuse(id, echec);
      else setMessage(messageDuRefus(echec, "pdf"));
    } finally {
      setEnCours(false);
    }
  }, [id]);

  return { enCours, message, voir };
}
