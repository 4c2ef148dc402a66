import { EtatsDemande, TypesDemande } from "@/core/vocabulaire";
import type { Demande, TypeDExamen } from "@/requests/appels";
import type { AnnonceDExamen, EmploiDuTemps } from "@/timetables/modele";

/** The exam announced on one occurrence of a session. */
export type AnnonceDeLaSeance = {
  /** The exam type's label. */
  type: string;
  /** The exam request behind it, when known. */
  demandeId: string | null;
  /** Waits for the staff's validation. */
  enAttente: boolean;
  /** The site's word on whether it can still be cancelled; null when it gave none. */
  annulable: boolean | null;
};

const ETATS_ANNONCES: readonly string[] = [EtatsDemande.AttenteAdministrateur, EtatsDemande.Acceptee];

/**
 * The announcement of a session's occurrence: the space's own exam request waiting or accepted
 * first, else the copy's entry, unless the space knows that entry's request as no longer standing.
 */
export function annonceDeLaSeance(
  demandes: readonly Demande[],
  examensAnnonces: readonly AnnonceDExamen[] | null | undefined,
  seanceId: string,
  date: string | null,
): AnnonceDeLaSeance | null {
  if (date === null) return null;
  const examens = demandes.filter((d) => d.type === TypesDemande.Examen);
  const demande = examens.find(
    (d) => ETATS_ANNONCES.includes(d.etat) && d.seance?.seanceId === seanceId && d.seance.date === date,
  );
  if (demande) {
    return {
      type: demande.examen?.type ?? "",
      demandeId: demande.id,
      enAttente: demande.etat === EtatsDemande.AttenteAdministrateur,
      annulable: demande.examen ? demande.examen.annulable : null,
    };
  }
  const ecartees = new Set(examens.filter((d) => !ETATS_ANNONCES.includes(d.etat)).map((d) => d.id));
  const entree = (examensAnnonces ?? []).find(
    (a) => a.seanceId === seanceId && a.date === date && !ecartees.has(a.demandeId),
  );
  return entree
    ? { type: entree.type, demandeId: entree.demandeId, enAttente: false, annulable: null }
    : null;
}

/** Whether the site announces exams for this timetable: it carries the list, empty or not. */
export function leSiteAnnonceLesExamens(emploi: EmploiDuTemps | null | undefined): boolean {
  return Array.isArray(emploi?.examensAnnonces);
}

/** The exam type kept: the chosen one while it is still offered, else the first offered, else none. */
export function typeRetenu(types: readonly TypeDExamen[], choisi: string | null): string | null {
  if (choisi !== null && types.some((t) => t.id === choisi)) return choisi;
  return types[0]?.id ?? null;
}
