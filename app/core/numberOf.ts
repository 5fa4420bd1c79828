// Servers send amounts, counts and codes as numbers or as their texts.

/** A number as it is, a non-blank text as `Number` reads it, anything else NaN. */
export const numberOf = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
