/**
 * @jest-environment jsdom
 */
import { afficherAlerte } from "@/core/plateforme/alertes.web";
import { effacerSecret, lireSecret, rangerSecret } from "@/core/plateforme/coffre.web";
import { ecrireJson, lireJson, supprimerFichier } from "@/core/plateforme/fichiers.web";

/**
 * Gives null when no element carries the id, which the alert test relies on to see that the last
 * alert has gone.
 */
const parTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Tests in this file share one jsdom window, so an item left by one test would be read by the
// next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe("fichiers du navigateur", () => {
  test("écrit, relit et supprime un fichier JSON", async () => {
    await ecrireJson("abonnements.json", [{ id: "a1" }]);
    await expect(lireJson("abonnements.json")).resolves.toEqual([{ id: "a1" }]);
    await supprimerFichier("abonnements.json");
    await expect(lireJson("abonnements.json")).resolves.toBeNull();
  });

  test("un contenu tronqué se lit comme null et un nom douteux est refusé", async () => {
    // The item is set directly under the key the store builds for this name ("fichiers:",
    // directory, "/", name), since `ecrireJson` could only write complete JSON.
    localStorage.setItem("fichiers:documents/abonnements.json", '[{"id"');
    await expect(lireJson("abonnements.json")).resolves.toBeNull();
    // The leading "." fails the name pattern, and because the check runs inside an async function
    // the error arrives as a rejection, not as a synchronous throw.
    await expect(ecrireJson("../x.json", 1)).rejects.toThrow();
  });
});

describe("coffre du navigateur", () => {
  test("garde les secrets aussi longtemps que les fichiers, hors de tout fichier", async () => {
    await ecrireJson("abonnements.json", [{ id: "a1" }]);
    await rangerSecret("cle.a1", "secret-1");
    // A second tab or a reopened browser starts with an empty sessionStorage.
    sessionStorage.clear();
    await expect(lireSecret("cle.a1")).resolves.toBe("secret-1");
    // The file written above keeps this list from being empty, so the next check does compare the
    // secret with real file content.
    const fichiers = Object.keys(localStorage).filter((nom) => nom.startsWith("fichiers:"));
    expect(fichiers.map((nom) => localStorage.getItem(nom)).join()).not.toContain("secret-1");
    await effacerSecret("cle.a1");
    await expect(lireSecret("cle.a1")).resolves.toBeNull();
  });

  test("une panne du stockage atteint l’appelant au lieu de passer pour une clé absente", async () => {
    // The methods live on the prototype; assigning one on `localStorage` itself would store an
    // item instead of replacing the function.
    const lecture = jest.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("refusé", "SecurityError");
    });
    try {
      await expect(lireSecret("cle.a1")).rejects.toThrow("refusé");
    } finally {
      // Restored even when the assertion fails, otherwise later reads of either storage would
      // throw too.
      lecture.mockRestore();
    }
  });
});

describe("alertes du navigateur", () => {
  test("montre titre, message et boutons, puis la suivante quand on en presse un", () => {
    const scanner = jest.fn();
    afficherAlerte("Emploi du temps retiré", "« 3e B » est retiré.", [
      { texte: "Fermer", style: "cancel" },
      { texte: "Scanner un QR code", action: scanner },
    ]);
    // Raised while the first is still open, so it must wait: the page shows one alert at a time.
    afficherAlerte("Téléphone délié", "Second message", [{ texte: "Fermer" }]);

    expect(document.querySelectorAll('[data-testid="alerte"]')).toHaveLength(1);
    expect(parTestId("alerte.titre")?.textContent).toBe("Emploi du temps retiré");
    expect(parTestId("alerte.message")?.textContent).toBe("« 3e B » est retiré.");
    expect(parTestId("alerte.bouton.0")?.textContent).toBe("Fermer");

    // Button ids follow the order of the array, so 1 is the one with the action; pressing it also
    // brings up the waiting alert.
    parTestId("alerte.bouton.1")?.click();
    expect(scanner).toHaveBeenCalledTimes(1);
    expect(parTestId("alerte.titre")?.textContent).toBe("Téléphone délié");

    parTestId("alerte.bouton.0")?.click();
    expect(parTestId("alerte")).toBeNull();
  });
});
