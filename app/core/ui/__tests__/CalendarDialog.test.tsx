/*
 * Checks the calendar dialog in the phone renderer with the clock held at 15 March 2026: the
 * months listed, the days that can be pressed, the Chinese names, the title row, the back button
 * and the sizes. The tests render through one helper that fills in usual properties and passes two
 * shared callback mocks, cleared before each test. The names must be set before a calendar is
 * drawn, which importing the app root does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Modal, StyleSheet, Text } from 'react-native';

// The app root sets the calendar's names at start; nothing here sets them again.
import '../../../AppRoot';
import { pressBackButton } from '../../platform/BackButton.web';
import { CalendarDialog, type CalendarDialogProps } from '../CalendarDialog';
import { ThemeColors } from '../MainThemeColors';

// The web back button stands in because it comes with pressBackButton, which lets a test press
// back by hand. Dialog and test have to share this one module, or the press would reach a
// different set of subscribers.
jest.mock('../../platform/BackButton', () => jest.requireActual('../../platform/BackButton.web'));

/**
 * Lets a query also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
type Node = { props: { children?: unknown }; findAllByType(t: unknown): Node[] };
const onDayPress = jest.fn();
const onCancel = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from 0 in Date, so 2 is March. nextTick and setImmediate stay real so that work
  // waiting on them still runs while the clock stands still.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * The given properties are spread last, so they replace the defaults here.
 */
function open(props: Partial<CalendarDialogProps> = {}) {
  render(
    <CalendarDialog
      _dialogVisible
      currentData="2026-03-15"
      onDayPress={onDayPress}
      _dialogCancle={onCancel}
      {...props}
    />,
  );
}

/**
 * Reads the months from the list's data, because a virtualized list need not draw all of them.
 * Each entry formats itself, for example as '2026-03'.
 */
const monthsOf = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { toString(f: string): string }[]).map((m) =>
    m.toString('yyyy-MM'),
  );
/**
 * The handle is on the day's cell, so the colour comes from the Text inside it.
 */
const colourOf = (day: string) =>
  StyleSheet.flatten(screen.getByTestId(`core.calendar.day.${day}`).findByType(Text).props.style).color;

it('lists the past months up to the one of currentData and opens there', async () => {
  // The count includes the month of currentData: a range of 3 runs from 2025-12 to 2026-03, four
  // months. A range of 0 gives the same two months as no range, so the previous month stays in the
  // list.
  for (const [range, first, count] of [
    [undefined, '2026-02', 2],
    [0, '2026-02', 2],
    [3, '2025-12', 4],
    [50, '2022-01', 51],
  ] as const) {
    open({ pastScrollRange: range });
    const months = monthsOf();
    expect([months[0], months.length, months.at(-1)]).toEqual([first, count, '2026-03']);
    // The month of currentData is the last entry, hence index 3 when four months are listed.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(count - 1);
    // Without this, the next pass would leave two dialogs mounted.
    screen.unmount();
  }
});

