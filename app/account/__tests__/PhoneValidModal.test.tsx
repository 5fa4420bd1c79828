import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as nav from '../../core/navigation/navigationRef';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { ToastService } from '../../core/ui/ToastService';
import { idle, MEMBERS, useStandIn } from '../__fixtures__/standIn';
import { PhoneValidModal } from '../dialogs/PhoneValidModal';
import { loginWithAccount } from '../login/loginLogic';

let env: Awaited<ReturnType<typeof useStandIn>>;
let toast: jest.SpyInstance;
beforeEach(async () => {
  env = await useStandIn();
  await AsyncStorage.clear();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
  // A logged-in member whose stored record holds the bound phone.
  await loginWithAccount({
    countName: MEMBERS.plain.username,
    password: MEMBERS.plain.password,
    rememberPwd: false,
  });
  await idle();
  // Merged after the login so that it is not overwritten; the masked "138****0001" and the number
  // sent below both come from it.
  await SessionStore.mergeStoreData(USER_INFO_KEY, { mobile: '13800000001' });
  toast.mockClear();
  // Emptied in place, since `env` keeps using the same array. Index 0 in the test is then the
  // dialog's first request.
  env.sent.length = 0;
});
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
  await env.server.close();
});

/**
 * Leading slashes are stripped, so a path matches whether or not it was sent with one.
 */
const sent = (path: string) => env.sent.filter((s) => s.path.replace(/^\/+/, '') === path).map((s) => s.form);

it('shows the stored phone masked, sends it unmasked, and calls back once the server accepts the code', async () => {
  const onClose = jest.fn();
  const onCallback = jest.fn();
  render(
    <PhoneValidModal
      visible
      onClose={onClose}
      onCallback={onCallback}
      navigation={{ navigate: jest.fn() }}
    />,
  );
  await waitFor(() =>
    expect(screen.getByTestId('account.phoneValid.phone.input').props.value).toBe('138****0001'),
  );

  // "确定" with an empty code still asks the server, and the dialog stays.
  fireEvent.press(screen.getByTestId('account.phoneValid.ok'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
  expect(sent('unauthor/sms/check/msgCode')[0].get('msgCode')).toBe('');
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('account.phoneValid.sendCode'));
  await waitFor(() =>
    expect(screen.getByTestId('account.phoneValid.sendCode')).toHaveTextContent(/剩余60秒/),
  );
  const sms = sent('unauthor/sms/code')[0];
  expect([sms.get('type'), sms.get('mobileNo')]).toEqual(['7', '13800000001']);

  const { code } = await env.control('smsCode', { mobile: '13800000001' });
  fireEvent.changeText(screen.getByTestId('account.phoneValid.code.input'), ` ${code} `);
  fireEvent.press(screen.getByTestId('account.phoneValid.ok'));
  await waitFor(() => expect(onCallback).toHaveBeenCalled());
  // Jest numbers mock calls across mocks, so this proves that the dialog closes before the caller
  // is told.
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onCallback.mock.invocationCallOrder[0]);
  // The last check request is the one with the real code; the first carried the empty one. The
  // spaces typed around the code are gone.
  const check = sent('unauthor/sms/check/msgCode').at(-1)!;
  expect([check.get('mobileNo'), check.get('msgCode'), check.get('type')]).toEqual([
    '13800000001',
    code,
    '7',
  ]);
});
