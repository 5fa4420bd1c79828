import { wholeNumberOf } from '../numberOf';

describe('wholeNumberOf', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 120 ', 120],
    [7.9, 7],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [true, 0],
    [Infinity, 0],
  ])('%p counts %p', (diff, seconds) => {
    expect(wholeNumberOf(diff)).toBe(seconds);
  });
});
