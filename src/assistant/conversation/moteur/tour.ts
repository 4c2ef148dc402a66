/*
 * Takes a phrase from the dictation to its answer, with the conversation core `c` as the shared
 * mutable state. A phrase that names a pending choice goes straight to `choisir`; otherwise the
 * phone's rules run first, `decider` picks the local path or the site, and the two consult
 * functions turn network outcomes into plain results. One source is then settled, either the
 * site's answer or a retained intent, and measures, journal entry and pending note are written
 * from it. The answering step comes last, because the next answer on screen completes that note.
 */
import { ligneDeLOutil } from "@/assistant/conversation/essai";
import { contexteDeLaPhrase, matieresDeLEspace } from "@/assistant/understanding/contexte";
import { apresLeServeur, decider, type PrecisionEnSuspens } from "@/assistant/understanding/decision";
import { lireIntention, type Intention } from "@/assistant/understanding/intention";
import {
  estUnModeleImpose,
  fournisseurLu,
  issueDuServeur,
  lesReglesNeComprennentPas,
  modeleAEnvoyer,
  selon,
  type IssueDuServeur,
  type ModeleDEssai,
  type ModeleImpose,
} from "@/assistant/understanding/politique";
import { interpreterParRegles } from "@/assistant/understanding/regles";
import {
  deroulementLu,
  echangeDeLAssistant,
  echangeDeLaReponseRedigee,
  lAssistantApresLaPrecision,
  precisionLocale,
  reponseDuSiteRetenue,
  requeteDeLAssistant,
  sorteDeLaReponseRedigee,
  suiteDeLaReponse,
  suiteDeLaReponseRedigee,
  type Memoire,
  type ReponseDuSite,
  type SuiteRedigee,
} from "@/assistant/understanding/reponsesDuSite";
import { choixDitDansLaPhrase } from "@/assistant/understanding/resolution/correspondances";
import type { RouteDeLAssistant } from "@/assistant/conversation/site";
import { fr } from "@/core/fr";
import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import { entreeDuTour } from "./journal";
import type { NoyauDeLaConversation } from "./noyau";
import { appliquerLaSuite, choisir, traiter } from "./traitement";
import type { CheminDeComprehension, Comprehension, MesuresDeLAssistant } from "./types";

const { voix } = fr;

/*
 * One turn: the phrase handed over at the release of the microphone is taken as a choice of the
 * pending clarification, or understood by the phone's rules, the memory of an open question, the
 * site's assistant or its intention route, then answered. After every wait the turn stops when the
 * conversation was closed meanwhile: an old turn never writes into a new conversation.
 */

type Retenue = { intention: Intention; chemin: "regles" | "memoire" | "serveur"; completee: string[] };

/**
 * A failure is a value here, not a rejection, so the turn can still fall back on an intent.
 * "ferme" means the conversation was closed during the wait and the caller must return without
 * touching the state.
 */
export type ResultatDeLAssistant =
  | { genre: "reponse"; reponse: ReponseDuSite; duree: number }
  | { genre: "echec"; issue: IssueDuServeur; route: RouteDeLAssistant; duree: number }
  | { genre: "ferme" };

/**
 * "lue" also covers a failed call: `issue` is then set and `retenue` may still hold the rules'
 * fall-back. With both null, the route answered but nothing was understood.
 */
export type ResultatDuServeur =
  | {
      genre: "lue";
      retenue: Retenue | null;
      fournisseur: ModeleImpose | null;
      modeleImpose: boolean | null;
      texte: string | null;
      issue: IssueDuServeur | null;
      duree: number;
    }
  | { genre: "ferme" };

export async function consulterLAssistant(
  c: NoyauDeLaConversation,
  phrase: string,
  instant: Instant,
  modele: ModeleDEssai,
): Promise<ResultatDeLAssistant> {
  c.changer({ attente: "serveur" });
  const debut = c.services.chrono();
  // A failure can come before the service reports any route, so the journal needs a starting
  // value; the callback overwrites it, and the last route reported is the one a failure carries.
  let route: RouteDeLAssistant = "M37";
  try {
    const reponse = await c.services.demanderALAssistant(
      requeteDeLAssistant(phrase, instant, c.memoire, modele),
      c.annulation.signal,
      (laRoute) => {
        route = laRoute;
      },
    );
    if (!c.monte) return { genre: "ferme" };
    c.changer({ attente: null });
    return { genre: "reponse", reponse, duree: c.services.chrono() - debut };
  } catch (echec) {
    if (!c.monte) return { genre: "ferme" };
    c.changer({ attente: null });
    return { genre: "echec", issue: issueDuServeur(echec), route, duree: c.services.chrono() - debut };
  }
}

