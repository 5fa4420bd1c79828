// Screen tests of the task centre's paged lists: one queue of answers for the list's path, the
// requests sent to it and the timed toasts shown; and how a test scrolls and reads the list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { GlobalState } from '../../../core/GlobalState';
import type { Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { pathOf, queuedFetch } from '../../../core/http/__fixtures__/queuedServer';
import { HudToast } from '../../../core/ui/HudToast';
import { quietFunctionParams } from '../../../core/navigation/__testutils__/quietFunctionParams';

/** Installs the double (terminal 2) and the toast spy; call in `beforeEach`, restore the mocks after. */
export function taskListServer(path: string) {
  const queue: (Answer | Promise<Answer>)[] = [];
  const sent = queuedFetch({ [path]: queue });
  GlobalState.terminal = 2;
  const huds: [string, number | undefined][] = [];
  jest.spyOn(HudToast, 'show').mockImplementation((text, ms) => void huds.push([text, ms]));
  // choseType and onGoBack are functions in the params by design.
  quietFunctionParams();
  return { queue, sent: () => sent.filter((r) => pathOf(r) === path), huds };
}

/** The rows the list holds, drawn or not. */
export const listedRows = <T = Record<string, unknown>>() =>
  screen.UNSAFE_getByType(FlatList).props.data as T[];

export function listHandles(listID: string, footerID: string) {
  return {
    scroll: () => act(async () => fireEvent(screen.getByTestId(listID), 'endReached')),
    pullProps: () => screen.getByTestId(listID).props.refreshControl.props,
    footer: (): string => screen.queryByTestId(footerID)?.props.children ?? '',
  };
}
