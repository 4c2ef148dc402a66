import { useMemo, useState } from "react";

import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import {
  lireAnnonceExamenPossible,
  lireCharte,
  lireCreneauxPossibles,
  lireDemande,
  lireDemandes,
  lireEchangesPossibles,
  lireMessagesDeLaDemande,
  lireSeancesDeLaPeriode,
  MESSAGES_PAR_LECTURE,
  PAGES_D_UNE_LECTURE_AU_PLUS,
  type AnnonceExamenPossible,
  type Charte,
  type CreneauxPossibles,
  type Demande,
  type EchangesPossibles,
  type Message,
  type PageDeMessages,
  type SeancesDeLaPeriode,
} from "@/requests/appels";

import { useLecture, useLectureEtEtat, verificationAJour, type Lecture } from "./useLecture";

// Each reader reads one kind of server data of one space through the space gate. A missing space or
// identifier disables it and stands as the empty text in its key.

type Id = string | null | undefined;

function donne(id: Id): id is string {
  return typeof id === "string" && id !== "";
}

/** The space's requests, in the site's order. */
export function useDemandes(espaceId: Id): Lecture<Demande[]> {
  const e = espaceId ?? "";
  return useLecture(
    clesDeRequete.demandes(e),
    donne(espaceId) ? (signal) => appelerPourLEspace(e, (cle) => lireDemandes(cle, signal)) : null,
  );
}

/** One request of the space. */
export function useDemande(espaceId: Id, demandeId: Id): Lecture<Demande> {
  const e = espaceId ?? "";
  const d = demandeId ?? "";
  return useLecture(
    clesDeRequete.demande(e, d),
    donne(espaceId) && donne(demandeId)
      ? (signal) => appelerPourLEspace(e, (cle) => lireDemande(cle, d, signal))
      : null,
  );
}

/**
 * A request's whole thread, oldest first: pages of 100 read one after another, newest first, until a
 * page is empty or has no next cursor. A cursor already followed, or the bound on pages, also ends
 * the read, with the messages read so far. A failure of any page fails the whole read.
 */
export async function lireToutLeFil(
  espaceId: string,
  demandeId: string,
  signal?: AbortSignal,
): Promise<Message[]> {
  const recus: Message[] = [];
  const suivis = new Set<string>();
  const vus = new Set<string>();
  let avant: string | null = null;
  for (let pages = 0; pages < PAGES_D_UNE_LECTURE_AU_PLUS; pages += 1) {
    const curseur: string | null = avant;
    const page: PageDeMessages = await appelerPourLEspace(espaceId, (cle) =>
      lireMessagesDeLaDemande(cle, demandeId, { limite: MESSAGES_PAR_LECTURE, avant: curseur, signal }),
    );
    // A site that gives a page again gives its messages again: each is kept once.
    for (const message of page.messages) {
      if (!vus.has(message.id)) recus.push(message);
      vus.add(message.id);
    }
    const suivant = page.curseurSuivant;
    if (page.messages.length === 0 || suivant === null || suivis.has(suivant)) break;
    suivis.add(suivant);
    avant = suivant;
  }
  return recus.reverse();
}

/** A request's whole thread, oldest first. */
export function useMessagesDeLaDemande(espaceId: Id, demandeId: Id): Lecture<Message[]> {
  const e = espaceId ?? "";
  const d = demandeId ?? "";
  return useLecture(
    clesDeRequete.messagesDeLaDemande(e, d),
    donne(espaceId) && donne(demandeId) ? (signal) => lireToutLeFil(e, d, signal) : null,
  );
}

/** The sessions of a period that an absence can cover. */
export function useSeancesDeLaPeriode(
  espaceId: Id,
  periode: { debut: string; fin: string } | null | undefined,
): Lecture<SeancesDeLaPeriode> {
  const e = espaceId ?? "";
  const debut = periode?.debut ?? "";
  const fin = periode?.fin ?? "";
  return useLecture(
    clesDeRequete.seancesDeLaPeriode(e, debut, fin),
    donne(espaceId) && periode
      ? (signal) => appelerPourLEspace(e, (cle) => lireSeancesDeLaPeriode(cle, debut, fin, signal))
      : null,
  );
}

/** The slots proposed for moving a session on a date (null for every week). */
export function useCreneauxPossibles(
  espaceId: Id,
  seanceId: Id,
  date: string | null,
  actif = true,
): Lecture<CreneauxPossibles> {
  const e = espaceId ?? "";
  const s = seanceId ?? "";
  return useLecture(
    clesDeRequete.creneauxPossibles(e, s, date),
    donne(espaceId) && donne(seanceId) && actif
      ? (signal) => appelerPourLEspace(e, (cle) => lireCreneauxPossibles(cle, s, date, signal))
      : null,
  );
}

/** The colleagues' sessions proposed for exchanging a session on a date (null for every week). */
export function useEchangesPossibles(
  espaceId: Id,
  seanceId: Id,
  date: string | null,
  actif = true,
): Lecture<EchangesPossibles> {
  const e = espaceId ?? "";
  const s = seanceId ?? "";
  return useLecture(
    clesDeRequete.echangesPossibles(e, s, date),
    donne(espaceId) && donne(seanceId) && actif
      ? (signal) => appelerPourLEspace(e, (cle) => lireEchangesPossibles(cle, s, date, signal))
      : null,
  );
}

/** The exam-announcement check, with whether it was answered since the screen first held it. */
export type LectureDeLAnnonce = Lecture<AnnonceExamenPossible> & {
  /** The last read succeeded after the screen first held the reader, and none is under way. */
  verifiee: boolean;
};

/** The check before announcing an exam on a session's occurrence. */
export function useAnnonceExamenPossible(
  espaceId: Id,
  seanceId: Id,
  date: Id,
  actif: boolean,
): LectureDeLAnnonce {
  const [depuis] = useState(() => Date.now());
  const e = espaceId ?? "";
  const s = seanceId ?? "";
  const d = date ?? "";
  const active = donne(espaceId) && donne(seanceId) && donne(date) && actif;
  const { lecture, etat } = useLectureEtEtat(
    clesDeRequete.annonceExamenPossible(e, s, d),
    active ? (signal) => appelerPourLEspace(e, (cle) => lireAnnonceExamenPossible(cle, s, d, signal)) : null,
  );
  // An answer left by an earlier showing is shown at once but only counts once read again.
  const verifiee = active && verificationAJour(etat, depuis);
  return useMemo(() => ({ ...lecture, verifiee }), [lecture, verifiee]);
}

/** The space's discussion charter. */
export function useCharte(espaceId: Id): Lecture<Charte> {
  const e = espaceId ?? "";
  return useLecture(
    clesDeRequete.charte(e),
    donne(espaceId) ? (signal) => appelerPourLEspace(e, (cle) => lireCharte(cle, signal)) : null,
  );
}
