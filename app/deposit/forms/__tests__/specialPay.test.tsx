// The special channel: banners per WeChat/QQ account; a tap copies first, then opens the app.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Clipboard } from '../../../core/platform/Clipboard';
import { Links } from '../../../core/platform/Links';
import { NativeAlert } from '../../../core/platform/NativeAlert';
import { ToastService } from '../../../core/ui/ToastService';
import type { PayModelConfig } from '../../types';
import { mountSlot } from '../__fixtures__/formSlot';
import { onProviderClicked } from '../specialPay';

// These mocks return undefined until recordSteps gives them behaviour, so a test that taps a
// banner has to call it first.
jest.mock('../../../core/platform/Links', () => ({ Links: { openURL: jest.fn(), canOpenURL: jest.fn() } }));
jest.mock('../../../core/platform/NativeAlert', () => ({ NativeAlert: { alert: jest.fn() } }));

const BANNER = 'http://127.0.0.1:8787/QVT/image/wx.png';
let steps: string[];

/** Every outside effect in the order it happened. */
function recordSteps(can: { open: boolean; qq: boolean }) {
  // A new list starts with each call. The mocks below look up the variable when they run, so they
  // push into the current list.
  steps = [];
  // the copy counts once the write has finished, a turn later, as a real clipboard answers
  jest.spyOn(Clipboard, 'setString').mockImplementation(async (t) => {
    // The timer delays the copy by a full turn. If onProviderClicked did not await the write, the
    // toast would be recorded before the copy and the order checks would fail.
    await new Promise((done) => setTimeout(done, 0));
    steps.push(`copy ${t}`);
  });
  jest.spyOn(ToastService, 'show').mockImplementation((t, ms) => void steps.push(`toast ${t} ${ms}`));
  // The comma expression records the step and then yields the flag, so the test decides whether
  // the app opened or QQ is present.
  jest.mocked(Links.openURL).mockImplementation(async (u) => (steps.push(`open ${u}`), can.open));
  jest.mocked(Links.canOpenURL).mockImplementation(async (u) => (steps.push(`can ${u}`), can.qq));
  jest.mocked(NativeAlert.alert).mockImplementation((title, _m, buttons) => {
    steps.push(`alert ${title} [${(buttons ?? []).map((b) => b.text).join()}]`);
  });
}

// The spies on Clipboard and ToastService get their real functions back, and the calls recorded by
// the module mocks are dropped.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('onProviderClicked', () => {
  // These two steps begin each case that has an account, whether or not an app opens afterwards.
  const copied = ['copy wx 123', 'toast 账号复制成功 2000'];
  // WeChat is tried directly and its alert follows a failed open, whereas QQ is probed first and
  // the chat link is opened only if the probe succeeds. In the encoded case "&" becomes %26 and
  // "=" becomes %3D, so the account cannot add parameters to the link. The copied text stays
  // unencoded, and the numeric account 12345 is copied as text.
  it.each([
    [
      'wx, WeChat opens',
      { scancode: 'wx', accountcode: 'wx 123' },
      { open: true, qq: true },
      [...copied, 'open weixin://wx 123'],
    ],
    [
      'wx, WeChat missing',
      { scancode: 'wx', accountcode: 'wx 123' },
      { open: false, qq: true },
      [...copied, 'open weixin://wx 123', 'alert 请安装微信 [确定]'],
    ],
    [
      'cft, QQ there: the account goes into the chat link encoded',
      { scancode: 'cft', accountcode: '800&x=1' },
      { open: true, qq: true },
      [
        'copy 800&x=1',
        'toast 账号复制成功 2000',
        'can mqq://',
        'open mqq://im/chat?chat_type=wpa&uin=800%26x%3D1&version=1&src_type=web',
      ],
    ],
    [
      'cft, QQ missing',
      { scancode: 'cft', accountcode: 12345 },
      { open: true, qq: false },
      ['copy 12345', 'toast 账号复制成功 2000', 'can mqq://', 'alert 请安装QQ [确定]'],
    ],
    [
      'another kind copies only',
      { scancode: 'zfb', accountcode: 'wx 123' },
      { open: true, qq: true },
      copied,
    ],
    [
      'no account: no toast, nothing opens',
      { scancode: 'wx', accountcode: '' },
      { open: true, qq: true },
      [],
    ],
    ['no account field at all', { scancode: 'cft' }, { open: true, qq: true }, []],
  ])('%s', async (_name, entry, can, expected) => {
    recordSteps(can);
    // Awaiting the whole chain means that the steps are complete when compared, so the empty lists
    // really prove that nothing happened.
    await onProviderClicked(entry as PayModelConfig);
    expect(steps).toEqual(expected);
  });
});

describe('DepositSpecialView', () => {
  // The middle entry has a relative picture address and is the one to be left out.
  const config: PayModelConfig[] = [
    { id: 1, scancode: 'wx', accountcode: 'wx_a', accountimg: BANNER },
    { id: 2, scancode: 'cft', accountcode: '9001', accountimg: '/relative/qq.png' },
    { id: 3, scancode: 'cft', accountcode: '9002', accountimg: 'https://img.example.com/qq.png' },
  ];

  it('one banner per entry with an http picture, keeping its place in the list; no heading, no rows', () => {
    mountSlot({ scancode: 'ozx', config });
    // The ids keep the positions 0 and 2 from the channel's list; the remaining banners are not
    // renumbered after filtering.
    expect(screen.getByTestId('deposit.special.banner.0')).toBeTruthy();
    expect(screen.queryByTestId('deposit.special.banner.1')).toBeNull();
    expect(screen.getByTestId('deposit.special.banner.2')).toBeTruthy();
    expect(screen.queryByText('支付渠道')).toBeNull();
    expect(screen.queryByText('存款信息')).toBeNull();
  });

  it('a banner tap copies its account, then opens its app', async () => {
    recordSteps({ open: true, qq: true });
    mountSlot({ scancode: 'ozx', config });
    fireEvent.press(screen.getByTestId('deposit.special.banner.2'));
    // The press starts an asynchronous chain that the test cannot await, so the list is polled
    // until all four steps are there, in order.
    await waitFor(() =>
      expect(steps).toEqual([
        'copy 9002',
        'toast 账号复制成功 2000',
        'can mqq://',
        'open mqq://im/chat?chat_type=wpa&uin=9002&version=1&src_type=web',
      ]),
    );
  });

  it.each([
    ['no entries', { scancode: 'ozx', config: [] }],
    ['no config', { scancode: 'ozx' }],
  ])('%s: only the empty view', (_name, channel) => {
    mountSlot(channel);
    expect(screen.getByTestId('deposit.noChannel.view')).toBeTruthy();
  });
});
