/*
 * Checks the kit's components from the outside, mostly through roles, accessible names and test
 * ids, as a screen reader or a finger would meet them. Tables of cases cover roles, states and
 * disabled controls; the following groups cover callbacks, optional parts, and how the sheet and
 * the dialogue open and close. Colours and opacity are compared with literal values, so a change
 * of theme or constant shows up here. The modal itself is reached by component type when its
 * mounting or its back button matters.
 */
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Modal, Text } from "react-native";

import { BarreOnglets } from "@/shell/onglets/BarreOnglets";

import * as kit from "./index";
import { Bascule } from "./Bascule";
import { Bouton } from "./Bouton";
import { BoutonIcone } from "./BoutonIcone";
import { Carte } from "./Carte";
import { CaseACocher } from "./CaseACocher";
import { DialogueConfirmation } from "./DialogueConfirmation";
import { EnTete } from "./EnTete";
import { LigneARond } from "./LigneARond";
import { Panneau } from "./Panneau";

/**
 * Stands in for callbacks whose calls the test does not look at.
 */
const rien = () => {};

describe("rôles, libellés et états des contrôles", () => {
  // Each row gives the case name, a function building the element, the expected role, the expected
  // accessible name and the expected states. A state left out of the last object is not checked.
  test.each<[string, () => ReactElement, string, string, Record<string, boolean>]>([
    ["Bouton", () => <Bouton libelle="Envoyer" onPress={rien} />, "button", "Envoyer", { disabled: false }],
    [
      "Bouton désactivé",
      () => <Bouton libelle="Envoi en cours…" onPress={rien} desactive />,
      "button",
      "Envoi en cours…",
      { disabled: true },
    ],
    [
      "BoutonIcone",
      () => <BoutonIcone icone="fermer" libelle="Fermer" onPress={rien} />,
      "button",
      "Fermer",
      {},
    ],
    [
      "CaseACocher cochée",
      () => (
        <CaseACocher cochee libelle="Lundi 8 h" onChanger={rien}>
          <Text>Lundi</Text>
        </CaseACocher>
      ),
      "checkbox",
      "Lundi 8 h",
      { checked: true, disabled: false },
    ],
    [
      "CaseACocher désactivée",
      () => <CaseACocher cochee={false} desactivee libelle="Mardi" onChanger={rien} />,
      "checkbox",
      "Mardi",
      { checked: false, disabled: true },
    ],
    [
      "LigneARond choisie, avec détail",
      () => <LigneARond titre="Ce jour" detail="Lundi 4 mai" choisie onChoisir={rien} />,
      "radio",
      "Ce jour, Lundi 4 mai",
      { selected: true, disabled: false },
    ],
    [
      "LigneARond au détail vide",
      () => <LigneARond titre="Toujours" detail="" choisie={false} desactivee onChoisir={rien} />,
      "radio",
      "Toujours",
      { selected: false, disabled: true },
    ],
  ])("%s", (_cas, fabrique, role, nom, etat) => {
    render(fabrique());
    const controle = screen.getByRole(role, { name: nom });
    // Returns the plain or the negated expectation, so one line per state covers both true and
    // false.
    const attendu = (oui: boolean) => (oui ? expect(controle) : expect(controle).not);
    // Looks for the key rather than its value: false must still be checked, whereas a missing key,
    // as for BoutonIcone, skips the check.
    if ("disabled" in etat) attendu(etat.disabled).toBeDisabled();
    if ("checked" in etat) attendu(etat.checked).toBeChecked();
    if ("selected" in etat) attendu(etat.selected).toBeSelected();
    // Runs for every row: a disabled control must be at 0.52, and any other must set no opacity at
    // all.
    expect(controle).toHaveStyle({ opacity: etat.disabled ? 0.52 : undefined });
  });

  // The mock is passed into the builder so that each control receives it under its own callback
  // name.
  test.each<[string, (appui: jest.Mock) => ReactElement, string]>([
    ["Bouton", (appui) => <Bouton libelle="Envoyer" onPress={appui} desactive />, "button"],
    [
      "CaseACocher",
      (appui) => <CaseACocher cochee={false} libelle="Mardi" onChanger={appui} desactivee />,
      "checkbox",
    ],
    [
      "LigneARond",
      (appui) => <LigneARond titre="Ce jour" choisie={false} onChoisir={appui} desactivee />,
      "radio",
    ],
  ])("%s désactivé n’appelle rien quand on l’appuie", async (_cas, fabrique, role) => {
    const appui = jest.fn();
    render(fabrique(appui));
    const controle = screen.getByRole(role);
    expect(controle).toBeDisabled();
    // Pressed in two ways: fireEvent calls the handler it finds directly, while userEvent plays
    // the whole press sequence. Neither may reach the callback.
    fireEvent.press(controle);
    await userEvent.press(controle);
    expect(appui).not.toHaveBeenCalled();
  });
});

