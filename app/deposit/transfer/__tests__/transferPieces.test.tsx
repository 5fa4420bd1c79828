/*
 * Renders the bank card picture and the order rows on their own, without a screen, countdown or
 * server. Each copy test presses an element through `tapAndRead` and compares the clipboard with
 * what is displayed, since labels are shown but must not be copied. The toast is replaced by a
 * silent spy that confirms the copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { ToastService } from '../../../core/ui/ToastService';
import { BankCardPicture } from '../BankCardPicture';
import { OrderInfoRows } from '../OrderInfoRows';

const card = {
  bankname: '测试银行',
  cardno: '6222 0000 1111',
  realname: '张三',
  bankaddress: '北京分行营业部',
};

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async `act` lets the press handler's asynchronous copy finish before the clipboard is read.
 */
async function tapAndRead(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  return ExpoClipboard.getStringAsync();
}

describe('bank card picture', () => {
  // Shown and copied text differ only for the two labelled lines: "开户名：张三" copies just "张三".
  it.each([
    ['bankname', '测试银行', '测试银行'],
    ['cardno', '6222 0000 1111', '6222 0000 1111'],
    ['realname', '开户名：张三', '张三'],
    ['bankaddress', '开户行：北京分行营业部', '北京分行营业部'],
  ])('the %s line shows "%s" and a tap copies only "%s"', async (line, shown, copied) => {
    render(<BankCardPicture card={card} hint="小提示" testID="card" />);
    expect(screen.getByTestId(`card.${line}`)).toHaveTextContent(shown);
    expect(await tapAndRead(`card.${line}`)).toBe(copied);
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  // The number in `cardno` stands for a server that sends digits unquoted; it has to be drawn as
  // text.
  it('a card with missing or odd fields draws bare labels and copies empty text', async () => {
    render(<BankCardPicture card={{ cardno: 62220000 as never }} hint="小提示" testID="card" />);
    expect(screen.getByTestId('card.realname')).toHaveTextContent('开户名：');
    expect(screen.getByTestId('card.cardno')).toHaveTextContent('62220000');
    expect(await tapAndRead('card.bankaddress')).toBe('');
  });
});

describe('order rows', () => {
  it('shows the three rows; a tap on the number copies the number', async () => {
    render(<OrderInfoRows orderTime="2026-12-26  10:05" orderNumber="D123" leftTime="14分59秒" testID="o" />);
    expect(screen.getByText('订单信息')).toBeTruthy();
    expect(screen.getByTestId('o.orderTime')).toHaveTextContent('2026-12-26  10:05');
    expect(screen.getByTestId('o.leftTime')).toHaveTextContent('14分59秒');
    expect(await tapAndRead('o.orderNumber.copy')).toBe('D123');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });
});
