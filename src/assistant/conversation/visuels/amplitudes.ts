/** The bars of the listening wave: each its own amplitude and phase, so that they never move as one. */

export function amplitudeDeLaBarre(i: number): number {
  return Math.min(1, 0.35 + Math.abs(0.6 * Math.sin(1.7 * i) + 0.3 * Math.sin(0.6 * i)));
}

export function phaseDeLaBarre(i: number): number {
  return 0.55 + (0.45 * (i % 9)) / 8;
}

/** The bar's vertical scale (before the level) at oscillator 0 and at 1. */
export function bornesDeLaBarre(i: number): [number, number] {
  const a = amplitudeDeLaBarre(i);
  const p = phaseDeLaBarre(i);
  return [a * p, a * (1.55 - p)];
}

/** The equaliser's four bars: their scales at oscillator 0 and at 1. */
export const BORNES_DE_L_EGALISEUR: readonly [number, number][] = [
  [0.3, 1],
  [1, 0.4],
  [0.5, 0.9],
  [0.8, 0.3],
];

/** The three thinking dots: their lift at oscillator 0 and at 1. */
export const BORNES_DES_POINTS: readonly [number, number][] = [
  [0, -5],
  [-3, -2],
  [-5, 0],
];
