import { fireEvent, render, screen } from "@testing-library/react-native";

import { BarreOnglets, type ProprietesDeBarreOnglets } from "./BarreOnglets";

const ROUTES = ["demandes", "discussions", "abonnements"].map((name) => ({ key: `${name}-k`, name }));

function dessiner(autres: Partial<ProprietesDeBarreOnglets> = {}) {
  const proprietes: ProprietesDeBarreOnglets = {
    etat: { routes: ROUTES, index: 0 },
    annoncerLAppui: jest.fn(() => ({ defaultPrevented: false })),
    allerA: jest.fn(),
    margeDuBas: 0,
    compteurs: {},
    ...autres,
  };
  render(<BarreOnglets {...proprietes} />);
  return proprietes;
}

describe("BarreOnglets", () => {
  test("montre les onglets de l’état filtré, dans l’ordre de la table, sans sélection quand le focus est retiré", () => {
    dessiner({ etat: { routes: [ROUTES[2], ROUTES[0], ROUTES[1]], index: null } });
    expect(screen.getByTestId("onglets.barre").props).toMatchObject({
      accessibilityRole: "tablist",
      accessibilityLabel: "Navigation principale",
    });
    expect(screen.getAllByRole("tab").map((onglet) => onglet.props.accessibilityLabel)).toEqual([
      "Demandes",
      "Discussions",
      "Abonnements",
    ]);
    expect(screen.queryByRole("tab", { selected: true })).toBeNull();
  });

  test("montre un compteur au-dessus de 0 en pastille et dans le libellé accessible", () => {
    dessiner({
      compteurs: {
        demandes: { nombre: 2, libelle: "2 demandes à valider" },
        discussions: { nombre: 0, libelle: "0 message non lu" },
      },
    });
    expect(
      screen.getByRole("tab", { name: "Demandes, 2 demandes à valider", selected: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId("onglets.demandes.compteur")).toHaveTextContent("2");
    expect(screen.getByRole("tab", { name: "Discussions" })).toBeOnTheScreen();
    expect(screen.queryByTestId("onglets.discussions.compteur")).toBeNull();
  });

  test("annonce l’appui puis change d’onglet, sauf sur l’onglet choisi ou un appui annulé", () => {
    const proprietes = dessiner();
    fireEvent.press(screen.getByRole("tab", { name: "Demandes" }));
    expect(proprietes.annoncerLAppui).toHaveBeenCalledWith("demandes-k");
    expect(proprietes.allerA).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("tab", { name: "Abonnements" }));
    expect(proprietes.allerA).toHaveBeenCalledWith("abonnements-k");

    jest.mocked(proprietes.annoncerLAppui).mockReturnValue({ defaultPrevented: true });
    fireEvent.press(screen.getByRole("tab", { name: "Discussions" }));
    expect(proprietes.allerA).toHaveBeenCalledTimes(1);
  });
});
