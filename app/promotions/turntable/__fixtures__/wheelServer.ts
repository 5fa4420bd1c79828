// The wheel's fetch double: each path answers from its own queue, then with a bare success; `asked`
// counts what was sent to a path.
import { pathOf, queuedFetch, type AnswerQueues } from '../../../core/http/__fixtures__/queuedServer';

export { held, NOT_JSON, ok, refused } from '../../../core/http/__fixtures__/queuedServer';
export type Queues = AnswerQueues;

export function wheelServer(queues: Queues) {
  const sent = queuedFetch(queues);
  const asked = (path: string) => sent.filter((r) => pathOf(r) === path).length;
  return { sent, asked };
}
