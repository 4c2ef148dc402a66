/*
 * Checks, through a rendered component, that the theme hooks follow the active space of the store,
 * build one style sheet per theme and cause no needless redraw. `Temoin` uses the three hooks
 * together, while two jest mocks count its draws and the runs of its style definitions. The store
 * and the sheet cache live at module level, so they carry over from one test to the next.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useAbonnementsStore } from "@/core/espaces";
import { GenreSuivi, type Abonnement, type Administrateur } from "@/core/vocabulaire";

import { feuilleDeStyles, usePage, useTheme } from "./useTheme";

const classe: Abonnement = {
  id: "ab-classe",
  genre: GenreSuivi.Classe,
  nom: "3e B",
  etablissement: "Collège",
  code: "c1",
};
const autreClasse: Abonnement = { ...classe, id: "ab-autre", code: "c2", nom: "4e A" };
const enseignant: Abonnement = {
  ...classe,
  id: "ab-prof",
  genre: GenreSuivi.Enseignant,
  nom: "M. Roy",
  code: "c3",
};
const compte: Administrateur = { id: "adm", etablissement: "Lycée", compte: null };

/**
 * The arrays are new on each call even when their content is the same, so a component that
 * selected a list instead of the theme's name would redraw. `act` makes sure the redraws are done
 * before the next expectation.
 */
function activer(actifId: string | null) {
  act(() => {
    useAbonnementsStore.setState({
      pret: true,
      abonnements: [classe, autreClasse, enseignant],
      administrateurs: [compte],
      actifId,
    });
  });
}

const definitions = jest.fn((theme: ReturnType<typeof useTheme>) => ({
  texte: { color: theme.couleurs.vert },
}));
/**
 * Made once for the module: a hook created inside `Temoin` would start with an empty cache at each
 * draw.
 */
const useStyles = feuilleDeStyles(definitions);
const dessin = jest.fn();

function Temoin() {
  dessin();
  const theme = useTheme();
  const styles = useStyles();
  const page = usePage();
  return (
    <Text testID="temoin" style={[styles.texte, page.ecran]}>
      {theme.nom}
    </Text>
  );
}

describe("useTheme et feuilleDeStyles", () => {
  test("suivent l’espace actif, sans rebâtir une feuille déjà faite ni redessiner pour rien", () => {
    activer(null);
    render(<Temoin />);
    expect(screen.getByTestId("temoin")).toHaveTextContent("classe");
    expect(screen.getByTestId("temoin")).toHaveStyle({ color: "#174b3d", backgroundColor: "#f6f7f2" });

    activer(compte.id);
    expect(screen.getByTestId("temoin")).toHaveTextContent("enseignant");
    expect(screen.getByTestId("temoin")).toHaveStyle({ color: "#3d2f6b", backgroundColor: "#f6f5f9" });

    activer(classe.id);
    activer(enseignant.id);
    expect(screen.getByTestId("temoin")).toHaveTextContent("enseignant");
    // One sheet per theme, kept afterwards.
    expect(definitions).toHaveBeenCalledTimes(2);

    const avant = dessin.mock.calls.length;
    activer(enseignant.id);
    // The list shrinks but the teacher stays active, so the selector gives "enseignant" again and
    // nothing is redrawn.
    act(() => useAbonnementsStore.setState({ abonnements: [enseignant] }));
    expect(dessin).toHaveBeenCalledTimes(avant);
  });

  test("passer d’une classe à une autre ne redessine pas", () => {
    activer(classe.id);
    render(<Temoin />);
    const avant = dessin.mock.calls.length;
    activer(autreClasse.id);
    expect(dessin).toHaveBeenCalledTimes(avant);
  });
});
