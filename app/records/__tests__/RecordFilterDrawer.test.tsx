/*
 * Mounts the filter drawer in a small host component that owns the day range and the chip
 * selection, then works it by test ids and by the back button. Presses travel through the drawer's
 * props into the host's state, which is printed as JSON in a text node, so the tests read results
 * from the rendered tree. The calendar's bounds follow today's date, so the clock is fixed before
 * a drawer is opened. The two callbacks are shared mocks, cleared before each test so that call
 * counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pressBackButton } from '../../core/platform/BackButton.web';
import { HudToast } from '../../core/ui/HudToast';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { DateRange } from '../dateRange';
import { RecordFilterDrawer } from '../RecordFilterDrawer';
import { useFilterDrawer } from '../useFilterDrawer';

// babel-jest hoists this call above the imports, so code that imports BackButton gets the web
// module as well. pressBackButton then reaches the handlers that code registered.
jest.mock('../../core/platform/BackButton', () => jest.requireActual('../../core/platform/BackButton.web'));

interface Selection {
  kind: number;
}
const onFilter = jest.fn();
const onReset = jest.fn();
/**
 * Must name the same day as the fake clock in beforeEach, or the bounds checked below shift.
 */
const TODAY: DateRange = { index: 0, startTime: '2026-03-31', endTime: '2026-03-31' };

function Screen({ initial = TODAY, gradient = false }: { initial?: DateRange; gradient?: boolean }) {
  const [range, setRange] = useState(initial);
  const [selection, setSelection] = useState<Selection>({ kind: 0 });
  const drawer = useFilterDrawer({ range, setRange, selection, setSelection, onFilter, onReset });
  return (
    <>
      <Pressable onPress={drawer.open} testID="t.more" />
      <Text testID="t.state">{JSON.stringify({ ...range, ...selection })}</Text>
      <RecordFilterDrawer
        {...drawer.drawerProps}
        gradientFilter={gradient}
        sections={[
          {
            title: '交易状态',
            chips: ['全部', '充值', '提款'],
            selectedIndex: selection.kind,
            // The chip's position is stored as the kind and read back as selectedIndex, so
            // pressing chip 2 gives kind 2.
            onPress: (kind) => setSelection({ kind }),
          },
        ]}
      />
    </>
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The text node's only child is the JSON string, so parsing gives index, startTime, endTime and
 * kind in one object.
 */
const state = () => JSON.parse(String(screen.getByTestId('t.state').props.children));
const shown = () => screen.queryByTestId('records.drawer') !== null;
const calendarShown = () => screen.queryByTestId('core.calendar') !== null;
/**
 * Reads the days as the buttons show them, with slashes, while the state holds them with dashes.
 * An unset day reads as ''.
 */
const days = () =>
  [screen.getByTestId('records.drawer.start'), screen.getByTestId('records.drawer.end')].map(
    (b) => b.findByType(Text).props.children,
  );

/**
 * Returns whether the press was consumed. The result leaves act through a variable because act
 * does not hand back the callback's value.
 */
function back(): boolean {
  let used = false;
  act(() => {
    used = pressBackButton();
  });
  return used;
}

/**
 * Opens through the host's button, so drawer.open runs as it would on a screen. Arguments left
 * undefined fall back to the defaults of Screen.
 */
function openWith(initial?: DateRange, gradient?: boolean) {
  render(<Screen initial={initial} gradient={gradient} />);
  press('t.more');
}

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from 0 in this constructor, so 2 is March and the clock stands at 09:30 local
  // time on 2026-03-31.
  jest.useFakeTimers({ now: new Date(2026, 2, 31, 9, 30) });
});
afterEach(() => jest.useRealTimers());

it('picks days in the calendar within its bounds, each pick dropping the tab highlight', () => {
  openWith();
  expect(days()).toEqual(['2026/03/31', '2026/03/31']);
  press('records.drawer.start');
  expect(calendarShown()).toBe(true);
  // The start day reaches back 29 days from today, no further, and today is the last day.
  press('core.calendar.day.2026-03-01');
  // April 1 is not drawn at all, while March 1 above is drawn but its press has no effect;
  // getByTestId would throw if it were absent.
  expect(screen.queryByTestId('core.calendar.day.2026-04-01')).toBeNull();
  expect(calendarShown()).toBe(true);
  press('core.calendar.day.2026-03-02');
  expect(calendarShown()).toBe(false);
  // Index -1 stands for no highlighted tab. It replaces the 0 the drawer was opened with, though
  // the end day stayed the same.
  expect(state()).toMatchObject({ index: -1, startTime: '2026-03-02', endTime: '2026-03-31' });
  // The end day starts at the start day.
  press('records.drawer.end');
  // The start day is now March 2, so March 1 lies one day below the bound and the calendar stays
  // open.
  press('core.calendar.day.2026-03-01');
  expect(calendarShown()).toBe(true);
  press('core.calendar.day.2026-03-20');
  expect(days()).toEqual(['2026/03/02', '2026/03/20']);
  // A start day past the end day empties it; "筛选" then asks for one.
  press('records.drawer.start');
  press('core.calendar.day.2026-03-25');
  expect(days()).toEqual(['2026/03/25', '']);
  // The spy records calls and still runs the real show. clearAllMocks wipes its calls before the
  // next test but does not remove it.
  const toast = jest.spyOn(HudToast, 'show');
  press('records.drawer.filter');
  expect(toast.mock.calls).toEqual([['请选择结束日期']]);
  expect(shown()).toBe(true);
  expect(onFilter).not.toHaveBeenCalled();
});

