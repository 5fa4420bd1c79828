// What the game lists share as routes and as hosted pages.
import { useCallback, useState } from 'react';

import type { GameMenuEntry } from '../core/types';
import type { ScreenNavigation } from '../core/webview/commonHeader';
import { accessGame, type LobbyNavigation } from './GameLauncher';

/** The navigation a list is given: the route's own, or its host's when it is a page. */
export type ListNavigation = ScreenNavigation;

/** A page sets no header: its host owns the header. */
export const NO_HEADER: Pick<ScreenNavigation, 'goBack'> = { goBack: () => undefined };

/** The entry's children as a list (none when they are absent or not a list). */
export function subEntries(entry: GameMenuEntry | undefined): GameMenuEntry[] {
  return Array.isArray(entry?.subMenus) ? entry.subMenus : [];
}

/** A tap on an entry: the host's `gotoGame` when the list is a hosted page, else the launcher. */
export function useEntryTap(navigation: ListNavigation, gotoGame?: (entry: GameMenuEntry) => void) {
  return useCallback(
    (entry: GameMenuEntry) => (gotoGame ? gotoGame(entry) : accessGame(entry, navigation as LobbyNavigation)),
    [gotoGame, navigation],
  );
}

/** A list key that stays unique when the server repeats an id. */
export const entryKey = (item: GameMenuEntry, index: number) => `${String(item.id ?? '')}#${index}`;

/**
 * The pages of a tab host that never swipes: the active one, and those shown so far (a page is
 * created when its tab is first opened and then kept).
 */
export function useShownPages(initial: () => number) {
  const [active, setActive] = useState(initial);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([active]));
  const open = useCallback((i: number) => {
    setActive(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  }, []);
  return { active, shown, open };
}
