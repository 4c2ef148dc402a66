// `npm run demo`: builds the web export against the local site, then serves both on 127.0.0.1 and
// prints the address to open with the sample links.
//
//   npm run demo                       port 8080 when free, else any free port
//   npm run demo -- --port 9000
//   npm run demo -- --sans-export      reuse dist/web when it was built for the same address
import path from "node:path";

import { RACINE } from "../scripts/commandes.mjs";
import { adresseDeLExport, exporterLeWeb, portDeVoulu } from "./construction.mjs";
import { demarrerSite, liensDExemple } from "./serveur.mjs";

const HOTE = "127.0.0.1";
const DOSSIER_WEB = path.join(RACINE, "dist", "web");

function lireOptions(argv) {
  const options = { port: Number(process.env.PORT) || 8080, sansExport: false, journal: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--port") options.port = Number(argv[++i]);
    else if (argv[i] === "--sans-export") options.sansExport = true;
    else if (argv[i] === "--journal") options.journal = true;
  }
  return options;
}

const options = lireOptions(process.argv.slice(2));
const precedente = adresseDeLExport(DOSSIER_WEB);
const portPrecedent = precedente ? Number(new URL(precedente).port) : 0;
let port;
// The previous export is usable only on the port it was built for, and only while that port is free.
if (options.sansExport && portPrecedent && (await portDeVoulu(portPrecedent, HOTE)) === portPrecedent) {
  port = portPrecedent;
  console.log(`Export web réutilisé (${precedente}).`);
} else {
  port = await portDeVoulu(options.port, HOTE);
  const adresse = `http://${HOTE}:${port}`;
  console.log(`Construction de l’export web pour ${adresse}…`);
  try {
    await exporterLeWeb(adresse, DOSSIER_WEB);
  } catch (erreur) {
    console.error(erreur.message);
    process.exit(1);
  }
}

const site = await demarrerSite({
  port,
  hote: HOTE,
  dossierWeb: DOSSIER_WEB,
  journalConsole: options.journal,
});
console.log("");
console.log(`Application : ouvrez ${site.adresse} dans un navigateur (fenêtre étroite ou mode téléphone).`);
console.log("Liens d’exemple :");
console.log(liensDExemple(site.adresse));
console.log(`Contrôle : curl -X POST ${site.adresse}/__controle -d '{"action":"version","version":"2.0.0"}'`);
console.log("Ctrl+C pour arrêter.");

const arreter = () => site.fermer().then(() => process.exit(0));
process.on("SIGINT", arreter);
process.on("SIGTERM", arreter);
