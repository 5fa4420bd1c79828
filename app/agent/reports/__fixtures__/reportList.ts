// What the agent reports' screen tests read and do: the queries sent to one path (without the
// `terminal` every request carries) and the pull and the end of a list found by its test id.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SentRequest } from '../../../core/http/__fixtures__/fetchDouble';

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
