// What the game lists share as routes and as hosted pages.
import type { GameMenuEntry } from '../core/types';
import type { ScreenNavigation } from '../core/webview/commonHeader';

/** The navigation a list is given: the route's own, or its host's when it is a page. */
export type ListNavigation = ScreenNavigation;

/** A page sets no header: its host owns the header. */
export const NO_HEADER: Pick<ScreenNavigation, 'goBack'> = { goBack: () => undefined };

/** The entry's children as a list (none when they are absent or not a list). */
export function subEntries(entry: GameMenuEntry | undefined): GameMenuEntry[] {
  return Array.isArray(entry?.subMenus) ? entry.subMenus : [];
}
