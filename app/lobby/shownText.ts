// No imports: the lobby's screens draw server values with it.

/** A server value as a text to draw: texts and numbers as they are, anything else empty. */
export const shownText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
