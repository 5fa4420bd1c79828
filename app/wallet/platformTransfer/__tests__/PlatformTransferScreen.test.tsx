// The platform transfer screen rendered against the stand-in (no control opens it): the load and
// its wallet merge, the wheel, both directions with their bodies, one request per tap chain, a
// refusal that keeps the entry, the recycling's store write before its three events, and the ways
// the screen is left.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { idle, storedJson } from '../../../account/__fixtures__/standIn';
import { GlobalState } from '../../../core/GlobalState';
import { NativeAlert } from '../../../core/platform/NativeAlert';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { HudToast } from '../../../core/ui/HudToast';
import { KD_ALERT_DELAY_MS } from '../../../core/ui/KDAlert';
import { ToastService } from '../../../core/ui/ToastService';
import { logInDemo, screenUnderTest, stepsOfEachTest } from '../../platforms/__fixtures__/walletScreen';
import { PlatformTransferScreen } from '../PlatformTransferScreen';

/**
 * Holds the requests sent so far (`sent`) and takes the fault rules that replace an answer.
 */
const env = standInForFile();
const { open: show, routeName } = screenUnderTest(PlatformTransferScreen);
const ID = 'wallet.platformTransfer';
const LIST = 'transfer/transferGameList';

/**
 * One shared log of the named events and the store writes, in order of occurrence; that order is
 * what the recycling test relies on.
 */
const steps = stepsOfEachTest(['onUserInfoChanged', 'walletChanged', 'bindSuccess']);

/**
 * Both spies are silent and only record. KDAlert's texts arrive at the NativeAlert spy too, after
 * its delay, so alerts() covers direct and delayed alerts alike.
 */
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
});

const sentTo = (path: string) => env.sent.filter((s) => s.path === path);
const shown = (id: string) => screen.getByTestId(`${ID}.${id}`);
/**
 * The money ids are on the Text itself, while the name ids are on the touchable around it, so
 * names need the extra lookup.
 */
const sides = () =>
  ['from', 'fromMoney', 'to', 'toMoney'].map((id) => {
    const el = shown(id);
    return id.endsWith('Money')
      ? el.props.children
      : screen.getByTestId(`${ID}.${id}`).findByType(Text).props.children;
  });
const alerts = () => alert.mock.calls.map((c) => c[0]);
const press = (id: string) => fireEvent.press(shown(id));
const faults = (rules: object[]) => env.control('faults', { rules });
/**
 * Waits in real time, 20 ms beyond KDAlert's delay; checked sooner, the alert list would still be
 * empty.
 */
const waitAlert = () => act(() => new Promise((r) => setTimeout(r, KD_ALERT_DELAY_MS + 20)));

const logIn = (balance: number | string = 1280.5) => logInDemo(env, { balance });

/**
 * Empties the log after the first load, so later checks on `steps` see nothing from login or
 * opening. Setting the length keeps the same array that the recorder writes to.
 */
async function open() {
  await show(`${ID}.submit`);
  steps.length = 0;
}

/**
 * The index counts the wallet as row 0, so 1 is the first platform.
 */
async function pick(side: 'from' | 'to', index: number) {
  press(side);
  fireEvent.press(shown(`wheel.item.${index}`));
  press('wheel.confirm');
}

/**
 * A null amount leaves the field as it is, for amounts filled by "全部". The taps are fired in one
 * go before idle(), so the second comes while the first request is still running.
 */
async function transfer(amount: string | null, taps = 1) {
  if (amount !== null) fireEvent.changeText(shown('amount.input'), amount);
  await act(async () => {
    for (let i = 0; i < taps; i++) press('submit');
    await idle();
  });
  await waitAlert();
}

