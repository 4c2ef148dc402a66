/*
 * Draws the button that leads from the discussions tab to the form for a new discussion. It passes
 * the space's id as a route parameter, so that the form opens in the space shown here.
 */
import { useRouter } from "expo-router";

import { peutOuvrirUneDiscussion, profilDeLEspace } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import type { Espace } from "@/core/vocabulaire";
import { Bouton } from "@/shell/kit";
import { PARAMETRES_DE_LA_NOUVELLE_DISCUSSION, ROUTE_DE_LA_NOUVELLE_DISCUSSION } from "@/shell/routes";

/** Opens the new discussion page in the space, for the profiles that may open one; nothing otherwise. */
export function BoutonNouvelleDiscussion({ espace }: { espace: Espace }) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render.
  const router = useRouter();
  if (!peutOuvrirUneDiscussion(profilDeLEspace(espace))) return null;
  return (
    <Bouton
      libelle={fr.tenir.nouvelle.titre}
      genre="principal"
      onPress={() =>
        router.push({
          pathname: ROUTE_DE_LA_NOUVELLE_DISCUSSION,
          params: { [PARAMETRES_DE_LA_NOUVELLE_DISCUSSION.abonnement]: espace.id },
        })
      }
      testID="discussions.nouvelle"
    />
  );
}
