/*
 * Renders the matched-remittance view with a fake clock, a scripted HTTP double and a mocked
 * picture picker, then drives it through its testIDs. A test first queues its replies in answers,
 * then mounts, presses and ticks, and last reads the recorded requests, the toasts and the
 * navigation mocks. The checks keep two endings apart: a lapse or a cancellation calls
 * onCloseView, while an accepted submission replaces the centre by FundRecord. Failed requests
 * must leave the view, its input and its countdown as they were.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '../../../core/BuildConfig';
import { ContactServiceConfig } from '../../../core/ContactServiceConfig';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { HttpClient } from '../../../core/http/HttpClient';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { VoucherPicker } from '../../../core/platform/VoucherPicker';
import type { VoucherPick } from '../../../core/platform/types';
import { ToastService } from '../../../core/ui/ToastService';
import { UserQueries } from '../../../core/UserQueries';
import type { BankTransferInfo } from '../../types';
import { AutoBankTransferInfoView } from '../AutoBankTransferInfoView';

// The web back button stands in for the platform one, so the handlers the view registers and the
// pressBackButton imported above work on the same module.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);
// The factory builds its own jest.fn because jest.mock is hoisted above the file's constants;
// beforeEach gives it its result.
jest.mock('../../../core/platform/VoucherPicker', () => ({ VoucherPicker: { pick: jest.fn() } }));

/**
 * Paths as pathOf returns them, without the "/api/" of the base URL. They serve both as keys of
 * answers and as filters for sentTo.
 */
const CREDENTIALS = 'pay/offline/remittance/mahch/credentials';
const CANCEL = 'pay/offline/remittance/mahch/cancelOrder';
const UPLOAD = 'file/uploadImg';

/**
 * The start is fixed at 10:00:00, so the end time alone sets the length of the countdown.
 */
const order = (endTime: string): BankTransferInfo => ({
  transferType: '网银转账',
  transferAmount: '500',
  orderNumber: 'M77',
  orderTime: '2026-12-26 10:00:00',
  endTime,
});
/**
 * 10:14:59 less 10:00:00 is 14 × 60 + 59 = 899 seconds.
 */
const ORDER_899 = order('2026-12-26 10:14:59');

const pick = VoucherPicker.pick as jest.Mock<Promise<VoucherPick>>;
const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\/api\//, '');
/**
 * Name and value pairs rather than an object, so a repeated field such as credentialImgIds is kept
 * and the order of the fields is compared too.
 */
const fields = (r: SentRequest) => [...new URLSearchParams(String(r.body)).entries()];

// The icon font, loaded before the clock is faked.
beforeAll(() => Ionicons.loadFont());

let toast: jest.SpyInstance;
/**
 * Replies queued per path. A test may fill it after beforeEach, since the fetch double looks it up
 * at the time of each request.
 */
let answers: Record<string, Answer[]>;
let sent: SentRequest[];
beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
  (BuildConfig as { RN_REALEASE: boolean }).RN_REALEASE = true;
  // Faked before any render, so the view's countdown timer runs on the clock that tick advances.
  jest.useFakeTimers();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  pick.mockReset().mockResolvedValue({ kind: 'picked', uri: 'file:///v.jpeg' });
  answers = {};
  // Each path answers from its queue; the last answer stays.
  ({ sent } = installFetch((req) => {
    // With two replies queued, the first request takes the first and every later one gets the
    // second, because a single remaining reply is not removed. A path with no queue is answered
    // with status 10000 and "ok", so a test scripts just the replies it cares about.
    const q = answers[pathOf(req)] ?? [];
    return (q.length > 1 ? q.shift() : q[0]) ?? { body: { status: 10000, msg: 'ok' } };
  }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  HttpClient.setFetch();
});

/**
 * Closing the view and navigating are separate mocks, which lets a test prove that one happened
 * without the other.
 */
function mount(params: BankTransferInfo = ORDER_899) {
  const onCloseView = jest.fn();
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  const view = render(
    <AutoBankTransferInfoView params={params} navigation={navigation} onCloseView={onCloseView} />,
  );
  return { onCloseView, navigation, view };
}

const ID = 'deposit.autoTransfer';
const leftTime = () => screen.getByTestId(`${ID}.leftTime`);
/**
 * One act around the whole jump, so the state changes made by the timers are applied before the
 * next check.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * The async act also lets the promises started by the press settle, so the request and its
 * follow-up are done when it returns.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const sentTo = (path: string) => sent.filter((r) => pathOf(r) === path);
const realAmount = () => screen.getByTestId(`${ID}.realAmount.input`);
/**
 * An upload reply carries both an id and a src: a submission sends the src, a cancellation the id.
 */
