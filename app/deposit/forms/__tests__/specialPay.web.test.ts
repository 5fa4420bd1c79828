// On the web target app schemes cannot open: the copy happens, then the install alerts show.
import { Clipboard } from '../../../core/platform/Clipboard';
import { hostStore } from '../../../core/platform/hostStore';
import { ToastService } from '../../../core/ui/ToastService';
import { onProviderClicked } from '../specialPay';

// The host store keeps its alerts between tests, so without the reset the second row would also
// find the first row's alert.
afterEach(() => {
  hostStore.reset();
  jest.restoreAllMocks();
});

it.each([
  ['wx', '请安装微信'],
  ['cft', '请安装QQ'],
])('a "%s" account is copied, then the alert "%s" shows with its button', async (scancode, title) => {
  const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // The spy only watches and keeps the real function.
  const open = jest.spyOn(window, 'open');
  await onProviderClicked({ scancode, accountcode: 'acc-1' });
  // The clipboard is not mocked here, so the account is read back through the same platform module
  // that wrote it.
  expect(await Clipboard.getString()).toBe('acc-1');
  expect(toast).toHaveBeenCalledWith('账号复制成功', 2000);
  expect(hostStore.get().alerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
    [title, ['确定']],
  ]);
  expect(open).not.toHaveBeenCalled();
});
