/*
 * Renders a thread row and the reporting sheet on their own, with props in place of a page and its
 * network. Two small builders make the rows, one for a message the site has confirmed and one for
 * a send still under way or failed. The row tests read the accessibility label and press the
 * bubble; a table then settles which rows may be reported. The sheet tests hold or reject the
 * reporting promise to see the sheet while it waits, after a refusal and after success.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ErreurApi } from "@/core/api";
import type { MessageDuFil } from "@/discussions/messages";

import { BulleMessage } from "./BulleMessage";
import { MenuMessage } from "./MenuMessage";
import { peutEtreSignale } from "./signalement";
import { message } from "./tests/fabriques";

/**
 * The overrides are spread last and replace only what they name: ligne({ leMien: true }) still
 * carries the author "Mme Roy".
 */
const ligne = (partiel: Partial<MessageDuFil> = {}): MessageDuFil => ({
  cle: "m1",
  message: message(),
  nature: "texte",
  texte: "Bonjour à tous.",
  auteur: "Mme Roy",
  dateEnvoi: "2026-02-27T08:05:00Z",
  leMien: false,
  etat: null,
  ...partiel,
});
/**
 * A null message marks the send as unconfirmed; dateEnvoi is still inherited from the builder
 * above, so a missing time cannot come from a missing date.
 */
const envoi = (etat: "en_attente" | "echec") =>
  ligne({ cle: "envoi-1", message: null, auteur: null, leMien: true, etat, texte: "Salut" });

describe("bulle", () => {
  test("un envoi échoué dit « Non envoyé · Réessayer », sans heure, et se renvoie d’un appui", () => {
    const reessayer = jest.fn();
    // The moment is given on purpose: the anchored pattern below fails if an unconfirmed send
    // shows it.
    render(<BulleMessage message={envoi("echec")} moment="9 h 05" onReessayer={reessayer} />);
    expect(screen.getByTestId("discussion.message.envoi-1.details")).toHaveTextContent(
      /^Non envoyé · Réessayer$/,
    );
    expect(screen.getByRole("button")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("discussion.message.envoi-1"));
    expect(reessayer).toHaveBeenCalledWith("envoi-1");
  });

  test("un envoi en cours ne fait rien d’un appui", () => {
    const reessayer = jest.fn();
    render(<BulleMessage message={envoi("en_attente")} moment={null} onReessayer={reessayer} />);
    expect(screen.getByText("Envoi en cours…")).toBeOnTheScreen();
    // With neither a failed state nor a long-press callback the bubble is a plain View, so this
    // press finds no handler.
    fireEvent.press(screen.getByTestId("discussion.message.envoi-1"));
    expect(reessayer).not.toHaveBeenCalled();
  });

  test("le message d’un autre dit son auteur et son heure ; le sien, « Vous » et son état", () => {
    const { rerender } = render(<BulleMessage message={ligne()} moment="9 h 05" />);
    expect(screen.getByLabelText("Mme Roy, Bonjour à tous., 9 h 05")).toBeOnTheScreen();
    // The new row differs in leMien and etat, which the memo comparison looks at; otherwise the
    // first label would stay on screen.
    rerender(<BulleMessage message={ligne({ leMien: true, etat: "lu" })} moment="9 h 05" />);
    expect(screen.getByLabelText("Vous, Bonjour à tous., 9 h 05, Lu")).toBeOnTheScreen();
    // The row still holds this name, so its absence shows that the user's own bubbles leave the
    // author out.
    expect(screen.queryByText("Mme Roy")).toBeNull();
  });

  test("un message système se centre avec son heure et ne réagit à rien", () => {
    render(
      <BulleMessage
        message={ligne({ nature: "systeme", texte: "Mme Roy a fermé la discussion." })}
        moment="9 h 05"
      />,
    );
    expect(screen.getByLabelText("Mme Roy a fermé la discussion., 9 h 05")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

// The last case keeps the author's name and drops only auteurId: reporting depends on the
// identifier, not on the name shown.
test.each([
  ["le message d’un autre", ligne(), true],
  ["le sien", ligne({ leMien: true }), false],
  ["un message système", ligne({ nature: "systeme" }), false],
  ["un envoi non confirmé", envoi("echec"), false],
  ["un message sans auteur", ligne({ message: message({ auteurId: null }) }), false],
])("peut être signalé : %s", (_cas, l, attendu) => {
  expect(peutEtreSignale(l)).toBe(attendu);
});

describe("feuille de signalement", () => {
  test("sans nom d’auteur, seul « Signaler ce message » ; un refus se dit sous les boutons", async () => {
    const signaler = jest.fn().mockRejectedValue(new ErreurApi(0, "reseau"));
    render(
      <MenuMessage
        message={ligne({ auteur: null })}
        signaler={signaler}
        onFermer={jest.fn()}
        phraseDuRefus={() => "Refusé."}
      />,
    );
    expect(screen.queryByTestId("discussion.signalement.participant")).toBeNull();
    // The async act lets the rejected promise settle, so the refusal text and the enabled button
    // can be read straight after.
    await act(async () => fireEvent.press(screen.getByTestId("discussion.signalement.message")));
    expect(screen.getByTestId("discussion.signalement.refus")).toHaveTextContent("Refusé.");
    expect(screen.getByTestId("discussion.signalement.message")).toBeEnabled();
  });

  test("signaler l’auteur vise son identifiant de participant, puis la feuille dit « Fermer »", async () => {
    let terminer: () => void = () => undefined;
    // The promise stays pending until terminer is called, which leaves time to check the waiting
    // state between the press and the answer.
    const signaler = jest.fn(() => new Promise<void>((r) => (terminer = r)));
    render(<MenuMessage message={ligne()} signaler={signaler} onFermer={jest.fn()} />);
    fireEvent.press(screen.getByTestId("discussion.signalement.participant"));
    expect(screen.getByTestId("discussion.signalement.participant")).toHaveTextContent("Envoi en cours…");
    expect(screen.getByTestId("discussion.signalement.message")).toBeDisabled();
    await act(async () => terminer());
    expect(signaler).toHaveBeenCalledWith({ participantId: "p-autre" });
    expect(screen.getByTestId("discussion.signalement.transmis")).toHaveTextContent(
      "Signalement transmis à l’administration de l’établissement.",
    );
    expect(screen.getAllByLabelText("Fermer")).toHaveLength(2);
    expect(screen.queryByLabelText("Annuler")).toBeNull();
  });
});
