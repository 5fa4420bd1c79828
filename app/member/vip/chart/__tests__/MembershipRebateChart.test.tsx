/*
 * Renders the rebate section with the bar chart replaced by a double, so the tests can read both
 * the props handed to the library and the labels the section builds itself. They go from records
 * that draw nothing, through the starting state and its colours, to the two ways the state
 * changes: a press on a category and a `changeLevelNum` event. The shared categories are chosen so
 * that each one triggers a different case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { emit, listenerCount } from '../../../../core/events';
import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import type { MembershipInfo } from '../../../../core/types';
import { MembershipRebateChart } from '../MembershipRebateChart';

// A double of the chart, so the props the section hands it can be read: it draws the value and axis
// labels and keeps the rest (RebateChartDrawing.test.tsx draws the real chart).
const mockChart = jest.fn();
// Jest moves this call above the imports, so the factory fetches `View` itself and may refer to an
// outer variable only if its name starts with "mock". `mockChart` is read when the chart renders,
// by which time it has been set.
jest.mock('react-native-gifted-charts/dist/BarChart', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BarChart: (props: { data: { topLabelComponent: () => unknown; labelComponent: () => unknown }[] }) => {
      mockChart(props);
      return (
        <View testID="chart.double">
          {props.data.map((d, i) => (
            <View key={i}>
              {d.topLabelComponent() as never}
              {d.labelComponent() as never}
            </View>
          ))}
        </View>
      );
    },
  };
});

const NAMES = ['青铜', '白银', '黄金会员', '铂金', '钻石', '星耀', '王者', '至尊', '传奇', 'VIP10'];
/**
 * Weights count from 1, so weight 3 belongs to the third name.
 */
const entries = (rebates: unknown[]) =>
  rebates.map((rebate, i) => ({ weight: i + 1, typeName: NAMES[i], rebate }));

/**
 * Without `weight` the record says nothing about the member's level, and the first level ends up
 * marked.
 */
const info = (rebates: unknown, weight?: number): MembershipInfo => ({
  weight,
  types: [{ weight: 1 }],
  rebates,
});

/**
 * By index: four entries, one of them a numeric string; ten entries, enough to scroll; no entries
 * at all; and nine zeros, one short of scrolling.
 */
const CATEGORIES = [
  { gameCateName: '真人', rebates: entries([0, 0.5, '1.2', 2]) },
  { gameCateName: '电子', rebates: entries([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]) },
  { gameCateName: '体育' },
  { gameCateName: '棋牌', rebates: entries([0, 0, 0, 0, 0, 0, 0, 0, 0]) },
];

/**
 * The section may render more than once, so only the latest call shows the current state.
 */
const lastChart = () => mockChart.mock.calls.at(-1)![0];
const selected = (i: number) =>
  screen.getByTestId(`vip.chart.category.${i}`).props.accessibilityState?.selected;
/**
 * A longer name is split over several `Text` lines, so they are joined before comparing.
 */
const markedText = () =>
  within(screen.getByTestId('vip.chart.marked'))
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .join('');

beforeEach(() => mockChart.mockClear());

// The second case mixes a number 0, a string "0" and a category without entries; none of them
// counts as positive.
it.each<[string, unknown]>([
  ['no categories', undefined],
  ['every rebate 0', [{ gameCateName: '真人', rebates: entries([0, '0']) }, { gameCateName: '体育' }]],
])('draws no section for %s', (_, rebates) => {
  render(<MembershipRebateChart memberShipInfo={info(rebates, 2)} />);
  expect(screen.queryByTestId('vip.chart')).toBeNull();
});