// Login stores 1 and the list answers 1280.5; the difference is what triggers the store write
// checked below.
it('loads with the spinner, merges a changed wallet, and offers every row on the wheel', async () => {
  const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
  await logIn(1);
  await open();
  expect(sentTo(LIST)).toHaveLength(1);
  expect(spin).toHaveBeenCalledTimes(1);
  expect(sides()).toEqual(['钱包余额', '￥1280.5', '开元棋牌', '￥120.25']);
  // The load stores the formatted text, hence a string here, while the recycling stores a number.
  expect((await storedJson(USER_INFO_KEY)).balance).toBe('1280.5');
  press('from');
  expect(screen.getByTestId(`${ID}.wheel.title`).props.children).toBe('转账游戏');
  expect(screen.getByTestId(`${ID}.wheel.cancel`).findByType(Text).props.children).toBe('');
  // A figure of zero is shown as 0.00, and a maintenance text passes through in place of a number.
  expect([0, 1, 2, 3, 4].map((i) => shown(`wheel.item.${i}`).findByType(Text).props.children)).toEqual([
    '钱包余额(￥1280.5)',
    '开元棋牌(￥120.25)',
    'BG真人(￥100)',
    '皇冠体育(￥0.00)',
    '雷火电竞(￥维护中)',
  ]);
  // A keyboard about to show hides the wheel.
  act(() => void DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
  expect(screen.queryByTestId(`${ID}.wheel`)).toBeNull();
});

it('an answer without wallet shows the stored balance and stores nothing', async () => {
  // Set before opening, because the list is requested on mount.
  await faults([
    {
      path: LIST,
      fault: 'body',
      body: { status: 10000, data: { list: [{ platName: 'P', platCode: 'P1', balance: '' }] } },
    },
  ]);
  await logIn('99.5');
  await open();
  // An empty platform balance becomes the loading text, and the missing wallet falls back to the
  // stored 99.5.
  expect(sides()).toEqual(['钱包余额', '￥99.5', 'P', '￥加载中...']);
  expect(steps).toEqual([]);
});

it('a platform picked as the giving side sends TransferFrom once per tap chain, then shows the new figures', async () => {
  await logIn();
  await open();
  // Picking a platform as giver moves the wallet to the receiving side, which selects
  // TransferFrom.
  await pick('from', 1);
  expect(sides()).toEqual(['开元棋牌', '￥120.25', '钱包余额', '￥1280.5']);
  await transfer('20', 2);
  // One entry proves both the single request for two taps and its body: platCode is the giving
  // platform's, not the wallet's.
  expect(sentTo('transfer/TransferFrom').map((s) => s.form.toString())).toEqual([
    `credit=20&isImgCode=0&platCode=KYQP&imgCode=&terminal=${GlobalState.terminal}`,
  ]);
  expect(alerts()).toEqual(['转账成功！']);
  // 120.25 - 20 = 100.25 and 1280.5 + 20 = 1300.5, with both figures taken from the answer.
  expect(sides()).toEqual(['开元棋牌', '￥100.25', '钱包余额', '￥1300.5']);
  expect(shown('amount.input').props.value).toBe('');
  expect(steps).toEqual(['onUserInfoChanged 更新钱包余额', 'walletChanged 更新钱包余额']);
});

it('the default direction sends TransferTo; a refusal alerts its text and keeps the amount and the sides', async () => {
  await logIn();
  await open();
  // Two swaps restore the default sides, so this covers the swap button as well.
  press('swap');
  press('swap');
  // 5000 exceeds the wallet's 1280.5 but lies within 1 to 100000: the local check does not compare
  // with the balance, so the refusal comes from the answer.
  await transfer('5000');
  expect(sentTo('transfer/TransferTo')[0].form.get('platCode')).toBe('KYQP');
  expect(alerts()).toEqual(['钱包余额不足']);
  expect(shown('amount.input').props.value).toBe('5000');
  expect(sides()).toEqual(['钱包余额', '￥1280.5', '开元棋牌', '￥120.25']);
  expect(steps).toEqual([]);
});

it('checks before sending: a dropped point, "全部", and the range alert', async () => {
  await logIn();
  await open();
  fireEvent.changeText(shown('amount.input'), '12.');
  expect(shown('amount.input').props.value).toBe('12');
  press('all');
  expect(shown('amount.input').props.value).toBe('1280.5');
  // "全部" fills the amount without typing: its point stays and fails the digit check.
  await transfer(null);
  expect(toast.mock.calls).toEqual([['请输入正确的平台转账金额']]);
  // 0 passes the digit check and fails the range, hence an alert rather than a toast.
  await transfer('0');
  expect(alerts()).toEqual(['输入金额范围1~100000元']);
  expect(sentTo('transfer/TransferTo')).toHaveLength(0);
});

it('recycling: one request per tap chain, the wallet stored before the three events, a silent reload', async () => {
  await logIn();
  await open();
  // Spied after opening, so the first load's spinner is not counted.
  const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
  await act(async () => {
    press('recycle');
    press('recycle');
    await idle();
  });
  expect(sentTo('transfer/oneclickrecycling')).toHaveLength(1);
  expect(toast.mock.calls).toEqual([['回收成功']]);
  // Writes to other keys are filtered out, and the last four entries are compared so that an
  // earlier write to the same key does not matter.
  expect(steps.filter((s) => !s.startsWith('store') || s.includes(USER_INFO_KEY)).slice(-4)).toEqual([
    `store ${USER_INFO_KEY}`,
    'onUserInfoChanged 更新钱包余额',
    'walletChanged 更新钱包余额',
    'bindSuccess 更新钱包余额',
  ]);
  expect((await storedJson(USER_INFO_KEY)).balance).toBe(1500.75);
  // One request from the opening, one from the reload.
  expect(sentTo(LIST)).toHaveLength(2);
  // Only the recycling itself shows the spinner.
  expect(spin).toHaveBeenCalledTimes(1);
  expect(sides()).toEqual(['钱包余额', '￥1500.75', '开元棋牌', '￥0.00']);
});

// A missing status turns into NaN, which equals no success code, so the second case takes the
// failure path although it carries a wallet.
it.each<[string, object, unknown[]]>([
  ['a refusal toasts its message', { fault: 'body', body: { status: 40000, msg: '回收失败' } }, ['回收失败']],
  ['a body without status shows nothing', { fault: 'body', body: { data: { wallet: 1 } } }, []],
  ['a body that is not JSON toasts the network text', { fault: 'nonjson' }, ['网络异常，请稍后再试！']],
])(
  'a recycling that fails: %s, and nothing is stored, announced or reloaded',
  async (_name, rule, toasts) => {
    await logIn();
    await open();
    // Set after opening, so the screen starts from a good load.
    await faults([{ path: 'transfer/oneclickrecycling', ...rule }]);
    await act(async () => {
      press('recycle');
      await idle();
    });
    // The toast is called even without a message, with undefined; the filter keeps the real texts.
    expect(toast.mock.calls.map((c) => c[0]).filter((t) => typeof t === 'string')).toEqual(toasts);
    expect(steps).toEqual([]);
    expect(sentTo(LIST)).toHaveLength(1);
    expect(sides()).toEqual(['钱包余额', '￥1280.5', '开元棋牌', '￥120.25']);
  },
);

// The second and third cases get the screen's own fallback text; the last gets a different one,
// already carried by the answer as its message.
it.each<[string, object, string]>([
  ['a refusal', { fault: 'body', body: { status: 40000, msg: '系统维护' } }, '系统维护'],
  ['a refusal without text', { fault: 'body', body: { status: 40000 } }, '网络异常，请稍后重试'],
  [
    'a list of the wrong shape',
    { fault: 'body', body: { status: 10000, data: { list: 'x' } } },
    '网络异常，请稍后重试',
  ],
  ['a body that is not JSON', { fault: 'nonjson' }, '网络异常，请稍后再试！'],
])('a failed load (%s) alerts and leaves the screen', async (_name, rule, text) => {
  await faults([{ path: LIST, ...rule }]);
  await logIn();
  // No element to wait for is given, since the failed load closes the screen.
  await show();
  await waitAlert();
  expect(alerts()).toEqual([text]);
  // The alert is queued before goBack and still appears after the screen has gone.
  expect(routeName()).toBe('Start');
});

// Unlike a back caught while the wheel is open, the header's button closes the wheel and leaves in
// one press.
it('the header back hides the wheel and leaves', async () => {
  await logIn();
  await open();
  press('to');
  expect(screen.getByTestId(`${ID}.wheel`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('core.header.back'));
  await act(idle);
  expect(routeName()).toBe('Start');
});
