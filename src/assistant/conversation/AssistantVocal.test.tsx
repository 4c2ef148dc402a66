/*
 * Drives the voice assistant from the microphone press to the spoken answer, the prepared request
 * and the page it opens, with the real conversation code running on faked dictation, voice,
 * settings, site and timetable. The fakes read a few shared mutable objects at the moment they are
 * called, so a test steers them by setting a field before the press, the release or the render
 * that reads it. Most scenarios go through `montrer` and then `dire`, which plays a whole press
 * and release. The clock and the fields that tests change are set again before each test, because
 * the fakes themselves live as long as the module.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, AppState } from "react-native";

import { couperLaVoix, lireAVoixHaute } from "@/assistant/conversation/parole";
import { useReglageDeLaVoix } from "@/assistant/conversation/reglages";
import { demanderALAssistantPourLEspace } from "@/assistant/conversation/site";
import type { ReponseDuSite } from "@/assistant/understanding/reponsesDuSite";
import { fr } from "@/core/fr";
import type { Abonnement } from "@/core/vocabulaire";
import { useCreneauxPossibles } from "@/requests/lecteurs";

import { AssistantVocal } from "./AssistantVocal";

// Wednesday 10 September 2025, 10:00 at the school.
const MERCREDI_10H = Date.UTC(2025, 8, 10, 8, 0);
const { voix } = fr;

/**
 * What the fake dictation yields at release: with `probleme` null the phrase is handed to the
 * conversation, otherwise the problem is shown and the phrase is never delivered.
 */
const mockDictee: { phrase: string; probleme: string | null } = { phrase: "", probleme: null };
/**
 * Holds the cleanup returned by the screen's focus effect; calling it plays the loss of focus.
 */
const mockFocus: { perdre: (() => void) | null } = { perdre: null };
const mockRouteur = { push: jest.fn() };
/**
 * The hook returns this same object each time, so changing `donnees` in place shows only at the
 * next render, which something else must cause.
 */
const mockLecture = {
  donnees: null as unknown,
  erreur: null as unknown,
  recharger: jest.fn(() => Promise.resolve()),
};

// Jest lifts these calls above the imports, which is why the factories reach outside only for
// names starting with `mock` and load React through `requireActual`. Such names are read inside
// functions that run later, once the constants are initialised.
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouteur,
    // The planning tab's focus: gained at mounting, lost when a test says so.
    useFocusEffect: (effet: () => (() => void) | void) => {
      // The cleanup is stored and not returned to React, so neither unmounting nor a new `effet`
      // runs it: only a test that calls `perdre` does.
      useEffect(() => {
        mockFocus.perdre = effet() ?? null;
      }, [effet]);
    },
  };
});
jest.mock("@/assistant/conversation/dictee", () => {
  const { useState } = jest.requireActual("react");
  return {
    useDictee: (surLaPhrase: (phrase: string, relache: number, mode: string) => void) => {
      const [etat, changer] = useState({ ecoute: false, texte: "", probleme: null, mode: null });
      return {
        ...etat,
        appuyer: () => changer({ ecoute: true, texte: "", probleme: null, mode: "telephone" }),
        relacher: () => {
          // The state changes before the phrase goes out, so listening has already ended when the
          // conversation receives it. The outcome is read at release, hence a test may set it
          // after mounting.
          changer({ ecoute: false, texte: "", probleme: mockDictee.probleme, mode: "telephone" });
          if (!mockDictee.probleme) surLaPhrase(mockDictee.phrase, Date.now(), "telephone");
        },
        enVerification: () => false,
      };
    },
    // Installation is possible here and resolves to "fenetre", the outcome for which the sheet
    // says that the installation was opened.
    peutInstallerLaDictee: () => true,
    installerLaDicteeFrancaise: jest.fn(() => Promise.resolve("fenetre")),
  };
});
jest.mock("@/assistant/conversation/parole", () => ({ lireAVoixHaute: jest.fn(), couperLaVoix: jest.fn() }));
// A real store with inert actions: `setState` and `getState` work as usual, but calling `choisir`
// or `retenirLInvitation` changes no value, so tests check the calls themselves.
jest.mock("@/assistant/conversation/reglages", () => {
  const { create } = jest.requireActual("zustand");
  return {
    useReglageDeLaVoix: create(() => ({
      pret: true,
      lireAVoixHaute: true,
      invitationVue: false,
      charger: jest.fn(),
      choisir: jest.fn(),
      retenirLInvitation: jest.fn(),
    })),
  };
});
// The real journal is spread first so that the entries below it win over any export of the same
// name.
jest.mock("@/assistant/conversation/essai", () => {
  const { create } = jest.requireActual("zustand");
  return {
    ...jest.requireActual("@/assistant/conversation/essai/journal"),
    VARIANTE_D_ESSAI: false,
    useEssai: create(() => ({ modele: "automatique", entrees: [], charger: jest.fn() })),
    ChoixDuModele: () => null,
  };
});
jest.mock("@/assistant/conversation/site", () => ({
  demanderALAssistantPourLEspace: jest.fn(),
  demanderLIntentionPourLEspace: jest.fn(),
}));
// The reading is built once, outside the hook, so that every render receives the same reference; a
// new object each time would look like changed data to effects and memos.
jest.mock("@/timetables/copie", () => {
  const { lycee } = jest.requireActual("@/timetables/modele/fixtures/lycee");
  const lecture = { copie: { repere: "r", verifieLe: "", donnees: lycee() } };
  return { useEmploiDuTemps: () => lecture };
});
jest.mock("@/requests/lecteurs", () => ({
  useCreneauxPossibles: jest.fn(() => mockLecture),
  useEchangesPossibles: jest.fn(() => ({ donnees: null, erreur: null, recharger: () => Promise.resolve() })),
}));

