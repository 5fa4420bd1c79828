// "无限代理" in a navigator against a fetch double: what each status draws, which configuration it
// shows, and the join from either button.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { subscribe } from '../../../core/events';
import type { SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import {
  held,
  loggedInServer,
  ok,
  pathOf,
  refused,
  type AnswerQueues,
} from '../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';
import { HudToast } from '../../../core/ui/HudToast';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { ToastService } from '../../../core/ui/ToastService';
import { AgencyHelper, type AgencyConfig } from '../../AgencyHelper';
import { JOIN_AGENCY_PATH } from '../agencyJoin';
import { AgenJoinBefore } from '../AgenJoinBefore';
import { quietFunctionParams } from '../../../core/navigation/__testutils__/quietFunctionParams';

type Routes = { Opener: undefined; AgenJoinBefore: object | undefined; AgentManager: undefined };
/**
 * Opener lies under the page, so going back has somewhere to land and the stack checks can tell a
 * replaced page from a pushed one; AgentManager is the route that both a join and "我的代理" lead to.
 */
const { mount, go, stack, navRef } = routesUnderTest<Routes>({
  Opener: null,
  AgenJoinBefore,
  AgentManager: null,
});

const CONFIG_PATH = 'unauthor/agency/config/info';
const PROMOTE = 'https://img.example/promote.png';
/**
 * The zeros are deliberate: totalAgency 0 must be drawn as '0' and minCycle 0 as '0天', not taken
 * for missing values. The text values '3,456' and '50.5' must come through unchanged.
 */
const FULL: AgencyConfig = {
  agencyPromote: PROMOTE,
  yesterdayAgencyAddNum: 12,
  totalWithdrawCount: '3,456',
  totalAgency: 0,
  commissionConfig: { minCycle: 0, minAmount: '50.5' },
};

/**
 * Handed to loggedInServer before a test fills it, so tests add a queue under a path and must not
 * assign a new object, which the server would not see.
 */
let answers: AnswerQueues;
let sent: SentRequest[];
let toasts: string[];

const count = (path: string) => sent.filter((r) => pathOf(r) === path).length;
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The numbers of the sections drawn, in page order. queryByTestId gives null for an absent section
 * where getByTestId would throw.
 */
const sections = () =>
  [1, 2, 3, 4, 5, 6].filter((i) => screen.queryByTestId(`agent.join.section.${i}`) !== null);
const rule = () =>
  ['cycle.red', 'cycle.text', 'amount.red', 'amount.text'].map((k) => text(`agent.join.${k}`));
/**
 * Same order as rule(). The style may be a nested array, so it is flattened first; a text with no
 * colour of its own counts as not red.
 */
const ruleRed = () =>
  ['cycle.red', 'cycle.text', 'amount.red', 'amount.text'].map(
    (k) =>
      StyleSheet.flatten(screen.getByTestId(`agent.join.${k}`).props.style)?.color ===
      ThemeColors.WarnTextColor,
  );
const figures = () =>
  ['yesterdayAgencyAddNum', 'totalWithdrawCount', 'totalAgency'].map((k) => text(`agent.join.figure.${k}`));

/**
 * Status and cache are set before the mount because the page chooses its configuration as it
 * opens. The empty act afterwards lets a configuration load settle; with the default empty cache,
 * every status but the suspended one needs that load.
 */
async function open(status: number, cache: AgencyConfig = {}) {
  UserSession.agencyStatus = status;
  AgencyHelper.globalAgencyConfig = cache;
  await mount('AgenJoinBefore', { isJoin: false });
  await act(async () => undefined);
}

beforeEach(async () => {
  answers = {};
  sent = await loggedInServer(answers);
  // Starts at 2, so a 0 read back later can only come from the join.
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ userName: 'alice', agencyStatus: 2 }));
  toasts = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => undefined);
  // The header's join is a function in the route's params.
  quietFunctionParams();
});
afterEach(() => jest.restoreAllMocks());

