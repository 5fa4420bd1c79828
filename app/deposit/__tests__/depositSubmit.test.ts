/*
 * Exercises a deposit from the member's entries to the order request, and back to what the answer
 * changes: navigation, overlays, toasts, alerts and cleared fields. A submission test builds a
 * host with `hostFor`, replaces fetch through `installFetch`, awaits `commitDeposit`, then reads
 * the requests sent or the host's `now()`. `GlobalState` and the spied platform and message calls
 * are shared by the tests, so they are set up before each one and the spies restored after it. The
 * `bank` type asks for the switches with a GET before it posts its order, so answers that must
 * reach that order branch on the request method.
 */
import { AppUtil } from '../../core/AppUtil';
import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../core/http/__fixtures__/fetchDouble';
import { Links } from '../../core/platform/Links';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { ShowMode } from '../../core/ui/ShowMode';
import { ToastService } from '../../core/ui/ToastService';
import { recordingHost } from '../__fixtures__/submitHost';
import { initialCentreState } from '../centreState';
import { commitDeposit, confirmUsdtWarning, depositAPayJump, getmyDate } from '../depositSubmit';
import type { DepositCentreState, DepositSubmitHost, PayModel, PayType } from '../types';

type State = DepositCentreState;
/**
 * Entries laid over the initial state; whatever a test leaves out keeps its starting value.
 */
type Patch = Partial<State>;

/**
 * 10000 is the status the submission takes as success. `msg` matters only where a test passes its
 * own, as the KDZX cases do to see when it is toasted.
 */
const ok = (data?: unknown, msg = 'ok'): Answer => ({ body: { status: 10000, msg, data } });
/**
 * Called without an argument, `msg` is undefined, which is how the cases with a fallback text such
 * as "支付失败" are produced.
 */
const refused = (msg?: string): Answer => ({ body: { status: 40000, msg } });
/**
 * `openMatch` picks the bank route: false leads to the company card order, true to the matched
 * remittance.
 */
const SWITCHES_OFF = ok({ openMatch: false });
/** What an offline order sends as `name` for 张三 with `hasSameName`: Base64, percent-encoded, then form-encoded. */
const NAME_SENT = encodeURIComponent(encodeURIComponent(Buffer.from('张三', 'utf8').toString('base64')));

/**
 * Kept apart from the channel's `id` and `channels` because the transfer overlay is expected to
 * show these four fields as `cagentBankCardEntity`.
 */
const CARD = { bankname: '工商银行', cardno: '6222', realname: '李经理', bankaddress: '深圳' };
/**
 * One channel per pay type under test. The ids differ from one another, so an id in a request body
 * shows which entry was read. `KamiPay` has an empty `config` on purpose: its order must still go
 * out, with `id=` left blank.
 */
const CHANNELS: Record<string, PayModel> = {
  bank: {
    scancode: 'hk',
    hasSameName: true,
    config: [{ id: 11, ...CARD, channels: [{ name: '网银转账', type: 1 }] }],
  },
  scan: { scancode: 'scan', config: [{ id: 21, channel: 'wx' }] },
  KamiPay: { scancode: 'cm', hasSameName: true, config: [] },
  USDT: { scancode: 'usdt', config: [{ id: 71, exchangeRate: 6.9 }] },
  wy: { scancode: 'wy', config: [{ payId: 41 }] },
  commonpay: { scancode: 'ali', scanname: '支付宝', config: [{ payId: 31, paymentName: 'XPAY' }] },
  zzcz: { scancode: 'zzcz', config: [{ payId: 81 }] },
  KDZX: { scancode: 'kf', scanname: '快捷充值', config: [{ payId: 51, scanname: '快捷' }] },
  VIP: {
    scancode: 'card',
    scanname: 'VIP卡',
    config: [{ payId: 61, channels: [{ code: 'c0' }, { code: 'c1' }] }],
  },
};

/**
 * Later spreads win: `channel` replaces single top-level keys of the fixture, and `patch` replaces
 * anything in the state. With `{ hasSameName: true }` for `commonpay`, `scancode` stays "ali" and
 * payId 31 stays, but passing `config` swaps the whole list, so such a test must repeat the
 * `payId` it needs. The `method` text is the title the common result page is checked for.
 */
