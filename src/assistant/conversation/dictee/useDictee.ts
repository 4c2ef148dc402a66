import { useEffect, useState, useSyncExternalStore } from "react";

import { creerDictee, type Dictee, type EtatDeLaDictee } from "./dictee";
import { reconnaissance } from "./reconnaissance";
import type { ModeDeDictee } from "./regles";

export type DicteeDeLaConversation = EtatDeLaDictee & {
  appuyer: () => void;
  relacher: () => void;
  enVerification: () => boolean;
};

/**
 * The dictation held by the conversation while it is shown. The latest callbacks given are the
 * ones called; when the conversation goes away the session is dropped and a running pass cancelled.
 */
export function useDictee(
  surLaPhrase: (phrase: string, relache: number, mode: ModeDeDictee) => void,
  enLigneAdmis: boolean,
  surLeNiveau: (niveau: number) => void,
): DicteeDeLaConversation {
  // One dictation for the life of the conversation: the online choice lives as long as it.
  const [dictee] = useState<Dictee>(() =>
    creerDictee(reconnaissance, () => ({ surLaPhrase, enLigneAdmis, surLeNiveau })),
  );
  useEffect(() => {
    dictee.brancher({ surLaPhrase, enLigneAdmis, surLeNiveau });
  });
  useEffect(() => {
    dictee.ouvrir();
    return () => dictee.fermer();
  }, [dictee]);
  const etat = useSyncExternalStore(dictee.abonner, dictee.etat, dictee.etat);
  return {
    ...etat,
    appuyer: dictee.appuyer,
    relacher: dictee.relacher,
    enVerification: dictee.enVerification,
  };
}
