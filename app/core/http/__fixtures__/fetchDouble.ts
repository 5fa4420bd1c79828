// A fetch double for request tests: records what was sent, answers by path.
import { HttpClient } from '../HttpClient';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials?: RequestCredentials;
}

export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON, a string as it stands. */
  body?: unknown;
}

export type Responder = (req: SentRequest) => Answer | Promise<Answer> | 'drop';

export function fakeResponse(a: Answer): Response {
  const headers = new Map(Object.entries(a.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  const text = typeof a.body === 'string' ? a.body : a.body === undefined ? '' : JSON.stringify(a.body);
  return {
    status: a.status ?? 200,
    headers: { get: (k: string) => headers.get(k.toLowerCase()) ?? null },
    text: async () => text,
  } as unknown as Response;
}

/** Installs the double; `respond` gets every request, a table of paths may stand in for it. */
export function installFetch(respond: Responder | Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const answer: Responder =
    typeof respond === 'function'
      ? respond
      : (req) => {
          const path = new URL(req.url).pathname.replace(/^\/api\//, '');
          return respond[path] ?? { body: { status: 10000, msg: 'ok' } };
        };
  HttpClient.setFetch(async (url, init) => {
    const req: SentRequest = {
      url,
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string>) ?? {}) },
      body: init?.body,
      credentials: init?.credentials,
    };
    sent.push(req);
    const a = await answer(req);
    if (a === 'drop') throw new TypeError('Network request failed');
    return fakeResponse(a);
  });
  const paths = () => sent.map((r) => new URL(r.url).pathname.replace(/^\/api\//, ''));
  return { sent, paths };
}
