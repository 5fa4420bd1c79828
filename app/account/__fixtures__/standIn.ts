// Drives the login road against a stand-in server on free ports.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { rsaDecrypt } from '../../../devserver/state';
import { GlobalState } from '../../core/GlobalState';
import { HttpClient } from '../../core/http/HttpClient';

/** The seeded members of devserver/fixtures/members.json the login road uses. */
export const MEMBERS = {
  plain: { username: 'demo01', password: 'abc123456' },
  forced: { username: 'demo02', password: 'abc123456' },
  activeWithPhone: { username: 'demo03', password: 'abc123456' },
  activeWithoutPhone: { username: 'demo04', password: 'abc123456' },
};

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
  HttpClient.setFetch(((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const body = typeof init?.body === 'string' ? init.body : '';
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    sent.push({ path: url.pathname.replace(/^\/api\//, ''), form: new URLSearchParams(body), headers });
    return fetch(input, init);
  }) as typeof fetch);
  const control = async (name: string, body: unknown) => {
    const r = await fetch(`http://127.0.0.1:${server.ports[0]}/__control/${name}`, {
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
