// A small one-page PDF listing a timetable's weekly sessions, written by hand (no dependency):
// enough for the phone's document preview to show something real.
import { Buffer } from "node:buffer";

/**
 * Indexed by a session's `jour`, with 0 for Sunday as in `Date.getDay()`. The sort on `jour` below
 * therefore lists Sunday first.
 */
const JOURS = ["Dimanche", "Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"];

/**
 * Both parts are padded to two digits: 485 minutes gives 8 and 5, so "08h05".
 */
function heure(minutes) {
  return `${String(Math.floor(minutes / 60)).padStart(2, "0")}h${String(minutes % 60).padStart(2, "0")}`;
}

// Helvetica with WinAnsiEncoding covers the French letters; anything else becomes "?".
function texteLatin(texte) {
  // Spreading goes by code point, so an emoji becomes one "?" and not two. Backslashes and
  // parentheses get a leading backslash because the text is placed between the parentheses of a
  // PDF string. Latin-1 then writes one byte per character.
  return Buffer.from(
    [...texte]
      .map((c) => (c === "’" ? "'" : c.charCodeAt(0) < 256 ? c : "?"))
      .join("")
      .replace(/[\\()]/g, "\\$&"),
    "latin1",
  );
}

export function pdfDeLEmploiDuTemps(emploi, etablissement) {
  const lignes = [`Emploi du temps : ${emploi.nom}`, etablissement, ""];
  // Sorting a copy leaves the caller's `seances` in its own order.
  const seances = [...(emploi.seances ?? [])].sort(
    (a, b) => a.jour - b.jour || a.debutMinutes - b.debutMinutes,
  );
  for (const s of seances) {
    const semaine = s.semaines === 1 ? " (semaine A)" : s.semaines === 2 ? " (semaine B)" : "";
    const lieu = s.salle ? ` - ${s.salle.code}` : "";
    lignes.push(
      `${JOURS[s.jour]} ${heure(s.debutMinutes)}-${heure(s.debutMinutes + s.dureeMinutes)} ${s.matiere}${lieu}${semaine}`,
    );
  }
  // The text starts 790 points up an 842-point page, and each `T*` goes down by the 15 set with
  // `TL`: the line at index 10 sits at 640.
  const morceaux = [Buffer.from("BT /F1 11 Tf 50 790 Td 15 TL\n", "latin1")];
  lignes.forEach((ligne, i) => {
    morceaux.push(
      Buffer.from(i === 0 ? "(" : "T* (", "latin1"),
      texteLatin(ligne),
      Buffer.from(") Tj\n", "latin1"),
    );
  });
  morceaux.push(Buffer.from("ET\n", "latin1"));
  const contenu = Buffer.concat(morceaux);

  // An object's number is its index plus one, and references such as `5 0 R` are written by hand,
  // so inserting or reordering entries means renumbering them.
  const objets = [
    Buffer.from("<< /Type /Catalog /Pages 2 0 R >>", "latin1"),
    Buffer.from("<< /Type /Pages /Kids [3 0 R] /Count 1 >>", "latin1"),
    Buffer.from(
      "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
      "latin1",
    ),
    Buffer.from(
      "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
      "latin1",
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${contenu.length} >>\nstream\n`, "latin1"),
      contenu,
      Buffer.from("endstream", "latin1"),
    ]),
  ];
  const parties = [Buffer.from("%PDF-1.4\n", "latin1")];
  // Offsets count bytes from the start of the document; the 9-byte header puts object 1 at 9.
  let position = parties[0].length;
  const positions = [];
  objets.forEach((objet, i) => {
    positions.push(position);
    const bloc = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, "latin1"),
      objet,
      Buffer.from("\nendobj\n", "latin1"),
    ]);
    parties.push(bloc);
    position += bloc.length;
  });
  // Each entry must be exactly 20 bytes, which is why a space precedes the newline. After the
  // loop, `position` is where this table itself begins, the value `startxref` needs.
  const xref = [
    "xref",
    `0 ${objets.length + 1}`,
    "0000000000 65535 f ",
    ...positions.map((p) => `${String(p).padStart(10, "0")} 00000 n `),
    "trailer",
    `<< /Size ${objets.length + 1} /Root 1 0 R >>`,
    "startxref",
    String(position),
    "%%EOF",
    "",
  ].join("\n");
  parties.push(Buffer.from(xref, "latin1"));
  return Buffer.concat(parties);
}
