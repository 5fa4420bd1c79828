import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangePWDModal } from '../dialogs/ChangePWDModal';
import { submitForcedChange } from '../dialogs/forcedChange';

jest.mock('../dialogs/forcedChange', () => ({ submitForcedChange: jest.fn() }));
const submit = submitForcedChange as jest.MockedFunction<typeof submitForcedChange>;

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
const pressOk = () => act(async () => fireEvent.press(screen.getByTestId('account.changePwd.submit')));

beforeEach(() => submit.mockReset());

it('sends an accepted change once, however often "确定" is pressed afterwards', async () => {
  submit.mockResolvedValue(true);
  const success = jest.fn();
  renderDialog(success);
  await pressOk();
  await pressOk();
  expect(submit).toHaveBeenCalledTimes(1);
  expect(success).toHaveBeenCalledTimes(1);
});

it('a refused change can be sent again', async () => {
  submit.mockResolvedValue(false);
  const success = jest.fn();
  renderDialog(success);
  await pressOk();
  await pressOk();
  expect(submit).toHaveBeenCalledTimes(2);
  expect(success).not.toHaveBeenCalled();
});