// The conversation's code comes at once, as on the phone, unless a test holds it back as the browser
// fetches it.
const mockChargement: { retenu: Promise<unknown> | null } = { retenu: null };
// Gives back either the component itself, usable in the same press, or a promise of it when a test
// holds the loading; the choice is made at each call.
jest.mock("./chargerLaConversation", () => {
  const { ConversationVocale } = jest.requireActual("./ConversationVocale");
  return {
    chargerLaConversation: () =>
      mockChargement.retenu ? mockChargement.retenu.then(() => ConversationVocale) : ConversationVocale,
  };
});

const ENSEIGNANT = {
  id: "ab-1",
  genre: 1,
  nom: "M. Girard",
  etablissement: "Lycée Condorcet",
  code: "CODE",
  etat: "confirme",
} as Abonnement;

function montrer() {
  return render(<AssistantVocal abonnement={ENSEIGNANT} interlocuteur="enseignant" />);
}

/**
 * The phrase must be set before the release, which is when the fake reads it. The listening check
 * in between requires the conversation to be there at once, so this helper does not suit a held
 * loading. The asynchronous `act` lets the promises started by the release settle before the
 * caller looks at the screen.
 */
async function dire(phrase: string) {
  mockDictee.phrase = phrase;
  const micro = screen.getByTestId("assistant.micro");
  fireEvent(micro, "pressIn");
  expect(screen.getByTestId("assistant.ecoute")).toBeTruthy();
  await act(async () => {
    fireEvent(micro, "pressOut");
  });
}

// Only `Date.now` is fixed; `new Date()` without argument still gives the real time. From this
// Wednesday, "demain" is 11 September and "lundi" is 15 September, the dates expected below.
// `setState` merges, so the store's mock actions stay in place.
beforeEach(() => {
  jest.spyOn(Date, "now").mockReturnValue(MERCREDI_10H);
  mockDictee.probleme = null;
  mockChargement.retenu = null;
  mockLecture.donnees = null;
  mockLecture.erreur = null;
  useReglageDeLaVoix.setState({ pret: true, lireAVoixHaute: true, invitationVue: false });
});

