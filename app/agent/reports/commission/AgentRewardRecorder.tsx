// "佣金流水": the agent's commission per settlement day under the three sums, narrowed and sorted
// through the filter drawer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routes';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { CommissionReportFrame } from './CommissionReportFrame';
import { columnStyle, reportRowStyle } from './commissionFrame';
import { getCommissionInfo, type CommissionFlowRecord } from './rewardApi';
import { REWARD_COLUMNS, rewardRowView } from './rewardRows';

/**
 * Uses the same column count as the frame's header row, so values and titles share their
 * alignment.
 */
const cell = (i: number) => columnStyle(i, REWARD_COLUMNS.length);

/**
 * Lays out one settlement day from the texts and colour that rewardRowView works out. The date
 * cell has its own flex style because it also holds the icon. The total's colour comes last in its
 * style array, so it wins over the grey of styles.text.
 */
function RewardRow({ row, index }: { row: CommissionFlowRecord; index: number }) {
  const view = rewardRowView(row);
  const id = `agent.reward.row.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.dateCell}>
        <Ionicons name="time-outline" size={14} color={ThemeColors.HintTextColor} />
        <Text style={styles.text} numberOfLines={1} testID={`${id}.date`}>
          {view.date}
        </Text>
      </View>
      <Text style={[styles.text, cell(1)]} numberOfLines={1} testID={`${id}.direct`}>
        {view.direct}
      </Text>
      <Text style={[styles.text, cell(2)]} numberOfLines={1} testID={`${id}.team`}>
        {view.team}
      </Text>
      <Text
        style={[styles.text, styles.total, cell(3), { color: view.totalColor }]}
        numberOfLines={1}
        testID={`${id}.total`}
      >
        {view.total}
      </Text>
    </View>
  );
}

/**
 * Supplies the request, the columns and the row; filters, drawer, sums and paging stay in the
 * frame. renderRow ignores the frame's third argument, so rows here do not expand, and leaving out
 * noMoreText and rules keeps the frame's own footer and paging.
 */
export function AgentRewardRecorder({ navigation, route }: ScreenProps<'AgentRewardRecorder'>) {
  return (
    <CommissionReportFrame<CommissionFlowRecord>
      navigation={navigation}
      route={route}
      title="佣金流水"
      testID="agent.reward.screen"
      fetchPage={getCommissionInfo}
      columns={REWARD_COLUMNS}
      renderRow={(row, index) => <RewardRow row={row} index={index} />}
    />
  );
}

/**
 * The row shares reportRowStyle with the frame's header row; height follows the spread so that 50
 * holds whatever the shared style sets.
 */
const styles = StyleSheet.create({
  row: { ...reportRowStyle, height: 50 },
  dateCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 3, fontSize: 13, color: ThemeColors.DarkGrayColor },
  total: { fontWeight: 'bold' },
});

export default AgentRewardRecorder;
