// Draws the banner and the pattern tile of each discipline family, so the repository holds
// no opaque binary without its source. Run from the project root: node scripts/images-des-disciplines.mjs
//
// Banners (1200 × 600, opaque) are drawn under the cards' texts: the emblem sits on the right,
// the left half keeps only a quiet texture. Pattern tiles (512 × 512, transparent) are shown
// over the family's first colour in a 39-unit tile, so their strokes stay bold and centred.
// The colours are those of src/timetables/disciplines/familles.ts, darkest first.
import { PNG } from "pngjs";
import { mkdirSync, writeFileSync } from "node:fs";
import { Buffer } from "node:buffer";
import { deflateSync } from "node:zlib";

/**
 * Some textures place shapes at fixed pixel positions, such as the dimension line at y = 540 in
 * ingenierie, so a new size here does not move or rescale everything.
 */
const BANNIERE = { largeur: 1200, hauteur: 600 };
const MOTIF = 512;

/**
 * The keys tie three things together: the final loop uses each one to find its entry in dessins
 * and to name both PNG files, so a key without a drawing throws. The order of the four colours
 * matters, as the drawings pick them by index from c[0] to c[3].
 */
const COULEURS = {
  mathematiques: ["#173e33", "#20503e", "#366746", "#daf1a5"],
  physique: ["#202e50", "#293b60", "#3d5e7a", "#aee8ff"],
  vivant: ["#193e2c", "#29513a", "#546b3e", "#e2ed9c"],
  terre: ["#4b342b", "#664332", "#88664a", "#ffe4a0"],
  numerique: ["#193746", "#20485a", "#326675", "#9cebe0"],
  ingenierie: ["#42332c", "#574537", "#735a42", "#ffcf86"],
  lettres: ["#382c46", "#4b385a", "#6b5076", "#f3d5ef"],
  humanites: ["#153c4a", "#224858", "#476575", "#bbe7ec"],
  droit: ["#433626", "#584732", "#756342", "#ffe3a1"],
  economie: ["#153c39", "#244d4a", "#396c61", "#b9efc6"],
  sante: ["#4c2938", "#603444", "#804c56", "#ffc4b8"],
  arts: ["#49283e", "#603750", "#85576d", "#ffd2dd"],
  architecture: ["#34334c", "#45445e", "#60647b", "#e1ddff"],
  education: ["#4a3528", "#604530", "#816043", "#ffdbad"],
  sport: ["#293d2d", "#38523a", "#566b47", "#dfeda6"],
  transversal: ["#293a45", "#364a56", "#526976", "#d8e8ed"],
};

// ---------- Raster: shapes are signed distance functions in pixels, antialiased by coverage ----------

function rgb(hex) {
  // The hex digits are read as one number and split by shifts, so "#173e33" gives 23, 62 and 51.
  // All six digits are needed: a short form such as "#fff" would be read as 0x000fff and give 0,
  // 15 and 255.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A picture built up in floating point: peindre lays one coat over what is already there, and
 * ecrire converts the result to bytes at the end. Keeping fractions between coats avoids adding a
 * rounding error at each blend.
 */
class Toile {
  constructor(largeur, hauteur, fond) {
    this.largeur = largeur;
    this.hauteur = hauteur;
    // premultiplied RGBA, 0–255 for colour, 0–1 for alpha
    this.px = new Float64Array(largeur * hauteur * 4);
    // Without a ground colour the array keeps its initial zeros, which is a fully transparent
    // picture.
    if (fond) {
      const [r, g, b] = rgb(fond);
      for (let i = 0; i < largeur * hauteur; i++) this.px.set([r, g, b, 1], i * 4);
    }
  }

  /** Paints the union of the shapes once, so overlapping strokes of a translucent layer do not darken. */
  peindre(formes, couleur, opacite = 1) {
    // Accepts a single shape or lists nested to any depth, because ligne, courbe and ellipse
    // return arrays of strokes that callers put inside other arrays.
    const liste = [formes].flat(Infinity);
    if (liste.length === 0) return;
    const [r, g, b] = rgb(couleur);
    // The loops cover the joint bounding box of the shapes, clipped to the picture. Textures rely
    // on that clipping, since they start and end strokes beyond the edges.
    const x0 = Math.max(0, Math.floor(Math.min(...liste.map((f) => f.x0))));
    const y0 = Math.max(0, Math.floor(Math.min(...liste.map((f) => f.y0))));
    const x1 = Math.min(this.largeur - 1, Math.ceil(Math.max(...liste.map((f) => f.x1))));
    const y1 = Math.min(this.hauteur - 1, Math.ceil(Math.max(...liste.map((f) => f.y1))));
    for (let y = y0; y <= y1; y++) {
      // Distances are measured from the centre of the pixel, hence the half added to both
      // coordinates.
      const py = y + 0.5;
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5;
        let d = Infinity;
        for (const f of liste) {
          // A pixel outside a shape's box skips its distance function, which matters with hundreds
          // of strokes in one call. The box must therefore contain the soft edge as well as the
          // shape, or that edge would be cut off.
          if (px < f.x0 || px > f.x1 || py < f.y0 || py > f.y1) continue;
          const df = f.d(px, py);
          // The smallest signed distance is the distance to the union. Coverage then falls from 1
          // at d = -0.5 to 0 at d = 0.5: with d = 0.2 it is 0.3, rounded to 2/8 = 0.25.
          if (df < d) d = df;
        }
        // coverage in steps of 1/8: invisible on screen, and it keeps the files small
        const couverture = Math.round(Math.min(1, Math.max(0, 0.5 - d)) * 8) / 8;
        if (couverture <= 0) continue;
        const a = couverture * opacite;
        const i = (y * this.largeur + x) * 4;
        // Source-over blending on premultiplied values: the new colour is weighted by a, and what
        // was there keeps 1 - a. On an opaque ground alpha stays at 1, for example 0.6 + 1 × 0.4.
        this.px[i] = r * a + this.px[i] * (1 - a);
        this.px[i + 1] = g * a + this.px[i + 1] * (1 - a);
        this.px[i + 2] = b * a + this.px[i + 2] * (1 - a);
        this.px[i + 3] = a + this.px[i + 3] * (1 - a);
      }
    }
  }

  /**
   * Returns the size of the written file in bytes, which the final loop logs. When transparente is
   * false, alpha is written as 255 whatever was accumulated.
   */
  ecrire(fichier, transparente) {
    const png = new PNG({ width: this.largeur, height: this.hauteur });
    for (let i = 0; i < this.largeur * this.hauteur; i++) {
      const a = this.px[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        // PNG stores colours that are not premultiplied, so the alpha is divided out again. A
        // pixel nothing has touched has a = 0 and is written as black, which avoids 0 / 0, and the
        // cap at 255 absorbs floating-point excess.
        png.data[i * 4 + c] = a > 0 ? Math.round(Math.min(255, this.px[i * 4 + c] / a)) : 0;
      }
      png.data[i * 4 + 3] = transparente ? Math.round(a * 255) : 255;
    }
    // The indexed form is tried first and gives null when the colours do not fit. The fallback is
    // true colour, with an alpha channel (type 6) or without one (type 2).
    const octets =
      enPalette(png) ?? PNG.sync.write(png, { colorType: transparente ? 6 : 2, deflateLevel: 9 });
    writeFileSync(fichier, octets);
    return octets.length;
  }
}

