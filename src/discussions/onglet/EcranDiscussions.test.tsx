/*
 * Tests the discussions tab through the app's routes, with the site's answers set per route by
 * leSiteRepond. A test links a space, sets the answers, opens "/discussions" and then checks the
 * accessible names, the cards, the path reached or the number of calls made. The answers must be
 * set before the page opens, since opening it starts the reads. The cases cover a class, a
 * confirmed teacher, a phone awaiting confirmation and refused reads. The clock and the record of
 * seen messages are shared between tests, so both are handled around each one.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { statut } from "@/core/tests/fetchFactice";
import { clesDeRequete } from "@/core/clesDeRequete";
import { noterCeQuiEstVu, reinitialiserLesVus } from "@/discussions/messages";
import type { Message, ResumeDeDiscussion } from "@/requests/appels";
import { demande } from "@/requests/demande/tests/fabriques";
import {
  appelsA,
  cache,
  ENSEIGNANT,
  leSiteRepond,
  preparer,
  ranger,
  relierLAdministrateur,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";
import { discussion } from "@/discussions/ecrans/tests/fabriques";

import { CLASSE, ouvrir, suivreLaClasse } from "./tests/harnais";

// Jest lifts this call above the imports, so the factory loads the in-memory module itself with
// requireActual rather than using an imported name.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

const GROUPES = "GET api/mobile/v1/discussions";
const DEMANDES = "GET api/mobile/v1/demandes";
const APPAREIL = "GET api/mobile/v1/abonnement";

/**
 * A request thread with no message and nothing unread; a test passes only the fields it cares
 * about, which override these defaults.
 */
function resume(partiel: Partial<ResumeDeDiscussion> = {}): ResumeDeDiscussion {
  return {
    id: "f1",
    nonLus: 0,
    dernierMessage: null,
    dateDernierMessage: null,
    monParticipantId: "p-moi",
    ouverte: true,
    peutEcrire: true,
    distribueJusquA: null,
    luJusquA: null,
    ...partiel,
  };
}

/**
 * Returns a function rather than a ready answer, so a 403 is built anew for each call that runs
 * it.
 */
const refus =
  (code: string, detail = "") =>
  () =>
    statut(403, JSON.stringify({ code, detail }));

// The expected moments depend on this date: 07:15 UTC on 27 February reads "8 h 15" at +01:00,
// while another day reads as a date.
beforeEach(() => preparer("2026-02-27T09:00:00+01:00"));
afterEach(() => {
  ranger();
  // The seen messages are kept outside the components; left in place, those noted for "g1" in one
  // test could change its unread count in another.
  reinitialiserLesVus();
});

describe("une classe", () => {
  test("voit les annonces puis les discussions de groupe, sans fils de demandes ni bouton d’ouverture", async () => {
    await suivreLaClasse();
    // g1 has a blank title and a message padded with spaces, to check how both are tidied. a1
    // allows no replies, which places it among the announcements.
    leSiteRepond(GROUPES, [
      discussion({
        id: "g1",
        titre: "  ",
        nonLus: 3,
        dernierMessage: " Rendez-vous à 8 h ",
        dateDernierMessage: "2026-02-27T07:15:00Z",
      }),
      discussion({
        id: "a1",
        titre: "Conseil de classe",
        reponsesPermises: false,
        responsable: "Mme Roy",
        dateDernierMessage: "2026-02-12T07:15:00Z",
        dateCreation: "2026-02-10T08:00:00Z",
      }),
    ]);
    const rendu = await ouvrir("/discussions");

    const groupe = await screen.findByTestId("discussions.groupe.g1");
    // A blank title reads "Discussion"; the moment of today is the time at the school.
    expect(groupe).toHaveAccessibleName("Discussion, Rendez-vous à 8 h, 8 h 15, 3 messages non lus");
    expect(within(groupe).getByText("3 non lus")).toBeOnTheScreen();
    const annonce = screen.getByTestId("discussions.groupe.a1");
    // The date shown comes from the last message's date, the 12th, and not from the creation date,
    // the 10th.
    expect(annonce).toHaveAccessibleName("Conseil de classe, Mme Roy · Aucun message, 12 février");
    expect(screen.queryByTestId("discussions.groupe.a1.nonLus")).toBeNull();
    expect(within(screen.getByTestId("discussions.annonces")).getByText("Annonces")).toBeOnTheScreen();
    expect(
      within(screen.getByTestId("discussions.groupes")).getByText("Discussions de groupe"),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId("discussions.demandes")).toBeNull();
    expect(screen.queryByTestId("discussions.nouvelle")).toBeNull();
    // The requests are not merely hidden from a class: their route is never called.
    expect(appelsA(DEMANDES)).toHaveLength(0);

    fireEvent.press(groupe);
    await waitFor(() => expect(rendu.getPathname()).toBe("/discussion/g1"));
    // The space travels with the discussion's id, so the page opened does not have to rely on the
    // active space.
    expect(rendu.getSearchParams()).toEqual({ discussionId: "g1", abonnement: CLASSE });
  });

  test("ce que la classe a vu à l’écran ne compte plus dans sa ligne, bien que le site le compte encore", async () => {
    await suivreLaClasse();
    // The cast allows a message with just the two fields given here.
    const lue = { id: "m2", dateEnvoi: "2026-02-27T07:15:00Z" } as Message;
    // Noted before the page opens, with the same count and last date as the site will send, so the
    // three unread messages are taken as already seen.
    noterCeQuiEstVu(CLASSE, { id: "g1", nonLus: 3, dateDernierMessage: lue.dateEnvoi }, [lue], lue);
    leSiteRepond(GROUPES, [
      discussion({ id: "g1", titre: "Sortie", nonLus: 3, dateDernierMessage: lue.dateEnvoi }),
      discussion({ id: "g2", titre: "Chorale", nonLus: 1, dateDernierMessage: lue.dateEnvoi }),
    ]);
    await ouvrir("/discussions");
    // Waiting for g2's badge shows that the rows are drawn; without it, the absence of g1's badge
    // below could pass on a page still loading.
    await screen.findByTestId("discussions.groupe.g2.nonLus");
    expect(screen.queryByTestId("discussions.groupe.g1.nonLus")).toBeNull();
  });

  test("sans discussion de groupe, une seule carte dit « Aucune discussion. »", async () => {
    await suivreLaClasse();
    leSiteRepond(GROUPES, []);
    await ouvrir("/discussions");
    expect(await screen.findByTestId("discussions.aucune.vide")).toHaveTextContent("Aucune discussion.");
    // Counts the text on the whole page, so a second empty card would fail the test.
    expect(screen.getAllByText("Aucune discussion.")).toHaveLength(1);
  });
});

