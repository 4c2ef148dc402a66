/*
 * Drives the new discussion page through the application's routes, against replies set in advance
 * for the site. A case installs its space and the replies first, because the page reads the
 * audiences as it opens, then opens the page by its address, fills the form and checks the
 * requests sent, the route reached and the text shown. The address carries the space and may carry
 * a kind of audience and a target. A confirmed teacher covers the main path, refusals and the
 * charter; the later cases cover staff accounts, audiences that cannot be used and a class.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { clesDeRequete } from "@/core/clesDeRequete";
import { json, statut } from "@/core/tests/fetchFactice";
import { discussion } from "@/discussions/ecrans/tests/fabriques";
import { CLASSE, ouvrir, suivreLaClasse } from "@/discussions/onglet/tests/harnais";
import type { Publics } from "@/discussions/publics";
import {
  ADMINISTRATEUR,
  appelsA,
  cache,
  enSuspens,
  ENSEIGNANT,
  leSiteRepond,
  preparer,
  ranger,
  relierLAdministrateur,
  suivreLEnseignant,
} from "@/requests/demande/tests/harnais";
import { noterLaCharteAcceptee } from "@/requests/ecritures/charte";

// Jest lifts these mocks above the imports, so the modules imported at the top already receive the
// in-memory files. For the same reason the factory loads them with `requireActual` instead of
// using an imported name.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

/**
 * Method and path in one string, which serves both to set a reply and to find the calls made.
 */
const PUBLICS = "GET api/mobile/v1/publics";
const OUVERTURE = "POST api/mobile/v1/discussions";

/**
 * Two classes matter in the defaults: a teacher with one class is not offered "Toutes mes
 * classes". A list given in `partiel` replaces the default list whole, it is not merged with it.
 */
function publics(partiel: Partial<Publics> = {}): Publics {
  return {
    enseignants: [
      { id: "t1", nom: "M. Petit" },
      { id: "t2", nom: "Mme Roy" },
    ],
    niveaux: [{ id: "n2", nom: "Seconde" }],
    classes: [
      { id: "c1", nom: "2nde 4" },
      { id: "c2", nom: "2nde 5" },
    ],
    groupes: [{ id: "gr1", nom: "G1", classe: "2nde 4" }],
    eleves: [{ id: "e1", nom: "Léa Bernard", classe: "2nde 4" }],
    ...partiel,
  };
}

/**
 * `suite` is appended as it stands, so it must start with "&", as in "&public=classe&cible=c1".
 */
const page = (espace: string, suite = "") => `/discussion/nouvelle?abonnement=${espace}${suite}`;
/**
 * The search is limited to the group of kinds, because elements such as classes are radio rows too
 * and would otherwise join the list.
 */
const genres = () =>
  within(screen.getByTestId("nouvelle.public.genres"))
    .getAllByRole("radio")
    .map((rond) => rond.props.accessibilityLabel as string);
const bouton = () => screen.getByTestId("nouvelle.ouvrir");

/**
 * Each call replaces both values. The defaults are valid, so after a plain `remplir()` the
 * audience alone decides whether the button is on.
 */
async function remplir(titre = "Sortie au musée", message = "Rendez-vous à 8 h.") {
  fireEvent.changeText(screen.getByLabelText("Titre"), titre);
  fireEvent.changeText(screen.getByLabelText("Premier message"), message);
}

beforeEach(() => preparer("2026-02-27T09:00:00+01:00"));
afterEach(ranger);