/**
 * Asks the intention route, then merges what it read with the rules' intent and the fall-back. It
 * never chooses the final answer: the caller does, from `retenue` and `issue`.
 */
export async function consulterLeServeur(
  c: NoyauDeLaConversation,
  emploi: EmploiDuTemps,
  phrase: string,
  instant: Instant,
  modele: ModeleDEssai,
  regles: Intention | null,
  repli: Intention | null,
): Promise<ResultatDuServeur> {
  c.changer({ attente: "serveur" });
  const debut = c.services.chrono();
  try {
    // When no model is to be sent, the `modele` key is left out of the request entirely rather
    // than sent empty.
    const modeleEnvoye = modeleAEnvoyer(modele);
    const reponse = await c.services.demanderLIntention(
      {
        phrase,
        contexte: contexteDeLaPhrase(emploi, instant, c.memoire),
        ...(modeleEnvoye ? { modele: modeleEnvoye } : {}),
      },
      c.annulation.signal,
    );
    if (!c.monte) return { genre: "ferme" };
    c.changer({ attente: null });
    // The reply is untyped, so each field is checked before use. A reply that is not an object
    // becomes an empty record: `texte` is null and the merge works from the rules and the
    // fall-back alone.
    const r: Record<string, unknown> = typeof reponse === "object" && reponse !== null ? { ...reponse } : {};
    const texte = typeof r.texte === "string" ? r.texte : null;
    const fusion = apresLeServeur(regles, texte === null ? null : lireIntention(texte), repli);
    return {
      genre: "lue",
      retenue: fusion.genre === "retenue" ? fusion : null,
      fournisseur: fournisseurLu(r.fournisseur),
      modeleImpose: r.modeleImpose === true,
      texte,
      issue: null,
      duree: c.services.chrono() - debut,
    };
  } catch (echec) {
    if (!c.monte) return { genre: "ferme" };
    c.changer({ attente: null });
    // A fall-back intent survives the failure and is recorded as understood by the rules. The turn
    // then answers from it, and `issue` reaches the user only when there is no fall-back.
    return {
      genre: "lue",
      retenue: repli ? { intention: repli, chemin: "regles", completee: [] } : null,
      fournisseur: null,
      modeleImpose: null,
      texte: null,
      issue: issueDuServeur(echec),
      duree: c.services.chrono() - debut,
    };
  }
}

/**
 * Flattens a site answer into the test build's details. The two routes keep the answer's kind in
 * different places, and `balises` and `motRefuse` are filled only for M37.
 */
function mesuresDeLAssistant(reponse: ReponseDuSite): MesuresDeLAssistant {
  const dto: Record<string, unknown> =
    typeof reponse.dto === "object" && reponse.dto !== null ? { ...reponse.dto } : {};
  const deroulement = deroulementLu(dto.deroulement);
  const redigee = reponse.route === "M37";
  const structuree =
    typeof dto.reponse === "object" && dto.reponse !== null ? (dto.reponse as Record<string, unknown>) : {};
  return {
    route: reponse.route,
    outils: deroulement.outils.map(ligneDeLOutil),
    appelsAuModele: deroulement.appelsAuModele,
    sorte: redigee
      ? sorteDeLaReponseRedigee(reponse.dto)
      : typeof structuree.sorte === "string"
        ? structuree.sorte
        : null,
    verifiee: deroulement.verifiee,
    motif: deroulement.motif,
    balises: redigee ? (deroulement.balises ?? null) : null,
    motRefuse: redigee ? (deroulement.motRefuse ?? null) : null,
  };
}

function nonComprise(c: NoyauDeLaConversation): string {
  return selon(c.services.interlocuteur, voix.comprehension.nonComprise, voix.tu.comprehension.nonComprise);
}

function echecDeLaComprehension(c: NoyauDeLaConversation): string {
  return selon(c.services.interlocuteur, voix.comprehension.echec, voix.tu.comprehension.echec);
}

/**
 * The turn: from the phrase heard to the answer on screen (or a prepared request). Never rejects:
 * the dictation starts it without waiting for it, so a failure anywhere in the turn (a choice or an
 * answer's step, a copy or a journal that cannot be read or written) must still end with the
 * failure notice rather than leave the phrase unanswered.
 */
export async function comprendreLaPhrase(
  c: NoyauDeLaConversation,
  phrase: string,
  depart: number,
): Promise<void> {
  try {
    // The await matters: returning the promise directly would let a rejection bypass the catch
    // below and reach the dictation, which does not wait for it.
    await deroulerLeTour(c, phrase, depart);
  } catch {
    if (!c.monte) return;
    c.changer({ attente: null });
    c.repondre(echecDeLaComprehension(c), "avis");
  }
}