describe("un enseignant confirmé", () => {
  test("sans fil de demande, la carte des demandes dit « Aucune discussion. », sans carte vide de plus", async () => {
    await suivreLEnseignant();
    leSiteRepond(GROUPES, []);
    // The request exists but has no thread, so it must give no row and the card must still say
    // that it is empty.
    leSiteRepond(DEMANDES, [demande({ id: "d1", discussion: null })]);
    await ouvrir("/discussions");
    const carte = await screen.findByTestId("discussions.demandes");
    expect(within(carte).getByText("Discussions des demandes")).toBeOnTheScreen();
    expect(screen.getByTestId("discussions.demandes.vide")).toHaveTextContent("Aucune discussion.");
    // The requests card already says that there is nothing; the general empty card shown to a
    // class must not be added to it.
    expect(screen.queryByTestId("discussions.aucune")).toBeNull();
    expect(screen.queryByTestId("discussions.demande.d1")).toBeNull();
  });

  test("liste les fils des demandes, ouvre l’un d’eux et la nouvelle discussion dans l’espace", async () => {
    await suivreLEnseignant();
    leSiteRepond(GROUPES, []);
    // d1's thread has no message and d2's has one unread, which covers both shapes of a row.
    leSiteRepond(DEMANDES, [
      demande({ id: "d1", discussion: resume({ id: "f1" }) }),
      demande({
        id: "d2",
        discussion: resume({
          id: "f2",
          nonLus: 1,
          dernierMessage: "D’accord",
          dateDernierMessage: "2026-02-26T16:00:00Z",
        }),
      }),
    ]);
    const rendu = await ouvrir("/discussions");

    const fil = await screen.findByTestId("discussions.demande.d2");
    expect(fil).toHaveAccessibleName("Déplacement · Mathématiques, D’accord, 26 février, 1 message non lu");
    expect(within(fil).getByText("1 non lu")).toBeOnTheScreen();
    // A thread without message reads "Aucun message" and has no right-hand column.
    expect(screen.getByTestId("discussions.demande.d1")).toHaveAccessibleName(
      "Déplacement · Mathématiques, Aucun message",
    );
    expect(screen.queryByTestId("discussions.demande.d1.droite")).toBeNull();

    fireEvent.press(fil);
    await waitFor(() => expect(rendu.getPathname()).toBe("/discussion/demande/d2"));
    expect(rendu.getSearchParams()).toEqual({ demandeId: "d2", abonnement: ENSEIGNANT });

    // Goes back to the tab first, since the button pressed next belongs to that page.
    await act(async () => router.back());
    fireEvent.press(await screen.findByRole("button", { name: "Nouvelle discussion" }));
    await waitFor(() => expect(rendu.getPathname()).toBe("/discussion/nouvelle"));
    // No audience is preset from the tab: the space is the sole parameter.
    expect(rendu.getSearchParams()).toEqual({ abonnement: ENSEIGNANT });
  });

  test("tirer la page relit les deux listes et l’appareil, puis retire la marque", async () => {
    await suivreLEnseignant();
    leSiteRepond(GROUPES, []);
    leSiteRepond(DEMANDES, []);
    await ouvrir("/discussions");
    await screen.findByTestId("discussions.demandes");
    // Counts are taken before the pull and compared as differences, so the test does not depend on
    // how many reads the opening made.
    const avant = [GROUPES, DEMANDES, APPAREIL].map((route) => appelsA(route).length);
    const liste = screen.getByTestId("discussions.liste");
    // Calls the handler directly in place of a pull gesture. The same list element is then queried
    // again for its current props.
    await act(async () => liste.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(liste.props.refreshControl.props.refreshing).toBe(false));
    expect([GROUPES, DEMANDES, APPAREIL].map((route) => appelsA(route).length)).toEqual(
      avant.map((n) => n + 1),
    );
  });

  test("un téléphone en attente de confirmation est renvoyé au planning", async () => {
    await suivreLEnseignant({ confirme: false });
    await ouvrir("/discussions");
    expect(await screen.findByTestId("planning")).toBeOnTheScreen();
    // The redirect alone is not enough: the group discussions must not have been asked for either.
    expect(appelsA(GROUPES)).toHaveLength(0);
  });
});

