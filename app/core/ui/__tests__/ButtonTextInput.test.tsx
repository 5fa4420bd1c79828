/*
 * Renders a labelled text input with a button and checks its defaults, its text cleaning and its
 * reaction to new properties. Typing is simulated on the input's test handle. The shown text is
 * then read from the input's props, and the text handed on is read from the last onChange call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonTextInput } from '../ButtonTextInput';

const input = () => screen.getByTestId('core.buttonInput.input');

describe('ButtonTextInput', () => {
  it('has its defaults, hands other properties to the input, and the button calls onClick', () => {
    const onClick = jest.fn();
    render(<ButtonTextInput onClick={onClick} maxLength={6} keyboardType="numeric" buttonbgColor="red" />);
    expect(screen.getByText('文本输入框')).toBeTruthy();
    expect(screen.getByText('请点击')).toBeTruthy();
    expect(input().props.placeholder).toBe('请输入');
    expect(input().props.placeholderTextColor).toBe('#ccc8c4');
    expect(input().props.maxLength).toBe(6);
    expect(input().props.keyboardType).toBe('numeric');
    fireEvent.press(screen.getByTestId('core.buttonInput.button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // A row holds the typed text, the text left in the field and the text given to onChange. The
  // last two can differ: ' 1234 ' stays as typed in the field while onChange gets '1234'. With
  // forbiddenDot only the first dot goes, so '12.3.4' becomes '123.4'.
  test.each([
    ['blanks around the text', false, ' 1234 ', ' 1234 ', '1234'],
    ['the first dot with forbiddenDot', true, '12.3.4', '123.4', '123.4'],
    ['a dot without forbiddenDot', false, '12.3', '12.3', '12.3'],
  ])('shows and hands on %s', (_name, forbiddenDot, typed, shown, sent) => {
    const onChange = jest.fn();
    render(<ButtonTextInput forbiddenDot={forbiddenDot} onChange={onChange} />);
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(sent);
  });

  it('a new value from the screen replaces the shown text', () => {
    const view = render(<ButtonTextInput value="13800000001" />);
    expect(input().props.value).toBe('13800000001');
    // Rerendering keeps the same mounted input, so this covers a property change after the first
    // render.
    view.rerender(<ButtonTextInput value="13900000002" />);
    expect(input().props.value).toBe('13900000002');
  });

  it('marks a required label with a star', () => {
    render(<ButtonTextInput label="验证码" required />);
    expect(screen.getByTestId('core.buttonInput.label')).toHaveTextContent('验证码*');
  });
});