// pngjs writes only true-colour files; a picture of a few flat colours is far smaller indexed.
const CRC = Array.from({ length: 256 }, (_, n) => {
  // One table entry for each byte value, so that bloc can advance its checksum a byte at a time.
  // JavaScript's bitwise results are signed, and the final unsigned shift brings them back to the
  // range 0 to 2^32 - 1.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Builds one PNG chunk: data length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers the type and the data but not the length.
 */
function bloc(type, donnees) {
  const corps = Buffer.concat([Buffer.from(type, "latin1"), donnees]);
  let crc = 0xffffffff;
  for (const o of corps) crc = CRC[(crc ^ o) & 255] ^ (crc >>> 8);
  const tete = Buffer.alloc(4);
  tete.writeUInt32BE(donnees.length);
  const fin = Buffer.alloc(4);
  // The unsigned shift is required here: the XOR can give a negative number, which writeUInt32BE
  // refuses with an exception.
  fin.writeUInt32BE((crc ^ 0xffffffff) >>> 0);
  return Buffer.concat([tete, corps, fin]);
}

/** The picture as an indexed PNG, or null when it holds more than 256 colours. */
function enPalette(png) {
  const { width: l, height: h, data } = png;
  const index = new Map();
  // Each row takes one byte more than its width, because PNG puts a filter number in front of it.
  // That byte keeps the zero from Buffer.alloc, meaning no filter. A banner needs 1201 × 600 =
  // 720,600 bytes before compression.
  const lignes = Buffer.alloc((l + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < l; x++) {
      const i = (y * l + x) * 4;
      // The four channels form one unsigned key, red in the high byte and alpha in the low byte.
      // The palette is unpacked from these keys below, so both places must agree on that order.
      const cle = data.readUInt32BE(i);
      let n = index.get(cle);
      if (n === undefined) {
        // A palette index is a single byte, so the 257th distinct colour abandons the attempt.
        // Alpha is part of the key: one colour at two opacities takes two entries.
        if (index.size === 256) return null;
        n = index.size;
        index.set(cle, n);
      }
      lignes[y * (l + 1) + 1 + x] = n;
    }
  }
  // A Map lists its keys in insertion order, so the position of a colour in this array equals the
  // index stored in the rows.
  const couleurs = [...index.keys()];
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(l, 0);
  entete.writeUInt32BE(h, 4);
  // Eight bits per index, colour type 3 for a palette, then the standard compression and filter
  // methods and no interlacing.
  entete.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(couleurs.flatMap((c) => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255]));
  const alphas = couleurs.map((c) => c & 255);
  const blocs = [bloc("IHDR", entete), bloc("PLTE", plte)];
  // Transparency is stored apart from the palette, with one alpha per entry in the same order. The
  // chunk is left out when every colour is opaque, as in the banners, and otherwise has to stand
  // between PLTE and IDAT.
  if (alphas.some((a) => a < 255)) blocs.push(bloc("tRNS", Buffer.from(alphas)));
  blocs.push(bloc("IDAT", deflateSync(lignes, { level: 9 })), bloc("IEND", Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...blocs]);
}

/**
 * Pairs a distance function, negative inside the shape, with its bounding box. The box grows by
 * one pixel on each side because antialiasing still paints up to half a pixel outside the outline,
 * and peindre ignores whatever lies beyond the box.
 */
function boite(d, x0, y0, x1, y1) {
  return { d, x0: x0 - 1, y0: y0 - 1, x1: x1 + 1, y1: y1 + 1 };
}

function cercle(cx, cy, r) {
  return boite((x, y) => Math.hypot(x - cx, y - cy) - r, cx - r, cy - r, cx + r, cy + r);
}

/**
 * The radius runs to the middle of the stroke, whose thickness e is shared between both sides:
 * radius 90 with thickness 3 covers 88.5 to 91.5.
 */
function anneau(cx, cy, r, e) {
  const m = r + e / 2;
  return boite((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - e / 2, cx - m, cy - m, cx + m, cy + m);
}

function trait(ax, ay, bx, by, e) {
  const dx = bx - ax;
  const dy = by - ay;
  // When both ends coincide the squared length is 0, and the fallback of 1 prevents a division by
  // zero. The stroke then becomes a dot of diameter e.
  const l2 = dx * dx + dy * dy || 1;
  const m = e / 2;
  return boite(
    (x, y) => {
      // Finds the nearest point of the segment as a fraction of its length. Clamping it to 0–1
      // gives the stroke round ends, which also fill the corners where the strokes of a line meet.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / l2));
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - m;
    },
    Math.min(ax, bx) - m,
    Math.min(ay, by) - m,
    Math.max(ax, bx) + m,
    Math.max(ay, by) + m,
  );
}

function polygone(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return boite(
    (x, y) => {
      // Keeps the distance to the nearest edge and flips the sign at each edge crossed by a
      // horizontal ray from the point. An odd number of crossings means inside, so the points may
      // turn either way, and the outline may be concave. The last point joins the first without
      // being repeated.
      let d = Infinity;
      let signe = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = x - xi;
        const wy = y - yi;
        // The fallback of 1 handles an edge of zero length. Such edges do occur: in pave, two
        // neighbouring arcs meet at the same point when the rounding equals half the height.
        const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
        d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
        // One comparison includes its end and the other does not, so a vertex lying exactly at
        // this height counts for one of its two edges rather than for both.
        const c1 = y >= yi;
        const c2 = y < yj;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) signe = -signe;
      }
      return signe * d;
    },
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs),
    Math.max(...ys),
  );
}

