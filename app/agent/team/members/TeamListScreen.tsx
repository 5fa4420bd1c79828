// A direct member's contribution: that member's own members and the commission provided now and in
// total, then one row per settlement day.
import type { ScreenProps } from '../../../core/navigation/routes';
import { shownText } from '../../../core/shownText';
import { HudToast } from '../../../core/ui/HudToast';
import { useCommonHeader } from '../../../core/webview/commonHeader';
import type { CommissionDetailRecord } from '../teamRecords';
import {
  contributionSums,
  directMembersTap,
  directNumText,
  getContributionPage,
  memberOf,
} from './memberViews';
import { SettleDaysPage } from './SettleDays';
import { useMemberRecords } from './useMemberRecords';

export function TeamListScreen({ navigation, route }: ScreenProps<'TeamListScreen'>) {
  // Route params may be missing or malformed. memberOf still yields a member that can be drawn and
  // asked for, in which case the request carries an empty agency id.
  const member = memberOf(route.params?.data);
  useCommonHeader(navigation, shownText(member.username));
  const records = useMemberRecords<CommissionDetailRecord>(getContributionPage, member);
  // The sums come from the bean sent beside the page's rows, not from adding the rows up. Until a
  // page has brought one, both read "0.00".
  const sums = contributionSums(records.extendBean);

  // directMembersTap decides between opening and a text to show: a member who is no agent, or an
  // agent with no direct members, gets the toast. The whole member is passed on because the next
  // screen needs its agency id.
  const onDirectMembers = () => {
    const tap = directMembersTap(member);
    if (tap.kind === 'open') navigation.push('TeamMemberScreen', { data: member });
    else HudToast.show(tap.text, 2000);
  };

  return (
    <SettleDaysPage
      id="agent.teamList"
      records={records}
      commission
      figures={[
        { label: '旗下会员', value: directNumText(member), onPress: onDirectMembers },
        { label: '当前提供', value: sums.current },
        { label: '累计提供', value: sums.total },
      ]}
    />
  );
}
