// Speaks to a stand-in from a test: form posts to its API, JSON posts to its control endpoint.
import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import type { DevServer } from '../server';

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

export async function postControl(server: DevServer, name: string, body: unknown): Promise<any> {
  const r = await nodeFetch(`http://127.0.0.1:${server.ports[0]}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return r.json();
}
