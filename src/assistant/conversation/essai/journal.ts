import { MODELES_D_ESSAI, type ModeleDEssai } from "@/assistant/understanding/politique";
import { voix } from "@/assistant/understanding/voix";

/** The most entries the journal keeps; the oldest go first. */
export const ENTREES_DU_JOURNAL = 200;

/** The longest text of a field noted whole; a longer one is cut and ends with "…". */
export const LONGUEUR_D_UN_TEXTE_DU_JOURNAL = 600;

/** The longest phrase noted (the phrase heard, or the label of a choice). */
export const LONGUEUR_D_UNE_PHRASE_NOTEE = 500;

/** How the phrase was understood. */
export type CheminDeLEntree = "regles" | "memoire" | "serveur" | "assistant" | "aucun";

/** The site's route that answered, or the phone's rules. */
export type RouteDeLEntree = "M37" | "M36" | "M35" | "regles";
const ROUTES: readonly string[] = ["M37", "M36", "M35", "regles"];

/** Three durations in milliseconds, each null when not measured (yet). */
export interface DureesDeLEntree {
  regles: number | null;
  serveur: number | null;
  total: number | null;
}

/** One exchange of the conversation, as the test build notes it. */
export interface EntreeDuJournal {
  /** Milliseconds since 1970 at the time of noting, "-", the exchange's number; not shown. */
  id: string;
  heure: string;
  espace: string;
  abonnementId: string;
  profil: string;
  phrase: string;
  modeleChoisi: string;
  chemin: string;
  route: RouteDeLEntree | null;
  fournisseur: string | null;
  modeleImpose: boolean | null;
  intentionDesRegles: string | null;
  texteDuServeur: string | null;
  intentionRetenue: string | null;
  completeeParLesRegles: string[];
  reponse: string | null;
  issue: string | null;
  outils: string[];
  appelsAuModele: number | null;
  sorteRendue: string | null;
  verifiee: boolean | null;
  motif: string | null;
  forme: string | null;
  texteAffiche: string | null;
  balises: number | null;
  motRefuse: string | null;
  durees: DureesDeLEntree;
}

/** What `mettreAJour` changes in an entry: any field but `id`, the durations one by one. */
export type ChangementsDeLEntree = Partial<Omit<EntreeDuJournal, "id" | "durees">> & {
  durees?: Partial<DureesDeLEntree>;
};

/** The assistant's fields of an exchange in which the site's assistant did not answer. */
export const SANS_ASSISTANT = {
  outils: [] as string[],
  appelsAuModele: null,
  sorteRendue: null,
  verifiee: null,
  motif: null,
  forme: null,
  texteAffiche: null,
  balises: null,
  motRefuse: null,
} satisfies Partial<EntreeDuJournal>;

const TEXTES = [
  "heure",
  "espace",
  "abonnementId",
  "profil",
  "phrase",
  "modeleChoisi",
  "chemin",
  "fournisseur",
  "intentionDesRegles",
  "texteDuServeur",
  "intentionRetenue",
  "reponse",
  "issue",
  "sorteRendue",
  "motif",
  "forme",
  "texteAffiche",
  "motRefuse",
] as const;
// The fields that cannot be null: an entry that lacks one shows it as empty, and it is left out.
const TEXTES_REQUIS: ReadonlySet<string> = new Set([
  "heure",
  "espace",
  "abonnementId",
  "profil",
  "phrase",
  "modeleChoisi",
  "chemin",
]);

// The long texts of an exchange; each is kept to 600 code units, so the file stays small.
const TEXTES_COUPES: ReadonlySet<string> = new Set([
  "intentionDesRegles",
  "texteDuServeur",
  "intentionRetenue",
  "reponse",
  "texteAffiche",
]);

// The journal is a file that the tester shares: a bearer key that reached a text through the
// site's answer or an error must not leave the phone with it, in whatever spelling it was echoed:
// a header ("Bearer k", "Bearer%20k"), a query ("access_token=k", "access_token%3Dk"), JSON
// ("access_token":"k", escaped or not) or a "name: value" line. The key runs to the next space,
// quote, backslash or separator; cutting too much is harmless, too little is not.
const VALEUR_DE_CLE = String.raw`[^\s"'\x60,;&\\]+`;
const PORTEUR = new RegExp(String.raw`(^|[^a-z])(bearer(?:\s+|%20|\+))` + VALEUR_DE_CLE, "gi");
const GUILLEMET = String.raw`(?:\\?["']|%22)?`;
const JETON_D_ACCES = new RegExp(
  String.raw`(access_token${GUILLEMET}\s*(?:=|:|%3D|%3A)\s*${GUILLEMET})` + VALEUR_DE_CLE,
  "gi",
);

