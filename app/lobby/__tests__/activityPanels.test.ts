/*
 * Checks the pure layout rules of the two activity panels: which entries the flags switch on, in
 * what order, and where the arc and the list put them. Nothing is rendered.
 */
import type { ActivityPanelFlags } from '../activity';
import {
  ARC_ORDER,
  arcEntryPosition,
  enabledEntries,
  LIST_ORDER,
  listPanelHeight,
  panelBottom,
} from '../activityPanels';

/**
 * The place in this list is the entry's number in the tests below: rbStatus is 0, tkStatus is 5.
 */
const FLAGS = ['rbStatus', 'gglStatus', 'dzpStatus', 'fsStatus', 'levelStatus', 'tkStatus'] as const;
const every = (on: boolean) => Object.fromEntries(FLAGS.map((f) => [f, on])) as unknown as ActivityPanelFlags;
const [ALL, NONE] = [every(true), every(false)];

describe('arc positions', () => {
  // Upper and lower places mirror each other, their tops adding up to 150, as in 29.289 + 120.711.
  // Counts of 0 or 5 and a place past the end give (0, 0).
  it.each([
    [1, 0, 3.175, 75],
    [2, 0, 29.289, 29.289],
    [2, 1, 29.289, 120.711],
    [3, 0, 50, 13.397],
    [3, 1, 3.175, 75],
    [3, 2, 50, 136.603],
    [4, 0, 50, 13.397],
    [4, 1, 13.397, 50],
    [4, 2, 13.397, 100],
    [4, 3, 50, 136.603],
    [5, 0, 0, 0],
    [0, 0, 0, 0],
    [2, 2, 0, 0],
  ])('%i entries, place %i: (%f, %f)', (count, i, left, top) => {
    const p = arcEntryPosition(count, i);
    expect(p.left).toBeCloseTo(left, 3);
    expect(p.top).toBeCloseTo(top, 3);
  });
});

describe('entries by flag', () => {
  // Same entries, two orders: the list puts 1 before 0.
  it.each([
    ['only the task centre', { tkStatus: true }, [5], [5]],
    [
      'red envelope, scratch card, wheel and rebates',
      { rbStatus: true, gglStatus: true, dzpStatus: true, fsStatus: true },
      [0, 1, 2, 3],
      [1, 0, 2, 3],
    ],
    ['all six', ALL, [0, 1, 2, 3, 4, 5], [1, 0, 2, 3, 4, 5]],
    ['all but the scratch card', { ...ALL, gglStatus: false }, [0, 2, 3, 4, 5], [0, 2, 3, 4, 5]],
    ['none', {}, [], []],
  ])('%s', (_case, flags, arc, list) => {
    expect(enabledEntries({ ...NONE, ...flags }, ARC_ORDER)).toEqual(arc);
    expect(enabledEntries({ ...NONE, ...flags }, LIST_ORDER)).toEqual(list);
  });

  it('takes only a literal true', () => {
    const loose = { rbStatus: 1, gglStatus: 'true', tkStatus: true } as unknown as ActivityPanelFlags;
    expect(enabledEntries(loose, ARC_ORDER)).toEqual([5]);
  });
});

// A sixth entry adds 42; fewer than five don't shrink the panel, so one entry still gives 333.
it.each([
  [5, 333],
  [6, 375],
  [1, 333],
])('the list panel with %i entries is %i high', (count, height) => {
  expect(listPanelHeight(count)).toBe(height);
});

it('panels sit 103 above the bottom, 143 on notched phones', () => {
  expect([panelBottom(false), panelBottom(true)]).toEqual([103, 143]);
});