it('draws and presses only the days inside the bounds; maxDate defaults to currentData', async () => {
  open({ currentData: '2026-03-20', minDate: '2026-03-05' });
  // Both bounds belong to the allowed days: the 5th and the 20th can be pressed, the 4th and the
  // 21st cannot. No maxDate is given, so the upper bound comes from currentData.
  const cases = [
    ['2026-03-04', ThemeColors.GrayColor, false],
    ['2026-03-05', ThemeColors.DarkGrayColor, true],
    ['2026-03-15', ThemeColors.SpecialColor, true], // today
    ['2026-03-20', ThemeColors.DarkGrayColor, true],
    ['2026-03-21', ThemeColors.GrayColor, false],
  ] as const;
  for (const [day, colour, pressable] of cases) {
    expect(colourOf(day)).toBe(colour);
    fireEvent.press(screen.getByTestId(`core.calendar.day.${day}`));
    expect(onDayPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    if (pressable) {
      const [y, m, d] = day.split('-').map(Number);
      expect(onDayPress).toHaveBeenCalledWith(
        expect.objectContaining({ dateString: day, year: y, month: m, day: d }),
      );
    }
    // Cleared for each day, so the expected 1 or 0 counts presses of that day alone.
    onDayPress.mockClear();
  }
  expect(screen.getByTestId('core.calendar')).toBeTruthy();
  // March 2026 ends on a Tuesday, so its last week has room for 1 April, yet no cell may carry
  // that day.
  expect(screen.queryByTestId('core.calendar.day.2026-04-01')).toBeNull();
});

it('an explicit maxDate bounds the days instead of currentData', async () => {
  // The 11th lies before currentData but after maxDate, so it shows which of the two bounds
  // applies.
  open({ currentData: '2026-03-15', maxDate: '2026-03-10' });
  fireEvent.press(screen.getByTestId('core.calendar.day.2026-03-11'));
  expect(onDayPress).not.toHaveBeenCalled();
  expect(colourOf('2026-03-11')).toBe(ThemeColors.GrayColor);
});

it('has the Chinese names from the app start: weeks from 周日, months "1月".."12月"', async () => {
  open({ currentData: '2026-01-10', pastScrollRange: 1 });
  expect(screen.getByText('1月 2026', hidden)).toBeTruthy();
  const names = screen
    .getByTestId('core.calendar.list.item_2026-01.header.dayNames', hidden)
    .findAllByType(Text)
    .map((t: Node) => t.props.children);
  expect(names).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
  // 2026-01-01 is a Thursday: four empty cells open its first week.
  let week = screen.getByTestId('core.calendar.day.2026-01-01').parent;
  // Climbs from the day's cell to the nearest ancestor with seven children, the week row, however
  // many wrappers lie between.
  while (week && week.children.length !== 7) week = week.parent;
  // A cell without a Text counts as '', a drawn day as its number.
  const cells = week?.children.map((c: Node | string) =>
    typeof c === 'string' ? '' : (c.findAllByType(Text)[0]?.props.children ?? ''),
  );
  expect(cells).toEqual(['', '', '', '', 1, 2, 3]);
  const XDate = jest.requireActual('xdate') as {
    locales: Record<string, Record<string, string[]>>;
    defaultLocale: string;
  };
  const names2 = XDate.locales[XDate.defaultLocale];
  // Long and short month names are equal, so a header reads the same with either form.
  expect(names2.monthNames).toEqual(names2.monthNamesShort);
  expect(names2.monthNames[11]).toBe('12月');
  expect(names2.dayNames).toEqual(names);
});

it('the title row: a blank title without one, the close icon runs _dialogCancle', async () => {
  open({ _dialogTitle: undefined });
  // A missing title becomes an empty string in an element that is still drawn.
  expect(screen.getByTestId('core.calendar.title', hidden).props.children).toBe('');
  fireEvent.press(screen.getByTestId('core.calendar.close'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  screen.unmount();
  open({ _dialogTitle: '开始日期' });
  expect(screen.getByTestId('core.calendar.title')).toHaveTextContent('开始日期');
});

it('back does nothing while shown, and the dialog never hides itself', async () => {
  const below = jest.fn(() => true);
  const { BackButton } = jest.requireMock(
    '../../platform/BackButton',
  ) as typeof import('../../platform/BackButton.web');
  // Subscribed before the dialog opens. This handler also returns true, so the result of
  // pressBackButton alone does not tell who took the press; that it was never called does.
  const unsubscribe = BackButton.subscribe(below);
  open();
  expect(pressBackButton()).toBe(true);
  // The modal's own back request is a second way back, and it must not run _dialogCancle either.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  // Choosing a day leaves the modal visible too; hiding it is up to the caller through
  // _dialogVisible.
  fireEvent.press(screen.getByTestId('core.calendar.day.2026-03-04'));
  expect(below).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  unsubscribe();
});

it('a transparent modal without animation: grey layer, full-width panel of 80 % height, 4 % title row', async () => {
  open();
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toEqual(expect.objectContaining({ transparent: true, animationType: 'none' }));
  const panel = screen.getByTestId('core.calendar');
  // The expected sizes are worked out from the window, so they hold for whatever size the test
  // environment reports.
  const { width, height } = Dimensions.get('window');
  expect(StyleSheet.flatten(screen.getByTestId('core.calendar.layer').props.style).backgroundColor).toBe(
    'rgba(52,52,52,0.5)',
  );
  expect(StyleSheet.flatten(panel.props.style)).toEqual(
    expect.objectContaining({ width, height: height * 0.8, borderRadius: 8, backgroundColor: '#FFFFFF' }),
  );
  const title = screen.getByTestId('core.calendar.title', hidden);
  expect(StyleSheet.flatten(screen.getByTestId('core.calendar.titleRow').props.style).height).toBe(
    height * 0.04,
  );
  expect(StyleSheet.flatten(title.props.style)).toEqual(
    expect.objectContaining({ fontSize: 14, color: '#000000' }),
  );
});

it('shows nothing while _dialogVisible is false', () => {
  // The property is left out here, which has to count as false.
  render(<CalendarDialog currentData="2026-03-15" />);
  expect(screen.queryByTestId('core.calendar')).toBeNull();
});
