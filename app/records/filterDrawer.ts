// The filter drawer's rules, shared by the fund and betting records: what the drawer remembers when
// it opens, which days the calendar offers, what a picked day changes and when "筛选" may go.
import type { DateRange } from './dateRange';

/** Which day the calendar is picking. */
export type DrawerDay = 'start' | 'end';

/** What a dismissed drawer puts back: the days and the screen's own chip selection. */
export interface DrawerSnapshot<S> {
  startTime: string;
  endTime: string;
  selection: S;
}

export interface CalendarBounds {
  minDate: string;
  currentData: string;
}

export function takeSnapshot<S>(range: DateRange, selection: S): DrawerSnapshot<S> {
  return { startTime: range.startTime, endTime: range.endTime, selection };
}

/** The snapshot's days come back; the tab highlight stays as it is now. */
export function restoreDays<S>(range: DateRange, snapshot: DrawerSnapshot<S>): DateRange {
  return { index: range.index, startTime: snapshot.startTime, endTime: snapshot.endTime };
}

/** Start day: the last 30 days up to today. End day: from the start day up to today. */
export function calendarBounds(
  day: DrawerDay,
  range: DateRange,
  today: string,
  firstDay: string,
): CalendarBounds {
  return day === 'start'
    ? { minDate: firstDay, currentData: today }
    : { minDate: range.startTime, currentData: today };
}

/** The calendar shows only while both bounds are set: the end day waits for a start day. */
export function calendarShown(bounds: CalendarBounds | null): boolean {
  return !!bounds && bounds.minDate !== '' && bounds.currentData !== '';
}

/** A picked day drops the tab highlight; a start day past the end day empties the end day. */
export function pickDay(range: DateRange, day: DrawerDay, dateString: string): DateRange {
  if (day === 'end') return { ...range, index: -1, endTime: dateString };
  const endTime = range.endTime !== '' && dateString > range.endTime ? '' : range.endTime;
  return { index: -1, startTime: dateString, endTime };
}

/**
 * The toast "筛选" shows instead of filtering, or null when the days may be sent. Two empty days
 * pass (the list asks without days) unless `bothRequired`.
 */
export function filterProblem(range: DateRange, bothRequired = false): string | null {
  if (range.startTime === '' && (bothRequired || range.endTime !== '')) return '请选择开始日期';
  if (range.startTime !== '' && range.endTime === '') return '请选择结束日期';
  return null;
}

/** The button text of a day: YYYY/MM/DD, blank while empty. */
export function dayButtonText(day: string): string {
  return day.replace(/-/g, '/');
}
