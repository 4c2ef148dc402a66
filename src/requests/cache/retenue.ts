import type { Query, QueryCacheNotifyEvent, QueryClient, QueryKey } from "@tanstack/react-query";

// A read of the site that is under way when an entry is changed in place lands later with what the
// site said before the change, and would silently undo it (a message just confirmed, or pushed by
// the hub, vanishing from its thread). Such a change is therefore kept: laid again over every read
// that lands, until a read that started after it has landed, whose answer holds the site's word.

/** A change of a cached value; giving the value back unchanged means nothing to do. */
export type Changement = (valeur: unknown) => unknown;

type Retenue = { numero: number; changer: Changement };

/** What is kept for one entry, and the number of the last change made before its read started. */
type Suivi = { debut: number; retenues: Retenue[] };

type Registre = { numero: number; parEntree: Map<string, Suivi> };

const registres = new WeakMap<QueryClient, Registre>();

function reporter(cache: QueryClient, query: Query, retenues: readonly Retenue[]): void {
  const avant = query.state.data;
  let valeur: unknown = avant;
  for (const { changer } of retenues) valeur = changer(valeur);
  if (valeur !== avant) cache.setQueryData(query.queryKey, valeur);
}

function suivre(cache: QueryClient, registre: Registre, evenement: QueryCacheNotifyEvent): void {
  const { query } = evenement;
  const suivi = registre.parEntree.get(query.queryHash);
  if (!suivi) return;
  if (evenement.type === "removed") {
    registre.parEntree.delete(query.queryHash);
    return;
  }
  if (evenement.type !== "updated") return;
  const { action } = evenement;
  if (action.type === "fetch") {
    // A read whose restart goes unseen keeps the older start: a change is then kept longer, never
    // dropped too early.
    suivi.debut = registre.numero;
  } else if (action.type === "success" && !action.manual) {
    suivi.retenues = suivi.retenues.filter((retenue) => retenue.numero > suivi.debut);
    if (suivi.retenues.length === 0) registre.parEntree.delete(query.queryHash);
    else reporter(cache, query, suivi.retenues);
  } else if (action.type === "setState") {
    // A cancelled read puts back the state from before it started.
    reporter(cache, query, suivi.retenues);
  }
}

function registreDe(cache: QueryClient): Registre {
  let registre = registres.get(cache);
  if (!registre) {
    const nouveau: Registre = { numero: 0, parEntree: new Map() };
    cache.getQueryCache().subscribe((evenement) => suivre(cache, nouveau, evenement));
    registres.set(cache, nouveau);
    registre = nouveau;
  }
  return registre;
}

/** The entry of that exact key while a read of it is under way, else undefined. */
function entreeEnLecture(cache: QueryClient, cle: QueryKey): Query | undefined {
  const query = cache.getQueryCache().find({ queryKey: cle, exact: true });
  return query && query.state.fetchStatus !== "idle" ? query : undefined;
}

/**
 * A list with its element of that `id` (told apart by `estUn`) changed; the list itself when the
 * change leaves that element alone, when no element has that `id`, or when it is not a list.
 */
export function listeAvecLElement<T extends { id: string }>(
  liste: unknown,
  estUn: (x: unknown) => x is T,
  id: string,
  changer: (element: T) => T,
): unknown {
  if (!Array.isArray(liste)) return liste;
  let change = false;
  const nouvelle = liste.map((x: unknown) => {
    if (!estUn(x) || x.id !== id) return x;
    const changee = changer(x);
    if (changee !== x) change = true;
    return changee;
  });
  return change ? nouvelle : liste;
}

/**
 * Applies a change to a cached entry now (an entry that the change leaves alone is not written) and,
 * while a read of that entry is under way, again on each read that lands until one that started
 * after the change has landed. The change must give back the value itself once it holds the change,
 * so that laying it again changes nothing.
 */
export function changerEnGardant(cache: QueryClient, cle: QueryKey, changer: Changement): void {
  const avant = cache.getQueryData<unknown>(cle);
  const apres = changer(avant);
  if (apres !== avant) cache.setQueryData(cle, apres);
  const query = entreeEnLecture(cache, cle);
  if (!query) return;
  const registre = registreDe(cache);
  let suivi = registre.parEntree.get(query.queryHash);
  if (!suivi) {
    // The read under way started before this change.
    suivi = { debut: registre.numero, retenues: [] };
    registre.parEntree.set(query.queryHash, suivi);
  }
  registre.numero += 1;
  suivi.retenues.push({ numero: registre.numero, changer });
}

/**
 * Runs `faire` once the entry holds what `tient` looks for, or once no read of it is under way:
 * at once when it holds it already or nothing is being read, else when the read under way lands
 * (within the landing's own notification, after the changes kept through it were laid again, so
 * that no frame shows the state in between) or the entry goes. `faire` is told whether it holds it.
 */
export function quandLEntreeLeTient(
  cache: QueryClient,
  cle: QueryKey,
  tient: (valeur: unknown) => boolean,
  faire: (tenu: boolean) => void,
): void {
  const tenu = () => tient(cache.getQueryData<unknown>(cle));
  const query = entreeEnLecture(cache, cle);
  const deja = tenu();
  if (deja || !query) {
    faire(deja);
    return;
  }
  // The entry's own changes only: its readers' news comes before the changes kept are laid again.
  const fin = cache.getQueryCache().subscribe((evenement) => {
    if (evenement.query !== query || (evenement.type !== "updated" && evenement.type !== "removed")) return;
    if (evenement.type === "updated" && !tenu() && query.state.fetchStatus !== "idle") return;
    fin();
    faire(tenu());
  });
}
