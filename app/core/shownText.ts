/** A server value as a text to draw: texts and numbers as they are, anything else empty. */
export const shownText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
