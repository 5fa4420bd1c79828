/*
 * Presses the button twice at once and again after the pending send has settled; `sending` stays
 * false throughout, so the block on a second tap has to come from the button itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SmsCodeButton } from '../dialogs/SmsCodeButton';

it('sends one code per tap: taps while the request is open are ignored', async () => {
  let finish = () => {};
  const onSend = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Holds the request open until the test calls finish.
        finish = resolve;
      }),
  );
  render(<SmsCodeButton sending={false} onSend={onSend} onCountdownEnd={() => {}} testID="sms" />);

  fireEvent.press(screen.getByTestId('sms'));
  fireEvent.press(screen.getByTestId('sms'));
  expect(onSend).toHaveBeenCalledTimes(1);

  // A refused request brings the button back for another try.
  await act(async () => finish());
  fireEvent.press(screen.getByTestId('sms'));
  expect(onSend).toHaveBeenCalledTimes(2);
});
