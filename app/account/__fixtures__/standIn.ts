// Drives the login road against a stand-in server on free ports.
// The user queries load first: they read the client's constants when they load.
import '../../core/UserQueries';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { issueToken } from '../../../devserver/auth';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { rsaDecrypt } from '../../../devserver/state';
import { GlobalState } from '../../core/GlobalState';
import { nodeFetch as baseFetch } from '../../core/http/__fixtures__/nodeFetch';
import { HttpClient } from '../../core/http/HttpClient';
import { beginLogin } from '../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';

/** The seeded members of devserver/fixtures/members.json the login road uses. */
export const MEMBERS = {
  plain: { username: 'demo01', password: 'abc123456' },
  forced: { username: 'demo02', password: 'abc123456' },
  activeWithPhone: { username: 'demo03', password: 'abc123456' },
  activeWithoutPhone: { username: 'demo04', password: 'abc123456' },
};

let inFlight = 0;
/** The client's node fetch, counting what is still on its way. */
export const nodeFetch = (input: string, init?: RequestInit): Promise<Response> => {
  inFlight++;
  return baseFetch(input, init).finally(() => inFlight--);
};

/** Waits until requests started in the background (the user record after a login) have landed. */
export async function idle(): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await new Promise((r) => setTimeout(r, 5));
    await SessionStore.getStoreText('@idle');
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/** The end of a screen test: what is on its way lands, the spies are restored, nobody is logged in. */
export async function afterScreenTest(): Promise<void> {
  await act(idle);
  jest.restoreAllMocks();
  UserSession.isLogin = false;
}

export interface Sent {
  path: string;
  form: URLSearchParams;
  headers: Record<string, string>;
}

/** Starts a stand-in, points the client at it and records every request the app sends. */
export async function useStandIn(): Promise<{
  server: DevServer;
  sent: Sent[];
  decrypt: (b64: string | null) => string | undefined;
  control: (name: string, body: unknown) => Promise<any>;
}> {
  const server = await startDevServer({ ports: [0, 0], control: true, log: () => {} });
  const sent: Sent[] = [];
  GlobalState.baseUrl = server.apiBase;
  GlobalState.token = '';
  HttpClient.setFetch((input: string, init?: RequestInit) => {
    const url = new URL(input);
    const body = typeof init?.body === 'string' ? init.body : '';
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    sent.push({ path: url.pathname.replace(/^\/api\//, ''), form: new URLSearchParams(body), headers });
    return nodeFetch(input, init);
  });
  const control = async (name: string, body: unknown) => {
    const r = await nodeFetch(`http://127.0.0.1:${server.ports[0]}/__control/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return r.json();
  };
  return {
    server,
    sent,
    decrypt: (b64) => (b64 ? rsaDecrypt(server.state.rsa, b64) : undefined),
    control,
  };
}

export async function storedJson(key: string): Promise<any> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * `username` logged in on the stand-in without the login screen: a fresh token, the stored login
 * state, and `record` stored as the user record after the token (null: no record stored).
 */
export async function logInAs(env: { server: DevServer }, username: string, record: object | null = {}) {
  const token = issueToken(env.server.state, username);
  GlobalState.token = token;
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true, token, userName: username }));
  if (record) await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ token, ...record }));
  beginLogin();
  UserSession.isLogin = true;
}