it('dimmed area and back restore the days and chips of the opening, not the tab highlight', () => {
  // Both ways out must give the same result. Each round mounts a new host and unmounts it at the
  // end, so the second starts from TODAY and kind 0 again.
  for (const dismiss of [() => press('records.drawer.dim'), () => expect(back()).toBe(true)]) {
    openWith();
    press('records.drawer.section.0.chip.2');
    press('records.drawer.start');
    press('core.calendar.day.2026-03-10');
    expect(state()).toEqual({ index: -1, startTime: '2026-03-10', endTime: '2026-03-31', kind: 2 });
    dismiss();
    expect(shown()).toBe(false);
    // The opening had index 0, yet -1 remains: the start day goes from the 10th back to the 31st
    // and the kind from 2 to 0, while the tab stays off.
    expect(state()).toEqual({ index: -1, startTime: '2026-03-31', endTime: '2026-03-31', kind: 0 });
    screen.unmount();
  }
  expect(onFilter).not.toHaveBeenCalled();
  expect(onReset).not.toHaveBeenCalled();
});

it('back while the calendar shows does nothing; its close icon closes it without a change', () => {
  openWith();
  press('records.drawer.start');
  // True means the press is used up although nothing closes, so it is not passed on as unhandled.
  expect(back()).toBe(true);
  expect([shown(), calendarShown()]).toEqual([true, true]);
  press('core.calendar.close');
  expect([shown(), calendarShown()]).toEqual([true, false]);
  expect(state()).toMatchObject(TODAY);
});

it('the end day waits for a start day; "筛选" with only an end day asks for the start day', () => {
  openWith({ index: -1, startTime: '', endTime: '' });
  expect(days()).toEqual(['', '']);
  // Without a start day the end day has no lower bound, so the press opens no calendar.
  press('records.drawer.end');
  expect(calendarShown()).toBe(false);
  press('records.drawer.filter');
  // Two empty days are a valid filter; only a half-filled range is refused.
  expect(onFilter).toHaveBeenCalledTimes(1);
  screen.unmount();
  const toast = jest.spyOn(HudToast, 'show');
  openWith({ index: -1, startTime: '', endTime: '2026-03-10' });
  press('records.drawer.filter');
  expect(toast.mock.calls).toEqual([['请选择开始日期']]);
  expect(shown()).toBe(true);
});

it('"筛选" closes and refreshes with the drawer\'s days and chips; "重置并取消" closes and leaves the reset to the screen', () => {
  openWith();
  press('records.drawer.section.0.chip.1');
  press('records.drawer.start');
  press('core.calendar.day.2026-03-10');
  press('records.drawer.filter');
  expect(shown()).toBe(false);
  // One call with two arguments, the days first and the selection second, holding the choices made
  // while the drawer was open.
  expect(onFilter.mock.calls).toEqual([
    [{ index: -1, startTime: '2026-03-10', endTime: '2026-03-31' }, { kind: 1 }],
  ]);
  press('t.more');
  press('records.drawer.reset');
  expect(shown()).toBe(false);
  expect(onReset).toHaveBeenCalledTimes(1);
  // Still the one call from before, so resetting does not filter as well.
  expect(onFilter).toHaveBeenCalledTimes(1);
  // The reset is the screen's: the drawer puts nothing back.
  expect(state()).toMatchObject({ startTime: '2026-03-10', kind: 1 });
});

it('draws the panel: dimmed 3/10, panel 7/10, the selected chip filled, either filter button', () => {
  openWith(TODAY, true);
  // The style prop may be an array, so it is flattened before single values are read.
  const flex = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  expect([flex('records.drawer.dim').flex, flex('records.drawer').flex]).toEqual([3, 7]);
  expect(flex('records.drawer.dim').backgroundColor).toBe('rgba(0,0,0,0.5)');
  expect(screen.getByText('起止时间')).toBeTruthy();
  expect(screen.queryByTestId('records.drawer.title')).toBeNull();
  expect(screen.getByText('交易状态')).toBeTruthy();
  const chip = (i: number) => screen.getByTestId(`records.drawer.section.0.chip.${i}`);
  const look = (i: number) => [
    StyleSheet.flatten(chip(i).props.style).backgroundColor,
    StyleSheet.flatten(chip(i).findByType(Text).props.style).color,
  ];
  expect(look(0)).toEqual([ThemeColors.SpecialColor, '#FFFFFF']);
  // Pins only that an unselected chip lacks the fill, leaving its own colour free to change.
  expect(look(1)[0]).not.toBe(ThemeColors.SpecialColor);
  expect(chip(0).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('records.drawer.reset')).toHaveTextContent('重置并取消');
  const filter = screen.getByTestId('records.drawer.filter');
  expect(filter).toHaveTextContent('筛选');
  expect(filter.findAllByType(LinearGradient)).toHaveLength(1);
  screen.unmount();
  openWith(TODAY, false);
  // The same button without gradientFilter holds no gradient, so the prop alone decides between
  // the two looks.
  expect(screen.getByTestId('records.drawer.filter').findAllByType(LinearGradient)).toHaveLength(0);
});
