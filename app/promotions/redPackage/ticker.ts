// The winners ticker's rows: amounts drawn on the phone (no server data, no real claims).

type Random = () => number;

export const TICKER_ROW_COUNT = 100;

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
