/*
 * Drives a Conversation through whole turns with fake services and checks three outputs: the state
 * the sheet draws, the memory kept for the next phrase, and the trial journal. harnais builds the
 * services, mounts the conversation and plays the sheet, so an answer that appears is followed up
 * at once, which is what triggers speech and completes the journal. Tests say a phrase, touch a
 * choice or press, then read the state. The clock is a plain variable moved by hand, so dates and
 * durations are exact.
 */
import type { EntreeDuJournal } from "@/assistant/conversation/essai";
import type { DemandeDIntention } from "@/assistant/conversation/site";
import type { Interlocuteur } from "@/assistant/understanding/interlocuteur";
import type { ModeleDEssai } from "@/assistant/understanding/politique";
import type { ReponseDuSite, RequeteDeLAssistant } from "@/assistant/understanding/reponsesDuSite";
import { ErreurApi, GenresErreurApi } from "@/core/api/erreurApi";
import { fr } from "@/core/fr";
import { DELAI_DE_L_ASSISTANT } from "@/core/temps";
import { CodesRefus, type Abonnement } from "@/core/vocabulaire";
import type { CreneauxPossibles } from "@/requests/appels";
import type { EmploiDuTemps } from "@/timetables/modele";
import { lycee } from "@/timetables/modele/fixtures/lycee";

import { Conversation } from "./conversation";
import { reponseDesPossibilites } from "./possibilites";
import type { IssueDeLInstallation, ServicesDeLaConversation } from "./services";

const { voix } = fr;

// Wednesday 10 September 2025, 10:00 at the school (Europe/Paris, summer time).
const MERCREDI_10H = Date.UTC(2025, 8, 10, 8, 0);

/**
 * Cut down to a few fields, hence the cast; id and nom come back in the journal as abonnementId
 * and espace.
 */
const ABONNEMENT: Abonnement = {
  id: "ab-1",
  genre: 1,
  nom: "M. Girard",
  etablissement: "Lycée Condorcet",
  code: "CODE",
} as Abonnement;

/**
 * A function rather than a promise, so that a rejection is created when the service is called and
 * not while the test tables are being built, where it would count as unhandled.
 */
type Reponse = () => Promise<ReponseDuSite>;

/** A conversation with fake services: the site, the voice and the journal record what they get. */
function harnais(
  options: {
    interlocuteur?: Interlocuteur;
    emploi?: EmploiDuTemps | null;
    varianteDEssai?: boolean;
    modele?: ModeleDEssai;
    assistant?: Reponse;
    intention?: () => Promise<unknown>;
    lireAVoixHaute?: boolean;
    installation?: () => Promise<IssueDeLInstallation>;
  } = {},
) {
  // One clock for both maintenant and chrono: a turn lasts 0 ms unless the test calls avancer.
  let t = MERCREDI_10H;
  // null means no copy of the timetable, so it must not fall back on the fixture; ?? would replace
  // it.
  const emploi = options.emploi === undefined ? lycee() : options.emploi;
  const requetes: RequeteDeLAssistant[] = [];
  const demandes: DemandeDIntention[] = [];
  const signaux: AbortSignal[] = [];
  const dits: string[] = [];
  const journal: EntreeDuJournal[] = [];
  // The same object is returned on every read, so a test can switch reading on in the middle of a
  // conversation.
  const reglage = { pret: true, lireAVoixHaute: options.lireAVoixHaute ?? true };
  const services: ServicesDeLaConversation = {
    abonnement: ABONNEMENT,
    interlocuteur: options.interlocuteur ?? "enseignant",
    emploi: () => emploi,
    maintenant: () => t,
    chrono: () => t,
    varianteDEssai: options.varianteDEssai ?? false,
    modele: () => options.modele ?? "automatique",
    // Announces route M37 before answering, whatever route the answer then carries. Without a
    // given answer it refuses with a 500, so a test that reaches the site by accident gets a
    // failure rather than an endless wait.
    demanderALAssistant: (requete, signal, surLaRoute) => {
      requetes.push(requete);
      signaux.push(signal);
      surLaRoute("M37");
      return (options.assistant ?? (() => Promise.reject(new ErreurApi(500, GenresErreurApi.Refus))))();
    },
    demanderLIntention: (demande, signal) => {
      demandes.push(demande);
      signaux.push(signal);
      return (
        options.intention ?? (() => Promise.reject(new ErreurApi(500, GenresErreurApi.Refus)))
      )() as never;
    },
    ajouterAuJournal: (entree) => journal.push(entree),
    mettreAJourLeJournal: (id, changements) => {
      const entree = journal.find((e) => e.id === id);
      if (!entree) return;
      // durees is merged on its own: assigning a partial { total: 250 } over the whole object
      // would drop regles and serveur.
      const { durees, ...reste } = changements;
      Object.assign(entree, reste);
      entree.durees = { ...entree.durees, ...durees };
    },
    reglageDeLaVoix: () => reglage,
    // Signals the start of speech at once and no end, so lectureEnCours stays true after an answer
    // is read.
    lireAVoixHaute: (texte, rappels) => {
      dits.push(texte);
      rappels.debut();
    },
    couperLaVoix: jest.fn(),
    installerLaDicteeFrancaise: options.installation ?? (() => Promise.resolve("installee")),
  };
  const c = new Conversation(services);
  c.monter();
  // The sheet's part: every answer that comes on screen is followed up once it is drawn.
  c.abonner(() => c.surLaReponseAffichee(c.etat.reponse));
  return {
    c,
    services,
    requetes,
    demandes,
    signaux,
    dits,
    journal,
    reglage,
    avancer: (ms: number) => {
      t += ms;
    },
    dire: (phrase: string) => c.comprendreLaPhrase(phrase, t),
  };
}

