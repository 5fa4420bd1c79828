// The region package in the forms' shape, and its one reading.
import { loadRegionTree, toRegionTree, type AreaCodes } from '../regionTree';

describe('toRegionTree', () => {
  it('keeps the order; a municipality is one city of its own name; the county-level cities a province governs itself are its cities; fillers go', () => {
    // Each outer key is a parent's code and its value lists the children. 110100 and 110200 merge
    // under one city named 直辖市, giving 东区, 西区, 远县. The entry 139000 goes and its two children move
    // up beside 省城市. 130101 is dropped as a filler, and 空市, with no table of its own, gets no
    // children.
    const raw: AreaCodes = {
      '86': { '110000': '直辖市', '130000': '某省', '810000': '特区' },
      '110000': { '110100': '市辖区', '110200': '县' },
      '110100': { '110101': '东区', '110102': '西区' },
      '110200': { '110229': '远县' },
      '130000': { '130100': '省城市', '130200': '空市', '139000': '省直辖县级行政区划' },
      '130100': { '130101': '市辖区', '130102': '老城区' },
      '139000': { '139001': '甲县级市', '139002': '乙林区' },
      '810000': { '810001': '中區' },
    };
    expect(toRegionTree(raw)).toEqual([
      {
        value: '直辖市',
        children: [{ value: '直辖市', children: [{ value: '东区' }, { value: '西区' }, { value: '远县' }] }],
      },
      {
        value: '某省',
        children: [
          { value: '省城市', children: [{ value: '老城区' }] },
          { value: '空市' },
          { value: '甲县级市' },
          { value: '乙林区' },
        ],
      },
      { value: '特区', children: [{ value: '中區' }] },
    ]);
  });

  it('a table without the country, or with odd entries, gives what it can', () => {
    expect(toRegionTree({})).toEqual([]);
    // The entry with an empty name is skipped. A province without a table keeps an empty list,
    // unlike a city, which has no children field at all.
    expect(toRegionTree({ '86': { '1': '', '2': '某省' } } as AreaCodes)).toEqual([
      { value: '某省', children: [] },
    ]);
  });
});

describe('the packaged data', () => {
  it('is read once and has the shape the forms need', async () => {
    const first = loadRegionTree();
    // Compares the promises themselves, before the first has been awaited, so calls made while the
    // data is still loading must share one reading.
    expect(loadRegionTree()).toBe(first);
    const tree = await first;
    const names = tree.map((p) => p.value);
    expect(names.slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    const beijing = tree[0].children;
    expect(beijing.map((c) => c.value)).toEqual(['北京市']);
    expect(beijing[0].children?.[0]).toEqual({ value: '东城区' });
    const chongqing = tree.find((p) => p.value === '重庆市');
    expect(chongqing?.children.map((c) => c.value)).toEqual(['重庆市']);
    const hongKong = tree.find((p) => p.value === '香港特别行政区');
    // Its places are cities without a third level. If the province were not found, this would be
    // undefined and fail.
    expect(hongKong?.children.every((c) => c.children === undefined)).toBe(true);
    // Gathers the city and district names of the whole tree, so the next check finds a filler left
    // at either level.
    const places = tree.flatMap((p) =>
      p.children.flatMap((c) => [c.value, ...(c.children ?? []).map((d) => d.value)]),
    );
    expect(places.filter((name) => /市辖区|直辖县级/.test(name))).toEqual([]);
    const hubei = tree.find((p) => p.value === '湖北省')?.children ?? [];
    // A county-level city governed by its province stands among the cities, without districts.
    expect(hubei.find((c) => c.value === '仙桃市')).toEqual({ value: '仙桃市' });
  });
});
