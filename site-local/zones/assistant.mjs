// The site's understanding services as the local site offers them: the intention route reads a
// phrase with a few French keywords and answers the intent record as JSON text; the structured
// assistant answers from the space's timetable. The written assistant ("assistant-redige") is not
// in service here, as on a site from before written answers: it answers 404 "introuvable", and the
// phone falls back to the structured route.
import { json, refus } from "../http.mjs";
import { exigerAbonnement } from "./acces.mjs";
import { aujourdHuiALEcole, estUneDate, jourDeLaDate, plusJours } from "./seances.mjs";

const LONGUEUR_D_UNE_PHRASE = 500;
const MODELES = new Set(["glm", "gpt-oss", "nvidia"]);
const MODELE_PAR_DEFAUT = "glm";

const JOURS_DE_LA_SEMAINE = ["dimanche", "lundi", "mardi", "mercredi", "jeudi", "vendredi", "samedi"];
const JOURS_RELATIFS = [
  ["apres_demain", /apres[- ]demain/, 2],
  ["avant_hier", /avant[- ]hier/, -2],
  ["aujourdhui", /aujourd ?hui/, 0],
  ["demain", /demain/, 1],
  ["hier", /hier/, -1],
];

/** Lower case without accents, typographic apostrophes made plain. */
function normaliser(texte) {
  return texte
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[’`]/g, "'")
    .toLowerCase();
}

function genreDeLaPhrase(phrase) {
  if (/deplac|decal/.test(phrase)) return "deplacer";
  if (/echang|permut/.test(phrase)) return "echanger";
  if (/absent|absence/.test(phrase)) return "absence";
  if (/examen|controle|devoir|bac blanc|epreuve/.test(phrase)) return "prochain_examen";
  if (/prochain cours|prochaine seance|cours suivant/.test(phrase)) return "prochain_cours";
  if (/emploi du temps|j'ai quoi|qu'est-ce que j'ai|programme|quels cours/.test(phrase))
    return "emploi_du_jour";
  return "autre";
}

function jourDeLaPhrase(phrase) {
  for (const [jour, forme] of JOURS_RELATIFS) if (forme.test(phrase)) return jour;
  return JOURS_DE_LA_SEMAINE.find((nom) => new RegExp(`\\b${nom}\\b`).test(phrase)) ?? "";
}

function heureDeLaPhrase(phrase) {
  const lue = /\b(\d{1,2}) ?h ?(\d{2})?\b/.exec(phrase);
  if (!lue || Number(lue[1]) > 23) return "";
  return `${lue[1].padStart(2, "0")}:${lue[2] ?? "00"}`;
}

function momentDeLaPhrase(phrase) {
  if (/apres-midi|apres midi|aprem/.test(phrase)) return "apres_midi";
  if (/matin/.test(phrase)) return "matin";
  if (/journee|toute la journee/.test(phrase)) return "journee";
  return "";
}

/** The first subject of the timetable that the phrase names. */
function matiereDeLaPhrase(phrase, emploi) {
  const matieres = [...new Set((emploi?.seances ?? []).map((s) => s.matiere))];
  const dite = matieres.find((m) => phrase.includes(normaliser(m)));
  if (dite) return dite;
  if (/\bmaths?\b/.test(phrase)) return matieres.find((m) => normaliser(m).startsWith("math")) ?? "";
  return "";
}

/** The intent record of a phrase, its fourteen fields in order. */
export function intentionDeLaPhrase(texte, emploi) {
  const phrase = normaliser(texte);
  return {
    intention: genreDeLaPhrase(phrase),
    jour: jourDeLaPhrase(phrase),
    semaine: /semaine prochaine/.test(phrase) ? "prochaine" : "",
    temps: "",
    date: "",
    dateCalculee: "",
    heure: heureDeLaPhrase(phrase),
    vers: "",
    versJour: "",
    moment: momentDeLaPhrase(phrase),
    chaque: /chaque|toutes les semaines/.test(phrase),
    matiere: matiereDeLaPhrase(phrase, emploi),
    classe: "",
    examen: "",
  };
}

/** The date a day said stands for, from the phone's today; null when no day was said. */
function dateDuJour(jour, aujourdhui) {
  if (jour === "") return null;
  const relatif = JOURS_RELATIFS.find(([nom]) => nom === jour);
  if (relatif) return plusJours(aujourdhui, relatif[2]);
  const ecart = (JOURS_DE_LA_SEMAINE.indexOf(jour) - jourDeLaDate(aujourdhui) + 7) % 7;
  return plusJours(aujourdhui, ecart);
}

function minutes(heure) {
  const [h, m] = heure.split(":").map(Number);
  return h * 60 + m;
}

function seanceVisee(emploi, intention) {
  const seances = (emploi?.seances ?? []).filter(
    (s) =>
      (intention.matiere === "" || s.matiere === intention.matiere) &&
      (intention.heure === "" || s.debutMinutes === minutes(intention.heure)) &&
      (intention.jour === "" ||
        !JOURS_DE_LA_SEMAINE.includes(intention.jour) ||
        s.jour === JOURS_DE_LA_SEMAINE.indexOf(intention.jour)),
  );
  return intention.matiere === "" && intention.heure === "" ? null : (seances[0] ?? null);
}

function reponseDeLAssistant(intention, abonnement, emploi, aujourdhui) {
  const enseignant = abonnement.genre === 1;
  const action = ["deplacer", "echanger", "absence"].includes(intention.intention);
  if (action && !enseignant) return { sorte: "reservee" };
  const date = dateDuJour(intention.jour, aujourdhui);
  const moment = intention.moment || null;
  switch (intention.intention) {
    case "deplacer":
    case "echanger": {
      const seance = seanceVisee(emploi, intention);
      if (!seance) return { sorte: "pas_compris" };
      return {
        sorte: intention.intention === "deplacer" ? "creneaux" : "echanges",
        seance: { seance, date: null },
        portee: "toutes",
        creneauxRetenus: [],
        echangesRetenus: [],
      };
    }
    case "absence":
      return date ? { sorte: "absence", date, moment: moment ?? "journee" } : { sorte: "pas_compris" };
    case "emploi_du_jour":
      return date ? { sorte: "journee", date, moment } : { sorte: "pas_compris" };
    default:
      return { sorte: "pas_compris" };
  }
}

/** The phrase of a body, trimmed; refused when missing, blank or too long. */
function phraseDuCorps(corps) {
  const phrase = typeof corps?.phrase === "string" ? corps.phrase.trim() : "";
  if (phrase === "" || phrase.length > LONGUEUR_D_UNE_PHRASE) throw refus(400, "requete_invalide");
  return phrase;
}

/** The model that answers: the one imposed by the test build when valid, else the site's own. */
function modeleDuCorps(corps) {
  const impose = MODELES.has(corps?.modele) ? corps.modele : null;
  return { fournisseur: impose ?? MODELE_PAR_DEFAUT, modeleImpose: impose !== null };
}

/** Only a followed timetable may ask, and only when its timetable is published. */
function emploiDeLAbonnement(contexte) {
  const abonnement = exigerAbonnement(contexte);
  const emploi = contexte.etat.donnees.emplois[abonnement.emploi];
  if (!emploi) throw refus(404, "non_publie");
  return { abonnement, emploi };
}

function intention(contexte) {
  const { emploi } = emploiDeLAbonnement(contexte);
  const phrase = phraseDuCorps(contexte.corps);
  return json(200, {
    texte: JSON.stringify(intentionDeLaPhrase(phrase, emploi)),
    ...modeleDuCorps(contexte.corps),
  });
}

function assistant(contexte) {
  const { abonnement, emploi } = emploiDeLAbonnement(contexte);
  const phrase = phraseDuCorps(contexte.corps);
  const aujourdhui = estUneDate(contexte.corps?.date)
    ? contexte.corps.date
    : aujourdHuiALEcole(emploi.calendrier?.fuseau ?? "Europe/Paris");
  const reponse = reponseDeLAssistant(intentionDeLaPhrase(phrase, emploi), abonnement, emploi, aujourdhui);
  const comprise = reponse.sorte !== "pas_compris";
  return json(200, {
    reponse,
    ...modeleDuCorps(contexte.corps),
    deroulement: {
      outils: [{ nom: "lire_emploi_du_temps", issue: "ok", dureeMs: 12 }],
      appelsAuModele: 1,
      verifiee: comprise,
      motif: comprise ? null : "phrase non comprise",
    },
  });
}

function assistantRedige(contexte) {
  emploiDeLAbonnement(contexte);
  throw refus(404, "introuvable");
}

export const routes = [
  { methode: "POST", chemin: "api/mobile/v1/intention", traiter: intention },
  { methode: "POST", chemin: "api/mobile/v1/assistant", traiter: assistant },
  { methode: "POST", chemin: "api/mobile/v1/assistant-redige", traiter: assistantRedige },
];
