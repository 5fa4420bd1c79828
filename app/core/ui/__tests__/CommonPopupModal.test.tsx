/*
 * Checks the popup's built-in texts, icons and buttons for its numbered modes, and which of them a
 * caller's properties may replace. A table holds the expected defaults, and one helper reads the
 * drawn popup back into an object of the same shape, so most tests are a render and a comparison.
 * The last tests cover the callbacks and visibility, which the caller controls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonPopupModal, type CommonPopupModalProps, ShowMode } from '../CommonPopupModal';

/**
 * Requiring the pictures here gives the same source values as requiring them in the component, so
 * the icon can be compared directly.
 */
const CAVEAT = require('../../../static/img/pay_other/icon_window_caveat.png');
const SUCCESS = require('../../../static/img/pay_other/icon_window_success.png');
const OTHER = { uri: 'https://img.example/other.png' };

type Icon = 'caveat' | 'success' | 'none';
// mode, title, text, icon, buttons: [cancel, ok] or [single]
const MODES: [number, string, string, Icon, string[]][] = [
  [0, '设置取款密码', '您还未设置取款密码，是否去设置？', 'caveat', ['取消', '去设置']],
  [1, '绑定支付宝', '您还未绑定支付宝，是否去绑定？', 'caveat', ['取消', '去绑定']],
  [2, '绑定银行卡', '您还未绑定银行卡，是否去绑定？', 'caveat', ['取消', '去绑定']],
  [3, '提示银行卡', '是否设为本次取款银行卡？', 'caveat', ['取消', '去设置']],
  [4, '提示数字货币钱包', '是否设为本次提币钱包？', 'caveat', ['取消', '去设置']],
  [5, '提示银行卡', '是否设为默认取款银行卡？', 'caveat', ['取消', '去设置']],
  [6, '提示数字货币钱包', '是否设为默认提币钱包？', 'caveat', ['取消', '去设置']],
  [7, '绑定数字货币钱包', '您还未绑定数字货币钱包，是否去绑定？', 'caveat', ['取消', '去绑定']],
  [8, '提示', '您还未绑定手机号，现在去绑定手机号码？', 'caveat', ['取消', '去绑定']],
  [9, '系统提示', '绑定银行卡成功，祝您游戏愉快', 'success', ['确定']],
  [10, '提示', '绑定支付宝成功，祝您游戏愉快', 'success', ['确定']],
  [11, '提示', '绑定数字货币钱包成功，祝您游戏愉快', 'success', ['确定']],
  [12, '提示', '为保证您的资金安全，请更换与账户真实姓名同名银行卡进行充值。', 'caveat', ['确定']],
  [13, '提示', '为了确保资金安全，交易前请绑定您的出款银行卡', 'caveat', ['取消', '去绑定']],
  [14, '完善资料', '请尽快完善个人信息，可获取对应奖励。', 'none', ['取消', '去设置']],
  [
    15,
    '提示',
    '提交成功，系统审核通过后，将会及时到账，请确保您的通讯畅通，以便客服与您联系。',
    'success',
    ['确定'],
  ],
  [
    16,
    '提示',
    '您是否确定取消订单?若已完成支付,取消订单将会造成资金无法入账！',
    'caveat',
    ['取消', '去设置'],
  ],
  [17, '提示', '验证成功，祝您游戏愉快！', 'success', ['确定']],
  [20, '去实名', '您还未实名，现在去实名？', 'caveat', ['取消', '去设置']],
  [21, '绑定APay钱包', '您还未绑定APay钱包，现在去绑定？', 'caveat', ['取消', '去绑定']],
];

type Node = string | { children: Node[] };
/**
 * Joins the strings at any depth, because a button's label sits in elements below the one with the
 * handle.
 */
const textOf = (n: Node): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));

/**
 * Looks for the single button first. If it is absent, both other buttons must exist, since
 * getByTestId throws when one is missing. A popup without an icon gives null.
 */
function shown() {
  const icon = screen.queryByTestId('core.popup.icon');
  const single = screen.queryByTestId('core.popup.single');
  const buttons = single
    ? [single]
    : [screen.getByTestId('core.popup.cancel'), screen.getByTestId('core.popup.ok')];
  return {
    title: screen.getByTestId('core.popup.title').props.children,
    text: screen.getByTestId('core.popup.text').props.children,
    icon: icon ? icon.props.source : null,
    buttons: buttons.map((b) => textOf(b as unknown as Node)),
  };
}

const iconSource = (i: Icon) => (i === 'caveat' ? CAVEAT : i === 'success' ? SUCCESS : null);
const open = (p: Partial<CommonPopupModalProps>) => render(<CommonPopupModal visible {...p} />);

