// "无限代理" in a navigator against a queued fetch double: the header block, the body rule on
// screen, where the shortcuts, links and rules button lead, and the withdrawal sheet's checks
// with each prompt's OK target.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { emit } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import type { Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { loggedInServer, ok, refused, type AnswerQueues } from '../../../core/http/__fixtures__/queuedServer';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import type { UserInfoRecord } from '../../../core/types';
import { HudToast } from '../../../core/ui/HudToast';
import { AgencyHelper } from '../../AgencyHelper';
import { AgentManager } from '../AgentManager';

/**
 * Each page the home or its withdrawal sheet may open. A navigator ignores a move to a name it
 * does not know, so a new destination has to be added here before a test can see it on the stack.
 */
const LEADS_TO = [
  'AgenJoinBefore',
  'AgentInviteRecorder',
  'TeamManagerScreen',
  'AgentRewardRecorder',
  'AgentWithdrawalRecorder',
  'AgentCommissionTransfer',
  'SettingCapitalPwdScreen',
  'NewBankCardScreen',
  'BindAlipayScreen',
  'BindUSDTScreen',
  'WithdrawalScreen',
] as const;
/**
 * Only AgentManager is given as a real component; the destinations get null, since these tests
 * look at the stack entry and not at the page behind it.
 */
const { mount, stack, navRef } = routesUnderTest<Record<string, object | undefined>>({
  Start: null,
  AgentManager,
  ...Object.fromEntries(LEADS_TO.map((r) => [r, null])),
});

const SUMMARY = 'agency/user/info';
const TEAM = 'agency/team/chart/info';
const BARS = 'agency/commission/chart/info';
/**
 * The unsettled amount is a text and the total a number, so one record shows both treatments: the
 * first stays 320.5, the second becomes 1,234.50. The commission form is expected to receive this
 * same record.
 */
const AGENT = {
  unSettledCommission: '320.5',
  withdraw: true,
  topUsername: 'boss',
  teamNum: 12,
  totalCommission: 1234.5,
};
/**
 * A member with nothing left to set up. Each prompt case below takes away a password, a card or
 * the Alipay binding from it, so the prompt can be traced to that gap.
 */
const FULL: UserInfoRecord = {
  userName: 'agent7',
  settedqkpwd: true,
  bankList: [{ id: 7 }],
  hasAlipay: true,
  openAlipay: true,
  openUsdt: true,
};

/**
 * The server double holds this same object, so a test adds or replaces queues on it at any moment
 * before the request is sent.
 */
let answers: AnswerQueues;

/**
 * An empty async act gives waiting promises a turn and applies the state updates that follow from
 * them.
 */
const settle = () => act(async () => undefined);
/**
 * Returns the raw children, which equal a plain string only while the Text has a single child.
 * That is why the greeting is one template text and not a word followed by an expression.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The topmost stack entry as a pair of route name and parameters.
 */
const top = () => stack().at(-1);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const back = async () => {
  act(() => navRef.goBack());
  await settle();
};

/**
 * The stored user must be written before mounting, because the name is read when the screen
 * mounts. Only the summary queue is replaced; a test that cares about the charts fills their
 * queues before calling this.
 */
async function open(summary: Answer = ok(AGENT), stored: UserInfoRecord = FULL) {
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(stored));
  answers[SUMMARY] = [summary];
  await mount('AgentManager');
  await settle();
}

// The agent cache and the global state outlive a test, so both are put back here. The stored
// record FULL has no hasUsdt; the global user info supplies it.
beforeEach(async () => {
  answers = {};
  await loggedInServer(answers);
  AgencyHelper.myAgentInfo = {};
  GlobalState.isOpenPopular = false;
  GlobalState.mUserInfo = { hasUsdt: true };
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the header block', () => {
  it('shows the stored name, the commission as received and the figures', async () => {
    await open();
    expect(text('core.header.title')).toBe('无限代理');
    // All five texts are compared in one go, so a failure shows the whole block.
    expect(
      ['greeting', 'commission', 'upline', 'teamNum', 'totalCommission'].map((k) => text(`agent.home.${k}`)),
    ).toEqual(['欢迎您！agent7', '￥320.5', 'boss', '12', '1,234.50']);
    for (const label of ['未结佣金', '我的上级', '团队人数', '累计提拥'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(within(screen.getByTestId('agent.home.withdraw')).getByText('提取佣金')).toBeTruthy();
    expect(within(screen.getByTestId('agent.home.rules')).getByText('详细规则')).toBeTruthy();
    for (const id of ['pieDetail', 'barDetail']) {
      expect(within(screen.getByTestId(`agent.home.${id}`)).getByText('详情')).toBeTruthy();
    }
  });

  // The flag may come as a boolean, a number or a text. The amounts run against the flag on
  // purpose: true with 0 still shows the button, and false with 900 still hides it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['true, even with nothing to draw', { withdraw: true, unSettledCommission: 0 }, true],
    ['false', { withdraw: false, unSettledCommission: '900' }, false],
    ['absent', { unSettledCommission: '900' }, false],
    ['0', { withdraw: 0, unSettledCommission: '900' }, false],
    ['"1"', { withdraw: '1', unSettledCommission: '900' }, true],
    ['"0"', { withdraw: '0', unSettledCommission: '900' }, false],
  ])('withdraw %s: the button shows or not', async (_name, summary, shown) => {
    await open(ok(summary));
    expect(screen.queryByTestId('agent.home.withdraw') !== null).toBe(shown);
  });

  // A summary holding only teamNum 0 is still not empty, so the body draws and its gaps can be
  // read.
  it('reads a missing total as 0.00 and an absent name as the bare greeting', async () => {
    await open(ok({ teamNum: 0 }), {});
    expect(['greeting', 'totalCommission'].map((k) => text(`agent.home.${k}`))).toEqual(['欢迎您！', '0.00']);
  });
});

