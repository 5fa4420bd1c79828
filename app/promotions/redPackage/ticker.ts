// The winners ticker: rows of amounts drawn on the phone (no server data, no real claims), and the
// stepper that moves a ticker of any length on to its next row.

type Random = () => number;

export const TICKER_ROW_COUNT = 100;
export const TICKER_STEP_MS = 1500;

/** A whole number of hundredths from 0 to 100. */
export const tickerAmount = (random: Random = Math.random): number => Math.round(10000 * random()) / 100;

export type TickerRow = readonly [number, number];

export function buildTickerRows(random: Random = Math.random): TickerRow[] {
  return Array.from(
    { length: TICKER_ROW_COUNT },
    () => [tickerAmount(random), tickerAmount(random)] as const,
  );
}

/** One half of a row; the amount as a plain number, without trailing zeros. */
export const tickerText = (amount: number): string => `玩家**在红包雨中抢得￥${String(amount)}元`;

/** The next of `count` rows, and from the last back to the first. */
export const nextTickerIndex = (index: number, count: number): number => (index + 1 < count ? index + 1 : 0);

/** Steps through `count` rows every 1500 ms from row 0, handing each new row to `onStep`, until stopped. */
export function startTicker(count: number, onStep: (index: number) => void): () => void {
  let index = 0;
  const timer = setInterval(() => {
    index = nextTickerIndex(index, count);
    onStep(index);
  }, TICKER_STEP_MS);
  return () => clearInterval(timer);
}