const redigee = (dto: object): ReponseDuSite => ({ route: "M37", dto });
/**
 * A structured answer travels under route M36, with extra fields such as modeleImpose placed
 * beside reponse, not inside it.
 */
const structuree = (reponse: object, extra: object = {}): ReponseDuSite => ({
  route: "M36",
  dto: { reponse, ...extra } as never,
});

describe("un tour compris par les règles du téléphone", () => {
  test("répond sans appeler le site, lit la réponse une fois et s’en souvient", async () => {
    const h = harnais();
    await h.dire("quel est mon prochain cours ?");
    const { reponse, comprehension, phraseDite } = h.c.etat;
    expect(phraseDite).toBe("quel est mon prochain cours ?");
    expect(reponse).toMatchObject({ genre: "reponse", texte: expect.stringContaining("SVT") });
    expect(Number(reponse?.cle)).toBeGreaterThanOrEqual(1);
    expect(h.requetes).toHaveLength(0);
    expect(h.dits).toEqual([reponse?.texte]);
    expect(h.c.etat.lectureEnCours).toBe(true);
    expect(comprehension).toMatchObject({ chemin: "regles", reglesOntCompris: true, dureeDuServeur: null });
    expect(h.c.memoire).toMatchObject({ phrase: "quel est mon prochain cours ?", reponse: reponse?.texte });

    // Following up the same answer again, as a redraw would, must not speak it twice: dits stays
    // at one.
    h.c.surLaReponseAffichee(h.c.etat.reponse);
    expect(h.dits).toHaveLength(1);
    await h.dire("quel est mon emploi du temps de demain");
    // A new turn gives a new key, so its answer counts as new even if the text were the same.
    expect(h.c.etat.reponse?.cle).not.toBe(reponse?.cle);
  });

  test("une réponse venue pendant que la lecture était coupée n’est pas lue quand on la rallume", async () => {
    const h = harnais({ lireAVoixHaute: false });
    await h.dire("quel est mon prochain cours ?");
    // The answer was already followed up with reading off, so it counts as dealt with; switching
    // on affects later answers.
    h.reglage.lireAVoixHaute = true;
    h.c.surLaReponseAffichee(h.c.etat.reponse);
    expect(h.dits).toEqual([]);
  });

  test("avec le modèle « regles », une phrase incomprise reçoit la réponse « incomprise » sans appel", async () => {
    const h = harnais({ varianteDEssai: true, modele: "regles" });
    await h.dire("blabla truc");
    expect(h.c.etat.reponse).toMatchObject({ genre: "incomprise", texte: voix.comprehension.nonComprise });
    expect(h.requetes).toHaveLength(0);
    expect(h.c.memoire).toBeNull();
  });

  test("sans copie de l’emploi du temps : seulement l’avis, sans journal", async () => {
    // The test build is on, so the empty journal shows that the turn stopped before noting, not
    // that noting was off.
    const h = harnais({ emploi: null, varianteDEssai: true });
    await h.dire("quel est mon prochain cours ?");
    expect(h.c.etat.reponse).toMatchObject({ genre: "avis", texte: fr.erreurs.nonPublie });
    expect(h.journal).toHaveLength(0);
  });

  // Each row breaks one service after the conversation is built. That works because the services
  // object is shared, and its functions are looked up at the time of the call.
  test.each<[string, (services: ServicesDeLaConversation) => void]>([
    [
      "la copie illisible",
      (services) => {
        services.emploi = () => {
          throw new Error("copie illisible");
        };
      },
    ],
    [
      "le journal qui refuse l’entrée",
      (services) => {
        services.ajouterAuJournal = () => {
          throw new Error("journal plein");
        };
      },
    ],
  ])("un tour qui échoue hors de ses étapes (%s) se termine sur l’avis d’échec", async (_cas, abimer) => {
    const h = harnais({ varianteDEssai: true });
    abimer(h.services);
    // The turn resolves even though a step threw, so the caller has no rejection to handle;
    // attente must also be cleared, or the sheet would go on showing the wait.
    await expect(h.dire("quel est mon prochain cours ?")).resolves.toBeUndefined();
    expect(h.c.etat).toMatchObject({
      attente: null,
      reponse: { genre: "avis", texte: voix.comprehension.echec },
    });
  });

  test("un tour dont l’étape de réponse échoue se termine aussi sur l’avis d’échec", async () => {
    const h = harnais({ assistant: () => Promise.reject(new ErreurApi(0, GenresErreurApi.Reseau)) });
    // The network failure makes the turn look up a server message; throwing there puts the failure
    // inside the answering step itself.
    jest.spyOn(h.c, "messageDuServeur").mockImplementation(() => {
      throw new Error("avis introuvable");
    });
    await expect(h.dire("combien de copies reste-t-il à corriger")).resolves.toBeUndefined();
    expect(h.c.etat).toMatchObject({
      attente: null,
      reponse: { genre: "avis", texte: voix.comprehension.echec },
    });
  });

  test("un élève qui demande un déplacement reçoit l’action réservée comme une réponse", async () => {
    const h = harnais({ interlocuteur: "eleve" });
    await h.dire("déplace mon cours de maths de demain");
    // A refusal by role is an ordinary reponse, so the sheet shows it in the card and not as a
    // notice.
    expect(h.c.etat.reponse).toMatchObject({ genre: "reponse", texte: voix.tu.actionReservee });
  });
});

