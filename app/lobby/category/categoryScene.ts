// The category screen's pages, title and jump target, built from the top level of the menu.
import { GlobalState } from '../../core/GlobalState';
import { isRecord } from '../../core/isRecord';
import type { GameMenuEntry } from '../../core/types';
import { SKIPPED_KINDS } from '../gameChooser';
import { entryName } from '../gameEntryView';
import { isGame, LARGE_IMAGE_GAMES } from '../GameLauncher';
import { subEntries } from '../listRoute';

export const CATEGORY_TITLE = '分类';
export const STRONG_ACTIVITY_KIND = 'strong-activity';
/** The category screen shows these in three columns; unlike the chooser, "dtqp" and "electronic" get two. */
const THREE_COLUMN_KINDS: readonly string[] = ['live', 'fish'];

export type CategoryPage =
  | { kind: 'live'; entry: GameMenuEntry }
  | { kind: 'common'; entry: GameMenuEntry; columns: 1 | 2 }
  | { kind: 'tiles'; entry: GameMenuEntry };

function pageOf(entry: GameMenuEntry): CategoryPage {
  if (!isGame(entry)) return { kind: 'tiles', entry };
  const kind = entry.url ?? '';
  if (THREE_COLUMN_KINDS.includes(kind)) return { kind: 'live', entry };
  return { kind: 'common', entry, columns: LARGE_IMAGE_GAMES.includes(kind) ? 1 : 2 };
}

/**
 * One page per kept top entry, in menu order. The featured-activity entry gets no page: its
 * children and name go to `GlobalState` for the promotions list.
 */
export function buildCategoryPages(menu: unknown): CategoryPage[] {
  if (!Array.isArray(menu)) return [];
  const pages: CategoryPage[] = [];
  for (const entry of menu.filter(isRecord) as GameMenuEntry[]) {
    if (typeof entry.url === 'string' && SKIPPED_KINDS.includes(entry.url)) continue;
    if (entry.url === STRONG_ACTIVITY_KIND) {
      GlobalState.strongActivity = entry.subMenus ?? [];
      GlobalState.strongActivityTitle = entry.menuNameCn ?? '';
      continue;
    }
    pages.push(pageOf(entry));
  }
  return pages;
}

/** The header title for page `index`: its entry's name, or the generic title past the list. */
export function categoryTitle(pages: readonly CategoryPage[], index: number): string {
  const page = pages[index];
  return page ? entryName(page.entry) : CATEGORY_TITLE;
}

export interface JumpTarget {
  index: number;
  /** The game to launch, when the kind holds one with the code. */
  game?: GameMenuEntry;
}

/** Where a `GotoGameList` payload leads: the first page of its kind and, in it, the game of its code. */
export function findJump(pages: readonly CategoryPage[], payload: unknown): JumpTarget | null {
  if (!isRecord(payload) || typeof payload.url !== 'string') return null;
  const { url, code } = payload;
  const index = pages.findIndex((p) => p.entry.url === url);
  if (index < 0) return null;
  // A missing code names no game, not one whose code is missing too.
  const game =
    typeof code === 'string'
      ? subEntries(pages[index].entry).find((g) => isRecord(g) && g.gameCode === code)
      : undefined;
  return game ? { index, game } : { index };
}
