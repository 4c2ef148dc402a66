/*
 * Opens subscription links ("/a/[code]") in a drawn application with a fake site, and follows them
 * to the planning or to a refusal card. The phone starts empty with its spaces unread: a test
 * calls `surLeTelephone` or `charger` to make them ready, since nothing is followed before that.
 * Answers are either queued with `repondre` or held with `retenir`, which lets a test look at the
 * page while a request is under way.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { charger, etatDesEspaces } from "@/core/espaces";
import { fr } from "@/core/fr";
import { surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import type { Abonnement } from "@/core/vocabulaire";

import { EcranDuLien } from "./EcranDuLien";
import { cheminActuel, dessinerLApplication } from "./fixtures/application";
import {
  ABONNER,
  creerSiteFactice,
  EMPLOI_DU_TEMPS,
  OUBLIER,
  type ReponseFactice,
} from "./fixtures/siteFactice";

// The factory requires the memory storage itself because Jest lifts this call above the imports.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

const site = creerSiteFactice();

function abonnement(id: string, code: string): Abonnement {
  return { id, genre: 0, nom: `Nom ${id}`, etablissement: "Collège Vauban", code };
}

/**
 * Its id, "a1", is the one found again in the timetable's query key and in the active space.
 */
const abonnementDuSite: ReponseFactice = {
  statut: 200,
  corps: { id: "a1", cle: "cle-neuve", genre: 0, nom: "3e B", etablissement: "Collège Vauban" },
};

/**
 * The spy still runs the real method. It is set just after drawing, so tests that check it hold
 * the subscription's answer: the invalidation cannot come before the spy.
 */
function ouvrir(adresse: string) {
  const client = dessinerLApplication({ "a/[code]": EcranDuLien }, adresse);
  const invalider = jest.spyOn(client, "invalidateQueries");
  return { client, invalider };
}

