// A video file for Chromium's fake camera (--use-file-for-fake-video-capture) that shows one QR code,
// drawn here from the code's own module matrix: black modules on white, with the quiet zone of four
// modules that readers need, centred in a 640 × 480 picture.
import { Buffer } from "node:buffer";
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";

import QRCode from "qrcode";

const LARGEUR = 640;
const HAUTEUR = 480;
const MARGE = 4;
const IMAGES = 3;

/** The luma plane of the picture: 0 for a dark module, 255 elsewhere. */
export function lumaDuQrCode(texte, largeur = LARGEUR, hauteur = HAUTEUR) {
  const { modules } = QRCode.create(texte, { errorCorrectionLevel: "M" });
  const cote = modules.size + 2 * MARGE;
  const pas = Math.floor((Math.min(largeur, hauteur) * 0.8) / cote);
  const gauche = Math.floor((largeur - cote * pas) / 2);
  const haut = Math.floor((hauteur - cote * pas) / 2);
  const luma = Buffer.alloc(largeur * hauteur, 255);
  for (let ligne = 0; ligne < modules.size; ligne++) {
    for (let colonne = 0; colonne < modules.size; colonne++) {
      if (!modules.get(ligne, colonne)) continue;
      const y0 = haut + (ligne + MARGE) * pas;
      const x0 = gauche + (colonne + MARGE) * pas;
      for (let y = y0; y < y0 + pas; y++) luma.fill(0, y * largeur + x0, y * largeur + x0 + pas);
    }
  }
  return luma;
}

/** Writes a short YUV4MPEG2 video (4:2:0, grey chroma) of the QR code of `texte`; gives its path. */
export async function videoDuQrCode(texte) {
  const luma = lumaDuQrCode(texte);
  const chroma = Buffer.alloc((LARGEUR / 2) * (HAUTEUR / 2) * 2, 128);
  const image = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const entete = Buffer.from(`YUV4MPEG2 W${LARGEUR} H${HAUTEUR} F10:1 Ip A1:1 C420jpeg\n`);
  const dossier = await mkdtemp(path.join(tmpdir(), "camera-factice-"));
  const fichier = path.join(dossier, "qr.y4m");
  await writeFile(fichier, Buffer.concat([entete, ...Array.from({ length: IMAGES }, () => image)]));
  return fichier;
}
