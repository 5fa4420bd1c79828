/*
 * Draws a tab icon with at most one badge laid over it. The unread count and task status come from
 * the badge store through a subscription, so a store change redraws the icon by itself;
 * `badgeContent` turns them and the login flag into one badge or none, and the JSX only picks the
 * view for its kind.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserSession } from '../storage/UserSession';
import { getBadgeState, subscribeBadge } from './badgeStore';
import { badgeContent } from './tabRules';

export interface InnerMessageIconBadgeProps {
  icon: ReactNode;
  focusIcon: ReactNode;
  /** The tab is focused. */
  status: boolean;
}

/** The "我的" tab icon with the unread count, the sign-in tag or the task dot over it. */
export function InnerMessageIconBadge({ icon, focusIcon, status }: InnerMessageIconBadgeProps) {
  // React compares snapshots by identity, so `getBadgeState` has to return the same object until
  // the store changes; a fresh object per call would render without end.
  const { innerMsgUnread, taskStatus } = useSyncExternalStore(subscribeBadge, getBadgeState);
  // The login flag is a plain read outside the subscription: a change of it shows at the next
  // render.
  const badge = badgeContent(innerMsgUnread, taskStatus, UserSession.isLogin);
  return (
    <View style={styles.wrap}>
      {status ? focusIcon : icon}
      {badge?.kind === 'count' && (
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="core.tabbar.badge.count">
            {badge.text}
          </Text>
        </View>
      )}
      {badge?.kind === 'sign' && (
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="core.tabbar.badge.sign">
            签到
          </Text>
        </View>
      )}
      {badge?.kind === 'dot' && <View style={styles.dot} testID="core.tabbar.badge.dot" />}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: 36, height: 26, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: -4,
    left: 20,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 10 },
  dot: {
    position: 'absolute',
    top: -2,
    left: 24,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF3B30',
  },
});

/** The red count pill, also over the member centre's message button. */
export const countPillStyles = { pill: styles.pill, text: styles.pillText };

export default InnerMessageIconBadge;
