/*
 * Checks the drawing of the packets and of the ticker's amounts without rendering anything. The
 * random source is passed in as a function, so fixed fractions lead to exact results. The number
 * drawn for the rain is fed into the positions, and these into the left edges, while a ticker
 * amount is fed into its text. Building the full ticker runs on real random numbers, so there only
 * ranges and shape are checked.
 */
import { drawFall, drawRainCount, packetLeft, packetPositions } from '../rain';
import { buildTickerRows, tickerAmount, tickerText } from '../ticker';

/** A random source giving these fractions in turn. */
const fractions = (...values: number[]) => {
  let i = 0;
  // Starts over after the last value, so a source never runs dry; the order of the values must
  // match the order in which `drawFall` asks for them.
  return () => values[i++ % values.length];
};

describe('the packets', () => {
  it.each([
    // fraction, r, packets
    [0, 5, 5],
    [0.0001, 5.1, 6],
    [0.0049, 9.9, 10],
    [0.5, 5, 5],
    [0.5031, 8.1, 9],
    [0.9999, 9.9, 10],
  ])('a fraction %p draws r %p and %p packets', (fraction, r, count) => {
    const drawn = drawRainCount(() => fraction);
    expect(drawn).toBeCloseTo(r, 6);
    expect(drawn).toBeGreaterThanOrEqual(5);
    expect(drawn).toBeLessThan(10);
    expect(packetPositions(drawn)).toHaveLength(count);
  });

  it('packet i stands at i / r, all below 1, the left edges within 50 of either side', () => {
    // 7.5 gives eight packets, 0 to 7. The last stands at 7 / 7.5 = 0.933, and its left edge in a
    // width of 400 is 0.933 * 300 + 50 = 330.
    const positions = packetPositions(7.5);
    expect(positions).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => i / 7.5));
    expect(positions.map((p) => packetLeft(p, 400))).toEqual(positions.map((p) => p * 300 + 50));
    expect(packetLeft(0, 400)).toBe(50);
    expect(Math.max(...positions.map((p) => packetLeft(p, 400)))).toBeLessThan(350);
  });

  // Row two: 0.5 gives a duration of 2000 + 0.5 * 3000 = 3500 and a distance of 300 + 0.5 * 100 =
  // 350. A sign fraction of exactly 0.5 still turns left; only above it does the rotation become
  // positive.
  it.each([
    // delay, duration, rotation size, sign fraction, distance fraction
    [[0, 0, 0, 0, 0], { delay: 0, duration: 2000, rotation: -0, distance: 300 }],
    [[0.5, 0.5, 0.5, 0.5, 0.5], { delay: 1000, duration: 3500, rotation: -90, distance: 350 }],
    [[0.5, 0.5, 0.5, 0.51, 0.5], { delay: 1000, duration: 3500, rotation: 90, distance: 350 }],
    [[0.999, 0.999, 0.999, 0.999, 0.999], { delay: 1998, duration: 4997, rotation: 179.82, distance: 399.9 }],
  ])('fractions %p draw the fall %p', (values, fall) => {
    const drawn = drawFall(fractions(...values));
    for (const key of ['delay', 'duration', 'rotation', 'distance'] as const)
      expect(drawn[key]).toBeCloseTo(fall[key], 6);
  });
});

describe('the ticker', () => {
  it.each([
    [0, 0, '玩家**在红包雨中抢得￥0元'],
    [0.12345, 12.35, '玩家**在红包雨中抢得￥12.35元'],
    [0.5, 50, '玩家**在红包雨中抢得￥50元'],
    [0.101, 10.1, '玩家**在红包雨中抢得￥10.1元'],
    [1, 100, '玩家**在红包雨中抢得￥100元'],
  ])('a fraction %p gives %p, written %p', (fraction, amount, text) => {
    expect(tickerAmount(() => fraction)).toBe(amount);
    expect(tickerText(tickerAmount(() => fraction))).toBe(text);
  });

  it('builds 100 rows of two amounts, each a whole number of hundredths from 0 to 100', () => {
    const rows = buildTickerRows();
    expect(rows).toHaveLength(100);
    for (const row of rows) {
      expect(row).toHaveLength(2);
      for (const a of row) {
        expect(a).toBeGreaterThanOrEqual(0);
        // 100 itself is allowed, because rounding to hundredths can lift a fraction just below 1
        // up to it.
        expect(a).toBeLessThanOrEqual(100);
        // Hundredths are not exact in binary, so multiplying by 100 may miss the whole number by a
        // tiny amount; the tolerance accepts that and nothing larger.
        expect(Math.abs(a * 100 - Math.round(a * 100))).toBeLessThan(1e-6);
      }
    }
  });
});
