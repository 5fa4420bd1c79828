/*
 * Renders the password dialog alone, with mock handlers in place of the screen, and checks its
 * input, the account details it shows and the order of its closing steps. `setup` renders it and
 * returns the mocks with the full props, which a test can use to render the same instance again.
 * The small helpers read and type through test ids, so they depend on the ids the dialog sets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { WithdrawPasswordModal, type WithdrawPasswordModalProps } from '../WithdrawPasswordModal';

const ID = 'withdraw.pwd';

/**
 * `props` is spread last and wins over the defaults. `all` is returned so that a rerender can
 * change one prop and keep the same handlers.
 */
function setup(props: Partial<WithdrawPasswordModalProps> = {}) {
  const handlers = { onClose: jest.fn(), onFinish: jest.fn(), navigation: { navigate: jest.fn() } };
  const all = { visible: true, amount: '1500', isWithdraw: true, ...handlers, ...props };
  const view = render(<WithdrawPasswordModal {...all} />);
  return { ...handlers, all, view };
}
const typed = () => screen.getByTestId(`${ID}.input`).props.value;
const type = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.input`), text);
/**
 * The two detail rows in order: the bank, name or wallet type first, then the number, account or
 * address.
 */
const details = () => [0, 1].map((i) => screen.getByTestId(`${ID}.detail.${i}`).props.children);

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the password input', () => {
  // Neither the letter nor the blank gets into the value, which stays 1357. The length is checked
  // only through the `maxLength` prop.
  it('takes digits only, at most six, hidden, on the numeric keyboard', () => {
    setup();
    type('1357');
    type('1357a');
    type('13 57');
    expect(typed()).toBe('1357');
    const input = screen.getByTestId(`${ID}.input`).props;
    expect([input.maxLength, input.secureTextEntry, input.keyboardType]).toEqual([6, true, 'numeric']);
  });

  // Confirming does not call `onClose`, so taking the dialog away is left to whoever handles
  // `onFinish`.
  it('"确认" sends whatever was typed, fewer than six digits too, and nothing else', () => {
    const { onFinish, onClose } = setup();
    type('135');
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    expect(onFinish).toHaveBeenCalledWith('135');
    expect(onClose).not.toHaveBeenCalled();
  });

  // The same instance is rendered again rather than unmounted, so its state would survive if
  // hiding did not clear it.
  it('is cleared when hidden, so the next opening starts empty', () => {
    const { all, view } = setup();
    type('135790');
    view.rerender(<WithdrawPasswordModal {...all} visible={false} />);
    view.rerender(<WithdrawPasswordModal {...all} visible />);
    expect(typed()).toBe('');
  });

  // The count goes 1 at opening, 2 after 300 ms and 3 at the second opening. It stays at 3 because
  // unmounting cancels that opening's delayed focus.
  it('takes the focus at opening and again 300 ms later, but not once it is gone', () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    focus.mockClear();
    const { view } = setup();
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(focus).toHaveBeenCalledTimes(2);
    view.unmount();
    setup();
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).toHaveBeenCalledTimes(3);
  });
});

describe('what it shows', () => {
  // Rows without `isUSDTPay` or `isAlipay` are shown as a bank card.
  it.each([
    [{ isUSDTPay: true, usdtType: 'TRC20', usdtAddress: 'TQ***LSE' }, '钱包信息', ['TRC20', 'TQ***LSE']],
    [{ isAlipay: true, alipayName: '张三', alipayAccount: 'zs@pay.cn' }, '支付宝信息', ['张三', 'zs@pay.cn']],
    [
      { bankName: '中国工商银行', bankNum: '6222020000001234' },
      '银行卡信息',
      ['中国工商银行', '6222020000001234'],
    ],
    // A commission payout to a card names the card as well.
    [{ isWithdraw: false, bankName: '中国银行', bankNum: '6216' }, '银行卡信息', ['中国银行', '6216']],
  ])('%p', (props, title, values) => {
    setup(props);
    expect(screen.getByText(title)).toBeTruthy();
    expect(details()).toEqual(values);
  });

  it('names the amount as money, a commission as "提佣金额"', () => {
    setup({ amount: '1500' });
    expect(screen.getByText('取款金额')).toBeTruthy();
    // The text is rendered in several pieces, hence the join; 1500 becomes 1,500.00 with the
    // currency sign in front.
    expect(screen.getByTestId(`${ID}.amount`).props.children.join('')).toBe('￥1,500.00');
    screen.unmount();
    setup({ isWithdraw: false });
    expect(screen.getByText('提佣金额')).toBeTruthy();
  });
});

describe('closing', () => {
  it('the customer link closes first, then opens the service page', () => {
    const { onClose, navigation } = setup();
    fireEvent.press(screen.getByTestId(`${ID}.customer`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerService', { showBack: true });
    // Jest numbers calls across all mocks, so the smaller number is the earlier call.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]);
  });

  it('the close icon calls onClose', async () => {
    const { onClose } = setup();
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.close`)));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
