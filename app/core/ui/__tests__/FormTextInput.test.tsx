/*
 * Renders the form row in its two shapes, an editable input and a pressable value row, and checks
 * that what the member sees and what the screen receives can differ. Typing goes in through
 * changeText; the tests then read the input's value prop for the shown text and the onChange mock
 * for the reported one. The toast service and the clipboard are mocks shared by the whole file, so
 * their call records are wiped before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Clipboard } from '../../platform/Clipboard';
import { FormTextInput } from '../FormTextInput';
import { ToastService } from '../ToastService';

jest.mock('../ToastService', () => ({ ToastService: { show: jest.fn() } }));
// Both functions return promises, as the copy test waits for them. Nothing is stored: getString
// does not give back what setString received, so the test checks the two calls separately.
jest.mock('../../platform/Clipboard', () => ({
  Clipboard: { setString: jest.fn(async () => {}), getString: jest.fn(async () => '') },
}));

// Clearing forgets recorded calls but keeps the implementations, so the clipboard mock still
// returns promises in later tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Queries the tree on each call, so props read after typing or a rerender are the current ones.
 */
const input = () => screen.getByTestId('core.form.input');

describe('FormTextInput editable row', () => {
  it('shows what was typed, hands the screen the trimmed text', () => {
    const onChange = jest.fn();
    render(<FormTextInput label="姓名" onChange={onChange} />);
    fireEvent.changeText(input(), '  张三 ');
    expect(input().props.value).toBe('  张三 ');
    expect(onChange).toHaveBeenLastCalledWith('张三');
  });

  it('keeps the spaces while the screen echoes the trimmed text back', () => {
    // Plays a real controlled screen: typing ' a' stores 'a' and passes 'a' back as value. If the
    // row took that echo as new text, the member's spaces would vanish between keystrokes.
    function Screen() {
      const [v, setV] = useState('');
      return <FormTextInput value={v} onChange={setV} />;
    }
    render(<Screen />);
    fireEvent.changeText(input(), ' a');
    fireEvent.changeText(input(), ' ab ');
    expect(input().props.value).toBe(' ab ');
  });

  // Just one dot goes: '1.2.3' loses its first and becomes '12.3'. The shown and the reported text
  // agree here because no case has spaces to trim.
  test.each([
    ['a typed dot', '12.', '12'],
    ['the first of several dots only', '1.2.3', '12.3'],
    ['no dot', '123', '123'],
  ])('forbiddenDot drops %s', (_name, typed, shown) => {
    const onChange = jest.fn();
    render(<FormTextInput forbiddenDot onChange={onChange} />);
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  it('follows a new value from the screen, an absent one shows empty', () => {
    const view = render(<FormTextInput value={100} />);
    expect(input().props.value).toBe('100');
    view.rerender(<FormTextInput value="200" />);
    expect(input().props.value).toBe('200');
    // An absent value must clear the field, not leave the earlier '200' standing.
    view.rerender(<FormTextInput value={undefined} />);
    expect(input().props.value).toBe('');
  });

  it('has its defaults and hands other properties to the input', () => {
    render(<FormTextInput maxLength={6} keyboardType="numeric" />);
    expect(screen.getByText('文本输入框')).toBeTruthy();
    expect(input().props).toMatchObject({
      placeholder: '请输入',
      placeholderTextColor: '#999999',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
      contextMenuHidden: true,
      maxLength: 6,
      keyboardType: 'numeric',
    });
  });

  it('lets the screen show the copy-and-paste menu', () => {
    render(<FormTextInput contextMenuHidden={false} />);
    expect(input().props.contextMenuHidden).toBe(false);
  });

  // The border lies between 'USD', which is not drawn, and 'USDT', which is.
  test.each([
    ['元', false],
    ['USD', false],
    ['USDT', true],
  ])('suffix %p shown: %p', (suffix, shown) => {
    render(<FormTextInput suffix={suffix} />);
    expect(screen.queryByTestId('core.form.suffix') !== null).toBe(shown);
  });

  it('marks a required caption with a star', () => {
    render(<FormTextInput label="金额" required />);
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('FormTextInput value row', () => {
  it('taps call onClick; copy puts the value on the clipboard then toasts', async () => {
    const onClick = jest.fn();
    render(<FormTextInput isUpdate={false} needCopy value="6222 0000 1234" onClick={onClick} />);
    expect(screen.queryByTestId('core.form.input')).toBeNull();
    fireEvent.press(screen.getByTestId('core.form.value'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('复制')).toBeTruthy();
    // The toast comes after awaited clipboard calls, so the async act lets those promises settle
    // before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('core.form.copy')));
    expect(Clipboard.setString).toHaveBeenCalledWith('6222 0000 1234');
    expect(Clipboard.getString).toHaveBeenCalled();
    expect(ToastService.show).toHaveBeenCalledWith('复制成功');
  });

  it('a failed copy shows no success', async () => {
    // The rejection holds for one call only; the next setString resolves again.
    (Clipboard.setString as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    render(<FormTextInput isUpdate={false} needCopy value="x" />);
    await act(async () => fireEvent.press(screen.getByTestId('core.form.copy')));
    expect(ToastService.show).not.toHaveBeenCalled();
  });

  it('text area shows the value as text when not editable', () => {
    render(<FormTextInput mode="TextArea" isUpdate={false} value="备注" />);
    expect(screen.getByTestId('core.form.value').props.children).toBe('备注');
  });
});
