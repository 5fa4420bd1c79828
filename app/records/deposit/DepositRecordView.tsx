// The deposit records inside the deposit centre, laid over the area below its group tabs while
// the group "充值记录" is selected.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { WebPicture } from '../../core/ui/WebPicture';
import type { DateRange } from '../dateRange';
import { DateTabs } from '../DateTabs';
import { DEPOSIT_TABS, pressTab, tabRange } from '../recordDates';
import { amountText } from '../recordMoney';
import { RecordList } from '../RecordList';
import { usePagedRecords } from '../usePagedRecords';
import { depositSum, fetchDepositRecords, type DepositRecordItem } from './depositRecordApi';

export interface DepositRecordViewProps {
  /** The deposit centre's navigator; the records open nothing. */
  navigation?: unknown;
}

/**
 * The selected days live here, while the rows, the paging and the refresh state come from
 * usePagedRecords. The total is read from the answer's extendBean, so it covers the whole range
 * and not just the rows loaded so far.
 */
export function DepositRecordView(_props: DepositRecordViewProps) {
  // Tab "今天" is applied when the view is created.
  const [range, setRange] = useState<DateRange>(() => tabRange(DEPOSIT_TABS, 0));
  const records = usePagedRecords<DepositRecordItem, DateRange>({
    variant: 'cursor',
    fetchPage: fetchDepositRecords,
    filters: range,
  });
  const { refreshData, refreshing } = records;

  // The first load runs after mounting, with the hook's own filters. It depends on refreshData
  // keeping its identity between renders: a new function would run the effect again and ask anew.
  useEffect(() => refreshData(), [refreshData]);

  // pressTab gives nothing for the tab already selected or while a refresh runs, and then neither
  // the highlight nor the list changes. Otherwise `next` is passed on explicitly, because setRange
  // only shows in the next render and `records` here still belongs to the old range.
  const onTab = (index: number) => {
    const next = pressTab(DEPOSIT_TABS, range, index, refreshing);
    if (!next) return;
    setRange(next);
    refreshData(next);
  };

  return (
    <View style={styles.view} testID="records.deposit.view">
      <View style={styles.card}>
        <DateTabs tabs={DEPOSIT_TABS} selectedIndex={range.index} onPress={onTab} />
        <Text style={styles.total} testID="records.deposit.total">
          累计充值:<Text style={styles.sum}>{`¥${depositSum(records.extendBean)}`}</Text>
        </Text>
      </View>
      <RecordList
        records={records}
        separator="gap"
        endSpace={30}
        renderRow={(row, index) => <DepositRecordRow row={row} index={index} />}
      />
    </View>
  );
}

/**
 * Fields arrive unchecked, so each goes through a helper: a null name or an amount that is no
 * number shows as blank. The index only feeds the testID.
 */
function DepositRecordRow({ row, index }: { row: DepositRecordItem; index: number }) {
  return (
    <View style={styles.row} testID={`records.deposit.row.${index}`}>
      <WebPicture uri={row.icon} style={styles.icon} contentFit="contain" fallback={null} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(row.scanname)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {shownText(row.createTime)}
        </Text>
      </View>
      <Text style={styles.amount}>{amountText(row.amount)}</Text>
    </View>
  );
}

/**
 * `view` fills its parent and is opaque, so it hides what lies beneath. `texts` takes the width
 * left between icon and amount, so a long name is cut short instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  view: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.BackgroundColor },
  card: { margin: 10, borderRadius: 5, backgroundColor: '#FFFFFF', paddingBottom: 10 },
  total: { alignSelf: 'flex-end', marginRight: 15, fontSize: 13, color: ThemeColors.TextColor },
  sum: { color: ThemeColors.SpecialColor },
  row: {
    height: 60,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 25, height: 25, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 14, color: ThemeColors.DarkGrayColor },
  time: { marginTop: 4, fontSize: 12, color: ThemeColors.HintTextColor },
  amount: { marginLeft: 10, fontSize: 14, color: ThemeColors.SpecialColor },
});