function sansCle(texte: string): string {
  return texte.replace(PORTEUR, "$1$2…").replace(JETON_D_ACCES, "$1…");
}

const texteOuNul = (valeur: unknown): string | null => (typeof valeur === "string" ? sansCle(valeur) : null);
const nombreOuNul = (valeur: unknown): number | null =>
  typeof valeur === "number" && Number.isFinite(valeur) ? valeur : null;
const booleenOuNul = (valeur: unknown): boolean | null => (typeof valeur === "boolean" ? valeur : null);
const textesDe = (valeur: unknown): string[] =>
  Array.isArray(valeur) ? valeur.filter((v): v is string => typeof v === "string").map(sansCle) : [];
const estObjet = (valeur: unknown): valeur is Record<string, unknown> =>
  typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);

/** A text of at most 600 UTF-16 code units is kept; a longer one becomes its first 599 and "…". */
export function pourLeJournal(texte: string): string {
  return texte.length <= LONGUEUR_D_UN_TEXTE_DU_JOURNAL
    ? texte
    : `${texte.slice(0, LONGUEUR_D_UN_TEXTE_DU_JOURNAL - 1)}…`;
}

/**
 * An entry with every field in its kind. Only the fields of the journal are kept, so nothing
 * else that an entry object happens to carry (a key, a header) is ever written to the file.
 */
export function entreeLue(entree: Readonly<Record<string, unknown>>): EntreeDuJournal {
  const lue: Record<string, unknown> = { id: typeof entree.id === "string" ? entree.id : "" };
  for (const champ of TEXTES) {
    const texte = texteOuNul(entree[champ]);
    if (texte === null) lue[champ] = TEXTES_REQUIS.has(champ) ? "" : null;
    else if (champ === "phrase") lue[champ] = texte.slice(0, LONGUEUR_D_UNE_PHRASE_NOTEE);
    else lue[champ] = TEXTES_COUPES.has(champ) ? pourLeJournal(texte) : texte;
  }
  const durees = estObjet(entree.durees) ? entree.durees : {};
  return {
    ...(lue as Omit<EntreeDuJournal, "route" | "modeleImpose" | "completeeParLesRegles" | "outils">),
    route:
      typeof entree.route === "string" && ROUTES.includes(entree.route)
        ? (entree.route as RouteDeLEntree)
        : null,
    modeleImpose: booleenOuNul(entree.modeleImpose),
    completeeParLesRegles: textesDe(entree.completeeParLesRegles),
    outils: textesDe(entree.outils),
    appelsAuModele: nombreOuNul(entree.appelsAuModele),
    verifiee: booleenOuNul(entree.verifiee),
    balises: nombreOuNul(entree.balises),
    durees: {
      regles: nombreOuNul(durees.regles),
      serveur: nombreOuNul(durees.serveur),
      total: nombreOuNul(durees.total),
    },
  } as EntreeDuJournal;
}

/** The model of the model file's content; "automatique" for anything that is not one of the five. */
export function modeleDuFichier(contenu: unknown): ModeleDEssai {
  if (!estObjet(contenu)) return "automatique";
  const modele = contenu.modele;
  return typeof modele === "string" && (MODELES_D_ESSAI as readonly string[]).includes(modele)
    ? (modele as ModeleDEssai)
    : "automatique";
}

/** The journal file's entries: those with a text `id` and an object `durees`, the last 200. */
export function journalDuFichier(contenu: unknown): EntreeDuJournal[] {
  if (!estObjet(contenu) || !Array.isArray(contenu.entrees)) return [];
  return contenu.entrees
    .filter(
      (e): e is Record<string, unknown> => estObjet(e) && typeof e.id === "string" && estObjet(e.durees),
    )
    .slice(-ENTREES_DU_JOURNAL)
    .map(entreeLue);
}

