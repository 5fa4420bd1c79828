// "提佣记录": the agent's commission withdrawals under the three sums, each a bar with its status,
// kind and amount that opens a detail block under it.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routes';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { FundStateMark } from '../../../records/fund/FundStateMark';
import type { FlagRules } from '../../../records/pagingRules';
import { CommissionReportFrame, type FrameList } from '../commission/CommissionReportFrame';
import { columnStyle, reportRowStyle } from '../commission/commissionFrame';
import {
  getWithdrawCommissionRecord,
  NO_MORE_RECORDS_TEXT,
  WITHDRAW_COLUMNS,
  withdrawRowView,
  type CommissionWithdrawRecord,
} from './withdrawalRecords';

// The open block stays at its position when the rows are replaced.
const RULES: Partial<FlagRules> = { keepExpanded: true };

/**
 * Takes the column count from the header's own titles, so the cells of a row and the three
 * headings are laid out for the same number of columns.
 */
const cell = (i: number) => columnStyle(i, WITHDRAW_COLUMNS.length);

/**
 * Holds no state of its own: a tap asks the list to toggle this position, and the block is drawn
 * when expandedIndex equals it. One index for the whole list means that opening row 0 closes row
 * 2, and that an open block belongs to a position, not to an order.
 */
function WithdrawalRow({
  row,
  index,
  list,
}: {
  row: CommissionWithdrawRecord;
  index: number;
  list: FrameList;
}) {
  const v = withdrawRowView(row);
  // The ids are built from the position, so after a refresh the same id can stand for another
  // order.
  const id = `agent.withdrawals.row.${index}`;
  return (
    <View>
      <TouchableOpacity style={styles.bar} onPress={() => list.toggleExpanded(index)} testID={id}>
        <View style={styles.statusCell}>
          {v.status.mark ? <FundStateMark mark={v.status.mark} size={18} testID={`${id}.icon`} /> : null}
          <Text style={styles.text} numberOfLines={1} testID={`${id}.status`}>
            {v.status.text}
          </Text>
        </View>
        <Text style={[styles.text, cell(1)]} numberOfLines={1} testID={`${id}.kind`}>
          {v.kind}
        </Text>
        <Text
          style={[styles.text, cell(2), { color: v.status.color }]}
          numberOfLines={1}
          testID={`${id}.amount`}
        >
          {v.amount}
        </Text>
      </TouchableOpacity>
      {list.expandedIndex === index ? (
        <Text style={styles.detail} testID={`${id}.detail`}>
          {'操作人：\t'}
          <Text style={styles.operator}>{v.operator}</Text>
          {`\n计佣周期：${v.circle}\n提取时间：${v.time}\n备注：\t${v.remark}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The frame does the loading, paging and filtering; this screen hands it the request, the
 * headings, the end text and the row. The frame passes its list to renderRow, which is how a row
 * reaches the expanded index. RULES lives outside the component, so its identity is the same on
 * every render.
 */
export function AgentWithdrawalRecorder({ navigation, route }: ScreenProps<'AgentWithdrawalRecorder'>) {
  return (
    <CommissionReportFrame<CommissionWithdrawRecord>
      navigation={navigation}
      route={route}
      title="提佣记录"
      testID="agent.withdrawals.screen"
      fetchPage={getWithdrawCommissionRecord}
      columns={WITHDRAW_COLUMNS}
      noMoreText={NO_MORE_RECORDS_TEXT}
      rules={RULES}
      renderRow={(row, index, list) => <WithdrawalRow row={row} index={index} list={list} />}
    />
  );
}

/**
 * In bar the height follows the spread, so 50 wins over a height the shared row style may carry.
 */
const styles = StyleSheet.create({
  bar: { ...reportRowStyle, height: 50 },
  statusCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 3, fontSize: 13, color: ThemeColors.DarkGrayColor },
  detail: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 12,
    lineHeight: 20,
    color: ThemeColors.TextColor,
    backgroundColor: ThemeColors.BackgroundColor,
  },
  operator: { color: ThemeColors.SpecialColor },
});

export default AgentWithdrawalRecorder;
