// What the tab bar does with a press, which index a press announces, and what the badge shows.
const LOGGED_IN_INDEX = ['首页', '分类', '存款', '客服', '我的'];
const LOGGED_OUT_INDEX = ['首页', '分类', '注册', '客服', '登录'];

/** Position of the label in the announced index list (-1 when absent, as for "优惠"). */
export function tabbarIndex(label: string, isLogin: boolean): number {
  return (isLogin ? LOGGED_IN_INDEX : LOGGED_OUT_INDEX).indexOf(label);
}

/**
 * "客服" opens the contact list and "存款" the deposit gate (or the login when logged out);
 * neither switches tabs. Every other tab switches and is announced.
 */
export type TabPress = 'contact' | 'deposit' | 'login' | 'switch';

export function tabPressAction(label: string, isLogin: boolean): TabPress {
  if (label === '客服') return 'contact';
  if (label === '存款') return isLogin ? 'deposit' : 'login';
  return 'switch';
}

export interface TabbarChange {
  route: string;
  index: number;
  preIndex: number;
}

export type BadgeContent = { kind: 'count'; text: string } | { kind: 'sign' } | { kind: 'dot' } | null;

/** Unread messages come first; the task state shows only while logged in. */
export function badgeContent(unread: number, taskStatus: unknown, isLogin: boolean): BadgeContent {
  if (unread > 0) return { kind: 'count', text: unread > 99 ? '99+' : String(unread) };
  if (!isLogin) return null;
  if (Number(taskStatus) === 1) return { kind: 'sign' };
  if (Number(taskStatus) === 2) return { kind: 'dot' };
  return null;
}
