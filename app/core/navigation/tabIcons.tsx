import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { InnerMessageIconBadge } from './InnerMessageIconBadge';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Focused / unfocused icon of each label the tab bar knows.
const ICONS: Record<string, [IconName, IconName]> = {
  首页: ['home', 'home-outline'],
  存款: ['wallet', 'wallet'],
  优惠: ['gift', 'gift-outline'],
  客服: ['headset', 'headset-outline'],
  登录: ['person-circle', 'person-circle-outline'],
  注册: ['person-add', 'person-add'],
};

const ICON_SIZE = 22;

/** The icon of a tab; "我的" and "会员中心" carry the message badge. */
export function tabIcon(label: string, focused: boolean, color: string) {
  if (label === '我的' || label === '会员中心') {
    return (
      <InnerMessageIconBadge
        icon={<Ionicons name="person-circle-outline" size={ICON_SIZE} color={color} />}
        focusIcon={<Ionicons name="person-circle" size={ICON_SIZE} color={color} />}
        status={focused}
      />
    );
  }
  const pair = ICONS[label];
  if (!pair) return null;
  return <Ionicons name={focused ? pair[0] : pair[1]} size={ICON_SIZE} color={color} />;
}
