import { CameraView, useCameraPermissions, type BarcodeScanningResult } from "expo-camera";
import { router, useIsFocused } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { AppState, ScrollView, StyleSheet, Text, View } from "react-native";

import { useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { Bouton, BoutonIcone, EnTete } from "@/shell/kit";
import { lienDeLAdresse, routeDeLaLiaison, ROUTE_DU_PLANNING } from "@/shell/routes";
import { espacements, feuilleDeStyles, rayons, usePage } from "@/shell/theme";

import { ouvrirLesReglagesDeLaCamera, peutEncoreDemander } from "./autorisationDeLaCamera";
import { CarteDeMessage, CarteEnCours } from "./cartes";
import { useDecodeurDesQrCodes } from "./decodeurDesQrCodes";
import { useSuiviDuCode } from "./useSuiviDuCode";

const textes = fr.scanner;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  vue: {
    width: "100%",
    aspectRatio: 1,
    overflow: "hidden",
    borderRadius: rayons.carte,
    backgroundColor: couleurs.encre,
  },
  dessus: { alignItems: "center", justifyContent: "center", pointerEvents: "none" },
  cadre: {
    width: "64%",
    aspectRatio: 1,
    borderWidth: 3,
    borderColor: couleurs.blanc,
    borderRadius: rayons.ligne,
  },
  consigne: { ...typographie.aide, marginTop: espacements.moyen },
  autreCode: { ...typographie.aide, color: couleurs.boutonAlerte },
  // Under the button, on a line of its own in the card's row of buttons.
  aideDuNavigateur: { ...typographie.aide, color: couleurs.boutonAlerte, width: "100%" },
  lecteur: { gap: espacements.petit },
}));

function fermer(): void {
  if (router.canGoBack()) router.back();
  else router.replace(ROUTE_DU_PLANNING);
}

/** The QR scanner ("/scanner"): follows a timetable's code, or opens a linking link. */
export function EcranScanner() {
  const page = usePage();
  const styles = useStyles();
  const pret = useAbonnementsStore((etat) => etat.pret);
  // Read here rather than by the hook, so that a browser without the permissions interface only
  // leaves the permission unread instead of failing unhandled.
  const [permission, demanderLaPermission, relireLaPermission] = useCameraPermissions({ get: false });
  const { etat, suivre, recommencer } = useSuiviDuCode();
  const [autreCode, setAutreCode] = useState(false);
  // The camera reads the same code at every frame: one linking page, opened at once, per scanner.
  const liaisonOuverte = useRef(false);
  // A camera left running under another page would keep reading and keep the sensor busy.
  const auPremierPlan = useIsFocused();
  const decodeurPret = useDecodeurDesQrCodes();
  // In a browser, once asking again did not help: where to unblock the camera.
  const [bloqueeParLeNavigateur, setBloqueeParLeNavigateur] = useState(false);

  useEffect(() => {
    relireLaPermission().catch(() => undefined);
    // A permission given in the system settings takes effect on the way back.
    const ecoute = AppState.addEventListener("change", (etatDeLApplication) => {
      if (etatDeLApplication === "active") relireLaPermission().catch(() => undefined);
    });
    return () => ecoute.remove();
  }, [relireLaPermission]);

  const lire = useCallback(
    ({ data }: BarcodeScanningResult) => {
      const lien = lienDeLAdresse(data);
      if (lien === null) {
        setAutreCode(true);
        return;
      }
      setAutreCode(false);
      if (lien.genre === "code") {
        suivre(lien.code);
      } else if (!liaisonOuverte.current) {
        liaisonOuverte.current = true;
        router.replace(routeDeLaLiaison(lien.jeton));
      }
    },
    [suivre],
  );

  const ouvrirLesReglages = () => {
    void ouvrirLesReglagesDeLaCamera(demanderLaPermission).then((resultat) =>
      setBloqueeParLeNavigateur(resultat === "toujoursRefusee"),
    );
  };

  const scannerDeNouveau = () => {
    setAutreCode(false);
    recommencer();
  };

  let contenu = null;
  if (!pret) {
    // A cold start onto the scanner: its page shows while the phone's lists are read.
    contenu = <CarteEnCours testID="suivi.scanner.chargement" />;
  } else if (permission === null) {
    contenu = null;
  } else if (!permission.granted) {
    contenu = peutEncoreDemander(permission) ? (
      <CarteDeMessage message={textes.autorisation} testID="suivi.scanner.autorisation">
        <Bouton
          genre="principal"
          libelle={textes.autoriser}
          onPress={() => demanderLaPermission().catch(() => undefined)}
          testID="suivi.scanner.autoriser"
        />
      </CarteDeMessage>
    ) : (
      <CarteDeMessage message={textes.autorisationRefusee} testID="suivi.scanner.autorisation">
        <Bouton
          genre="principal"
          libelle={textes.reglages}
          onPress={ouvrirLesReglages}
          testID="suivi.scanner.reglages"
        />
        {bloqueeParLeNavigateur ? (
          <Text
            style={styles.aideDuNavigateur}
            accessibilityLiveRegion="polite"
            testID="suivi.scanner.navigateur"
          >
            {textes.reglagesDuNavigateur}
          </Text>
        ) : null}
      </CarteDeMessage>
    );
  } else if (etat.phase === "refus") {
    // A new scan is the only way on from here, whatever the refusal.
    contenu = (
      <CarteDeMessage message={etat.message} testID="suivi.scanner.refus">
        <Bouton
          genre="principal"
          icone="qr"
          libelle={textes.recommencer}
          onPress={scannerDeNouveau}
          testID="suivi.scanner.recommencer"
        />
      </CarteDeMessage>
    );
  } else if (etat.phase === "enCours") {
    contenu = <CarteEnCours texte={textes.enCours} testID="suivi.scanner.enCours" />;
  } else {
    contenu = (
      <View style={styles.lecteur}>
        <View style={styles.vue} testID="suivi.scanner.vue">
          {auPremierPlan && decodeurPret ? (
            <CameraView
              style={StyleSheet.absoluteFill}
              facing="back"
              barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
              onBarcodeScanned={lire}
              testID="suivi.scanner.camera"
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.dessus]}>
            <View style={styles.cadre} testID="suivi.scanner.cadre" />
          </View>
        </View>
        <Text style={styles.consigne}>{textes.consigne}</Text>
        {autreCode ? (
          <Text style={styles.autreCode} accessibilityLiveRegion="polite" testID="suivi.scanner.autreCode">
            {textes.autreCode}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID="suivi.scanner">
      <EnTete
        titre={textes.titre}
        surtitre={textes.surtitre}
        actions={
          <BoutonIcone
            icone="fermer"
            libelle={textes.fermer}
            onPress={fermer}
            testID="suivi.scanner.fermer"
          />
        }
      />
      {contenu}
    </ScrollView>
  );
}
