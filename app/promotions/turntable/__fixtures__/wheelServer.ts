// A fetch double for the wheel: each path answers from its own queue (an answer may be a promise the
// test settles later), then with a bare success; what was sent is recorded.
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';

export const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: '成功', data } });
export const refused = (msg: unknown, data?: unknown): Answer => ({ body: { status: 40000, msg, data } });
export const NOT_JSON: Answer = { body: '<html>502</html>' };

export type Queues = Record<string, (Answer | Promise<Answer>)[]>;

/** A promise answer and the function that settles it. */
export function held(): [Promise<Answer>, (a: Answer) => void] {
  let settle!: (a: Answer) => void;
  const answer = new Promise<Answer>((r) => (settle = r));
  return [answer, settle];
}

export function wheelServer(queues: Queues) {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\/api\//, '');
  const { sent } = installFetch((req) => queues[pathOf(req)]?.shift() ?? ok());
  const asked = (path: string) => sent.filter((r) => pathOf(r) === path).length;
  return { sent, asked };
}
