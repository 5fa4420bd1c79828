// Speaks to a stand-in from a test: form posts and queries to its API (with a remark when asked),
// multipart uploads, JSON posts to its control endpoint, passwords encrypted as the app sends them.
import { constants, publicEncrypt } from 'node:crypto';
import { request, type IncomingHttpHeaders } from 'node:http';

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
  /** Fields by name, or [field, value] pairs where a field repeats. */
  form?: Record<string, string> | [string, string][];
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
  form: Record<string, string> | [string, string][],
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

/** The bodies the stand-in recorded on an API path, oldest first, each as [field, value] pairs. */
export async function recordedBodies(server: DevServer, path: string): Promise<[string, string][][]> {
  const url = `http://127.0.0.1:${server.ports[0]}/__control/requests?path=${encodeURIComponent(path)}`;
  return (await (await nodeFetch(url)).json()).bodies;
}

/** A multipart part: a text value, or a file with its name, type and bytes. */
export type Part = [name: string, value: string | { filename: string; type: string; bytes: Buffer }];

const BOUNDARY = 'standInTestBoundary';

/** The multipart body the app's uploads send, parts in the order given. */
export function multipartBody(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    const file = typeof value === 'string' ? undefined : value;
    const disposition = `Content-Disposition: form-data; name="${name}"${file ? `; filename="${file.filename}"` : ''}`;
    const head = file ? `${disposition}\r\nContent-Type: ${file.type}` : disposition;
    chunks.push(Buffer.from(`--${BOUNDARY}\r\n${head}\r\n\r\n`));
    chunks.push(file ? file.bytes : Buffer.from(value as string));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** A raw request to the stand-in, its answer's bytes kept as they came. */
export function rawCall(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

/** POSTs a multipart form as the app's uploads do and reads the JSON answer. */
export async function postMultipart(
  server: DevServer,
  path: string,
  parts: Part[],
  token = '',
): Promise<any> {
  const { bytes } = await rawCall(`${server.apiBase}${path}`, {
    method: 'POST',
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(token ? { authorization: token } : {}),
    },
    body: multipartBody(parts),
  });
  return JSON.parse(bytes.toString('utf8'));
}
