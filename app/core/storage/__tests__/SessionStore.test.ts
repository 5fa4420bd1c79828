/*
 * Exercises the storage queue against a mocked AsyncStorage: the order of operations, merging,
 * reads checked by schema, and the in-memory flags that follow the login record. Tests usually
 * seed or inspect AsyncStorage directly, then go through SessionStore for the step being checked.
 * Store failures are injected for a single call, so the following call shows whether the queue
 * recovered. The queue and the login generation live in module state that is not reset between
 * tests, so each test awaits the operations it issues.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../log';
import {
  HOT_UPDATE_INSTALLED_KEY,
  LOGIN_STATE_KEY,
  SessionStore,
  USER_INFO_KEY,
  deepMerge,
} from '../SessionStore';
import { UserSession } from '../UserSession';

const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

// The flags are static fields and would otherwise carry over from the previous test.
beforeEach(async () => {
  await AsyncStorage.clear();
  UserSession.isLogin = false;
  UserSession.agencyStatus = -1;
});
// Puts back the `log.warn` spies, so a warning silenced in one test is not silenced in the next.
afterEach(() => jest.restoreAllMocks());

describe('one queue for every key', () => {
  it('runs operations in the order issued, also across keys, while an earlier one is slow', async () => {
    const get = AsyncStorage.getItem as jest.Mock;
    const set = AsyncStorage.setItem as jest.Mock;
    // Forgets the calls made so far, so the counts below start at zero; implementations stay in
    // place.
    jest.clearAllMocks();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds only the first `getItem`, the one inside the merge. It then fetches the value through
    // `multiGet`, so the `get` mock records no second call.
    get.mockImplementationOnce(async (key: string) => {
      await gate;
      return (await AsyncStorage.multiGet([key]))[0][1];
    });

    // All three are issued without awaiting. The merge blocks at its read, and the write and the
    // read of another key have to wait behind it.
    const merged = SessionStore.mergeStoreData(USER_INFO_KEY, { token: 't1' });
    const written = SessionStore.setStoreData(LOGIN_STATE_KEY, { isLogin: true });
    const read = SessionStore.getStoreData(LOGIN_STATE_KEY);
    // A timer fires after pending promise callbacks have run, so an operation that did not wait
    // its turn would have reached the store by now.
    await new Promise((r) => setTimeout(r, 5));
    expect(get).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();

    release();
    await Promise.all([merged, written]);
    await expect(read).resolves.toEqual({ isLogin: true });
    // Joins the calls of both mocks into one timeline: entry `i` of `invocationCallOrder` belongs
    // to entry `i` of `calls`.
    const calls = [
      ...get.mock.calls.map((c, i) => [get.mock.invocationCallOrder[i], `get ${c[0]}`] as const),
      ...set.mock.calls.map((c, i) => [set.mock.invocationCallOrder[i], `set ${c[0]}`] as const),
    ].sort((a, b) => a[0] - b[0]);
    // The merge's get and set stay adjacent because the whole read-modify-write is a single queue
    // entry.
    expect(calls.map((c) => c[1])).toEqual([
      `get ${USER_INFO_KEY}`,
      `set ${USER_INFO_KEY}`,
      `set ${LOGIN_STATE_KEY}`,
      `get ${LOGIN_STATE_KEY}`,
    ]);
  });

  it('loses no update when merges of one key overlap', async () => {
    // Traced: the first merge stores `{a:1}`, the second reads that and stores `{a:1,b:{c:1}}`,
    // the third adds `d` inside `b`. If the reads overlapped, all three could start from an empty
    // record and the last write would drop the others.
    await Promise.all([
      SessionStore.mergeStoreData(USER_INFO_KEY, { a: 1 }),
      SessionStore.mergeStoreData(USER_INFO_KEY, { b: { c: 1 } }),
      SessionStore.mergeStoreData(USER_INFO_KEY, { b: { d: 2 } }),
    ]);
    expect(await stored(USER_INFO_KEY)).toEqual({ a: 1, b: { c: 1, d: 2 } });
  });

  it('a failed operation is logged, answers nothing and does not stop the queue', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(SessionStore.getStoreData('x')).resolves.toBeUndefined();
    // The merge's read succeeds here and its write fails, so a failure in the second half of an
    // operation is covered as well.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(SessionStore.mergeStoreData('x', { a: 1 })).resolves.toBeUndefined();
    // Succeeds because the queue's tail is the promise after the catch, which never rejects; a
    // rejected tail would make every later operation give its fallback.
    await expect(SessionStore.mergeStoreData('x', { a: 2 })).resolves.toEqual({ status: 'success' });
    expect(warn).toHaveBeenCalled();
  });
});

describe('mergeStoreData', () => {
  it.each([
    [
      'nested objects merge key by key',
      { a: { x: 1, y: 1 }, k: 1 },
      { a: { y: 2, z: 3 } },
      { a: { x: 1, y: 2, z: 3 }, k: 1 },
    ],
    [
      'lists and plain values replace whole',
      { l: [1, 2], v: 'a', o: { p: 1 } },
      { l: [3], v: 'b', o: [9] },
      { l: [3], v: 'b', o: [9] },
    ],
    ['absent values are not written', { a: 1 }, { a: undefined, b: undefined }, { a: 1 }],
    ['an object replaces a plain value', { a: 1 }, { a: { b: 1 } }, { a: { b: 1 } }],
  ])('%s', (_name, before, update, after) => {
    // Calls `deepMerge` directly, without storage. In the first row `y` goes from 1 to 2, `z` is
    // added, and `x` and `k` survive. In the second, the list `[9]` replaces the object `o` whole,
    // since only two records are merged into each other.
    expect(deepMerge(before, update)).toEqual(after);
  });

  it('stores a lone token on a phone with no record, and over a record that does not decode', async () => {
    await SessionStore.mergeStoreData(USER_INFO_KEY, { token: 't' });
    expect(await stored(USER_INFO_KEY)).toEqual({ token: 't' });
    // Text that does not parse counts as no record, so the merge starts from an empty object and
    // overwrites it.
    await AsyncStorage.setItem(USER_INFO_KEY, '{broken');
    await expect(SessionStore.mergeStoreData(USER_INFO_KEY, { token: 'u' })).resolves.toEqual({
      status: 'success',
    });
    expect(await stored(USER_INFO_KEY)).toEqual({ token: 'u' });
  });
});

describe('defensive reads', () => {
  // The key `any` has no schema, so only the JSON parse can reject it. The other rows parse and
  // then fail their schema: `token` must be text, while `balance` may be text or a number but not
  // an object.
  it.each([
    ['text that is not JSON', 'any', 'not json{'],
    ['a login state that is a text', LOGIN_STATE_KEY, '"yes"'],
    ['a login state with a text isLogin', LOGIN_STATE_KEY, '{"isLogin":"true"}'],
    ['a login state that is a list', LOGIN_STATE_KEY, '[true]'],
    ['a user record with a numeric token', USER_INFO_KEY, '{"token":5}'],
    ['a user record that is null', USER_INFO_KEY, 'null'],
    ['a user record with an object balance', USER_INFO_KEY, '{"balance":{"v":1}}'],
  ])('%s reads as absent', async (_name, key, text) => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(key, text);
    await expect(SessionStore.getStoreData(key)).resolves.toBeUndefined();
  });

  it('reads a good record back, extra fields included', async () => {
    // `bankList` is not named in the schema; it survives because the schema is a loose object.
    // `balance` stays the text `0.00` and is not turned into a number.
    const record = { userName: 'alice', token: 't', balance: '0.00', bankList: [{ id: 1 }] };
    await SessionStore.setStoreData(USER_INFO_KEY, record);
    await expect(SessionStore.getUserInfo()).resolves.toEqual(record);
  });

  it.each([
    ['nothing stored', null, false],
    ['a record that does not decode', '{oops', false],
    ['a logged-out record', '{"isLogin":false}', false],
    ['a logged-in record', '{"isLogin":true,"token":"t"}', true],
  ])('checkLoginState with %s', async (_name, text, expected) => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    // Starts from the opposite value, so the last assertion passes only if the check itself wrote
    // the flag.
    UserSession.isLogin = !expected;
    if (text !== null) await AsyncStorage.setItem(LOGIN_STATE_KEY, text);
    await expect(SessionStore.checkLoginState()).resolves.toBe(expected);
    expect(UserSession.isLogin).toBe(expected);
  });

  it('a plain-text read tells a value, nothing stored and a store that failed apart', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    // `false` would parse as JSON, but a plain-text read hands back the five characters as they
    // are.
    await AsyncStorage.setItem('k', 'false');
    await expect(SessionStore.getStoreText('k')).resolves.toEqual({ read: 'value', value: 'false' });
    await expect(SessionStore.getStoreText('none')).resolves.toEqual({ read: 'absent' });
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(SessionStore.getStoreText('k')).resolves.toEqual({ read: 'failed' });
  });

  it('checkLoginState leaves the flag alone when the store fails', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    UserSession.isLogin = true;
    // The rejection comes before the flag is assigned, so the earlier value stays and the caller
    // gets undefined instead of a false that would look like a logout.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(SessionStore.checkLoginState()).resolves.toBeUndefined();
    expect(UserSession.isLogin).toBe(true);
  });
});

describe('login flag and clearAllStore', () => {
  it('writing the login state sets the flag from the record', async () => {
    // Not awaited: the flag changes in the call itself, before the write is queued.
    void SessionStore.setStoreData(LOGIN_STATE_KEY, { isLogin: true });
    expect(UserSession.isLogin).toBe(true);
    await SessionStore.setStoreData(LOGIN_STATE_KEY, { isLogin: false });
    expect(UserSession.isLogin).toBe(false);
  });

  it('keeps the remembered account, resets the flags, and never wipes a write issued after it', async () => {
    await AsyncStorage.multiSet([
      [LOGIN_STATE_KEY, '{"isLogin":true}'],
      [USER_INFO_KEY, '{}'],
      ['@bannerUrl', '[]'],
      ['@should_save_account_key', 'true'],
      ['@saved_user_name_key', 'alice'],
    ]);
    UserSession.isLogin = true;
    UserSession.agencyStatus = 1;
    const cleared = SessionStore.clearAllStore();
    expect([UserSession.isLogin, UserSession.agencyStatus]).toEqual([false, -1]);
    // Issued while the clear is still pending. The old banner is removed first, then this write
    // runs, so the key is present at the end.
    const later = SessionStore.setStoreData('@bannerUrl', ['b']);
    await cleared;
    await later;
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      '@bannerUrl',
      '@saved_user_name_key',
      '@should_save_account_key',
    ]);
    // `alice` is not JSON, so `getStoreData` would read it as absent; this key needs the
    // plain-text read.
    await expect(SessionStore.getStoreText('@saved_user_name_key')).resolves.toEqual({
      read: 'value',
      value: 'alice',
    });
  });

  it("keeps the hot-update layer's installed label: on the web target every page key is listed", async () => {
    await AsyncStorage.multiSet([
      ['@hotUpdateInstalled', 'v2'],
      [USER_INFO_KEY, '{}'],
    ]);
    await SessionStore.clearAllStore();
    expect(await AsyncStorage.getAllKeys()).toEqual(['@hotUpdateInstalled']);
    // Pins the literal text, because the hot-update layer stores its label under the same key.
    expect(HOT_UPDATE_INSTALLED_KEY).toBe('@hotUpdateInstalled');
  });

  it('logs a failure to list the keys and still completes', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(SessionStore.clearAllStore()).resolves.toBeUndefined();
    // This message comes from the catch inside the clear, not from the queue's general one, whose
    // text would start with `storage clear failed`.
    expect(warn).toHaveBeenCalledWith('Read All keys failed.', expect.any(Error));
  });
});
