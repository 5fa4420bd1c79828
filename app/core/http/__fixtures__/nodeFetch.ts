// A fetch over node:http for request tests against the stand-in: the test environment's own
// fetch is the React Native double, which never reaches a socket.
import { request } from 'node:http';

import type { FetchFn } from '../HttpClient';

export const nodeFetch: FetchFn = (url, init) =>
  new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init?.headers as Record<string, string>) ?? {})) headers[k] = v;
    // A body that is not text, such as a form, is left out of the request.
    const body = typeof init?.body === 'string' ? init.body : undefined;
    // Counts bytes, not characters: 中 is one character but three bytes in UTF-8, and a short
    // length would cut the body.
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const req = request(url, { method: init?.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, because a chunk may end in the middle of a multi-byte character.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            // Node keeps header names in lower case; an absent header gives null, as fetch does.
            get: (name: string) => {
              const v = res.headers[name.toLowerCase()];
              return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
            },
          },
          text: async () => text,
          json: async () => JSON.parse(text),
        } as unknown as Response);
      });
      res.on('error', reject);
    });
    req.on('error', (e) => reject(new TypeError(`Network request failed: ${e.message}`)));
    // Destroying the request with an error fires its error event, which rejects the promise.
    init?.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (body !== undefined) req.write(body);
    req.end();
  });
