/*
 * Checks which phone numbers the callback dialog lets through to onOK and what tip it shows for
 * the others. The tests render the dialog with two shared mock callbacks, change the input or
 * press a button by its test id, then read the tip's text, its colour and the recorded calls.
 * Since the callbacks are mocks, nothing closes the dialog by itself; a test hides it by rendering
 * again with visible set to false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBackButton } from '../../core/platform/BackButton.web';
import { MainTheme } from '../../core/ui/MainTheme';
import {
  CALLBACK_EMPTY,
  CALLBACK_TIP,
  CALLBACK_WRONG,
  MobileCallbackDialog,
  type MobileCallbackDialogProps,
} from '../MobileCallbackDialog';

// Points the dialog's back layer at the same web module pressBackButton is imported from, so a
// press made here reaches the handler the dialog registered. Jest hoists this call above the
// imports.
jest.mock('../../core/platform/BackButton', () => jest.requireActual('../../core/platform/BackButton.web'));

const onClose = jest.fn();
const onOK = jest.fn();
// The two mocks live for the whole file, so their recorded calls must be dropped before each test
// or the call counts would add up.
beforeEach(() => jest.clearAllMocks());

const show = (over: Partial<MobileCallbackDialogProps> = {}) =>
  render(<MobileCallbackDialog visible onClose={onClose} onOK={onOK} {...over} />);
const input = () => screen.getByTestId('lobby.callback.phone.input');
const tip = () => screen.getByTestId('lobby.callback.tip');
const tipColor = () => StyleSheet.flatten(tip().props.style).color;
const pressOK = () => fireEvent.press(screen.getByTestId('lobby.callback.ok'));

it('opens titled "电话回拨" with the given number and the first tip', () => {
  show({ mobileNo: '13800138000' });
  expect(screen.getByTestId('lobby.callback.title')).toHaveTextContent('电话回拨');
  expect(input().props.value).toBe('13800138000');
  expect(input().props.placeholder).toBe('请输入您的联系电话');
  expect(input().props.maxLength).toBe(11);
  expect(tip()).toHaveTextContent(CALLBACK_TIP);
  expect(tipColor()).toBe(MainTheme.TextColor);
});

describe('the checks on every change, and "确定"', () => {
  // The last column decides both the tip's colour and whether "确定" sends. "23800138000" and
  // "1380013800a" both have 11 characters, so a check on length alone would let them through.
  it.each<[string, string, string, boolean]>([
    ['empty', '', CALLBACK_EMPTY, false],
    ['too short', '1380013', CALLBACK_WRONG, false],
    ['not a mobile number', '23800138000', CALLBACK_WRONG, false],
    ['letters', '1380013800a', CALLBACK_WRONG, false],
    ['a valid number', '13900139000', CALLBACK_TIP, true],
  ])('%s', (_name, typed, text, sends) => {
    // Starting from a valid number makes the empty case a real change, from 11 characters to none.
    show({ mobileNo: '13800138000' });
    fireEvent.changeText(input(), typed);
    expect(tip()).toHaveTextContent(text);
    expect(tipColor()).toBe(sends ? MainTheme.TextColor : MainTheme.ErrorColor);
    pressOK();
    if (sends) expect(onOK).toHaveBeenCalledWith(typed);
    else expect(onOK).not.toHaveBeenCalled();
  });
});

// An untouched number is judged more loosely than a typed one: "138****8000" passes with its 3 + 4
// + 4 = 11 characters although it holds asterisks, while the 7 of "1380013" do not. A null in the
// last column means onOK must stay uncalled.
it.each<[string, string | undefined, string | null]>([
  ['a stored masked number counts as valid until edited', '138****8000', '138****8000'],
  ['a prefilled number still needs 11 characters', '1380013', null],
  ['without a stored number nothing is sent', undefined, null],
])('%s', (_name, mobileNo, sent) => {
  show({ mobileNo });
  pressOK();
  if (sent) expect(onOK).toHaveBeenCalledWith(sent);
  else expect(onOK).not.toHaveBeenCalled();
});

it('without a stored number starts empty and sends once a valid number is typed', () => {
  show();
  expect(input().props.value).toBe('');
  // This press must send nothing; the single call counted at the end belongs to the press after
  // typing.
  pressOK();
  fireEvent.changeText(input(), '13700137000');
  pressOK();
  expect(onOK).toHaveBeenCalledTimes(1);
  expect(onOK).toHaveBeenCalledWith('13700137000');
});

it('"取消" and the platform back close it without sending; reopening starts from the given number', () => {
  const view = show({ mobileNo: '13800138000' });
  fireEvent.changeText(input(), '139');
  fireEvent.press(screen.getByTestId('lobby.callback.cancel'));
  // The cancel mock left the dialog visible, so back still finds it open and makes the second
  // onClose call.
  expect(pressBackButton()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(2);
  view.rerender(
    <MobileCallbackDialog visible={false} mobileNo="13800138000" onClose={onClose} onOK={onOK} />,
  );
  // Going from hidden to visible must discard the "139" typed earlier along with its error tip.
  view.rerender(<MobileCallbackDialog visible mobileNo="13800138000" onClose={onClose} onOK={onOK} />);
  expect(input().props.value).toBe('13800138000');
  expect(tip()).toHaveTextContent(CALLBACK_TIP);
  expect(onOK).not.toHaveBeenCalled();
});