const stored = (id: number): Answer => ({
  body: { status: 10000, msg: '上传成功', data: { id, src: `http://img.example/${id}.jpg` } },
});

describe('matched-remittance view: countdown', () => {
  // The length comes from the two order texts and is not capped at 15 minutes. From 10:00:00 to
  // 00:00:05 the next day is 14 h 0 min 5 s, shown as 840 minutes and 5 seconds because minutes
  // are not carried into hours.
  it.each([
    ['899 s', '2026-12-26 10:14:59', '14分59秒', '14分58秒'],
    ['930 s', '2026-12-26 10:15:30', '15分30秒', '15分29秒'],
    ['over midnight', '2026-12-27 00:00:05', '840分5秒', '840分4秒'],
  ])('an end %s after the order starts at its own text and ticks', (_case, endTime, first, second) => {
    const { onCloseView } = mount(order(endTime));
    expect(leftTime()).toHaveTextContent(first);
    tick(1);
    expect(leftTime()).toHaveTextContent(second);
    expect(onCloseView).not.toHaveBeenCalled();
  });

  // An end that gives no positive length does not close the view while it mounts; the ending waits
  // for the first tick.
  it.each([
    ['equal to the order time', '2026-12-26 10:00:00'],
    ['before it', '2026-12-26 09:59:00'],
    ['unreadable', 'soon'],
  ])('an end %s shows 0分0秒 and ends on the first tick: the lapse toast, the view closes', (_c, endTime) => {
    const { onCloseView, navigation } = mount(order(endTime));
    expect(leftTime()).toHaveTextContent('0分0秒');
    tick(1);
    expect(toast).toHaveBeenCalledWith('订单已经失效！');
    expect(onCloseView).toHaveBeenCalledTimes(1);
    // The member stays in the deposit centre.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Three more ticks prove that the ending is reported once and not again on each later second.
    tick(3);
    expect(onCloseView).toHaveBeenCalledTimes(1);
  });

  // 899 − 898 leaves one second on show, and the next tick ends the countdown.
  it('ends 899 s after it was shown', () => {
    const { onCloseView } = mount();
    tick(898);
    expect(leftTime()).toHaveTextContent('0分1秒');
    expect(onCloseView).not.toHaveBeenCalled();
    tick(1);
    expect(onCloseView).toHaveBeenCalledTimes(1);
  });
});

describe('matched-remittance view: layout and card number', () => {
  it('shows the amount, the order rows, the steps and the real amount starting as the order amount', () => {
    mount();
    expect(screen.getByTestId(`${ID}.amount`)).toHaveTextContent('500');
    expect(screen.getByTestId(`${ID}.orderNumber`)).toHaveTextContent('M77');
    expect(screen.getByTestId(`${ID}.orderTime`)).toHaveTextContent('2026-12-26 10:00:00');
    expect(screen.getByText('第一步：点击下方“快速获取卡号”按钮')).toBeTruthy();
    expect(screen.getByText('第二步：转账成功后，请填写实际转账金额并上传转账 凭证 (最多5张）')).toBeTruthy();
    expect(realAmount().props.value).toBe('500');
    expect(realAmount().props.placeholder).toBe('请输入实际转账金额');
  });

  // The contact query is stubbed, so the link the view uses is the one placed in
  // ContactServiceConfig here.
  it.each([
    ['a configured link opens it', 'https://cs.example/deposit', true],
    ['no link: the toast, nothing opens', '', false],
  ])('"快速获取卡号": %s', async (_case, link, opens) => {
    jest.spyOn(UserQueries, 'queryContactConfig').mockResolvedValue(undefined as never);
    ContactServiceConfig.DepositContact = link;
    const { navigation } = mount();
    await press(`${ID}.getCard`);
    expect(UserQueries.queryContactConfig).toHaveBeenCalledWith(false);
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('CommonWebviewScreen', {
        url: link,
        title: '在线客服',
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('尚未配置取号客服，请联系在线客服！');
    }
  });
});

describe('matched-remittance view: submission', () => {
  // A cleared amount goes out as an empty field; the order's 500 is not put back in its place.
  it('"提交" with a cleared amount and no voucher sends both empty; success replaces the centre by FundRecord', async () => {
    answers[CREDENTIALS] = [{ body: { status: 10000, msg: '提交成功' } }];
    const { navigation, onCloseView } = mount();
    fireEvent.changeText(realAmount(), '');
    await press(`${ID}.submit`);
    expect(sentTo(CREDENTIALS).map(fields)).toEqual([
      [
        ['orderNo', 'M77'],
        ['realAmount', ''],
        ['credentialImgUrls', ''],
        ['terminal', '2'],
      ],
    ]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(navigation.replace).toHaveBeenCalledWith('FundRecord');
    // Exactly one argument: FundRecord is opened without params.
    expect(navigation.replace.mock.calls[0]).toHaveLength(1);
    expect(onCloseView).not.toHaveBeenCalled();
  });

  // The two queued replies make the first submission fail and the second succeed. The upload comes
  // first, so the retry can show that both the typed 480 and the voucher's src survived the
  // refusal.
  it('a refused submission keeps the amount, the vouchers and the running countdown; a retry sends again', async () => {
    answers[UPLOAD] = [stored(7)];
    answers[CREDENTIALS] = [{ body: { status: 40000, msg: '金额不符' } }, { body: { status: 10000 } }];
    const { navigation } = mount();
    await press(`${ID}.vouchers.add`);
    fireEvent.changeText(realAmount(), '480');
    await press(`${ID}.submit`);
    expect(toast).toHaveBeenLastCalledWith('金额不符');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(realAmount().props.value).toBe('480');
    expect(screen.getByTestId(`${ID}.vouchers.tile.0`)).toBeTruthy();
    // 899 − 2 = 897 seconds, which reads 14分57秒: the refusal neither stopped nor restarted the
    // count.
    tick(2);
    expect(leftTime()).toHaveTextContent('14分57秒');

    await press(`${ID}.submit`);
    const bodies = sentTo(CREDENTIALS).map(fields);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toContainEqual(['realAmount', '480']);
    expect(bodies[1]).toContainEqual(['credentialImgUrls', 'http://img.example/7.jpg']);
    expect(navigation.replace).toHaveBeenCalledWith('FundRecord');
  });

  it('a double tap on "提交" sends one request', async () => {
    mount();
    // Both presses fall in one act, before the first request has been answered, so the second tap
    // has to be held off while the first is still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.submit`));
      fireEvent.press(screen.getByTestId(`${ID}.submit`));
    });
    expect(sentTo(CREDENTIALS)).toHaveLength(1);
  });
});

