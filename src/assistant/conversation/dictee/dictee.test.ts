/*
 * Exercises the dictation from press to phrase against a fake recogniser whose events the tests
 * fire by hand. `dicteeAvec` joins a fake, recording callbacks and a counting clock; `ecouterAvec`
 * adds the press and waits until the checks are over, so a test can begin with a pass already
 * listening. A pass runs from `demarrer` to the `fin` event, and one press may span several. The
 * tests then look at the dictation's state and at the calls made to the recogniser and the
 * callbacks. Each test builds its own fake, so nothing carries over between them.
 */
import { creerDictee, obstacleSurLeTelephone, type RappelsDeLaDictee } from "./dictee";
import { installerLaDicteeFrancaise, peutInstallerLaDictee } from "./installation";
import type { EvenementsDeLaReconnaissance, Reconnaissance } from "./plateforme";
import { joindreLesMorceaux, niveauDuMicro } from "./regles";

/**
 * What a test changes about the phone. Whatever is left out describes one where all goes well:
 * permission granted, recognition on the phone, French installed. An `Error` as `langues` makes
 * the list itself fail.
 */
type Reglages = {
  /**
   * Null and left out differ: null is a phone with no Android level, while undefined becomes 34.
   * That is why the fake tests for undefined instead of using `??`, which would turn null into 34
   * too.
   */
  niveau?: number | null;
  surLeTelephone?: boolean;
  langues?: readonly string[] | Error;
  micro?: { accorde: boolean; peutRedemander: boolean };
};

