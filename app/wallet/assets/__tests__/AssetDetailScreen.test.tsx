// The asset overview in a navigator against the stand-in: the rows and the total, the money rule,
// the silent failures of the list, the recycling with its store writes before its events, one
// recycling per tap chain, and the two buttons of the bar.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { idle, storedJson } from '../../../account/__fixtures__/standIn';
import { emit } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { HttpClient } from '../../../core/http/HttpClient';
import { LOGIN_STATE_KEY, USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { HudToast } from '../../../core/ui/HudToast';
import { ToastService } from '../../../core/ui/ToastService';
import { DepositCheck } from '../../../deposit/DepositCheck';
import { logInDemo, screenUnderTest, stepsOfEachTest } from '../../platforms/__fixtures__/walletScreen';
import { AssetDetailScreen } from '../AssetDetailScreen';

// Only `DepositCheck` is replaced, by a recorder, so a press on the deposit button can be checked
// without running the gate. The module's other exports stay real, as code loaded with the screen
// may need them.
jest.mock('../../../deposit/DepositCheck', () => ({
  ...jest.requireActual('../../../deposit/DepositCheck'),
  DepositCheck: jest.fn(),
}));

const env = standInForFile();
/**
 * Renamed because the local `open` below wraps it.
 */
const { open: show } = screenUnderTest(AssetDetailScreen);
const ID = 'wallet.assets';
const BATCH = 'game/balance/batch';
const RECYCLE = 'game/balance/recycle/batch';

/**
 * One shared log of store writes and of these two events, in the order they happen; the recycling
 * tests compare that order.
 */
const steps = stepsOfEachTest(['onUserInfoChanged', 'walletChanged']);

let toast: jest.SpyInstance;
beforeEach(() => {
  // Muted and recorded, so a test can also prove that nothing was shown.
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // Emptied so that no balance from an earlier test is left in memory.
  GlobalState.mUserInfo = {};
});

const sentTo = (path: string) => env.sent.filter((s) => s.path === path);
/**
 * Gives the plain text only because each of these elements has a single child; a second child
 * would turn the result into an array.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * The pattern ends after the number, so `.name`, `.balance` and `.picture` are not counted as
 * rows. Names and balances are then read by position, which makes the comparison cover the order
 * too.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^wallet\.assets\.row\.\d+$/)
    .map((_, i) => [textOf(`${ID}.row.${i}.name`), textOf(`${ID}.row.${i}.balance`)]);
const faults = (rules: object[]) => env.control('faults', { rules });

/**
 * The default applies to `undefined` only, so `logIn(null)` really hands on null, a login without
 * a user record.
 */
const logIn = (record: object | null = { balance: 1280.5, totalBalance: 1500.75 }) => logInDemo(env, record);

/**
 * Waits for the recycle button, then empties the log in place, so the writes of login and first
 * load do not count. A new array would not do, as the recorder holds this one.
 */
async function open() {
  await show(`${ID}.recycle`);
  steps.length = 0;
}

/**
 * The first row comes from the default login record, 1280.5 shown as 1,280.50; the last shows a
 * word in place of an amount.
 */
const SEEDED = [
  ['钱包余额', '1,280.50'],
  ['开元棋牌', '120.25'],
  ['BG真人', '100.00'],
  ['皇冠体育', '0.00'],
  ['雷火电竞', '维护中'],
];

it('shows the total, the central wallet first, the platforms in answer order, and reloads on walletChanged', async () => {
  // Spied on before the screen opens, since the spinner belongs to the first load.
  const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
  await logIn();
  await open();
  expect(textOf(`${ID}.total`)).toBe('1,500.75');
  expect(rows()).toEqual(SEEDED);
  expect(sentTo(BATCH).map((s) => s.form.toString())).toEqual([`terminal=${GlobalState.terminal}`]);
  expect(sentTo('user/info')).toHaveLength(1);
  expect(spin).toHaveBeenCalled();
  // Only web addresses are fetched: the stand-in's pictures are; the central wallet has the badge.
  expect(screen.queryByTestId(`${ID}.row.0.picture`)).toBeNull();
  // The port is left open in the pattern because it can differ from run to run.
  expect(screen.getByTestId(`${ID}.row.1.picture`).props.source).toEqual([
    expect.objectContaining({ uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/games\/pic\.svg/) }),
  ]);

  // Stands for a change reported by another screen. Waiting for idle inside `act` lets both
  // reloads end before they are counted, one more request on each path.
  await act(async () => {
    emit('walletChanged', 'elsewhere');
    await idle();
  });
  expect(sentTo(BATCH)).toHaveLength(2);
  expect(sentTo('user/info')).toHaveLength(2);
  expect(toast).not.toHaveBeenCalled();
});