describe('matched-remittance view: cancel', () => {
  // queryByText gives null when the dialog is closed, where a getBy query would throw.
  const dialogText = () =>
    screen.queryByText('您是否确定取消订单?若已完成支付,取消订单将会造成资金无法入账！');

  it('"取消" opens the confirmation; its "取消" and the back request only close it', async () => {
    const { onCloseView } = mount();
    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    expect(screen.getByTestId('core.popup.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('core.popup.ok')).toHaveTextContent('确定');
    fireEvent.press(screen.getByTestId('core.popup.cancel'));
    expect(dialogText()).toBeNull();

    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    // pressBackButton returns true when a handler took the request. The void makes the callback
    // return undefined, as a synchronous act expects.
    act(() => void expect(pressBackButton()).toBe(true));
    expect(dialogText()).toBeNull();
    expect(screen.getByTestId(`${ID}.view`)).toBeTruthy();
    // With no dialog open the back request is the centre's, not the view's.
    expect(pressBackButton()).toBe(false);
    expect(onCloseView).not.toHaveBeenCalled();
    expect(sentTo(CANCEL)).toHaveLength(0);
  });

  // Two uploads give the ids 7 and 8 in that order, and the cancellation repeats credentialImgIds
  // once for each. Both taps on "确定" again share one act, so the second comes before the answer.
  it('"确定" tapped twice sends one cancellation with the voucher ids; success closes the view', async () => {
    answers[UPLOAD] = [stored(7), stored(8)];
    answers[CANCEL] = [{ body: { status: 10000, msg: '已取消' } }];
    const { onCloseView } = mount();
    await press(`${ID}.vouchers.add`);
    await press(`${ID}.vouchers.add`);
    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    await act(async () => {
      fireEvent.press(screen.getByTestId('core.popup.ok'));
      fireEvent.press(screen.getByTestId('core.popup.ok'));
    });
    expect(sentTo(CANCEL).map(fields)).toEqual([
      [
        ['orderNo', 'M77'],
        ['credentialImgIds', '7'],
        ['credentialImgIds', '8'],
        ['terminal', '2'],
      ],
    ]);
    expect(toast).toHaveBeenLastCalledWith('已取消');
    expect(onCloseView).toHaveBeenCalledTimes(1);
  });

  // The reply has no msg, so the general failure text is shown. The dialog is closed all the same,
  // and the member can open it again from the view.
  it('a failed cancellation keeps the view and its countdown running', async () => {
    answers[CANCEL] = [{ body: { status: 40000 } }];
    const { onCloseView } = mount();
    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    await press('core.popup.ok');
    expect(toast).toHaveBeenCalledWith('请求失败，请稍后再试！');
    expect(onCloseView).not.toHaveBeenCalled();
    expect(dialogText()).toBeNull();
    tick(1);
    expect(leftTime()).toHaveTextContent('14分58秒');
  });
});
