// A fetch double for start-up tests: a route function answers each URL.
export type Reply =
  { status?: number; body?: unknown; raw?: string; headers?: Record<string, string> } | 'drop' | 'hang';

export interface Sent {
  url: string;
  init?: RequestInit;
}

export function fakeFetch(route: (url: string) => Reply | Promise<Reply>) {
  const sent: Sent[] = [];
  const fn = async (url: string, init?: RequestInit): Promise<Response> => {
    // Recorded before the route runs, so dropped and hanging requests appear in sent too.
    sent.push({ url, init });
    const r = await route(url);
    if (r === 'drop') throw new TypeError('Network request failed');
    // Never settles: getAvaiableDomain's promise stays pending with one such entry, though another
    // entry can still be accepted.
    if (r === 'hang') return new Promise<Response>(() => undefined);
    const headers = Object.fromEntries(Object.entries(r.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      status: r.status ?? 200,
      ok: (r.status ?? 200) < 400,
      headers: { get: (k: string) => headers[k.toLowerCase()] ?? null },
      // An empty raw still wins over body, and raw need not be valid JSON.
      text: async () => (r.raw !== undefined ? r.raw : JSON.stringify(r.body)),
    } as unknown as Response;
  };
  return { fn: fn as unknown as typeof fetch, sent };
}

/**
 * Matches the name's case exactly, unlike reply headers: "cache-control" misses a sent
 * "Cache-Control".
 */
export const headerOf = (s: Sent, name: string): string | undefined =>
  (s.init?.headers as Record<string, string> | undefined)?.[name];