describe('the body', () => {
  // The first round refuses the summary but delivers a team chart of 1 and 2. That chart is kept
  // although nothing is drawn yet, which the second round then relies on.
  it('shows the header bar alone until a summary arrives, then stays through a failed reload', async () => {
    // The pie animates its entry, so its timers are controlled here and run out by the 300 ms step
    // before real timers return. Otherwise one could fire after the test has ended.
    jest.useFakeTimers();
    answers[TEAM] = [ok({ directNum: 1, teamNum: 2 })];
    answers[BARS] = [{ body: 'not json' }];
    await open(refused('x'));
    expect(screen.getByTestId('agent.home.screen')).toBeTruthy();
    expect(screen.queryByTestId('agent.home.greeting')).toBeNull();

    // The summary, the team chart failing now and no commission days: the body draws with the
    // chart that came before and the bars' empty form.
    answers[SUMMARY] = [ok(AGENT)];
    answers[TEAM] = [refused('x')];
    answers[BARS] = [ok([])];
    // Stands for a change elsewhere in the app; the screen answers it by loading everything again.
    act(() => emit('userInfoChanged'));
    await settle();
    expect(text('agent.home.commission')).toBe('￥320.5');
    expect(screen.getByText('团队组成')).toBeTruthy();
    // The chart form, not the empty one, proves that the refused second answer left the first
    // chart in place.
    expect(screen.getByTestId('agent.pie.chart')).toBeTruthy();
    expect(screen.getByText('近期佣金')).toBeTruthy();
    expect(screen.getByTestId('agent.bars.empty')).toBeTruthy();

    // A refused summary after a good one must neither blank the body nor change the amount.
    answers[SUMMARY] = [refused('x')];
    act(() => emit('userInfoChanged'));
    await settle();
    expect(text('agent.home.commission')).toBe('￥320.5');
    // The pie's entry.
    act(() => jest.advanceTimersByTime(300));
    jest.useRealTimers();
  });

  // Each answer is accepted as a record or a list, but no value in it can be drawn: texts, objects
  // and lists stand where numbers belong, and the one record among the bars has no usable date.
  // The charts must fall back, not throw.
  it("draws the charts' empty forms over garbage charts", async () => {
    answers[TEAM] = [ok({ directNum: 'many', teamNum: { n: 5 }, directAddNum: [] })];
    answers[BARS] = [ok([null, 'x', { settleDate: {}, directCommission: 'abc', teamCommission: -3 }])];
    await open();
    expect(screen.getByTestId('agent.pie.empty')).toBeTruthy();
    expect(screen.getByTestId('agent.bars.empty')).toBeTruthy();
    expect(screen.queryByTestId('agent.bars.day.0')).toBeNull();
  });

  // Seven entries lead to five pages, as each detail link shares its page with a shortcut.
  it.each<[string, string]>([
    ['agent.home.rules', 'AgenJoinBefore'],
    ['agent.home.shortcut.0', 'AgentInviteRecorder'],
    ['agent.home.shortcut.1', 'TeamManagerScreen'],
    ['agent.home.shortcut.2', 'AgentRewardRecorder'],
    ['agent.home.shortcut.3', 'AgentWithdrawalRecorder'],
    ['agent.home.pieDetail', 'TeamManagerScreen'],
    ['agent.home.barDetail', 'AgentRewardRecorder'],
  ])('%s opens %s without parameters', async (id, route) => {
    await open();
    await press(id);
    expect(top()).toEqual([route, undefined]);
  });

  it('labels the shortcuts with a blank on either side', async () => {
    await open();
    // The library trims a text before matching it, so a search by label would pass without the
    // blanks. The pattern only finds the element; the raw children are what is compared.
    const labels = [0, 1, 2, 3].map(
      (i) => within(screen.getByTestId(`agent.home.shortcut.${i}`)).getByText(/\S/).props.children,
    );
    expect(labels).toEqual([' 邀请记录 ', ' 团队管理 ', ' 佣金流水 ', ' 取款记录 ']);
  });
});

