import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarDialog } from '../CalendarDialog';
import { setCalendarLocale } from '../calendarLocale';

beforeAll(() => setCalendarLocale());

it('smoke', () => {
  const onDayPress = jest.fn();
  render(
    <CalendarDialog _dialogVisible currentData="2026-03-15" minDate="2026-03-02" onDayPress={onDayPress} />,
  );
  fireEvent.press(screen.getByTestId('core.calendar.day.2026-03-10'));
  expect(onDayPress).toHaveBeenCalledWith(
    expect.objectContaining({ dateString: '2026-03-10', month: 3, day: 10 }),
  );
  expect(screen.getAllByText('周日', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  expect(screen.getByText(/3月 2026/, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('core.calendar.day.2026-04-01')).toBeNull();
});
