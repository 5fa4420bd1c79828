// "团队管理": the members below the agent page by page, narrowed by the level tabs and the filter
// drawer (registration days, level, sort), with the count of the query; a row leads to the
// member's contribution (direct members) or daily performance (everyone else).
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routes';
import { setCalendarLocale } from '../../../core/ui/calendarLocale';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { useCommonHeader, useHeaderMore } from '../../../core/webview/commonHeader';
import { DateTabs } from '../../../records/DateTabs';
import { RecordFilterDrawer } from '../../../records/RecordFilterDrawer';
import { ASKING_DAY_BUTTONS } from '../../../records/filterDrawer';
import { RecordList } from '../../../records/RecordList';
import { DirectRelationMark, TeamRelationMark } from '../TeamArt';
import { MemberRow, TeamHeaderRow, teamRowStyles, type MemberRowProps } from '../TeamParts';
import { TeamFilterOptions, type TeamMemberRecord } from '../teamRecords';
import { LEVEL_TITLES, SORT_TITLES, teamCalendar } from './teamFilter';
import { teamRowView } from './teamRows';
import { useTeamManager } from './useTeamManager';

/**
 * Prefix of the test IDs given below. The screen's tests find tabs, rows, badge and footer by it,
 * for example agent.team.row.3, so changing it breaks them.
 */
const ID = 'agent.team';
/**
 * Built once, in the order of TeamFilterOptions.levels. A pressed tab reports only its position in
 * this list, so the two orders have to stay the same.
 */
const TABS = TeamFilterOptions.levels.map((l) => ({ title: l.title }));
/**
 * The order follows the three columns of MemberRow: member cell, middle, amount. The const
 * assertion keeps each align a literal such as 'left'; widened to string it would not fit
 * HeaderColumn.
 */
const COLUMNS = [
  { lines: ['会员ID'], align: 'left' },
  { lines: ['旗下会员/上级id'], align: 'center' },
  { lines: ['累计产生业绩'], align: 'right' },
] as const;

type Props = ScreenProps<'TeamManagerScreen'>;

/**
 * Keeps no filter values of its own: tabs, drawer and calendar report to dispatch, and what they
 * show is read back from the state that useTeamManager returns.
 */
export function TeamManagerScreen({ navigation, route }: Props) {
  // The month list's Chinese names, before anything of it is drawn.
  useState(() => {
    // A lazy state initialiser runs once, during the first render and before the children render;
    // an effect would come only after that first drawing. The returned true just fills the state
    // and is not read.
    setCalendarLocale();
    return true;
  });
  useCommonHeader(navigation, '团队管理');
  // The drawer opener comes back here through the route's params. On the first render it is still
  // undefined, until the effect below has set it and the changed params render the screen again.
  useHeaderMore(navigation, route.params?.choseType);

  const { state, records, dispatch, start } = useTeamManager();
  // Needs a stable identity, because the effect below depends on it: setParams renders the screen
  // again, and a new function on each render would set the params again without end.
  const openDrawer = useCallback(() => dispatch({ type: 'openDrawer' }), [dispatch]);
  useEffect(() => navigation.setParams({ choseType: openDrawer }), [navigation, openDrawer]);
  useEffect(start, [start]);
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // A pushed screen leaves this one mounted beneath it, so without the leave action an open drawer
  // would still be there on coming back.
  useEffect(() => navigation.addListener('blur', () => dispatch({ type: 'leave' })), [navigation, dispatch]);

  // The record's own view names the route, and the whole record travels along as data, so the next
  // screen has the member without looking it up again.
  const open = (row: TeamMemberRecord) => navigation.push(teamRowView(row).opens, { data: row });
  // Null while no day is being picked. That alone decides whether the calendar is visible, and the
  // empty strings below only fill its bounds while it is hidden.
  const calendar = teamCalendar(state);

  return (
    <View style={styles.page} testID={`${ID}.screen`}>
      <View style={styles.tabLine}>
        <DateTabs
          tabs={TABS}
          selectedIndex={state.tab}
          onPress={(index) => dispatch({ type: 'tab', index })}
          style={styles.tabs}
          testIDPrefix={`${ID}.tab`}
        />
        <Text style={styles.badge} numberOfLines={1} testID={`${ID}.badge`}>
          {`${records.lastTotal}人`}
        </Text>
      </View>
      <RecordList
        records={records}
        separator="line"
        header={<TeamHeaderRow columns={COLUMNS} testID={`${ID}.header`} />}
        testID={`${ID}.list`}
        footerTestID={`${ID}.footer`}
        renderRow={(row, i) => <TeamRow row={row} testID={`${ID}.row.${i}`} onPress={open} />}
      />
      <RecordFilterDrawer
        visible={state.drawerShown}
        title="筛选排序"
        daysTitle="注册日期"
        {...ASKING_DAY_BUTTONS}
        startTime={state.startTime}
        endTime={state.endTime}
        stackedButtons
        sections={[
          {
            title: '层级类型',
            chips: LEVEL_TITLES,
            selectedIndex: state.drawerLevel,
            // Moves the drawer's own selection only; the list is asked again when the filter or
            // reset button is pressed.
            onPress: (index) => dispatch({ type: 'chooseLevel', index }),
            oneRow: true,
          },
          {
            title: '排序方式',
            chips: SORT_TITLES,
            selectedIndex: state.drawerSort,
            onPress: (index) => dispatch({ type: 'chooseSort', index }),
          },
        ]}
        onDismiss={() => dispatch({ type: 'dismiss' })}
        onPickStart={() => dispatch({ type: 'openCalendar', day: 'start' })}
        onPickEnd={() => dispatch({ type: 'openCalendar', day: 'end' })}
        onReset={() => dispatch({ type: 'reset' })}
        onFilter={() => dispatch({ type: 'filter' })}
        calendar={{
          visible: calendar !== null,
          minDate: calendar?.minDate ?? '',
          currentData: calendar?.currentData ?? '',
          pastScrollRange: 1,
          // The action carries no start or end: which of the two days it fills was settled by the
          // openCalendar action before it.
          onDayPress: (day) => dispatch({ type: 'pickDay', dateString: day.dateString }),
          onClose: () => dispatch({ type: 'closeCalendar' }),
        }}
      />
    </View>
  );
}

/**
 * Takes MemberRow's props without mark and end, since both follow from the record through
 * teamRowView.
 */
function TeamRow({ row, testID, onPress }: Omit<MemberRowProps, 'mark' | 'end'>) {
  const v = teamRowView(row);
  const special = [teamRowStyles.value, styles.special];
  return (
    <MemberRow
      row={row}
      mark={v.direct ? <DirectRelationMark /> : <TeamRelationMark />}
      testID={testID}
      onPress={onPress}
      end={
        <Text style={special} numberOfLines={1} testID={`${testID}.amount`}>
          {v.amount}
        </Text>
      }
    >
      <Text
        style={[teamRowStyles.value, v.middle.accent && styles.special]}
        numberOfLines={1}
        testID={`${testID}.middle`}
      >
        {v.middle.text}
      </Text>
    </MemberRow>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  tabLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: ThemeColors.ModulesBGColor },
  tabs: { flex: 1 },
  badge: { paddingRight: 12, fontSize: 14, color: ThemeColors.SpecialColor },
  special: { color: ThemeColors.SpecialColor },
});

export default TeamManagerScreen;