describe("les échecs", () => {
  // Each row gives the case name, the code and detail of the groups' refusal, and the texts
  // expected in order. The requests are refused with "Service fermé." in both rows, so the first
  // gives one box and the second two.
  test.each([
    ["le même texte pour les deux lectures est montré une fois", "x", "Service fermé.", ["Service fermé."]],
    [
      "deux textes différents se suivent, celui des groupes d’abord",
      "pas_participant",
      "",
      ["Vous ne participez pas à cette discussion.", "Service fermé."],
    ],
  ])("%s", async (_cas, codeDesGroupes, detailDesGroupes, textes) => {
    // This account reads both lists, which is needed to have two failures at once.
    await relierLAdministrateur();
    leSiteRepond(GROUPES, refus(codeDesGroupes, detailDesGroupes));
    leSiteRepond(DEMANDES, refus("y", "Service fermé."));
    await ouvrir("/discussions");
    await screen.findByTestId("discussions.erreur.0");
    const encadres = screen.getAllByTestId(/^discussions\.erreur\.\d$/);
    // The count is checked first, so an extra box fails clearly instead of being compared with an
    // undefined text.
    expect(encadres).toHaveLength(textes.length);
    encadres.forEach((encadre, i) => expect(encadre).toHaveTextContent(textes[i]));
  });

  test("un refus « appareil_non_confirme » relit l’appareil une fois chaque fois qu’il apparaît", async () => {
    await suivreLEnseignant();
    leSiteRepond(GROUPES, refus("appareil_non_confirme"));
    leSiteRepond(DEMANDES, []);
    await ouvrir("/discussions");
    await screen.findByTestId("discussions.erreur.0");
    await waitFor(() => expect(appelsA(APPAREIL).length).toBeGreaterThan(0));
    // Taken as the reference after the refusal, since opening the page may itself read the phone's
    // state.
    const apresLeRefus = appelsA(APPAREIL).length;

    // The same refusal again, a new failure object each time: no further reading.
    for (let i = 0; i < 3; i++) {
      // Invalidating the key makes the mounted list read again and meet the same refusal.
      await act(() => cache().invalidateQueries({ queryKey: clesDeRequete.discussions(ENSEIGNANT) }));
      await act(async () => jest.advanceTimersByTime(1000));
    }
    // One read on opening and three in the loop make at least 4. This proves that the refusals did
    // recur, without which the next check would prove nothing.
    expect(appelsA(GROUPES).length).toBeGreaterThanOrEqual(4);
    expect(appelsA(APPAREIL)).toHaveLength(apresLeRefus);

    // Once the lists read again and are then refused anew, the phone's state is read once more.
    leSiteRepond(GROUPES, []);
    await act(() => cache().invalidateQueries({ queryKey: clesDeRequete.discussions(ENSEIGNANT) }));
    // The failure must be seen to disappear before the next refusal, or the page would go from one
    // failure to another without a break.
    await waitFor(() => expect(screen.queryByTestId("discussions.erreur.0")).toBeNull());
    leSiteRepond(GROUPES, refus("appareil_non_confirme"));
    await act(() => cache().invalidateQueries({ queryKey: clesDeRequete.discussions(ENSEIGNANT) }));
    await screen.findByTestId("discussions.erreur.0");
    // Exactly one more than the reference: the new refusal counts once.
    await waitFor(() => expect(appelsA(APPAREIL)).toHaveLength(apresLeRefus + 1));
  });
});
