// "订单记录": the member's store orders over a range of at most 30 days, page by page; a row opens
// to its details. Picking days loads nothing: "查询" or a pull does.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routes';
import { CalendarDialog, type CalendarDay } from '../../../core/ui/CalendarDialog';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../../core/webview/commonHeader';
import type { DateRange } from '../../../records/dateRange';
import type { DrawerDay } from '../../../records/filterDrawer';
import { RecordList } from '../../../records/RecordList';
import { usePagedRecords } from '../../../records/usePagedRecords';
import {
  CALENDAR_MONTHS,
  fetchOrderPage,
  openingRange,
  orderCalendarBounds,
  ORDER_RECORD_RULES,
  pickOrderDay,
  PULL_TITLE,
  type ISOrderRecord,
  type OrderQuery,
} from './orderRecords';
import { OrderRecordRow } from './OrderRecordRow';

type Props = Pick<ScreenProps<'ISRecord'>, 'navigation'>;

/**
 * The index is part of the key, so two rows with the same id, or with none, still get different
 * keys: 'undefined.0' and 'undefined.1'.
 */
const keyOf = (row: ISOrderRecord, index: number) => `${String(row.id)}.${index}`;

/**
 * Holds the picked range and leaves loading, paging and the open row to usePagedRecords. Changing
 * the range does not ask the server; a load starts from the opening effect, "查询", a pull or
 * reaching the end of the list.
 */
export function ISRecord({ navigation }: Props) {
  useCommonHeader(navigation, '订单记录');
  // The initializer runs once, at mount, so the range stays as it is until a day is picked, even
  // if the screen is left open past midnight.
  const [range, setRange] = useState<DateRange>(() => openingRange());
  // Tells which end of the range the calendar is choosing; null means that it is closed. One value
  // for both keeps the dialog from being open without a target.
  const [picking, setPicking] = useState<DrawerDay | null>(null);
  // The object keeps its identity until the range changes. Its `spinner: false` is what the
  // opening load runs with; "查询" passes a query of its own instead.
  const query = useMemo<OrderQuery>(() => ({ range, spinner: false }), [range]);
  const records = usePagedRecords<ISOrderRecord, OrderQuery>({
    variant: 'betting',
    fetchPage: fetchOrderPage,
    filters: query,
    rules: ORDER_RECORD_RULES,
  });
  // The opening effect depends on refreshData, so this function has to keep its identity when a
  // day is picked; a new one would run the effect again and load without "查询".
  const { refreshData, toggleExpanded } = records;

  // The opening load: today's orders, without the spinner.
  useEffect(() => refreshData(), [refreshData]);

  // The query is passed explicitly to turn the spinner on for this load. Its further pages run
  // without the spinner and keep its days, even if others are picked meanwhile.
  const onQuery = () => refreshData({ range, spinner: true });
  const onDayPress = (day: CalendarDay) => {
    // The whole range goes in because a new start can move the end as well: with 28 to 30 March
    // chosen, picking the 31st as the start sets both days to the 31st.
    if (picking) setRange(pickOrderDay(range, picking, day.dateString));
    setPicking(null);
  };
  // Null while nothing is being picked, which also hides the dialog below. With a start of 10
  // March, the end can be chosen from the 10th up to today.
  const bounds = picking ? orderCalendarBounds(picking, range) : null;

  // toggleExpanded goes to the rows as it is: wrapped in an inline arrow it would be a new prop on
  // each render and defeat the memo around OrderRecordRow. renderRow reads expandedIndex, so the
  // same value is given to the list as extraData.
  return (
    <View style={styles.screen} testID="store.records.screen">
      <View style={styles.bar}>
        <Text style={styles.caption}>起止时间</Text>
        <DayButton day={range.startTime} onPress={() => setPicking('start')} testID="store.records.start" />
        <View style={styles.rule} />
        <DayButton day={range.endTime} onPress={() => setPicking('end')} testID="store.records.end" />
        <TouchableOpacity style={styles.query} onPress={onQuery} testID="store.records.query">
          <Text style={styles.queryTitle}>查询</Text>
        </TouchableOpacity>
      </View>
      <RecordList
        records={records}
        separator="line"
        keyOf={keyOf}
        extraData={records.expandedIndex}
        renderRow={(row, index) => (
          <OrderRecordRow
            row={row}
            index={index}
            open={index === records.expandedIndex}
            onToggle={toggleExpanded}
          />
        )}
        pullTitle={PULL_TITLE}
        pullColor="#FFFFFF"
        testID="store.records.list"
        footerTestID="store.records.footer"
      />
      <CalendarDialog
        _dialogVisible={bounds !== null}
        currentData={bounds?.maxDate}
        maxDate={bounds?.maxDate}
        minDate={bounds?.minDate}
        pastScrollRange={CALENDAR_MONTHS}
        onDayPress={onDayPress}
        _dialogCancle={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * Shows the day as the same 'YYYY-MM-DD' text the range holds, without reformatting, and leaves it
 * to the caller to say which end a press selects.
 */
function DayButton({ day, onPress, testID }: { day: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.day} onPress={onPress} testID={testID}>
      <Text style={styles.dayText}>{day}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: ThemeColors.ModulesBGColor,
    borderBottomWidth: ThemeColors.ONE_PIXEL,
    borderBottomColor: ThemeColors.DivideLineColor,
  },
  caption: { fontSize: 13, color: ThemeColors.TextColor, marginRight: 6 },
  day: {
    flex: 1,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: ThemeColors.ONE_PIXEL,
    borderColor: ThemeColors.TextInputBorderColor,
    borderRadius: 4,
  },
  dayText: { fontSize: 13, color: ThemeColors.DarkGrayColor },
  rule: { width: 8, height: 1, marginHorizontal: 4, backgroundColor: ThemeColors.HintTextColor },
  query: {
    height: 28,
    marginLeft: 8,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: ThemeColors.SpecialColor,
  },
  queryTitle: { fontSize: 13, color: ThemeColors.SubmitTextColor },
});

export default ISRecord;