describe("le journal de l’essai", () => {
  test("note le tour et le choix touché, puis les complète quand leur réponse s’affiche", async () => {
    const h = harnais({ varianteDEssai: true });
    await h.dire("je serai absent demain");
    // The id joins the turn's instant and a counter. Intentions are compared as exact JSON text,
    // so the order of their keys matters.
    expect(h.journal[0]).toMatchObject({
      id: `${MERCREDI_10H}-1`,
      espace: "M. Girard",
      abonnementId: "ab-1",
      profil: "enseignant",
      phrase: "je serai absent demain",
      modeleChoisi: "automatique",
      chemin: "regles",
      route: "regles",
      intentionDesRegles: '{"intention":"absence","jour":"demain"}',
      intentionRetenue: '{"intention":"absence","jour":"demain"}',
      outils: [],
      appelsAuModele: null,
      durees: { regles: 0, serveur: null, total: 0 },
    });
    expect(h.journal[0].reponse).toBe(h.c.etat.reponse?.texte);

    h.avancer(1500);
    h.c.toucher(h.c.etat.precisionEnAttente!.precision.choix[0]);
    // Touching a choice makes its own entry. No understanding ran, so chemin is "aucun" and the
    // rules' fields are null, while the kept intention is the earlier one plus moment. total is 0
    // despite the 1500 ms before: time starts at the touch.
    expect(h.journal[1]).toMatchObject({
      phrase: voix.choix.matin,
      chemin: "aucun",
      route: null,
      intentionDesRegles: null,
      intentionRetenue: '{"intention":"absence","jour":"demain","moment":"matin"}',
      durees: { regles: null, serveur: null, total: 0 },
    });
    expect(h.journal[1].reponse).toContain("le matin");
  });
});

