import { Text } from "react-native";

import { fr } from "@/core/fr";
import { phraseDeLaLiaison } from "@/core/nomsDeLEspace";
import type { Administrateur } from "@/core/vocabulaire";
import { Carte } from "@/shell/kit";
import { useTheme } from "@/shell/theme";

/** The active staff account: which school, and whose account, the phone is linked to. */
export function CarteDeLAdministrateur({ administrateur }: { administrateur: Administrateur }) {
  const { typographie } = useTheme();
  return (
    <Carte titre={fr.appareil.administrateur.relie} testID="abonnements.administrateur">
      <Text style={typographie.aide}>{phraseDeLaLiaison(administrateur)}</Text>
    </Carte>
  );
}
