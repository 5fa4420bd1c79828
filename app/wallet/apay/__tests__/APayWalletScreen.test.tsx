// The APay wallet screen in a navigator over a fetch double: the loads on mount, the card and its
// links, the chips and "立即兑换" opening the right dialog, the exchange chain sending one request
// 300 ms after the password, its success and failures, and the records tab.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppUtil } from '../../../core/AppUtil';
import { EVENT_NAMES, subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { log } from '../../../core/log';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { SCREENS } from '../../../core/navigation/screens';
import { NativeAlert } from '../../../core/platform/NativeAlert';
import { ToastService } from '../../../core/ui/ToastService';
import { APayTradePasswordModal } from '../APayTradePasswordModal';
import { AAHK, account, installAPayServer, OTHER, popular } from '../__fixtures__/apayServer';

type Routes = { Start: undefined; APayWalletScreen: object | undefined; CustomerList: object | undefined };
const { navRef, mount, stack } = routesUnderTest<Routes>({
  Start: null,
  APayWalletScreen: SCREENS.APayWalletScreen.component,
  CustomerList: null,
});

const ID = 'wallet.apay';
const PASSWORD = '135790';
let server: ReturnType<typeof installAPayServer>;
let toasts: string[];
let alert: jest.SpyInstance;

/**
 * An empty async act lets answers that are already resolved reach the screen and re-render it
 * before the next query.
 */
const settle = () => act(async () => {});
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const text = (id: string) => screen.getByTestId(id).props.children;
const amountField = () => screen.getByTestId(`${ID}.amount.input`);
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * A missing accessibility state counts as not selected, so the helper returns a plain boolean for
 * any element found.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

/**
 * The list puts OTHER ahead of AAHK, so taking the first entry instead of searching by name would
 * show up as payId 72. A test that calls this again gets a fresh server, and has to do so before
 * `open()`, because the loads run on mount.
 */
function serve(balance: unknown = { AcctBalance: 500 }, list: unknown = [OTHER, AAHK]) {
  server = installAPayServer({
    popular: popular(list),
    info: account(balance),
    scan: { body: { status: 10000, data: { viewType: 'datamap', amount: '100' } } },
    records: { body: { total: 0, list: [] } },
  });
}

/**
 * Two rounds of settling, because the loads are chained: the balance is requested only after the
 * popular list has answered.
 */
async function open(params?: object) {
  await mount('APayWalletScreen', params);
  await settle();
  await settle();
}

/** Chip, sheet, password: up to the moment the password is handed over. */
async function startExchange(chip = 100) {
  // The chip must not exceed the balance. With the 500 of `serve()`, 100 leads to the sheet; 3000
  // would raise the balance dialog and the sheet's button would not be there to press.
  await press(`${ID}.chip.${chip}`);
  await press(`${ID}.submit`);
  await press(`${ID}.confirm.ok`);
  // It stops short of the dialog's OK button, so that callers can switch to fake timers first and
  // the 300 ms wait is created on the fake clock.
  fireEvent.changeText(screen.getByTestId(`${ID}.password.input`), PASSWORD);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
  GlobalState.mUserInfo = { balance: '0.00', realname: '张三' };
  // Starts false so that the first test can see the popular list turn it to true.
  GlobalState.isOpenPopular = false;
  serve();
  toasts = [];
  // Toasts are collected in order instead of being displayed, which lets a test compare the full
  // sequence and notice a surplus one.
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
});
// Real timers are restored here as well, so a test that fails while the clock is fake does not
// pass it on to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads the channel, then its balance; shows the card and the limits; the icon opens the service list', async () => {
  await open();
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('我的APay钱包');
  // Paths are compared in the order sent: the balance request needs the channel's name, so it
  // cannot go first.
  expect(server.paths()).toEqual(['pay/configPopular', 'pay/thirdParty/info']);
  expect(server.forms('info')).toEqual([
    [
      ['paymentName', 'AAHK'],
      ['terminal', '2'],
    ],
  ]);
  expect(GlobalState.isOpenPopular).toBe(true);
  expect(text(`${ID}.balance`)).toBe('500');
  expect(text(`${ID}.central`)).toBe('0.00');
  // These limits come from the AAHK entry ('100' and 50000); without a channel the field shows 10
  // - 1000000, as the table below has it.
  expect(amountField().props.placeholder).toBe('请输入 100 - 50000');
  expect(CHIP_IDS()).toEqual(
    ['-1', '10', '50', '100', '300', '3000', '5000', '10000'].map((v) => `${ID}.chip.${v}`),
  );
  expect(screen.getByTestId(`${ID}.chip.-1`)).toHaveTextContent('全部兑换');

  await press(`${ID}.service`);
  expect(stack().at(-1)).toEqual(['CustomerList', { showBack: true }]);
});
/**
 * Finds the chips by their ID prefix, in rendered order. It is declared after a test that uses it,
 * which works because test bodies run only once the whole file has been evaluated.
 */
