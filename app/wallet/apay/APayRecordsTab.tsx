// "兑换记录": the range buttons, the total and one card per exchange, drawn lazily (up to 5000).
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import {
  isDoneStatus,
  RANGE_TABS,
  totalText,
  type APayExchangeRecord,
  type ExchangeRecords,
} from './apayRecords';

/**
 * The selected range and the records both belong to the caller. timeSelectedIndex is a position in
 * RANGE_TABS, and onSelectTime reports a position in the same table, so reordering that table
 * changes what a given index means.
 */
export interface APayRecordsTabProps {
  timeSelectedIndex: number;
  records: ExchangeRecords;
  loadingRecord: boolean;
  onSelectTime: (index: number) => void;
}

/**
 * The wallet screen uses the same prefix for its own test ids, so a new suffix here must not
 * repeat one of those.
 */
const ID = 'wallet.apay';

/**
 * The index serves only the test ids; what the card shows comes from the record, with each text
 * passed through shownText.
 */
function RecordCard({ record, index }: { record: APayExchangeRecord; index: number }) {
  // The colour follows the status field while the wording comes from statusName, so a reworded
  // status keeps its colour.
  const statusColor = isDoneStatus(record.status) ? ThemeColors.RJ03 : ThemeColors.CT08;
  return (
    <View style={styles.card} testID={`${ID}.record.${index}`}>
      <View style={styles.cardRow}>
        <Text style={styles.cardTitle}>筹码兑换</Text>
        <Text style={[styles.status, { color: statusColor }]} testID={`${ID}.record.${index}.status`}>
          {shownText(record.statusName)}
        </Text>
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.cardText}>兑换筹码至中心钱包</Text>
        <Text style={styles.amount} testID={`${ID}.record.${index}.amount`}>
          {shownText(record.amount)}
        </Text>
      </View>
      <View style={styles.cardRow}>
        <Text style={[styles.hint, styles.orderNo]} numberOfLines={1} ellipsizeMode="middle">
          {shownText(record.orderNo)}
        </Text>
        <Text style={styles.hint}>{shownText(record.createTime)}</Text>
      </View>
    </View>
  );
}

export function APayRecordsTab({
  timeSelectedIndex,
  records,
  loadingRecord,
  onSelectTime,
}: APayRecordsTabProps) {
  // Used by the list only when it has no rows. If records are still held while loadingRecord is
  // true, they stay on screen and the loading text does not appear; with no rows, the flag decides
  // between loading and "暂无记录".
  const empty = loadingRecord ? (
    <Text style={styles.loading} testID={`${ID}.records.loading`}>
      加载中...
    </Text>
  ) : (
    MainTheme.renderCommonEmptyView('暂无记录')
  );
  // The list sits in a plain View with a flex of 1, because a FlatList needs a bounded height to
  // draw rows lazily; inside a vertical ScrollView it would lose that. Rows are keyed by position,
  // which suits cards without state of their own: a new list reuses the mounted cards with new
  // records. A windowSize of 7 keeps about three screens of rows on each side of the visible one.
  return (
    <View style={styles.tab}>
      <View style={styles.ranges}>
        {RANGE_TABS.map((tab, i) => {
          // An index outside the table simply leaves every button unselected.
          const selected = i === timeSelectedIndex;
          // The title is the key, so titles in RANGE_TABS must differ. Pressing the range already
          // selected still calls onSelectTime.
          return (
            <TouchableOpacity
              key={tab.title}
              style={[styles.range, selected && styles.rangeSelected]}
              onPress={() => onSelectTime(i)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`${ID}.range.${i}`}
            >
              <Text style={[styles.rangeTitle, selected && styles.rangeTitleSelected]}>{tab.title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Text style={styles.total} testID={`${ID}.records.total`}>
        总计:<Text style={styles.totalMoney}>{totalText(records.total)}</Text>
      </Text>
      <FlatList
        data={records.list}
        keyExtractor={(_record, i) => String(i)}
        renderItem={({ item, index }) => <RecordCard record={item} index={index} />}
        ListEmptyComponent={empty}
        initialNumToRender={12}
        windowSize={7}
        style={styles.list}
        testID={`${ID}.records`}
      />
    </View>
  );
}

/**
 * At 23% each, four range buttons take 92% of the row and space-between shares out the other 8%; a
 * fifth would need 115% and run over. In a card, orderNo may shrink, so a long order number is
 * shortened in the middle and the time beside it keeps its room.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  ranges: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 12 },
  range: {
    width: '23%',
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  rangeSelected: { borderColor: ThemeColors.SpecialColor, backgroundColor: ThemeColors.SpecialColor },
  rangeTitle: { fontSize: 13, color: ThemeColors.TextColor },
  rangeTitleSelected: { color: ThemeColors.SubmitTextColor },
  total: { marginHorizontal: 15, marginTop: 12, fontSize: 14, color: ThemeColors.TextColor },
  totalMoney: { color: ThemeColors.MoneyTextColor },
  list: { flex: 1, marginTop: 6 },
  loading: { marginTop: 40, textAlign: 'center', fontSize: 14, color: ThemeColors.HintTextColor },
  card: {
    marginHorizontal: 15,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: ThemeColors.TextColor },
  cardText: { fontSize: 13, color: ThemeColors.TextColor },
  status: { fontSize: 13 },
  amount: { fontSize: 14, color: ThemeColors.MoneyTextColor },
  hint: { fontSize: 12, color: ThemeColors.HintTextColor },
  orderNo: { flexShrink: 1, marginRight: 10 },
});
