// Draws the launcher icon and the splash image (the brand mark's rounded square and dot)
// so the repository holds no opaque binary without its source. Run: node scripts/images-de-l-application.mjs
import { PNG } from "pngjs";
import { writeFileSync } from "node:fs";

function dessiner(taille, fond, fichier) {
  const png = new PNG({ width: taille, height: taille });
  const c = taille / 2;
  const rayonCarre = taille * 0.3;
  const arrondi = taille * 0.08;
  for (let y = 0; y < taille; y++) {
    for (let x = 0; x < taille; x++) {
      const i = (y * taille + x) * 4;
      let [r, g, b, a] = fond;
      // rounded square
      const dx = Math.max(Math.abs(x - c) - (rayonCarre - arrondi), 0);
      const dy = Math.max(Math.abs(y - c) - (rayonCarre - arrondi), 0);
      if (Math.hypot(dx, dy) <= arrondi) [r, g, b, a] = [0xf4, 0xf1, 0xe8, 255];
      // grid lines of a timetable inside the square
      const dansCarre = Math.abs(x - c) < rayonCarre * 0.7 && Math.abs(y - c) < rayonCarre * 0.7;
      if (
        dansCarre &&
        (Math.abs(((y - c) / (rayonCarre * 0.35)) % 1) < 0.08 || Math.abs(x - c) < taille * 0.006)
      )
        [r, g, b, a] = [0x1f, 0x4d, 0x36, 255];
      // accent dot
      if (Math.hypot(x - (c + rayonCarre * 0.75), y - (c - rayonCarre * 0.75)) < taille * 0.06)
        [r, g, b, a] = [0xe8, 0x8a, 0x3c, 255];
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = a;
    }
  }
  writeFileSync(fichier, PNG.sync.write(png));
}

dessiner(1024, [0x10, 0x23, 0x1a, 255], "assets/images/icone.png");
dessiner(512, [0x10, 0x23, 0x1a, 0], "assets/images/ecran-de-demarrage.png");