/** The journal with the entry appended, the last 200 kept. */
export function ajouterAuJournal(
  entrees: readonly EntreeDuJournal[],
  entree: EntreeDuJournal,
): EntreeDuJournal[] {
  return [...entrees, entreeLue(entree as unknown as Record<string, unknown>)].slice(-ENTREES_DU_JOURNAL);
}

/** The journal with the entry of this `id` changed, its durations merged one by one. */
export function mettreAJourLeJournal(
  entrees: readonly EntreeDuJournal[],
  id: string,
  changements: ChangementsDeLEntree,
): EntreeDuJournal[] {
  return entrees.map((entree) => {
    if (entree.id !== id) return entree;
    const { durees, ...champs } = changements;
    return entreeLue({ ...entree, ...champs, id, durees: { ...entree.durees, ...durees } });
  });
}

/** The local time of a moment, "YYYY-MM-DDTHH:MM:SS". */
export function heureLocale(moment: number | Date): string {
  const d = new Date(moment);
  const deux = (n: number) => String(n).padStart(2, "0");
  return (
    `${String(d.getFullYear()).padStart(4, "0")}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}` +
    `T${deux(d.getHours())}:${deux(d.getMinutes())}:${deux(d.getSeconds())}`
  );
}

/** A tool call of the site's assistant as one line: name, outcome and rounded duration. */
export function ligneDeLOutil(outil: { nom: string; issue: string; dureeMs: number }): string {
  const duree = Number.isFinite(outil.dureeMs) ? Math.round(outil.dureeMs) : 0;
  return voix.essai.journal.outil(outil.nom, outil.issue, duree);
}

export type ChampDeLEntree = { nom: string; valeur: string };

/** The shown fields of an entry, in the journal's order; empty and null ones are left out. */
export function champsDeLEntree(entree: EntreeDuJournal): ChampDeLEntree[] {
  const { champs, oui, non, millisecondes } = voix.essai.journal;
  const ouiNon = (v: boolean | null) => (v === null ? null : v ? oui : non);
  const nombre = (v: number | null) => (v === null ? null : String(v));
  const duree = (v: number | null) => (v === null ? null : millisecondes(Math.round(v)));
  const paires: [string, string | null][] = [
    [champs.heure, entree.heure],
    [champs.espace, entree.espace],
    [champs.abonnementId, entree.abonnementId],
    [champs.profil, entree.profil],
    [champs.phrase, entree.phrase],
    [champs.modeleChoisi, entree.modeleChoisi],
    [champs.chemin, entree.chemin],
    [champs.route, entree.route],
    [champs.fournisseur, entree.fournisseur],
    [champs.modeleImpose, ouiNon(entree.modeleImpose)],
    [champs.intentionDesRegles, entree.intentionDesRegles],
    [champs.texteDuServeur, entree.texteDuServeur],
    [champs.intentionRetenue, entree.intentionRetenue],
    [champs.completeeParLesRegles, entree.completeeParLesRegles.join(", ")],
    [champs.reponse, entree.reponse],
    [champs.issue, entree.issue],
    [champs.outils, entree.outils.join(" ; ")],
    [champs.appelsAuModele, nombre(entree.appelsAuModele)],
    [champs.sorteRendue, entree.sorteRendue],
    [champs.verifiee, ouiNon(entree.verifiee)],
    [champs.motif, entree.motif],
    [champs.forme, entree.forme],
    [champs.texteAffiche, entree.texteAffiche],
    [champs.balises, nombre(entree.balises)],
    [champs.motRefuse, entree.motRefuse],
    [champs.dureeDesRegles, duree(entree.durees.regles)],
    [champs.dureeDuServeur, duree(entree.durees.serveur)],
    [champs.dureeTotale, duree(entree.durees.total)],
  ];
  return paires
    .filter((paire): paire is [string, string] => paire[1] !== null && paire[1] !== "")
    .map(([nom, valeur]) => ({ nom, valeur }));
}

/** The journal as one text, oldest entry first: one "label : value" line per field, entries apart. */
export function texteDuJournal(entrees: readonly EntreeDuJournal[]): string {
  return entrees
    .map((entree) =>
      champsDeLEntree(entree)
        .map(({ nom, valeur }) => `${nom} : ${valeur}`)
        .join("\n"),
    )
    .join("\n\n");
}
