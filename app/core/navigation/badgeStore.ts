// What the "我的" badge shows, held once for the app. The tab bar draws each icon twice (a focused
// and an unfocused copy that cross-fade), so the icons only render this state; the events are heard
// and the requests sent here, once per cause, while at least one icon is mounted.
import { subscribe as on } from '../events';
import { GlobalState } from '../GlobalState';
import { SessionStore } from '../storage/SessionStore';
import { UserSession } from '../storage/UserSession';
import { UserQueries } from '../UserQueries';
import type { TabbarChange } from './tabRules';

export interface BadgeState {
  /** Unread messages. */
  innerMsgUnread: number;
  /** The member's task state: 1 sign-in open, 2 a task to look at. */
  taskStatus: unknown;
}

const INITIAL: BadgeState = { innerMsgUnread: 0, taskStatus: 0 };

let state = INITIAL;
const listeners = new Set<() => void>();
let offs: (() => void)[] = [];
// Bumped by every change of the count, so an older stored read that answers late changes nothing.
let countVersion = 0;

function set(patch: Partial<BadgeState>): void {
  state = { ...state, ...patch };
  listeners.forEach((l) => l());
}

const active = () => offs.length > 0;

async function showStoredUnread(): Promise<void> {
  const version = ++countVersion;
  const info = await SessionStore.getUserInfo().catch(() => undefined);
  if (version !== countVersion || !active()) return;
  if (info) set({ innerMsgUnread: Number(info.unread) || 0 });
}

function showTaskStatus(): void {
  set({ taskStatus: GlobalState.mUserInfo.taskStatus });
}

async function reloadUserInfo(): Promise<void> {
  await UserQueries.queryUserInfo();
  if (active()) showTaskStatus();
}

async function refreshUnreadCount(n: number): Promise<void> {
  if (n !== 0) {
    countVersion += 1;
    set({ innerMsgUnread: n });
    return;
  }
  await UserQueries.queryUserInfo();
  if (active()) await showStoredUnread();
}

function start(): void {
  state = INITIAL;
  offs = [
    on('innerMessageChanged', (n) => void refreshUnreadCount(Number(n) || 0)),
    on('onTabbarChanged', (p) => {
      const change = p as TabbarChange | undefined;
      if (UserSession.isLogin && change?.route === '我的' && change.index !== change.preIndex)
        void refreshUnreadCount(0);
    }),
    on('refreshSignStatus', () => {
      if (UserSession.isLogin) void reloadUserInfo();
    }),
    // Every reload of the record ends here, also the one the login or the restored start sent:
    // that one serves the badge too, so mounting the tab bar asks nothing of its own.
    on('UserInfoChanged', () => {
      if (!UserSession.isLogin) return;
      showTaskStatus();
      void showStoredUnread();
    }),
  ];
  if (UserSession.isLogin) showTaskStatus();
  void showStoredUnread();
}

function stop(): void {
  offs.forEach((off) => off());
  offs = [];
  countVersion += 1;
}

/** Listens for changes; the first listener starts the store, the last one to leave stops it. */
export function subscribeBadge(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) start();
  return () => {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0) stop();
  };
}

export function getBadgeState(): BadgeState {
  return state;
}
