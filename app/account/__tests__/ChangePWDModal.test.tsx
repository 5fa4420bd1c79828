/*
 * Checks when the password-change dialog may send again. `acceptForcedChange` is mocked, so each
 * test chooses the outcome: a result goes to `changePwdSuccess` and blocks further sends, while
 * null leaves the button usable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangePWDModal } from '../dialogs/ChangePWDModal';
import { acceptForcedChange } from '../dialogs/forcedChange';

jest.mock('../dialogs/forcedChange', () => ({ acceptForcedChange: jest.fn() }));
const submit = acceptForcedChange as jest.MockedFunction<typeof acceptForcedChange>;

const renderDialog = (changePwdSuccess: jest.Mock) =>
  render(
    <ChangePWDModal
      visible
      oData={{ token: 't', username: 'u' }}
      onClose={() => {}}
      changePwdSuccess={changePwdSuccess}
      gotoOnlineContact={() => {}}
    />,
  );
/**
 * The async act lets the mocked answer settle, so a second press comes after the first has been
 * answered, not while it is on its way.
 */
const pressOk = () => act(async () => fireEvent.press(screen.getByTestId('account.changePwd.submit')));

// `mockReset` drops the previous test's resolved value as well as its calls.
beforeEach(() => submit.mockReset());

it('sends an accepted change once, however often "确定" is pressed afterwards', async () => {
  submit.mockResolvedValue({ newPassword: 'n3w5pw7', msg: '密码修改成功，请重新登录' });
  const success = jest.fn();
  renderDialog(success);
  await pressOk();
  await pressOk();
  expect(submit).toHaveBeenCalledTimes(1);
  expect(success.mock.calls).toEqual([['n3w5pw7', '密码修改成功，请重新登录']]);
});

it('a refused change can be sent again', async () => {
  submit.mockResolvedValue(null);
  const success = jest.fn();
  renderDialog(success);
  await pressOk();
  await pressOk();
  expect(submit).toHaveBeenCalledTimes(2);
  expect(success).not.toHaveBeenCalled();
});