describe("un tour qui demande au site", () => {
  // Each row gives the site's behaviour and the least the answer must match. A structured
  // pas_compris is a misunderstood phrase; a failed call is a notice with its own text; a composed
  // text whose segments are not a list still ends as a reponse instead of breaking the turn.
  test.each([
    [
      "l’assistant ne comprend pas",
      () => Promise.resolve(structuree({ sorte: "pas_compris" })),
      { genre: "incomprise", texte: voix.comprehension.nonComprise },
    ],
    [
      "le réseau manque",
      () => Promise.reject(new ErreurApi(0, GenresErreurApi.Reseau)),
      { genre: "avis", texte: voix.serveur.reseau },
    ],
    [
      "la compréhension n’est pas en service",
      () =>
        Promise.reject(
          new ErreurApi(503, GenresErreurApi.Refus, undefined, CodesRefus.ComprehensionIndisponible),
        ),
      { genre: "avis", texte: voix.serveur.nonConfigure },
    ],
    [
      "la réponse rédigée ne se compose pas",
      () => Promise.resolve(redigee({ texte: { segments: "pas une liste" } })),
      { genre: "reponse" },
    ],
  ])("%s", async (_, assistant, attendu) => {
    const h = harnais({ assistant });
    await h.dire("blabla truc");
    expect(h.requetes).toHaveLength(1);
    expect(h.c.etat.reponse).toMatchObject(attendu);
    expect(h.c.etat.attente).toBeNull();
  });

  test("sans route d’assistant, la route d’intention comprend la phrase et le téléphone répond", async () => {
    const intention = JSON.stringify({ intention: "prochain_cours" });
    const h = harnais({
      varianteDEssai: true,
      // A 404 stands for a site without the assistant route, and leads the turn on to the
      // intention route.
      assistant: () => Promise.reject(new ErreurApi(404, GenresErreurApi.Introuvable)),
      intention: () => Promise.resolve({ texte: intention, fournisseur: "glm", modeleImpose: false }),
    });
    await h.dire("blabla truc");
    expect(h.demandes).toHaveLength(1);
    // Date and time are the school's, not UTC: 08:00 UTC on 10 September is 10:00 in Paris.
    expect(h.demandes[0]).toMatchObject({
      phrase: "blabla truc",
      contexte: { date: "2025-09-10", heure: "10:00" },
    });
    // An automatic choice is expressed by leaving modele out, even in the test build.
    expect(h.demandes[0]).not.toHaveProperty("modele");
    expect(h.c.etat.reponse?.texte).toContain("SVT");
    expect(h.c.etat.comprehension).toMatchObject({
      chemin: "serveur",
      fournisseur: "glm",
      modeleImpose: false,
    });
    // The journal names the route that finally answered, M35, although the harness announced M37
    // first, and keeps the server's text unparsed.
    expect(h.journal[0]).toMatchObject({ route: "M35", chemin: "serveur", texteDuServeur: intention });
    expect(h.journal[0].reponse).toContain("SVT");
  });

  // Two ways to fail after the 404: a failed call keeps its own cause as a notice, whereas text
  // that is not valid JSON ("{") counts as a phrase not understood.
  test.each([
    ["échoue", () => Promise.reject(new ErreurApi(0, GenresErreurApi.Reseau)), voix.serveur.reseau, "avis"],
    [
      "rend une intention illisible",
      () => Promise.resolve({ texte: "{" }),
      voix.comprehension.nonComprise,
      "incomprise",
    ],
  ])(
    "sans route d’assistant, quand la route d’intention %s et sans repli",
    async (_, intention, texte, genre) => {
      const h = harnais({
        assistant: () => Promise.reject(new ErreurApi(404, GenresErreurApi.Introuvable)),
        intention,
      });
      await h.dire("blabla truc");
      expect(h.c.etat.reponse).toMatchObject({ texte, genre });
    },
  );

  test("avec un modèle imposé, les règles ne tournent pas et le modèle est envoyé", async () => {
    const h = harnais({
      varianteDEssai: true,
      modele: "glm",
      assistant: () => Promise.resolve(structuree({ sorte: "pas_compris" }, { modeleImpose: false })),
    });
    // The rules do understand this phrase, as the first test shows, so a request here proves they
    // were skipped.
    await h.dire("quel est mon prochain cours ?");
    expect(h.requetes[0]).toMatchObject({ modele: "glm", date: "2025-09-10", heure: "10:00" });
    // null, not false or 0, records that the rules did not run. modeleImpose repeats what the site
    // reported, not what was asked.
    expect(h.c.etat.comprehension).toMatchObject({
      chemin: "assistant",
      dureeDesRegles: null,
      reglesOntCompris: null,
      modeleImpose: false,
      assistant: { route: "M36", sorte: "pas_compris" },
    });
  });

  test("la réponse suivante envoie l’échange précédent que le site a réglé", async () => {
    const seance = {
      seance: {
        id: "s25",
        jour: 4,
        debutMinutes: 660,
        dureeMinutes: 55,
        matiere: "Mathématiques",
        classes: ["2nde 3"],
        groupes: [],
        salle: null,
      },
      date: "2025-09-11",
      mention: null,
      examen: null,
    };
    const h = harnais({ assistant: () => Promise.resolve(structuree({ sorte: "seance", seance })) });
    await h.dire("blabla truc");
    expect(h.c.etat.reponse?.genre).toBe("reponse");
    await h.dire("et après ?");
    // The previous exchange goes out as references, the session's id and date, and not as the
    // answer's text; toEqual would reject an extra field.
    expect(h.requetes[1].precedent).toEqual({
      phrase: "blabla truc",
      sorte: "seance",
      seanceId: "s25",
      date: "2025-09-11",
    });
  });

  test("une réponse sans rien d’utile laisse la mémoire précédente en place", async () => {
    const h = harnais({ assistant: () => Promise.resolve(structuree({ sorte: "pas_compris" })) });
    await h.dire("quel est mon prochain cours ?");
    const avant = h.c.memoire;
    await h.dire("blabla truc");
    // The same object, not an equal one: an unhelpful answer does not touch the memory.
    expect(h.c.memoire).toBe(avant);
  });
});

