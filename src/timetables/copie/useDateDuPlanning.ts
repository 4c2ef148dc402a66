import { useLocalSearchParams, useNavigation } from "expo-router";
import { useCallback, useEffect, useState } from "react";

import { afficher, useAbonnementsStore } from "@/core/espaces";
import { dateDuParametre, texteDuParametre } from "@/timetables/modele/parametres";

/** The planning's chosen date, and the means to choose one for the active space. */
export type DateDuPlanning = {
  /** The date chosen for the active space, or null (the planning then shows its default date). */
  date: string | null;
  /** Makes a date the chosen one of the active space; nothing without an active space. */
  choisir: (date: string) => void;
};

type ParametresDuPlanning = {
  date: string | string[] | undefined;
  abonnement: string | string[] | undefined;
};
type Choix = { espace: string; date: string };
type Marque = { abonnement: string; date: string };

// Never equal to a mark or to its absence: the first mark seen is always taken.
const JAMAIS_VUE = "\u0000";

function cleDeLaMarque(marque: Marque | null): string {
  return marque === null ? "" : JSON.stringify([marque.abonnement, marque.date]);
}

/**
 * The planning's date. A route opened with "date" and "abonnement" makes that space active, chooses
 * that date for it, and loses both parameters, so that the same parameters given again later are
 * taken again; a chosen date belongs to its space and shows only while that space is active.
 */
export function useDateDuPlanning(actifId: string | null): DateDuPlanning {
  const parametres = useLocalSearchParams<Partial<ParametresDuPlanning>>();
  const pret = useAbonnementsStore((etat) => etat.pret);
  // The screen's own navigation: the root's router is not ready yet when a link opens this screen first.
  const navigation = useNavigation<{ setParams(parametres: Partial<ParametresDuPlanning>): void }>();
  const [choix, setChoix] = useState<Choix | null>(null);
  const [derniereMarque, setDerniereMarque] = useState(JAMAIS_VUE);

  const texteDeLEspace = texteDuParametre(parametres.abonnement);
  const texteDeLaDate = texteDuParametre(parametres.date);
  const marque: Marque | null =
    texteDeLEspace === null && texteDeLaDate === null
      ? null
      : { abonnement: texteDeLEspace ?? "", date: dateDuParametre(parametres.date) ?? "" };
  const cle = cleDeLaMarque(marque);

  // A new mark (or its absence) is taken while drawing, so that its date shows at once.
  if (pret && cle !== derniereMarque) {
    setDerniereMarque(cle);
    const espace = marque?.abonnement || actifId;
    if (marque?.date && espace) setChoix({ espace, date: marque.date });
  }

  const espaceDeLaMarque = marque?.abonnement ?? "";
  useEffect(() => {
    if (!pret || cle === "") return;
    if (espaceDeLaMarque !== "") afficher(espaceDeLaMarque);
    // Showing the tab again must not apply the same parameters a second time.
    navigation.setParams({ date: undefined, abonnement: undefined });
  }, [pret, cle, espaceDeLaMarque, navigation]);

  const choisir = useCallback(
    (date: string) => {
      if (actifId !== null) setChoix({ espace: actifId, date });
    },
    [actifId],
  );

  return { date: choix !== null && choix.espace === actifId ? choix.date : null, choisir };
}
