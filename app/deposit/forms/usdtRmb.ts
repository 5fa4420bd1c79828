// The RMB value of a crypto deposit as the form and the footer bar show it.

/** The leading numeric part of a text ("3abc" is 3); a number as it is; NaN for anything else. */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return Number.parseFloat(v);
  return Number.NaN;
}

/**
 * A double with exactly two decimals; a value exactly halfway between two hundredths goes to the
 * upper one. Only multiples of 1/8 with an odd numerator lie halfway, so those are rounded on
 * exact integers; every other value has one nearest hundredth, which toFixed finds.
 */
export function twoDecimals(x: number): string {
  const eighths = x * 8; // exact for every double
  if (Number.isInteger(eighths) && !Number.isInteger(x * 4)) {
    // x = j/8 with j odd: x·100 = 25j/2 lies halfway, its upper neighbour is (25j + 1)/2.
    return centsText((25n * BigInt(eighths) + 1n) / 2n);
  }
  if (Math.abs(x) >= 1e21) return `${BigInt(x)}.00`; // toFixed turns exponential there
  const text = x.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

function centsText(cents: bigint): string {
  const sign = cents < 0n ? '-' : '';
  const abs = cents < 0n ? -cents : cents;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

/**
 * Coins times the rate with two decimals; an empty count counts as 0. A count or rate that is no
 * number shows "0.00", never "NaN".
 */
export function usdtRmbText(count: string, exchangeRate: unknown): string {
  const coins = count.trim() === '' ? 0 : leadingNumber(count);
  const product = coins * leadingNumber(exchangeRate);
  return Number.isFinite(product) ? twoDecimals(product) : '0.00';
}