it('draws a platform picture only for an http(s) address', async () => {
  // One full address, a relative path, a script scheme and an empty text; only the first may
  // become a picture. The balance is sent as text, to show that '1234.5' is formatted like a
  // number.
  const list = ['https://cdn.example/a.png', '/games/b.png', 'javascript:alert(1)', ''].map((gameImg, i) => ({
    gameCode: i + 1,
    gameName: `P${i}`,
    gameImg,
    balance: '1234.5',
  }));
  // Set before the screen opens, because the list is loaded as soon as it shows.
  await faults([{ path: BATCH, fault: 'body', body: { status: 10000, data: list } }]);
  await logIn();
  await open();
  // The central wallet's row is cut off, as it does not come from the answered list.
  expect(rows().slice(1)).toEqual(list.map((p) => [p.gameName, '1,234.50']));
  expect(screen.getByTestId(`${ID}.row.1.picture`).props.source).toEqual([
    expect.objectContaining({ uri: 'https://cdn.example/a.png' }),
  ]);
  expect([2, 3, 4].map((i) => screen.queryByTestId(`${ID}.row.${i}.picture`))).toEqual([null, null, null]);
});

it.each<[string, object]>([
  ['a refusal', { fault: 'body', body: { status: 40000, msg: '系统繁忙' } }],
  ['a body without status', { fault: 'body', body: { msg: 'x', data: [] } }],
  ['a list of the wrong shape', { fault: 'body', body: { status: 10000, data: { list: [] } } }],
  ['a body that is not JSON', { fault: 'nonjson' }],
  ['a lost answer', { fault: 'drop' }],
])('a list load that fails (%s) leaves the empty list and 0.00, silently', async (_name, rule) => {
  // Only the list fails; the login record still has a total of 1500.75. The 0.00 below thus shows
  // that the total is not filled in without a usable list.
  await faults([{ path: BATCH, ...rule }]);
  await logIn();
  await open();
  expect(rows()).toEqual([]);
  expect(textOf(`${ID}.total`)).toBe('0.00');
  expect(toast).not.toHaveBeenCalled();
});

it('does not replace the list while no user record is stored', async () => {
  // The user record lands only after the list has answered.
  await faults([{ path: 'user/info', delayMs: 200 }]);
  await logIn(null);
  await open();
  // The request did go out, so the empty rows come from the answer not being applied, not from a
  // missing load.
  expect(sentTo(BATCH)).toHaveLength(1);
  expect(rows()).toEqual([]);
});

