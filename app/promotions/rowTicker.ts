// The winners tickers of the red-packet rain and the lucky wheel: a list moved on by one row every
// 1500 ms, from the last row back to the first.

export const TICKER_STEP_MS = 1500;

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
