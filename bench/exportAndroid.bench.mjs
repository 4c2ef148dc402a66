// The size of the Android bundle as downloaded (gzip), beside the web export's JavaScript. The
// Android export is built into dist/android when it is absent (about a minute), else read as it is.
import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { exporter, fichiersDe } from "../scripts/commandes.mjs";

export const nom = "export Android";

// The Hermes bytecode when the export compiled it, else the JavaScript bundle.
const estUnBundle = (fichier) => /\.(hbc|js)$/.test(fichier);

const kio = (octets) => octets / 1024;
const taille = (liste) => liste.reduce((somme, f) => somme + statSync(f).size, 0);
const tailleGzip = (liste) =>
  liste.reduce((somme, f) => somme + gzipSync(readFileSync(f), { level: 9 }).length, 0);

export async function mesurer({ racine }) {
  const dossier = path.join(racine, "dist", "android");
  const bundles = () =>
    fichiersDe(path.join(dossier, "_expo", "static", "js", "android")).filter(estUnBundle);
  if (bundles().length === 0) await exporter("android", dossier);
  const android = bundles();
  if (android.length === 0) throw new Error(`aucun bundle dans ${dossier}.`);

  const mesures = [
    { mesure: "bundle Android", valeur: kio(taille(android)), unite: "Kio" },
    { mesure: "bundle Android (gzip)", valeur: kio(tailleGzip(android)), unite: "Kio" },
  ];
  const web = fichiersDe(path.join(racine, "dist", "web"), ".js");
  if (web.length > 0) {
    mesures.push({ mesure: "JavaScript de dist/web (gzip)", valeur: kio(tailleGzip(web)), unite: "Kio" });
  }
  return mesures;
}