describe("un enseignant confirmé", () => {
  beforeEach(async () => {
    await suivreLEnseignant();
    // The audiences serve the page itself; the empty list serves the discussions tab, which the
    // first case opens beneath the page and goes back to.
    leSiteRepond(PUBLICS, publics());
    leSiteRepond("GET api/mobile/v1/discussions", []);
  });

  test("ouvre pour la classe choisie d’avance, puis la page est remplacée par la discussion", async () => {
    // The reply is held back, so the page can be examined while the opening is still running.
    const reponse = enSuspens();
    leSiteRepond(OUVERTURE, reponse.repondeur);
    const rendu = await ouvrir(page(ENSEIGNANT, "&public=classe&cible=c1"), ["/discussions"]);

    await screen.findByTestId("nouvelle.public");
    // A teacher sees the classes before the level; the staff account further down sees the level
    // first.
    expect(genres()).toEqual([
      "Tous les enseignants",
      "Des enseignants",
      "Toutes mes classes",
      "Une classe",
      "Un niveau",
      "Un groupe",
      "Un ou plusieurs élèves",
    ]);
    // The address has chosen both the kind and the class, so the button is off only for want of a
    // title and a message.
    expect(screen.getByTestId("nouvelle.public.genre.classe")).toBeSelected();
    expect(screen.getByTestId("nouvelle.public.element.c1")).toBeSelected();
    expect(bouton()).toBeDisabled();
    // Blanks are not a title or a message.
    await remplir("   ", "Rendez-vous à 8 h.");
    expect(bouton()).toBeDisabled();
    // The blanks around both texts must be gone from the body checked below: "  Sortie au musée "
    // is sent as "Sortie au musée".
    await remplir("  Sortie au musée ", " Rendez-vous à 8 h. ");
    expect(bouton()).toBeEnabled();
    expect(screen.getByLabelText("Titre").props.maxLength).toBe(200);
    expect(screen.getByLabelText("Premier message").props.maxLength).toBe(2000);

    fireEvent.press(bouton());
    await waitFor(() => expect(bouton()).toHaveTextContent("Ouverture en cours…"));
    expect(screen.getByLabelText("Titre").props.editable).toBe(false);
    expect(screen.getByTestId("nouvelle.public.genre.niveau")).toBeDisabled();
    // A second press while the first request runs must send nothing; the single body expected next
    // proves it. That body names the audience "classes" with a list of identifiers, where the
    // address said "classe" and gave one target.
    fireEvent.press(bouton());
    expect(appelsA(OUVERTURE).map((a) => a.corps)).toEqual([
      {
        titre: "Sortie au musée",
        public: { type: "classes", ids: ["c1"], libelle: "" },
        message: "Rendez-vous à 8 h.",
      },
    ]);

    // Only now does the site answer. The identifier in the reply, g9, decides the page that opens.
    reponse.resoudre(json(discussion({ id: "g9", estResponsable: true })));
    await waitFor(() => expect(rendu.getPathname()).toBe("/discussion/g9"));
    expect(rendu.getSearchParams()).toEqual({ discussionId: "g9", abonnement: ENSEIGNANT });
    // The discussion is in the cache under its space and its own identifier, where its page can
    // find it.
    expect(cache().getQueryData(clesDeRequete.discussion(ENSEIGNANT, "g9"))).toMatchObject({ id: "g9" });
    // The new discussion page is gone from the stack: back leads to the tab that opened it.
    await act(async () => router.back());
    await waitFor(() => expect(rendu.getPathname()).toBe("/discussions"));
  });

  // A kind and a target are needed together: "classe" without a target leaves even the kind
  // unselected.
  test.each([
    ["un genre inconnu", "&public=tous&cible=c1"],
    ["sans cible", "&public=classe"],
  ])("%s ne choisit rien d’avance", async (_cas, suite) => {
    await ouvrir(page(ENSEIGNANT, suite));
    await screen.findByTestId("nouvelle.public");
    for (const rond of within(screen.getByTestId("nouvelle.public.genres")).getAllByRole("radio"))
      expect(rond).not.toBeSelected();
  });

  // The kind is accepted although c-inconnue is not in the list, so no row is selected and the
  // filled form still cannot be sent. Pressing c2 replaces the unknown identifier.
  test("une cible d’avance que la liste ne tient pas laisse le bouton éteint jusqu’au choix", async () => {
    await ouvrir(page(ENSEIGNANT, "&public=classe&cible=c-inconnue"));
    await screen.findByTestId("nouvelle.public");
    expect(screen.getByTestId("nouvelle.public.genre.classe")).toBeSelected();
    await remplir();
    expect(bouton()).toBeDisabled();
    fireEvent.press(screen.getByTestId("nouvelle.public.element.c2"));
    expect(bouton()).toBeEnabled();
  });

  test("changer de genre vide les éléments ; reprendre le même genre les garde ; « Tous les enseignants » suffit", async () => {
    await ouvrir(page(ENSEIGNANT));
    await screen.findByTestId("nouvelle.public");
    await remplir();
    fireEvent.press(screen.getByTestId("nouvelle.public.genre.des_enseignants"));
    // Ticked in another order than the list's.
    fireEvent.press(screen.getByLabelText("Mme Roy"));
    fireEvent.press(screen.getByLabelText("M. Petit"));
    // Pressing the kind already chosen must not report a new, empty choice.
    fireEvent.press(screen.getByTestId("nouvelle.public.genre.des_enseignants"));
    expect(screen.getByLabelText("Mme Roy")).toBeChecked();

    fireEvent.press(screen.getByTestId("nouvelle.public.genre.groupe"));
    expect(bouton()).toBeDisabled();
    // Passing through "groupe" has dropped the two teachers, so coming back to the first kind
    // starts with nothing ticked.
    fireEvent.press(screen.getByTestId("nouvelle.public.genre.des_enseignants"));
    expect(screen.getByLabelText("Mme Roy")).not.toBeChecked();

    // This kind has nothing to pick: no heading is drawn, and with the title and message already
    // filled the kind alone turns the button on.
    fireEvent.press(screen.getByTestId("nouvelle.public.genre.tous_les_enseignants"));
    expect(screen.queryByRole("header", { name: "Enseignants" })).toBeNull();
    expect(bouton()).toBeEnabled();
  });

  test("des élèves de deux classes et sans classe se plient par classe, une ouverte à la fois", async () => {
    // Four pupils make three groups: e1 and e4 in 2nde 4, e2 in 2nde 5, and e3, who has no class,
    // under the general label at the end.
    leSiteRepond(
      PUBLICS,
      publics({
        eleves: [
          { id: "e1", nom: "Léa Bernard", classe: "2nde 4" },
          { id: "e2", nom: "Hugo Martin", classe: "2nde 5" },
          { id: "e3", nom: "Inès Roy" },
          { id: "e4", nom: "Tom Petit", classe: "2nde 4" },
        ],
      }),
    );
    // e4 is chosen by the address while every class is still folded; the first header must count
    // it all the same.
    await ouvrir(page(ENSEIGNANT, "&public=eleves&cible=e4"));
    await screen.findByTestId("nouvelle.public");
    const entete = (rang: number) => screen.getByTestId(`nouvelle.public.classe.${rang}.entete`);
    expect([0, 1, 2].map((rang) => entete(rang).props.accessibilityLabel)).toEqual([
      "Classe 2nde 4, 1 élève choisi",
      "Classe 2nde 5",
      "Élèves",
    ]);
    expect(screen.queryByLabelText("Léa Bernard")).toBeNull();

    // Ticking e1 adds it to e4, hence two chosen in the first class.
    fireEvent.press(entete(0));
    fireEvent.press(screen.getByLabelText("Léa Bernard"));
    expect(entete(0)).toHaveAccessibleName("Classe 2nde 4, 2 élèves choisis");
    // Opening the second class folds the first. Pressing the second header again leaves no class
    // open.
    fireEvent.press(entete(1));
    expect(screen.queryByLabelText("Léa Bernard")).toBeNull();
    expect(screen.getByLabelText("Hugo Martin")).toBeOnTheScreen();
    fireEvent.press(entete(1));
    expect(screen.queryByLabelText("Hugo Martin")).toBeNull();
  });

  // The default audiences hold one pupil, hence one class: no header is drawn and the class joins
  // the pupil's label.
  test("des élèves d’une seule classe sont des cases, chacune avec sa classe", async () => {
    await ouvrir(page(ENSEIGNANT, "&public=eleves&cible=e1"));
    expect(await screen.findByLabelText("Léa Bernard, Classe 2nde 4")).toBeOnTheScreen();
    expect(screen.queryByTestId("nouvelle.public.classe.0")).toBeNull();
  });

  // The first reply carries a `detail`, which is shown as it is; the second has only a code, and
  // the text shown is the application's own for that code.
  test.each([
    [
      "un refus relit les publics et se dit sous le bouton",
      () => statut(409, JSON.stringify({ code: "x", detail: "Cette classe n’existe plus." })),
      "Cette classe n’existe plus.",
      true,
    ],
    [
      "un message vide ou trop long",
      () => statut(400, JSON.stringify({ code: "message_invalide" })),
      "Ce message est vide ou trop long.",
      true,
    ],
  ])("%s", async (_cas, repondeur, texte, relu) => {
    leSiteRepond(OUVERTURE, repondeur);
    await ouvrir(page(ENSEIGNANT, "&public=classe&cible=c1"));
    await screen.findByTestId("nouvelle.public");
    await remplir();
    // Opening the page has already read the audiences, so the count is taken just before the press
    // and a single further read is expected.
    const lectures = appelsA(PUBLICS).length;
    fireEvent.press(bouton());
    expect(await screen.findByTestId("nouvelle.refus")).toHaveTextContent(texte);
    if (relu) await waitFor(() => expect(appelsA(PUBLICS).length).toBe(lectures + 1));
    // The form keeps its values; a new choice clears the text.
    expect(screen.getByLabelText("Titre").props.value).toBe("Sortie au musée");
    // The refusal spoke of the former choice, so choosing another class removes it.
    fireEvent.press(screen.getByTestId("nouvelle.public.element.c2"));
    expect(screen.queryByTestId("nouvelle.refus")).toBeNull();
  });

  test("une coupure du réseau ne relit pas les publics", async () => {
    // A rejected `fetch`, unlike the refusals above, brings no answer from the site, so nothing
    // suggests that the audiences have changed.
    leSiteRepond(OUVERTURE, () => Promise.reject(new TypeError("Network request failed")));
    await ouvrir(page(ENSEIGNANT, "&public=classe&cible=c1"));
    await screen.findByTestId("nouvelle.public");
    await remplir();
    const lectures = appelsA(PUBLICS).length;
    fireEvent.press(bouton());
    await screen.findByTestId("nouvelle.refus");
    // Time moves on before the count, so that a second read would have had the chance to start;
    // counting at once could pass too early.
    await act(async () => jest.advanceTimersByTime(100));
    expect(appelsA(PUBLICS)).toHaveLength(lectures);
  });

  test("un refus pour la charte passe par la charte et ne rouvre qu’après l’avoir acceptée", async () => {
    // The first two attempts are refused and the third succeeds: one for the visit closed without
    // accepting, one for the visit that accepts, and one sent after the acceptance.
    let essais = 0;
    leSiteRepond(OUVERTURE, () =>
      ++essais < 3
        ? statut(403, JSON.stringify({ code: "charte_non_acceptee" }))
        : json(discussion({ id: "g7", estResponsable: true })),
    );
    const rendu = await ouvrir(page(ENSEIGNANT, "&public=classe&cible=c1"));
    await screen.findByTestId("nouvelle.public");
    await remplir();

    fireEvent.press(bouton());
    await waitFor(() => expect(rendu.getPathname()).toBe("/charte"));
    expect(rendu.getSearchParams()).toEqual({ abonnement: ENSEIGNANT });
    await act(async () => router.back());
    // Closed without accepting: nothing is sent again, no text, the form as it was.
    expect(appelsA(OUVERTURE)).toHaveLength(1);
    // Leaving the charter is the user's own decision, not a failure, so no refusal text is shown.
    expect(screen.queryByTestId("nouvelle.refus")).toBeNull();
    expect(screen.getByLabelText("Titre").props.value).toBe("Sortie au musée");

    fireEvent.press(bouton());
    await waitFor(() => expect(rendu.getPathname()).toBe("/charte"));
    // The acceptance is noted directly, without pressing anything on the charter page. It must
    // come before the way back, being the only thing that sets this return apart from the first.
    noterLaCharteAcceptee(ENSEIGNANT);
    await act(async () => router.back());
    // The button was not pressed again: the third request leaves by itself on the return from the
    // charter.
    await waitFor(() => expect(rendu.getPathname()).toBe("/discussion/g7"));
    expect(appelsA(OUVERTURE)).toHaveLength(3);
  });
});

