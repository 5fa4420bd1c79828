// One claimed prize: the task and its time at the left, the prize and its status at the right.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { claimRowView, type TaskClaimRecord } from './claimRecords';

/**
 * `claimRowView` settles every text and the status colour, so the row only places them; a change
 * of wording or colour belongs there.
 */
function ClaimRecordRowView({ row, index }: { row: TaskClaimRecord; index: number }) {
  const view = claimRowView(row);
  const id = `task.records.row.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.left}>
        <Text style={styles.name}>{view.taskTypeName}</Text>
        <Text style={styles.time}>{view.createTime}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.prize} testID={`${id}.prize`}>
          {view.prizeContent}
        </Text>
        <Text style={[styles.status, { color: view.statusColor }]} testID={`${id}.status`}>
          {view.statusName}
        </Text>
      </View>
    </View>
  );
}

/**
 * `memo` compares `row` and `index` by identity, so rows already drawn are skipped when the list
 * renders again with the same records. A record changed in place would therefore not be redrawn;
 * it has to be replaced by a new object.
 */
export const ClaimRecordRow = memo(ClaimRecordRowView);

/**
 * The right side takes at most half of the row, so a long prize text wraps and leaves room for the
 * task's name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  left: { flex: 1, marginRight: 10 },
  name: { fontSize: 14, color: ThemeColors.DarkGrayColor },
  time: { marginTop: 5, fontSize: 10, color: ThemeColors.HintTextColor },
  right: { alignItems: 'flex-end', maxWidth: '50%' },
  prize: { fontSize: 14, color: ThemeColors.SpecialColor, textAlign: 'right' },
  status: { marginTop: 5, fontSize: 10, textAlign: 'right' },
});
