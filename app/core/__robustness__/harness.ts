// Runs a loader (any function that sends requests) against one script of generated answers and
// checks what must hold whatever the server said: nothing throws or rejects unhandled, the result
// is one of the loader's named outcomes, no spinner is left up, everything drawn as a message is a
// text, and the stored records still read back (and agree with the login in memory).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EventEmitter } from 'node:events';
import { isDeepStrictEqual } from 'node:util';

import { ContactServiceConfig } from '../ContactServiceConfig';
import { subscribe } from '../events';
import { GlobalState } from '../GlobalState';
import { HttpClient, NETWORK_FAILURE } from '../http/HttpClient';
import { isRecord } from '../isRecord';
import { NativeAlert } from '../platform/NativeAlert';
import { AppDomainPoller } from '../startup/AppDomainPoller';
import { KEPT_ON_CLEAR, LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from '../storage/SessionStore';
import { LoginSession } from '../storage/LoginSession';
import { UserSession } from '../storage/UserSession';
import { HudToast, hudOverlay } from '../ui/HudToast';
import { ToastService } from '../ui/ToastService';
import { responseOf, START_TOKEN, type RawAnswer } from './answers';

/** The value of a run whose promise had not settled once everything else had. */
export const PENDING = Symbol('pending');

export interface Served {
  url: string;
  answer: RawAnswer;
}

/** What one run did, for the outcome checks. */
export interface RunRecord {
  startedLoggedIn: boolean;
  /** Requests in the order sent, each with the answer it got. */
  served: Served[];
  /** Texts drawn (top toast, HUD text, alert title and message) in the order shown. */
  shown: unknown[];
  /** Alert titles in the order raised. */
  alerts: unknown[];
  /** Logins stored, and logouts announced, during the run. */
  loginsStored: number;
  logoutsAnnounced: number;
}

/** The name of the outcome `value` is (`PENDING` when the run never settled), or null for none. */
export type Outcome = (value: unknown, run: RunRecord) => string | null;

export interface Loader {
  name: string;
  run: () => unknown;
  outcome: Outcome;
  /** Outcomes some run must reach, so the generated answers do walk those roads. */
  reaches?: readonly string[];
  /** For loaders whose failure is a rejection the feature names; any other rejection fails. */
  rejection?: Outcome;
}

const registry: Loader[] = [];

/**
 * Adds a request function to the robustness test: a name, a call of it (made afresh for every
 * generated answer script), and the outcomes its feature names.
 */
export function registerLoader(
  name: string,
  run: Loader['run'],
  outcome: Outcome,
  reaches: readonly string[] = [],
  rejection?: Outcome,
): void {
  if (registry.some((l) => l.name === name)) throw new Error(`loader ${name} registered twice`);
  registry.push({ name, run, outcome, reaches, rejection });
}

export const registeredLoaders = (): readonly Loader[] => registry;

/** Passwords the loaders type; no stored record may ever hold one. */
export const TYPED_PASSWORDS = ['Secret135', 'Newpass795'];
/** The API base every run starts with. */
export const RUN_BASE = 'https://api.example/api/';

// ---- the answer a client request must give ----

/** The body of an answer when it decodes to a JSON object, else null. */
export function bodyObject(a: RawAnswer | undefined): Record<string, unknown> | null {
  if (!a || a.kind !== 'answer') return null;
  try {
    const v: unknown = JSON.parse(a.text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

export const isLocalFailure = (v: unknown): boolean => isDeepStrictEqual(v, { ...NETWORK_FAILURE });

/** "answer" when `v` is the decoded body of the request's answer, "local failure" for the -1004 one. */
export function clientResult(v: unknown, a: RawAnswer | undefined): string | null {
  const body = bodyObject(a);
  if (body) return isDeepStrictEqual(v, body) ? 'answer' : null;
  return isLocalFailure(v) ? 'local failure' : null;
}

// ---- outcomes many loaders share ----

/** What the client gives for the run's first request: its answer's body, or the -1004 envelope. */
export const clientAnswer: Outcome = (v, r) => clientResult(v, r.served[0]?.answer);
/** Completes with nothing. */
export const done: Outcome = (v) => (v === undefined ? 'done' : null);
/** Completes with true or false. */
export const yesNo: Outcome = (v) => (typeof v === 'boolean' ? String(v) : null);

// ---- one run ----

type Statics = { target: object; values: Map<string, unknown> };
let statics: Statics[] = [];
let answers: RawAnswer[] = [];
let record: RunRecord;
let unhandled: unknown[] = [];

const onUnhandled = (reason: unknown) => void unhandled.push(reason);
/** The sandbox's `process` is a copy; Node reports unhandled rejections on the outer realm's one. */
const outerProcess = (): NodeJS.Process =>
  (EventEmitter.constructor as FunctionConstructor)('return process')() as NodeJS.Process;

const scriptedFetch = (url: string): Promise<Response> => {
  const answer = answers[record.served.length % answers.length];
  record.served.push({ url, answer });
  if (answer.kind === 'throw') throw new TypeError('fetch failed before sending');
  if (answer.kind === 'reject') return Promise.reject(new TypeError('Network request failed'));
  return Promise.resolve(responseOf(answer));
};

let restores: (() => void)[] = [];

/**
 * Routes every request to the run's answers, records messages instead of drawing them, and
 * keeps timers fake. Call once before the runs; `uninstallHarness` undoes it.
 */
export function installHarness(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  HttpClient.setFetch(scriptedFetch as unknown as typeof fetch);
  AppDomainPoller.setFetch(scriptedFetch as unknown as typeof fetch);
  const platformFetch = globalThis.fetch;
  globalThis.fetch = scriptedFetch as unknown as typeof fetch;
  // What would be drawn: the top toast's holder, the HUD overlay's texts and the system alert.
  const holder = ToastService.toast;
  ToastService.toast = { show: (text) => void record.shown.push(text), close: () => undefined };
  const unsubscribe = hudOverlay.subscribe(() => {
    const view = hudOverlay.get();
    if (view?.kind === 'text') record.shown.push(view.text);
  });
  const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message) => {
    record.alerts.push(title);
    record.shown.push(title, message ?? '');
  });
  // Logins stored and logouts announced: a logout is announced at most once per login.
  const setStoreData = SessionStore.setStoreData.bind(SessionStore);
  const stored = jest.spyOn(SessionStore, 'setStoreData').mockImplementation((key, value) => {
    if (key === LOGIN_STATE_KEY && (value as { isLogin?: unknown } | null)?.isLogin === true)
      record.loginsStored += 1;
    return setStoreData(key, value);
  });
  const offLogout = subscribe('login', (loggedIn) => {
    if (loggedIn === false) record.logoutsAnnounced += 1;
  });
  statics = [GlobalState, UserSession, ContactServiceConfig, AppDomainPoller].map((target) => ({
    target,
    values: new Map(Object.entries(target).map(([k, v]) => [k, structuredClone(v)])),
  }));
  // The harness reports unhandled rejections itself, with the run that caused them.
  const process = outerProcess();
  const others = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', onUnhandled);
  restores = [
    () => {
      process.off('unhandledRejection', onUnhandled);
      others.forEach((l) => process.on('unhandledRejection', l as (r: unknown) => void));
    },
    () => (globalThis.fetch = platformFetch),
    () => HttpClient.setFetch(),
    () => alert.mockRestore(),
    () => stored.mockRestore(),
    offLogout,
    unsubscribe,
    () => (ToastService.toast = holder),
    () => jest.useRealTimers(),
  ];
}

export function uninstallHarness(): void {
  restores.forEach((r) => r());
  restores = [];
}

function restoreStatics(): void {
  // Fresh copies for the run to change, made in one clone: the test environment's structuredClone
  // is a slow serializer, and a call per field cost some 0.15 ms on each of 100,000+ runs.
  const copies = structuredClone(statics.map((s) => s.values));
  statics.forEach(({ target }, i) => {
    const t = target as Record<string, unknown>;
    const values = copies[i];
    for (const k of Object.keys(t)) if (!values.has(k)) delete t[k];
    for (const [k, v] of values) t[k] = v;
  });
}

/** Ends whatever the last run left, then starts logged out or as a restored login does. */
async function startFrom(loggedIn: boolean): Promise<void> {
  await LoginSession.loginOutDo();
  await AsyncStorage.clear();
  restoreStatics();
  GlobalState.baseUrl = RUN_BASE;
  if (!loggedIn) return;
  await SessionStore.setStoreData(LOGIN_STATE_KEY, { isLogin: true, token: START_TOKEN, userName: 'alice' });
  await SessionStore.mergeStoreData(USER_INFO_KEY, {
    token: START_TOKEN,
    userName: 'alice',
    balance: '1.00',
  });
  await SessionStore.checkLoginState();
  GlobalState.token = START_TOKEN;
  GlobalState.mUserInfo = { userName: 'alice', token: START_TOKEN };
}

/** Lets every request, store operation and timer the run set off finish. */
async function drain(): Promise<void> {
  let quiet = 0;
  let sent = -1;
  for (let turn = 0; turn < 200 && quiet < 2; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    if (jest.getTimerCount() > 0) {
      jest.runOnlyPendingTimers();
      quiet = 0;
    } else {
      quiet = record.served.length === sent ? quiet + 1 : 0;
    }
    sent = record.served.length;
  }
}

/** Every stored record reads back through the store, and none holds a typed password. */
async function checkStore(): Promise<string | null> {
  const keys = await AsyncStorage.getAllKeys();
  for (const key of keys) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) continue;
    if (TYPED_PASSWORDS.some((p) => raw.includes(p))) return `${key} holds a typed password`;
    if ((KEPT_ON_CLEAR as readonly string[]).includes(key)) continue;
    if ((await SessionStore.getStoreData(key)) === undefined) return `${key} does not read back: ${raw}`;
  }
  const login = await SessionStore.getStoreData<{ isLogin?: unknown }>(LOGIN_STATE_KEY);
  const info = await SessionStore.getStoreData<{ token?: unknown }>(USER_INFO_KEY);
  const loggedIn = login?.isLogin === true;
  if (UserSession.isLogin !== loggedIn)
    return `UserSession.isLogin is ${UserSession.isLogin}, stored ${loggedIn}`;
  if (info?.token && !loggedIn) return 'a token is stored without a stored login';
  return null;
}

