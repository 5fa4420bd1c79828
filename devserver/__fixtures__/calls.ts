// Speaks to a stand-in from a test: form posts and queries to its API (with a remark when asked),
// JSON posts to its control endpoint, passwords encrypted as the app sends them.
import { constants, publicEncrypt } from 'node:crypto';

import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { remarkFor } from '../remark';
import type { DevServer } from '../server';

/** A password field as the app sends it with encryption on. */
export const encryptFor = (server: DevServer, text: string): string =>
  publicEncrypt(
    { key: server.state.rsa.publicPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(text),
  ).toString('base64');

/** What one API call carries; a `form` makes it a POST, a `query` goes on the address either way. */
export interface ApiCall {
  /** The login token, sent in `authorization` when not empty. */
  token?: string;
  form?: Record<string, string>;
  query?: Record<string, unknown>;
  /** Sends a valid `remark` for the stand-in to check (when its remarkCheck is on). */
  remark?: boolean;
}

/** Calls the stand-in's API as the app does and reads the JSON answer. */
export async function callApi(
  server: DevServer,
  path: string,
  { token = '', form, query, remark = false }: ApiCall = {},
): Promise<any> {
  const headers: Record<string, string> = {};
  if (remark) headers.remark = remarkFor('127.0.0.1');
  if (token) headers.authorization = token;
  const q = query ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : '';
  const url = `${server.apiBase}${path}${q}`;
  if (!form) return (await nodeFetch(url, { headers })).json();
  headers['content-type'] = 'application/x-www-form-urlencoded';
  const body = new URLSearchParams(form).toString();
  return (await nodeFetch(url, { method: 'POST', headers, body })).json();
}

/** POSTs a form as the app does (optionally with a login token) and reads the JSON answer. */
export const postForm = (
  server: DevServer,
  path: string,
  form: Record<string, string>,
  token = '',
): Promise<any> => callApi(server, path, { form, token });

/** GETs a path with its query (optionally with a login token) and reads the JSON answer. */
export const getQuery = (
  server: DevServer,
  path: string,
  query: Record<string, string>,
  token = '',
): Promise<any> => callApi(server, path, { query, token });

/** POSTs JSON to the stand-in's control endpoint and reads its answer. */
export async function postControl(server: DevServer, name: string, body: unknown): Promise<any> {
  const r = await nodeFetch(`http://127.0.0.1:${server.ports[0]}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return r.json();
}
