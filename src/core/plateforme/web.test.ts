/**
 * @jest-environment jsdom
 */
import { afficherAlerte } from "@/core/plateforme/alertes.web";
import { effacerSecret, lireSecret, rangerSecret } from "@/core/plateforme/coffre.web";
import { ecrireJson, lireJson, supprimerFichier } from "@/core/plateforme/fichiers.web";

const parTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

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
    localStorage.setItem("fichiers:documents/abonnements.json", '[{"id"');
    await expect(lireJson("abonnements.json")).resolves.toBeNull();
    await expect(ecrireJson("../x.json", 1)).rejects.toThrow();
  });
});

describe("coffre du navigateur", () => {
  test("garde les secrets dans sessionStorage seulement", async () => {
    await rangerSecret("cle.a1", "secret-1");
    await expect(lireSecret("cle.a1")).resolves.toBe("secret-1");
    expect(JSON.stringify({ ...localStorage })).not.toContain("secret-1");
    await effacerSecret("cle.a1");
    await expect(lireSecret("cle.a1")).resolves.toBeNull();
  });
});

describe("alertes du navigateur", () => {
  test("montre titre, message et boutons, puis la suivante quand on en presse un", () => {
    const scanner = jest.fn();
    afficherAlerte("Emploi du temps retiré", "« 3e B » est retiré.", [
      { texte: "Fermer", style: "cancel" },
      { texte: "Scanner un QR code", action: scanner },
    ]);
    afficherAlerte("Téléphone délié", "Second message", [{ texte: "Fermer" }]);

    expect(document.querySelectorAll('[data-testid="alerte"]')).toHaveLength(1);
    expect(parTestId("alerte.titre")?.textContent).toBe("Emploi du temps retiré");
    expect(parTestId("alerte.message")?.textContent).toBe("« 3e B » est retiré.");
    expect(parTestId("alerte.bouton.0")?.textContent).toBe("Fermer");

    parTestId("alerte.bouton.1")?.click();
    expect(scanner).toHaveBeenCalledTimes(1);
    expect(parTestId("alerte.titre")?.textContent).toBe("Téléphone délié");

    parTestId("alerte.bouton.0")?.click();
    expect(parTestId("alerte")).toBeNull();
  });
});
