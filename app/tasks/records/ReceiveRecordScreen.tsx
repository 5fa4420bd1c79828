// "领取记录": the prizes claimed in the task centre over a quick range or the drawer's days, page
// by page. Only reads; no row reacts to a press.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { setCalendarLocale } from '../../core/ui/calendarLocale';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader, useHeaderMore } from '../../core/webview/commonHeader';
import type { DateRange } from '../../records/dateRange';
import { DateTabs } from '../../records/DateTabs';
import { RecordFilterDrawer } from '../../records/RecordFilterDrawer';
import { pressTab, RECORD_TABS, tabRange } from '../../records/recordDates';
import { RecordList } from '../../records/RecordList';
import { useFilterDrawer } from '../../records/useFilterDrawer';
import { usePagedRecords } from '../../records/usePagedRecords';
import { useBackAfterOnGoBack } from '../useBackAfterOnGoBack';
import { fetchClaimPage, type TaskClaimRecord } from './claimRecords';
import { ClaimRecordRow } from './ClaimRecordRow';

const DAY_LABELS = ['开始时间：', '结束时间：'] as const;
/**
 * Stands in for the selection setter: this drawer offers days only, with a null selection and no
 * sections.
 */
const nothing = () => undefined;

export function ReceiveRecordScreen({ navigation, route }: ScreenProps<'ReceiveRecordScreen'>) {
  useCommonHeader(navigation, '领取记录');
  // On the first render the param is normally not there yet. The effect below sets it to the
  // drawer's open function, and the changed params render the header again with it.
  useHeaderMore(navigation, route.params?.choseType);

  // Worked out once, at the mount; tab 0 is the first of the quick ranges.
  const [range, setRange] = useState<DateRange>(() => tabRange(RECORD_TABS, 0));
  const records = usePagedRecords<TaskClaimRecord, DateRange>({
    variant: 'cursor',
    fetchPage: fetchClaimPage,
    filters: range,
  });
  // Taken out so that the callbacks and the effect depend on this function alone and not on the
  // whole `records` object.
  const { refreshData } = records;

  // The range is worked out anew at each reset, not reused from the mount. It goes to the load
  // directly as well, because `setRange` shows only in the next render and a load without an
  // argument would still use the old range.
  const applyToday = useCallback(() => {
    const today = tabRange(RECORD_TABS, 0);
    setRange(today);
    refreshData(today);
  }, [refreshData]);

  const drawer = useFilterDrawer<null>({
    range,
    setRange,
    selection: null,
    setSelection: nothing,
    onFilter: (days) => refreshData(days),
    onReset: applyToday,
    bothDaysRequired: true,
  });
  // The effect below names only this function, so another change in the drawer object does not run
  // it again.
  const openDrawer = drawer.open;

  // The range starts as "今天", so the opening load asks with the range in force.
  useEffect(() => {
    // The effect runs again when one of its dependencies changes, and each run reloads the list.
    // `openDrawer` and `refreshData` therefore have to keep their identity between renders.
    setCalendarLocale();
    navigation.setParams({ choseType: openDrawer });
    refreshData();
  }, [navigation, openDrawer, refreshData]);

  // The platform back, while no drawer takes it: the route's onGoBack, then one screen back.
  useBackAfterOnGoBack(route.params?.onGoBack, () => navigation.goBack());

  const onRange = (index: number) => {
    // `pressTab` sees the current range and whether a refresh is running. When it gives nothing
    // back, the press is dropped and neither the range nor the list changes.
    const next = pressTab(RECORD_TABS, range, index, records.refreshing);
    if (!next) return;
    setRange(next);
    refreshData(next);
  };

  // The tab strip is an eighth of the window's width high, 50 at a width of 400. The hook renders
  // again when the window changes, so the height follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="task.records.screen">
      <DateTabs
        tabs={RECORD_TABS}
        selectedIndex={range.index}
        onPress={onRange}
        style={[styles.ranges, { height: width / 8 }]}
        testIDPrefix="task.records.range"
      />
      <RecordList
        records={records}
        separator="line"
        renderRow={(row, index) => <ClaimRecordRow row={row} index={index} />}
        testID="task.records.list"
        footerTestID="task.records.footer"
      />
      <RecordFilterDrawer {...drawer.drawerProps} dayLabels={DAY_LABELS} sections={[]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  ranges: { alignItems: 'center', paddingVertical: 0, backgroundColor: ThemeColors.ModulesBGColor },
});

export default ReceiveRecordScreen;
