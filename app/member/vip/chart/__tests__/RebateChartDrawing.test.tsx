/*
 * Renders the rebate section with its real chart and reads back the host views it produces. One
 * fixture feeds the single test: render, run the pending timers, then check colours, heights and
 * texts. The helpers flatten styles, so the checks see final values.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import { MembershipRebateChart } from '../MembershipRebateChart';

// The real bar chart, not a double: what the section hands it has to come out as drawn bars and labels.
jest.useFakeTimers();

type Node = ReturnType<typeof screen.getByTestId>;

const NAMES = ['青铜', '白银', '黄金会员', '铂金'];
/**
 * Member weight 3 makes the third entry the marked one: weights 1 and 2 fall below it, 4 above.
 * The text '1.2' must draw like a number.
 */
const INFO = {
  weight: 3,
  types: [{ weight: 1 }],
  rebates: [
    {
      gameCateName: '真人',
      rebates: [0, 0.5, '1.2', 2].map((rebate, i) => ({ weight: i + 1, typeName: NAMES[i], rebate })),
    },
  ],
};

const styleOf = (n: Node): Record<string, unknown> => StyleSheet.flatten(n.props.style) ?? {};
/**
 * Host elements have a string type; without that test, a wrapper component passing the same style
 * down would be counted as a second bar.
 */
const hosts = (root: Node, test: (style: Record<string, unknown>) => boolean): Record<string, unknown>[] =>
  root.findAll((n: Node) => typeof n.type === 'string' && test(styleOf(n))).map(styleOf);

it('draws one bar per entry, in the series colours and at its value, with the value and axis labels', () => {
  render(<MembershipRebateChart memberShipInfo={INFO} />);
  jest.runOnlyPendingTimers();
  const chart = screen.getByTestId('vip.chart.bars');

  const fills = hosts(
    chart,
    (s) => typeof s.backgroundColor === 'string' && s.backgroundColor !== 'transparent',
  );
  expect(fills.map((s) => s.backgroundColor)).toEqual([
    ThemeColors.LightGrayColor,
    ThemeColors.LightGrayColor,
    ThemeColors.SwitchButtonSelectedColor,
    ThemeColors.GrayColor,
  ]);
  // Bars 24 wide, as high as their share of the 2% axis on a 200-high plot (less the axis line).
  const bars = hosts(chart, (s) => s.width === 24 && typeof s.marginRight === 'number');
  // Rounding to tens absorbs the axis line: 1.2 of 2 on 200 gives 120, and the 0 bar stays at 0.
  expect(bars.map((s) => Math.round(((s.height as number) + 1) / 10) * 10)).toEqual([0, 50, 120, 200]);

  const texts = (root: Node) =>
    within(root)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
  expect(texts(chart)).toEqual(
    expect.arrayContaining(['0%', '0.5%', '1%', '1.5%', '2%', '0', '1.2%', '青铜', '白银', '铂金']),
  );
  const marked = screen.getByTestId('vip.chart.marked');
  expect(texts(marked)).toEqual(['黄金', '会员']);
  expect(styleOf(within(marked).getByText('黄金'))).toMatchObject({
    color: ThemeColors.SwitchButtonSelectedColor,
  });
});
