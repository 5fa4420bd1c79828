// The registered transfer order screens and the pending-order voucher screen on a recording
// navigator, with fake timers, the voucher picker layer doubled and a fetch double for the server.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ContactServiceConfig } from '../../../core/ContactServiceConfig';
import { subscribe } from '../../../core/events';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { HttpClient } from '../../../core/http/HttpClient';
import { GlobalState } from '../../../core/GlobalState';
import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { Clipboard } from '../../../core/platform/Clipboard';
import { NativeAlert } from '../../../core/platform/NativeAlert';
import type { AlertButton } from '../../../core/platform/types';
import { VoucherPicker } from '../../../core/platform/VoucherPicker';
import { ToastService } from '../../../core/ui/ToastService';
import { UserQueries } from '../../../core/UserQueries';
import { DepositAutoBankTransferScreen } from '../DepositAutoBankTransferScreen';
import { DepositBankCertificateScreen } from '../DepositBankCertificateScreen';
import { DepositBankTransferScreen } from '../DepositBankTransferScreen';
import { DepositVIPTransferScreen } from '../DepositVIPTransferScreen';

// The factory replaces the whole module, so the real picker is never loaded. babel-jest lifts this
// call above the imports, which is why the screens imported earlier in the text still get the
// double.
jest.mock('../../../core/platform/VoucherPicker', () => ({ VoucherPicker: { pick: jest.fn() } }));

/**
 * The casts give all four screens one common type, so they can share a table column and the
 * parameter of `show` although their own prop types differ.
 */
const Bank = DepositBankTransferScreen as ComponentType<never>;
const VIP = DepositVIPTransferScreen as ComponentType<never>;
const Auto = DepositAutoBankTransferScreen as ComponentType<never>;
const Certificate = DepositBankCertificateScreen as ComponentType<never>;

// 2026-12-26 02:00:00 UTC: 10:00:00 on a UTC+8 wall clock.
const NOW = Date.UTC(2026, 11, 26, 2, 0, 0);
/** A pending order's lapse `seconds` from now, as a phone at UTC (the test's zone) reads it. */
const lapseIn = (seconds: number) => NOW + 8 * 3600_000 + seconds * 1000;

/**
 * Carries no end time: this screen's countdown starts from a fixed length, 14分59秒 in the countdown
 * table below.
 */
const BANK = {
  transferAmount: '500',
  orderNumber: 'BK0001',
  orderTime: '2026-12-26 10:00:00',
  cagentBankCardEntity: {
    bankname: '示范银行',
    cardno: '6214000011112222',
    realname: '张三',
    bankaddress: '深圳分行',
  },
};
/**
 * Here the account is a list of label and value rows instead of the fixed fields of `BANK`, and
 * the screen draws whatever rows it gets. There is no end time either; the countdown starts at
 * 59分59秒.
 */
const PAY = {
  transferType: '快捷支付',
  transferAmount: '800',
  orderNumber: 'VP0002',
  orderTime: '2026-12-26 10:00:00',
  cagentBankCardEntity: [
    { name: '收款人', value: '李四' },
    { name: '收款账号', value: '6222333344445555' },
  ],
};
/**
 * Both times are wall-clock strings, and the gap between them, 15 minutes here, is the time the
 * screen starts with.
 */
const MATCHED = {
  transferType: '银行卡转账',
  transferAmount: '1000',
  orderNumber: 'MA0003',
  orderTime: '2026-12-26 10:00:00',
  endTime: '2026-12-26 10:15:00',
};
/**
 * `endTime` is a number of milliseconds, unlike the string in `MATCHED`. The values agree with
 * each other: 09:50:00 plus 15 minutes is 10:05:00, which is 300 seconds after the 10:00:00 that
 * `NOW` stands for.
 */
const PENDING = {
  orderNumber: 'MA0004',
  transferAmount: '300',
  orderTime: '2026-12-26 09:50:00',
  endTime: lapseIn(300),
};

const SUBMITTED = '提交成功，系统审核通过后，将会及时到账，请确保您的通讯畅通，以便客服与您联系。';
/**
 * Shared by three screens' native alerts. The pending-order screen words its own dialog with a
 * different ending, so its test spells that text out.
 */
const CANCEL = '您是否确定取消订单?\n若已完成支付,取消订单将会造成资金无法入账。';

/**
 * Keyed by the path after `/api/`. A path without an entry gets a plain success, so a test sets
 * only the answers it cares about.
 */
