/*
 * Checks what a login and a logout leave in storage and in memory, and in which order their writes
 * and events happen. LoginSession runs for real against a mocked AsyncStorage and a replaced
 * fetch, while subscribers record the events it emits. Storage, GlobalState and UserSession are
 * shared by the tests, so they are reset before each one. Writes and events go into one list where
 * their relative order matters, because listeners must not hear of a login before its records are
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribe } from '../../events';
import { GlobalState } from '../../GlobalState';
import { installFetch } from '../../http/__fixtures__/fetchDouble';
import type { LoginReply } from '../../types';
import { LoginSession } from '../LoginSession';
import { UserSession } from '../UserSession';

/**
 * Two fields change name on the way to storage: `username` becomes `userName` in the login state,
 * and `wallet` 88.5 becomes `balance` 88.5 in the user record.
 */
const reply: LoginReply = {
  token: 'tok-9',
  username: 'qvtalice',
  mobile: '138****0001',
  wallet: 88.5,
  integral: 3,
  noread: 2,
};
/**
 * Reads AsyncStorage directly, outside the SessionStore queue, so call it only after the operation
 * under test has been awaited.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

/** What happened, in order: storage writes (with the text written) and events. */
function journal() {
  const seen: string[] = [];
  const set = AsyncStorage.setItem as jest.Mock;
  // Kept so that the wrapper still performs the write and `stop` can put the mock back; without
  // the call-through, later reads would find nothing stored.
  const original = set.getMockImplementation()!;
  set.mockImplementation((key: string, value: string) => {
    seen.push(`set ${key} ${value}`);
    return original(key, value);
  });
  // Events land in the same list as the writes, which is what lets one comparison prove their
  // order.
  const offs = (['changeTabs', 'login'] as const).map((name) =>
    subscribe(name, (v) => seen.push(`${name} ${JSON.stringify(v)}`)),
  );
  return {
    seen,
    stop: () => {
      set.mockImplementation(original);
      offs.forEach((off) => off());
    },
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  GlobalState.token = '';
  GlobalState.mUserInfo = {};
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  UserSession.isLogin = false;
});

describe('setLoginStore', () => {
  it.each([
    [true, { balance: 88.5, token: 'tok-9' }],
    // Without a typed password the token still goes in, or the next start could not restore the login.
    [false, { token: 'tok-9' }],
  ])(
    'with passwordEntered %s stores the login state, then the user record, then announces',
    async (typed, record) => {
      // The reload answers late, so what is stored here is the login's own writes.
      let answer!: () => void;
      // The executor runs at once, so `answer` is assigned before anything can call it.
      const gate = new Promise<void>((r) => (answer = r));
      const { paths } = installFetch(async () => {
        await gate;
        return { body: { status: 40000, msg: 'later' } };
      });
      const j = journal();
      await LoginSession.setLoginStore(reply, typed);
      // Stopped ahead of the assertions, so a failing one cannot leave the wrapper on `setItem`
      // for the next test.
      j.stop();

      expect(GlobalState.token).toBe('tok-9');
      expect(GlobalState.mUserInfo).toMatchObject({ username: 'qvtalice', wallet: 88.5 });
      expect(UserSession.isLogin).toBe(true);
      // The entries hold JSON text, so property order counts too: `balance` must come before
      // `token`. A stray `login` event would also show up here and fail the match.
      expect(j.seen).toEqual([
        `set @loginState ${JSON.stringify({ mobile: '138****0001', token: 'tok-9', userName: 'qvtalice', wallet: 88.5, integral: 3, noread: 2, isLogin: true })}`,
        `set userInfoState ${JSON.stringify(record)}`,
        'changeTabs true',
      ]);
      // The reload has been sent by now, exactly once, though its answer is still held at the
      // gate.
      expect(paths()).toEqual(['user/info']);
      answer();
    },
  );

  it('storeLogin stores the same way without announcing', async () => {
    installFetch(() => 'drop');
    const j = journal();
    await LoginSession.storeLogin(reply, true);
    j.stop();
    // Anything that is not a write is an event, so an empty list means neither `changeTabs` nor
    // `login` fired.
    expect(j.seen.filter((e) => !e.startsWith('set '))).toEqual([]);
    expect(await stored('userInfoState')).toEqual({ balance: 88.5, token: 'tok-9' });
  });
});

describe('loginOutDo', () => {
  it('removes the login state, clears the rest, then announces changeTabs false before login false', async () => {
    await AsyncStorage.multiSet([
      ['@loginState', '{"isLogin":true}'],
      ['userInfoState', '{"token":"tok-9"}'],
      ['@should_save_account_key', 'true'],
      ['@saved_user_name_key', 'alice'],
    ]);
    UserSession.isLogin = true;
    UserSession.agencyStatus = 2;
    GlobalState.token = 'tok-9';
    const order: string[] = [];
    const remove = AsyncStorage.removeItem as jest.Mock;
    const multiRemove = AsyncStorage.multiRemove as jest.Mock;
    // Drops calls recorded earlier but keeps the implementations, so index 0 below belongs to this
    // logout.
    remove.mockClear();
    multiRemove.mockClear();
    const offs = [
      subscribe('changeTabs', (v) => order.push(`changeTabs ${v}`)),
      subscribe('login', (v) => order.push(`login ${v}`)),
    ];
    // Left unawaited so the flag can be inspected before any storage work has finished.
    const done = LoginSession.loginOutDo();
    // The flag drops only once the login state is gone.
    expect(UserSession.isLogin).toBe(true);
    await done;
    offs.forEach((off) => off());

    expect(remove.mock.calls[0][0]).toBe('@loginState');
    // Jest numbers calls across all mocks with one counter, so positions of two different mocks
    // can be compared.
    expect(remove.mock.invocationCallOrder[0]).toBeLessThan(multiRemove.mock.invocationCallOrder[0]);
    expect(order).toEqual(['changeTabs false', 'login false']);
    // Sorted because the order of the key list is not part of the contract; the copy keeps `sort`
    // from reordering the returned array.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      '@saved_user_name_key',
      '@should_save_account_key',
    ]);
    expect([UserSession.isLogin, UserSession.agencyStatus]).toEqual([false, -1]);
    // The token stays in memory until the next login or restore replaces it.
    expect(GlobalState.token).toBe('tok-9');
  });
});
