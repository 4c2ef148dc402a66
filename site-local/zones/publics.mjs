// The audiences a confirmed teacher or a staff account may address in a new discussion: the
// school's teachers and levels, and the classes and groups of the teacher's own timetable.
import { json, refus } from "../http.mjs";
import { exigerEspace } from "./acces.mjs";

const NIVEAUX = [
  { id: "niveau-2de", nom: "Secondes" },
  { id: "niveau-1re", nom: "Premières" },
];

function identifiant(prefixe, nom) {
  return `${prefixe}-${nom
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^A-Za-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")}`;
}

function publicsDeLEmploi(emploi) {
  const classes = new Map();
  const groupes = new Map();
  const enseignants = new Map();
  for (const seance of emploi?.seances ?? []) {
    for (const classe of seance.classes ?? [])
      classes.set(classe, { id: identifiant("classe", classe), nom: classe });
    // A group is listed under its own full name, the name the timetable gives it.
    for (const groupe of seance.groupes ?? [])
      groupes.set(groupe, { id: identifiant("groupe", groupe), nom: groupe });
    for (const nom of seance.enseignants ?? [])
      enseignants.set(nom, { id: identifiant("enseignant", nom), nom });
  }
  return {
    enseignants: [...enseignants.values()],
    niveaux: NIVEAUX,
    classes: [...classes.values()],
    groupes: [...groupes.values()],
    eleves: [],
  };
}

function lire(contexte) {
  const espace = exigerEspace(contexte);
  const { donnees } = contexte.etat;
  if (espace.genre === "administrateur") {
    const tous = Object.values(donnees.emplois).map(publicsDeLEmploi);
    return json(200, {
      enseignants: tous.flatMap((p) => p.enseignants),
      niveaux: NIVEAUX,
      classes: tous.flatMap((p) => p.classes).filter((c, i, l) => l.findIndex((d) => d.id === c.id) === i),
      groupes: tous.flatMap((p) => p.groupes).filter((g, i, l) => l.findIndex((h) => h.id === g.id) === i),
      eleves: [],
    });
  }
  const { abonnement } = espace;
  if (abonnement.etat !== "confirme") throw refus(403, "appareil_non_confirme");
  return json(200, publicsDeLEmploi(donnees.emplois[abonnement.emploi]));
}

export const routes = [{ methode: "GET", chemin: "api/mobile/v1/publics", traiter: lire }];