// Same audiences as for the teacher, yet "Toutes mes classes" is missing and the level comes
// before the class.
test("un compte administrateur voit les enseignants, le niveau, la classe, le groupe, les élèves", async () => {
  await relierLAdministrateur();
  leSiteRepond(PUBLICS, publics());
  await ouvrir(page(ADMINISTRATEUR.id));
  await screen.findByTestId("nouvelle.public");
  expect(genres()).toEqual([
    "Tous les enseignants",
    "Des enseignants",
    "Un niveau",
    "Une classe",
    "Un groupe",
    "Un ou plusieurs élèves",
  ]);
});

// An address can name a kind that the page does not offer. Both rows withhold this one for a
// different reason: the first space is a staff account, the second a teacher with a single class.
test.each([
  ["un compte administrateur", relierLAdministrateur, ADMINISTRATEUR.id, publics()],
  [
    "un enseignant d’une seule classe",
    () => suivreLEnseignant(),
    ENSEIGNANT,
    publics({ classes: [{ id: "c1", nom: "2nde 4" }] }),
  ],
])(
  "« Toutes mes classes » donné d’avance à %s, qui ne se le voit pas offrir, n’ouvre rien",
  async (_cas, installer, espace, offerts) => {
    await installer();
    leSiteRepond(PUBLICS, offerts);
    await ouvrir(page(espace, "&public=toutes_mes_classes&cible=c1"));
    await screen.findByTestId("nouvelle.public");
    expect(genres()).not.toContain("Toutes mes classes");
    // The title and the message are filled, so only the audience can keep the button off.
    await remplir();
    expect(bouton()).toBeDisabled();
    // The press on the disabled button shows that no request leaves, not just that the button
    // looks off.
    fireEvent.press(bouton());
    expect(appelsA(OUVERTURE)).toHaveLength(0);
  },
);

