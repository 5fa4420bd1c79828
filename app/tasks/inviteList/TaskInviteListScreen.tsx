// "邀请列表": the members the logged-in member invited, with their registration time and whether
// each has met the deposit condition, page by page under a header that stays in place.
import { memo, useEffect } from 'react';
import { type DimensionValue, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { RecordList } from '../../records/RecordList';
import { usePagedRecords } from '../../records/usePagedRecords';
import { fetchInvitePage, inviteRowView, type TaskInviteRecord } from './inviteRecords';
import { InviteTick } from './InviteTick';

/**
 * Header and rows both take their widths from here by column index, which keeps the cells under
 * their titles. The shares add up to 100% (25 + 30 + 20 + 25), so widening one column means
 * narrowing another, and a new order here needs the same order of cells in `InviteRowView`.
 */
const COLUMNS: readonly [string, DimensionValue][] = [
  ['会员账号', '25%'],
  ['注册时间', '30%'],
  ['充值条件', '20%'],
  ['邀请状态', '25%'],
];
const width = (column: number) => ({ width: COLUMNS[column][1] });

function InviteRowView({ row, index }: { row: TaskInviteRecord; index: number }) {
  const view = inviteRowView(row);
  // The index counts from 0 and feeds both the test IDs and the stripes: row 0 is `even`, row 1 is
  // `odd`.
  const id = `task.inviteList.row.${index}`;
  return (
    <View style={[styles.row, index % 2 === 1 ? styles.odd : styles.even]} testID={id}>
      <Text style={[styles.cell, width(0)]} numberOfLines={1}>
        {view.username}
      </Text>
      <Text style={[styles.cell, width(1)]} numberOfLines={2}>
        {view.registerTime}
      </Text>
      <Text style={[styles.cell, styles.state, width(2), { color: view.stateColor }]} testID={`${id}.state`}>
        {view.stateText}
      </Text>
      <View style={[styles.tick, width(3)]}>{view.met ? <InviteTick testID={`${id}.tick`} /> : null}</View>
    </View>
  );
}

/**
 * Props are compared by identity, so when more pages arrive, a row already drawn is skipped as
 * long as its record object and index are the same.
 */
const InviteRow = memo(InviteRowView);

export function TaskInviteListScreen({ navigation }: ScreenProps<'TaskInviteListScreen'>) {
  useCommonHeader(navigation, '邀请列表');
  // There is nothing to filter by, hence `null` as both type and value. `fetchInvitePage` is a
  // module function, so the hook gets the same reference on each render.
  const records = usePagedRecords<TaskInviteRecord, null>({
    variant: 'cursor',
    fetchPage: fetchInvitePage,
    filters: null,
  });
  const { refreshData } = records;
  // Asks for the first page once the screen is mounted, and again if the hook hands back a
  // different `refreshData`.
  useEffect(() => refreshData(), [refreshData]);

  return (
    <View style={styles.screen} testID="task.inviteList.screen">
      <View style={styles.header}>
        {COLUMNS.map(([title], i) => (
          <Text key={title} style={[styles.headerText, width(i)]}>
            {title}
          </Text>
        ))}
      </View>
      <RecordList
        records={records}
        separator="line"
        renderRow={(row, index) => <InviteRow row={row} index={index} />}
        testID="task.inviteList.list"
        footerTestID="task.inviteList.footer"
      />
    </View>
  );
}

/**
 * In React Native the more specific `paddingLeft` of `state` wins over the `paddingHorizontal` of
 * `cell`, so a state text has 4 at its left and 2 at its right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginTop: 7,
    backgroundColor: ThemeColors.SpecialColor,
  },
  headerText: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  odd: { backgroundColor: ThemeColors.ModulesBGColor },
  even: { backgroundColor: ThemeColors.SupportBGColor },
  cell: { fontSize: 12, color: ThemeColors.DarkGrayColor, textAlign: 'center', paddingHorizontal: 2 },
  state: { paddingLeft: 4 },
  tick: { alignItems: 'center', justifyContent: 'center' },
});

export default TaskInviteListScreen;
