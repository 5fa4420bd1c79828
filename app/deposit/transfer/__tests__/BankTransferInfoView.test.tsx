/*
 * Renders the company-card view for one fixed order and checks what it shows, how its countdown
 * ends and how "转账完成" leads out of it. The view closes through onCloseView on two paths, the lapse
 * of the countdown and the dismissal of the submitted dialog. Timers are faked so that 899 seconds
 * pass at once, and HttpClient is spied on so that the dialog's path can be shown to send nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { HttpClient } from '../../../core/http/HttpClient';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { ToastService } from '../../../core/ui/ToastService';
import type { BankTransferInfo } from '../../types';
import { BankTransferInfoView } from '../BankTransferInfoView';

// Gives the view the web back button, the module whose pressBackButton the dialog test calls.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

/**
 * There is no endTime here, and the countdown still starts at 14分59秒, so this view does not need
 * one.
 */
const order: BankTransferInfo = {
  transferType: '网银转账',
  transferAmount: '500',
  orderNumber: 'D20261226001',
  orderTime: '2026-12-26  10:05',
  cagentBankCardEntity: {
    bankname: '测试银行',
    cardno: '6222000011112222',
    realname: '李四',
    bankaddress: '上海支行',
  },
};

// The copy icon's font, loaded before the clock is faked.
beforeAll(() => Ionicons.loadFont());

let toast: jest.SpyInstance;
let requests: jest.SpyInstance[];
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // Spies without a replacement: they record calls to post and get, and the dialog test expects
  // none.
  requests = [jest.spyOn(HttpClient, 'post'), jest.spyOn(HttpClient, 'get')];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the render result as well, for the test that unmounts the view.
 */
function mount() {
  const onCloseView = jest.fn();
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  const view = render(
    <BankTransferInfoView params={order} navigation={navigation} onCloseView={onCloseView} />,
  );
  return { onCloseView, navigation, view };
}

const leftTime = () => screen.getByTestId('deposit.transferInfo.leftTime');
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('company-card view', () => {
  it('shows the amount, the card and the order rows', () => {
    mount();
    expect(screen.getByTestId('deposit.transferInfo.amount')).toHaveTextContent('500');
    expect(screen.getByText('转账金额(元)')).toBeTruthy();
    expect(screen.getByTestId('deposit.transferInfo.card.realname')).toHaveTextContent('开户名：李四');
    expect(screen.getByTestId('deposit.transferInfo.card.hint')).toHaveTextContent(
      '小提示：点击银行卡各项信息可直接复制到剪贴板',
    );
    expect(screen.getByTestId('deposit.transferInfo.orderTime')).toHaveTextContent('2026-12-26  10:05');
    expect(screen.getByTestId('deposit.transferInfo.orderNumber')).toHaveTextContent('D20261226001');
  });

  // 1 + 897 ticks bring 899 down to 1, and the next one ends it. The text stays at 0分1秒 at the end
  // instead of going to zero, and the toast and the close come with that same tick.
  it('counts 14分59秒 down to 0分1秒, then ends after 899 s with the lapse toast and only closes the view', () => {
    const { onCloseView, navigation } = mount();
    expect(leftTime()).toHaveTextContent('14分59秒');
    tick(1);
    expect(leftTime()).toHaveTextContent('14分58秒');
    tick(897);
    expect(leftTime()).toHaveTextContent('0分1秒');
    expect(onCloseView).not.toHaveBeenCalled();
    tick(1);
    expect(leftTime()).toHaveTextContent('0分1秒');
    expect(toast).toHaveBeenCalledWith('订单已经失效！');
    expect(onCloseView).toHaveBeenCalledTimes(1);
    // The member stays in the deposit centre.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Ticks after the end must not close the view a second time.
    tick(5);
    expect(onCloseView).toHaveBeenCalledTimes(1);
  });

  // After unmounting, 900 seconds would be enough to reach the end, so a silent onCloseView
  // together with a timer count of 0 shows that the timer was cleared and not just ignored.
  it('stops counting when it goes away', () => {
    const { onCloseView, view } = mount();
    view.unmount();
    tick(900);
    expect(onCloseView).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The line reads "开户名：李四", but the label must stay off the clipboard, so that the name can be
  // pasted as it is.
  it('a tap on the holder line copies the name alone', async () => {
    mount();
    await act(async () => fireEvent.press(screen.getByTestId('deposit.transferInfo.card.realname')));
    expect(await ExpoClipboard.getStringAsync()).toBe('李四');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  // The table holds functions because the dialog does not exist until the test has mounted the
  // view and pressed "转账完成". Both ways out must have the same effect.
  it.each([
    ['"我知道了"', () => fireEvent.press(screen.getByTestId('core.popup.single'))],
    ['the back request', () => act(() => void expect(pressBackButton()).toBe(true))],
  ])('"转账完成" opens the submitted dialog; %s closes it and the view, with no request', (_case, close) => {
    const { onCloseView } = mount();
    fireEvent.press(screen.getByTestId('deposit.transferInfo.done'));
    expect(screen.getByTestId('core.popup.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('core.popup.text')).toHaveTextContent(
      '提交成功，系统审核通过后，将会及时到账，请确保您的通讯畅通，以便客服与您联系。',
    );
    expect(screen.getByTestId('core.popup.single')).toHaveTextContent('我知道了');
    // Opening the dialog leaves the view in place; it is the closing of the dialog that closes the
    // view.
    expect(onCloseView).not.toHaveBeenCalled();
    close();
    expect(screen.queryByTestId('core.popup.text')).toBeNull();
    expect(onCloseView).toHaveBeenCalledTimes(1);
    requests.forEach((r) => expect(r).not.toHaveBeenCalled());
  });
});
