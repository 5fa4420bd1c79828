// What a row of the team list shows and where its tap leads.
import { shownText } from '../../../core/shownText';
import { amountText } from '../../../records/recordMoney';
import { isDirectMember, isTeamMember, membersBelow, type TeamMemberRecord } from '../teamRecords';

export interface TeamRowView {
  direct: boolean;
  /** The centre column: a direct member's count below (in the accent colour when an agent),
   * "未开通代理", the upline of a member further down, or nothing. */
  middle: { text: string; accent: boolean };
  amount: string;
  opens: 'TeamListScreen' | 'TeamMemberDetailScreen';
}

function middleOf(record: TeamMemberRecord, direct: boolean): TeamRowView['middle'] {
  if (direct) return membersBelow(record);
  return { text: isTeamMember(record) ? shownText(record.topUsername) : '', accent: false };
}

export function teamRowView(record: TeamMemberRecord): TeamRowView {
  const direct = isDirectMember(record);
  return {
    direct,
    middle: middleOf(record, direct),
    amount: amountText(record.totalBetAmount),
    opens: direct ? 'TeamListScreen' : 'TeamMemberDetailScreen',
  };
}
