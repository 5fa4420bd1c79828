/*
 * Checks the drawer's date rules as plain functions, without rendering: picking a day, refusing an
 * incomplete range, bounding the calendar, and undoing through a snapshot. Ranges go in and new
 * ranges, messages or bounds come out, with days as year-first texts and '' for an unset day. Some
 * tests chain the functions the way a user's steps would, feeding a picked range into the check or
 * the restore.
 */
import type { DateRange } from '../dateRange';
import {
  calendarBounds,
  calendarShown,
  filterProblem,
  pickDay,
  restoreDays,
  takeSnapshot,
} from '../filterDrawer';

const range = (index: number, startTime: string, endTime: string): DateRange => ({
  index,
  startTime,
  endTime,
});

describe('a picked day', () => {
  // Columns: case name, range before, which day is picked, the picked day, range after. The index
  // always ends at -1. The case across a month needs whole dates compared: March 1 is later than
  // February 28 although 1 is less than 28.
  it.each([
    ['start, no end day', range(0, '', ''), 'start', '2026-03-05', range(-1, '2026-03-05', '')],
    [
      'start before the end day',
      range(2, '2026-03-09', '2026-03-15'),
      'start',
      '2026-03-01',
      range(-1, '2026-03-01', '2026-03-15'),
    ],
    [
      'start on the end day',
      range(2, '2026-03-09', '2026-03-15'),
      'start',
      '2026-03-15',
      range(-1, '2026-03-15', '2026-03-15'),
    ],
    [
      'start after the end day',
      range(0, '2026-03-15', '2026-03-15'),
      'start',
      '2026-03-16',
      range(-1, '2026-03-16', ''),
    ],
    [
      'start after the end day, across a month',
      range(1, '2026-02-20', '2026-02-28'),
      'start',
      '2026-03-01',
      range(-1, '2026-03-01', ''),
    ],
    ['end', range(3, '2026-02-14', '2026-03-15'), 'end', '2026-03-01', range(-1, '2026-02-14', '2026-03-01')],
  ] as const)('%s', (_name, before, day, picked, after) => {
    expect(pickDay(before, day, picked)).toEqual(after);
  });
});

// Here both days may be empty; a single missing day is named in the message.
it.each([
  [range(0, '', ''), null],
  [range(-1, '2026-03-01', '2026-03-02'), null],
  [range(-1, '2026-03-01', ''), '请选择结束日期'],
  [range(-1, '', '2026-03-02'), '请选择开始日期'],
])('"筛选" with %j says %s', (days, text) => {
  expect(filterProblem(days)).toBe(text);
});

// With the second argument true, an empty range is refused too, and the start day is asked for
// first.
it.each([
  [range(0, '', ''), '请选择开始日期'],
  [range(-1, '2026-03-01', ''), '请选择结束日期'],
  [range(-1, '2026-03-01', '2026-03-02'), null],
])('"筛选" that needs both days, with %j, says %s', (days, text) => {
  expect(filterProblem(days, true)).toBe(text);
});

it('a start day later than the end day empties it, so "筛选" asks for the end day', () => {
  expect(filterProblem(pickDay(range(0, '2026-03-15', '2026-03-15'), 'start', '2026-03-16'))).toBe(
    '请选择结束日期',
  );
});

it('the calendar bounds: start within the last 30 days, end from the start day; none without a start day', () => {
  const today = '2026-03-15';
  // 29 days before March 15, which makes 30 days with today counted.
  const earliest = '2026-02-14';
  const start = calendarBounds('start', range(-1, '', ''), today, earliest);
  expect(start).toEqual({ minDate: earliest, currentData: today });
  expect(calendarShown(start)).toBe(true);
  const end = calendarBounds('end', range(-1, '2026-03-02', ''), today, earliest);
  expect(end).toEqual({ minDate: '2026-03-02', currentData: today });
  expect(calendarShown(end)).toBe(true);
  // The chosen end day does not help: the missing start day leaves minDate empty, and that keeps
  // the calendar hidden.
  expect(calendarShown(calendarBounds('end', range(-1, '', '2026-03-10'), today, earliest))).toBe(false);
  expect(calendarShown(null)).toBe(false);
});

it('a restored snapshot brings back the days and the selection, not the tab highlight', () => {
  const snapshot = takeSnapshot(range(2, '2026-03-09', '2026-03-15'), { group: 1, type: 2 });
  const picked = pickDay(range(2, '2026-03-09', '2026-03-15'), 'start', '2026-03-12');
  // The pick set index -1 and the restore keeps it; index 2 from the snapshot does not return.
  expect(restoreDays(picked, snapshot)).toEqual(range(-1, '2026-03-09', '2026-03-15'));
  expect(snapshot.selection).toEqual({ group: 1, type: 2 });
});

it('the open calendar: any start day, and an end day with no lower bound until a start day is chosen', () => {
  const today = '2026-03-15';
  const start = calendarBounds('start', range(-1, '', ''), today, '');
  const end = calendarBounds('end', range(-1, '', ''), today, '');
  expect([start, end]).toEqual([
    { minDate: '', currentData: today },
    { minDate: '', currentData: today },
  ]);
  // Passing false lifts the need for a lower bound, so an empty minDate still shows the calendar.
  // Null bounds stay hidden in either mode.
  expect([calendarShown(start, false), calendarShown(end, false), calendarShown(null, false)]).toEqual([
    true,
    true,
    false,
  ]);
  // Once a start day exists it bounds the end day in this mode as well.
  expect(calendarBounds('end', range(-1, '2026-03-02', ''), today, '').minDate).toBe('2026-03-02');
});
