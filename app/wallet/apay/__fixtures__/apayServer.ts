// A fetch double for the APay wallet: the popular list, the account answer, the exchange and the
// records, each replaceable by a test; it records what was sent.
import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import type { PayModelConfig } from '../../../deposit/types';

export const encodePay = (v: unknown) =>
  encodeURIComponent(Buffer.from(JSON.stringify(v), 'utf8').toString('base64'));

export const AAHK: PayModelConfig = {
  payId: 71,
  scancode: 'apay',
  paymentName: 'AAHK',
  scanname: 'APay',
  minquota: '100',
  maxquota: 50000,
};
export const OTHER: PayModelConfig = { payId: 72, scancode: 'apay', paymentName: 'AAQB', scanname: 'QB' };

export const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
export const popular = (list: unknown): Answer => ok(encodePay(list));
export const account = (info: unknown): Answer => ok(JSON.stringify(info));

export const PATHS = {
  popular: 'pay/configPopular',
  info: 'pay/thirdParty/info',
  scan: 'pay/online/scan',
  records: 'user/treasure/apay/record',
} as const;
type Key = keyof typeof PATHS;

type Answering = Answer | ((req: SentRequest) => Answer);

/**
 * Answers by path (a path without an answer gets a plain success); `hold` keeps a path's answers
 * back until `release` hands each held request, oldest first, its answer.
 */
export function installAPayServer(answers: Partial<Record<Key, Answering>> = {}) {
  const held: ((a: Answer) => void)[] = [];
  const holding = new Set<Key>();
  const fetched = installFetch((req) => {
    const url = new URL(req.url);
    const path = url.pathname.replace(/^\/api\//, '').replace(/^\//, '');
    const key = (Object.keys(PATHS) as Key[]).find((k) => PATHS[k] === path);
    if (key && holding.has(key)) return new Promise<Answer>((r) => held.push(r));
    const a = key ? answers[key] : undefined;
    return (typeof a === 'function' ? a(req) : a) ?? ok();
  });
  const to = (key: Key) =>
    fetched.sent.filter((s) => new URL(s.url).pathname.replace(/^\/api\/\/?/, '') === PATHS[key]);
  return {
    ...fetched,
    answers,
    to,
    /** The form fields of each request to the path, in the order sent. */
    forms: (key: Key) => to(key).map((s) => [...new URLSearchParams(String(s.body ?? '')).entries()]),
    queries: (key: Key) => to(key).map((s) => Object.fromEntries(new URL(s.url).searchParams)),
    hold: (key: Key) => holding.add(key),
    held,
    release: (a: Answer) => held.shift()?.(a),
  };
}
