// The harness's own checks, and that every shard file is there; the loaders themselves run in
// robustness.<n>.test.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { existsSync } from 'fs';
import { join } from 'path';

import type { RawAnswer } from '../__robustness__/answers';
import {
  installHarness,
  runLoader,
  uninstallHarness,
  TYPED_PASSWORDS,
  type Loader,
} from '../__robustness__/harness';
import { SHARDS } from '../__robustness__/loaderProperty';
import { emit } from '../events';
import { GlobalState } from '../GlobalState';
import { HttpClient } from '../http/HttpClient';
import { NativeAlert } from '../platform/NativeAlert';
import { USER_INFO_KEY } from '../storage/SessionStore';
import { HudToast } from '../ui/HudToast';

// Installed once for the whole file, since every runLoader call below depends on it, and removed
// at the end.
beforeAll(installHarness);
afterAll(uninstallHarness);

it('has one test file per shard, so no loader is left unrun', () => {
  // Shards are numbered from 0, so the names run from 0 to SHARDS - 1. Raising SHARDS without
  // adding a file leaves its name in this list, and the test output shows which one is missing.
  const missing = Array.from({ length: SHARDS }, (_x, n) => `robustness.${n}.test.ts`).filter(
    (f) => !existsSync(join(__dirname, f)),
  );
  expect(missing).toEqual([]);
});

describe('the harness itself', () => {
  const ok: RawAnswer[] = [{ kind: 'answer', status: 200, headers: {}, text: '{"status":10000,"msg":"ok"}' }];
  // The outcome is 'done' by default, so a probe fails because of what its run does. Rows that
  // need an unnamed outcome override it with null.
  const named = (run: () => unknown): Loader => ({ name: 'probe', run, outcome: () => 'done' });

  // Each row breaks one rule of the harness. The pattern ties the failure to that rule, so a probe
  // rejected for some other reason does not pass.
  it.each([
    ['a rejection', named(() => Promise.reject(new Error('boom'))), /rejected with Error: boom/],
    ['an unhandled rejection', named(() => void Promise.reject(new Error('late'))), /unhandled rejection/],
    [
      'a run that never settles',
      { ...named(() => new Promise(() => undefined)), outcome: () => null },
      /never settled/,
    ],
    ['an outcome not named', { ...named(() => 1), outcome: () => null }, /outcome not named: 1/],
    ['a spinner left up', named(() => HudToast.showSpinIndeterminate()), /spinner stayed up/],
    ['an alert titled with an object', named(() => NativeAlert.alert({} as string)), /non-text: \{\}/],
    [
      'a stored record that does not read back',
      named(() => AsyncStorage.setItem(USER_INFO_KEY, '{')),
      /does not read back/,
    ],
    [
      'a token stored without a login',
      named(() => AsyncStorage.setItem(USER_INFO_KEY, '{"token":"t"}')),
      /without a stored login/,
    ],
    [
      'a stored password',
      named(() => AsyncStorage.setItem('x', JSON.stringify(TYPED_PASSWORDS[0]))),
      /typed password/,
    ],
    [
      'a logout announced twice',
      named(() => [emit('login', false), emit('login', false)]),
      /2 logouts announced for 0 stored logins/,
    ],
  ])('fails on %s', async (_what, loader, message) => {
    await expect(runLoader(loader, ok, false)).rejects.toThrow(message);
  });

  it('starts every run from the statics as they were, whatever a run changed in place or added', async () => {
    const seen: unknown[] = [];
    // The mirror is copied by spreading. Storing the object itself would let a later change in
    // place alter what an earlier look recorded, and the comparison would mean nothing.
    const look = named(() => void seen.push([{ ...GlobalState.mUserInfo }, 'added' in GlobalState]));
    const change = named(() => {
      GlobalState.mUserInfo.userName = 'mallory';
      Object.assign(GlobalState, { added: 1 });
    });
    // A look comes before, between and after the two changes, which gives the three records
    // expected below. Runs go one after the other because they share the same statics.
    for (const loader of [look, change, look, change, look]) await runLoader(loader, ok, false);
    expect(seen).toHaveLength(3);
    expect(seen[1]).toEqual(seen[0]);
    expect(seen[2]).toEqual(seen[0]);
    // Equal records alone could all carry the change, so the first is also checked to have neither
    // 'mallory' nor the added static.
    expect(seen[0]).toEqual([expect.not.objectContaining({ userName: 'mallory' }), false]);
  });

  it('passes a loader that holds up', async () => {
    // The counterpart to the failing probes: a harness that rejected everything would pass the
    // table above but not this test.
    const get: Loader = { name: 'get', run: () => HttpClient.get('x'), outcome: () => 'done' };
    await expect(runLoader(get, ok, true)).resolves.toBe('done');
  });
});
