// The wheel's side screens: "领取记录" (one load with the spinner, the table and its marks, every
// failure an empty table) and "活动规则" (the rule picture once measured, blank otherwise).
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import type { Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { HudToast } from '../../../core/ui/HudToast';
import { BigTurntableRecode } from '../BigTurntableRecode';
import { BigTurntableRule } from '../BigTurntableRule';
import { USER_RECORD_PATH } from '../turntableApi';
import { NOT_JSON, ok, refused, wheelServer } from '../__fixtures__/wheelServer';

type Routes = {
  Home: undefined;
  BigTurntableRule: { ruleUrl?: string } | undefined;
  BigTurntableRecode: undefined;
};
/**
 * Both side screens are the real components; Home only stands beneath them.
 */
const { mount, go } = routesUnderTest<Routes>({ Home: null, BigTurntableRule, BigTurntableRecode });

let spinners: number;
beforeEach(() => {
  spinners = 0;
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => void (spinners += 1));
  jest.spyOn(HudToast, 'showText').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('"领取记录"', () => {
  // The answer is queued before mounting because the screen loads as it opens. The empty act then
  // lets that answer settle and be drawn.
  async function open(answer: Answer) {
    const server = wheelServer({ [USER_RECORD_PATH]: [answer] });
    await mount('BigTurntableRecode');
    await act(async () => undefined);
    return server;
  }

  it('one load with the spinner; rows in the answer’s order under the fixed header, the tick only for "是"', async () => {
    // The last two records are the odd ones: one has no status at all, the other a number for its
    // date and a status of 1. The date must come out as text, and neither status may count as "是".
    const records = [
      { date: '2026-12-01 10:00', prizeName: '88元', status: '是' },
      { date: '2026-12-02 11:00', prizeName: 'iPad', status: '否' },
      { date: '2026-12-03 12:00', prizeName: '10元' },
      { date: 20261204, prizeName: '5元', status: 1 },
    ];
    const server = await open(ok(records));
    expect(server.asked(USER_RECORD_PATH)).toBe(1);
    expect(spinners).toBe(1);
    expect(screen.getByTestId('core.header.title').props.children).toBe('领取记录');
    const head = screen.getByTestId('promo.wheelRecords.head');
    expect(
      within(head)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['领取时间', '奖品名称', '是否派奖']);
    // The header row is not part of the scrolling list.
    expect(within(screen.getByTestId('promo.wheelRecords.list')).queryByText('领取时间')).toBeNull();
    // Reads the cells by row index, so the comparison below checks the order as well as the texts.
    const cells = (i: number) =>
      ['date', 'prize'].map((c) => screen.getByTestId(`promo.wheelRecords.row.${i}.${c}`).props.children);
    expect([0, 1, 2, 3].map(cells)).toEqual([
      ['2026-12-01 10:00', '88元'],
      ['2026-12-02 11:00', 'iPad'],
      ['2026-12-03 12:00', '10元'],
      ['20261204', '5元'],
    ]);
    // Only the tick has a test id to look for; 'no' here means that it was not found in that row.
    const marks = [0, 1, 2, 3].map((i) =>
      screen.queryByTestId(`promo.wheelRecords.row.${i}.yes`) ? 'yes' : 'no',
    );
    expect(marks).toEqual(['yes', 'no', 'no', 'no']);
    expect(screen.queryByTestId('core.empty.view')).toBeNull();
  });

  // A failed load and a list that is really empty look the same to the member: the same text and
  // no toast.
  it.each([
    ['another status', refused('x')],
    ['not JSON', NOT_JSON],
    ['10000 without a list', ok()],
    ['10000 with an empty list', ok([])],
  ])('%s: the empty table with "暂无记录", no message', async (_, answer) => {
    await open(answer);
    expect(screen.getByTestId('core.empty.text').props.children).toBe('暂无记录');
    expect(screen.queryByTestId('promo.wheelRecords.row.0')).toBeNull();
    expect(HudToast.showText).not.toHaveBeenCalled();
  });
});

describe('"活动规则"', () => {
  const RULE = 'http://pic.example/rule.png';
  // What measuring each address gives: width and height, or 'fail'. An address that is not listed
  // fails too.
  let sizes: Record<string, [number, number] | 'fail'>;
  beforeEach(() => {
    sizes = { [RULE]: [750, 3000] };
    // The size is delivered through the callbacks, at once. The resolved 0 by 0 only satisfies the
    // return type; the expected height could not come from it.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, done, fail) => {
      const size = sizes[uri];
      if (size && size !== 'fail') done(...size);
      else fail?.(new Error('no picture'));
      return Promise.resolve({ width: 0, height: 0 });
    });
  });

  // The picture measures 750 by 3000, so its height is 3000 / 750 = 4 times whatever width the
  // window has.
  it('the picture at the window width and its own proportions', async () => {
    await mount('BigTurntableRule', { ruleUrl: RULE });
    // Lets the state set by the measurement be drawn before the picture is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('core.header.title').props.children).toBe('活动规则');
    const { width } = Dimensions.get('window');
    const { width: w, height: h } = StyleSheet.flatten(
      screen.getByTestId('promo.wheelRule.picture').props.style,
    );
    expect([w, h]).toEqual([width, width * 4]);
  });

  // The address that cannot be measured is absent from `sizes`, so the stub calls `fail` for it.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not measurable', 'http://pic.example/gone.png'],
    ['not a web address', 'file:///rule.png'],
  ])('a rule address %s: blank under the header', async (_, ruleUrl) => {
    await mount();
    go('BigTurntableRule', { ruleUrl });
    await act(async () => undefined);
    // The page must still be there: a rule that cannot be shown leaves it blank and does not close
    // it.
    expect(screen.getByTestId('promo.wheelRule.screen')).toBeTruthy();
    expect(screen.queryByTestId('promo.wheelRule.picture')).toBeNull();
  });
});
