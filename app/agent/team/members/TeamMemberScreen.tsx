// "旗下会员": the members of one member who is an agent too; every row opens that member's daily
// performance.
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routes';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../../core/webview/commonHeader';
import { RecordList } from '../../../records/RecordList';
import { DirectMemberMark, TeamMemberMark } from '../TeamArt';
import { getAgentMembersPage } from '../teamApi';
import { MemberRow, TeamHeaderRow, teamRowStyles, type MemberRowProps } from '../TeamParts';
import type { TeamMemberRecord } from '../teamRecords';
import { agentMemberView, memberOf } from './memberViews';
import { useMemberRecords } from './useMemberRecords';

/**
 * Prefix of the test ids here: the screen, its list, the footer and each row by index.
 */
const ID = 'agent.teamMembers';

// Shaped like a row: the member cell, the middle pair, the way in.
const COLUMNS = [
  { lines: ['会员id', '代理关系'], align: 'left' },
  { lines: ['上级id', '累计产生业绩'], align: 'center' },
  { lines: ['查看业绩详情'], align: 'right' },
] as const;

type Props = ScreenProps<'TeamMemberScreen'>;

/**
 * The header shows a fixed title, not the member's name, so the member from the route is needed
 * only for the request.
 */
export function TeamMemberScreen({ navigation, route }: Props) {
  useCommonHeader(navigation, '旗下会员');
  // The fetcher is the one thing that sets this list apart from the settlement-day lists; first
  // page, paging and refresh come from the same hook.
  const records = useMemberRecords<TeamMemberRecord>(getAgentMembersPage, memberOf(route.params?.data));
  // Pushed, so a detail opened from another member's screen starts afresh.
  const open = (row: TeamMemberRecord) => navigation.push('TeamMemberDetailScreen', { data: row });

  // RecordList gives each row its index, which becomes its test id. `open` is handed down as it is
  // and receives the pressed row's record, which then becomes the detail screen's route data.
  return (
    <View style={styles.page} testID={`${ID}.screen`}>
      <RecordList
        records={records}
        separator="line"
        header={<TeamHeaderRow columns={COLUMNS} />}
        testID={`${ID}.list`}
        footerTestID={`${ID}.footer`}
        renderRow={(row, i) => <AgentMemberRow row={row} testID={`${ID}.row.${i}`} onPress={open} />}
      />
    </View>
  );
}

/**
 * `mark` and `end` are taken out of the props because this row chooses them itself: the mark from
 * the record, the end always the same text.
 */
function AgentMemberRow({ row, testID, onPress }: Omit<MemberRowProps, 'mark' | 'end'>) {
  // `direct` only chooses the mark. Unlike the rows of the main team list, it does not change
  // where a tap leads.
  const v = agentMemberView(row);
  // Shared by the amount and the closing text. `special` comes second, so its colour overrides one
  // from the value style.
  const special = [teamRowStyles.value, styles.special];
  return (
    <MemberRow
      row={row}
      mark={v.direct ? <DirectMemberMark /> : <TeamMemberMark />}
      testID={testID}
      onPress={onPress}
      end={<Text style={special}>详情</Text>}
    >
      <Text style={teamRowStyles.value} numberOfLines={1} testID={`${testID}.top`}>
        {v.top}
      </Text>
      <Text style={special} numberOfLines={1} testID={`${testID}.amount`}>
        {v.amount}
      </Text>
    </MemberRow>
  );
}

/**
 * `flex: 1` lets the page fill the screen, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  special: { color: ThemeColors.SpecialColor },
});