describe('CommonPopupModal', () => {
  // toEqual compares the whole object, so a button too many or an unexpected icon fails as well.
  test.each(MODES)('mode %d shows its defaults', (mode, title, text, icon, buttons) => {
    open({ mode });
    expect(shown()).toEqual({ title, text, icon: iconSource(icon), buttons });
  });

  // 18 and 19 lie between known modes but have no defaults of their own, so they end up at mode 0
  // just as -1, 22 and a missing mode do.
  test.each([[undefined], [-1], [22], [25], [18], [19]])('mode %p falls back to mode 0', (mode) => {
    open({ mode });
    expect(shown()).toEqual({
      title: '设置取款密码',
      text: '您还未设置取款密码，是否去设置？',
      icon: CAVEAT,
      buttons: ['取消', '去设置'],
    });
  });

  // Rows name only the fields they are about. A given icon is used in modes 2 and 9 but ignored in
  // 14, 15 and 16. An empty OK label falls back to the default on two buttons, yet stays empty on
  // a single one. An empty title does replace the default.
  test.each<[string, Partial<CommonPopupModalProps>, Partial<ReturnType<typeof shown>>]>([
    [
      '16 with OK 确定 keeps its caveat icon',
      { mode: 16, okButtonTitle: '确定', icon: OTHER },
      {
        icon: CAVEAT,
        buttons: ['取消', '确定'],
      },
    ],
    [
      '14 with its screen labels',
      { mode: 14, okButtonTitle: '去完善', cancelButtonTitle: '以后再说', icon: OTHER },
      {
        title: '完善资料',
        icon: null,
        buttons: ['以后再说', '去完善'],
      },
    ],
    ['9 shows a given icon', { mode: 9, icon: OTHER }, { icon: OTHER }],
    ['15 keeps the success icon', { mode: 15, icon: OTHER }, { icon: SUCCESS }],
    ['2 shows a given icon', { mode: 2, icon: OTHER }, { icon: OTHER }],
    [
      'empty OK label on two buttons gives the default',
      { mode: 1, okButtonTitle: '' },
      {
        buttons: ['取消', '去绑定'],
      },
    ],
    ['empty OK label on one button stays empty', { mode: 17, okButtonTitle: '' }, { buttons: [''] }],
    ['15 with its screen label', { mode: 15, okButtonTitle: '我知道了' }, { buttons: ['我知道了'] }],
    [
      'content does not change the default OK label',
      { mode: 0, content: '请先绑定' },
      {
        text: '请先绑定',
        buttons: ['取消', '去设置'],
      },
    ],
    ['an empty title replaces the default', { mode: 5, title: '' }, { title: '' }],
    [
      'picker passes its own title, text and OK',
      {
        mode: 5,
        title: '提示',
        content: '为了确保您的账户资金安全，只能保留同一姓名银行卡，其它银行卡请联系客服删除。',
        okButtonTitle: '联系客服',
      },
      {
        title: '提示',
        text: '为了确保您的账户资金安全，只能保留同一姓名银行卡，其它银行卡请联系客服删除。',
        buttons: ['取消', '联系客服'],
      },
    ],
  ])('%s', (_name, props, expected) => {
    open(props);
    // toMatchObject leaves fields that the row does not name unchecked.
    expect(shown()).toMatchObject(expected);
  });

  it('calls onOK from OK and onClose from cancel and the back request', () => {
    const onOK = jest.fn();
    const onClose = jest.fn();
    open({ mode: ShowMode.MandatoryBandBankCard, onOK, onClose });
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    expect([onOK.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('core.popup.cancel'));
    fireEvent(screen.getByTestId('core.popup.modal'), 'requestClose');
    // Cancel and the back request each add one call to onClose, which makes 2, while onOK stays at
    // 1.
    expect([onOK.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 2]);
  });

  it('single button only closes and the dialog never hides itself', () => {
    const onOK = jest.fn();
    const onClose = jest.fn();
    open({ mode: 9, onOK, onClose });
    // The single button takes its label from okButtonTitle but runs onClose, so a caller that acts
    // only in onOK gets nothing from these modes.
    fireEvent.press(screen.getByTestId('core.popup.single'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOK).not.toHaveBeenCalled();
    // The title is still drawn after the press because visible has not changed.
    expect(screen.getByTestId('core.popup.title')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    // A valid mode is given, so only visible can be what keeps the popup away.
    render(<CommonPopupModal visible={false} mode={0} />);
    expect(screen.queryByTestId('core.popup.title')).toBeNull();
  });
});
