// Servers send amounts, counts and codes as numbers or as their texts.

/** A number as it is, a non-blank text as `Number` reads it, anything else NaN. */
export const numberOf = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/** A count read whole (the fraction dropped); anything that is no finite number counts as 0. */
export function wholeNumberOf(v: unknown): number {
  return Math.trunc(finiteOr(v));
}

/** The number read by `numberOf` when it is finite, else the fallback. */
export function finiteOr(v: unknown, fallback = 0): number {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : fallback;
}
