import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { lireConfiguration } from "@/core/configuration";
import { afficherAlerte } from "@/core/plateforme/alertes";

import { oublierLaDerniereProposition } from "./proposition";
import { PropositionDeMiseAJour } from "./PropositionDeMiseAJour";

jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));
jest.mock("@/core/configuration", () => ({ lireConfiguration: jest.fn() }));
jest.mock("expo-application", () => ({
  __esModule: true,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));

const application = jest.requireMock<{
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
}>("expo-application");

const alerte = afficherAlerte as jest.MockedFunction<typeof afficherAlerte>;
const configuration = lireConfiguration as jest.MockedFunction<typeof lireConfiguration>;

type Reponse = { status: number; body?: string } | "reseau";
let reponses: Reponse[];
const fetchFactice = jest.fn(async (_adresse: string, _init?: RequestInit) => {
  const reponse = reponses.length > 1 ? reponses.shift()! : reponses[0];
  if (reponse === "reseau") throw new TypeError("Network request failed");
  return { status: reponse.status, text: async () => reponse.body ?? "" };
});

function versionPubliee(version: unknown): Reponse {
  return { status: 200, body: JSON.stringify({ version }) };
}

/** The installed build as the phone reports it: its version name and its version code. */
function installer(version: string, numeroDeBuild: number | null) {
  application.nativeApplicationVersion = version;
  application.nativeBuildVersion = numeroDeBuild === null ? null : String(numeroDeBuild);
}

function monter() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const rendu = render(
    <QueryClientProvider client={client}>
      <PropositionDeMiseAJour />
    </QueryClientProvider>,
  );
  return { client, rendu };
}

async function relire(client: QueryClient) {
  await act(() => client.invalidateQueries({ queryKey: ["derniere-version"] }));
}

beforeEach(() => {
  oublierLaDerniereProposition();
  configuration.mockReturnValue({
    adresseDuSite: "https://site.test/",
    notifications: false,
    version: "1.0.0",
    identifiant: "com.vestrimel.app",
  });
  installer("1.0.0", 17);
  reponses = [versionPubliee("18")];
  global.fetch = fetchFactice as unknown as typeof fetch;
});

describe("PropositionDeMiseAJour", () => {
  test("propose une fois la mise à jour quand le build installé est plus ancien", async () => {
    const { rendu } = monter();
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(1));
    expect(rendu.toJSON()).toBeNull();
    const [titre, message, boutons] = alerte.mock.calls[0];
    expect(titre).toBe("Mise à jour disponible");
    expect(message).toBe(
      "Une nouvelle version de l’application Vestrimel est disponible. Vos emplois du temps sont conservés.",
    );
    expect(boutons.map((b) => [b.texte, b.style])).toEqual([
      ["Plus tard", "cancel"],
      ["Télécharger", undefined],
    ]);
    expect(fetchFactice).toHaveBeenCalledTimes(1);
    const [adresse, init] = fetchFactice.mock.calls[0];
    expect(adresse).toBe("https://site.test/api/mobile/v1/version");
    expect(init?.method).toBe("GET");
    expect(init?.headers).not.toHaveProperty("Authorization");
  });

  test.each<[string, string | null, string | null, string, boolean]>([
    ["le code de version du build installé", "1.0.0", "18", "18", false],
    ["le code de version du build installé, plus ancien", "1.0.0", "17", "18", true],
    ["un code de version illisible : la version du build", "1.0.0", "dix-huit", "18", true],
    ["sans build natif (navigateur) : la version de la configuration", null, null, "1.0.1", true],
    ["sans build natif, à jour", null, null, "1.0.0", false],
  ])("compare avec %s", async (_cas, version, code, publiee, propose) => {
    application.nativeApplicationVersion = version;
    application.nativeBuildVersion = code;
    reponses = [versionPubliee(publiee)];
    monter();
    await waitFor(() => expect(fetchFactice).toHaveBeenCalled());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(alerte).toHaveBeenCalledTimes(propose ? 1 : 0);
  });

  test("« Télécharger » ouvre la page de téléchargement du site, et un échec du navigateur est ignoré", async () => {
    const ouvrir = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("aucun navigateur"));
    monter();
    await waitFor(() => expect(alerte).toHaveBeenCalled());
    const boutons = alerte.mock.calls[0][2];
    expect(() => boutons[1].action?.()).not.toThrow();
    expect(ouvrir).toHaveBeenCalledWith("https://site.test/telecharger");
    expect(boutons[0].action).toBeUndefined();
  });

  test.each([
    ["la version installée", versionPubliee("17"), "1.0.0", 17],
    ["une version plus ancienne", versionPubliee("1.0.0"), "1.2.0", null],
    ["une préversion", versionPubliee("2.0.0-beta"), "1.0.0", null],
    ["une réponse sans version", { status: 200, body: "{}" }, "1.0.0", 17],
    ["une version qui n’est pas un texte", versionPubliee(18), "1.0.0", 17],
    ["une réponse vide", { status: 200, body: "" }, "1.0.0", 17],
    ["une page HTML", { status: 200, body: "<html></html>" }, "1.0.0", 17],
    ["un refus", { status: 500, body: '{"detail":"panne"}' }, "1.0.0", 17],
    ["une panne du réseau", "reseau", "1.0.0", 17],
  ] as const)("ne montre rien pour %s", async (_cas, reponse, version, build) => {
    installer(version, build);
    reponses = [reponse];
    monter();
    await waitFor(() => expect(fetchFactice).toHaveBeenCalled());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(alerte).not.toHaveBeenCalled();
  });

  test("ne repropose pas la même version lue de nouveau, même après un échec de lecture", async () => {
    reponses = [versionPubliee("18"), "reseau", versionPubliee("18")];
    const { client } = monter();
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(1));
    await relire(client);
    await relire(client);
    expect(fetchFactice).toHaveBeenCalledTimes(3);
    expect(alerte).toHaveBeenCalledTimes(1);
  });

  test("repropose chaque fois que la version publiée change, retour compris", async () => {
    reponses = [versionPubliee("18"), versionPubliee("19"), versionPubliee("18")];
    const { client } = monter();
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(1));
    await relire(client);
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(2));
    await relire(client);
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(3));
  });

  test("une version publiée entourée d’espaces compte comme la même version", async () => {
    reponses = [versionPubliee("18"), versionPubliee(" 18 ")];
    const { client } = monter();
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(1));
    await relire(client);
    await waitFor(() => expect(client.getQueryData(["derniere-version"])).toEqual({ version: " 18 " }));
    expect(alerte).toHaveBeenCalledTimes(1);
  });

  test("un nouveau démarrage repropose la version tant que l’application est en retard", async () => {
    const premier = monter();
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(1));
    premier.rendu.unmount();
    monter();
    await waitFor(() => expect(fetchFactice).toHaveBeenCalledTimes(2));
    expect(alerte).toHaveBeenCalledTimes(1);
    oublierLaDerniereProposition();
    monter();
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(2));
  });
});
