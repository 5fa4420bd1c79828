// The app-wide named event bus. Names are case-sensitive and fixed here, so a
// misspelt name fails the type check instead of silently never firing.
import { log } from './log';

export const EVENT_NAMES = [
  'changeTabs',
  'login',
  'UserInfoChanged',
  'onUserInfoChanged',
  'userInfoChanged',
  'innerMessageChanged',
  'onTabbarChanged',
  'spinnerStatus',
  'ImmediateCheckCodePush',
  'checkRedBag',
  'isBindUserInformation',
  'gestureListener',
  'openDialog',
  'bindSuccess',
  'refreshCompleteStatus',
  'refreshSignStatus',
  'refreshRebateTime',
  'refreshReceiveStatus',
  'getSignTaskData',
  'refreshAccumulativeStatus',
  'walletChanged',
  'OperationNotice',
  'BankDepositFresh',
  'noticeChange',
  'close_login_video',
  'isShowChangePWD',
  'FreeTryGame',
  'MandatoryBandBankCard',
  'open_reg_video',
  'GotoGameList',
  'onRuleTouched',
  'changeLevelNum',
] as const;

export type AppEventName = (typeof EVENT_NAMES)[number];

/** The payload of `walletChanged` after a screen changed the balance. */
export const WALLET_CHANGED_TEXT = '更新钱包余额';
export type Listener = (payload?: unknown) => void;

const listeners = new Map<AppEventName, Set<Listener>>();

/** Subscribes; the returned function unsubscribes (call it when the screen unmounts). */
export function subscribe(name: AppEventName, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    listeners.get(name)?.delete(listener);
  };
}

/** Calls every listener of the name in subscription order; one listener's crash does not stop the rest. */
export function emit(name: AppEventName, payload?: unknown): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const l of [...set]) {
    try {
      l(payload);
    } catch (e) {
      log.error(`listener of ${name} failed`, e);
    }
  }
}

export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}

export const AppEvents = { subscribe, emit, listenerCount };