// The timetable answers 204 by default, so that tests about the subscription alone need not
// provide one. The spaces are deliberately not loaded here, as the cold start test depends on it.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2025-09-08T06:30:00.000Z") });
  viderLeTelephone();
  site.vider();
  site.installer();
  site.toujours(EMPLOI_DU_TEMPS, { statut: 204 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("EcranDuLien", () => {
  test("montre l’ouverture en cours, puis marque l’emploi du temps périmé et revient au planning", async () => {
    await surLeTelephone();
    // Holding the answer keeps the page in progress long enough to check its header and text;
    // `liberer` then lets the subscription finish.
    const reponse = site.retenir(ABONNER);
    const { invalider } = ouvrir("/a/CODE-1");

    expect(await screen.findByText(fr.lien.enCours)).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: fr.lien.titre })).toBeOnTheScreen();
    await act(async () => reponse.liberer(abonnementDuSite));

    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    // The key carries the id given by the site, so only that timetable is marked stale.
    expect(invalider).toHaveBeenCalledWith({ queryKey: ["emploi-du-temps", "a1"] });
    expect(etatDesEspaces().actifId).toBe("a1");
    expect(site.appelsDe(ABONNER)).toHaveLength(1);
  });

  test("suivre un lien ne télécharge l’emploi du temps qu’une fois, même avec le suivi de la racine", async () => {
    await surLeTelephone();
    site.repondre(ABONNER, abonnementDuSite);
    const emploi = site.retenir(EMPLOI_DU_TEMPS);
    // `avecLeSuivi` adds the root's watcher, which wants the same timetable as the link: two
    // readers that must share one download.
    const client = dessinerLApplication({ "a/[code]": EcranDuLien }, "/a/CODE-1", { avecLeSuivi: true });
    await waitFor(() => expect(site.appelsDe(EMPLOI_DU_TEMPS)).toHaveLength(1));
    // The watcher starts verifying the stored subscription while the following's read is under way.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // `isFetching` counts queries being fetched, not requests, so the single request is checked
    // separately on the site's side below.
    expect(client.isFetching({ queryKey: ["emploi-du-temps", "a1"], exact: true })).toBe(1);

    await act(async () => emploi.liberer({ statut: 200, corps: { repere: "r1", nom: "3e B", genre: 0 } }));
    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    // Leaves another second for a late download to start; without it the count below could pass
    // too early.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(site.appelsDe(EMPLOI_DU_TEMPS)).toHaveLength(1);
    expect(client.getQueryData(["emploi-du-temps", "a1"])).toMatchObject({ repere: "r1" });
  });

  test("un suivi se termine même quand sa page est partie, et ramène au planning", async () => {
    await surLeTelephone();
    const reponse = site.retenir(ABONNER);
    const { invalider } = ouvrir("/a/CODE-1");
    await screen.findByText(fr.lien.enCours);

    // Replacing the route removes the page while its request is still under way, which the next
    // line confirms.
    act(() => router.replace("/(tabs)/demandes"));
    expect(screen.queryByTestId("suivi.code")).toBeNull();
    await act(async () => reponse.liberer(abonnementDuSite));

    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    expect(invalider).toHaveBeenCalledWith({ queryKey: ["emploi-du-temps", "a1"] });
    // The return to the planning leaves nothing behind it in the history, so going back cannot
    // reopen the link.
    expect(router.canGoBack()).toBe(false);
  });

  test("montre son en-tête et l’ouverture en cours pendant la lecture des espaces, puis suit le code rogné", async () => {
    site.repondre(ABONNER, abonnementDuSite);
    // "%20" decodes to a space, so the page receives " CODE-1 " and the site must get "CODE-1".
    ouvrir("/a/%20CODE-1%20");
    // A cold start from a link: the page is drawn at once, never blank.
    expect(await screen.findByRole("header", { name: fr.lien.titre })).toBeOnTheScreen();
    expect(screen.getByText(fr.lien.enCours)).toBeOnTheScreen();
    // With the spaces unread, the page is drawn but the code is not sent yet; `charger` below
    // releases it.
    expect(site.appelsDe(ABONNER)).toHaveLength(0);

    await act(() => charger());

    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    expect(site.appelsDe(ABONNER)[0].corps).toEqual({ code: "CODE-1", systeme: "android" });
  });

  // The encoded slash does not split the route: the page receives "ab/cd" as one code and refuses
  // it for its form. In these three cases the site is never called.
  test.each([
    ["un code de 65 caractères", `/a/${"a".repeat(65)}`],
    ["un caractère hors de la forme", "/a/abc.def"],
    ["une barre oblique encodée", "/a/ab%2Fcd"],
  ])("%s montre la carte du lien invalide, sans suivre", async (_cas, adresse) => {
    await surLeTelephone();
    ouvrir(adresse);

    expect(await screen.findByText(fr.lien.invalide)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: fr.lien.reessayer })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: fr.lien.retour }));
    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    expect(site.appelsDe(ABONNER)).toHaveLength(0);
  });

  // The last column tells whether a retry is offered. It is for a failure of the site, a missing
  // network or a 400 with the site's own text, but not for 404, 409 or 403. The "<html>" body
  // holds no `detail`, so the general text is shown.
  test.each<[string, ReponseFactice, string, boolean]>([
    ["une panne du site", { statut: 500, corps: "<html>" }, fr.erreurs.refus, true],
    ["le réseau absent pour un code inconnu", "reseau", fr.erreurs.reseau, true],
    ["un texte du site", { statut: 400, corps: { detail: "Texte du site" } }, "Texte du site", true],
    ["un code inconnu (404)", { statut: 404 }, fr.erreurs.codeInconnu, false],
    ["trop de téléphones (409)", { statut: 409 }, fr.appareil.refus.tropDeTelephones, false],
    ["un établissement suspendu (403)", { statut: 403 }, fr.appareil.refus.etablissementSuspendu, false],
  ])(
    "%s montre son texte, avec réessai seulement quand il peut aider",
    async (_cas, reponse, texte, reessai) => {
      await surLeTelephone();
      site.repondre(ABONNER, reponse);
      ouvrir("/a/CODE-1");

      expect(await screen.findByText(texte)).toBeOnTheScreen();
      expect(screen.queryByRole("button", { name: fr.lien.reessayer }) !== null).toBe(reessai);
      expect(screen.getByRole("button", { name: fr.lien.retour })).toBeOnTheScreen();
      // A refusal stays on the link's page: the user leaves it by a button, not by an automatic
      // return.
      expect(cheminActuel()).toBe("/a/CODE-1");
    },
  );

  test("Réessayer relance le suivi aussitôt", async () => {
    await surLeTelephone();
    // The first attempt takes the 500 and the retry takes the success, so two calls are expected.
    site.repondre(ABONNER, { statut: 500 }, abonnementDuSite);
    ouvrir("/a/CODE-1");

    fireEvent.press(await screen.findByRole("button", { name: fr.lien.reessayer }));

    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    expect(site.appelsDe(ABONNER)).toHaveLength(2);
  });

  test("hors ligne, un code déjà suivi devient l’espace actif et le planning s’ouvre sans message", async () => {
    // Two subscriptions are stored and the second is opened, so that "a2" as the active space can
    // be told apart from the first one.
    await surLeTelephone([abonnement("a1", "CODE-1"), abonnement("a2", "CODE-2")]);
    // The same network failure shows a message when the code is unknown; here the stored
    // subscription is enough to open the planning.
    site.repondre(ABONNER, "reseau");
    ouvrir("/a/CODE-2");

    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
    expect(etatDesEspaces().actifId).toBe("a2");
    expect(screen.queryByText(fr.erreurs.reseau)).toBeNull();
  });

  test("un code remplacé déjà suivi retire l’abonnement et montre le refus sans réessai", async () => {
    await surLeTelephone([abonnement("a1", "CODE-1")]);
    site.repondre(ABONNER, { statut: 410 });
    // Removing the subscription also sends a request to forget it, which needs its own answer.
    site.repondre(OUBLIER, { statut: 204 });
    ouvrir("/a/CODE-1");

    expect(await screen.findByText(fr.erreurs.codeRemplace)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: fr.lien.reessayer })).toBeNull();
    expect(etatDesEspaces().abonnements).toEqual([]);
    // The forgetting is sent once, with the key of the removed subscription.
    expect(site.appelsDe(OUBLIER)).toEqual([expect.objectContaining({ cle: "cle-a1" })]);
  });
});
