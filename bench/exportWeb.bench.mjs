// The size of the web export, when one has been built (npm run export:web or npm run demo).
import { existsSync, statSync } from "node:fs";
import path from "node:path";

import { fichiersDe } from "../scripts/commandes.mjs";

export const nom = "export web";

export async function mesurer({ racine }) {
  const dossier = path.join(racine, "dist", "web");
  if (!existsSync(path.join(dossier, "index.html"))) return [];
  const tous = fichiersDe(dossier);
  const js = tous.filter((f) => f.endsWith(".js"));
  const taille = (liste) => liste.reduce((somme, f) => somme + statSync(f).size, 0);
  return [
    { mesure: "taille totale de dist/web", valeur: taille(tous) / 1024, unite: "Kio" },
    { mesure: "JavaScript de dist/web", valeur: taille(js) / 1024, unite: "Kio" },
  ];
}
