/*
 * Checks the whole act of viewing a PDF, from the stored subscription to the download, the cache
 * file and the viewer, first through voirLePdf and then through the hook that adds a progress flag
 * and a message. Storage, files and fetch are in-memory fakes and the store itself is real, so a
 * test can look at what remains on the phone after a refusal or a removal. Each test starts with
 * the single subscription a1 and its key.
 */
import { act, renderHook } from "@testing-library/react-native";

import { ajouter, charger, etatDesEspaces, retirer } from "@/core/espaces";
import { fr } from "@/core/fr";
import { afficherAlerte } from "@/core/plateforme/alertes";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { fetchFactice, installerFetchFactice, type ReponseFactice } from "@/core/tests/fetchFactice";
import { coffre, viderLeTelephone } from "@/core/tests/telephone";

import { montrerPdf } from "./apercuPdf";
import { useVoirLePdf, voirLePdf } from "./pdf";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// The PDF's bytes land in the in-memory cache directory, where the store's deletions look for them.
jest.mock("./apercuPdf", () => {
  // The factory loads the in-memory files itself because Jest runs it before the file's imports
  // are ready.
  const memoire = jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire;
  return {
    ecrirePdf: jest.fn(async (nom: string, octets: Uint8Array) => {
      // Bytes are kept as decimal text joined by commas, so the document below is found again as
      // "37,80,68,70".
      await memoire.ecrireTexte(nom, Array.from(octets).join(","), "cache");
      return `file:///cache/${nom}`;
    }),
    montrerPdf: jest.fn(async () => "affiche"),
  };
});

const PDF = "cache/emploi-du-temps.a1.pdf";
const montrer = jest.mocked(montrerPdf);

/**
 * Built anew at each call, so every answer has its own buffer.
 */
const document = (): ReponseFactice => ({
  status: 200,
  text: async () => "",
  arrayBuffer: async () => new Uint8Array([37, 80, 68, 70]).buffer,
});
const refus = (status: number, corps = ""): ReponseFactice => ({
  status,
  text: async () => corps,
  arrayBuffer: async () => new ArrayBuffer(0),
});

beforeEach(async () => {
  viderLeTelephone();
  installerFetchFactice();
  // The store is loaded from the emptied phone first, and only then is the subscription added to
  // it.
  await charger();
  await ajouter({ id: "a1", cle: "cle-a1", genre: 0, nom: "3e B", etablissement: "Collège Vauban" }, "C1");
});

describe("voirLePdf", () => {
  test("télécharge le PDF dans son fichier du cache puis le montre", async () => {
    fetchFactice.mockResolvedValue(document());
    await expect(voirLePdf("a1")).resolves.toBe("affiche");
    expect(fichiers.contenus.get(PDF)).toBe("37,80,68,70");
    expect(montrer).toHaveBeenCalledWith("file:///cache/emploi-du-temps.a1.pdf");
  });

  test.each([
    ["n’est pas sur le téléphone", "zz"],
    ["n’a pas de clé", "a1"],
  ])("échoue en 401 sans appeler le site quand l’abonnement %s", async (_cas, id) => {
    // Clearing the vault removes the key of a1 but leaves it in the loaded list, while zz was
    // never added. Both must fail in the same way, before any request.
    coffre.clear();
    await expect(voirLePdf(id)).rejects.toMatchObject({ statut: 401, genre: "cle_inconnue" });
    expect(fetchFactice).not.toHaveBeenCalled();
  });
});

describe("useVoirLePdf", () => {
  async function voir() {
    const rendu = renderHook(() => useVoirLePdf("a1"));
    // act waits for the whole viewing, so the returned result shows the final state of the hook.
    await act(async () => rendu.result.current.voir());
    return rendu.result;
  }

  test("est en cours pendant la vue, puis ne montre aucun message quand le PDF s’affiche", async () => {
    // The answer is held back until repondre is called, which leaves time to observe the state in
    // progress.
    let repondre: (reponse: ReponseFactice) => void = () => undefined;
    fetchFactice.mockReturnValue(new Promise<ReponseFactice>((resolve) => (repondre = resolve)));
    const { result } = renderHook(() => useVoirLePdf("a1"));
    let vue: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act stays synchronous and the promise is kept aside in vue;
    // awaiting it here would block, since the answer has not been given yet.
    act(() => void (vue = result.current.voir()));
    expect(result.current).toMatchObject({ enCours: true, message: null });
    await act(async () => {
      repondre(document());
      await vue;
    });
    expect(result.current).toMatchObject({ enCours: false, message: null });
  });

  test("sans lecteur de PDF, le dit", async () => {
    fetchFactice.mockResolvedValue(document());
    montrer.mockResolvedValueOnce("sans_lecteur");
    expect((await voir()).current).toMatchObject({ enCours: false, message: fr.pdf.sansLecteur });
  });

  // A detail sent by the site is shown as it stands; a bare 404 gets the PDF's own text.
  test.each([
    ["un 404", refus(404), "L’emploi du temps n’est pas encore publié"],
    [
      "un refus avec un détail",
      refus(403, '{"detail":"Établissement suspendu."}'),
      "Établissement suspendu.",
    ],
  ])("après %s, montre le texte du refus pour le PDF", async (_cas, reponse, texte) => {
    fetchFactice.mockResolvedValue(reponse);
    expect((await voir()).current.message).toContain(texte);
    // These refusals leave the subscription in place, unlike a 401.
    expect(etatDesEspaces().abonnements).toHaveLength(1);
  });

  test("sans réseau, montre le texte du réseau", async () => {
    fetchFactice.mockRejectedValue(new TypeError("Network request failed"));
    expect((await voir()).current.message).toBe(fr.erreurs.reseau);
  });

  // The alert already tells the user that the subscription is gone, so the hook's message stays
  // null.
  test("un 401 retire l’abonnement et l’annonce, sans message", async () => {
    fetchFactice.mockResolvedValue(refus(401));
    expect((await voir()).current).toMatchObject({ enCours: false, message: null });
    expect(etatDesEspaces().abonnements).toEqual([]);
    expect(afficherAlerte).toHaveBeenCalledTimes(1);
  });

  test("un abonnement retiré pendant le téléchargement : le fichier est effacé, ni message ni alerte", async () => {
    // The removal happens while the request is under way and the answer still succeeds, so the
    // bytes arrive for a subscription that no longer exists. The file must not remain in the cache
    // and the viewer must not open.
    fetchFactice.mockImplementation(async () => {
      await retirer("a1");
      return document();
    });
    expect((await voir()).current).toMatchObject({ enCours: false, message: null });
    expect(fichiers.contenus.has(PDF)).toBe(false);
    expect(montrer).not.toHaveBeenCalled();
    // No alert either: the subscription was removed on the phone, not refused by the site.
    expect(afficherAlerte).not.toHaveBeenCalled();
  });
});