describe("l’hôte de l’assistant", () => {
  test("fermé au départ ; un appui ouvre la feuille, la phrase dite reçoit sa réponse, lue à voix haute", async () => {
    montrer();
    expect(screen.queryByTestId("assistant.feuille")).toBeNull();
    expect(useReglageDeLaVoix.getState().charger).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("assistant.bulle")).toBeTruthy();

    await dire("quel est mon prochain cours ?");
    expect(screen.getByTestId("assistant.feuille")).toBeTruthy();
    // The bubble gives way to the open sheet even though `invitationVue` is still false in the
    // store.
    expect(screen.queryByTestId("assistant.bulle")).toBeNull();
    expect(screen.getByText("« quel est mon prochain cours ? »")).toBeTruthy();
    const reponse = screen.getByTestId("assistant.reponse");
    expect(reponse).toHaveTextContent(/SVT/);
    expect(lireAVoixHaute).toHaveBeenCalledWith(
      expect.stringContaining("SVT"),
      expect.objectContaining({ debut: expect.any(Function) }),
    );
    expect(screen.getByText(voix.assistant.autreQuestion)).toBeTruthy();
  });

  // Each way of closing is a function because the elements it presses exist only once the test has
  // rendered. The veil is hidden from accessibility, so the query has to ask for hidden elements.
  test.each([
    ["le bouton de fermeture", () => fireEvent.press(screen.getByTestId("assistant.feuille.fermer"))],
    [
      "le voile",
      () => fireEvent.press(screen.getByTestId("assistant.feuille.voile", { includeHiddenElements: true })),
    ],
    ["la perte du focus de l’onglet", () => mockFocus.perdre?.()],
  ])("%s ferme la feuille et la conversation repart de zéro", async (_, fermer) => {
    montrer();
    await dire("quel est mon prochain cours ?");
    expect(couperLaVoix).toHaveBeenCalled();
    // Asking a question already cut the voice once; without this reset the check after closing
    // would pass on that earlier call.
    jest.mocked(couperLaVoix).mockClear();
    act(() => fermer());
    expect(screen.queryByTestId("assistant.feuille")).toBeNull();
    // The old conversation went away: its voice was cut.
    expect(couperLaVoix).toHaveBeenCalled();
    // A press that hears nothing opens a new conversation with no phrase of its own, so any phrase
    // or answer on screen would be left over from the closed one.
    mockDictee.probleme = "rien_entendu";
    await dire("");
    expect(screen.queryByTestId("assistant.reponse")).toBeNull();
    expect(screen.queryByTestId("assistant.phrase")).toBeNull();
  });

  test.each([
    ["relâché avant l’arrivée de la conversation", true],
    ["tenu jusqu’à son arrivée", false],
  ])(
    "un premier appui %s est mené par la conversation une fois là, sur le même micro",
    async (_, relacheAvant) => {
      let arriver = () => {};
      // The promise runs its function at once, so `arriver` is the real resolver before the press.
      // It must be in place before that press, which is what asks for the code.
      mockChargement.retenu = new Promise<void>((resoudre) => {
        arriver = resoudre;
      });
      mockDictee.phrase = "quel est mon prochain cours ?";
      montrer();
      const micro = screen.getByTestId("assistant.micro");
      fireEvent(micro, "pressIn");
      // A second press while the code is fetched does not fetch it again nor start twice.
      fireEvent(micro, "pressIn");
      expect(screen.queryByTestId("assistant.feuille")).toBeNull();
      // In the first case the release happens while nothing can listen yet; the answer expected at
      // the end shows that it is remembered and replayed.
      if (relacheAvant) fireEvent(micro, "pressOut");
      await act(async () => arriver());
      expect(screen.getByTestId("assistant.feuille")).toBeTruthy();
      if (!relacheAvant) {
        expect(screen.getByTestId("assistant.ecoute")).toBeTruthy();
        // It has to be the very same element: a microphone mounted anew would not receive the
        // release of the finger already holding the old one.
        expect(screen.getByTestId("assistant.micro")).toBe(micro);
        await act(async () => {
          fireEvent(micro, "pressOut");
        });
      }
      expect(screen.getByTestId("assistant.reponse")).toHaveTextContent(/SVT/);
    },
  );

  test("l’application qui passe en arrière-plan ferme la feuille, sauf pendant l’installation de la dictée", async () => {
    const ecouteurs: ((etat: string) => void)[] = [];
    // Spied on before rendering so that the subscription made at mounting is captured.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, ecouteur) => {
      ecouteurs.push(ecouteur as (etat: string) => void);
      return { remove: jest.fn() } as never;
    });
    // Uses the latest listener, since the component may subscribe again as its state changes.
    const enArrierePlan = (etat: string) => act(() => ecouteurs.at(-1)?.(etat));
    montrer();
    mockDictee.probleme = "sans_modele";
    await dire("");
    await act(async () => fireEvent.press(screen.getByTestId("assistant.installer")));
    // The first passage to the background falls during the installation and leaves the sheet open.
    // Coming back to "active" ends that exception, so the second passage closes it.
    enArrierePlan("background");
    expect(screen.getByTestId("assistant.feuille")).toBeTruthy();
    enArrierePlan("active");
    enArrierePlan("background");
    expect(screen.queryByTestId("assistant.feuille")).toBeNull();
  });

  test("sous mouvements réduits, chaque nouvelle conversation ouvre sa feuille sans entrée animée", async () => {
    jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
    montrer();
    // Lets the promise of the reduced motion setting resolve before the first press; the sheet
    // would otherwise open without knowing it.
    await act(async () => {});
    // The veil fades in with the sheet's entrance: already whole, there is none.
    const voile = () => {
      let vue = screen.getByTestId("assistant.feuille.voile", { includeHiddenElements: true }).parent;
      // Climbs past composite components to the nearest host view, whose `type` is a string,
      // because the style can only be checked on a host element.
      while (vue && typeof vue.type !== "string") vue = vue.parent;
      return vue;
    };
    fireEvent(screen.getByTestId("assistant.micro"), "pressIn");
    expect(voile()).toHaveStyle({ opacity: 1 });
    act(() => fireEvent.press(screen.getByTestId("assistant.feuille.fermer")));
    fireEvent(screen.getByTestId("assistant.micro"), "pressIn");
    expect(voile()).toHaveStyle({ opacity: 1 });
  });

  test("« Compris » retient l’invitation", () => {
    montrer();
    fireEvent.press(screen.getByTestId("assistant.bulle.compris"));
    expect(useReglageDeLaVoix.getState().retenirLInvitation).toHaveBeenCalled();
  });
});

