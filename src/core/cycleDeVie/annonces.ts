import { router } from "expo-router";

import { estErreurApi } from "@/core/api";
import { messageDuRefus } from "@/core/appels";
import { fr } from "@/core/fr";
import { nomAffiche } from "@/core/nomsDeLEspace";
import { afficherAlerte, type BoutonDAlerte } from "@/core/plateforme/alertes";
import { CodesRefus, type Abonnement, type Administrateur } from "@/core/vocabulaire";
import { ROUTE_DU_SCANNER } from "@/shell/routes";

// Scanning again cannot bring these back: the school withdrew the phone or the invitation, or the
// timetable is gone.
const SANS_NOUVEAU_SCAN: readonly string[] = [
  CodesRefus.AppareilRetire,
  CodesRefus.InvitationAnnulee,
  CodesRefus.Introuvable,
];

function scanner(texte: string): BoutonDAlerte {
  return { texte, action: () => router.push(ROUTE_DU_SCANNER) };
}

/** Tells the user that a subscription was removed after the site refused it. */
export function annoncerLeRetrait(abonnement: Abonnement, echec: unknown): void {
  const textes = fr.abonnements.retire;
  const boutons: BoutonDAlerte[] = [{ texte: textes.fermer, style: "cancel" }];
  const code = estErreurApi(echec) ? echec.code : undefined;
  if (code === undefined || !SANS_NOUVEAU_SCAN.includes(code)) boutons.push(scanner(textes.scanner));
  afficherAlerte(
    textes.titre,
    textes.texte(nomAffiche(abonnement), messageDuRefus(echec, "abonnement")),
    boutons,
  );
}

/** Tells the user that a staff account was unlinked after the site refused it. */
export function annoncerLaDeliaison(administrateur: Administrateur, echec: unknown): void {
  const textes = fr.administrateur.delie;
  const detail = estErreurApi(echec) && echec.detail?.trim() ? echec.detail : undefined;
  afficherAlerte(textes.titre, textes.texte(administrateur.etablissement, detail ?? textes.relier), [
    { texte: textes.fermer, style: "cancel" },
    scanner(textes.scanner),
  ]);
}