const CHIP_IDS = () => screen.getAllByTestId(/^wallet\.apay\.chip\./).map((e) => e.props.testID);

// The two rows differ in how the load goes on. A refused list still leads to a balance request,
// with an empty name, while a readable list that lacks AAHK ends the load after one request.
// Neither yields a channel, so both show the default limits.
it.each<[string, () => void, string[], string]>([
  [
    'a refused list: the balance is asked without a name',
    () => (server.answers.popular = { body: { status: 50000, msg: '关闭' } }),
    ['pay/configPopular', 'pay/thirdParty/info'],
    '请输入 10 - 1000000',
  ],
  [
    'a list without "AAHK": nothing more is asked',
    () => (server.answers.popular = popular([OTHER])),
    ['pay/configPopular'],
    '请输入 10 - 1000000',
  ],
])('%s', async (_name, answer, paths, placeholder) => {
  // The rows hold functions because the table is built before `beforeEach` has created a server.
  // Changing `answers` now is early enough, since the double looks them up at each request.
  answer();
  await open();
  expect(server.paths()).toEqual(paths);
  if (paths.length > 1) expect(server.forms('info')[0][0]).toEqual(['paymentName', '']);
  expect(amountField().props.placeholder).toBe(placeholder);
});

it('starts from the account handed in, until the balance answer replaces it', async () => {
  // Held before the screen opens; otherwise the balance of 500 would arrive inside `open()` and
  // the 42 handed in would never be seen.
  server.hold('info');
  await open({ accountJson: { AcctBalance: 42, url: 'https://buy.example/a' } });
  expect(text(`${ID}.balance`)).toBe('42');
  server.release(account({ AcctBalance: 7 }));
  await settle();
  expect(text(`${ID}.balance`)).toBe('7');
});

it('chips and "立即兑换" open the balance dialog, the sheet or the toast', async () => {
  // With a balance of 0 the "all" chip (-1) writes '0' into the field and is short at once.
  serve({ AcctBalance: 0 });
  await open();
  await press(`${ID}.chip.-1`);
  expect(amountField().props.value).toBe('0');
  expect(selected(`${ID}.chip.-1`)).toBe(true);
  expect(shown('apay.balanceModal')).toBe(true);
  await press('apay.balanceModal.cancel');
  expect(shown('apay.balanceModal')).toBe(false);

  // '0' is a well-formed amount, so the button answers with the balance dialog and not with the
  // toast for a missing amount.
  await press(`${ID}.submit`);
  expect(shown('apay.balanceModal')).toBe(true);
  await press('apay.balanceModal.cancel');

  fireEvent.changeText(amountField(), 'abc');
  // Typing in the field drops the chip's selection, since the amount no longer comes from the
  // chip.
  expect(selected(`${ID}.chip.-1`)).toBe(false);
  await press(`${ID}.submit`);
  fireEvent.changeText(amountField(), '');
  await press(`${ID}.submit`);
  // One toast each for 'abc' and for the empty field: text that is no amount is treated like no
  // amount.
  expect(toasts).toEqual(['请输入兑换金额', '请输入兑换金额']);
  expect(shown('apay.balanceModal')).toBe(false);
  expect(shown(`${ID}.confirm`)).toBe(false);
  expect(server.to('scan')).toEqual([]);
});

it('a chip above the balance keeps its value in the field and opens the dialog again from "立即兑换"', async () => {
  serve({ AcctBalance: 50 });
  await open();
  // 100 is above the balance of 50. The shortage does not stop the chip from filling the field, so
  // the button later checks the same 100 and reaches the same dialog.
  await press(`${ID}.chip.100`);
  expect(amountField().props.value).toBe('100');
  expect(shown('apay.balanceModal')).toBe(true);
  await press('apay.balanceModal.cancel');
  await press(`${ID}.submit`);
  expect(shown('apay.balanceModal')).toBe(true);
});

