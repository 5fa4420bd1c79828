// The filter drawer's state for a record screen: shown or not, the snapshot taken when it opens,
// which day the calendar picks, and what its buttons do with the screen's days and chips.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CalendarDay } from '../core/ui/CalendarDialog';
import { HudToast } from '../core/ui/HudToast';
import type { DateRange } from './dateRange';
import {
  type CalendarBounds,
  calendarBounds,
  calendarShown,
  type CalendarRule,
  type DrawerDay,
  type DrawerSnapshot,
  filterProblem,
  pickDay,
  RECORD_CALENDAR,
  restoreDays,
  takeSnapshot,
} from './filterDrawer';
import type { DrawerCalendarProps, RecordFilterDrawerProps } from './RecordFilterDrawer';
import { today, todayMinus } from './recordDates';

export interface FilterDrawerOptions<S> {
  /** The screen's days in force. */
  range: DateRange;
  /** Sets the days without a query (a pick, a restore). */
  setRange: (range: DateRange) => void;
  /** The screen's chip selection, e.g. `{ group: 0, type: 0 }`. */
  selection: S;
  setSelection: (selection: S) => void;
  /** "筛选" passed its check: refresh with these days and chips. */
  onFilter: (range: DateRange, selection: S) => void;
  /** "重置并取消": the screen selects tab 0 and the first chips, then applies tab 0. */
  onReset: () => void;
  /** "筛选" refuses two empty days too, not only one. */
  bothDaysRequired?: boolean;
  /** The days the calendar offers (default: the records'). */
  calendarRule?: CalendarRule;
}

export interface FilterDrawer {
  visible: boolean;
  /** The more button (or a timer): snapshot first, then show. */
  open: () => void;
  /** Dimmed area and back: the snapshot comes back, nothing is queried. */
  dismiss: () => void;
  filter: () => void;
  reset: () => void;
  /** Which day the calendar is picking, null while it is closed. */
  picking: DrawerDay | null;
  /** Everything `RecordFilterDrawer` needs but the chip sections and the button look. */
  drawerProps: Omit<RecordFilterDrawerProps, 'sections' | 'gradientFilter'>;
}

export function useFilterDrawer<S>(options: FilterDrawerOptions<S>): FilterDrawer {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [visible, setVisible] = useState(false);
  const [picking, setPicking] = useState<DrawerDay | null>(null);
  const snapshot = useRef<DrawerSnapshot<S> | null>(null);

  const open = useCallback(() => {
    const { range, selection } = latest.current;
    snapshot.current = takeSnapshot(range, selection);
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    snapshot.current = null;
    setPicking(null);
    setVisible(false);
  }, []);

  const dismiss = useCallback(() => {
    const taken = snapshot.current;
    if (taken) {
      const { range, setRange, setSelection } = latest.current;
      setRange(restoreDays(range, taken));
      setSelection(taken.selection);
    }
    close();
  }, [close]);

  const filter = useCallback(() => {
    const { range, selection, onFilter, bothDaysRequired } = latest.current;
    const problem = filterProblem(range, bothDaysRequired);
    if (problem) {
      HudToast.show(problem);
      return;
    }
    close();
    onFilter(range, selection);
  }, [close]);

  const reset = useCallback(() => {
    close();
    latest.current.onReset();
  }, [close]);

  const onDayPress = (day: CalendarDay) => {
    if (!picking) return;
    const { range, setRange } = latest.current;
    setRange(pickDay(range, picking, day.dateString));
    setPicking(null);
  };

  const rule = options.calendarRule ?? RECORD_CALENDAR;
  const firstDay = rule.startDaysBack === null ? '' : todayMinus(rule.startDaysBack);
  const bounds: CalendarBounds | null = picking
    ? calendarBounds(picking, options.range, today(), firstDay)
    : null;
  const calendar: DrawerCalendarProps = {
    visible: calendarShown(bounds, rule.endWaitsForStart),
    minDate: bounds?.minDate ?? '',
    currentData: bounds?.currentData ?? '',
    pastScrollRange: rule.pastMonths,
    onDayPress,
    onClose: () => setPicking(null),
  };

  return {
    visible,
    open,
    dismiss,
    filter,
    reset,
    picking,
    drawerProps: {
      visible,
      startTime: options.range.startTime,
      endTime: options.range.endTime,
      onDismiss: dismiss,
      onPickStart: () => setPicking('start'),
      onPickEnd: () => setPicking('end'),
      onFilter: filter,
      onReset: reset,
      calendar,
    },
  };
}
