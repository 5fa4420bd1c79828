// What the wheel offers at each level, the preselection, and what a pick clears.
import {
  applyPick,
  cityHasDistricts,
  NO_PICKS,
  pickerAsk,
  provinceNames,
  type RegionPicks,
} from '../regionPicks';
import type { RegionTree } from '../regionTree';

/**
 * Small enough to trace by hand, yet it holds each shape the picks meet: cities with districts, a
 * city named like its province (乙省), and 无区市, which has no children at all.
 */
const TREE: RegionTree = [
  {
    value: '甲省',
    children: [
      { value: '一市', children: [{ value: '东区' }, { value: '西区' }] },
      { value: '二市', children: [{ value: '南县' }] },
    ],
  },
  { value: '乙省', children: [{ value: '乙省', children: [{ value: '北区' }] }, { value: '无区市' }] },
];
/**
 * pickerAsk gets the province names as an argument of their own; the lists for the other two
 * levels travel inside the picks.
 */
const PROVINCES = provinceNames(TREE);

/**
 * Each step works on the picks the step before returned, so a city must follow its province and a
 * district its city. Passing `from` goes on from picks already made.
 */
const pick = (steps: [0 | 1 | 2, string][], from: RegionPicks = NO_PICKS): RegionPicks =>
  steps.reduce((picks, [level, name]) => applyPick(level, name, picks, TREE), from);

describe('the boxes', () => {
  // A null answer means that no wheel opens. In the last case a city is picked, but its district
  // list is empty, so there is still nothing to offer.
  it.each<[string, RegionPicks, 0 | 1 | 2]>([
    ['the city before a province', NO_PICKS, 1],
    ['the district before a province', NO_PICKS, 2],
    ['the district before a city', pick([[0, '甲省']]), 2],
    [
      'the district of a city without districts',
      pick([
        [0, '乙省'],
        [1, '无区市'],
      ]),
      2,
    ],
  ])('%s does nothing', (_, picks, level) => {
    expect(pickerAsk(level, picks, PROVINCES)).toBeNull();
  });

  it('the province box offers every province, with nothing picked the first preselected', () => {
    // An empty province is not among the items, yet the index is 0 and not -1, so the wheel starts
    // on a real entry.
    expect(pickerAsk(0, NO_PICKS, PROVINCES)).toEqual({
      level: 0,
      title: '省份',
      items: ['甲省', '乙省'],
      selectedIndex: 0,
    });
  });

  it('each level preselects its current value', () => {
    const picks = pick([
      [0, '甲省'],
      [1, '二市'],
      [2, '南县'],
    ]);
    // Only the city level can tell a preselected value from the fallback to 0: 二市 stands at index
    // 1, while 甲省 and 南县 are first in their lists.
    expect([0, 1, 2].map((level) => pickerAsk(level as 0 | 1 | 2, picks, PROVINCES))).toEqual([
      { level: 0, title: '省份', items: ['甲省', '乙省'], selectedIndex: 0 },
      { level: 1, title: '市', items: ['一市', '二市'], selectedIndex: 1 },
      { level: 2, title: '区、县', items: ['南县'], selectedIndex: 0 },
    ]);
  });

  it('no province list (the data not read yet) opens nothing', () => {
    expect(pickerAsk(0, NO_PICKS, [])).toBeNull();
  });
});

describe('picks', () => {
  it('a province builds its city list; a city its districts', () => {
    const picks = pick([
      [0, '甲省'],
      [1, '一市'],
    ]);
    expect(picks).toMatchObject({ province: '甲省', city: '一市', town: '', towns: ['东区', '西区'] });
    // The cities are held as tree entries with their districts, hence the map to names; `towns`
    // holds plain names.
    expect(picks.cities.map((c) => c.value)).toEqual(['一市', '二市']);
    expect(cityHasDistricts(picks)).toBe(true);
  });

  it.each<[string, [0 | 1 | 2, string][], Partial<RegionPicks>]>([
    [
      'another province clears the city and district',
      [[0, '乙省']],
      { province: '乙省', city: '', town: '', towns: [] },
    ],
    [
      'the same province again clears them too',
      [[0, '甲省']],
      { province: '甲省', city: '', town: '', towns: [] },
    ],
    ['another city clears the district', [[1, '二市']], { city: '二市', town: '', towns: ['南县'] }],
    ['a district changes only the district', [[2, '东区']], { city: '一市', town: '东区' }],
  ])('%s', (_, steps, after) => {
    // All three levels are filled before the step under test, so a field that comes out empty was
    // cleared by that step. Picking 甲省 again therefore has 一市 and 西区 to lose.
    const start = pick([
      [0, '甲省'],
      [1, '一市'],
      [2, '西区'],
    ]);
    // Compares just the fields a case lists; the district case, for one, says nothing of the
    // lists.
    expect(pick(steps, start)).toMatchObject(after);
  });

  it('a city without districts needs none', () => {
    const picks = pick([
      [0, '乙省'],
      [1, '无区市'],
    ]);
    expect([picks.towns, cityHasDistricts(picks)]).toEqual([[], false]);
  });
});