/** Runs `loader` once against `script`; throws what went wrong, else gives the outcome's name. */
export async function runLoader(loader: Loader, script: RawAnswer[], loggedIn: boolean): Promise<string> {
  answers = script;
  record = {
    startedLoggedIn: loggedIn,
    served: [],
    shown: [],
    alerts: [],
    loginsStored: 0,
    logoutsAnnounced: 0,
  };
  await startFrom(loggedIn);
  record.loginsStored = 0;
  record.logoutsAnnounced = 0;

  let settled: { value: unknown } | { reason: unknown } | undefined;
  Promise.resolve()
    .then(() => loader.run())
    .then(
      (value) => (settled = { value }),
      (reason) => (settled = { reason }),
    );
  await drain();
  const problems: string[] = [];
  if (unhandled.length) problems.push(`unhandled rejection: ${describe(unhandled[0])}`);
  unhandled = [];

  let name: string | null;
  if (settled && 'reason' in settled) {
    name = loader.rejection ? loader.rejection(settled.reason, record) : null;
    if (name === null) problems.push(`rejected with ${describe(settled.reason)}`);
  } else {
    const value = settled ? settled.value : PENDING;
    name = loader.outcome(value, record);
    if (name === null) problems.push(`outcome not named: ${describe(value)}`);
  }
  if (settled && hudOverlay.get()?.kind === 'spinner') problems.push('the spinner stayed up');
  const notText = record.shown.filter((t) => typeof t !== 'string');
  if (notText.length) problems.push(`showed a non-text: ${notText.map(describe).join(', ')}`);
  // The login a run starts with (or the forced change lends) plus each stored one can end once.
  if (record.logoutsAnnounced > 1 + record.loginsStored)
    problems.push(`${record.logoutsAnnounced} logouts announced for ${record.loginsStored} stored logins`);
  const store = await checkStore();
  if (store) problems.push(store);
  HudToast.dismiss();

  if (problems.length) throw new Error(`${loader.name}: ${problems.join('; ')}`);
  return name as string;
}

function describe(v: unknown): string {
  if (v === PENDING) return 'never settled';
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
