// Requests of the game search: one page of a platform's games by name, and the search grid's own
// game launch (it does not go through the launcher: its answer marks and texts are its own).
import { msgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { GameManager } from '../../core/platform/GameManager';
import { UserSession } from '../../core/storage/UserSession';
import type { GameMenuEntry } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { DATA_ERROR_TEXT, GAME_FORWARD_PATH, launchParams, type LobbyNavigation } from '../GameLauncher';
import { readMenuEntries } from '../gameMenu';

export const FORTH_TAB_PATH = 'game/getForthTab';
export const PAGE_SIZE = 24;

export const SYSTEM_ERROR_TEXT = '系统错误';
export const MAINTENANCE_TEXT = '维护中';
export const NO_GAME_URL_TEXT = '获取游戏地址失败';

export interface PageQuery {
  pageNo: number;
  id: unknown;
  searchName: string;
}

/** A page: the match count and its games (null: the answer held no list). */
export type PageResult = { ok: true; total: number; list: GameMenuEntry[] | null } | { ok: false };

function countOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return null;
}

/** GET one page of the platform's games whose names hold `searchName` (no spinner). */
export async function getForthTab({ pageNo, id, searchName }: PageQuery): Promise<PageResult> {
  const answer = await HttpClient.get(FORTH_TAB_PATH, { pageNo, pageSize: PAGE_SIZE, id, searchName }, false);
  if (answer.status !== RESP_STATUS_SUCCESS) return { ok: false };
  const data = answer.data;
  const total = isRecord(data) ? countOf(data.total) : null;
  if (!isRecord(data) || total === null) {
    log.warn('game search page: no match count in the answer');
    return { ok: false };
  }
  if (data.list === null || data.list === undefined) return { ok: true, total, list: null };
  const list = readMenuEntries(data.list);
  if (!list) {
    log.warn('game search page: the list is not a list');
    return { ok: false };
  }
  return { ok: true, total, list };
}

export type LaunchOutcome = 'login' | 'launched' | 'refused';

/** The toast for a launch answer, or the address to open. */
function launchReply(answer: unknown): { text: string } | { url: string } {
  if (!isRecord(answer) || answer.status === undefined || answer.status === null) {
    return { text: DATA_ERROR_TEXT };
  }
  if (answer.status !== RESP_STATUS_SUCCESS) return { text: msgOr(answer, DATA_ERROR_TEXT) };
  const data = answer.data;
  if (!isRecord(data)) return { text: DATA_ERROR_TEXT };
  if (data.message === 'error') return { text: SYSTEM_ERROR_TEXT };
  if (data.message === 'process') return { text: MAINTENANCE_TEXT };
  if (data.url === '') return { text: NO_GAME_URL_TEXT };
  return typeof data.data === 'string' && data.data !== '' ? { url: data.data } : { text: DATA_ERROR_TEXT };
}

/** A tap on a result: the login screen when logged out, else the launch (spinner shown). */
export async function forwardGame(game: GameMenuEntry, navigation: LobbyNavigation): Promise<LaunchOutcome> {
  if (!UserSession.isLogin) {
    navigation.navigate('LoginService', undefined);
    return 'login';
  }
  const reply = launchReply(await HttpClient.post(GAME_FORWARD_PATH, launchParams(game), true));
  if ('text' in reply) {
    HudToast.show(reply.text);
    return 'refused';
  }
  // The search hands over the first three on every system.
  GameManager.openGameWith(reply.url, game.gameId ?? '', game.gameCode ?? '');
  return 'launched';
}