let answers: Record<string, Answer>;
let fetched: ReturnType<typeof installFetch>;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
/**
 * `events` keeps the payloads of the records event, while `steps` logs events and navigation in
 * one list, so a test can check which came first.
 */
let events: unknown[];
let off: () => void;
let steps: string[];
const pick = jest.mocked(VoucherPicker.pick);

beforeEach(() => {
  // Sets the faked clock to `NOW` as well as the timers; from here on time moves only when a test
  // calls `tick`.
  jest.useFakeTimers({ now: NOW });
  // Pins the reported offset to that of UTC, so the lapse arithmetic doesn't depend on the
  // machine's zone. The zone test below overrides this same spy.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
  GlobalState.baseUrl = 'https://api.example/api/';
  answers = {};
  // Each upload is stored under the next id; other paths answer from `answers`.
  let uploads = 0;
  // `answers` is looked up when a request comes in, not when the double is installed. A test can
  // therefore render, upload vouchers and set the order's answer just before the tap that sends
  // it.
  fetched = installFetch((req) => {
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    if (path !== 'file/uploadImg') return answers[path] ?? { body: { status: 10000, msg: 'ok' } };
    uploads += 1;
    return { body: { status: 10000, data: { id: uploads, src: `https://img.example/v${uploads}.jpg` } } };
  });
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // The mock only records the call and presses nothing, so an alert counts as open until
  // `answerAlert` runs one of its buttons.
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  events = [];
  steps = [];
  off = subscribe('BankDepositFresh', (p) => {
    events.push(p);
    steps.push(`event ${String(p)}`);
  });
  let n = 0;
  // The reset drops the calls counted in earlier tests, which the voucher-limit test depends on,
  // since it compares exact numbers of picks. The uri counter starts again at `v1` for each test.
  pick.mockReset().mockImplementation(async () => ({ kind: 'picked', uri: `file:///v${++n}.jpg` }));
});
afterEach(() => {
  // Without this the listener of a finished test would stay subscribed and go on writing to
  // `events` and `steps`, which are shared by the whole file.
  off();
  jest.useRealTimers();
  jest.restoreAllMocks();
  HttpClient.setFetch();
});

/**
 * Renders a screen with the given route params and returns its navigator. `goBack` and `replace`
 * only record the call, so the screen stays mounted afterwards and a test can keep ticking to see
 * whether it navigates a second time.
 */
function show(Screen: ComponentType<never>, params: object) {
  // The spread has to come first, so that the two logging functions win over the ones from
  // `fakeNavigation`.
  const navigation = {
    ...fakeNavigation(),
    goBack: jest.fn(() => void steps.push('back')),
    replace: jest.fn((name: string) => void steps.push(`replace ${name}`)),
  };
  // A component typed with `never` props accepts none in JSX, so the type is widened again here to
  // pass the navigator and the route.
  const Host = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  render(<Host navigation={navigation} route={{ key: 'k', name: 'screen', params }} />);
  return navigation;
}

/**
 * Runs the timers inside a synchronous `act`, so the new text is rendered when it returns. Promise
 * callbacks are not awaited here; that is what `settle` is for.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * Reads the raw `children` prop, so it gives the exact string only where a text element has a
 * single string child.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * The parsed form bodies of the requests to one path, in sending order. The cast holds for the
 * form-encoded order calls; an upload's body is `FormData`, not a string.
 */
const sentTo = (path: string) =>
  fetched.sent
    .filter((r) => new URL(r.url).pathname.endsWith(`/${path}`))
    .map((r) => new URLSearchParams(r.body as string));
/** Lets the queued answers arrive. */
const settle = () => act(async () => {});

