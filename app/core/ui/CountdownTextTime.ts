// Countdown arithmetic, kept apart from drawing so it can be checked tick by tick.

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "HH:MM:SS" of a remaining time in ms; hours are kept modulo 24, as the countdowns show them. */
export function clockText(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600) % 24;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export const INITIAL_CLOCK = '00:00:00';

/** One 1000 ms tick: the next remaining time and its text, or the end. */
export function tick(
  remainingMs: number,
): { done: true } | { done: false; remainingMs: number; text: string } {
  if (!(remainingMs > 1000)) return { done: true };
  const next = remainingMs - 1000;
  return { done: false, remainingMs: next, text: clockText(next) };
}

/** Remaining time from the server's two times; a record without them has nothing left. */
export function remainingOf(
  endTime: { nowTimestamp?: unknown; endTimestamp?: unknown } | null | undefined,
): number {
  const now = Number(endTime?.nowTimestamp);
  const end = Number(endTime?.endTimestamp);
  return Number.isFinite(now) && Number.isFinite(end) ? end - now : 0;
}
