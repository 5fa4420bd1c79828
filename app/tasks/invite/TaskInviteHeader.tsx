// The invite tab's header: how many members the member has invited, the way to the invitee list,
// and the invitation link to copy with the deposit an invitee must reach.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import { UserSession } from '../../core/storage/UserSession';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { hasInviteInfo, type TaskInviteInfo } from '../taskRecords';
import { copyText } from './copyInviteUrl';
import { TaskButton } from './TaskButton';

/**
 * Asking for navigate alone lets a caller or a test pass a small object in place of the whole
 * navigation prop.
 */
export type TaskInviteNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface TaskInviteHeaderProps {
  /**
   * Without usable invite data the header draws nothing at all and takes no height.
   */
  inviteTaskInfo?: TaskInviteInfo | null;
  navigation: TaskInviteNavigation;
}

/**
 * The text has no heading of its own; 说明： is put in front where it is drawn.
 */
export const INVITE_EXPLANATION =
  '复制链接发送给您的好友，注册成功后累计充值满足要求金额即邀请成功，累计人数+1。';

const ID = 'task.invite';

export function TaskInviteHeader({ inviteTaskInfo, navigation }: TaskInviteHeaderProps) {
  // This hook has to stay above the early return, or the number of hooks would change between
  // renders once the data arrives.
  const { width } = useWindowDimensions();
  // The check also narrows the type, so the fields can be taken out below without further null
  // checks.
  if (!hasInviteInfo(inviteTaskInfo)) return null;
  const { personNum, inviteUrl, depositAmount } = inviteTaskInfo;
  // The header centres its cards, so 40 less than the window leaves 20 on each side: 335 in a
  // window 375 wide.
  const card = [styles.card, { width: width - 40 }];
  // Shared by the link text and the button, so both copy the same address. void drops the result,
  // as a press handler has no use for it.
  const copy = () => void copyText(inviteUrl);
  // The login flag is read at the press and not while drawing, so a login made since the last
  // render counts. Without a login the press leads to the login route instead of the list.
  const openInvitees = () =>
    navigation.navigate(UserSession.isLogin ? 'TaskInviteListScreen' : 'LoginService', undefined);

  return (
    <View style={styles.header} testID={`${ID}.header`}>
      <View style={[card, styles.countCard]}>
        <Text style={styles.text} testID={`${ID}.count`}>
          {`已总共邀请：${AppUtil.filterMoney(personNum)}人`}
        </Text>
        <TouchableOpacity style={styles.view} onPress={openInvitees} testID={`${ID}.view`}>
          <Text style={styles.viewText}>查看</Text>
          <Ionicons name="chevron-forward" size={14} color={ThemeColors.RT09} />
        </TouchableOpacity>
      </View>
      <View style={[card, styles.linkCard]}>
        <View style={styles.lines}>
          <Text style={[styles.text, styles.besideButton]} numberOfLines={1}>
            邀请链接：
            <Text style={styles.link} onPress={copy} testID={`${ID}.link`}>
              {inviteUrl}
            </Text>
          </Text>
          <Text style={[styles.text, styles.besideButton]} testID={`${ID}.deposit`}>
            {`要求充值：${AppUtil.filterMoney(depositAmount)}元`}
          </Text>
          <Text style={styles.note}>{`说明：${INVITE_EXPLANATION}`}</Text>
        </View>
        <TaskButton title="复制" filled onPress={copy} style={styles.copy} testID={`${ID}.copy`} />
      </View>
    </View>
  );
}

/**
 * The header's 170 is the sum of its cards and their margins: 10 + 50 + 10 + 100. The copy button
 * lies over the link card, from 15 to 85 off its right edge. Lines beside it end at 15 + 75 = 90
 * and so stay clear of it; the note has no such margin and uses the wider line. A change to the
 * button's width must be matched in besideButton.
 */
const styles = StyleSheet.create({
  header: { height: 170, alignItems: 'center' },
  card: { marginTop: 10, borderRadius: 8, backgroundColor: ThemeColors.RM03 },
  countCard: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  view: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  viewText: { fontSize: 13, color: ThemeColors.RT09 },
  linkCard: { height: 100, paddingLeft: 15 },
  lines: { flex: 1, marginRight: 15, justifyContent: 'space-around', paddingVertical: 6 },
  besideButton: { marginRight: 75 },
  text: { fontSize: 13, color: ThemeColors.RT09 },
  link: { color: ThemeColors.RT05 },
  note: { fontSize: 11, lineHeight: 15, color: ThemeColors.RT08 },
  copy: { position: 'absolute', right: 15, top: 15 },
});