// The first reply is readable but its five lists are empty; the second is a refusal. In both cases
// a form could not lead to a discussion, so the text takes its place.
test.each([
  [
    "personne à qui écrire",
    () => json(publics({ enseignants: [], niveaux: [], classes: [], groupes: [], eleves: [] })),
    "Il n’y a personne à qui adresser une discussion pour le moment.",
  ],
  [
    "des publics illisibles",
    () => statut(403, JSON.stringify({ code: "pas_participant" })),
    "Vous ne participez pas à cette discussion.",
  ],
])("%s : le texte seul, sans formulaire", async (_cas, repondeur, texte) => {
  await suivreLEnseignant();
  leSiteRepond(PUBLICS, repondeur);
  await ouvrir(page(ENSEIGNANT));
  expect(await screen.findByText(texte)).toBeOnTheScreen();
  expect(screen.queryByTestId("nouvelle.formulaire")).toBeNull();
});

// A class does not open discussions. It is sent away before the audiences are read, which the
// count of zero checks, and no reply is set for that read.
test("une classe est renvoyée à l’onglet des discussions", async () => {
  await suivreLaClasse();
  leSiteRepond("GET api/mobile/v1/discussions", []);
  const rendu = await ouvrir(page(CLASSE));
  await waitFor(() => expect(rendu.getPathname()).toBe("/discussions"));
  expect(appelsA(PUBLICS)).toHaveLength(0);
});
