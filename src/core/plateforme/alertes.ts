import { Alert } from "react-native";

/** One button of a system alert: its text, its style, and what pressing it does. */
export type BoutonDAlerte = {
  texte: string;
  style?: "default" | "cancel" | "destructive";
  action?: () => void;
};

/** Shows a system alert dialog with its buttons in the given order. */
export function afficherAlerte(titre: string, message: string, boutons: readonly BoutonDAlerte[]): void {
  Alert.alert(
    titre,
    message,
    boutons.map((bouton) => ({ text: bouton.texte, style: bouton.style, onPress: bouton.action })),
  );
}
