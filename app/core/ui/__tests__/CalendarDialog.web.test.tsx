// The dialog on the web target: react-native-web draws the list, the days keep their handles.
import { act, type ReactNode } from 'react';

import { CalendarDialog } from '../CalendarDialog';
import { setCalendarLocale } from '../calendarLocale';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// React reads this flag to know that act is in use, and logs warnings about act without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * react-native-web writes testID as data-testid. The whole document is searched because its modal
 * is drawn through a portal, outside the root's own element.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

it('draws the month with the Chinese names and presses only the days inside the bounds', () => {
  // The app root is not imported here, so the names are set by hand before the first render.
  setCalendarLocale();
  const onDayPress = jest.fn();
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  act(() =>
    root.render(
      <CalendarDialog _dialogVisible currentData="2026-03-15" minDate="2026-03-10" onDayPress={onDayPress} />,
    ),
  );
  expect(byId('core.calendar')).not.toBeNull();
  expect(document.body.textContent).toContain('3月 2026');
  expect(document.body.textContent).toContain('周日');
  act(() => byId('core.calendar.day.2026-03-09')!.click());
  act(() => byId('core.calendar.day.2026-03-12')!.click());
  // The 9th is one day before minDate, so the single call has to come from the 12th.
  expect(onDayPress).toHaveBeenCalledTimes(1);
  expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2026-03-12' }));
  act(() => root.unmount());
});
