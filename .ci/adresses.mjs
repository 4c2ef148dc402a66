// Checks that each export carries the site address it was built for: two web exports in a row,
// without clearing the bundler's cache, with two different addresses; each bundle must hold its own
// address and not the other one (the transform cache once kept the first build's address). The web
// bundle is the one that holds the app config (inlined when it is transformed); an Android bundle
// holds none, the native build putting the config in the APK, where the bundler's cache plays no part.
//
//   node .ci/adresses.mjs        prints what it checked; exit code 1 when anything is wrong
import { mkdtemp, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { exporter, fichiersDe } from "../scripts/commandes.mjs";

const ADRESSES = ["https://premiere.exemple-vestrimel.org", "https://seconde.exemple-vestrimel.org"];
const DELAI_D_UN_EXPORT = 600000;

function exporterPour(adresse, dossier) {
  return exporter("web", dossier, {
    env: { EXPO_OFFLINE: "1", VESTRIMEL_ADRESSE_DU_SITE: adresse },
    sortie: "gardee",
    delai: DELAI_D_UN_EXPORT,
  }).catch((erreur) => {
    throw new Error(`export web pour ${adresse} : ${erreur.message}`);
  });
}

/** The faults of one export built for `adresse`, knowing the other address it must not carry. */
async function defautsDeLExport(dossier, adresse, autre) {
  const fichiers = fichiersDe(dossier, ".js");
  if (fichiers.length === 0) return [`aucun bundle dans l’export pour ${adresse}`];
  const contenus = await Promise.all(fichiers.map((f) => readFile(f, "latin1")));
  const defauts = [];
  if (!contenus.some((c) => c.includes(adresse)))
    defauts.push(`le bundle pour ${adresse} ne la contient pas`);
  if (contenus.some((c) => c.includes(autre))) defauts.push(`le bundle pour ${adresse} contient ${autre}`);
  return defauts;
}

const dossier = await mkdtemp(path.join(os.tmpdir(), "vestrimel-adresses-"));
let defauts = [];
try {
  for (const [i, adresse] of ADRESSES.entries()) {
    const sortie = path.join(dossier, `export-${i}`);
    await exporterPour(adresse, sortie);
    defauts.push(...(await defautsDeLExport(sortie, adresse, ADRESSES[1 - i])));
  }
} catch (erreur) {
  defauts = [erreur.message];
} finally {
  await rm(dossier, { recursive: true, force: true });
}

if (defauts.length > 0) {
  for (const defaut of defauts) console.error(`✗ ${defaut}`);
  process.exit(1);
}
console.log("✓ deux exports de suite : chacun porte sa propre adresse du site");
