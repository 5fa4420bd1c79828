/*
 * Renders the whole table from the shared three-level fixture and reads it back by testID,
 * position by position. The tests cover the layout of grid, left block and columns, then the value
 * in each cell, the badges, and finally records with values of the wrong type. Because ticks and
 * blanks both have no text, cell contents are checked in two ways.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { MembershipInfo } from '../../../../core/types';
import { LEVELS } from '../__fixtures__/levels';
import { pictureUris } from '../__fixtures__/pictures';
import { MembershipPrivilegeTable } from '../MembershipPrivilegeTable';

/**
 * The pattern matches any non-empty text, so a cell without text gives an empty list instead of an
 * error, and a header broken into lines gives one entry per line.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((t) => t.props.children);

/**
 * Only the first level has a badge with a web address; the other two hold a bare file name.
 */
const INFO: MembershipInfo = {
  types: LEVELS.map((level, i) => ({
    ...level,
    iconUrl: i === 0 ? 'http://pic.test/badge1.png' : 'badge.png',
  })),
};

it('shows the benefit grid, the fixed level block and the comparison table', () => {
  render(<MembershipPrivilegeTable memberShipInfo={INFO} />);
  expect(screen.getByText('VIP尊享')).toBeTruthy();
  // The fixture's benefits with codes 1 and 2 repeat the deposit and bet requirements and do not
  // appear in the grid. The others are listed in order of first appearance across the levels.
  expect([0, 1, 2, 3].map((i) => texts(`vip.privileges.grid.${i}`))).toEqual([
    ['免费取款次数'],
    ['专属客服'],
    ['晋级红包'],
    ['每日最高提款额度限制'],
  ]);
  expect(screen.queryByTestId('vip.privileges.grid.4')).toBeNull();

  for (const block of ['层级身份', '层级名称', '层级图标', '晋级要求', '尊享福利'])
    expect(screen.getByText(block)).toBeTruthy();
  expect([0, 1, 2].map((row) => texts(`vip.privileges.level.${row}`))).toEqual([
    ['青铜'],
    ['白银'],
    ['黄金'],
  ]);

  // Requirement columns first, then the benefits with their headers broken four characters a line.
  expect([0, 1, 2, 3, 4, 5].map((col) => texts(`vip.privileges.column.${col}`))).toEqual([
    ['累计存款'],
    ['累计投注'],
    ['每日免费', '取款次数'],
    ['专属客服'],
    ['晋级红包'],
    ['每日最高', '提款额度', '限制'],
  ]);
  expect(screen.queryByTestId('vip.privileges.column.6')).toBeNull();
});

it('fills each level row: amounts, the tick or "-" of kind 0, and empty cells for what a level lacks', () => {
  render(<MembershipPrivilegeTable memberShipInfo={INFO} />);
  // Joining turns a cell without text into an empty string, so one row compares as six strings.
  const row = (r: number) => [0, 1, 2, 3, 4, 5].map((c) => texts(`vip.privileges.cell.${r}.${c}`).join(''));
  expect(row(0)).toEqual(['0', '', '5', '-', '', '']);
  expect(row(1)).toEqual(['5万', '12万', '10', '', '188', '']);
  // The third level lists the deposit requirement twice and the later value is shown: 1234567.5 /
  // 10000 = 123.45675. The bet value "x" is not a number and passes through unchanged.
  expect(row(2)).toEqual(['123.45675万', 'x', '15', '', '', '100万']);
  const ticks = (r: number) =>
    within(screen.getByTestId(`vip.privileges.cell.${r}.3`)).queryByTestId('vip.privileges.tick');
  // Column 3 read as empty in the second and third rows above, and here that proves to be a tick.
  // The third level gives code and value as strings, which count the same as numbers.
  expect([ticks(0), ticks(1), ticks(2)].map(Boolean)).toEqual([false, true, true]);
});

it('draws badges only from web addresses', () => {
  render(<MembershipPrivilegeTable memberShipInfo={INFO} />);
  // A set, because the search may meet the same address on several nested nodes of one picture.
  const uris = new Set(pictureUris(screen.getByTestId('vip.privileges')));
  expect(uris.has('http://pic.test/badge1.png')).toBe(true);
  expect([...uris].filter((u) => u.includes('badge'))).toEqual(['http://pic.test/badge1.png']);
});

it('draws garbage from the server as text instead of failing', () => {
  // Only one requirement exists here, so column 1 is the benefit, whose name is given as an array.
  const types = [
    { typeName: { a: 1 }, typeConditions: [{ conditonName: '累计存款', conditonValue: { a: 1 } }] },
    { typeName: 7, typeBenefits: [{ benefitsName: ['礼金'], benefitsCode: {}, benefitsValue: [] }] },
  ];
  render(<MembershipPrivilegeTable memberShipInfo={{ types } as unknown as MembershipInfo} />);
  expect([0, 1].map((row) => texts(`vip.privileges.level.${row}`))).toEqual([['[object Object]'], ['7']]);
  expect(texts('vip.privileges.column.1')).toEqual(['礼金']);
  expect(texts('vip.privileges.cell.1.1')).toEqual(['-']);
});
