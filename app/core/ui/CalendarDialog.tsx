// The app's modal day picker: months up to the one of `currentData`, one day pressed at a time.
// Stateless: the caller shows and hides it and decides what a pressed day means.
import { createContext, type ReactNode, useContext } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
// The list alone: the package's index also loads the agenda, timeline and expandable calendars.
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';

import { AppUtil } from '../AppUtil';
import { dialogLayer } from './dialogLayer';
import { ThemeColors } from './MainThemeColors';
import { useBackWhile } from './useBackWhile';

/** The pressed day as the calendar reports it; record screens read `dateString`. */
export type CalendarDay = DateData;

export interface CalendarDialogProps {
  _dialogVisible?: boolean;
  _dialogTitle?: string;
  _dialogCancle?: () => void;
  /** YYYY-MM-DD: the month shown first, and the last day when `maxDate` is not given. */
  currentData?: string;
  /** Months before the one of `currentData`; 1 when absent or 0. */
  pastScrollRange?: number;
  minDate?: string;
  maxDate?: string;
  onDayPress?: (day: CalendarDay) => void;
}

export type DayLook = 'disabled' | 'today' | 'enabled';

export interface DayBounds {
  minDate?: string;
  maxDate?: string;
  today: string;
}

/** YYYY-MM-DD texts order by date, so the bounds compare as texts. */
export function dayLook(dateString: string, { minDate, maxDate, today }: DayBounds): DayLook {
  if ((minDate && dateString < minDate) || (maxDate && dateString > maxDate)) return 'disabled';
  return dateString === today ? 'today' : 'enabled';
}

export function monthsBefore(pastScrollRange: number | undefined): number {
  return pastScrollRange && pastScrollRange > 0 ? Math.floor(pastScrollRange) : 1;
}

const DAY_COLOURS: Record<DayLook, string> = {
  disabled: ThemeColors.GrayColor,
  today: ThemeColors.SpecialColor,
  enabled: ThemeColors.DarkGrayColor,
};

const Bounds = createContext<DayBounds>({ today: '' });

interface DayCellProps {
  date?: DateData;
  onPress?: (date?: DateData) => void;
  children?: ReactNode;
}

// Our own cell, so every day carries the app's test handle and its look follows the bounds.
function DayCell({ date, onPress, children }: DayCellProps) {
  const bounds = useContext(Bounds);
  if (!date) return null;
  const look = dayLook(date.dateString, bounds);
  const disabled = look === 'disabled';
  return (
    <Pressable
      style={styles.day}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={() => onPress?.(date)}
      testID={`core.calendar.day.${date.dateString}`}
    >
      <Text style={[styles.dayText, { color: DAY_COLOURS[look] }]}>{children}</Text>
    </Pressable>
  );
}

function CloseIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Path d="M2 2 L13 13 M13 2 L2 13" stroke="#333333" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

const THEME = {
  textSectionTitleColor: ThemeColors.DarkGrayColor,
  calendarBackground: '#FFFFFF',
};

const ignoreBack = () => undefined;

export function CalendarDialog(props: CalendarDialogProps) {
  const { _dialogVisible = false, _dialogTitle, _dialogCancle, currentData, minDate, onDayPress } = props;
  const maxDate = props.maxDate ?? currentData;
  const { width, height } = useWindowDimensions();
  // The back press stays with the dialog and does nothing: only the close icon or the caller closes it.
  useBackWhile(_dialogVisible, ignoreBack);
  const bounds: DayBounds = { minDate, maxDate, today: AppUtil.formatDateToCommonString(new Date()) };

  return (
    <Modal visible={_dialogVisible} transparent animationType="none" onRequestClose={ignoreBack}>
      <View style={dialogLayer} testID="core.calendar.layer">
        <View style={[styles.panel, { width, height: height * 0.8 }]} testID="core.calendar">
          <View style={[styles.titleRow, { height: height * 0.04 }]} testID="core.calendar.titleRow">
            <Text style={styles.title} numberOfLines={1} testID="core.calendar.title">
              {_dialogTitle ?? ''}
            </Text>
            <Pressable
              onPress={_dialogCancle}
              hitSlop={12}
              accessibilityRole="button"
              testID="core.calendar.close"
            >
              <CloseIcon />
            </Pressable>
          </View>
          <Bounds.Provider value={bounds}>
            <CalendarList
              current={currentData}
              pastScrollRange={monthsBefore(props.pastScrollRange)}
              futureScrollRange={0}
              minDate={minDate}
              maxDate={maxDate}
              firstDay={0}
              onDayPress={onDayPress}
              dayComponent={DayCell}
              calendarWidth={width}
              theme={THEME}
              testID="core.calendar.list"
            />
          </Bounds.Provider>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { flex: 1, fontSize: 14, color: '#000000' },
  day: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16 },
});

export default CalendarDialog;
