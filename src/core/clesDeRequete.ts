/**
 * Builders of the query-cache keys, one per kind of server data. Every key but the latest version's
 * has the space's identifier in second place, so that everything cached for a space is dropped at
 * once; keys that share a beginning nest (["demandes", e] covers the requests and their threads).
 */
export const clesDeRequete = {
  emploiDuTemps: (e: string) => ["emploi-du-temps", e] as const,
  /** The phone's copy read from its file; nested under the verification's key. */
  copieDeLEmploiDuTemps: (e: string) => ["emploi-du-temps", e, "copie"] as const,
  derniereVersion: () => ["derniere-version"] as const,
  etatDeLAppareil: (e: string) => ["etat-de-l-appareil", e] as const,
  demandes: (e: string) => ["demandes", e] as const,
  demande: (e: string, d: string) => ["demandes", e, d] as const,
  messagesDeLaDemande: (e: string, d: string) => ["demandes", e, d, "messages"] as const,
  pagesDeMessages: (e: string, d: string) => ["demandes", e, d, "messages", "pages"] as const,
  seancesDeLaPeriode: (e: string, debut: string, fin: string) =>
    ["seances-de-la-periode", e, debut, fin] as const,
  creneauxPossibles: (e: string, s: string, date: string | null) =>
    ["creneaux-possibles", e, s, date] as const,
  echangesPossibles: (e: string, s: string, date: string | null) =>
    ["echanges-possibles", e, s, date] as const,
  annonceExamenPossible: (e: string, s: string, date: string) =>
    ["annonce-examen-possible", e, s, date] as const,
  charte: (e: string) => ["charte", e] as const,
  discussions: (e: string) => ["discussions", e] as const,
  discussion: (e: string, g: string) => ["discussions", e, g] as const,
  messagesDeLaDiscussion: (e: string, g: string) => ["discussions", e, g, "messages"] as const,
  participants: (e: string, g: string) => ["discussions", e, g, "participants"] as const,
  publics: (e: string) => ["publics", e] as const,
};
