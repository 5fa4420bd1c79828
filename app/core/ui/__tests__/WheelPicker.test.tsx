/*
 * Checks which row the wheel hands over on confirm. The current row starts at selectedIndex and
 * then follows taps and scrolling; confirm reports its text and index together. Closing and
 * opening again starts over from the asked row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { WheelPicker, type WheelPickerProps } from '../WheelPicker';

const ID = 'test.wheel';

/**
 * Returns the props along with the view, so tests can read the callback mocks and rerender with
 * the same ones.
 */
function draw(over: Partial<WheelPickerProps> = {}) {
  const props: WheelPickerProps = {
    visible: true,
    title: '银行列表',
    items: ['工商银行', '建设银行', '农业银行'],
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    testID: ID,
    ...over,
  };
  const view = render(<WheelPicker {...props} />);
  return { props, view };
}

describe('WheelPicker', () => {
  it('confirms the row it opened on, then the row the member taps', () => {
    const { props } = draw({ selectedIndex: 1 });
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('银行列表');
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    expect(props.onConfirm).toHaveBeenLastCalledWith('建设银行', 1);
    fireEvent.press(screen.getByTestId(`${ID}.item.2`));
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    expect(props.onConfirm).toHaveBeenLastCalledWith('农业银行', 2);
  });

  it('follows the scroll to the row under the band', () => {
    const { props } = draw();
    // Scrolling alone moves the choice: an offset of 81 puts the third row, index 2, under the
    // band without a tap.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { y: 81 } },
    });
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    expect(props.onConfirm).toHaveBeenLastCalledWith('农业银行', 2);
  });

  it('cancels without a pick, and an empty list never confirms', () => {
    const { props } = draw({ items: [], cancelText: '' });
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    fireEvent.press(screen.getByTestId(`${ID}.cancel`));
    expect(props.onConfirm).not.toHaveBeenCalled();
    // Two calls, because confirm on an empty list has no row to report and acts as a cancel,
    // followed by the cancel button itself.
    expect(props.onCancel).toHaveBeenCalledTimes(2);
  });

  it('is not drawn while closed, and a new opening starts on the asked row again', () => {
    const { props, view } = draw({ visible: false });
    expect(screen.queryByTestId(ID)).toBeNull();
    view.rerender(<WheelPicker {...props} visible selectedIndex={0} />);
    fireEvent.press(screen.getByTestId(`${ID}.item.2`));
    view.rerender(<WheelPicker {...props} visible={false} />);
    // selectedIndex is 0 in both openings, so the return to the first row has to come from the
    // opening itself, not from a changed prop. Otherwise the row tapped earlier, index 2, would be
    // confirmed.
    view.rerender(<WheelPicker {...props} visible selectedIndex={0} />);
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    expect(props.onConfirm).toHaveBeenLastCalledWith('工商银行', 0);
  });
});