function hostFor(payType: PayType, patch: Patch = {}, channel: Partial<PayModel> = {}) {
  return recordingHost({
    ...initialCentreState(),
    payType,
    method: '在线支付',
    currentPayModel: { ...CHANNELS[payType], ...channel },
    ...patch,
  });
}

/**
 * Cuts the leading "/api/" and drops the query: "/api/pay/online/scan" becomes "pay/online/scan".
 * It relies on the base URL set in `beforeEach` ending in that segment.
 */
const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\/api\//, '');
/** The order requests sent (the switch query left out). */
const orders = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'POST').map((r) => [pathOf(r), r.body]);

/**
 * Assigned anew in `beforeEach`, so the recorded calls belong to the running test alone.
 */
let toasts: jest.SpyInstance;
let alerts: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;
let external: jest.SpyInstance;

// Every way out of the app is stubbed, so no alert, toast or browser opens during a test.
// `canOpenURL` says yes by default, and a test that needs a no overrides it.
beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
  // A placed order can write the entered name into this record, so a leftover would change the
  // name handling of the next test.
  GlobalState.mUserInfo = {};
  toasts = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  alerts = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  canOpen = jest.spyOn(Links, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Links, 'openURL').mockResolvedValue(true);
  external = jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue(undefined);
});
// Also undoes spies made inside a test, such as the fixed `Date.now` of the link cases.
afterEach(() => jest.restoreAllMocks());

describe('the order bodies, fields in the order sent', () => {
  // Each row gives the label, pay type, entries, path and body; bodies are compared as whole
  // strings, so field order, blank fields and encoding all count. With `hasSameName` the offline
  // orders send the encoded name and `isEncrypted=1`, otherwise the plain percent-encoded name and
  // 0. For USDT, 3 × 6.9 is 20.700000000000003 in floating point and goes out unrounded. The VIP
  // channel has two methods: index 1 gives `channel=c1`, index 5 finds none and gives `channel=`.
  it.each<[string, PayType, Patch, string, string]>([
    [
      'company card',
      'bank',
      { name: '张三', money: '200', handsel: 1 },
      'pay/offline/remittance/order',
      `scancode=hk&terminal=2&id=11&name=${NAME_SENT}&amount=200&channel=1&isCj=1&hasSameName=true&isEncrypted=1`,
    ],
    [
      'scan',
      'scan',
      { name: '张三', money: '200', orderNum: '1234' },
      'pay/offline/scanPay',
      'scancode=scan&terminal=2&amount=200&id=21&orderNo=1234&channel=wx&cardNo=&cardSec=&name=%E5%BC%A0%E4%B8%89&hasSameName=&isEncrypted=0',
    ],
    [
      'prepaid card',
      'KamiPay',
      { name: '张三', money: '200', cardNo: 'AB123', cardPwd: '9876' },
      'pay/offline/scanPay',
      `scancode=cm&terminal=2&amount=200&id=&orderNo=&channel=8&cardNo=AB123&cardSec=9876&name=${NAME_SENT}&hasSameName=true&isEncrypted=1`,
    ],
    [
      'crypto, the unrounded product',
      'USDT',
      { money: '3', orderNum: 'a1b2c3' },
      'pay/offline/remittance/currency/order',
      'scancode=usdt&terminal=2&number=3&id=71&orderIdEndSix=a1b2c3&amount=20.700000000000003&exchangeRate=6.9&hasSameName=&name=&isEncrypted=0',
    ],
    [
      'online banking',
      'wy',
      { money: '200' },
      'pay/online/banking',
      'payId=41&scancode=wy&amount=200&terminal=2&name=&hasSameName=',
    ],
    [
      'common, the name as typed',
      'commonpay',
      { money: '200', name: '张三' },
      'pay/online/scan',
      'payId=31&scancode=ali&amount=200&terminal=2&name=%E5%BC%A0%E4%B8%89&hasSameName=',
    ],
    [
      'zzcz, amount always "0"',
      'zzcz',
      { money: '500', name: '张三' },
      'pay/online/scan',
      'payId=81&scancode=zzcz&amount=0&terminal=2&name=%E5%BC%A0%E4%B8%89&hasSameName=',
    ],
    [
      'KDZX',
      'KDZX',
      { money: '200' },
      'pay/online/scan',
      'amount=0&scancode=kf&payId=51&name=&hasSameName=&terminal=2',
    ],
    [
      'VIP card, the method at its index',
      'VIP',
      { money: '200', payChannelSelectedIndex: 1 },
      'pay/online/scan',
      'amount=200&scancode=card&payId=61&name=&channel=c1&hasSameName=&terminal=2',
    ],
    [
      'VIP card without a method',
      'VIP',
      { money: '200', payChannelSelectedIndex: 5 },
      'pay/online/scan',
      'amount=200&scancode=card&payId=61&name=&channel=&hasSameName=&terminal=2',
    ],
  ])('%s', async (_what, payType, patch, path, body) => {
    // The order itself is refused because only the request is of interest here; no success
    // handling follows.
    const { sent } = installFetch((r) => (r.method === 'GET' ? SWITCHES_OFF : refused('x')));
    await commitDeposit(hostFor(payType, patch).host);
    // A list of exactly one pair, so a second order for the same submission would fail too.
    expect(orders(sent)).toEqual([[path, body]]);
  });

  // With `openMatch` true the server assigns the card, so the body carries no `id=`, unlike the
  // company card row above.
  it('matched remittance: the switches first, then the order without a card id', async () => {
    const { sent, paths } = installFetch((r) => (r.method === 'GET' ? ok({ openMatch: true }) : refused()));
    await commitDeposit(hostFor('bank', { name: '张三', money: '200' }).host);
    expect(paths()).toEqual(['unauthor/common/switch', 'pay/offline/remittance/mahch/order']);
    // Index 0 is the switch query, hence the order at 1. `isCj=0` goes with no `handsel` in the
    // entries; the company card row sets it to 1 and gets `isCj=1`.
    expect(sent[1].body).toBe(
      `scancode=hk&terminal=2&name=${NAME_SENT}&amount=200&channel=1&isCj=0&hasSameName=true&isEncrypted=1`,
    );
  });
});