/** The first shape with the second cut out of it. */
function creux(forme, trou) {
  // The result keeps the bounding box of the first shape, which stays large enough because a cut
  // can only remove area. The hole may stick out of the shape, and the result can be cut again, as
  // the palette in arts does.
  return { ...forme, d: (x, y) => Math.max(forme.d(x, y), -trou.d(x, y)) };
}

/** Maps an emblem's own square (-1 to 1, y downwards) onto the picture. */
class Pinceau {
  /**
   * The centre is in pixels, s is the number of pixels per unit, and the angle is in radians.
   * Since y points down, a positive angle turns clockwise on screen.
   */
  constructor(cx, cy, s, angle = 0) {
    Object.assign(this, { cx, cy, s, cos: Math.cos(angle), sin: Math.sin(angle) });
  }
  /**
   * On a banner the centre is (936, 300) and the scale 174, so the emblem point (0.5, -0.5) lands
   * at (1023, 213). The methods below send positions through here and multiply radii and
   * thicknesses by s.
   */
  pt(x, y) {
    return [
      this.cx + this.s * (x * this.cos - y * this.sin),
      this.cy + this.s * (x * this.sin + y * this.cos),
    ];
  }
  cercle(x, y, r) {
    return cercle(...this.pt(x, y), r * this.s);
  }
  anneau(x, y, r, e) {
    return anneau(...this.pt(x, y), r * this.s, e * this.s);
  }
  trait(ax, ay, bx, by, e) {
    return trait(...this.pt(ax, ay), ...this.pt(bx, by), e * this.s);
  }
  /**
   * Returns one stroke per pair of neighbouring points, plus a closing one on request. They should
   * go to peindre in one call, so that their overlaps at the corners are painted once.
   */
  ligne(points, e, fermee = false) {
    const traits = [];
    for (let i = 1; i < points.length; i++) traits.push(this.trait(...points[i - 1], ...points[i], e));
    if (fermee) traits.push(this.trait(...points[points.length - 1], ...points[0], e));
    return traits;
  }
  polygone(points) {
    return polygone(points.map(([x, y]) => this.pt(x, y)));
  }
  /**
   * Sizes are half-widths and half-heights around the centre. The rounding must not exceed the
   * smaller of the two, or the corner centres would change sides and the outline would cross
   * itself.
   */
  pave(x, y, demiLargeur, demiHauteur, arrondi = 0, angle = 0) {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const coins = [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ];
    const points = [];
    // a rounded box is a polygon of its corners' arcs: simple and exact enough at these sizes
    for (const [kx, ky] of coins) {
      const ox = kx * (demiLargeur - arrondi);
      const oy = ky * (demiHauteur - arrondi);
      // Each corner's arc begins an eighth of a turn before its diagonal and covers a quarter
      // turn: the bottom-right one runs from 0 to π/2. The corners are listed in the same turning
      // direction, so the arcs join into one outline.
      const depart = Math.atan2(ky, kx) - Math.PI / 4;
      // A rounded corner takes nine points and a sharp one a single point, where the later
      // fallback to 1 avoids dividing 0 by 0.
      const pas = arrondi > 0 ? 8 : 0;
      for (let k = 0; k <= pas; k++) {
        const t = depart + (k / (pas || 1)) * (Math.PI / 2);
        const px = ox + arrondi * Math.cos(t);
        const py = oy + arrondi * Math.sin(t);
        points.push([x + px * c - py * s, y + px * s + py * c]);
      }
    }
    return this.polygone(points);
  }
  ellipse(x, y, rx, ry, angle, e) {
    const points = [];
    for (let k = 0; k < 72; k++) {
      const t = (k / 72) * 2 * Math.PI;
      const px = rx * Math.cos(t);
      const py = ry * Math.sin(t);
      points.push([
        x + px * Math.cos(angle) - py * Math.sin(angle),
        y + px * Math.sin(angle) + py * Math.cos(angle),
      ]);
    }
    return this.ligne(points, e, true);
  }
  /**
   * Samples f at pas + 1 evenly spaced positions and joins them with straight strokes, so a long
   * or tightly waved curve needs more steps to look smooth.
   */
  courbe(f, de, a, e, pas = 48) {
    const points = [];
    for (let k = 0; k <= pas; k++) {
      const x = de + ((a - de) * k) / pas;
      points.push([x, f(x)]);
    }
    return this.ligne(points, e);
  }
}

/**
 * A seeded generator of numbers from 0 up to, but not including, 1. The same seed gives the same
 * sequence, so a new run draws the same pictures. Adding, removing or reordering a call in a
 * texture shifts every value drawn after it.
 */