/** A recogniser whose permission answer can be held back, and whose events the test fires. */
function fausseReconnaissance(reglages: Reglages = {}) {
  // The listener in place, or null. The senders below use `?.`, so an event fired after
  // unsubscribing reaches nobody, as with a late event from a closed session.
  let evenements: EvenementsDeLaReconnaissance | null = null;
  let libererLeMicro: (() => void) | null = null;
  // Looked at when the permission is asked, so `retenirLeMicro` has to be called before the press.
  let microRetenu = false;
  const plateforme = {
    demanderLeMicro: jest.fn(
      () =>
        new Promise<{ accorde: boolean; peutRedemander: boolean }>((resoudre) => {
          const reponse = reglages.micro ?? { accorde: true, peutRedemander: true };
          // Held back, the promise stays pending until the test calls `libererLeMicro`, which
          // leaves the dictation in the middle of its checks.
          if (microRetenu) libererLeMicro = () => resoudre(reponse);
          else resoudre(reponse);
        }),
    ),
    estDisponible: jest.fn(() => true),
    reconnaitSurLeTelephone: jest.fn(() => reglages.surLeTelephone ?? true),
    languesInstallees: jest.fn(async () => {
      // Thrown inside an async function, so the caller sees a rejected promise and not a
      // synchronous error.
      if (reglages.langues instanceof Error) throw reglages.langues;
      return reglages.langues ?? ["fr-FR", "en-US"];
    }),
    niveauDAndroid: jest.fn(() => (reglages.niveau === undefined ? 34 : reglages.niveau)),
    demarrer: jest.fn(),
    arreter: jest.fn(),
    annuler: jest.fn(),
    ecouter: jest.fn((e: EvenementsDeLaReconnaissance) => {
      evenements = e;
      // Unsubscribing empties the variable, which is how `ecoute()` can tell whether the dictation
      // still listens.
      return () => (evenements = null);
    }),
    telechargerLeModeleFrancais: jest.fn(async () => "download_success"),
  } satisfies Reconnaissance;
  return {
    plateforme,
    retenirLeMicro: () => (microRetenu = true),
    libererLeMicro: () => libererLeMicro?.(),
    // Without the second argument the text is a partial transcription, which a later result of the
    // same pass replaces.
    entendre: (texte: string, finale = false) => evenements?.resultat(texte, finale),
    erreur: (code: string) => evenements?.erreur(code),
    fin: () => evenements?.fin(),
    volume: (v: unknown) => evenements?.volume(v),
    ecoute: () => evenements !== null,
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a single wait covers the whole
 * chain of checks: the fake's promises need no timer.
 */
const attendre = () => new Promise((resoudre) => setImmediate(resoudre));

function dicteeAvec(reglages: Reglages = {}, enLigneAdmis = true) {
  const faux = fausseReconnaissance(reglages);
  const rappels: RappelsDeLaDictee = { surLaPhrase: jest.fn(), surLeNiveau: jest.fn(), enLigneAdmis };
  // The clock moves by one at each reading and starts by giving 1001, so an expected time also
  // tells how often it has been read.
  let horloge = 1000;
  const dictee = creerDictee(
    faux.plateforme,
    () => rappels,
    () => ++horloge,
  );
  return { faux, rappels, dictee };
}

/** Presses, waits for the checks, and gives the dictation listening. */
async function ecouterAvec(reglages: Reglages = {}, enLigneAdmis = true) {
  const avec = dicteeAvec(reglages, enLigneAdmis);
  avec.dictee.appuyer();
  await attendre();
  return avec;
}

describe("règles de la dictée", () => {
  // The expected levels lie on a line from 0.15 at volume 0 to 1 at volume 10: for 5, 0.15 + 0.85
  // × 5 / 10 = 0.575. Values outside are held to the ends, and an absent or NaN volume gives the
  // floor.
  test.each([
    [0, 0.15],
    [-2, 0.15],
    [undefined, 0.15],
    [Number.NaN, 0.15],
    [5, 0.575],
    [10, 1],
    [12, 1],
  ])("le volume %p donne le niveau %p", (volume, niveau) => {
    // Compared to ten decimals because such sums are not exact in floating point.
    expect(niveauDuMicro(volume)).toBeCloseTo(niveau, 10);
  });

  test("les morceaux sont rognés, les vides écartés, le reste joint d’un blanc", () => {
    // If the empty pieces were kept, the joined phrase would hold several blanks in a row.
    expect(joindreLesMorceaux([" je serai ", "", "  ", "absent lundi "])).toBe("je serai absent lundi");
  });
});

describe("obstacle sur le téléphone et installation", () => {
  // Level 32 gives no obstacle even with nothing supported or installed, so the level is what
  // opens the checks. "fra" and "FRENCH" begin with "fr" yet do not count as French, while "fr"
  // alone and "FR_ca" do: the language part must be exactly "fr", whatever the case or separator.
  // A list that cannot be obtained is not taken for an absent model.
  test.each<[string, Reglages, string | null]>([
    ["avant Android 13, aucun contrôle", { niveau: 32, surLeTelephone: false, langues: [] }, null],
    ["hors d’Android", { niveau: null, surLeTelephone: false }, null],
    ["reconnaissance sur le téléphone non prise en charge", { surLeTelephone: false }, "indisponible"],
    ["aucune langue française installée", { langues: ["en-US", "fra", "FRENCH"] }, "sans_modele"],
    ["« fr » seul", { langues: ["fr"] }, null],
    ["« FR_ca »", { langues: ["FR_ca"] }, null],
    ["liste impossible à obtenir", { langues: new Error("panne") }, null],
  ])("%s", async (_cas, reglages, attendu) => {
    await expect(obstacleSurLeTelephone(fausseReconnaissance(reglages).plateforme)).resolves.toBe(attendu);
  });

  test("l’installation n’est proposée qu’à partir d’Android 13", () => {
    // 33 and 32 stand on either side of the limit; null, outside Android, must not pass for a
    // level.
    expect(peutInstallerLaDictee(fausseReconnaissance({ niveau: 33 }).plateforme)).toBe(true);
    expect(peutInstallerLaDictee(fausseReconnaissance({ niveau: 32 }).plateforme)).toBe(false);
    expect(peutInstallerLaDictee(fausseReconnaissance({ niveau: null }).plateforme)).toBe(false);
  });

  test.each([
    ["opened_dialog", "fenetre"],
    ["download_success", "installee"],
    ["download_scheduled", "prevue"],
  ])("l’issue %s donne %s", async (statut, issue) => {
    const { plateforme } = fausseReconnaissance();
    plateforme.telechargerLeModeleFrancais.mockResolvedValue(statut);
    await expect(installerLaDicteeFrancaise(plateforme)).resolves.toBe(issue);
  });

  // The table holds functions, not promises: a rejected promise created while the table is built
  // would have no handler until its test ran. An unknown status or a value that is not text must
  // reject too, so that it is never announced as an installation.
  test.each([
    ["un téléchargement annulé par l’utilisateur", () => Promise.reject(new Error("error_15"))],
    ["une issue que le téléphone ne décrit pas", () => Promise.resolve("download_cancelled")],
    ["une issue qui n’est pas un texte", () => Promise.resolve(undefined as unknown as string)],
  ])("%s échoue (« n’a pas pu commencer »), sans promettre d’installation", async (_cas, reponse) => {
    const { plateforme } = fausseReconnaissance();
    plateforme.telechargerLeModeleFrancais.mockImplementation(reponse);
    await expect(installerLaDicteeFrancaise(plateforme)).rejects.toThrow();
  });
});

describe("une pression du micro", () => {
  // Follows a held press through its passes. The first keeps "je serai", the second ends on
  // "no-speech" without ending the session, and the third hears "absent lundi". Each `fin` before
  // the release starts another pass, hence three starts in all; the one after it delivers the
  // phrase.
  test("tenue pendant trois passes (« je serai », rien, « absent lundi »), elle rend la phrase entière", async () => {
    const { faux, rappels, dictee } = await ecouterAvec();
    expect(faux.plateforme.demarrer).toHaveBeenLastCalledWith({ surLeTelephone: true });
    faux.entendre("je");
    expect(dictee.etat().texte).toBe("je");
    faux.entendre("je serai", true);
    faux.fin();
    faux.erreur("no-speech");
    faux.fin();
    faux.entendre("absent");
    // The text shown is the pieces already kept followed by the partial of the current pass: "je
    // serai" + "absent".
    expect(dictee.etat().texte).toBe("je serai absent");
    dictee.relacher();
    expect(faux.plateforme.arreter).toHaveBeenCalledTimes(1);
    // The final result may come after the release: `arreter` asks for the end, and the phrase
    // waits for `fin`, so "absent lundi" still replaces "absent".
    faux.entendre("absent lundi", true);
    faux.fin();
    expect(faux.plateforme.demarrer).toHaveBeenCalledTimes(3);
    // 1001 is the clock's first reading: the time passed on is that of the release, and nothing
    // read the clock before it.
    expect(rappels.surLaPhrase).toHaveBeenCalledWith("je serai absent lundi", 1001, "telephone");
    expect(dictee.etat()).toMatchObject({ ecoute: false, probleme: null, mode: "telephone" });
  });

  test("un arrêt qui perd le résultat final garde la dernière transcription partielle", async () => {
    const { faux, rappels, dictee } = await ecouterAvec();
    faux.entendre("quel est mon prochain");
    // Partials replace one another within a pass; added up, they would repeat "quel est mon
    // prochain".
    faux.entendre("quel est mon prochain cours");
    dictee.relacher();
    faux.fin();
    expect(rappels.surLaPhrase).toHaveBeenCalledWith(
      "quel est mon prochain cours",
      expect.any(Number),
      "telephone",
    );
  });

  test("un appui bref, relâché avant la fin des contrôles, finit par « rien_entendu » sans passe", async () => {
    const { faux, rappels, dictee } = dicteeAvec();
    faux.retenirLeMicro();
    dictee.appuyer();
    // The conversation relies on this answer to keep its sheet open while the permission window is
    // in front.
    expect(dictee.enVerification()).toBe(true);
    dictee.relacher();
    faux.libererLeMicro();
    // The permission is granted here, but the release came first, so the checks must end without
    // starting a pass.
    await attendre();
    expect(faux.plateforme.demarrer).not.toHaveBeenCalled();
    expect(dictee.etat()).toMatchObject({ ecoute: false, probleme: "rien_entendu" });
    expect(rappels.surLaPhrase).not.toHaveBeenCalled();
  });

  test("relâché sans rien entendu, la session finit par « rien_entendu »", async () => {
    const { faux, dictee } = await ecouterAvec();
    dictee.relacher();
    faux.fin();
    expect(dictee.etat().probleme).toBe("rien_entendu");
  });

  test("un second appui pendant la session et un second relâchement ne font rien", async () => {
    const { faux, rappels, dictee } = await ecouterAvec();
    dictee.appuyer();
    await attendre();
    // The permission is asked at the start of a session, so a count of one shows that the second
    // press began none.
    expect(faux.plateforme.demanderLeMicro).toHaveBeenCalledTimes(1);
    faux.entendre("demain", true);
    dictee.relacher();
    dictee.relacher();
    expect(faux.plateforme.arreter).toHaveBeenCalledTimes(1);
    faux.fin();
    expect(rappels.surLaPhrase).toHaveBeenCalledTimes(1);
  });

  test("chaque niveau du micro est transmis, et seulement pendant une passe", async () => {
    const { faux, rappels, dictee } = await ecouterAvec();
    faux.volume(5);
    dictee.relacher();
    faux.fin();
    // Sent after the last pass has ended: the single call expected is the one for volume 5, which
    // gives 0.575.
    faux.volume(10);
    expect(rappels.surLeNiveau).toHaveBeenCalledTimes(1);
    expect(rappels.surLeNiveau).toHaveBeenCalledWith(0.575);
  });
});

describe("problèmes", () => {
  // The boolean says whether online recognition is allowed. In the last two rows it is false,
  // which turns an obstacle on the phone into the final problem; a refused microphone ends the
  // session even when it is true.
  test.each<[string, Reglages, boolean, string]>([
    [
      "micro refusé, redemandable",
      { micro: { accorde: false, peutRedemander: true } },
      true,
      "micro_a_redemander",
    ],
    ["micro refusé pour de bon", { micro: { accorde: false, peutRedemander: false } }, true, "micro_refuse"],
    ["sans modèle français, en ligne interdit", { langues: ["en-US"] }, false, "sans_modele"],
    [
      "sans reconnaissance sur le téléphone, en ligne interdit",
      { surLeTelephone: false },
      false,
      "indisponible",
    ],
  ])("%s : le problème attendu, sans passe", async (_cas, reglages, enLigneAdmis, probleme) => {
    const { faux, dictee } = await ecouterAvec(reglages, enLigneAdmis);
    expect(faux.plateforme.demarrer).not.toHaveBeenCalled();
    expect(dictee.etat()).toMatchObject({ ecoute: false, probleme });
  });

  test("une reconnaissance absente du téléphone donne « indisponible »", async () => {
    const avec = dicteeAvec();
    // Online recognition is allowed here by default, yet it does not help: with no recogniser at
    // all there is nothing to fall back on.
    avec.faux.plateforme.estDisponible.mockReturnValue(false);
    avec.dictee.appuyer();
    await attendre();
    expect(avec.dictee.etat().probleme).toBe("indisponible");
  });

  test.each([
    ["not-allowed", "micro_refuse"],
    ["network", "interrompue"],
    ["aborted", null],
  ])(
    "l’erreur %s finit la session (%s) sans rien rendre, même après des morceaux entendus",
    async (code, probleme) => {
      const { faux, rappels, dictee } = await ecouterAvec();
      faux.entendre("je serai", true);
      // Ends the first pass with "je serai" kept and starts a second, so the error strikes a
      // session that already has something to give. It must still give nothing, even at the
      // release that follows.
      faux.fin();
      faux.erreur(code);
      faux.fin();
      dictee.relacher();
      expect(dictee.etat()).toMatchObject({ ecoute: false, probleme });
      expect(rappels.surLaPhrase).not.toHaveBeenCalled();
    },
  );

  test("une passe qui ne peut repartir finit par « interrompue »", async () => {
    const { faux, dictee } = await ecouterAvec();
    // Replaced after the first start has succeeded, so the failure falls on the restart that `fin`
    // brings about.
    faux.plateforme.demarrer.mockImplementation(() => {
      throw new Error("occupé");
    });
    faux.fin();
    expect(dictee.etat().probleme).toBe("interrompue");
  });

  test("une panne pendant les contrôles finit par « interrompue »", async () => {
    const avec = dicteeAvec();
    avec.faux.plateforme.demanderLeMicro.mockRejectedValue(new Error("panne"));
    avec.dictee.appuyer();
    await attendre();
    expect(avec.dictee.etat()).toMatchObject({ ecoute: false, probleme: "interrompue" });
  });
});

describe("passage en ligne", () => {
  test("sans modèle français, le premier appui part en ligne ; le second ne contrôle plus", async () => {
    const { faux, dictee } = await ecouterAvec({ langues: ["en-US"] });
    expect(faux.plateforme.demarrer).toHaveBeenLastCalledWith({ surLeTelephone: false });
    expect(dictee.etat().mode).toBe("en_ligne");
    dictee.relacher();
    faux.fin();
    dictee.appuyer();
    await attendre();
    // Still one after two presses: the dictation remembers that it went online and does not look
    // at the languages again.
    expect(faux.plateforme.languesInstallees).toHaveBeenCalledTimes(1);
    expect(faux.plateforme.demarrer).toHaveBeenLastCalledWith({ surLeTelephone: false });
  });

  test("une nouvelle dictée (feuille rouverte) contrôle à nouveau", async () => {
    const premiere = await ecouterAvec({ langues: ["en-US"] });
    premiere.dictee.fermer();
    const seconde = await ecouterAvec({ langues: ["en-US"] });
    // Each dictation has its own fake, so this count is the second's alone. A memory shared
    // between dictations would leave it at zero.
    expect(seconde.faux.plateforme.languesInstallees).toHaveBeenCalledTimes(1);
  });

  test.each(["language-not-supported", "service-not-allowed"])(
    "avant Android 13, l’erreur %s fait repartir la passe suivante en ligne, ou rend ce qui a été entendu",
    async (code) => {
      // Level 30 skips the checks, so the lack of French shows only as an error during the pass.
      // That error does not end the session: the `fin` after it starts the next pass online.
      const { faux, rappels, dictee } = await ecouterAvec({ niveau: 30 });
      expect(faux.plateforme.languesInstallees).not.toHaveBeenCalled();
      faux.erreur(code);
      faux.fin();
      expect(faux.plateforme.demarrer).toHaveBeenLastCalledWith({ surLeTelephone: false });
      expect(dictee.etat().mode).toBe("en_ligne");
      faux.entendre("demain", true);
      dictee.relacher();
      faux.fin();
      expect(rappels.surLaPhrase).toHaveBeenCalledWith("demain", expect.any(Number), "en_ligne");
    },
  );

  test("en ligne interdit, « language-not-supported » donne « sans_modele »", async () => {
    const { faux, dictee } = await ecouterAvec({ niveau: 30 }, false);
    // No `fin` is needed: with no online pass to turn to, the problem is set by the error itself.
    faux.erreur("language-not-supported");
    expect(dictee.etat().probleme).toBe("sans_modele");
  });
});

describe("fermeture", () => {
  test("fermer pendant l’écoute annule la passe en silence, et les événements tardifs ne changent rien", async () => {
    const { faux, rappels, dictee } = await ecouterAvec();
    faux.entendre("je serai");
    // Kept for an identity comparison: after closing and a late event, the state must be the very
    // same object, not merely an equal one, which shows that nothing new was published.
    const avant = dictee.etat();
    dictee.fermer();
    expect(faux.plateforme.annuler).toHaveBeenCalledTimes(1);
    expect(faux.ecoute()).toBe(false);
    faux.fin();
    expect(dictee.etat()).toBe(avant);
    expect(rappels.surLaPhrase).not.toHaveBeenCalled();
  });

  test("fermer pendant les contrôles : la passe ne démarre jamais", async () => {
    const { faux, dictee } = dicteeAvec();
    faux.retenirLeMicro();
    dictee.appuyer();
    // Closed while the permission is pending. The answer arrives afterwards and must not start a
    // pass nobody awaits; `annuler` is not called either, as no pass was running.
    dictee.fermer();
    faux.libererLeMicro();
    await attendre();
    expect(faux.plateforme.demarrer).not.toHaveBeenCalled();
    expect(faux.plateforme.annuler).not.toHaveBeenCalled();
  });
});