describe("fermer pendant l’attente", () => {
  test("annule l’appel : rien n’est montré, noté ni retenu ensuite", async () => {
    // Holds the fake call's reject, so the test decides when the site fails; the empty function
    // satisfies the compiler until the promise is built.
    let rejeter: (e: unknown) => void = () => undefined;
    const h = harnais({
      varianteDEssai: true,
      assistant: () =>
        new Promise((_, r) => {
          rejeter = r;
        }),
    });
    // Not awaited: the turn runs up to the site call synchronously, so attente and the signal can
    // be read on the next lines.
    const tour = h.dire("blabla truc");
    expect(h.c.etat.attente).toBe("serveur");
    h.c.demonter();
    expect(h.signaux[0].aborted).toBe(true);
    expect(h.services.couperLaVoix).toHaveBeenCalled();
    rejeter(new ErreurApi(0, GenresErreurApi.Reseau));
    await tour;
    expect(h.c.etat.reponse).toBeNull();
    // After demonter the state is frozen: attente keeps its last value, because clearing it would
    // be an update to a sheet that is gone.
    expect(h.c.etat.attente).toBe("serveur");
    expect(h.journal).toHaveLength(0);
    expect(h.c.memoire).toBeNull();
  });

  test("une réponse qui n’arrive pas avant le délai devient l’avis du réseau", async () => {
    jest.useFakeTimers();
    try {
      const h = harnais({
        assistant: () =>
          new Promise((_, rejeter) =>
            setTimeout(() => rejeter(new ErreurApi(0, GenresErreurApi.Reseau)), DELAI_DE_L_ASSISTANT),
          ),
      });
      const tour = h.dire("blabla truc");
      // One millisecond short of the delay the turn still waits; the async form also lets pending
      // promises settle between timers.
      await jest.advanceTimersByTimeAsync(DELAI_DE_L_ASSISTANT - 1);
      expect(h.c.etat.attente).toBe("serveur");
      await jest.advanceTimersByTimeAsync(1);
      await tour;
      expect(h.c.etat).toMatchObject({
        attente: null,
        reponse: { genre: "avis", texte: voix.serveur.reseau },
      });
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe("précisions et choix", () => {
  test("une phrase qui dit un des choix le prend ; une nouvelle phrase repart de zéro", async () => {
    const h = harnais();
    await h.dire("je serai absent demain");
    expect(h.c.etat.precisionEnAttente?.precision.choix.map((c) => c.libelle)).toEqual([
      voix.choix.matin,
      voix.choix.apresMidi,
      voix.choix.journee,
    ]);
    // A press keeps a question with choices on screen, since the next phrase may name one of them.
    h.c.appuyer();
    expect(h.c.etat.reponse).not.toBeNull();
    await h.dire("plutôt le matin s’il te plaît");
    expect(h.c.etat.absenceEnAttente).toEqual({ date: "2025-09-11", moment: "matin" });
    expect(h.c.etat.reponse?.texte).toBe(
      "Je prépare votre absence du jeudi 11 septembre, le matin. Vérifiez les séances, puis envoyez la déclaration.",
    );
    expect(h.c.memoire?.intention).toMatchObject({ intention: "absence", moment: "matin" });
  });

  test("une précision sans choix, mise de côté à l’appui, est complétée par la phrase suivante", async () => {
    const h = harnais();
    await h.dire("déplace mon cours de maths");
    expect(h.c.etat.precisionEnAttente?.precision.raison).toBe("jour_manquant");
    // Without choices there is nothing to keep on screen, so the press clears the question; the
    // memory still holds the unfinished request for "demain" to complete.
    h.c.appuyer();
    expect(h.c.etat.reponse).toBeNull();
    expect(h.c.etat.precisionEnAttente).toBeNull();
    await h.dire("demain");
    expect(h.c.etat.comprehension?.chemin).toBe("memoire");
    expect(h.c.etat.demandeEnAttente).toMatchObject({ genre: "deplacer", resolution: { seanceId: "s25" } });
  });

  test("un choix touché garde les mesures de la phrase, un choix dit les efface", async () => {
    const h = harnais();
    await h.dire("je serai absent demain");
    const mesures = h.c.etat.comprehension;
    h.c.toucher(h.c.etat.precisionEnAttente!.precision.choix[1]);
    // toBe checks that the same measures object survives a touch, which involves no understanding;
    // a spoken choice is a new phrase, so the old measures go.
    expect(h.c.etat.comprehension).toBe(mesures);
    expect(h.c.etat.absenceEnAttente?.moment).toBe("apres_midi");

    await h.dire("je serai absent demain");
    await h.dire("toute la journée");
    expect(h.c.etat.comprehension).toBeNull();
    expect(h.c.etat.absenceEnAttente?.moment).toBe("journee");
  });

  test("une question du site : le choix touché mène à la réponse du site pour ce choix", async () => {
    // 660 is 11:00 and 900 is 15:00, so touching the first choice must give an answer with "11
    // heures".
    const seance = (id: string, debut: number) => ({
      seance: {
        id,
        jour: 4,
        debutMinutes: debut,
        dureeMinutes: 55,
        matiere: "Mathématiques",
        classes: ["2nde 3"],
        groupes: [],
        salle: null,
      },
      date: "2025-09-11",
      mention: null,
      examen: null,
    });
    const h = harnais({
      assistant: () =>
        Promise.resolve(
          structuree({
            sorte: "question",
            question: {
              pour: "seance",
              choix: [{ seance: seance("s25", 660) }, { seance: seance("s26", 900) }],
            },
          }),
        ),
    });
    await h.dire("blabla truc");
    const enAttente = h.c.etat.precisionEnAttente!;
    expect(enAttente.genre).toBe("assistant");
    expect(h.c.etat.reponse?.texte).toBe(voix.reponsesDeLAssistant.questions.seance);
    h.c.toucher(enAttente.precision.choix[0]);
    expect(h.c.etat.reponse).toMatchObject({ genre: "reponse", texte: expect.stringContaining("11 heures") });
    expect(h.c.memoire?.assistant).toMatchObject({ sorte: "seance", seanceId: "s25" });
  });
});

describe("demandes préparées", () => {
  // Thursday's slots run from 480 to 535 (8:00 to 8:55) and from 660 to 715 (11:00 to 11:55); the
  // second is the session's present place, marked actuel.
  const creneaux: CreneauxPossibles = {
    expiration: "2025-09-11T00:00:00Z",
    creneaux: [
      {
        date: "2025-09-11",
        jour: 4,
        ordreCreneauDebut: 1,
        debutMinutes: 480,
        finMinutes: 535,
        salle: null,
        statut: "possible",
        raisons: [],
        actuel: false,
      },
      {
        date: "2025-09-11",
        jour: 4,
        ordreCreneauDebut: 3,
        debutMinutes: 660,
        finMinutes: 715,
        salle: null,
        statut: "possible",
        raisons: [],
        actuel: true,
      },
    ],
  };

  test("chaque demande relit ses possibilités, puis leur réponse complète la note du tour", async () => {
    const h = harnais({ varianteDEssai: true, modele: "regles" });
    await h.dire("déplace mon cours de maths de demain");
    const demande = h.c.etat.demandeEnAttente!;
    expect(h.c.etat.reponse).toBeNull();
    // Handing over the number consumes it: the second call gives null, so one request starts one
    // reading.
    expect(h.c.essaiARelire()).toBe(demande.essai);
    expect(h.c.essaiARelire()).toBeNull();
    h.avancer(250);
    // The reading started 50 ms into the turn and ended at 250: duree is 250 - 50 = 200, while
    // total counts from the start of the turn.
    h.c.possibilitesLuesPour(demande.essai, MERCREDI_10H + 50);
    expect(h.c.etat.possibilitesLues).toEqual({ essai: demande.essai, duree: 200, total: 250 });

    const reponse = reponseDesPossibilites(demande, { creneaux, echanges: null, erreur: null })!;
    expect(reponse).toMatchObject({ cle: `possibilites-${demande.essai}`, genre: "reponse" });
    h.c.surLaReponseAffichee(reponse);
    expect(h.dits).toEqual([reponse.texte]);
    expect(h.c.memoire).toMatchObject({ intention: { intention: "deplacer" }, reponse: reponse.texte });
    expect(h.journal[0]).toMatchObject({ reponse: reponse.texte, durees: { total: 250 } });

    h.c.appuyer();
    // The same words must give a new essai, otherwise the sheet would have nothing telling it to
    // read again.
    await h.dire("déplace mon cours de maths de demain");
    expect(h.c.essaiARelire()).toBe(h.c.etat.demandeEnAttente!.essai);
    expect(h.c.etat.demandeEnAttente!.essai).not.toBe(demande.essai);
  });

  test("un refus de lecture s’affiche comme un avis", async () => {
    const h = harnais();
    await h.dire("échange mon cours de maths de demain");
    const demande = h.c.etat.demandeEnAttente!;
    expect(demande.genre).toBe("echanger");
    const reponse = reponseDesPossibilites(demande, {
      creneaux: null,
      echanges: null,
      erreur: new ErreurApi(0, GenresErreurApi.Reseau),
    });
    expect(reponse).toMatchObject({ genre: "avis", texte: fr.erreurs.reseau });
    // Neither slots, exchanges nor an error yet: the reading is still going on and there is no
    // answer to show.
    expect(reponseDesPossibilites(demande, { creneaux: null, echanges: null, erreur: null })).toBeNull();
  });

  test("l’introduction d’une réponse rédigée précède le compte des créneaux, pas avant", async () => {
    const action = {
      sorte: "creneaux",
      seance: {
        seance: {
          id: "s25",
          jour: 4,
          debutMinutes: 660,
          dureeMinutes: 55,
          matiere: "Mathématiques",
          classes: ["2nde 3"],
          groupes: [],
          salle: null,
        },
        date: "2025-09-11",
        mention: null,
        examen: null,
      },
      date: "2025-09-11",
      portee: "date",
      creneauxRetenus: [{ date: "2025-09-11", jour: 4, debutMinutes: 480 }],
    };
    const h = harnais({
      assistant: () => Promise.resolve(redigee({ texte: { segments: [{ t: "Bien sûr." }] }, action })),
    });
    await h.dire("blabla truc");
    const demande = h.c.etat.demandeEnAttente;
    // The introduction waits on the request instead of being shown alone; it later opens the text,
    // followed by a space and the part about the slots.
    expect(h.c.etat.reponse).toBeNull();
    expect(demande?.introduction).not.toBeNull();
    expect(demande?.heures?.creneaux).toHaveLength(1);
    const reponse = reponseDesPossibilites(demande!, { creneaux, echanges: null, erreur: null })!;
    expect(reponse.texte.startsWith(`${demande!.introduction!.affichage} `)).toBe(true);
    expect(reponse.texte).toContain("Par exemple");
  });
});

describe("installation de la dictée", () => {
  test.each([
    ["fenetre", () => Promise.resolve("fenetre" as const), voix.dictee.installationOuverte],
    ["annulée", () => Promise.reject(new Error("annulée")), voix.dictee.installationImpossible],
  ])("%s", async (_, installation, message) => {
    const h = harnais({ installation });
    // Resolves even when the installation rejects; the failure comes out as the message.
    await h.c.installer();
    expect(h.c.etat.messageDInstallation).toBe(message);
    h.c.appuyer();
    expect(h.c.etat.messageDInstallation).toBeNull();
    expect(h.c.installationEnCours).toBe(false);
  });
});

describe("un jour de la semaine dit seul qui tombe en vacances", () => {
  // From Wednesday 10 September to Friday 17 October at 12:00, the eve of the autumn holidays.
  const JUSQU_A_LA_TOUSSAINT = (37 * 24 + 2) * 3600 * 1000;
  // 20 October is two weeks before 3 November: the Monday between, the 27th, is skipped as well.
  const NOTE =
    "Le lundi 20 octobre tombe pendant les vacances : Vacances de la Toussaint. Je retiens donc le lundi 3 novembre.";

  test("la demande et l’absence prennent le lundi de cours suivant et le disent", async () => {
    const h = harnais();
    // No clock change falls between the two dates, so 37 days of 24 hours plus 2 hours land
    // exactly on 12:00 at the school.
    h.avancer(JUSQU_A_LA_TOUSSAINT);
    await h.dire("déplace mon cours de maths de lundi");
    expect(h.c.etat.demandeEnAttente).toMatchObject({
      resolution: { seanceId: "s01", date: "2025-11-03" },
      introduction: { affichage: NOTE, lecture: NOTE },
    });

    h.c.appuyer();
    await h.dire("je serai absent lundi matin");
    expect(h.c.etat.absenceEnAttente).toEqual({ date: "2025-11-03", moment: "matin" });
    // An absence is answered at once, so the note opens the answer itself, whereas a request keeps
    // it as its introduction until the possibilities are read.
    expect(h.c.etat.reponse?.texte).toMatch(
      new RegExp(`^${NOTE} Je prépare votre absence du lundi 3 novembre`),
    );
  });
});
