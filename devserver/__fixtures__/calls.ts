// Speaks to a stand-in from a test: form posts and queries to its API, JSON posts to its control
// endpoint, passwords encrypted as the app sends them.
import { constants, publicEncrypt } from 'node:crypto';

import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import type { DevServer } from '../server';

/** A password field as the app sends it with encryption on. */
export const encryptFor = (server: DevServer, text: string): string =>
  publicEncrypt(
    { key: server.state.rsa.publicPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(text),
  ).toString('base64');

/** POSTs a form as the app does (optionally with a login token) and reads the JSON answer. */
export async function postForm(
  server: DevServer,
  path: string,
  form: Record<string, string>,
  token = '',
): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (token) headers.authorization = token;
  const r = await nodeFetch(`${server.apiBase}${path}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(form).toString(),
  });
  return r.json();
}

/** GETs a path with its query (optionally with a login token) and reads the JSON answer. */
export async function getQuery(
  server: DevServer,
  path: string,
  query: Record<string, string>,
  token = '',
): Promise<any> {
  const r = await nodeFetch(`${server.apiBase}${path}?${new URLSearchParams(query).toString()}`, {
    headers: token ? { authorization: token } : {},
  });
  return r.json();
}

export async function postControl(server: DevServer, name: string, body: unknown): Promise<any> {
  const r = await nodeFetch(`http://127.0.0.1:${server.ports[0]}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return r.json();
}
