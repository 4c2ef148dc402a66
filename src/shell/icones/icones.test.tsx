/*
 * Checks the icon markup, then the colours that icons, logo and brand name take under two themes.
 * The theme is switched through the subscriptions store, which the tests share, so each themed
 * case sets it before drawing. Icons and the brand name follow the theme's ink, while the logo
 * must keep its own palette.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Circle, Path, SvgXml } from "react-native-svg";

import { useAbonnementsStore } from "@/core/espaces";
import { GenreSuivi, type Abonnement } from "@/core/vocabulaire";

import { dessinDe, NOMS_D_ICONES } from "./glyphes";
import { Icone } from "./Icone";
import { Logo } from "./Logo";
import { Marque } from "./Marque";

const enseignant: Abonnement = {
  id: "prof",
  genre: GenreSuivi.Enseignant,
  nom: "M. Roy",
  etablissement: "Collège",
  code: "c",
};

/**
 * The subscription is present in both cases; only the active id changes, and with it the theme.
 * The update runs inside `act` so that components already on screen are redrawn before the next
 * assertion.
 */
function themeEnseignant(actif: boolean) {
  act(() => {
    useAbonnementsStore.setState({
      pret: true,
      abonnements: [enseignant],
      administrateurs: [],
      actifId: actif ? enseignant.id : null,
    });
  });
}

/** Every colour the logo paints with, in fill or stroke. */
function couleursDuDessin(): Set<string> {
  const formes = [...screen.UNSAFE_getAllByType(Path), ...screen.UNSAFE_getAllByType(Circle)];
  // Shapes without a fill or stroke, and those set to "none", are dropped. Upper case makes the
  // comparison independent of how the hex colours are written, and the set ignores repeats and
  // order.
  return new Set(
    formes
      .flatMap((forme) => [forme.props.fill, forme.props.stroke])
      .filter((c): c is string => typeof c === "string" && c !== "none")
      .map((c) => c.toUpperCase()),
  );
}

describe("icônes", () => {
  test("les 21 glyphes sont tracés sans remplissage, trait de 1,7 à bouts et jonctions ronds", () => {
    expect(NOMS_D_ICONES).toHaveLength(21);
    for (const nom of NOMS_D_ICONES) {
      // The canvas attributes are matched as one run, so their order in `dessinDe` counts too.
      const dessin = dessinDe(nom);
      expect(dessin).toContain('viewBox="0 0 24 24"');
      expect(dessin).toMatch(
        /fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">/,
      );
      // No inner shape sets a colour of its own.
      expect(dessin.replace(/^<svg[^>]*>/, "")).not.toMatch(/fill=|stroke=/);
    }
  });

  test("une icône sans couleur prend l’encre du thème, une couleur donnée l’emporte", () => {
    themeEnseignant(false);
    render(<Icone nom="horloge" taille={14} />);
    const icone = screen.UNSAFE_getByType(SvgXml);
    expect(icone.props).toEqual(expect.objectContaining({ color: "#182d29", width: 14, height: 14 }));
    themeEnseignant(true);
    // There is no rerender before this check: the store change alone must repaint the mounted
    // icon.
    expect(screen.UNSAFE_getByType(SvgXml).props.color).toBe("#211d33");
    // The size is left out this time, so the width goes from 14 back to the default 20.
    screen.rerender(<Icone nom="horloge" couleur="#ffffff" />);
    expect(screen.UNSAFE_getByType(SvgXml).props).toEqual(
      expect.objectContaining({ color: "#ffffff", width: 20 }),
    );
  });
});

describe("marque", () => {
  test("le logo garde ses quatre couleurs dans les deux thèmes", () => {
    themeEnseignant(false);
    render(<Logo />);
    const classe = couleursDuDessin();
    themeEnseignant(true);
    // The size changes along with the theme, and neither may alter the palette.
    screen.rerender(<Logo taille={40} />);
    const prof = couleursDuDessin();
    expect(classe).toEqual(new Set(["#02484D", "#02A98B", "#FFFFFF", "#FC6E4D"]));
    expect(prof).toEqual(classe);
  });

  test("la marque est lue une fois, comme le nom du produit, écrit à l’encre du thème", () => {
    themeEnseignant(true);
    render(<Marque />);
    // The label sits on the surrounding view, which is a single accessible element, so the logo
    // and the text are not announced separately.
    const marque = screen.getByLabelText("Vestrimel");
    expect(marque).toHaveProp("accessible", true);
    expect(marque).toHaveTextContent("Vestrimel");
    expect(screen.getByText("Vestrimel")).toHaveStyle({
      color: "#211d33",
      fontFamily: "DMSans-ExtraBold",
      fontSize: 24,
    });
  });
});
