// The app's only door to the key-value store. Every operation goes through one queue,
// so operations run in the order they are issued, also across different keys: the
// login road reads "@loginState" right after the write that stored it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { isRecord } from '../isRecord';
import { log } from '../log';
import type { LoginStateRecord, UserInfoRecord } from '../types';
import { beginLogin, isCurrentLogin, isLiveLogin, loginGeneration } from './loginGeneration';
import { UserSession } from './UserSession';

export const LOGIN_STATE_KEY = '@loginState';
export const USER_INFO_KEY = 'userInfoState';
export const BANNER_KEY = '@bannerUrl';
export const SHOULD_SAVE_ACCOUNT_KEY = '@should_save_account_key';
export const SAVED_USER_NAME_KEY = '@saved_user_name_key';
/** The web target's hot-update layer remembers the installed update under this key. */
export const HOT_UPDATE_INSTALLED_KEY = '@hotUpdateInstalled';
/**
 * Kept by `clearAllStore`: the remembered account outlives a logout, and so does the installed
 * update (on the web target the store's key list is all of localStorage, not only ours).
 */
export const KEPT_ON_CLEAR: readonly string[] = [
  SHOULD_SAVE_ACCOUNT_KEY,
  SAVED_USER_NAME_KEY,
  HOT_UPDATE_INSTALLED_KEY,
];

/** A plain-text read: the value, nothing stored, or a store that could not be read. */
export type StoredText = { read: 'value'; value: string } | { read: 'absent' } | { read: 'failed' };

const text = z.union([z.string(), z.number()]).nullish();
const loginStateSchema = z.looseObject({
  mobile: text,
  token: z.string().nullish(),
  userName: text,
  wallet: text,
  integral: text,
  noread: text,
  isLogin: z.boolean().nullish(),
});
const userInfoSchema = z.looseObject({
  token: z.string().nullish(),
  userName: text,
  balance: text,
});
/** Stored records with a known shape: a record that fails its schema reads as absent. */
const SCHEMAS: Record<string, z.ZodType> = {
  [LOGIN_STATE_KEY]: loginStateSchema,
  [USER_INFO_KEY]: userInfoSchema,
};

export type PlainObject = Record<string, unknown>;

/** Objects merge key by key; lists and plain values replace; absent values are not written. */
export function deepMerge(stored: PlainObject, update: PlainObject): PlainObject {
  const out: PlainObject = { ...stored };
  for (const key of Object.keys(update)) {
    const next = update[key];
    if (next === undefined) continue;
    const prev = out[key];
    out[key] = isRecord(prev) && isRecord(next) ? deepMerge(prev, next) : next;
  }
  return out;
}

function decode(key: string, raw: string | null): unknown {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    log.warn(`stored ${key} is not JSON; read as absent`);
    return undefined;
  }
  const schema = SCHEMAS[key];
  if (!schema) return value ?? undefined;
  const parsed = schema.safeParse(value);
  if (!parsed.success) {
    log.warn(`stored ${key} has the wrong shape; read as absent`);
    return undefined;
  }
  return parsed.data;
}

let tail: Promise<unknown> = Promise.resolve();

/** Runs `op` after every operation issued before it; a failure is logged and gives `fallback`. */
function enqueue<T>(what: string, op: () => Promise<T>, fallback: T): Promise<T> {
  const run = tail.then(op).catch((e: unknown) => {
    log.warn(`storage ${what} failed`, e);
    return fallback;
  });
  tail = run;
  return run;
}

export class SessionStore {
  static setStoreData(key: string, value: unknown): Promise<void> {
    if (key === LOGIN_STATE_KEY) {
      UserSession.isLogin = isRecord(value) && value.isLogin === true;
      // Raising the flag starts a login generation unless one is in force already.
      if (UserSession.isLogin && !isLiveLogin()) beginLogin();
    }
    return enqueue(`write of ${key}`, () => AsyncStorage.setItem(key, JSON.stringify(value)), undefined);
  }

  static getStoreData<T = unknown>(key: string): Promise<T | undefined> {
    return enqueue(
      `read of ${key}`,
      async () => decode(key, await AsyncStorage.getItem(key)) as T | undefined,
      undefined,
    );
  }

  /** Merges `update` into the object stored under `key`; nothing when the store failed. */
  static mergeStoreData(key: string, update: PlainObject): Promise<{ status: 'success' } | undefined> {
    return enqueue(
      `merge of ${key}`,
      async () => {
        const current = decode(key, await AsyncStorage.getItem(key));
        const merged = deepMerge(isRecord(current) ? current : {}, update);
        await AsyncStorage.setItem(key, JSON.stringify(merged));
        return { status: 'success' as const };
      },
      undefined,
    );
  }

  static removeStoreData(key: string): Promise<void> {
    return enqueue(`removal of ${key}`, () => AsyncStorage.removeItem(key), undefined);
  }

  /** Plain-text values (the remembered-account keys are not JSON), through the same queue. */
  static getStoreText(key: string): Promise<StoredText> {
    return enqueue<StoredText>(
      `read of ${key}`,
      async () => {
        const value = await AsyncStorage.getItem(key);
        return value === null ? { read: 'absent' } : { read: 'value', value };
      },
      { read: 'failed' },
    );
  }

  static setStoreText(key: string, value: string): Promise<void> {
    return enqueue(`write of ${key}`, () => AsyncStorage.setItem(key, value), undefined);
  }

  /**
   * Ends the stored session: everything but the remembered account goes. Completes only
   * after the removal ran, so a write issued afterwards is never wiped.
   */
  static clearAllStore(): Promise<void> {
    UserSession.isLogin = false;
    UserSession.agencyStatus = -1;
    return enqueue(
      'clear',
      async () => {
        try {
          const keys = await AsyncStorage.getAllKeys();
          const doomed = keys.filter((k) => !KEPT_ON_CLEAR.includes(k));
          if (doomed.length) await AsyncStorage.multiRemove(doomed);
        } catch (e) {
          log.warn('Read All keys failed.', e);
        }
      },
      undefined,
    );
  }

  /**
   * The stored `isLogin` (false when nothing usable is stored); nothing when the store failed.
   * A stored login read here is the restored login of this run. A read that a login or logout
   * overtook while it waited in the queue reports what it read and changes nothing.
   */
  static checkLoginState(): Promise<boolean | undefined> {
    const issuedUnder = loginGeneration();
    return enqueue(
      'login state check',
      async () => {
        const record = decode(LOGIN_STATE_KEY, await AsyncStorage.getItem(LOGIN_STATE_KEY)) as
          LoginStateRecord | undefined;
        const isLogin = record?.isLogin === true;
        if (!isCurrentLogin(issuedUnder)) return isLogin;
        UserSession.isLogin = isLogin;
        if (isLogin && !isLiveLogin()) beginLogin();
        return isLogin;
      },
      undefined,
    );
  }

  static getUserInfo(): Promise<UserInfoRecord | undefined> {
    return SessionStore.getStoreData<UserInfoRecord>(USER_INFO_KEY);
  }
}

export default SessionStore;
