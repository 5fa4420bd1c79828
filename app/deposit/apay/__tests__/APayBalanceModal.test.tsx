/*
 * Renders the balance dialog with two host callbacks and checks that each button calls its own,
 * that back counts as cancel, and that a hidden dialog lets back through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pressBackButton } from '../../../core/platform/BackButton.web';
import { APayBalanceModal } from '../APayBalanceModal';

// Makes the dialog register its back handler in the same module instance that pressBackButton
// fires.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

it('shows its texts, tells the host of each button and takes back as cancel', () => {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const { rerender } = render(<APayBalanceModal visible onCancel={onCancel} onConfirm={onConfirm} />);
  expect(screen.getByText('余额不足')).toBeOnTheScreen();
  expect(screen.getByText('APAY余额不足，请前往购买')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('apay.balanceModal.confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('apay.balanceModal.cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(pressBackButton()).toBe(true);
  // The host left visible true after the first cancel, so the dialog was still there to take back.
  expect(onCancel).toHaveBeenCalledTimes(2);

  // Closed, it leaves back to the screen.
  rerender(<APayBalanceModal visible={false} onCancel={onCancel} onConfirm={onConfirm} />);
  expect(pressBackButton()).toBe(false);
  expect(screen.queryByTestId('apay.balanceModal')).toBeNull();
});
