import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribe } from '../events';
import { GlobalState } from '../GlobalState';
import { SessionStore } from '../storage/SessionStore';
import { UserSession } from '../storage/UserSession';
import { UserQueries } from '../UserQueries';
import { badgeContent, type TabbarChange } from './tabRules';

export interface InnerMessageIconBadgeProps {
  icon: ReactNode;
  focusIcon: ReactNode;
  /** The tab is focused. */
  status: boolean;
}

/** The "我的" tab icon with the unread count, the sign-in tag or the task dot over it. */
export function InnerMessageIconBadge({ icon, focusIcon, status }: InnerMessageIconBadgeProps) {
  const [innerMsgUnread, setInnerMsgUnread] = useState(0);
  const [taskStatus, setTaskStatus] = useState<unknown>(0);

  useEffect(() => {
    let alive = true;
    const reloadUserInfo = async () => {
      await UserQueries.queryUserInfo();
      if (alive) setTaskStatus(GlobalState.mUserInfo.taskStatus);
    };
    const showStoredUnread = async () => {
      const info = await SessionStore.getUserInfo();
      if (alive && info) setInnerMsgUnread(Number(info.unread) || 0);
    };
    const refreshUnreadCount = async (n: number) => {
      if (n !== 0) {
        setInnerMsgUnread(n);
        return;
      }
      await UserQueries.queryUserInfo();
      await showStoredUnread();
    };
    const offs = [
      subscribe('innerMessageChanged', (n) => void refreshUnreadCount(Number(n) || 0)),
      subscribe('onTabbarChanged', (p) => {
        const change = p as TabbarChange | undefined;
        if (UserSession.isLogin && change?.route === '我的' && change.index !== change.preIndex)
          void refreshUnreadCount(0);
      }),
      subscribe('refreshSignStatus', () => {
        if (UserSession.isLogin) void reloadUserInfo();
      }),
      subscribe('UserInfoChanged', () => {
        if (UserSession.isLogin) setTaskStatus(GlobalState.mUserInfo.taskStatus);
      }),
    ];
    // One user/info request at mount serves both the task state and the unread count.
    if (UserSession.isLogin) void reloadUserInfo().then(showStoredUnread);
    else void refreshUnreadCount(0);
    return () => {
      alive = false;
      offs.forEach((off) => off());
    };
  }, []);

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

export default InnerMessageIconBadge;