describe('checks that fail send nothing', () => {
  // An empty amount stops the submission before any request, so no answers are registered.
  it('toasts and sends nothing', async () => {
    const { sent } = installFetch({});
    await commitDeposit(hostFor('commonpay', { money: '' }).host);
    expect(toasts).toHaveBeenCalledWith('请输入存款金额');
    expect(sent).toEqual([]);
  });

  // The dialog needs both conditions: `hasSameName` on the channel and an entered name that
  // differs from the known one. The "known: kept" case further down uses the same two names
  // without `hasSameName`, and its order is placed.
  it('shows the name dialog and sends nothing', async () => {
    GlobalState.mUserInfo = { realname: '李四' };
    const { sent } = installFetch({});
    const { host, now } = hostFor('commonpay', { money: '200', name: '张三' }, { hasSameName: true });
    await commitDeposit(host);
    expect(now().askNameVisible).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('the crypto warning', () => {
  // Two triggers are covered: a KDZX entry whose `scanname` mentions USDT, and a common channel
  // with scancode "bit". The third column is the `zxUsdt` flag, set for KDZX alone, which goes
  // with the kind of order sent after the confirmation: `amount=0&scancode=kf` for one,
  // `payId=32&scancode=bit` for the other.
  it.each<[PayType, Partial<PayModel>, boolean, string]>([
    ['KDZX', { config: [{ payId: 52, scanname: 'USDT支付' }] }, true, 'amount=0&scancode=kf&payId=52'],
    ['commonpay', { scancode: 'bit', config: [{ payId: 32 }] }, false, 'payId=32&scancode=bit&amount=200'],
  ])('%s: shown first, the order goes on "确定"', async (payType, channel, zx, bodyStart) => {
    const { sent } = installFetch(() => refused('x'));
    const { host, now } = hostFor(payType, { money: '200' }, channel);
    await commitDeposit(host);
    // Read before the confirmation: the warning is up and no request has left yet.
    expect([now().usdtAlertVisible, host.zxUsdt.current, sent.length]).toEqual([true, zx, 0]);
    // Must get the same host that `commitDeposit` worked on, since the visible warning and
    // `zxUsdt` live there.
    await confirmUsdtWarning(host);
    expect(now().usdtAlertVisible).toBe(false);
    // Only the start is compared, because the full bodies are covered by the table above; it is
    // enough to tell the two orders apart.
    expect(String(sent[0].body)).toMatch(new RegExp(`^${bodyStart}`));
  });
});

describe('answers', () => {
  // A success whose `data` is itself a record with the address in its own `data` field.
  const link = (url: string) => ok({ viewType: 'link', data: url });

  // The time stamp is added when `paymentName` holds both codes, and it goes into the query ahead
  // of the fragment: "?o=1#top" becomes "?o=1&t=1700000000000#top". Appended at the very end it
  // would become part of the fragment.
  it.each([
    [
      'a provider holding AAHK and APAY gets t=',
      'AAHK_APAY',
      'https://pay.example/p?o=1#top',
      'https://pay.example/p?o=1&t=1700000000000#top',
    ],
    ['AAHK alone opens unchanged', 'AAHK', 'https://pay.example/p', 'https://pay.example/p'],
  ])('common link: %s', async (_what, paymentName, url, opened) => {
    // Fixes the clock so that the value of `t` can be written out in the table.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    installFetch(() => link(url));
    const { host, now } = hostFor(
      'commonpay',
      { money: '200', name: '张三' },
      { config: [{ payId: 31, paymentName }] },
    );
    await commitDeposit(host);
    expect(external).toHaveBeenCalledWith(opened);
    // A link counts as a placed order on the common channel, so amount and name are emptied.
    expect([now().money, now().name]).toEqual(['', '']);
  });

  // `as const` keeps the second column as pay type literals; as plain strings they would not fit
  // `hostFor`.
  it.each([
    ['common', 'commonpay'],
    ['online banking', 'wy'],
    ['VIP card', 'VIP'],
  ] as const)('%s: a link that is no web address only toasts', async (_what, payType) => {
    installFetch(() => link('javascript:alert(1)'));
    await commitDeposit(hostFor(payType, { money: '200' }).host);
    expect(toasts).toHaveBeenCalledWith('支付系统异常，请联系客服人员');
    // The address is judged before the platform is involved: even the can-open question is not
    // asked, and the member sees only the toast.
    expect([external, canOpen, openUrl].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // Both answers in one test: the default yes opens the address, then a no leaves it closed and
  // toasts.
  it('online banking: the can-open test decides', async () => {
    installFetch(() => link('https://bank.example/'));
    await commitDeposit(hostFor('wy', { money: '200' }).host);
    expect(openUrl).toHaveBeenCalledWith('https://bank.example/');
    canOpen.mockResolvedValue(false);
    // Forgets the call of the first half but keeps the stub; without this the
    // `not.toHaveBeenCalled` check below would fail on the earlier opening.
    openUrl.mockClear();
    await commitDeposit(hostFor('wy', { money: '200' }).host);
    expect(openUrl).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('支付系统异常，请联系客服人员');
  });

  // The common channel goes to the same page for a form, for the number 2 and for an answer it
  // cannot read.
  it.each([
    ['form', { viewType: 'form', data: '<p>pay</p>' }],
    ['QR text', { viewType: 2, data: 'qr', amount: 200, orderNo: 'N1' }],
    ['garbage', 'x'],
  ])('common %s: the result page titled with the method', async (_what, data) => {
    installFetch(() => ok(data));
    const { host, navigate, now } = hostFor('commonpay', { money: '200' });
    await commitDeposit(host);
    // A `data` that is no record reaches the page as `{}`, so the page is still handed an object.
    expect(navigate).toHaveBeenCalledWith('DepositPayResultScreen', {
      title: '在线支付',
      data: typeof data === 'string' ? {} : data,
    });
    expect(now().money).toBe('');
  });

  // KDZX picks its screen by `viewType`: a link opens the web view by `url`, a form opens it by
  // `html`, and a QR code goes to the result page with the whole record. The title is the
  // channel's `scanname` "快捷充值", not the entry's "快捷".
  it.each([
    [
      'link',
      { viewType: 'link', data: 'https://kd.example/' },
      'CommonWebviewScreen',
      { url: 'https://kd.example/', title: '快捷充值' },
    ],
    [
      'form',
      { viewType: 'form', data: '<form/>' },
      'CommonWebviewScreen',
      { html: '<form/>', title: '快捷充值' },
    ],
    [
      'qrcode',
      { viewType: 'qrcode', data: 'https://qr.example/' },
      'DepositPayResultScreen',
      { title: '快捷充值', data: { viewType: 'qrcode', data: 'https://qr.example/' } },
    ],
  ])('KDZX %s', async (_what, data, route, params) => {
    installFetch(() => ok(data, '请在新页面完成支付'));
    const { host, navigate, now } = hostFor('KDZX', { money: '88', name: '张三' });
    await commitDeposit(host);
    expect(navigate).toHaveBeenCalledWith(route, params);
    // Compares the full list of toasts, so the link and QR cases also prove that the server's
    // `msg` stays unshown there.
    expect(toasts.mock.calls).toEqual(data.viewType === 'form' ? [['请在新页面完成支付']] : []);
    // Unlike the common and VIP channels, KDZX leaves amount and name in place after a success.
    expect([now().money, now().name]).toEqual(['88', '张三']);
  });

  // Here "2" arrives as text, where the common case has the number. The title comes from
  // `scanname`, while the common channel uses `method`.
  it.each([
    ['form', { viewType: 'form', data: '<p/>' }],
    ['2 as text', { viewType: '2', data: 'qr' }],
  ])('VIP card %s: the result page titled with the channel', async (_what, data) => {
    installFetch(() => ok(data));
    const { host, navigate, now } = hostFor('VIP', { money: '200' });
    await commitDeposit(host);
    expect(navigate).toHaveBeenCalledWith('DepositPayResultScreen', { title: 'VIP卡', data });
    expect(now().money).toBe('');
  });

  // The last column says how the refusal is shown: common and scan use the alert, KDZX, VIP and
  // bank a toast. Without `msg` the fallback depends on the channel: "请求失败，请稍后再试！" for VIP, "支付失败"
  // for common, scan and bank.
  it.each([
    ['common', 'commonpay', refused('通道维护'), ['alert', '通道维护']],
    ['common without msg', 'commonpay', refused(), ['alert', '支付失败']],
    ['common, no connection', 'commonpay', 'drop' as const, ['alert', '网络异常，请稍后再试！']],
    ['scan', 'scan', refused(), ['alert', '支付失败']],
    ['KDZX', 'KDZX', refused('关闭'), ['toast', '关闭']],
    ['VIP card without msg', 'VIP', refused(), ['toast', '请求失败，请稍后再试！']],
    ['bank', 'bank', refused(), ['toast', '支付失败']],
  ] as const)('%s refused: its text, and every entry kept', async (_what, payType, answer, [how, text]) => {
    // The switch query has to succeed, otherwise the bank row would stop there and never reach the
    // refused order.
    installFetch((r) => (r.method === 'GET' ? SWITCHES_OFF : answer));
    // Serves as input and as expected state, so a single cleared entry fails the row.
    const patch = { money: '200', name: '张三', orderNum: '1234' };
    const { host, navigate, now } = hostFor(payType, patch);
    await commitDeposit(host);
    if (how === 'alert') expect(alerts).toHaveBeenCalledWith('错误', text, [{ text: '确定' }]);
    else expect(toasts).toHaveBeenCalledWith(text);
    expect(now()).toMatchObject(patch);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A success without data is enough for a scan order. The selected index starts at 2 so that its
  // return to 0 is visible.
  it('scan success: entries emptied and the submitted page', async () => {
    installFetch(() => ok(null));
    const { host, navigate, now } = hostFor('scan', {
      money: '200',
      orderNum: '1234',
      payTypeSelectedIndex: 2,
    });
    await commitDeposit(host);
    expect(navigate).toHaveBeenCalledWith('DepositePaySuccessScreen');
    expect(now()).toMatchObject({
      money: '',
      orderNum: '',
      cardNo: '',
      cardPwd: '',
      payTypeSelectedIndex: 0,
    });
  });
});

describe('the bank order', () => {
  it('company card: the overlay with the local time and the card', async () => {
    installFetch((r) => (r.method === 'GET' ? SWITCHES_OFF : ok({ orderNo: 'B1' })));
    // `showTipsButton` starts true because the overlay is expected to switch it off.
    const { host, now } = hostFor('bank', { name: '张三', money: '300', showTipsButton: true });
    await commitDeposit(host);
    // `toMatchObject` ignores further keys, which leaves room for the order time checked
    // separately below.
    expect(now()).toMatchObject({
      showBankTransferInfoView: true,
      showAutoBankTransferInfoView: false,
      showTipsButton: false,
      money: '',
      name: '',
      bankTransferInfo: {
        transferType: '网银转账',
        transferAmount: '300',
        orderNumber: 'B1',
        cagentBankCardEntity: CARD,
      },
    });
    // This route takes the time from the device clock, which is not fixed here, so only the shape
    // is compared.
    expect(now().bankTransferInfo.orderTime).toMatch(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d$/);
  });

  // The times of the answer are shown as they came, seconds included, instead of the local time.
  // `toEqual` on the whole record also rules out a card entity.
  it("matched remittance: the server's times", async () => {
    const data = { orderNo: 'M1', createTime: '2026-01-05 07:03:09', endTime: '2026-01-05 07:18:09' };
    installFetch((r) => (r.method === 'GET' ? ok({ openMatch: true }) : ok(data)));
    const { host, now } = hostFor('bank', { name: '张三', money: '300' });
    await commitDeposit(host);
    expect(now()).toMatchObject({ showAutoBankTransferInfoView: true, showBankTransferInfoView: false });
    expect(now().bankTransferInfo).toEqual({
      transferType: '网银转账',
      transferAmount: '300',
      orderNumber: 'M1',
      orderTime: data.createTime,
      endTime: data.endTime,
    });
  });

  it('a failed switch query toasts its text and sends no order', async () => {
    // Refuses whatever is asked, so a wrongly sent order would show up in `paths()` as a second
    // entry.
    const { paths } = installFetch(() => refused('系统维护'));
    await commitDeposit(hostFor('bank', { name: '张三', money: '300' }).host);
    expect(paths()).toEqual(['unauthor/common/switch']);
    expect(toasts).toHaveBeenCalledWith('系统维护');
  });

  it('formats the local time with two blanks', () => {
    // Month index 0 is January, hence "01", and 59 seconds are cut off rather than rounded up to
    // 07:04. The local-time constructor keeps the result the same in any time zone.
    expect(getmyDate(new Date(2026, 0, 5, 7, 3, 59))).toBe('2026-01-05  07:03');
  });
});

describe('the real name in memory after a placed order', () => {
  // Columns are the known name, the entered name and the known name afterwards. The placeholder
  // "会员" is replaced just like an empty name, while a real one is never overwritten by the entry.
  it.each([
    ['empty: the entered name', '', '张三', '张三'],
    ['"会员": the entered name', '会员', '张三', '张三'],
    ['known: kept', '李四', '张三', '李四'],
    ['nothing entered: unchanged', '', '', ''],
  ])('%s', async (_what, realname, name, after) => {
    GlobalState.mUserInfo = { realname };
    // A form answer counts as a placed order, which is what lets the name be stored.
    installFetch(() => ok({ viewType: 'form', data: '<p/>' }));
    await commitDeposit(hostFor('commonpay', { money: '200', name }).host);
    expect(GlobalState.mUserInfo.realname).toBe(after);
  });
});

it('the APay view jumps to the real-name binding or the withdrawal password', () => {
  const navigate = jest.fn();
  // Only `navigate` is provided, so the cast has to go through `unknown`.
  const navigation = { navigate } as unknown as DepositSubmitHost['navigation'];
  depositAPayJump(ShowMode.RealNameCheck, navigation);
  depositAPayJump(ShowMode.WithdrawPwdMode, navigation);
  depositAPayJump(ShowMode.BindPhoneNum, navigation);
  // Three calls but two navigations: `BindPhoneNum` leads nowhere from this view.
  expect(navigate.mock.calls).toEqual([['BindRealNameScreen'], ['SettingCapitalPwdScreen']]);
});
