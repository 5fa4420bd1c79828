// The game menu tree of `unauthor/sys/menu`: reading its records and the top-level load.
import { GlobalState } from '../core/GlobalState';
import { RESP_STATUS_SUCCESS } from '../core/http/envelope';
import { HttpClient } from '../core/http/HttpClient';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import type { GameMenuEntry } from '../core/types';
import { FREE_TRIAL_KIND, isGame } from './GameLauncher';

export const MENU_PATH = 'unauthor/sys/menu';
export const SEARCH_PATH = 'unauthor/sys/search';
/** The home screen loads the top level this long after it mounts. */
export const HOME_MENU_DELAY_MS = 1000;

type FieldKind = 'text' | 'number' | 'numberOrText' | 'boolean';

/** Fields of a menu record with the types they may take; a value of another type is dropped. */
const FIELD_KINDS: Readonly<Record<string, FieldKind>> = {
  id: 'number',
  menuNameCn: 'text',
  menuNameEn: 'text',
  url: 'text',
  viewType: 'numberOrText',
  remark: 'text',
  hot: 'numberOrText',
  hasSub: 'boolean',
  gameId: 'numberOrText',
  gameCode: 'text',
  parentName: 'text',
  activeStatus: 'number',
  eventLink: 'text',
};

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'numberOrText':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/** Pictures as objects whose `href`/`img` are texts; anything else is dropped. */
function readPictures(list: unknown): GameMenuEntry['imgs'] {
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).map((p) => {
    if (p.href !== undefined && typeof p.href !== 'string') delete p.href;
    if (p.img !== undefined && typeof p.img !== 'string') delete p.img;
    return p;
  });
}

/**
 * Checks one record in place (the tree keeps its own objects: loaded children are written into
 * them later): a field of the wrong type is dropped, so it reads as absent. `hasSub` null stays,
 * as the server's "no tap".
 */
function readEntry(raw: Record<string, unknown>): GameMenuEntry {
  for (const [field, kind] of Object.entries(FIELD_KINDS)) {
    const value = raw[field];
    if (value === undefined || (field === 'hasSub' && value === null)) continue;
    if (!fits(value, kind)) delete raw[field];
  }
  if (raw.subMenus !== undefined) {
    const children = readMenuEntries(raw.subMenus);
    if (children) raw.subMenus = children;
    else delete raw.subMenus;
  }
  for (const field of ['imgs', 'icons'] as const) {
    if (raw[field] === undefined) continue;
    const pictures = readPictures(raw[field]);
    if (pictures) raw[field] = pictures;
    else delete raw[field];
  }
  if (raw.gameClassifyEntities !== undefined && !Array.isArray(raw.gameClassifyEntities)) {
    delete raw.gameClassifyEntities;
  }
  return raw as GameMenuEntry;
}

/**
 * The menu records of a `data` list, in answer order: elements that are no record are left out and
 * fields of the wrong type read as absent. Null when `data` is no list at all.
 */
export function readMenuEntries(data: unknown): GameMenuEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map(readEntry);
}

const isUpgradeView = (v: unknown) => v === 5 || v === 99 || v === '5' || v === '99';

/** What the home screen keeps of a top-level load. */
export interface MenuHomeState {
  hotGames: GameMenuEntry[];
  allGames: GameMenuEntry[];
  upAccountUrl: string;
}

/** Spreads a top-level list over the menu fields of `GlobalState`; later special entries win. */
export function applyTopMenu(entries: GameMenuEntry[]): MenuHomeState {
  let hotGames: GameMenuEntry[] = [];
  let upAccountUrl = '';
  const kinds: GameMenuEntry[] = [];
  let strong: { list: GameMenuEntry[]; title: string } | null = null;
  for (const entry of entries) {
    if (entry.url === 'strong-activity') {
      strong = { list: entry.subMenus ?? [], title: entry.menuNameCn ?? '' };
      continue;
    }
    if (entry.url === 'recommend') hotGames = entry.subMenus ?? [];
    if (entry.url === 'upgrade' && isUpgradeView(entry.viewType)) upAccountUrl = entry.remark ?? '';
    if (isGame(entry) && entry.url !== FREE_TRIAL_KIND) kinds.push(entry);
  }
  if (strong) {
    GlobalState.strongActivity = strong.list;
    GlobalState.strongActivityTitle = strong.title;
  }
  GlobalState.CategoryData = entries;
  if (entries.length > 0) GlobalState.CategoryDataList = entries[0].gameClassifyEntities ?? [];
  GlobalState.CategoryList = kinds;
  return { hotGames, allGames: kinds, upAccountUrl };
}

/**
 * The home screen's top-level load: GET `unauthor/sys/menu` {id 0} without a spinner. Null when the
 * answer is no success or cannot be read; nothing is changed then.
 */
export async function httpCategoryRefresh(): Promise<MenuHomeState | null> {
  const answer = await HttpClient.get(MENU_PATH, { id: 0 }, false);
  if (answer.status !== RESP_STATUS_SUCCESS) return null;
  try {
    const entries = readMenuEntries(answer.data);
    if (!entries) throw new Error('menu data is not a list');
    return applyTopMenu(entries);
  } catch (e) {
    log.warn('game menu not read', e);
    return null;
  }
}