describe("la feuille vocale", () => {
  test("une demande préparée : on cherche, micro désactivé, puis le compte et l’ouverture de la page", async () => {
    let finir: () => void = () => undefined;
    // Keeps this one reload pending until `finir` is called, so that the searching state can be
    // observed.
    mockLecture.recharger.mockImplementationOnce(
      () =>
        new Promise<void>((r) => {
          finir = r;
        }),
    );
    montrer();
    await dire("déplace mon cours de maths de demain");
    // "demain" becomes 2025-09-11, and the maths lesson of that day in the fixture is `s25`.
    expect(useCreneauxPossibles).toHaveBeenLastCalledWith("ab-1", "s25", "2025-09-11", true);
    expect(screen.getByText(voix.assistant.lecture)).toBeTruthy();
    expect(screen.getByTestId("assistant.micro")).toBeDisabled();
    expect(screen.getByText(fr.demandes.nouvelle.deplacer)).toBeTruthy();
    expect(screen.getByText(voix.seanceComprise.pourCetteDate)).toBeTruthy();
    expect(screen.queryByText(voix.assistant.autreQuestion)).toBeNull();

    // The data must be in place before the reload ends, because the render that follows reads it.
    // The slot is Thursday (4), from 480 to 535 minutes, that is 08:00 to 08:55.
    mockLecture.donnees = {
      expiration: "",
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
      ],
    };
    await act(async () => finir());
    expect(screen.getByTestId("assistant.reponse")).toHaveTextContent(/J’ai trouvé/);
    expect(screen.getByTestId("assistant.micro")).not.toBeDisabled();

    fireEvent.press(screen.getByTestId("assistant.carte.envoyer"));
    expect(screen.queryByTestId("assistant.feuille")).toBeNull();
    expect(mockRouteur.push).toHaveBeenCalledWith(
      "/demande/nouvelle?seance=s25&date=2025-09-11&abonnement=ab-1&type=deplacement&portee=date&stricte=1",
    );
  });

  test("une absence préparée : la carte la résume, puis ouvre la page de l’absence", async () => {
    montrer();
    await dire("Je serai absent lundi matin.");
    // The rows are taken by position, so their order on the card is checked too. Each row's text
    // is its label directly followed by its value, as in "DemandeAbsence".
    const [demande, date, moment] = screen.getAllByTestId("assistant.carte.ligne");
    expect(demande).toHaveTextContent("DemandeAbsence");
    expect(date).toHaveTextContent("DateLundi 15 septembre");
    expect(moment).toHaveTextContent("Partie de la journéeLe matin");

    fireEvent.press(screen.getByTestId("assistant.carte.declarer"));
    expect(screen.queryByTestId("assistant.feuille")).toBeNull();
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/absence/nouvelle?date=2025-09-15&moment=matin");
  });

  test("pendant l’appel au site, le micro est désactivé et la feuille dit qu’elle demande", async () => {
    let repondre: (r: ReponseDuSite) => void = () => undefined;
    // Holds the site's answer back for this single call, leaving time to see the waiting message
    // and the disabled microphone.
    jest.mocked(demanderALAssistantPourLEspace).mockImplementationOnce(
      () =>
        new Promise<ReponseDuSite>((r) => {
          repondre = r;
        }),
    );
    montrer();
    await dire("blabla truc");
    expect(screen.getByText(voix.assistant.serveur)).toBeTruthy();
    expect(screen.getByTestId("assistant.micro")).toBeDisabled();
    await act(async () => repondre({ route: "M36", dto: { reponse: { sorte: "pas_compris" } } }));
    expect(screen.getByTestId("assistant.incomprise")).toHaveTextContent(voix.comprehension.nonComprise);
    expect(screen.getByText(voix.assistant.parExemple)).toBeTruthy();
  });

  test("les textes de l’assistant s’affichent sans espace qui se coupe avant ? et : ni dans « », et se lisent tels quels", async () => {
    // The raw text, without the default normaliser that would take a no-break space for a plain one.
    const brut = { normalizer: (texte: string) => texte };
    montrer();
    // A colon takes a full no-break space (U+00A0) and a question mark a narrow one (U+202F); the
    // guillemets take the full one on their inner sides.
    expect(screen.getByText("Nouveau\u00a0: demandez à voix haute.", brut)).toBeTruthy();
    jest.mocked(demanderALAssistantPourLEspace).mockResolvedValueOnce({
      route: "M36",
      dto: { reponse: { sorte: "pas_compris" } },
    });
    await dire("tu es là ?");
    expect(screen.getByText("«\u00a0tu es là\u202f?\u00a0»", brut)).toBeTruthy();
    expect(
      screen.getByText("Je n’ai pas compris votre demande. Pouvez-vous la dire autrement\u202f?", brut),
    ).toBeTruthy();
    // The voice receives the message as `fr` holds it, not the text read back from the screen.
    expect(lireAVoixHaute).toHaveBeenLastCalledWith(voix.comprehension.nonComprise, expect.anything());
  });

  test("« Non » coupe la voix et enregistre le réglage", async () => {
    montrer();
    await dire("quel est mon prochain cours ?");
    fireEvent.press(screen.getByTestId("assistant.lireAVoixHaute.non"));
    expect(couperLaVoix).toHaveBeenCalled();
    // The mock action leaves the store unchanged, so the call with `false` is the evidence that
    // the choice is saved.
    expect(useReglageDeLaVoix.getState().choisir).toHaveBeenCalledWith(false);
  });

  test("sans modèle français, la feuille propose l’installation et dit son issue", async () => {
    montrer();
    mockDictee.probleme = "sans_modele";
    await dire("");
    expect(screen.getByText(voix.dictee.sansModele)).toBeTruthy();
    // The asynchronous `act` waits for the installation's promise, whose outcome decides the
    // message checked next.
    await act(async () => fireEvent.press(screen.getByTestId("assistant.installer")));
    expect(screen.getByText(voix.dictee.installationOuverte)).toBeTruthy();
  });
});