/** Presses a button of the last alert. */
async function answerAlert(text: '确定' | '取消') {
  // The third argument of the alert call holds the buttons. The async `act` awaits what `onPress`
  // returns, so its state updates are applied before the test goes on.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

/** Adds vouchers through the add tile. */
async function addVouchers(testID: string, count: number) {
  // One voucher at a time: the add tile ignores taps while an earlier pick is still running, so
  // pressing it repeatedly without `settle` would add fewer than `count`.
  for (let i = 0; i < count; i++) {
    fireEvent.press(screen.getByTestId(`${testID}.add`));
    await settle();
  }
}

describe('countdown of every host', () => {
  const MATCHED_LEFT = 'deposit.autoBankTransfer.leftTime';
  const PENDING_LEFT = 'deposit.certificate.leftTime';
  // Columns: name, screen, params, id of the time text, first text, text after one second, and
  // seconds until the screen goes back. A `null` marks an order that opens with no time left. The
  // matched order's 930 seconds are the gap from 10:00:00 to 10:15:30. The 899.6 seconds of the
  // pending order show that a started second counts in full: they open as 15分0秒 and take 900
  // ticks.
  it.each([
    ['company card', Bank, BANK, 'deposit.bankTransfer.leftTime', '14分59秒', '14分58秒', 899],
    ['pay order', VIP, PAY, 'deposit.vipTransfer.leftTime.value', '59分59秒', '59分58秒', 3599],
    [
      'matched order, 930 s',
      Auto,
      { ...MATCHED, endTime: '2026-12-26 10:15:30' },
      MATCHED_LEFT,
      '15分30秒',
      '15分29秒',
      930,
    ],
    [
      'matched order ending at its start',
      Auto,
      { ...MATCHED, endTime: MATCHED.orderTime },
      MATCHED_LEFT,
      '0分0秒',
      null,
      1,
    ],
    [
      'pending order, 899.6 s',
      Certificate,
      { ...PENDING, endTime: lapseIn(899.6) },
      PENDING_LEFT,
      '15分0秒',
      '14分59秒',
      900,
    ],
    [
      'pending order already lapsed',
      Certificate,
      { ...PENDING, endTime: lapseIn(-40) },
      PENDING_LEFT,
      '0分0秒',
      null,
      1,
    ],
    [
      'pending order without a lapse',
      Certificate,
      { ...PENDING, endTime: undefined },
      PENDING_LEFT,
      '0分0秒',
      null,
      1,
    ],
  ])(
    '%s: first text, one second less per tick, back once on the tick that reaches 0',
    async (_name, Screen, params, leftTime, first, next, seconds) => {
      const navigation = show(Screen, params);
      await settle();
      // A function rather than an element, so each check queries the tree as it is after the
      // latest tick.
      const text = () => screen.getByTestId(leftTime);
      expect(text()).toHaveTextContent(first);
      // One second went by in the first tick, so `seconds - 2` more leave exactly one. For the
      // company card: 899, then 898, then 897 ticks down to 1.
      if (next) {
        tick(1);
        expect(text()).toHaveTextContent(next);
        tick(seconds - 2);
        expect(text()).toHaveTextContent('0分1秒');
      }
      // Still on the screen with one second left, and also when it opens at 0: a lapsed order
      // leaves on its first tick, not while rendering.
      expect(navigation.goBack).not.toHaveBeenCalled();
      tick(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // Ten more seconds on the still mounted screen prove that reaching 0 navigates once and not
      // on every later tick.
      tick(10);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  // The toast and the step back come on the same tick, the second of two. `events` stays empty
  // because a lapse, unlike a submission or a cancellation, does not announce a change to the
  // records.
  it('the pending order lapses with "订单已经失效！" and without the records event', () => {
    show(Certificate, { ...PENDING, endTime: lapseIn(2) });
    tick(1);
    expect(toasts()).toEqual([]);
    tick(1);
    expect(toasts()).toEqual(['订单已经失效！']);
    expect(steps).toEqual(['back']);
    expect(events).toEqual([]);
  });

  // `getTimezoneOffset` counts minutes from local time to UTC, so zones east of UTC are negative:
  // UTC+8 is -480 and UTC−5 is 300. The last column passes the lapse once as a number and once as
  // a `Date`, both of which the screen has to accept.
  it.each([
    ['UTC+8', -480, false],
    ['UTC−5', 300, true],
  ])(
    'a record created 10 minutes ago (UTC+8) opens with 5 minutes left on a phone at %s',
    (_zone, offset, asDate) => {
      jest.mocked(Date.prototype.getTimezoneOffset).mockReturnValue(offset);
      // The lapse that phone computes: 09:50:00 plus 15 minutes, read as its own local time.
      const lapse = Date.UTC(2026, 11, 26, 10, 5, 0) + offset * 60_000;
      // At UTC+8 the lapse is 02:05 UTC, five minutes after `NOW`. At UTC−5 it is 15:05 UTC,
      // thirteen hours after `NOW`, and the screen has to take the zone difference out again to
      // arrive at the same five minutes.
      show(Certificate, { ...PENDING, endTime: asDate ? new Date(lapse) : lapse });
      expect(textOf('deposit.certificate.leftTime')).toBe('5分0秒');
    },
  );
});

describe('the company-card and pay order screens', () => {
  it.each([
    ['deposit.bankTransfer.submit', Bank, BANK, SUBMITTED],
    ['deposit.bankTransfer.cancel', Bank, BANK, CANCEL],
    ['deposit.vipTransfer.submit', VIP, PAY, SUBMITTED],
    ['deposit.vipTransfer.cancel', VIP, PAY, CANCEL],
  ])(
    '%s: one alert per double tap, "取消" keeps the screen, "确定" goes back once and sends nothing',
    async (button, Screen, params, message) => {
      const navigation = show(Screen, params);
      // Both taps come before any answer. The second must be swallowed because the first alert is
      // still open.
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        '温馨提示',
        message,
        [expect.objectContaining({ text: '确定' }), expect.objectContaining({ text: '取消' })],
        { cancelable: false },
      );

      await answerAlert('取消');
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId(button)).toBeOnTheScreen();

      // "取消" has to release the double-tap guard; otherwise this tap would raise no second alert
      // and the button would be dead.
      fireEvent.press(screen.getByTestId(button));
      expect(alert).toHaveBeenCalledTimes(2);
      await answerAlert('确定');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // The countdown's end after that leaves no second time.
      tick(3600);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(fetched.sent).toEqual([]);
    },
  );

  // Texts exactly as drawn, blanks included.
  const asDrawn = { exact: true, normalizer: (text: string) => text };
  // `last` is a zero-based index, so index 5 is the tip numbered 6. The pay order's link text ends
  // in a blank, which the default normalizer would trim away; that is why `asDrawn` leaves texts
  // untouched.
  it.each([
    [
      'company card',
      Bank,
      BANK,
      'deposit.bankTransfer.tips',
      5,
      '在线客服',
      '6.支付遇到困难？点击“在线客服”获得帮助',
    ],
    [
      'pay order',
      VIP,
      PAY,
      'deposit.vipTransfer.tips',
      4,
      '“联系客服” ',
      '5.支付遇到困难？点击“联系客服” 获得帮助',
    ],
  ])(
    "the %s's last tip links to customer service with its back button",
    (_name, Screen, params, tips, last, link, line) => {
      const navigation = show(Screen, params);
      expect(screen.getByTestId(`${tips}.link`)).toHaveTextContent(link, asDrawn);
      expect(screen.getByTestId(`${tips}.${last}`)).toHaveTextContent(line, asDrawn);
      fireEvent.press(screen.getByTestId(`${tips}.link`));
      expect(navigation.navigate).toHaveBeenCalledWith('CustomerService', { showBack: true });
    },
  );

  it('the pay order tips are the default notes 1, 3 and 4 renumbered, then its own 4', () => {
    show(VIP, PAY);
    const tip = (i: number) => screen.getByTestId(`deposit.vipTransfer.tips.${i}`);
    expect(tip(0)).toHaveTextContent('1.在输入您的存款金额时确保您提交的金额在限额范围之内；');
    expect(tip(1)).toHaveTextContent('2.请勿修改金额或重复支付，如造成损失将由会员自行承担；');
    expect(tip(2)).toHaveTextContent('3.若您支付过程中遇到问题未完成；可重新下单完成支付；');
    // Only the start and the end of the long note are pinned, with anchors so that nothing may
    // come before or after them.
    expect(tip(3)).toHaveTextContent(/^4\.为避免出现存款不成功.*该笔资金将原路退回；$/);
  });

  // The string `'garbage'` covers a server value that isn't a list: it has to give no rows, where
  // iterating it would give one per character.
  it.each([
    ['an empty list', [], 0],
    ['no list', 'garbage', 0],
    ['two rows', PAY.cagentBankCardEntity, 2],
  ])(
    'the pay order with %s shows "银行卡信息" and one copyable row per entry',
    async (_name, rows, count) => {
      show(VIP, { ...PAY, cagentBankCardEntity: rows });
      expect(screen.getByText('银行卡信息')).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^deposit\.vipTransfer\.account\.\d+\.value$/)).toHaveLength(count);
      // Without rows there is nothing to copy. The checks below use the second row, index 1.
      if (count === 0) return;
      expect(screen.getByTestId('deposit.vipTransfer.account.1.label')).toHaveTextContent('收款账号');
      fireEvent.press(screen.getByTestId('deposit.vipTransfer.account.1.copy'));
      await settle();
      // Reads the clipboard back to show that the value was copied without its label.
      expect(await Clipboard.getString()).toBe('6222333344445555');
      expect(toasts()).toEqual(['复制成功']);
    },
  );
});

