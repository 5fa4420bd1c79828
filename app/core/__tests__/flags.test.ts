/*
 * Pins down which values count as switched on or off: true, 1 and '1', or false, 0 and '0'. Other
 * values are neither, so !isOn(v) does not mean isOff(v).
 */
import { isOff, isOn } from '../flags';

describe('switch values', () => {
  it.each([
    [true, true, false],
    [1, true, false],
    ['1', true, false],
    [false, false, true],
    [0, false, true],
    ['0', false, true],
    // Neither: absent, other numbers and texts, objects.
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    ['true', false, false],
    [2, false, false],
    [' 1', false, false],
    [{}, false, false],
  ])('%p reads on %p, off %p', (v, on, off) => {
    expect(isOn(v)).toBe(on);
    expect(isOff(v)).toBe(off);
  });
});
