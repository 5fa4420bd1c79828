// The filter drawer's rules, shared by the record lists and the agent's commission reports: what the
// drawer remembers when it opens, which days the calendar offers, what a picked day changes and when
// "筛选" may go.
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

/** Which days a drawer's calendar offers; the latest is always today. */
export interface CalendarRule {
  /** The earliest start day, so many days before today; null for none. */
  startDaysBack: number | null;
  /** The end day's calendar opens only once a start day is chosen. */
  endWaitsForStart: boolean;
  /** Months the calendar reaches back (the calendar's own default when absent). */
  pastMonths?: number;
}

/** Fund and betting records: the start within the last 30 days; the end waits for the start. */
export const RECORD_CALENDAR: CalendarRule = { startDaysBack: 29, endWaitsForStart: true };

/** The commission reports: any start day, 50 months to scroll; the end from the start, if any. */
export const OPEN_CALENDAR: CalendarRule = {
  startDaysBack: null,
  endWaitsForStart: false,
  pastMonths: 50,
};

export function takeSnapshot<S>(range: DateRange, selection: S): DrawerSnapshot<S> {
  return { startTime: range.startTime, endTime: range.endTime, selection };
}

/** The snapshot's days come back; the tab highlight stays as it is now. */
export function restoreDays<S>(range: DateRange, snapshot: DrawerSnapshot<S>): DateRange {
  return { index: range.index, startTime: snapshot.startTime, endTime: snapshot.endTime };
}

/** Start day: from `firstDay` ('' for none) up to today. End day: from the start day up to today. */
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

/**
 * The calendar shows while its bounds are set; with `endWaitsForStart` (the records) an end day
 * without a start day has no lower bound, so it waits.
 */
export function calendarShown(bounds: CalendarBounds | null, endWaitsForStart = true): boolean {
  return !!bounds && (bounds.minDate !== '' || !endWaitsForStart) && bounds.currentData !== '';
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

/** Day buttons that ask for their day until one is chosen, then show it as it is sent. */
export const ASKING_DAY_BUTTONS = {
  dayPlaceholders: ['请选择开始日期', '请选择结束日期'] as const,
  dayText: (day: string): string => day,
};
