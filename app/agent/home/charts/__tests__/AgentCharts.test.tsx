/*
 * Renders both chart components with the real chart library under fake timers and reads the result
 * back from the rendered tree. Small helpers turn nodes into flattened styles, text and fill
 * colours, and the cases compare these with values worked out from the input. Each component is
 * checked in its drawn form and in its picture form, and the test id of the other form must then
 * be absent. Sizes are derived from the same window width the components read, so the cases do not
 * depend on one screen size.
 */
import { render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  BarBlueColor,
  BarGreenColor,
  CircleGoldColor,
  ThemeColors,
} from '../../../../core/ui/MainThemeColors';
import { AgentCommissionBars } from '../AgentCommissionBars';
import { AgentTeamPie } from '../AgentTeamPie';

// The real chart library, not a double: what the components hand it has to come out drawn.
jest.useFakeTimers();

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Merges style arrays into one object; a node without a style gives an empty one, so looking up a
 * property yields undefined instead of throwing.
 */
const styleOf = (n: Node): Record<string, unknown> => StyleSheet.flatten(n.props.style) ?? {};
/**
 * Gives the `children` prop as it stands, which equals the shown text only while the component
 * passes a single string.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Walks component and host nodes alike, so one slice's colour can turn up several times. Callers
 * therefore compare sets of colours and not counts.
 */
const fillsOf = (root: Node) =>
  root
    .findAll((n: Node) => typeof n.props.fill === 'string' && n.props.fill !== 'none')
    .map((n: Node) => n.props.fill as string);

describe('AgentTeamPie', () => {
  it('draws a slice for each share above 0 and enters over 300 ms', () => {
    render(<AgentTeamPie pieData={{ directNum: 1, teamNum: '2', directAddNum: 4, weekTeamAddNum: 9 }} />);
    const chart = screen.getByTestId('agent.pie.chart');
    expect(styleOf(chart).opacity).toBe(0);
    // The clock is moved by the full entry time inside `act`, so the updates of the animation are
    // applied before the opacity is read again.
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf(screen.getByTestId('agent.pie.chart')).opacity).toBe(1);

    const side = Math.round(Dimensions.get('window').width * 0.3);
    expect(styleOf(chart)).toMatchObject({ width: side, height: side });
    expect(new Set(fillsOf(chart))).toEqual(new Set([ThemeColors.SpecialColor, CircleGoldColor]));
    expect(screen.queryByTestId('agent.pie.empty')).toBeNull();
    // Read field by field, direct before team. One of three members is 33 and two of three are 67;
    // the string '2' counts as a number, and the two added counts missing from the input read as
    // +0. The direct percentage has a space before its sign, the team one has none.
    expect(
      ['percent', 'count', 'today', 'week'].flatMap((f) => [
        textOf(`agent.pie.direct.${f}`),
        textOf(`agent.pie.team.${f}`),
      ]),
    ).toEqual(['33 %', '67%', '1人', '2人', '今日+4', '今日+0', '本周+0', '本周+9']);
  });

  it('draws one whole slice for a single category', () => {
    render(<AgentTeamPie pieData={{ directNum: 0, teamNum: 5 }} />);
    expect(new Set(fillsOf(screen.getByTestId('agent.pie.chart')))).toEqual(new Set([CircleGoldColor]));
    expect(textOf('agent.pie.team.percent')).toBe('100%');
  });

  // The table mixes arrays with other values, so Jest passes `[1, 2]` whole as one argument. In a
  // table made of arrays alone, each would be spread over the parameters.
  it.each([{}, { directNum: 0, teamNum: 0 }, null, 'garbage', [1, 2]])(
    'draws %p as the circle picture',
    (pieData) => {
      render(<AgentTeamPie pieData={pieData} />);
      expect(screen.getByTestId('agent.pie.empty')).toBeTruthy();
      expect(screen.queryByTestId('agent.pie.chart')).toBeNull();
      expect([textOf('agent.pie.direct.percent'), textOf('agent.pie.team.percent')]).toEqual(['0 %', '0%']);
    },
  );
});