describe('"提取佣金"', () => {
  // The expected stack entry for the commission form. The destinations differ only in tranferType:
  // 0 for the central wallet, 1 for a bank card, 2 for both Alipay and the digital wallet.
  const commission = (tranferType: number) => ['AgentCommissionTransfer', { agentData: AGENT, tranferType }];

  // Two presses, each left to settle, because the option exists only once the sheet is open.
  const choose = async (destination: string) => {
    await press('agent.home.withdraw');
    await press(`withdraw.option.${destination}`);
  };

  it('opens the sheet in commission mode, and its backdrop closes it', async () => {
    // Set before the screen mounts, so the sheet is opened with the switch already on.
    GlobalState.isOpenPopular = true;
    await open();
    await press('agent.home.withdraw');
    // The search is limited to the sheet because the shortcut 取款记录 on the page behind would match
    // the same pattern once trimmed.
    const sheet = within(screen.getByTestId('withdraw.option.sheet'));
    expect(sheet.getAllByText(/^(转存|取款)/).map((t) => t.props.children)).toEqual([
      '转存至中心钱包',
      '取款至APay钱包',
      '取款至数字货币钱包',
      '取款至银行卡',
      '取款至支付宝',
    ]);
    await press('withdraw.option.close');
    expect(screen.queryByTestId('withdraw.option.sheet')).toBeNull();
  });

  // The wallet row uses a user without password, card or Alipay binding, which shows that this
  // destination asks for none of them. The other rows use the complete user.
  it.each<[string, string, UserInfoRecord, unknown[]]>([
    ['the central wallet needs nothing', 'wallet', { openAlipay: true }, commission(0)],
    ['a bank card with all there', 'bank', FULL, commission(1)],
    ['Alipay with all there', 'alipay', FULL, commission(2)],
    ['the digital wallet, as the member centre', 'usdt', FULL, commission(2)],
  ])('%s opens the commission form', async (_name, destination, stored, route) => {
    await open(ok(AGENT), stored);
    await choose(destination);
    // The sheet must be gone as well, or it would still lie over the home when the user comes
    // back.
    expect(screen.queryByTestId('withdraw.option.sheet')).toBeNull();
    expect(top()).toEqual(route);
  });

  // The rows also fix the order of the checks. The first lacks both password and card, yet the
  // password prompt appears; the third lacks password and binding with the same result. There the
  // password flag is 0, which counts as not set, just like false.
  it.each<[string, string, UserInfoRecord, [string, string], unknown[]]>([
    [
      'bank card without a password',
      'bank',
      { ...FULL, settedqkpwd: false, bankList: [] },
      ['设置取款密码', '去设置'],
      ['SettingCapitalPwdScreen', undefined],
    ],
    [
      'bank card without a card',
      'bank',
      { ...FULL, bankList: [] },
      ['绑定银行卡', '去绑定'],
      ['NewBankCardScreen', undefined],
    ],
    [
      'Alipay without a password',
      'alipay',
      { ...FULL, settedqkpwd: 0, hasAlipay: false },
      ['设置取款密码', '去设置'],
      ['SettingCapitalPwdScreen', undefined],
    ],
    [
      'Alipay not bound goes on to the commission form after binding',
      'alipay',
      { ...FULL, hasAlipay: false },
      ['绑定支付宝', '去绑定'],
      ['BindAlipayScreen', { isFromCommission: true }],
    ],
  ])('%s: the prompt, and OK opens its page', async (_name, destination, stored, [title, okTitle], route) => {
    await open(ok(AGENT), stored);
    await choose(destination);
    // The home is still on top while the prompt shows, so nothing opens until OK is pressed.
    expect(top()?.[0]).toBe('AgentManager');
    expect(text('core.popup.title')).toBe(title);
    expect(within(screen.getByTestId('core.popup.ok')).getByText(okTitle)).toBeTruthy();
    await press('core.popup.ok');
    expect(top()).toEqual(route);
    // Returning from the page checks that OK also dismissed the prompt, so it does not wait on the
    // home underneath.
    await back();
    expect(screen.queryByTestId('withdraw.askDialog')).toBeNull();
  });

  it("the prompt's close only hides it", async () => {
    // The missing password is what brings the prompt up here.
    await open(ok(AGENT), { ...FULL, settedqkpwd: false });
    await choose('bank');
    await press('core.popup.cancel');
    expect(screen.queryByTestId('withdraw.askDialog')).toBeNull();
    expect(top()?.[0]).toBe('AgentManager');
  });
});
