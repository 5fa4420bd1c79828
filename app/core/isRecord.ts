// No imports: the client, the store and the feature parsers all read server and stored values with it.

/** A JSON object: neither null nor a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The records of a list, in order; anything that is no list has none. */
export const recordsOf = <T = Record<string, unknown>>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