it('"购买A币" and "前往购买" open the account page, else the last link, else toast', async () => {
  const opened = jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue();
  // A link that is not a web address is not opened: the press ends in the toast, as if there were
  // no link.
  serve({ url: 'javascript:void(0)' });
  await open();
  await press(`${ID}.buy`);
  expect(toasts).toEqual(['没有可用的链接可供跳转']);

  // An answer with a link but no balance supplies only the last link. The account still has no
  // balance, so chip 10 is short and brings up the dialog whose confirm button follows that link.
  server.answers.info = account({ url: 'https://buy.example/only' });
  await press(`${ID}.refresh`);
  await press(`${ID}.chip.10`);
  await press('apay.balanceModal.confirm');
  expect(shown('apay.balanceModal')).toBe(false);

  // This answer has a balance, so it replaces the account record, and the record's own link now
  // takes precedence over the last link kept from before.
  server.answers.info = account({ AcctBalance: 5, url: 'https://buy.example/acct' });
  await press(`${ID}.refresh`);
  await press(`${ID}.buy`);
  expect(opened.mock.calls).toEqual([['https://buy.example/only'], ['https://buy.example/acct']]);
  expect(text(`${ID}.balance`)).toBe('5');
});

it('one exchange per chain, 300 ms after the password: "兑换成功！", the central figure, the balance asked again', async () => {
  const events: string[] = [];
  // Listens to every event name, so the empty list at the end shows that the exchange announced
  // nothing.
  EVENT_NAMES.forEach((name) => subscribe(name, () => void events.push(name)));
  // Watches all four log levels; the last assertion searches their arguments for the password.
  const logged = (['debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(log, level));
  await open();
  await press(`${ID}.chip.100`);
  await press(`${ID}.submit`);
  expect([text(`${ID}.confirm.from`), text(`${ID}.confirm.to`)]).toEqual(['100 A', '100 CNY']);
  expect(screen.getByTestId(`${ID}.confirm`)).toHaveTextContent(/手续费免费兑换比率1\.00A ≈ 1\.00CNY/);
  // The sheet is already open here; the helper goes through chip, button and sheet again, and the
  // amount is still 100.
  await startExchange();

  // The clock is faked only now: opening the screen has settled in real time, and the timer
  // started by the next press falls under test control.
  jest.useFakeTimers();
  // A second tap that lands before the dialog has gone hands the same password over again.
  const handOver = screen.UNSAFE_getByType(APayTradePasswordModal).props.onConfirm;
  // The callback was taken before this press because the press closes the dialog, after which its
  // props could not be looked up.
  fireEvent.press(screen.getByTestId(`${ID}.password.ok`));
  // Handed over a second time with no time passed, so both calls fall within the same 300 ms wait.
  act(() => handOver(PASSWORD));
  // At 299 ms the dialog is gone but nothing has been sent; the single millisecond added below
  // completes the 300 and releases the request.
  await act(async () => void (await jest.advanceTimersByTimeAsync(299)));
  expect(shown(`${ID}.password`)).toBe(false);
  expect(server.to('scan')).toEqual([]);
  await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
  jest.useRealTimers();
  await settle();

  // One form in the list means the repeated hand-over added no request. The payId 71 is that of
  // AAHK, and the name is the user's `realname`.
  expect(server.forms('scan')).toEqual([
    [
      ['payId', '71'],
      ['scancode', 'apay'],
      ['amount', '100'],
      ['password', PASSWORD],
      ['terminal', '2'],
      ['name', '张三'],
      ['hasSameName', 'true'],
    ],
  ]);
  expect(toasts).toEqual(['兑换成功！']);
  // The old '0.00' plus the answered '100' gives the number 100, both on the card and in the user
  // record.
  expect(text(`${ID}.central`)).toBe('100');
  expect(GlobalState.mUserInfo.balance).toBe(100);
  // One request from the mount and one after the exchange.
  expect(server.paths().filter((p) => p === 'pay/thirdParty/info')).toHaveLength(2);
  expect(amountField().props.value).toBe('100');
  expect(selected(`${ID}.chip.100`)).toBe(true);
  // Only this screen's figure changes: nothing is stored or announced.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(events).toEqual([]);
  expect(JSON.stringify(logged.flatMap((spy) => spy.mock.calls))).not.toContain(PASSWORD);
});

it('the password dialog: its checks, "取消" keeping the text, and a cleared field after a hand-over', async () => {
  await open();
  await press(`${ID}.chip.100`);
  await press(`${ID}.submit`);
  await press(`${ID}.confirm.close`);
  expect(shown(`${ID}.confirm`)).toBe(false);
  await press(`${ID}.submit`);
  await press(`${ID}.confirm.ok`);
  // Looked up anew on each use, because the dialog closes and opens again during this test.
  const input = () => screen.getByTestId(`${ID}.password.input`);
  expect(input().props).toMatchObject({ secureTextEntry: true, maxLength: 6, placeholder: '请输入交易密码' });
  await press(`${ID}.password.ok`);
  // Blanks alone count as empty and give the first message; only the five digits reach the check
  // on length.
  fireEvent.changeText(input(), '   ');
  await press(`${ID}.password.ok`);
  fireEvent.changeText(input(), '12345');
  await press(`${ID}.password.ok`);
  expect(toasts).toEqual(['密码不能为空', '密码不能为空', '密码必须为6位数字']);
  await press(`${ID}.password.cancel`);
  expect(shown(`${ID}.password`)).toBe(false);
  await press(`${ID}.submit`);
  await press(`${ID}.confirm.ok`);
  // Cancelling keeps the typed text through the reopening, whereas a hand-over clears it, as the
  // refused exchanges below check.
  expect(input().props.value).toBe('12345');
  expect(server.to('scan')).toEqual([]);
});

// The texts rank as description, then msg, then the fixed '支付失败'. An empty description counts as
// none, which is why the third row ends in an alert and not in a blank toast.
it.each<[string, unknown, string[], unknown[]]>([
  [
    'with a description: its toast, no alert',
    { status: 40000, msg: '失败', description: '交易密码错误' },
    ['交易密码错误'],
    [],
  ],
  [
    'without one: an alert titled msg',
    { status: 40000, msg: '余额不足' },
    [],
    [['余额不足', undefined, [{ text: '确定' }]]],
  ],
  [
    'with nothing: "支付失败"',
    { status: 40000, description: '' },
    [],
    [['支付失败', undefined, [{ text: '确定' }]]],
  ],
  ['not JSON', '<html>oops</html>', [], [['网络异常，请稍后再试！', undefined, [{ text: '确定' }]]]],
])(
  'a refused exchange %s; the amount stays, the password is typed again',
  async (_name, body, shownToasts, alerts) => {
    server.answers.scan = { body };
    await open();
    await startExchange();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.password.ok`));
    await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
    jest.useRealTimers();
    await settle();
    // Exactly one request: a refusal is not retried.
    expect(server.to('scan')).toHaveLength(1);
    expect(toasts).toEqual(shownToasts);
    expect(alert.mock.calls).toEqual(alerts);
    expect(amountField().props.value).toBe('100');
    expect(text(`${ID}.central`)).toBe('0.00');
    // Just the request made on mount, because a refused exchange does not ask for the balance
    // again.
    expect(server.paths().filter((p) => p === 'pay/thirdParty/info')).toHaveLength(1);
    await press(`${ID}.submit`);
    await press(`${ID}.confirm.ok`);
    expect(screen.getByTestId(`${ID}.password.input`).props.value).toBe('');
  },
);

it('leaving while the password waits its 300 ms sends nothing', async () => {
  await open();
  await startExchange();
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId(`${ID}.password.ok`));
  // Leaves before any fake time has passed, so the wait is still pending; the 1000 ms that follow
  // would be ample for a surviving timer to send.
  act(() => navRef.goBack());
  await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
  jest.useRealTimers();
  await settle();
  expect(server.to('scan')).toEqual([]);
});

it('leaving while the exchange runs: its success still counts, no balance is asked after', async () => {
  await open();
  await startExchange();
  server.hold('scan');
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId(`${ID}.password.ok`));
  await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
  jest.useRealTimers();
  // The request has to be on its way before the screen is left; otherwise this would repeat the
  // previous test, where nothing is sent.
  expect(server.to('scan')).toHaveLength(1);
  act(() => navRef.goBack());
  server.release({ body: { status: 10000, data: { viewType: 'datamap', amount: '100' } } });
  await settle();
  expect(toasts).toEqual(['兑换成功！']);
  // The money has moved although the screen is gone, so the toast and the user record still follow
  // the answer. Only the new balance request is dropped.
  expect(GlobalState.mUserInfo.balance).toBe(100);
  expect(server.paths().filter((p) => p === 'pay/thirdParty/info')).toHaveLength(1);
});

describe('the records tab', () => {
  // The two records mix types on purpose: status 1 and '2', amounts 100 and '19.90'. Together they
  // add up to 119.90.
  const DONE = {
    status: 1,
    statusName: '成功',
    amount: 100,
    orderNo: 'AP20270305000001',
    createTime: '2027-03-05 10:00:00',
  };
  const FAILED = {
    status: '2',
    statusName: '失败',
    amount: '19.90',
    orderNo: 'AP2',
    createTime: '2027-03-05 11:00:00',
  };
  const days = () => server.queries('records').map((q) => [q.bdate, q.edate, q.paymentName]);

  beforeEach(() => {
    // Sets the date to noon on 5 March 2027 (months count from 0). The listed timer functions stay
    // real, so mounting and `settle()` work without advancing a clock.
    jest.useFakeTimers({
      now: new Date(2027, 2, 5, 12, 0),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });

  it('opens on "今天" every time it is pressed, lists the cards and the total', async () => {
    server.answers.records = { body: { total: 2, list: [DONE, FAILED] } };
    await open();
    await press(`${ID}.tab.record`);
    expect(selected(`${ID}.tab.record`)).toBe(true);
    expect(selected(`${ID}.range.0`)).toBe(true);
    expect(screen.getByTestId(`${ID}.records.total`)).toHaveTextContent('总计:¥119.90');
    // The card's texts are compared run together, in the order they are rendered.
    expect(screen.getByTestId(`${ID}.record.0`)).toHaveTextContent(
      '筹码兑换成功兑换筹码至中心钱包100AP20270305000001' + DONE.createTime,
    );
    expect(screen.getByTestId(`${ID}.record.0.status`)).toHaveStyle({ color: '#1FA84A' });
    expect(screen.getByTestId(`${ID}.record.1.status`)).not.toHaveStyle({ color: '#1FA84A' });

    // Range 2 covers thirty days counting both ends: 25 in February from the 4th, plus 5 in March.
    await press(`${ID}.range.2`);
    expect(selected(`${ID}.range.2`)).toBe(true);
    await press(`${ID}.tab.chip`);
    await press(`${ID}.tab.record`);
    expect(selected(`${ID}.range.0`)).toBe(true);
    // Three requests: the tab, range 2, and the tab again, which went back to today instead of
    // keeping range 2.
    expect(days()).toEqual([
      ['2027-03-05', '2027-03-05', 'AAHK'],
      ['2027-02-04', '2027-03-05', 'AAHK'],
      ['2027-03-05', '2027-03-05', 'AAHK'],
    ]);
  });

  it('"加载中..." while it loads, "暂无记录" and ¥0.00 for a total of 0 or a failure', async () => {
    server.hold('records');
    await open();
    await press(`${ID}.tab.record`);
    expect(shown(`${ID}.records.loading`)).toBe(true);
    // A total of 0 outweighs the list: the entry sent with it is neither shown nor summed.
    server.release({ body: { total: 0, list: [DONE] } });
    await settle();
    expect(screen.getByTestId('core.empty.text')).toHaveTextContent('暂无记录');
    expect(screen.getByTestId(`${ID}.records.total`)).toHaveTextContent('总计:¥0.00');

    // The path is still held, so this range waits for its own release; the unreadable body must
    // end the loading state too.
    await press(`${ID}.range.3`);
    server.release({ body: '<html>' });
    await settle();
    expect(shown(`${ID}.records.loading`)).toBe(false);
    expect(shown(`${ID}.record.0`)).toBe(false);
    expect(days().at(-1)).toEqual(['2021-01-01', '2027-03-05', 'AAHK']);
  });

  it('shows the answer of the last range pressed, whatever arrives last', async () => {
    server.hold('records');
    await open();
    await press(`${ID}.tab.record`);
    await press(`${ID}.range.1`);
    // Requests are held in the order sent: 0 is today's, 1 is that of range 1. The newer is
    // answered first, so the late answer for today must not overwrite it.
    server.held[1]({ body: { total: 1, list: [FAILED] } });
    await settle();
    server.held[0]({ body: { total: 1, list: [DONE] } });
    await settle();
    expect(screen.getByTestId(`${ID}.records.total`)).toHaveTextContent('总计:¥19.90');
    expect(screen.getByTestId(`${ID}.record.0.status`)).toHaveTextContent('失败');
  });
});
