/*
 * Pins the rounding and threshold rules of the download display with tables of inputs and exact
 * expected results.
 */
import { barTargets, isDownloadComplete, progressFraction, progressLabel } from '../hotUpdateMath';

describe('progress label: fraction × 100 rounded up, then "%"', () => {
  it.each([
    [0, '0%'],
    [0.01, '1%'],
    [0.14, '14%'], // 0.14 × 100 is 14.000000000000002 in binary
    [0.2, '20%'],
    [0.57, '57%'],
    [0.995, '100%'],
    [1, '100%'],
  ])('%p reads %p', (p, label) => {
    expect(progressLabel(p)).toBe(label);
  });
});

describe('downloaded fraction', () => {
  it.each([
    [57, 100, 0.57],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [262144, 262144, 1],
    [5, 0, 0],
  ])('%p of %p bytes is %p', (r, t, p) => {
    // 1 of 3 gives 33.33 hundredths, rounded to 33 and so 0.33; a total of 0 gives 0 instead of a
    // division by zero.
    expect(progressFraction(r, t)).toBe(p);
  });
});

describe('the download is complete on the bytes, not on the rounded fraction', () => {
  it.each([
    [995, 1000, false], // rounds to 1
    [999, 1000, false],
    [1000, 1000, true],
    [1001, 1000, true],
    [0, 0, false], // total unknown
  ])('%p of %p bytes: %p', (r, t, done) => {
    // 995 of 1000 is still false although its fraction rounds to 1, and receiving more than the
    // total still counts as done.
    expect(isDownloadComplete(r, t)).toBe(done);
  });
});

describe('bar targets: the label trails the fill by a tenth, at the start up to 20 %', () => {
  it.each([
    [0.1, 0],
    [0.2, 0],
    [0.21, 0.11],
    [0.57, 0.47],
    [0.99, 0.89],
  ])('progress %p puts the label at %p', (p, buffer) => {
    // Exact equality holds because the buffer is rounded after the subtraction. The threshold
    // itself, 0.2, still gives 0.
    expect(barTargets(p)).toEqual({ progress: p, buffer });
  });
});
