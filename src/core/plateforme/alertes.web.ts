// The browser build has no system alert: the dialog is drawn in the page, one at a time like the
// phone's, with test identifiers so that a browser test can read its texts and press its buttons
// ("alerte", "alerte.titre", "alerte.message", "alerte.bouton.<n>").

/** One button of a system alert: its text, its style, and what pressing it does. */
export type BoutonDAlerte = {
  texte: string;
  style?: "default" | "cancel" | "destructive";
  action?: () => void;
};

type Alerte = { titre: string; message: string; boutons: readonly BoutonDAlerte[] };

const enAttente: Alerte[] = [];
let affichee: HTMLElement | null = null;

function element<K extends keyof HTMLElementTagNameMap>(
  balise: K,
  testId: string,
  texte: string,
  style: string,
): HTMLElementTagNameMap[K] {
  const noeud = document.createElement(balise);
  noeud.setAttribute("data-testid", testId);
  noeud.textContent = texte;
  noeud.style.cssText = style;
  return noeud;
}

function montrerLaSuivante(): void {
  const alerte = enAttente.shift();
  if (!alerte) return;
  const fond = document.createElement("div");
  fond.setAttribute("data-testid", "alerte");
  fond.setAttribute("role", "alertdialog");
  fond.setAttribute("aria-modal", "true");
  fond.setAttribute("aria-label", alerte.titre);
  fond.style.cssText =
    "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;" +
    "background:rgba(0,0,0,0.4);font-family:sans-serif";
  const boite = document.createElement("div");
  boite.style.cssText =
    "background:#fff;color:#1c1c1c;border-radius:8px;padding:20px;max-width:320px;box-shadow:0 4px 16px rgba(0,0,0,0.3)";
  boite.append(
    element("h2", "alerte.titre", alerte.titre, "margin:0 0 12px;font-size:18px"),
    element("p", "alerte.message", alerte.message, "margin:0 0 16px;font-size:15px;line-height:1.4"),
  );
  const rangee = document.createElement("div");
  rangee.style.cssText = "display:flex;justify-content:flex-end;gap:8px;flex-wrap:wrap";
  alerte.boutons.forEach((bouton, rang) => {
    const noeud = element(
      "button",
      `alerte.bouton.${rang}`,
      bouton.texte,
      "border:none;background:none;color:#0b5c4a;font-size:15px;font-weight:600;padding:8px;cursor:pointer",
    );
    noeud.type = "button";
    noeud.addEventListener("click", () => {
      fermer();
      bouton.action?.();
    });
    rangee.append(noeud);
  });
  boite.append(rangee);
  fond.append(boite);
  document.body.append(fond);
  affichee = fond;
}

function fermer(): void {
  affichee?.remove();
  affichee = null;
  montrerLaSuivante();
}

/** Shows an alert dialog with its buttons in the given order; a second one waits for the first. */
export function afficherAlerte(titre: string, message: string, boutons: readonly BoutonDAlerte[]): void {
  if (typeof document === "undefined") return;
  // An alert without buttons could never be closed; the phone's shows a single "OK" in that case.
  enAttente.push({ titre, message, boutons: boutons.length > 0 ? boutons : [{ texte: "OK" }] });
  if (!affichee) montrerLaSuivante();
}
