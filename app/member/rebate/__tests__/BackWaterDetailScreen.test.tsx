// "返水比例详情" from its parameters: the type buttons, the selection, and the third column's rule.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { BackWaterDetailScreen } from '../BackWaterDetailScreen';

/**
 * Typed as a plain object so that the last test can pass parameters of the wrong shape.
 */
const { mount } = routesUnderTest<{ Home: undefined; BackWaterDetailScreen: object | undefined }>({
  Home: null,
  BackWaterDetailScreen,
});

/**
 * Three ways a bonus can stand: set with 0.5, switched off with 0, and absent altogether. The
 * ratios also come as a number, as a string and with a third decimal, where 0.755 has to be shown
 * as 0.76%.
 */
const SLOTS = [
  { gameName: '水果机', tsRatio: 1, jcTsRatio: 0.5, hasJcTsRatio: true },
  { gameName: '捕鱼', tsRatio: '0.8', jcTsRatio: 0, hasJcTsRatio: false },
  { gameName: '麻将', tsRatio: 0.755 },
];
/**
 * Here no game has a bonus, whether the flag is false or missing, so the third column has to
 * disappear.
 */
const LIVE = [
  { gameName: '百家乐', tsRatio: 0.6, hasJcTsRatio: false },
  { gameName: '轮盘', tsRatio: 0.4 },
];
const DATA = [
  { gameTypeName: '电子', memberUserFsPOS: SLOTS },
  { gameTypeName: '真人', memberUserFsPOS: LIVE },
  { gameTypeName: '体育', memberUserFsPOS: [] },
];

/**
 * The pattern ends after the digits, so 'rebate.detail.row.0.bonus' is not taken for a row of its
 * own. Each row becomes the list of its texts, and its length tells whether the third cell is
 * there.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^rebate\.detail\.row\.\d+$/)
    .map((row) => row.findAllByType(Text).map((t: { props: { children?: unknown } }) => t.props.children));
/**
 * getByTestId throws if a button is missing, so this also checks that each type has one.
 */
const selected = () =>
  DATA.map((_, i) => screen.getByTestId(`rebate.detail.type.${i}`).props.accessibilityState.selected);
const pressType = (i: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`rebate.detail.type.${i}`)));

// The games without a bonus get an empty third text and not a shorter row, which keeps the columns
// aligned.
it('opens on the first type with its games; a game with a bonus gives every row the third cell', async () => {
  await mount('BackWaterDetailScreen', { data: DATA, childData: SLOTS });
  expect(screen.getByText('返水比例详情')).toBeTruthy();
  expect(selected()).toEqual([true, false, false]);
  expect(rows()).toEqual([
    ['水果机', '1.00%', '+0.50%'],
    ['捕鱼', '0.80%', ''],
    ['麻将', '0.76%', ''],
  ]);
});

// Starts from the type that has the bonus column, so the two cells after the tap show that the
// column is decided anew.
it('a type without bonus shows two columns; an empty one only the header', async () => {
  await mount('BackWaterDetailScreen', { data: DATA, childData: SLOTS });
  await pressType(1);
  expect(selected()).toEqual([false, true, false]);
  expect(rows()).toEqual([
    ['百家乐', '0.60%'],
    ['轮盘', '0.40%'],
  ]);
  await pressType(2);
  expect(rows()).toEqual([]);
  expect(screen.getByText('游戏名')).toBeTruthy();
  expect(screen.getByText('返水比例')).toBeTruthy();
});

// The string 'x' has a length of 1 and would pass the check for types, then fail at map; the
// object has no map at all. Both must have become empty lists before the first render.
it('parameters that are missing or no lists draw no buttons and an empty table', async () => {
  await mount('BackWaterDetailScreen', { data: 'x', childData: { gameName: 'a' } });
  expect(screen.getByTestId('rebate.detail.screen')).toBeTruthy();
  expect(screen.queryByTestId('rebate.detail.type.0')).toBeNull();
  expect(rows()).toEqual([]);
});
