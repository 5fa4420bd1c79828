// A member's upline and total performance, then that member's performance per settlement day.
import type { ScreenProps } from '../../../core/navigation/routes';
import { shownText } from '../../../core/shownText';
import { useCommonHeader } from '../../../core/webview/commonHeader';
import type { CommissionDetailRecord } from '../teamRecords';
import { getPerformancePage, memberOf, performanceTotal } from './memberViews';
import { SettleDaysPage } from './SettleDays';
import { useMemberRecords } from './useMemberRecords';

export function TeamMemberDetailScreen({ navigation, route }: ScreenProps<'TeamMemberDetailScreen'>) {
  // Tolerates missing or malformed params, as the contribution screen does; the request then goes
  // out with an empty agency id.
  const member = memberOf(route.params?.data);
  useCommonHeader(navigation, shownText(member.username));
  // Uses the same endpoint as the contribution screen, but getPerformancePage asks for 20 days a
  // page instead of 50.
  const records = useMemberRecords<CommissionDetailRecord>(getPerformancePage, member);

  // Neither figure has an `onPress`, so both boxes are plain. The total reads "-" until a page
  // brings a usable number; a missing total is not shown as zero.
  return (
    <SettleDaysPage
      id="agent.memberDetail"
      records={records}
      commission={false}
      figures={[
        { label: '上级id', value: shownText(member.topUsername) },
        { label: '累计业绩', value: performanceTotal(records.extendBean) },
      ]}
    />
  );
}
