// What the agent reports' screen tests read and do: the queries sent to one path (without the
// `terminal` every request carries), the pull and the end of a list found by its test id, and an
// answer held back.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { held as heldAnswer } from '../../../core/http/__fixtures__/queuedServer';

/** Each request's query fields, every request checked to have gone to `path`. */
export function sentQueries(sent: readonly SentRequest[], path: string): Record<string, string>[] {
  return sent.map((r) => {
    const url = new URL(r.url);
    expect(url.pathname).toBe(`/api/${path}`);
    return Object.fromEntries([...url.searchParams.entries()].filter(([k]) => k !== 'terminal'));
  });
}

/** The list with that test id, its pull and its end reached. */
export function listUnderTest(testID: string) {
  const list = () => screen.getByTestId(testID);
  return {
    list,
    pull: () => act(async () => list().props.refreshControl.props.onRefresh()),
    endReached: () => act(async () => fireEvent(list(), 'endReached')),
  };
}

/** An answer held back until the test lets it go. */
export function held() {
  const [answer, settle] = heldAnswer();
  return { answer, release: (a: Answer) => act(async () => settle(a)) };
}
