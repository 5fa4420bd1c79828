/*
 * Checks when the row shows its tick or cross: tips, showIcon or typed text bring the mark out,
 * and isValid picks which one. Text travels out through onValueChanged untrimmed, while validity
 * comes back in as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconInputRow } from '../IconInputRow';

/**
 * Turns the mark into 'tick', 'cross' or null, so a missing mark compares like any other result.
 */
const mark = () => screen.queryByTestId('core.iconRow.mark')?.props.accessibilityLabel ?? null;

describe('IconInputRow', () => {
  // Empty tips count as no tips, and an absent isValid counts as invalid, hence 'cross' for
  // showIcon alone.
  test.each<[string, { tips?: string; showIcon?: boolean; isValid?: boolean }, string | null]>([
    ['nothing typed, no tips, no showIcon', {}, null],
    ['empty tips', { tips: '' }, null],
    ['showIcon and valid', { showIcon: true, isValid: true }, 'tick'],
    ['showIcon and invalid', { showIcon: true }, 'cross'],
    ['tips given', { tips: '请输入手机号', isValid: true }, 'tick'],
  ])('before typing, %s → %p', (_name, props, expected) => {
    render(<IconInputRow {...props} />);
    expect(mark()).toBe(expected);
  });

  it('once typed shows a mark and reports the text as typed', () => {
    const onValueChanged = jest.fn();
    const view = render(<IconInputRow onValueChanged={onValueChanged} isValid={false} />);
    fireEvent.changeText(screen.getByTestId('core.iconRow.input'), ' 138 ');
    expect(onValueChanged).toHaveBeenCalledWith(' 138 ');
    expect(mark()).toBe('cross');
    // Rerendering keeps the same mounted row, so it still counts as typed and only the new isValid
    // turns the cross into a tick.
    view.rerender(<IconInputRow onValueChanged={onValueChanged} isValid />);
    expect(mark()).toBe('tick');
  });

  it('shows tips under the row, hands inputConfig on and draws children', () => {
    render(
      <IconInputRow
        tips="对不起,请输入正确的手机号"
        inputConfig={{ placeholder: '请输入手机号', maxLength: 11 }}
      >
        <Text>发送验证码</Text>
      </IconInputRow>,
    );
    expect(screen.getByTestId('core.iconRow.tips').props.children).toBe('对不起,请输入正确的手机号');
    expect(screen.getByTestId('core.iconRow.input').props).toMatchObject({
      placeholder: '请输入手机号',
      maxLength: 11,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });
});
