/*
 * Checks an alert dialog whose visibility belongs to the caller: it shows unless _alertVisible is
 * false, and neither its buttons nor the platform back hide it. The helper returns the element
 * instead of rendering it, so a test can render it first and then rerender the same dialog with
 * other properties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CommonAlertDialog, type CommonAlertDialogProps } from '../CommonAlertDialog';

const ask = (props: CommonAlertDialogProps = {}) => (
  <CommonAlertDialog
    infoTitle="提示"
    infoDetail="是否退出账户"
    cancelTitle="取消"
    commitTitle="确定"
    {...props}
  />
);
const shown = () => screen.queryByTestId('core.alertDialog') !== null;

it('shows at once when rendered without _alertVisible, and not while it is false', () => {
  const view = render(ask());
  expect(screen.getByTestId('core.alertDialog.title')).toHaveTextContent('提示');
  expect(screen.getByTestId('core.alertDialog.detail')).toHaveTextContent('是否退出账户');
  expect(screen.getByTestId('core.alertDialog.cancel')).toHaveTextContent('取消');
  expect(screen.getByTestId('core.alertDialog.commit')).toHaveTextContent('确定');
  view.rerender(ask({ _alertVisible: false }));
  expect(shown()).toBe(false);
});

it('its buttons only run their callbacks; it stays until the caller hides it, also on the platform back', () => {
  const oncancelPress = jest.fn();
  const oncommitPress = jest.fn();
  render(ask({ oncancelPress, oncommitPress }));
  fireEvent.press(screen.getByTestId('core.alertDialog.cancel'));
  fireEvent.press(screen.getByTestId('core.alertDialog.commit'));
  expect([oncancelPress.mock.calls.length, oncommitPress.mock.calls.length]).toEqual([1, 1]);
  // Runs the modal's back request directly. Both counts stay at 1 afterwards, so back stands for
  // neither button.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect([oncancelPress.mock.calls.length, oncommitPress.mock.calls.length]).toEqual([1, 1]);
  expect(shown()).toBe(true);
});

it.each([
  [undefined, false],
  ['https://img.example/warn.png', true],
])('IconUrl %p draws a picture beside the message: %p', (IconUrl, drawn) => {
  // Without an address there is no picture element at all, so the message is not left beside an
  // empty one.
  render(ask({ IconUrl }));
  expect(screen.queryByTestId('core.alertDialog.icon') !== null).toBe(drawn);
});
