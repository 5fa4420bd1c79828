// "邀请记录": the members the agent invited, by period, with how many joined in each period.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routes';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../../core/webview/commonHeader';
import { RecordList } from '../../../records/RecordList';
import { usePagedRecords } from '../../../records/usePagedRecords';
import { REPORT_PULL_TITLE } from '../reportPaging';
import {
  ALL_PERIOD,
  getInvitedRecord,
  INVITE_TABS,
  invitedKey,
  invitedRowView,
  INVITED_RULES,
  inviteCounts,
  invitePeriod,
  type InviteCounts,
  type InvitedMemberRecord,
  type InvitePeriod,
} from './inviteRecords';

/**
 * Shows invited members under a row of period tabs, loading them page by page through a shared
 * paging hook. The selected tab and its period live in this screen, while the rows, the sums and
 * the loading state live in the hook. Opening the screen loads the unbounded period; a tab press
 * works out the new period, clears rows that no longer belong, and asks the hook to refresh. The
 * hook's latest `extendBean` feeds the tab counts, and its rows go to the list, which draws them
 * one by one.
 */
type Props = ScreenProps<'AgentInviteRecorder'>;

/**
 * Prefix of the test IDs on this screen; the tests look up tabs, rows and footer by it.
 */
const ID = 'agent.invited';

export function AgentInviteRecorder({ navigation }: Props) {
  useCommonHeader(navigation, '邀请记录');
  const [tab, setTab] = useState(0);
  // Held in state rather than worked out on each render, so the next press has the bounds of the
  // previous one to compare with.
  const [period, setPeriod] = useState<InvitePeriod>(ALL_PERIOD);
  const records = usePagedRecords<InvitedMemberRecord, InvitePeriod>({
    variant: 'betting',
    fetchPage: getInvitedRecord,
    filters: period,
    rules: INVITED_RULES,
  });
  const { refreshData, clearRows } = records;

  // Runs after the first render, and again if `refreshData` ever changes identity. That would load
  // the full period whatever tab is selected, so the function has to stay the same between
  // renders.
  useEffect(() => refreshData(ALL_PERIOD), [refreshData]);

  // A press during a load runs once that load ends; the rows of another period go at once.
  const onChangePeriod = (index: number) => {
    // Worked out once per press, so the comparison, the state and the request share the same
    // bounds.
    const next = invitePeriod(index);
    // Compares the bounds by value, not the objects. Pressing the selected tab again with
    // unchanged bounds therefore keeps its rows on screen while they reload; a different period
    // empties the list at once, even if its load then fails.
    if (next.startTime !== period.startTime || next.endTime !== period.endTime) clearRows();
    setTab(index);
    setPeriod(next);
    // `next` is passed along because `setPeriod` takes effect on the next render; `period` in this
    // call is still the old one.
    refreshData(next);
  };

  return (
    <View style={styles.page} testID={`${ID}.screen`}>
      <PeriodTabs selected={tab} counts={inviteCounts(records.extendBean)} onPress={onChangePeriod} />
      <View style={styles.headRow}>
        <Text style={[styles.headText, styles.left]}>会员ID</Text>
        <Text style={[styles.headText, styles.centre]}>旗下会员</Text>
        <Text style={[styles.headText, styles.right]}>累计产出佣金</Text>
      </View>
      <RecordList
        records={records}
        separator="line"
        keyOf={invitedKey}
        testID={`${ID}.list`}
        footerTestID={`${ID}.footer`}
        pullTitle={REPORT_PULL_TITLE}
        renderRow={(row, index) => <InvitedRow row={row} index={index} />}
      />
    </View>
  );
}

/**
 * Keeps no state of its own: the parent decides which tab is on, and a press just reports the
 * tab's position.
 */
function PeriodTabs({
  selected,
  counts,
  onPress,
}: {
  /**
   * Position in INVITE_TABS. The same number is handed to `invitePeriod`, so the order of the tabs
   * and of the periods must agree.
   */
  selected: number;
  counts: InviteCounts;
  /**
   * Also called for the tab that is already selected, which the screen treats as a reload.
   */
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.tabs}>
      {INVITE_TABS.map((tab, index) => {
        // Drives the colours and both accessibility states, so what is seen and what is announced
        // cannot differ.
        const on = index === selected;
        const id = `${ID}.tab.${index}`;
        return (
          <TouchableOpacity
            key={tab.title}
            style={[styles.tab, on && styles.tabOn]}
            onPress={() => onPress(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={id}
          >
            <Text style={[styles.tabTitle, on && styles.white]}>{tab.title}</Text>
            <Text style={[styles.tabCount, on && styles.white]} testID={`${id}.count`}>
              {String(counts[tab.count])}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The highlight on the middle cell follows `v.agency`, so members who are agents stand out from
 * those who are not.
 */
function InvitedRow({ row, index }: { row: InvitedMemberRecord; index: number }) {
  const v = invitedRowView(row);
  // Built from the position in the list, not from the member, so after a reload the same ID can
  // belong to someone else.
  const id = `${ID}.row.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.line}>
        <View style={[styles.nameBox, styles.left]}>
          <Ionicons name="person-circle-outline" size={22} color={ThemeColors.SpecialColor} />
          <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
            {v.username}
          </Text>
        </View>
        <Text
          style={[styles.cell, styles.centre, v.agency && styles.highlight]}
          numberOfLines={1}
          testID={`${id}.middle`}
        >
          {v.middle}
        </Text>
        <Text style={[styles.cell, styles.right]} numberOfLines={1} testID={`${id}.amount`}>
          {v.commission}
        </Text>
      </View>
      <Text style={styles.time} testID={`${id}.time`}>
        {v.time}
      </Text>
    </View>
  );
}

/**
 * The header and the rows share `left`, `centre` and `right` (1.2, 1 and 1) and a side padding of
 * 15; change them together or the columns drift apart. The time's left margin of 26 is the icon's
 * 22 plus the name's 4, which puts it under the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  tabs: { flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  tab: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ThemeColors.SpecialColor,
    alignItems: 'center',
  },
  tabOn: { backgroundColor: ThemeColors.SpecialColor },
  tabTitle: { fontSize: 13, color: ThemeColors.TextColor },
  tabCount: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: ThemeColors.SpecialColor },
  white: { color: '#FFFFFF' },
  headRow: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: ThemeColors.ONE_PIXEL,
    borderBottomColor: ThemeColors.DivideLineColor,
  },
  headText: { fontSize: 13, color: ThemeColors.SupportTextColor },
  left: { flex: 1.2, textAlign: 'left' },
  centre: { flex: 1, textAlign: 'center' },
  right: { flex: 1, textAlign: 'right' },
  row: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 4, flexShrink: 1, fontSize: 14, color: ThemeColors.TextColor },
  cell: { fontSize: 14, color: ThemeColors.TextColor },
  highlight: { color: ThemeColors.SpecialColor },
  time: { marginTop: 4, marginLeft: 26, fontSize: 12, color: ThemeColors.HintTextColor },
});