describe('AgentCommissionBars', () => {
  // The largest value is the team's 57, given as a string, so the axis runs to 60 in steps of 12.
  const DAYS = [
    { settleDate: '12-19', directCommission: 12, teamCommission: '57' },
    { settleDate: '12-20', directCommission: 30, teamCommission: 0 },
  ];

  it('draws each day as a pair of bars against an axis from its rounded maximum', () => {
    render(<AgentCommissionBars barData={DAYS} />);
    const chart = screen.getByTestId('agent.bars.chart');
    expect([0, 1, 2, 3, 4, 5].map((i) => textOf(`agent.bars.axis.${i}`))).toEqual([
      '60',
      '48',
      '36',
      '24',
      '12',
      '0',
    ]);
    expect([textOf('agent.bars.day.0'), textOf('agent.bars.day.1')]).toEqual(['12-19', '12-20']);
    expect(screen.queryByTestId('agent.bars.empty')).toBeNull();

    // Spacer, day, spacer, day: each slot a direct then a team bar, as high as its share of 175 by 60.
    // A bar is its colour filling a box as high as the bar, less the axis line the library takes off.
    const heightAbove = (n: Node | null): number =>
      n === null
        ? NaN
        : typeof styleOf(n).height === 'number'
          ? (styleOf(n).height as number)
          : heightAbove(n.parent);
    // Gives back the 1 taken off for the axis line. A height of 0 or less stays 0, or spacers and
    // days without commission would read as bars of height 1.
    const drawn = (h: number) => (h > 0 ? h + 1 : 0);
    // Keeps host nodes only: component nodes carrying the same style would count a bar more than
    // once.
    const bars = chart
      .findAll(
        (n: Node) =>
          typeof n.type === 'string' &&
          [BarBlueColor, BarGreenColor].includes(styleOf(n).backgroundColor as string),
      )
      .map((n: Node) => [styleOf(n).backgroundColor, Math.round(drawn(heightAbove(n.parent)))]);
    // On the 175 high plot, 12 of 60 is 35, 57 of 60 is 166.25 and so 166, and 30 of 60 is 87.5
    // and so 88. Each day is preceded by a spacer pair of height 0.
    expect(bars).toEqual([
      [BarBlueColor, 0],
      [BarGreenColor, 0],
      [BarBlueColor, 35],
      [BarGreenColor, 166],
      [BarBlueColor, 0],
      [BarGreenColor, 0],
      [BarBlueColor, 88],
      [BarGreenColor, 0],
    ]);
    expect(within(screen.getByTestId('agent.bars')).getByText('直属')).toBeTruthy();
    expect(within(screen.getByTestId('agent.bars')).getByText('团队')).toBeTruthy();
  });

  // The last row holds a real day, but its largest value of 0.4 rounds to 0, and that alone
  // selects the picture and drops the day label.
  it.each([
    [],
    null,
    'garbage',
    { status: 10000 },
    [null, 'x'],
    [{ settleDate: '12-19', directCommission: 0.4, teamCommission: 0 }],
  ])('draws %p as the table picture, without day labels', (barData) => {
    render(<AgentCommissionBars barData={barData} />);
    const picture = screen.getByTestId('agent.bars.empty');
    // The height repeats the component's own order of operations, multiplying before dividing, so
    // the two floating point results match exactly.
    const width = Dimensions.get('window').width - 30;
    expect(picture.props).toMatchObject({ width, height: (width * 557) / 729 });
    expect(screen.queryByTestId('agent.bars.chart')).toBeNull();
    expect(screen.queryByTestId('agent.bars.day.0')).toBeNull();
    expect(screen.queryByTestId('agent.bars.axis.0')).toBeNull();
  });
});
