// The pages of the game chooser, built from the game kinds the home screen stored.
import type { GameMenuEntry } from '../core/types';
import { entryName, entryPicture } from './gameEntryView';

/** Top kinds that get no page in the game hosts. */
export const SKIPPED_KINDS: readonly string[] = ['recommend', 'Playforfun', 'upgrade'];
const THREE_COLUMN_KINDS: readonly string[] = ['live', 'fish', 'dtqp', 'electronic'];

export type ChooserPage =
  { kind: 'live'; entry: GameMenuEntry } | { kind: 'common'; entry: GameMenuEntry; columns: 2 };

export interface ChooserScene {
  pages: ChooserPage[];
  tabNames: string[];
  /** The entry's first picture, or a single blank. */
  tabImages: string[];
}

/** One page per kept kind, in list order: three columns for the live-like kinds, else two. */
export function getCagetoryScene(categoryList: unknown): ChooserScene {
  const scene: ChooserScene = { pages: [], tabNames: [], tabImages: [] };
  if (!Array.isArray(categoryList)) return scene;
  for (const entry of categoryList as GameMenuEntry[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    if (typeof entry.url === 'string' && SKIPPED_KINDS.includes(entry.url)) continue;
    const live = typeof entry.url === 'string' && THREE_COLUMN_KINDS.includes(entry.url);
    scene.pages.push(live ? { kind: 'live', entry } : { kind: 'common', entry, columns: 2 });
    scene.tabNames.push(entryName(entry));
    scene.tabImages.push(entryPicture(entry) || ' ');
  }
  return scene;
}

/** The page the chooser opens on: the route's index when it names a page, else the first. */
export function initialPageIndex(data: unknown, pageCount: number): number {
  const i = typeof data === 'number' ? data : typeof data === 'string' ? Number(data) : NaN;
  return Number.isInteger(i) && i >= 0 && i < pageCount ? i : 0;
}