describe('the matched order screen', () => {
  const ID = 'deposit.autoBankTransfer';

  // Order of events: two uploads, a typed amount, a double tap that raises one alert, then one
  // request on "确定". The blanks around 998 must not reach the server.
  it('"确定" on the submission sends the typed amount and the vouchers once, then FundRecord replaces the screen', async () => {
    const navigation = show(Auto, MATCHED);
    await addVouchers(`${ID}.vouchers`, 2);
    fireEvent.changeText(screen.getByTestId(`${ID}.realAmount.input`), ' 998 ');
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toBe(SUBMITTED);
    answers['pay/offline/remittance/mahch/credentials'] = { body: { status: 10000, msg: '提交成功' } };
    await answerAlert('确定');
    await settle();

    // Taking the first body and the rest apart checks for exactly one request and gives its fields
    // in one go. The same pattern recurs in the tests below.
    const [body, ...more] = sentTo('pay/offline/remittance/mahch/credentials');
    expect(more).toEqual([]);
    expect(body.get('orderNo')).toBe('MA0003');
    expect(body.get('realAmount')).toBe('998');
    expect(body.getAll('credentialImgUrls')).toEqual([
      'https://img.example/v1.jpg',
      'https://img.example/v2.jpg',
    ]);
    expect(toasts()).toContain('提交成功');
    // The order screen is replaced rather than left with `goBack`, so going back from the records
    // does not return to an order already submitted.
    expect(navigation.replace).toHaveBeenCalledWith('FundRecord');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a refused submission keeps the amount, the vouchers and the countdown', async () => {
    const navigation = show(Auto, MATCHED);
    await addVouchers(`${ID}.vouchers`, 1);
    fireEvent.changeText(screen.getByTestId(`${ID}.realAmount.input`), '777');
    answers['pay/offline/remittance/mahch/credentials'] = { body: { status: 40000, msg: '凭证不清晰' } };
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await answerAlert('确定');
    await settle();

    expect(toasts()).toContain('凭证不清晰');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.realAmount.input`).props.value).toBe('777');
    expect(screen.getByTestId(`${ID}.vouchers.tile.0`)).toBeOnTheScreen();
    // Compares two readings instead of naming a time: what matters is that the refusal did not
    // stop the countdown.
    const before = textOf(`${ID}.leftTime`);
    tick(1);
    expect(textOf(`${ID}.leftTime`)).not.toBe(before);
  });

  // A cancellation names the vouchers by id, where a submission sends their image URLs.
  it('"取消" in the cancel alert sends nothing; "确定" cancels with the voucher ids and goes back', async () => {
    show(Auto, MATCHED);
    await addVouchers(`${ID}.vouchers`, 1);
    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    expect(alert.mock.calls[0][1]).toBe(CANCEL);
    await answerAlert('取消');
    expect(sentTo('pay/offline/remittance/mahch/cancelOrder')).toEqual([]);
    expect(steps).toEqual([]);

    answers['pay/offline/remittance/mahch/cancelOrder'] = { body: { status: 10000, msg: '订单已取消' } };
    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    await answerAlert('确定');
    await settle();
    const [body, ...more] = sentTo('pay/offline/remittance/mahch/cancelOrder');
    expect(more).toEqual([]);
    expect(body.get('orderNo')).toBe('MA0003');
    expect(body.getAll('credentialImgIds')).toEqual(['1']);
    expect(toasts()).toContain('订单已取消');
    // Only the step back is logged. This screen publishes no records event, whereas the
    // pending-order screen does after the same request.
    expect(steps).toEqual(['back']);
  });

  it('the grid keeps its add tile with 5 vouchers; a tap then toasts and picks nothing', async () => {
    show(Auto, MATCHED);
    await addVouchers(`${ID}.vouchers`, 5);
    // The pick count has to stay at five after the sixth tap: the limit is checked before the
    // picker opens, not after a picture was chosen.
    expect(pick).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId(`${ID}.vouchers.tile.4`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${ID}.vouchers.add`));
    await settle();
    expect(pick).toHaveBeenCalledTimes(5);
    expect(toasts()).toContain('最多上传5张凭证照片');
  });

  it('"快速获取卡号" opens the deposit contact in the web view', async () => {
    const navigation = show(Auto, MATCHED);
    // The query is stubbed to succeed without filling in anything, so the address assigned on the
    // next line is the one the screen reads.
    jest.spyOn(UserQueries, 'queryContactConfig').mockResolvedValue({ status: 10000 } as never);
    ContactServiceConfig.DepositContact = 'https://contact.example/card';
    fireEvent.press(screen.getByTestId(`${ID}.getCard`));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('CommonWebviewScreen', {
      url: 'https://contact.example/card',
      title: '在线客服',
    });
    // A plain assignment to shared configuration is not undone by `restoreAllMocks`, so the test
    // clears it itself.
    ContactServiceConfig.DepositContact = null;
  });
});