describe("rappels des contrôles", () => {
  test("Bouton appelle onPress ; un bouton d’alerte garde le fond blanc et la bordure ordinaire", () => {
    const appui = jest.fn();
    render(<Bouton libelle="Retirer" genre="alerte" icone="fermer" onPress={appui} />);
    const bouton = screen.getByRole("button", { name: "Retirer" });
    fireEvent.press(bouton);
    expect(appui).toHaveBeenCalledTimes(1);
    // The alert genre changes only the text colour, so face and border are compared with the
    // ordinary button's.
    expect(bouton).toHaveStyle({ backgroundColor: "#ffffff", borderColor: "#cdd8cd" });
    expect(screen.getByText("Retirer")).toHaveStyle({ color: "#925527" });
  });

  test("CaseACocher donne le contraire de sa valeur ; LigneARond choisie rappelle encore onChoisir", () => {
    const changer = jest.fn();
    const choisir = jest.fn();
    render(
      <>
        <CaseACocher cochee libelle="Lundi" onChanger={changer} />
        <LigneARond titre="Ce jour" choisie onChoisir={choisir} />
      </>,
    );
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(screen.getByRole("radio"));
    // The box was rendered ticked, so the press must report false.
    expect(changer).toHaveBeenCalledWith(false);
    expect(choisir).toHaveBeenCalledTimes(1);
    // An empty argument list is a check in itself: it fails if the row lets the press event
    // through to the caller.
    expect(choisir).toHaveBeenCalledWith();
  });

  test("Bascule est une liste d’onglets et rappelle la valeur pressée, même déjà choisie", () => {
    const choisir = jest.fn();
    render(
      <Bascule
        libelle="Affichage"
        choix={[
          { valeur: "jour", libelle: "Jour" },
          { valeur: "semaine", libelle: "Semaine" },
        ]}
        valeur="jour"
        onChoisir={choisir}
      />,
    );
    // The list itself stays a plain container, so that each tab remains reachable on its own.
    expect(screen.getByTestId("kit.bascule")).toHaveProp("accessibilityRole", "tablist");
    expect(screen.getByTestId("kit.bascule")).toHaveProp("accessibilityLabel", "Affichage");
    expect(screen.getByRole("tab", { name: "Jour" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "Semaine" })).not.toBeSelected();
    // "jour" is already the current value; its press must still be reported.
    fireEvent.press(screen.getByRole("tab", { name: "Jour" }));
    // Found by test id this time, which also fixes its form: the id of the whole control, a dot,
    // then the value.
    fireEvent.press(screen.getByTestId("kit.bascule.semaine"));
    // Compares the full list of calls, hence their order, their number and the absence of extra
    // arguments.
    expect(choisir.mock.calls).toEqual([["jour"], ["semaine"]]);
  });
});

describe("en-tête et carte", () => {
  test("EnTete sans surtitre, sous-titre ni actions ne montre que la marque et le titre", () => {
    render(<EnTete titre="Planning" />);
    expect(screen.getByRole("header", { name: "Planning" })).toBeOnTheScreen();
    expect(screen.getByLabelText("Vestrimel")).toBeOnTheScreen();
    // The pattern matches any text of at least one character. Two matches mean the title and one
    // text from the mark, so a stray empty section with wording in it would fail.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  test("EnTete montre surtitre, sous-titre et actions quand ils sont donnés", () => {
    render(
      <EnTete titre="Planning" surtitre="Emploi du temps" sousTitre="3e B" actions={<Text>action</Text>} />,
    );
    expect(screen.getByText("Emploi du temps")).toBeOnTheScreen();
    expect(screen.getByText("3e B")).toBeOnTheScreen();
    expect(screen.getByText("action")).toBeOnTheScreen();
  });

  test("une Carte sans titre ne montre que son contenu", () => {
    render(
      <Carte>
        <Text>contenu</Text>
      </Carte>,
    );
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole("header")).toBeNull();
    expect(screen.getByTestId("kit.carte")).toHaveTextContent("contenu");
  });
});