it("starts on the first category at the member's level, with the note", () => {
  render(<MembershipRebateChart memberShipInfo={info(CATEGORIES, 3)} />);
  expect(screen.getByText('VIP返水比例')).toBeTruthy();
  expect(CATEGORIES.map((_, i) => selected(i))).toEqual([true, false, false, false]);
  expect(markedText()).toBe('黄金会员');
  // Four characters are drawn as two lines, unlike the two-character names.
  expect(within(screen.getByTestId('vip.chart.marked')).getAllByText(/.+/)).toHaveLength(2);
  expect(screen.getByText('0.5%')).toBeTruthy();
  // A zero carries no percent sign, while 0.5 does.
  expect(screen.getByText('0')).toBeTruthy();

  const { data, barWidth, initialSpacing, endSpacing, yAxisLabelTexts } = lastChart();
  // The member is on weight 3: two bars below it, its own in the highlight colour, one above.
  expect(data.map((d: { frontColor: string }) => d.frontColor)).toEqual([
    ThemeColors.LightGrayColor,
    ThemeColors.LightGrayColor,
    ThemeColors.SwitchButtonSelectedColor,
    ThemeColors.GrayColor,
  ]);
  expect([barWidth, initialSpacing, endSpacing]).toEqual([24, 20, 20]);
  expect(yAxisLabelTexts.every((t: string) => t.endsWith('%'))).toBe(true);
  expect(screen.getByText(/以上为各场馆最高返水，具体返水金额请以实际游戏为准/)).toBeTruthy();
  expect(screen.getByText('注：').props.style).toMatchObject({ color: ThemeColors.ErrorColor });
});

it('highlights the first level like any other when the member is on it', () => {
  render(<MembershipRebateChart memberShipInfo={info(CATEGORIES)} />);
  expect(markedText()).toBe('青铜');
  expect(lastChart().data[0].frontColor).toBe(ThemeColors.SwitchButtonSelectedColor);
  // The highlight reaches the value text too, even on a bar with no height.
  expect(screen.getByText('0').props.style).toContainEqual({ color: ThemeColors.SwitchButtonSelectedColor });
});

it('scrolls sideways at 50 per entry from ten entries, and is as wide as the screen with nine', () => {
  render(<MembershipRebateChart memberShipInfo={info(CATEGORIES, 2)} />);
  // The first category has four entries and so stands for the width of the screen, with which the
  // nine-entry one is compared below.
  const screenWidth = screen.getByTestId('vip.chart.bars').props.style.width;
  expect(screen.queryByTestId('vip.chart.scroll')).toBeNull();

  fireEvent.press(screen.getByTestId('vip.chart.category.1'));
  expect(selected(1)).toBe(true);
  expect(screen.getByTestId('vip.chart.scroll')).toBeTruthy();
  // Ten entries at 50 each.
  expect(screen.getByTestId('vip.chart.bars').props.style.width).toBe(500);

  // All nine rebates here are 0, yet the bars are drawn, because other categories have positive
  // ones.
  fireEvent.press(screen.getByTestId('vip.chart.category.3'));
  expect(screen.queryByTestId('vip.chart.scroll')).toBeNull();
  expect(screen.getByTestId('vip.chart.bars').props.style.width).toBe(screenWidth);
});

it('leaves the chart area empty for a category without entries', () => {
  render(<MembershipRebateChart memberShipInfo={info(CATEGORIES, 2)} />);
  fireEvent.press(screen.getByTestId('vip.chart.category.2'));
  expect(selected(2)).toBe(true);
  // Only the bars go; the buttons and the note stay, so the member can pick another category.
  expect(screen.queryByTestId('vip.chart.bars')).toBeNull();
  expect(screen.getByText('注：')).toBeTruthy();
});

it('follows the carousel: marks the new level and selects the first category again, until removed', () => {
  // The listener count is global, so the end of the test compares with this starting value and not
  // with 0.
  const before = listenerCount('changeLevelNum');
  const view = render(<MembershipRebateChart memberShipInfo={info(CATEGORIES, 2)} />);
  expect(markedText()).toBe('白银');
  // Moves away from the first category beforehand, or its return after the event would prove
  // nothing.
  fireEvent.press(screen.getByTestId('vip.chart.category.2'));

  // The event sets state outside React's own handlers, hence `act`. The weight is sent as a string
  // and still matches the level whose weight is the number 4.
  act(() => emit('changeLevelNum', '4'));
  expect(selected(0)).toBe(true);
  expect(markedText()).toBe('铂金');
  // The marked level is now the last of the four, so the other three are lower ones and no upper
  // colour remains.
  expect(lastChart().data.map((d: { frontColor: string }) => d.frontColor)).toEqual([
    ThemeColors.LightGrayColor,
    ThemeColors.LightGrayColor,
    ThemeColors.LightGrayColor,
    ThemeColors.SwitchButtonSelectedColor,
  ]);

  view.unmount();
  expect(listenerCount('changeLevelNum')).toBe(before);
});
