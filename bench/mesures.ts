import { appendFileSync } from "node:fs";

/** One figure of a benchmark, written for `bench/lancer.mjs` to print. */
export type Mesure = { banc: string; mesure: string; valeur: number; unite: string };

/** Records a figure; outside `npm run bench` it is only returned. */
export function noterMesure(banc: string, mesure: string, valeur: number, unite: string): Mesure {
  const resultat = { banc, mesure, valeur, unite };
  const sortie = process.env.BANC_SORTIE;
  if (sortie) appendFileSync(sortie, `${JSON.stringify(resultat)}\n`);
  return resultat;
}

/**
 * Gives the median time of one run of `travail`, in microseconds: `tours` samples of `repetitions`
 * runs each, after a warm-up. The process clock is used, since the test setup may replace `performance`.
 */
export function chronometrer(travail: () => void, tours = 30, repetitions = 20): number {
  for (let i = 0; i < repetitions; i++) travail();
  const durees: number[] = [];
  for (let i = 0; i < tours; i++) {
    const debut = process.hrtime.bigint();
    for (let j = 0; j < repetitions; j++) travail();
    durees.push(Number(process.hrtime.bigint() - debut) / 1000 / repetitions);
  }
  durees.sort((a, b) => a - b);
  return durees[Math.floor(durees.length / 2)];
}
