// Arithmetic of the hot-update download display, kept apart from the drawing so it can be tested.

/** Rounds to two decimals (received ÷ total as the dialog keeps it). */
export function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

/** Downloaded fraction, rounded to two decimals; 0 when the total is unknown. */
export function progressFraction(receivedBytes: number, totalBytes: number): number {
  return totalBytes > 0 ? round2(receivedBytes / totalBytes) : 0;
}

/** The download is complete: tested on the bytes, since the rounded fraction reads 1 from 99.5 %. */
export function isDownloadComplete(receivedBytes: number, totalBytes: number): boolean {
  return totalBytes > 0 && receivedBytes >= totalBytes;
}

/** The bar's label: the fraction × 100 rounded up to a whole number, then "%". */
export function progressLabel(fraction: number): string {
  // Trim binary noise first: 0.14 × 100 is 14.000000000000002 and must not read "15%".
  return `${Math.ceil(Number((fraction * 100).toFixed(6)))}%`;
}

/** Where the fill ends and where the label starts, as fractions of the track: the label trails by a tenth. */
export function barTargets(p: number): { progress: number; buffer: number } {
  return { progress: p, buffer: p > 0.2 ? round2(p - 0.1) : 0 };
}