async function deroulerLeTour(c: NoyauDeLaConversation, phrase: string, depart: number): Promise<void> {
  if (!c.monte) return;
  c.changer({ phraseDite: phrase });

  const enAttente = c.etat.precisionEnAttente;
  const choixDit = enAttente ? choixDitDansLaPhrase(phrase, enAttente.precision.choix) : null;
  // A clarification still on screen wins over the one kept aside. The kept one is cleared at once,
  // so it can serve one phrase at most, and only as context: its choices are not searched in the
  // phrase.
  const source = enAttente ?? c.precisionGardee;
  c.precisionGardee = null;
  if (choixDit) {
    c.changer({ comprehension: null });
    // Passing the phrase makes the journal and the memory hold the words said instead of the
    // choice's label. This path returns before `instantDeLaPhrase` is moved, so the choice is
    // still dated from the phrase that opened the exchange.
    choisir(c, choixDit, depart, phrase);
    return;
  }
  const enSuspens: PrecisionEnSuspens | null = source
    ? {
        raison: source.precision.raison,
        nombreDeChoix: source.precision.choix.length,
        intention: source.intention,
      }
    : null;

  // Both start equal for a new phrase. A later choice moves `depart` alone, which is how `choisir`
  // tells the two instants apart.
  c.depart = depart;
  c.instantDeLaPhrase = depart;
  c.effacer();
  c.changer({ comprehension: null });

  const emploi = c.services.emploi();
  if (!emploi) {
    c.repondre(fr.erreurs.nonPublie, "avis");
    return;
  }
  const { interlocuteur } = c.services;
  const modele: ModeleDEssai = c.services.varianteDEssai ? c.services.modele() : "automatique";
  const instant = c.instantDeLEcole(emploi, depart);
  const numero = c.numeroSuivant();

  const matieres = matieresDeLEspace(emploi);
  let regles: Intention | null = null;
  let dureeDesRegles: number | null = null;
  // An imposed model skips the rules, leaving `regles` and their duration null. The measures thus
  // tell "not run" (null) from "run without understanding" (false).
  if (!estUnModeleImpose(modele)) {
    const debut = c.services.chrono();
    regles = interpreterParRegles(phrase, matieres);
    dureeDesRegles = c.services.chrono() - debut;
  }

  const decision = decider(modele, regles, enSuspens, matieres);
  let retenue: Retenue | null = null;
  let assistant: ResultatDeLAssistant | null = null;
  let serveur: ResultatDuServeur | null = null;
  if (decision.genre === "locale") {
    retenue = { intention: decision.intention, chemin: decision.chemin, completee: [] };
    let locale = null;
    // This is only a trial to see whether the phone would have to ask for a clarification. If it
    // throws, the intent is still answered below by `traiter`.
    try {
      locale = precisionLocale(emploi, decision.intention, instant, interlocuteur);
    } catch {
      locale = null;
    }
    // `retenue` stays set while the assistant is asked, so a failed or rejected answer falls back
    // to the phone's own clarification.
    if (locale && lAssistantApresLaPrecision(locale, modele)) {
      assistant = await consulterLAssistant(c, phrase, instant, modele);
      if (assistant.genre === "ferme") return;
    }
  } else if (decision.genre === "assistant") {
    assistant = await consulterLAssistant(c, phrase, instant, modele);
    if (assistant.genre === "ferme") return;
    const { repli } = decision;
    // Only the "absent" issue leads to the intention route. Any other failure, or an answer not
    // worth keeping, uses the fall-back directly when there is one.
    if (assistant.genre === "echec" && assistant.issue === "absent") {
      serveur = await consulterLeServeur(c, emploi, phrase, instant, modele, regles, repli);
      if (serveur.genre === "ferme") return;
      retenue = serveur.retenue;
    } else if (repli && (assistant.genre === "echec" || !reponseDuSiteRetenue(assistant.reponse, true))) {
      retenue = { intention: repli, chemin: "regles", completee: [] };
    }
  }

  const repondu = assistant?.genre === "reponse" ? assistant : null;
  // The second argument tells whether an intent is already retained to take over. From here a
  // non-null `gardee` wins over `retenue` everywhere below.
  const gardee = repondu && reponseDuSiteRetenue(repondu.reponse, retenue !== null) ? repondu.reponse : null;

  let redigee: SuiteRedigee | null = null;
  let illisible = false;
  if (gardee?.route === "M37") {
    // Read before the journal entry is built, because the entry records the composed text. A
    // failure is only noted here, so the measures and the entry are still written before the turn
    // fails further down.
    try {
      redigee = suiteDeLaReponseRedigee(gardee.dto, emploi, interlocuteur, instant.date);
    } catch {
      illisible = true;
    }
  }

  const lue = serveur?.genre === "lue" ? serveur : null;
  const chemin: CheminDeComprehension = gardee ? "assistant" : (retenue?.chemin ?? "aucun");
  const durees = [assistant ? assistant.duree : null, lue ? lue.duree : null].filter(
    (d): d is number => d !== null,
  );
  // Adds up the site calls made: an assistant failure after 300 ms followed by an intention
  // reading of 500 ms gives 800. Null means no call was made, unlike a duration of 0.
  const dureeDuServeur = durees.length > 0 ? durees.reduce((a, b) => a + b, 0) : null;
  const dtoRepondu: Record<string, unknown> =
    repondu && typeof repondu.reponse.dto === "object" && repondu.reponse.dto !== null
      ? { ...repondu.reponse.dto }
      : {};
  // `duree` belongs to the path that won: if the rules take 4 ms and the assistant fails after
  // 900, it is 4 and `dureeDuServeur` is 900. The provider and the assistant's measures describe
  // an answer received even when it was not kept.
  const comprehension: Comprehension = {
    chemin,
    duree:
      chemin === "aucun"
        ? null
        : chemin === "assistant" || chemin === "serveur"
          ? dureeDuServeur
          : dureeDesRegles,
    dureeDesRegles,
    reglesOntCompris: regles ? !lesReglesNeComprennentPas(regles) : null,
    dureeDuServeur,
    modeleChoisi: modele,
    fournisseur: repondu ? fournisseurLu(dtoRepondu.fournisseur) : (lue?.fournisseur ?? null),
    modeleImpose: repondu ? dtoRepondu.modeleImpose === true : (lue?.modeleImpose ?? null),
    completee: gardee ? [] : [...(retenue?.completee ?? [])],
    assistant: repondu ? mesuresDeLAssistant(repondu.reponse) : null,
  };
  c.changer({ comprehension });

  // Once the intention route was consulted, its outcome replaces the assistant's. A null there
  // erases the earlier "absent", so the user hears "not understood" rather than a failure message.
  const issue: IssueDuServeur | null = lue
    ? lue.issue
    : assistant?.genre === "echec"
      ? assistant.issue
      : null;
  let journalId: string | null = null;
  if (c.services.varianteDEssai) {
    const entree = entreeDuTour(c, {
      numero,
      phrase,
      comprehension,
      regles,
      texteDuServeur: lue?.texte ?? null,
      retenue: gardee ? null : (retenue?.intention ?? null),
      issue,
      route: lue
        ? "M35"
        : assistant?.genre === "reponse"
          ? assistant.reponse.route
          : assistant?.genre === "echec"
            ? assistant.route
            : "regles",
      forme: repondu?.reponse.route === "M37" ? (deroulementLu(dtoRepondu.deroulement).forme ?? null) : null,
      texteAffiche: redigee?.composee ?? null,
    });
    journalId = entree.id;
    c.services.ajouterAuJournal(entree);
  }

  // The memory follows the source that answers. It stays null when nothing was understood or the
  // written answer could not be read, so neither becomes context through this note.
  let memoire: Memoire | null = null;
  if (gardee?.route === "M37") {
    memoire = illisible ? null : echangeDeLaReponseRedigee(phrase, gardee.dto, interlocuteur, instant.date);
  } else if (gardee?.route === "M36") {
    memoire = echangeDeLAssistant(phrase, gardee.dto?.reponse);
  } else if (retenue) {
    memoire = { phrase, intention: retenue.intention, assistant: null };
  }
  // Must be set before any branch below answers, since the next answer on screen completes it.
  c.noteEnAttente = { journalId, depart, memoire };

  if (gardee?.route === "M37") {
    // Caught by `comprendreLaPhrase`, which shows the failure notice.
    if (illisible || !redigee) throw new Error("réponse rédigée illisible");
    appliquerLaSuite(c, redigee.suite, emploi, instant, redigee.introduction);
  } else if (gardee?.route === "M36") {
    const suite = suiteDeLaReponse(gardee.dto?.reponse, emploi, interlocuteur, instant.date);
    appliquerLaSuite(c, suite, emploi, instant, null);
  } else if (retenue) {
    // Tested before `issue`: an intent retained despite a failed call is answered, and the failure
    // message is left unsaid.
    traiter(c, emploi, retenue.intention, instant);
  } else if (issue === null) {
    c.repondre(nonComprise(c), "incomprise");
  } else {
    c.repondre(c.messageDuServeur(issue), "avis");
  }
}