describe('what each status draws', () => {
  it('not joined, with a full cache: six sections from the cache as received, and both join buttons', async () => {
    await open(2, FULL);
    // FULL holds a promotion picture, so openingAgentData hands out the cache and nothing is
    // loaded.
    expect(count(CONFIG_PATH)).toBe(0);
    expect(text('core.header.title')).toBe('无限代理');
    expect(sections()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(figures()).toEqual(['12', '3,456', '0']);
    expect(screen.getByTestId('agent.join.promote.picture').props.source).toEqual([{ uri: PROMOTE }]);
    // Each value is drawn twice, with its unit and within its sentence: minCycle 0 gives '0天' and
    // '0', minAmount '50.5' gives '50.5元' and '50.5'.
    expect(rule()).toEqual(['0天', '0', '50.5元', '50.5']);
    // Red: both values with their unit and the amount in its sentence; the cycle's sentence is not.
    expect(ruleRed()).toEqual([true, false, true, true]);
    expect(screen.getByTestId('agent.join.header')).toBeTruthy();
    expect(screen.getByText('立即开通')).toBeTruthy();
    expect(
      screen.getByText(
        '注：以上代理等级名称和综合提佣比例仅做示例，可能与当前执行规则不符，具体等级细节请咨询客服',
      ),
    ).toBeTruthy();
  });

  // -1 is neither suspended nor not joined, so the page is drawn in full while canJoin is false
  // and submitTitle falls to "我的代理". Pressing that button navigates without sending a join.
  it('undetermined (-1): the full page with "我的代理", which opens the agent home; no header button', async () => {
    await open(-1, FULL);
    expect(sections()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(screen.queryByTestId('agent.join.header')).toBeNull();
    expect(screen.queryByText('立即开通')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('我的代理')));
    expect(stack().map(([name]) => name)).toEqual(['Opener', 'AgenJoinBefore', 'AgentManager']);
    expect(count(JOIN_AGENCY_PATH)).toBe(0);
  });

  it('the body keeps the status it opened with; the header asks the session at each draw', async () => {
    answers[JOIN_AGENCY_PATH] = [ok()];
    await open(2, FULL);
    UserSession.agencyStatus = 0;
    // New params redraw the mounted page without opening it again, which separates what is read at
    // each draw from what was kept at the opening.
    await act(async () => navRef.setParams({ redraw: 1 } as never));
    expect(screen.queryByTestId('agent.join.header')).toBeNull();
    expect(sections()).toEqual([1, 2, 3, 4, 5, 6]);
    // The session now says 0, yet this button still acts on the 2 the page opened with and sends
    // the join.
    await act(async () => fireEvent.press(screen.getByText('立即开通')));
    expect(count(JOIN_AGENCY_PATH)).toBe(1);
  });

  // For status 1 openingAgentData returns an empty record before it looks at the cache, so the 7
  // and 900 given here must not appear; the rule falls back to 1 day and 100.
  it('suspended: banner, 计算方式 and 其他说明 only, no request even with a cache, and the defaults', async () => {
    await open(1, { ...FULL, commissionConfig: { minCycle: 7, minAmount: 900 } });
    expect(sections()).toEqual([1, 5, 6]);
    expect(sent).toEqual([]);
    expect(rule()).toEqual(['1天', '1', '100元', '100']);
    expect(screen.queryByTestId('agent.join.header')).toBeNull();
    expect(screen.queryByTestId('agent.join.submit')).toBeNull();
    expect(screen.getByText('本活动最终解释权归Vantiro所有。', { exact: false })).toBeTruthy();
  });
});

describe('the configuration shown', () => {
  it('a cache without a promotion picture is fetched at every opening; one with it is not', async () => {
    // Going back removes the page, so the next visit is a fresh opening that decides again between
    // cache and load. The last act lets that load finish.
    const reopen = async () => {
      await act(async () => navRef.goBack());
      await go('AgenJoinBefore');
      await act(async () => undefined);
    };
    // Two answers for three openings. The first has no picture, so the second opening loads again;
    // the second has a picture text, so the third asks for nothing.
    answers[CONFIG_PATH] = [
      { body: { data: { totalAgency: 8, commissionConfig: { minCycle: 3 } } } },
      ok({ agencyPromote: 'img.example/promote.png', totalAgency: 9 }),
    ];
    await open(0, { totalAgency: 1 });
    expect(count(CONFIG_PATH)).toBe(1);
    // The loaded record replaces the cached one: totalAgency goes from 1 to 8, and the absent
    // figures are drawn empty.
    expect(figures()).toEqual(['', '', '8']);
    // Defaults apply field by field: minCycle 3 came with the answer, while the missing minAmount
    // shows 100.
    expect(rule()).toEqual(['3天', '3', '100元', '100']);

    await reopen();
    expect(count(CONFIG_PATH)).toBe(2);
    expect(figures()).toEqual(['', '', '9']);
    // No "http" in the address: an empty picture in its place.
    expect(screen.getByTestId('agent.join.promote')).toBeTruthy();
    // Any non-empty text makes the cache count as complete, but the picture is drawn only for an
    // address containing "http". So this record stops further loads and still shows no picture.
    expect(screen.queryByTestId('agent.join.promote.picture')).toBeNull();

    await reopen();
    expect(count(CONFIG_PATH)).toBe(2);
    expect(figures()).toEqual(['', '', '9']);
  });

  it('a configuration that does not load: empty figures, no picture, the defaults', async () => {
    // The refusal carries the whole of FULL as its data, to prove that data is ignored. The cached
    // totalAgency 4 is not shown either, as a failed load leaves the page with its empty record.
    answers[CONFIG_PATH] = [refused('维护中', FULL)];
    await open(2, { totalAgency: 4 });
    expect(figures()).toEqual(['', '', '']);
    expect(screen.queryByTestId('agent.join.promote.picture')).toBeNull();
    expect(rule()).toEqual(['1天', '1', '100元', '100']);
    expect(toasts).toEqual([]);
  });
});

describe('the join', () => {
  it('a burst of taps on both buttons sends one join; its success replaces the page by the agent home', async () => {
    const heard: unknown[] = [];
    const off = subscribe('onUserInfoChanged', (p) => void heard.push(p));
    // The answer stays pending until settle is called, so the taps below fall while the first join
    // is still running.
    const [answer, settle] = held();
    answers[JOIN_AGENCY_PATH] = [answer];
    await open(2, FULL);
    // The three presses share one act, so the guard against a second join cannot count on a redraw
    // disabling the buttons between taps.
    await act(async () => {
      fireEvent.press(screen.getByTestId('agent.join.header'));
      fireEvent.press(screen.getByTestId('agent.join.submit'));
      fireEvent.press(screen.getByTestId('agent.join.header'));
    });
    expect(count(JOIN_AGENCY_PATH)).toBe(1);
    await act(async () => settle(ok()));
    // AgenJoinBefore is gone from the stack, so going back from the agent home leads to Opener and
    // not to a page still offering the join.
    expect(stack().map(([name]) => name)).toEqual(['Opener', 'AgentManager']);
    expect(UserSession.agencyStatus).toBe(0);
    expect(JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY)) ?? '{}').agencyStatus).toBe(0);
    expect(heard).toEqual([{ agencyStatus: 0 }]);
    off();
  });

  it('a join that succeeds after the member left opens nothing, but the member is an agent', async () => {
    const [answer, settle] = held();
    answers[JOIN_AGENCY_PATH] = [answer];
    await open(2, FULL);
    await act(async () => fireEvent.press(screen.getByTestId('agent.join.submit')));
    // The page is closed before the answer comes. The login is still the same one, so the status
    // is written, but navigating now would open the agent home over a screen the member chose.
    await act(async () => navRef.goBack());
    await act(async () => settle(ok()));
    expect(stack().map(([name]) => name)).toEqual(['Opener']);
    expect(UserSession.agencyStatus).toBe(0);
  });

  it('a refused join shows its message and leaves everything as it was; the member may try again', async () => {
    // Taken in order: the first tap is refused, the second succeeds.
    answers[JOIN_AGENCY_PATH] = [refused('暂未开放代理申请'), ok()];
    await open(2, FULL);
    await act(async () => fireEvent.press(screen.getByText('立即开通')));
    expect(toasts).toEqual(['暂未开放代理申请']);
    expect(stack().map(([name]) => name)).toEqual(['Opener', 'AgenJoinBefore']);
    expect(UserSession.agencyStatus).toBe(2);
    expect(screen.getByTestId('agent.join.header')).toBeTruthy();
    expect(screen.getByText('立即开通')).toBeTruthy();

    // Uses the other button on purpose: a refusal must release the guard that both buttons share,
    // or this tap would send nothing.
    await act(async () => fireEvent.press(screen.getByTestId('agent.join.header')));
    expect(count(JOIN_AGENCY_PATH)).toBe(2);
    expect(stack().map(([name]) => name)).toEqual(['Opener', 'AgentManager']);
  });
});