function hasard(graine) {
  let s = graine >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A brush with no offset, scale or rotation, which lets textures use ligne and courbe directly in
 * picture pixels.
 */
const plan = new Pinceau(0, 0, 1);
const { largeur: L, hauteur: H } = BANNIERE;

// ---------- The emblem of each family, drawn in its own square, and the texture of its banner ----------
// c = the family's four colours; emblems draw in the two lightest, with the darkest for cut-out details.

const dessins = {
  mathematiques: {
    // Every family follows the same contract. embleme draws through p in its own square, for a
    // banner or a tile alike, and texture draws in banner pixels. Later coats cover earlier ones,
    // so the order of the calls is part of the drawing.
    embleme(p, c, t) {
      t.peindre([p.trait(-0.85, 0.6, 0.85, 0.6, 0.08), p.trait(-0.6, 0.85, -0.6, -0.85, 0.08)], c[2]);
      // Half a wave spans 0.7 units: the curve starts at 0.08, rises to -0.28 at x = -0.25 and
      // drops to 0.44 at x = 0.45. The two dots below sit at exactly those extremes.
      const onde = (x) => 0.08 - 0.36 * Math.sin((Math.PI * (x + 0.6)) / 0.7);
      t.peindre(p.courbe(onde, -0.6, 0.82, 0.11, 64), c[3]);
      t.peindre(
        [-0.25, 0.45].map((x) => p.cercle(x, onde(x), 0.1)),
        c[3],
      );
      t.peindre([p.trait(0.44, -0.7, 0.74, -0.7, 0.09), p.trait(0.59, -0.85, 0.59, -0.55, 0.09)], c[3]);
    },
    texture(t, c) {
      const fins = [];
      const forts = [];
      for (let x = 0; x <= L; x += 40)
        (x % 200 === 0 ? forts : fins).push(trait(x, 0, x, H, x % 200 ? 2 : 4));
      for (let y = 0; y <= H; y += 40)
        (y % 200 === 0 ? forts : fins).push(trait(0, y, L, y, y % 200 ? 2 : 4));
      t.peindre(fins, c[1]);
      t.peindre(forts, c[1]);
    },
  },

  physique: {
    embleme(p, c, t) {
      // Half the inner width of the flask at height y, from 0.2 at the neck (y = -0.25) upwards.
      // At the liquid's surface, y = 0.18, it gives about 0.41, close enough to the glass for its
      // thick outline, painted next, to hide the joint.
      const large = (y) => 0.2 + ((y + 0.25) / 0.97) * 0.48;
      t.peindre(
        p.polygone([
          [-large(0.18), 0.18],
          [large(0.18), 0.18],
          [0.6, 0.66],
          [-0.6, 0.66],
        ]),
        c[2],
      );
      t.peindre(
        p.ligne(
          [
            [-0.2, -0.8],
            [-0.2, -0.25],
            [-0.66, 0.62],
            [-0.6, 0.72],
            [0.6, 0.72],
            [0.66, 0.62],
            [0.2, -0.25],
            [0.2, -0.8],
          ],
          0.1,
        ),
        c[3],
      );
      t.peindre(p.trait(-0.32, -0.8, 0.32, -0.8, 0.11), c[3]);
      t.peindre(
        [
          p.anneau(0.04, -0.02, 0.08, 0.05),
          p.anneau(-0.09, -0.28, 0.055, 0.045),
          p.anneau(0.12, -0.52, 0.045, 0.04),
        ],
        c[3],
      );
      t.peindre([p.cercle(-0.22, 0.45, 0.07), p.cercle(0.18, 0.38, 0.05), p.cercle(0.3, 0.56, 0.06)], c[3]);
    },
    texture(t, c) {
      // a benzene-like lattice of hexagons
      const r = 46;
      const traits = [];
      for (let ligne = -1; ligne * r * 1.5 < H + r; ligne++) {
        for (let col = -1; col * r * Math.sqrt(3) < L + r; col++) {
          // Odd rows shift by half a column so that the hexagons interlock. Row -1 shifts as well,
          // because -1 % 2 is -1 in JavaScript, which counts as true.
          const cx = col * r * Math.sqrt(3) + (ligne % 2 ? (r * Math.sqrt(3)) / 2 : 0);
          const cy = ligne * r * 1.5;
          const pts = [];
          for (let k = 0; k < 6; k++) {
            const a = Math.PI / 6 + (k * Math.PI) / 3;
            pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
          }
          traits.push(plan.ligne(pts, 2.5, true));
        }
      }
      t.peindre(traits, c[1]);
    },
  },

  vivant: {
    embleme(p, c, t) {
      const feuille = new Pinceau(p.cx, p.cy, p.s, -0.6);
      const bord = [];
      for (let k = 0; k <= 24; k++) bord.push([0.52 * Math.sin((Math.PI * k) / 24), -0.85 + (1.5 * k) / 24]);
      // Climbs back up the left side from 23 to 1, leaving out both tips, which the first loop has
      // already added.
      for (let k = 23; k > 0; k--) bord.push([-0.52 * Math.sin((Math.PI * k) / 24), -0.85 + (1.5 * k) / 24]);
      t.peindre(feuille.polygone(bord), c[3]);
      const nervures = [feuille.trait(0, -0.7, 0, 0.92, 0.07)];
      for (const y of [-0.4, -0.1, 0.2]) {
        nervures.push(
          feuille.trait(0, y + 0.12, 0.3, y - 0.1, 0.05),
          feuille.trait(0, y + 0.12, -0.3, y - 0.1, 0.05),
        );
      }
      t.peindre(nervures, c[0]);
      // Repaints the main vein below the blade in the light colour, slightly wider than the dark
      // stroke (0.08 against 0.07), so that the stalk shows no dark rim.
      t.peindre(feuille.trait(0, 0.62, 0, 0.95, 0.08), c[3]);
    },
    texture(t, c) {
      // cells: membranes with their nucleus
      const h = hasard(3);
      const membranes = [];
      const noyaux = [];
      for (let k = 0; k < 70; k++) {
        const x = h() * L;
        const y = h() * H;
        const r = 14 + h() * 38;
        membranes.push(anneau(x, y, r, 2.5));
        noyaux.push(cercle(x + r * 0.2, y - r * 0.15, r * 0.28));
      }
      t.peindre(membranes, c[1]);
      t.peindre(noyaux, c[1]);
    },
  },

  terre: {
    embleme(p, c, t) {
      t.peindre(p.cercle(0.5, -0.5, 0.22), c[3]);
      t.peindre(
        p.polygone([
          [-0.9, 0.45],
          [-0.3, -0.45],
          [0.05, 0.05],
          [0.25, -0.2],
          [0.9, 0.45],
        ]),
        c[2],
      );
      t.peindre(
        p.polygone([
          [-0.3, -0.45],
          [-0.12, -0.18],
          [-0.22, -0.1],
          [-0.32, -0.22],
          [-0.42, -0.1],
          [-0.48, -0.18],
        ]),
        c[3],
      );
      const vague = (y0) => p.courbe((x) => y0 + 0.05 * Math.sin(7 * x), -0.85, 0.85, 0.08);
      t.peindre([vague(0.62), vague(0.82)], c[3]);
    },
    texture(t, c) {
      // contour lines of a relief map
      const h = hasard(11);
      const courbes = [];
      for (const [cx, cy] of [
        [180, 160],
        [620, 470],
        [1050, 120],
      ]) {
        const phase = h() * 6;
        for (let r = 40; r < 400; r += 44) {
          const pts = [];
          for (let k = 0; k < 90; k++) {
            const a = (k / 90) * 2 * Math.PI;
            // The ripples use whole multiples of the angle, 3 and 5, so each contour returns to
            // its starting radius and closes without a step.
            const rr = r * (1 + 0.12 * Math.sin(3 * a + phase) + 0.06 * Math.sin(5 * a + r / 50));
            pts.push([cx + rr * Math.cos(a), cy + rr * 0.75 * Math.sin(a)]);
          }
          courbes.push(plan.ligne(pts, 2.5, true));
        }
      }
      t.peindre(courbes, c[1]);
    },
  },

  numerique: {
    embleme(p, c, t) {
      const pattes = [];
      for (const k of [-0.3, 0, 0.3]) {
        pattes.push(p.trait(k, -0.45, k, -0.82, 0.08), p.trait(k, 0.45, k, 0.82, 0.08));
        pattes.push(p.trait(-0.45, k, -0.82, k, 0.08), p.trait(0.45, k, 0.82, k, 0.08));
      }
      // The pins go first and start at 0.45, inside the body that reaches 0.52, so the body covers
      // their inner ends.
      t.peindre(pattes, c[3]);
      t.peindre(
        [-0.3, 0, 0.3].flatMap((k) => [
          p.cercle(k, -0.84, 0.07),
          p.cercle(k, 0.84, 0.07),
          p.cercle(-0.84, k, 0.07),
          p.cercle(0.84, k, 0.07),
        ]),
        c[3],
      );
      t.peindre(p.pave(0, 0, 0.52, 0.52, 0.1), c[3]);
      t.peindre(p.pave(0, 0, 0.3, 0.3, 0.05), c[2]);
      t.peindre(p.cercle(-0.17, -0.17, 0.06), c[3]);
    },
    texture(t, c) {
      // printed-circuit traces that turn at 45 degrees and end on a pad
      const h = hasard(5);
      const pistes = [];
      const plots = [];
      for (let k = 0; k < 34; k++) {
        const x = Math.round((h() * L) / 40) * 40;
        const y = Math.round((h() * H) / 40) * 40;
        const l1 = 40 + Math.round(h() * 4) * 40;
        // A diagonal of 40, 80 or 120 pixels, with a second draw choosing up or down. Moving as
        // far across as along y gives the 45-degree turn: from (200, 80) with l1 = 80, diag = -40
        // and l2 = 40, the trace passes (280, 80) and (320, 40) and ends at (360, 40).
        const diag = 40 * (1 + Math.round(h() * 2)) * (h() < 0.5 ? -1 : 1);
        const l2 = 40 + Math.round(h() * 3) * 40;
        const pts = [
          [x, y],
          [x + l1, y],
          [x + l1 + Math.abs(diag), y + diag],
          [x + l1 + Math.abs(diag) + l2, y + diag],
        ];
        pistes.push(plan.ligne(pts, 3));
        plots.push(anneau(...pts[3], 7, 3), cercle(x, y, 5));
      }
      t.peindre(pistes, c[1]);
      t.peindre(plots, c[1]);
    },
  },

  ingenierie: {
    embleme(p, c, t) {
      // Four points make a tooth: root, tip, tip, root. After the factor 1.5 the roots lie at
      // ±0.45 of the tooth pitch and the tips at ±0.27. Staying below ±0.5 keeps neighbouring
      // teeth from crossing.
      const roue = (x, y, rExt, rInt, dents, trou, decalage = 0) => {
        const pts = [];
        for (let k = 0; k < dents; k++) {
          const a = decalage + (k / dents) * 2 * Math.PI;
          const pas = (2 * Math.PI) / dents;
          for (const [da, r] of [
            [-0.3, rInt],
            [-0.18, rExt],
            [0.18, rExt],
            [0.3, rInt],
          ]) {
            pts.push([x + r * Math.cos(a + da * pas * 1.5), y + r * Math.sin(a + da * pas * 1.5)]);
          }
        }
        return creux(p.polygone(pts), p.cercle(x, y, trou));
      };
      t.peindre(roue(-0.2, -0.15, 0.68, 0.54, 10, 0.22), c[3]);
      t.peindre(roue(0.55, 0.55, 0.38, 0.29, 7, 0.11, 0.2), c[2]);
    },
    texture(t, c) {
      // a blueprint: fine crosses on a grid, and a few dimension lines
      const croix = [];
      for (let x = 30; x < L; x += 60) {
        for (let y = 30; y < H; y += 60)
          croix.push(trait(x - 7, y, x + 7, y, 2.5), trait(x, y - 7, x, y + 7, 2.5));
      }
      t.peindre(croix, c[1]);
      t.peindre(
        [
          trait(60, 540, 520, 540, 3),
          trait(60, 525, 60, 555, 3),
          trait(520, 525, 520, 555, 3),
          anneau(330, 150, 90, 3),
        ],
        c[1],
      );
    },
  },

  lettres: {
    embleme(p, c, t) {
      t.peindre(
        [
          p.pave(-0.15, -0.3, 0.68, 0.42, 0.16),
          p.polygone([
            [-0.6, 0.0],
            [-0.68, 0.32],
            [-0.3, 0.05],
          ]),
        ],
        c[3],
      );
      t.peindre([p.trait(-0.55, -0.45, 0.3, -0.45, 0.08), p.trait(-0.55, -0.25, 0.1, -0.25, 0.08)], c[0]);
      t.peindre(
        [
          p.pave(0.35, 0.42, 0.5, 0.3, 0.14),
          p.polygone([
            [0.6, 0.6],
            [0.72, 0.88],
            [0.35, 0.65],
          ]),
        ],
        c[2],
      );
      t.peindre([p.trait(0.08, 0.36, 0.62, 0.36, 0.07), p.trait(0.08, 0.52, 0.45, 0.52, 0.07)], c[3]);
    },
    texture(t, c) {
      const vagues = [];
      for (let y = 20; y < H + 40; y += 44) {
        vagues.push(plan.courbe((x) => y + 10 * Math.sin(x / 38 + y / 60), -10, L + 10, 2.5, 160));
      }
      t.peindre(vagues, c[1]);
    },
  },

  humanites: {
    embleme(p, c, t) {
      t.peindre(p.cercle(0, 0, 0.76), c[2]);
      const lignes = [
        p.anneau(0, 0, 0.76, 0.09),
        p.trait(0, -0.76, 0, 0.76, 0.06),
        p.trait(-0.76, 0, 0.76, 0, 0.06),
      ];
      lignes.push(p.ellipse(0, 0, 0.38, 0.76, 0, 0.06));
      for (const y of [-0.42, 0.42]) {
        // Half the chord of the circle at that height, about 0.63 for y = ±0.42, so each parallel
        // ends on the globe's outline.
        const demi = Math.sqrt(0.76 * 0.76 - y * y);
        lignes.push(p.trait(-demi, y, demi, y, 0.06));
      }
      t.peindre(lignes, c[3]);
    },
    texture(t, c) {
      // a timeline: long rules with dated marks
      const h = hasard(7);
      const regles = [];
      const reperes = [];
      for (let y = 60; y < H; y += 120) {
        regles.push(trait(0, y, L, y, 2.5));
        for (let x = (y / 2) % 90; x < L; x += 90) regles.push(trait(x, y - 10, x, y + 10, 2.5));
        // The two 45s in the position cancel out, leaving a multiple of 90 plus the row's own
        // offset, so each dot falls on one of the marks drawn above. Two draws may pick the same
        // mark, which then simply shows one dot.
        for (let k = 0; k < 4; k++)
          reperes.push(cercle(45 + Math.floor(h() * 13) * 90 + ((y / 2) % 90) - 45, y, 9));
      }
      t.peindre(regles, c[1]);
      t.peindre(reperes, c[1]);
    },
  },

  droit: {
    embleme(p, c, t) {
      t.peindre(
        [
          p.trait(0, -0.72, 0, 0.62, 0.1),
          p.pave(0, 0.72, 0.42, 0.08, 0.04),
          p.trait(-0.72, -0.52, 0.72, -0.52, 0.09),
          p.cercle(0, -0.75, 0.1),
        ],
        c[3],
      );
      // The cords meet on the beam at y = -0.52. The bowl is the lower half of an ellipse, since
      // sines from 0 to π are positive and y points down.
      const plateau = (x) => [
        p.ligne(
          [
            [x - 0.28, 0.12],
            [x, -0.52],
            [x + 0.28, 0.12],
          ],
          0.045,
        ),
        p.polygone(
          Array.from({ length: 13 }, (_, k) => [
            x + 0.32 * Math.cos((Math.PI * k) / 12),
            0.12 + 0.18 * Math.sin((Math.PI * k) / 12),
          ]),
        ),
      ];
      t.peindre([plateau(-0.62), plateau(0.62)], c[3]);
    },
    texture(t, c) {
      // fluted columns
      const cannelures = [];
      for (let x0 = 20; x0 < L; x0 += 150) {
        for (let k = 0; k < 4; k++) cannelures.push(trait(x0 + k * 18, 40, x0 + k * 18, H - 40, 4));
        cannelures.push(trait(x0 - 12, 28, x0 + 66, 28, 6), trait(x0 - 12, H - 28, x0 + 66, H - 28, 6));
      }
      t.peindre(cannelures, c[1]);
    },
  },

  economie: {
    embleme(p, c, t) {
      t.peindre(
        [0, 1, 2, 3].map((k) => {
          // The bars grow from 0.3 to 1.2 in height. Centring each one half its height above 0.78
          // puts all their feet on the same level, where the ground line covers them.
          const haut = 0.3 + k * 0.3;
          return p.pave(-0.6 + k * 0.4, 0.78 - haut / 2, 0.13, haut / 2, 0.05);
        }),
        c[2],
      );
      t.peindre(
        p.ligne(
          [
            [-0.82, 0.25],
            [-0.35, -0.1],
            [0.0, 0.08],
            [0.62, -0.6],
          ],
          0.1,
        ),
        c[3],
      );
      t.peindre(
        p.polygone([
          [0.82, -0.82],
          [0.78, -0.4],
          [0.4, -0.78],
        ]),
        c[3],
      );
      t.peindre(p.trait(-0.85, 0.82, 0.85, 0.82, 0.07), c[3]);
    },
    texture(t, c) {
      // market curves over ruled lines
      const h = hasard(13);
      const regles = [];
      for (let y = 50; y < H; y += 50) regles.push(trait(0, y, L, y, 2));
      t.peindre(regles, c[1]);
      const courbes = [];
      for (const base of [180, 330, 480]) {
        const pts = [];
        let y = base;
        for (let x = -20; x <= L + 20; x += 30) {
          // Subtracting 0.55 rather than 0.5 makes the steps run from -22 to +18 pixels, about -2
          // on average. As y points down, the curves tend to climb from left to right.
          y += (h() - 0.55) * 40;
          pts.push([x, y]);
        }
        courbes.push(plan.ligne(pts, 3));
      }
      t.peindre(courbes, c[1]);
    },
  },

  sante: {
    embleme(p, c, t) {
      t.peindre([p.pave(0, 0, 0.26, 0.74, 0.1), p.pave(0, 0, 0.74, 0.26, 0.1)], c[3]);
      t.peindre(
        p.ligne(
          [
            [-0.62, 0],
            [-0.22, 0],
            [-0.12, -0.16],
            [0.02, 0.18],
            [0.12, -0.1],
            [0.18, 0],
            [0.62, 0],
          ],
          0.07,
        ),
        c[0],
      );
    },
    texture(t, c) {
      // heartbeat traces
      const traces = [];
      for (let y = 70; y < H; y += 115) {
        const pts = [];
        // The start depends on the row, so the beats do not line up vertically: -210 for y = 70,
        // then -75 for y = 185. Each pattern ends where the next begins, and trait copes with the
        // zero-length stroke between them.
        for (let x0 = -((y * 3) % 240); x0 < L + 240; x0 += 240) {
          pts.push(
            [x0, y],
            [x0 + 120, y],
            [x0 + 135, y - 34],
            [x0 + 155, y + 40],
            [x0 + 172, y - 14],
            [x0 + 182, y],
            [x0 + 240, y],
          );
        }
        traces.push(plan.ligne(pts, 3));
      }
      t.peindre(traces, c[1]);
    },
  },

  arts: {
    embleme(p, c, t) {
      const contour = [];
      for (let k = 0; k < 60; k++) {
        const a = (k / 60) * 2 * Math.PI;
        const x = 0.74 * Math.cos(a);
        const y = 0.58 * Math.sin(a);
        contour.push([
          -0.16 + x * Math.cos(-0.35) - y * Math.sin(-0.35),
          0.02 + x * Math.sin(-0.35) + y * Math.cos(-0.35),
        ]);
      }
      // The notch and the thumb hole are real openings: a tile stays transparent there, and a
      // banner shows its halo.
      t.peindre(
        creux(creux(p.polygone(contour), p.cercle(0.36, 0.42, 0.2)), p.cercle(0.1, 0.18, 0.09)),
        c[3],
      );
      t.peindre([p.cercle(-0.3, -0.36, 0.13), p.cercle(-0.5, 0.26, 0.11)], c[2]);
      t.peindre([p.cercle(-0.58, -0.06, 0.12), p.cercle(0.1, -0.38, 0.11)], c[0]);
      t.peindre(p.cercle(-0.18, 0.42, 0.1), c[1]);
      // the brush leans on the palette's notch
      t.peindre(p.trait(0.92, 0.92, 0.62, 0.3, 0.1), c[2]);
      t.peindre(p.trait(0.62, 0.3, 0.55, 0.15, 0.13), c[3]);
      t.peindre(
        p.polygone([
          [0.49, 0.17],
          [0.62, 0.11],
          [0.44, -0.2],
        ]),
        c[3],
      );
    },
    texture(t, c) {
      // wide brush strokes
      const traits = [];
      for (let k = 0; k < 7; k++) {
        const y0 = 40 + k * 85;
        traits.push(plan.courbe((x) => y0 + 28 * Math.sin(x / 120 + k * 1.7), -40, L + 40, 16, 120));
      }
      t.peindre(traits, c[1]);
    },
  },

  architecture: {
    embleme(p, c, t) {
      t.peindre([p.pave(-0.5, 0.2, 0.24, 0.6), p.pave(0.5, 0.35, 0.24, 0.45)], c[2]);
      t.peindre(p.pave(0, -0.05, 0.28, 0.85), c[3]);
      const fenetres = [];
      for (let y = -0.7; y < 0.7; y += 0.24)
        fenetres.push(p.pave(-0.1, y, 0.06, 0.07), p.pave(0.1, y, 0.06, 0.07));
      t.peindre(fenetres, c[0]);
      const autres = [];
      for (let y = -0.2; y < 0.7; y += 0.24) autres.push(p.pave(-0.5, y, 0.1, 0.06));
      for (let y = 0.05; y < 0.75; y += 0.24) autres.push(p.pave(0.5, y, 0.1, 0.06));
      t.peindre(autres, c[0]);
      // Comes last so that the ground covers the feet of the three towers, which end at 0.8.
      t.peindre(p.trait(-0.9, 0.82, 0.9, 0.82, 0.08), c[3]);
    },
    texture(t, c) {
      // an isometric grid
      const lignes = [];
      const pente = Math.tan(Math.PI / 6);
      // Each line drifts about 1039 pixels sideways over the height of the banner, so the starts
      // must lie well outside both edges for the corners to be filled.
      for (let x = -H * 2; x < L + H * 2; x += 104) {
        lignes.push(trait(x, 0, x + H / pente, H, 2.5), trait(x, 0, x - H / pente, H, 2.5));
      }
      t.peindre(lignes, c[1]);
    },
  },

  education: {
    embleme(p, c, t) {
      t.peindre(
        [
          p.polygone([
            [-0.88, -0.28],
            [-0.05, -0.18],
            [-0.05, 0.68],
            [-0.88, 0.56],
          ]),
          p.polygone([
            [0.88, -0.28],
            [0.05, -0.18],
            [0.05, 0.68],
            [0.88, 0.56],
          ]),
        ],
        c[3],
      );
      const lignes = [];
      for (const y of [0.0, 0.18, 0.36]) {
        lignes.push(
          p.trait(-0.72, y - 0.08 + 0.015, -0.2, y + 0.02, 0.05),
          p.trait(0.2, y + 0.02, 0.72, y - 0.08 + 0.015, 0.05),
        );
      }
      t.peindre(lignes, c[2]);
      // the spark of an idea above the book
      t.peindre(
        [
          p.trait(0, -0.5, 0, -0.8, 0.08),
          p.trait(-0.28, -0.46, -0.42, -0.7, 0.08),
          p.trait(0.28, -0.46, 0.42, -0.7, 0.08),
        ],
        c[3],
      );
    },
    texture(t, c) {
      // a ruled exercise book with its margin
      const lignes = [];
      for (let y = 36; y < H; y += 36) lignes.push(trait(0, y, L, y, 2));
      t.peindre(lignes, c[1]);
      // The margin uses a lighter colour at 0.6 opacity, so the ruled lines underneath remain
      // faintly visible where they cross it.
      t.peindre([trait(120, 0, 120, H, 3), trait(128, 0, 128, H, 3)], c[2], 0.6);
    },
  },

  sport: {
    embleme(p, c, t) {
      t.peindre(p.pave(0, 0, 0.42, 0.16, 0.16), c[2]);
      const pistes = [];
      // Half-width minus half-height is 0.26 for each lane, as it is for the field in the middle.
      // With fully rounded ends the bends therefore share their centres and stay evenly spaced.
      for (const [dl, dh] of [
        [0.58, 0.32],
        [0.72, 0.46],
        [0.86, 0.6],
      ]) {
        // Each lane line is a rounded box with a smaller one cut out, leaving a band 0.07 wide and
        // the field visible inside.
        pistes.push(
          creux(
            p.pave(0, 0, dl + 0.035, dh + 0.035, dh + 0.035),
            p.pave(0, 0, dl - 0.035, dh - 0.035, dh - 0.035),
          ),
        );
      }
      t.peindre(pistes, c[3]);
      t.peindre(p.trait(0.0, 0.32, 0.0, 0.64, 0.07), c[3]);
    },
    texture(t, c) {
      // lanes of a running track sweeping round the bend
      const couloirs = [];
      for (let k = 0; k < 9; k++) couloirs.push(anneau(-120, H + 200, 420 + k * 52, 3.5));
      t.peindre(couloirs, c[1]);
      const lignes = [];
      for (let y = 40; y < H; y += 52) lignes.push(trait(700, y, L + 10, y, 3.5));
      t.peindre(lignes, c[1]);
    },
  },

  transversal: {
    embleme(p, c, t) {
      const noeuds = [
        [-0.62, -0.5],
        [0.55, -0.62],
        [0.7, 0.45],
        [-0.5, 0.62],
        [-0.78, 0.08],
      ];
      // The modulo joins the last node back to the first. The nodes are listed in order around the
      // centre, so the outer links do not cross.
      t.peindre(
        noeuds.flatMap(([x, y], k) => [
          p.trait(0, 0, x, y, 0.07),
          p.trait(x, y, ...noeuds[(k + 1) % noeuds.length], 0.05),
        ]),
        c[2],
      );
      t.peindre(
        noeuds.map(([x, y]) => p.cercle(x, y, 0.14)),
        c[3],
      );
      t.peindre(p.cercle(0, 0, 0.26), c[3]);
      t.peindre(p.cercle(0, 0, 0.11), c[0]);
    },
    texture(t, c) {
      // a constellation: a loose lattice of points, some joined
      const h = hasard(17);
      const points = [];
      for (let y = 30; y < H; y += 70) {
        for (let x = (y % 140 ? 35 : 0) + 20; x < L; x += 70)
          points.push([x + (h() - 0.5) * 30, y + (h() - 0.5) * 30]);
      }
      const liens = [];
      for (const [x, y] of points) {
        for (const [u, v] of points) {
          // Comparing positions takes each pair once and never links a point to itself. The random
          // draw comes last and happens just for pairs closer than 80 pixels, so changing the
          // distance also changes which of the other links appear.
          if ((u > x || (u === x && v > y)) && Math.hypot(u - x, v - y) < 80 && h() < 0.45)
            liens.push(trait(x, y, u, v, 2));
        }
      }
      t.peindre(liens, c[1]);
      t.peindre(
        points.map(([x, y]) => cercle(x, y, 5)),
        c[1],
      );
    },
  },
};

// ---------- Composition and files ----------

function banniere(id, c) {
  // The order matters: the ground, the texture, the discs that blank it out behind the emblem,
  // then the emblem itself.
  const t = new Toile(L, H, c[0]);
  dessins[id].texture(t, c);
  // a halo sets the emblem apart from the texture, on the right where no text runs
  t.peindre(cercle(0.78 * L, 0.5 * H, 0.44 * H), c[0]);
  t.peindre(cercle(0.78 * L, 0.5 * H, 0.4 * H), c[1]);
  // This ring has a radius of 282 pixels, outside the blanked disc of 264, so it lies over the
  // texture. It reaches x = 1220 and is clipped at the right edge.
  t.peindre(anneau(0.78 * L, 0.5 * H, 0.47 * H, 4), c[2]);
  dessins[id].embleme(new Pinceau(0.78 * L, 0.5 * H, 0.29 * H), c, t);
  return t;
}

/**
 * The tile has no ground, texture or halo. One unit is about 184 pixels, so the emblem's square
 * leaves roughly 72 pixels of transparent margin on each side. Details in the darkest colour are
 * painted, not cut through.
 */
function motif(id, c) {
  const t = new Toile(MOTIF, MOTIF, null);
  dessins[id].embleme(new Pinceau(MOTIF / 2, MOTIF / 2, MOTIF * 0.36), c, t);
  return t;
}

// Paths are relative to the working directory. The folders must exist before ecrire writes into
// them, and the recursive option also accepts folders that are already there.
mkdirSync("assets/disciplines/bannieres", { recursive: true });
mkdirSync("assets/disciplines/motifs", { recursive: true });
for (const [id, couleurs] of Object.entries(COULEURS)) {
  // Banner and tile share one name in two folders, and a new run overwrites both.
  const fichier = `vestrimel-${id}.png`;
  const b = banniere(id, couleurs).ecrire(`assets/disciplines/bannieres/${fichier}`, false);
  const m = motif(id, couleurs).ecrire(`assets/disciplines/motifs/${fichier}`, true);
  console.log(`${fichier}: bannière ${Math.round(b / 1024)} Ko, motif ${Math.round(m / 1024)} Ko`);
}
