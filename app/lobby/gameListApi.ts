// Requests of the platform game list: the menu levels below a platform, loaded on demand and kept
// in the menu tree for the rest of the run, and the search of a platform's games by name.
import { GlobalState } from '../core/GlobalState';
import { msgOr } from '../core/http/envelope';
import { HttpClient, RESP_STATUS_SUCCESS } from '../core/http/HttpClient';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import type { GameMenuEntry } from '../core/types';
import { MENU_PATH, readMenuEntries, SEARCH_PATH } from './gameMenu';

export const LIST_FAULT_TEXT = '服务器异常，请重试！';

export type LevelResult = { ok: true; subMenus: GameMenuEntry[] } | { ok: false; text: string };
export type SearchResult =
  { kind: 'leave' } | { kind: 'results'; games: GameMenuEntry[] } | { kind: 'failed'; text: string };

/** The menu records of a list (none when absent), or null when it is no list. */
function entryList(v: unknown): GameMenuEntry[] | null {
  return v === undefined || v === null ? [] : readMenuEntries(v);
}

/** The entry object of the held menu tree that `entry` stands for: itself, or the node of equal id and name. */
export function treeEntryOf(entry: GameMenuEntry): GameMenuEntry {
  const seen = new Set<unknown>();
  let byId: GameMenuEntry | undefined;
  const walk = (list: unknown): boolean => {
    if (!Array.isArray(list) || seen.has(list)) return false;
    seen.add(list);
    for (const node of list) {
      if (!isRecord(node)) continue;
      if (node === entry) return true;
      if (!byId && entry.id !== undefined && node.id === entry.id && node.menuNameCn === entry.menuNameCn)
        byId = node as GameMenuEntry;
      if (walk(node.subMenus)) return true;
    }
    return false;
  };
  if (walk(GlobalState.CategoryData)) return entry;
  return byId ?? entry;
}

/** The children the run already holds for this entry, or null when its level still has to be loaded. */
export function heldChildren(entry: GameMenuEntry): GameMenuEntry[] | null {
  for (const e of new Set([entry, treeEntryOf(entry)])) {
    if (Array.isArray(e.subMenus) && e.subMenus.length > 0) return e.subMenus;
  }
  return null;
}

function keepChildren(entry: GameMenuEntry, subMenus: GameMenuEntry[]): void {
  for (const e of new Set([treeEntryOf(entry), entry])) {
    // A route param may come as a frozen copy; the tree's own entry is what later visits read.
    if (Object.isExtensible(e)) e.subMenus = subMenus;
  }
}

function levelFault(entry: GameMenuEntry, why: string): LevelResult {
  log.warn(`menu level ${String(entry.id)}: ${why}`);
  return { ok: false, text: LIST_FAULT_TEXT };
}

/**
 * GET the level below `entry` by its id (spinner shown). Success writes the children into the
 * tree's own entry; a 10000 answer with an empty list is a success with no children.
 */
export async function loadMenuLevel(entry: GameMenuEntry): Promise<LevelResult> {
  const answer = await HttpClient.get(MENU_PATH, { id: entry.id }, true);
  if (answer.status !== RESP_STATUS_SUCCESS) return { ok: false, text: msgOr(answer, LIST_FAULT_TEXT) };
  const data = answer.data ?? [];
  if (!Array.isArray(data)) return levelFault(entry, 'data is not a list');
  if (data.length === 0) return { ok: true, subMenus: [] };
  const first: unknown = data[0];
  if (!isRecord(first)) return levelFault(entry, 'the first element is not an entry');
  const subMenus = entryList(first.subMenus);
  if (!subMenus) return levelFault(entry, 'children are not a list');
  keepChildren(entry, subMenus);
  return { ok: true, subMenus };
}

/** The platform's level of game groups. */
export const loadThirdLevelGames = (platform: GameMenuEntry) => loadMenuLevel(platform);
/** A group's games. */
export const loadNextLevelGames = (group: GameMenuEntry) => loadMenuLevel(group);

/** Searches the platform's games by the trimmed text; a blank text asks nothing and leaves search mode. */
export async function searchGames(platform: GameMenuEntry, text: string): Promise<SearchResult> {
  const menuName = text.trim();
  if (!menuName) return { kind: 'leave' };
  const answer = await HttpClient.get(SEARCH_PATH, { id: platform.id, menuName }, true);
  if (answer.status !== RESP_STATUS_SUCCESS) return { kind: 'failed', text: msgOr(answer, LIST_FAULT_TEXT) };
  const games = entryList(answer.data);
  if (!games) {
    log.warn('game search: data is not a list of entries');
    return { kind: 'failed', text: LIST_FAULT_TEXT };
  }
  return { kind: 'results', games };
}
