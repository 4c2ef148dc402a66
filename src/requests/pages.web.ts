import { composantDiffere } from "@/shell/differe";

// The first screen shows none of these pages: their code is fetched when each is first shown.
export const EcranNouvelleAbsence = composantDiffere(() =>
  import("./absence").then((m) => m.EcranNouvelleAbsence),
);
export const EcranCharte = composantDiffere(() => import("./charte").then((m) => m.EcranCharte));
export const EcranDemande = composantDiffere(() => import("./demande").then((m) => m.EcranDemande));
export const EcranNouvelleDemande = composantDiffere(() =>
  import("./nouvelle").then((m) => m.EcranNouvelleDemande),
);
export const EcranDemandes = composantDiffere(() => import("./onglet").then((m) => m.EcranDemandes));
export const EcranSeance = composantDiffere(() => import("./seance").then((m) => m.EcranSeance));
