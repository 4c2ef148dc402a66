import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { garderCopie } from "@/core/espaces";
import { fichiersEnMemoire } from "@/core/plateforme/fichiersEnMemoire";
import { cacheSansAttente } from "@/core/tests/cache";
import { json, statut, type ReponseFactice } from "@/core/tests/fetchFactice";
import { surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import { EtatsTelephone, type Abonnement, type Administrateur } from "@/core/vocabulaire";
import { EcranNouvelleAbsence } from "@/requests/absence";
import { EcranCharte } from "@/requests/charte";
import { EcranNouvelleDemande } from "@/requests/nouvelle";
import { EcranDemandes } from "@/requests/onglet";
import { EcranSeance } from "@/requests/seance";
import type { EmploiDuTemps } from "@/timetables/modele";
import { lycee } from "@/timetables/modele/fixtures/lycee";

import { EcranDemande } from "../EcranDemande";

// Test files that use this harness route "@/core/plateforme/fichiers" to `fichiersEnMemoire` and
// silence the alerts with jest.mock, as every screen test of the app does.

/** An answer of the stand-in site: given the request's body and its address. */
export type Repondeur = (corps: unknown, adresse: string) => ReponseFactice | Promise<ReponseFactice>;

const reponses = new Map<string, Repondeur>();
export const appelsAuSite = jest.fn<Promise<ReponseFactice>, [string, RequestInit]>(async (adresse, init) => {
  const { pathname } = new URL(adresse);
  const cle = `${init.method ?? "GET"} ${pathname.replace(/^\//, "")}`;
  const repondeur = reponses.get(cle);
  const corps = typeof init.body === "string" ? (JSON.parse(init.body) as unknown) : undefined;
  // Anything the test did not arrange (the device state, the audiences) is refused plainly.
  return repondeur ? repondeur(corps, adresse) : statut(503);
});

/** Arranges the site's answer to "METHODE chemin" (the path under the site's address). */
export function leSiteRepond(methodeEtChemin: string, reponse: Repondeur | unknown): void {
  reponses.set(methodeEtChemin, typeof reponse === "function" ? (reponse as Repondeur) : () => json(reponse));
}

/** The calls made to "METHODE chemin", each as its address and parsed body. */
export function appelsA(methodeEtChemin: string): { adresse: string; corps: unknown }[] {
  return appelsAuSite.mock.calls
    .filter(
      ([adresse, init]) =>
        `${init.method ?? "GET"} ${new URL(adresse).pathname.slice(1)}` === methodeEtChemin,
    )
    .map(([adresse, init]) => ({
      adresse,
      corps: typeof init.body === "string" ? (JSON.parse(init.body) as unknown) : undefined,
    }));
}

/** A promise the test settles by hand, to hold an answer while it looks at the screen. */
export function enSuspens() {
  let resoudre: (reponse: ReponseFactice) => void = () => undefined;
  const promesse = new Promise<ReponseFactice>((r) => (resoudre = r));
  return { repondeur: () => promesse, resoudre };
}

let client: QueryClient;
export const cache = () => client;

function Racine() {
  return (
    <QueryClientProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
}

const Planning = () => <Text testID="planning">Planning</Text>;
const Discussion = () => <Text testID="discussion">Discussion</Text>;

export const ROUTES: Record<string, ComponentType> = {
  _layout: Racine,
  "(tabs)/planning": Planning,
  "(tabs)/demandes": EcranDemandes,
  "seance/[seanceId]": EcranSeance,
  "absence/nouvelle": EcranNouvelleAbsence,
  "demande/nouvelle": EcranNouvelleDemande,
  "demande/[demandeId]": EcranDemande,
  "discussion/demande/[demandeId]": Discussion,
  charte: EcranCharte,
};

/** Opens the app at a route and lets the first effects run. */
export async function ouvrir(adresse: string) {
  const rendu = renderRouter(ROUTES, { initialUrl: adresse });
  await act(async () => undefined);
  return rendu;
}

/** Before each test: a bare phone, a new cache, nothing arranged on the site, the clock at `maintenant`. */
export function preparer(maintenant: string): void {
  jest.useFakeTimers({ now: new Date(maintenant), doNotFake: ["nextTick"] });
  viderLeTelephone();
  fichiersEnMemoire.vider();
  reponses.clear();
  appelsAuSite.mockClear();
  global.fetch = appelsAuSite as unknown as typeof fetch;
  client = cacheSansAttente();
}

export function ranger(): void {
  client.clear();
  jest.useRealTimers();
}

export const ENSEIGNANT = "ab-girard";
export const ADMINISTRATEUR: Administrateur = {
  id: "adm-1",
  etablissement: "Lycée Condorcet",
  compte: "Mme Durand",
  fuseau: "Europe/Paris",
};

/** The teacher M. Girard's timetable on the phone, confirmed unless told, with the sample copy. */
export async function suivreLEnseignant({
  confirme = true,
  emploi = { ...lycee(), genre: 1 },
  administrateurs = [],
}: {
  confirme?: boolean;
  emploi?: EmploiDuTemps | null;
  administrateurs?: Administrateur[];
} = {}): Promise<void> {
  const abonnement: Abonnement = {
    id: ENSEIGNANT,
    genre: 1,
    nom: "M. Girard",
    etablissement: "Lycée Condorcet",
    code: "C-GIRARD",
    etat: confirme ? EtatsTelephone.Confirme : EtatsTelephone.AConfirmer,
  };
  await surLeTelephone([abonnement], administrateurs);
  if (emploi) await garderCopie(ENSEIGNANT, emploi, new Date("2025-09-01T06:00:00Z"));
}

/** A staff account linked to the phone, and nothing else. */
export async function relierLAdministrateur(): Promise<void> {
  await surLeTelephone([], [ADMINISTRATEUR]);
}