describe('one-click recycling', () => {
  it('shows the new wallet at once, stores it in order before the events, and toasts the message', async () => {
    await logIn();
    await open();
    // Set after opening, so the first load has already filled the rows that the refused reloads
    // must leave alone.
    await faults([
      {
        path: RECYCLE,
        fault: 'body',
        body: { status: 10000, msg: '回收成功', data: { wallet: 88 } },
        times: 1,
      },
      // The reloads are refused, so only the recycling's own answer can show the new wallet.
      { path: BATCH, fault: 'body', body: { status: 40000 } },
    ]);
    // Both presses fall into one `act`, so the second arrives while the first recycling is still
    // running; the single request counted below depends on that.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.recycle`));
      fireEvent.press(screen.getByTestId(`${ID}.recycle`));
    });
    await waitFor(() => expect(textOf(`${ID}.row.0.balance`)).toBe('88.00'));
    expect(rows().slice(1)).toEqual(SEEDED.slice(1));
    expect(toast.mock.calls).toEqual([['回收成功']]);
    await waitFor(() => expect(steps).toContain('walletChanged 更新钱包余额'));
    // Only the first four entries are compared, as later reloads may add more. Both writes come
    // before the events so that a listener reading the store finds the new balance.
    expect(steps.slice(0, 4)).toEqual([
      `store ${LOGIN_STATE_KEY}`,
      `store ${USER_INFO_KEY}`,
      'onUserInfoChanged 更新钱包余额',
      'walletChanged 更新钱包余额',
    ]);
    expect(sentTo(RECYCLE)).toHaveLength(1);
    expect(sentTo(RECYCLE)[0].form.toString()).toBe(`terminal=${GlobalState.terminal}`);
  });

  it('against the stand-in: every platform but the one in maintenance goes to 0.00 and the wallet is stored', async () => {
    await logIn();
    await open();
    // Spied on after opening, which keeps the first load out of the recorded calls.
    const post = jest.spyOn(HttpClient, 'post');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.recycle`));
      await idle();
    });
    // The wallet takes in the platforms' money: 1280.50 + 120.25 + 100.00 + 0.00 = 1500.75. The
    // platform in maintenance adds nothing and keeps its word.
    expect(rows()).toEqual([
      ['钱包余额', '1,500.75'],
      ['开元棋牌', '0.00'],
      ['BG真人', '0.00'],
      ['皇冠体育', '0.00'],
      ['雷火电竞', '维护中'],
    ]);
    // The same figure is stored twice under different names, `wallet` in the login state and
    // `balance` in the user record.
    expect((await storedJson(LOGIN_STATE_KEY)).wallet).toBe(1500.75);
    expect((await storedJson(USER_INFO_KEY)).balance).toBe(1500.75);
    // The recycling spins; then the direct silent reload, and the one of the screen's own walletChanged.
    expect(post.mock.calls.map(([path, , spinner]) => [path, spinner])).toEqual([
      [RECYCLE, true],
      [BATCH, false],
      [BATCH, true],
    ]);
    expect(toast.mock.calls).toEqual([['回收成功']]);
  });

  it.each<[string, object, unknown[]]>([
    [
      'a refusal toasts its message',
      { fault: 'body', body: { status: 40000, msg: '回收失败' } },
      ['回收失败'],
    ],
    ['a body without status shows nothing', { fault: 'body', body: { data: { wallet: 1 } } }, []],
    ['a lost answer toasts the network text', { fault: 'drop' }, ['网络异常，请稍后再试！']],
  ])('%s and changes nothing else', async (_name, rule, toasts) => {
    await logIn();
    await open();
    await faults([{ path: RECYCLE, ...rule }]);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.recycle`));
      await idle();
    });
    expect(rows()).toEqual(SEEDED);
    // Only texts are compared, so a toast call made without a text does not count as a message.
    expect(toast.mock.calls.map((c) => c[0]).filter((t) => typeof t === 'string')).toEqual(toasts);
    // An empty log proves that neither a store write nor an event followed, and the single list
    // request that no reload did.
    expect(steps).toEqual([]);
    expect(sentTo(BATCH)).toHaveLength(1);
  });
});

it('"我要取款" opens the destination sheet by the switches of user/info; "存款中心" calls the gate', async () => {
  // Both payment switches are off in the record, and the withdrawal press must still open the
  // sheet.
  await logIn({ balance: 1, totalBalance: 1, openAlipay: false, openUsdt: false });
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${ID}.withdraw`));
    await idle();
  });
  expect(screen.getByTestId('withdraw.option.sheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${ID}.deposit`));
  // Only the flag is fixed here; the navigation object passed with it may be anything.
  expect(DepositCheck).toHaveBeenCalledWith(expect.objectContaining({ isNotFromHome: true }));
});