describe('the pending-order voucher screen', () => {
  const ID = 'deposit.certificate';

  // This screen sends without a confirming alert, so the guard against a double tap must hold
  // while the request is running. Both presses come before `settle`, when the first has no answer
  // yet.
  it('a submission sends at once, one per double tap; on success back, then the records event', async () => {
    show(Certificate, PENDING);
    await addVouchers(`${ID}.vouchers`, 1);
    // Nothing was typed: the field starts with the order's own `transferAmount`, and that is what
    // gets sent.
    expect(screen.getByTestId(`${ID}.realAmount.input`).props.value).toBe('300');
    answers['pay/offline/remittance/mahch/credentials'] = { body: { status: 10000, msg: '提交成功' } };
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await settle();

    const [body, ...more] = sentTo('pay/offline/remittance/mahch/credentials');
    expect(more).toEqual([]);
    expect(body.get('orderNo')).toBe('MA0004');
    expect(body.get('realAmount')).toBe('300');
    expect(body.getAll('credentialImgUrls')).toEqual(['https://img.example/v1.jpg']);
    expect(alert).not.toHaveBeenCalled();
    // The order matters here: the screen leaves first, then the event goes out, with `true` as its
    // payload.
    expect(steps).toEqual(['back', 'event true']);
  });

  it('a refused submission keeps the amount, the vouchers and the countdown, without the event', async () => {
    const navigation = show(Certificate, PENDING);
    await addVouchers(`${ID}.vouchers`, 2);
    fireEvent.changeText(screen.getByTestId(`${ID}.realAmount.input`), '299');
    // A refusal without `msg`, so the screen has to fall back to the general failure text.
    answers['pay/offline/remittance/mahch/credentials'] = { body: { status: 50000 } };
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await settle();

    expect(toasts()).toContain('请求失败，请稍后再试！');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(screen.getByTestId(`${ID}.realAmount.input`).props.value).toBe('299');
    expect(screen.getByTestId(`${ID}.vouchers.tile.1`)).toBeOnTheScreen();
    // Still the full five minutes of `PENDING`, because uploading and submitting advance no fake
    // time. The tick after it shows the countdown is still alive.
    expect(textOf(`${ID}.leftTime`)).toBe('5分0秒');
    tick(1);
    expect(textOf(`${ID}.leftTime`)).toBe('4分59秒');
  });

  it('the cancel dialog: "取消" only closes it; "确定" tapped twice cancels once, then back and the event', async () => {
    show(Certificate, PENDING);
    // The confirmation is the app's own popup, drawn in the tree, so its buttons are pressed by id
    // and `answerAlert` plays no part.
    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    expect(screen.getByTestId('core.popup.text')).toHaveTextContent(
      '您是否确定取消订单?若已完成支付,取消订单将会造成资金无法入账！',
    );
    fireEvent.press(screen.getByTestId('core.popup.cancel'));
    expect(screen.queryByTestId('core.popup.panel')).toBeNull();
    expect(fetched.sent).toEqual([]);

    answers['pay/offline/remittance/mahch/cancelOrder'] = { body: { status: 10000, msg: '订单已取消' } };
    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    expect(screen.getByTestId('core.popup.ok')).toHaveTextContent('确定');
    // The dialog slides away after the first tap: a second one can still land on its OK.
    const ok = screen.getByTestId('core.popup.ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await settle();

    const [body, ...more] = sentTo('pay/offline/remittance/mahch/cancelOrder');
    expect(more).toEqual([]);
    // With no vouchers the field is still sent once with an empty value; had it been left out,
    // `getAll` would return an empty list.
    expect(body.getAll('credentialImgIds')).toEqual(['']);
    expect(steps).toEqual(['back', 'event true']);
  });
});
