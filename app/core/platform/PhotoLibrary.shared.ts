// What both sides of the photo layer share: the name a downloaded picture is kept under.

/** "<ms><0..999999>.jpg": the time in milliseconds, then a random whole number, no separator. */
export function downloadFileName(now: number = Date.now(), random: () => number = Math.random): string {
  const n = Math.min(999999, Math.floor(random() * 1000000));
  return `${now}${n}.jpg`;
}
