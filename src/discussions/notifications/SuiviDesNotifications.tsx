import { useQueryClient } from "@tanstack/react-query";
import { useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";
import { AppState } from "react-native";

import { useAbonnementsStore } from "@/core/espaces";
import { annonceUnMessageDejaALEcran } from "@/discussions/fils";

import { envoyerLAdresse, tenirLesAdressesAJour } from "./adresses";
import {
  creerLesCanaux,
  derniereNotificationTouchee,
  montrerLesNotificationsAuPremierPlan,
  notificationsPossibles,
  suivreLAdresseDeNotification,
  suivreLesNotificationsRecues,
  suivreLesNotificationsTouchees,
} from "./couche";
import { ouvrirLaNotification } from "./ouverture";
import { relireALaReception } from "./reception";

/**
 * The notification watcher of the root: draws nothing; keeps the push address registered with every
 * space, opens the screen of a tapped notification (the one that started the application too) and
 * re-verifies a timetable that a received notification says has changed.
 */
export function SuiviDesNotifications(): null {
  const pret = useAbonnementsStore((etat) => etat.pret);
  const abonnements = useAbonnementsStore((etat) => etat.abonnements);
  const administrateurs = useAbonnementsStore((etat) => etat.administrateurs);
  const cache = useQueryClient();
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    if (!notificationsPossibles()) return;
    void creerLesCanaux();
    montrerLesNotificationsAuPremierPlan(annonceUnMessageDejaALEcran);
  }, []);

  useEffect(() => {
    // The step itself returns at once when push notifications are off.
    if (pret && abonnements.length + administrateurs.length > 0) void tenirLesAdressesAJour();
  }, [pret, abonnements, administrateurs]);

  useEffect(() => {
    if (!notificationsPossibles()) return;
    const premierPlan = AppState.addEventListener("change", (etat) => {
      if (etat === "active") void tenirLesAdressesAJour();
    });
    const finDeLAdresse = suivreLAdresseDeNotification((adresse) => void envoyerLAdresse(adresse));
    return () => {
      premierPlan.remove();
      finDeLAdresse();
    };
  }, []);

  useEffect(() => {
    if (!pret || !notificationsPossibles()) return;
    // The notification that started the application opens its screen once the lists are loaded.
    void ouvrirLaNotification(derniereNotificationTouchee(), cache, navigation);
    const finDesTouches = suivreLesNotificationsTouchees(
      (reponse) => void ouvrirLaNotification(reponse, cache, navigation),
    );
    const finDesReceptions = suivreLesNotificationsRecues(
      (notification) => void relireALaReception(notification, cache),
    );
    return () => {
      finDesTouches();
      finDesReceptions();
    };
  }, [pret, cache, navigation]);

  return null;
}
