import { ChoixDuModele, useEssai, VARIANTE_D_ESSAI } from "@/assistant/conversation/essai";

import { DetailsDeLEssai } from "./DetailsDeLEssai";
import type { MesuresDeLEssai } from "./lignesDesDetails";

/** The end of the sheet in the test build: the model choice, then the details of the exchange. */
export function EssaiDeLaFeuille({
  mesures,
  abonnementId,
}: {
  mesures: MesuresDeLEssai;
  abonnementId: string;
}) {
  const entrees = useEssai((essai) => essai.entrees);
  return (
    <>
      <ChoixDuModele />
      <DetailsDeLEssai
        mesures={mesures}
        varianteDEssai={VARIANTE_D_ESSAI}
        abonnementId={abonnementId}
        entrees={entrees}
      />
    </>
  );
}