describe("panneau et dialogue de confirmation", () => {
  test("Panneau fermé ne montre rien ; jamais ouvert, il ne monte pas même sa fenêtre, puis la garde pour se fermer", () => {
    // Only the open flag varies, so rerendering with it keeps the same component instance and its
    // remembered state.
    const panneau = (ouvert: boolean) => (
      <Panneau ouvert={ouvert} titre="Séance" libelleFermer="Fermer" onFermer={rien} />
    );
    const { rerender } = render(panneau(false));
    expect(screen.queryByText("Séance")).toBeNull();
    // Looks for the modal component itself, since missing text alone would not tell an unmounted
    // modal from a hidden one.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    rerender(panneau(true));
    expect(screen.getByText("Séance")).toBeOnTheScreen();
    rerender(panneau(false));
    expect(screen.queryByText("Séance")).toBeNull();
    // After an opening and a closing the modal must still be mounted, only with its visible flag
    // off; this is the difference from the first render.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test("Panneau appelle onFermer par le voile, le bouton de fermeture et le bouton retour", () => {
    const fermer = jest.fn();
    render(
      <Panneau ouvert titre="Séance" surtitre="Lundi" libelleFermer="Fermer" onFermer={fermer}>
        <Text>contenu</Text>
      </Panneau>,
    );
    expect(screen.getByRole("header", { name: "Séance" })).toBeOnTheScreen();
    expect(screen.getByText("Lundi")).toBeOnTheScreen();
    // The veil is the sibling of a view marked as modal, so queries treat it as hidden from
    // accessibility and need this option to find it.
    fireEvent.press(screen.getByTestId("kit.panneau.voile", { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    // Called by hand, in place of the system back button, which has no element to press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call for each way of closing; the caller left the sheet open in between, so all three
    // remain available.
    expect(fermer).toHaveBeenCalledTimes(3);
  });

  test("DialogueConfirmation : premier bouton confirme, second bouton, fermeture et retour renoncent", () => {
    const confirmer = jest.fn();
    const renoncer = jest.fn();
    render(
      <DialogueConfirmation
        ouvert
        titre="Retirer cet emploi du temps ?"
        texte="Il ne sera plus suivi."
        libelleConfirmer="Retirer"
        libelleRenoncer="Annuler"
        genre="alerte"
        onConfirmer={confirmer}
        onRenoncer={renoncer}
      />,
    );
    const boutons = screen.getAllByRole("button");
    // In tree order: the sheet's close button, which takes the give-up label, then the confirm
    // button, then the give-up button. The veil has no button role and is not counted.
    expect(boutons.map((b) => b.props.accessibilityLabel)).toEqual(["Annuler", "Retirer", "Annuler"]);
    // A string is matched against the whole text, so the dialogue's title, which begins with the
    // same word, is not found.
    expect(screen.getByText("Retirer")).toHaveStyle({ color: "#925527" });
    fireEvent.press(screen.getByTestId("kit.dialogue.confirmer"));
    expect(confirmer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("kit.dialogue.renoncer"));
    // The close button and the veil belong to the sheet, which builds their ids from the one the
    // dialogue passes down.
    fireEvent.press(screen.getByTestId("kit.dialogue.fermer"));
    fireEvent.press(screen.getByTestId("kit.dialogue.voile", { includeHiddenElements: true }));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // Give-up button, close button, veil and back button make four.
    expect(renoncer).toHaveBeenCalledTimes(4);
    // Checked again at the end to show that none of the four ways of giving up also confirms.
    expect(confirmer).toHaveBeenCalledTimes(1);
  });

  test("le bouton de confirmation est principal par défaut", () => {
    render(
      <DialogueConfirmation
        ouvert
        titre="Envoyer ?"
        libelleConfirmer="Envoyer"
        libelleRenoncer="Annuler"
        onConfirmer={rien}
        onRenoncer={rien}
      />,
    );
    // No genre was passed, so the green face can only come from the dialogue's default; the
    // button's own default is white.
    expect(screen.getByTestId("kit.dialogue.confirmer")).toHaveStyle({ backgroundColor: "#174b3d" });
  });
});

test("le kit offre aussi la barre d’onglets", () => {
  // Compares identity, so the kit must hand on the very same component and not a wrapper around
  // it.
  expect(kit.BarreOnglets).toBe(BarreOnglets);
});
