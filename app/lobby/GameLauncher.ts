// The one road from a tapped menu entry to a platform list or a running game, and the
// vocabulary of menu kinds (which may show, which are games, which show large, where each leads).
import type { NavigationProp } from '@react-navigation/native';

import { BuildConfig } from '../core/BuildConfig';
import { GlobalState } from '../core/GlobalState';
import { msgOr, RESP_STATUS_AUTHERR, RESP_STATUS_SUCCESS } from '../core/http/envelope';
import { HttpClient, type RequestParams } from '../core/http/HttpClient';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import type { RootStackParamList } from '../core/navigation/routes';
import { GameManager } from '../core/platform/GameManager';
import { UserSession } from '../core/storage/UserSession';
import type { GameMenuEntry, ResponseEnvelope } from '../core/types';
import { HudToast } from '../core/ui/HudToast';

/** The eight game kinds both lists below start with. */
const PLAIN_GAME_KINDS = ['dtqp', 'lottery', 'chess', 'live', 'electronic', 'esports', 'sports', 'fish'];

/** Kinds that may be displayed. */
export const VALID_MENU_FILTER: readonly string[] = [
  ...PLAIN_GAME_KINDS,
  'discount',
  'coupon',
  'mall',
  'help',
  'about',
  'turntable',
  'cooperation',
  'Playforfun',
  'TYDJ',
  'housekeeper',
  'brand',
];

/** Kinds that are games. */
export const ALL_GAME_TYPES: readonly string[] = [...PLAIN_GAME_KINDS, 'TYDJ', 'Playforfun'];

/** Game kinds shown one per row with large pictures. */
export const LARGE_IMAGE_GAMES: readonly string[] = [
  'lottery',
  'chess',
  'esports',
  'sports',
  'fish',
  'Playforfun',
  'TYDJ',
];

export const FREE_TRIAL_KIND = 'Playforfun';
export const FREE_TRIAL_PARENT = '免费试玩';
export const WAITFOR = 'waitfor';
export const FREE_TRIAL_PATH = 'unauthor/game/fun/forward';
export const GAME_FORWARD_PATH = 'game/forward';

export const DATA_ERROR_TEXT = '数据异常，请稍后再试！';
export const AUTH_EXPIRED_TEXT = '您的登录信息已失效，请重新登录！';
export const HAND_OVER_FAILED_TEXT = '很抱歉,服务器开小差了,请稍后再试!';

/** Kinds the caller handles itself: they name no route. */
export type GameActionWord = 'coupon' | 'turntable' | 'cooperation';
/** The screens a function kind opens, all without parameters. */
export type KindRoute =
  | 'IntegralStore'
  | 'DiscountsScreen'
  | 'HelpCenterScreen'
  | 'AboutPage'
  | 'CommonWebviewScreen'
  | 'MembershipCenter';
export type GameRouteResult = 'LiveGameList' | 'CommonGameList' | KindRoute | GameActionWord | '';

const ACTION_WORDS: readonly string[] = ['coupon', 'turntable', 'cooperation'];

const ROUTE_OF_KIND: Readonly<Record<string, KindRoute>> = {
  mall: 'IntegralStore',
  discount: 'DiscountsScreen',
  help: 'HelpCenterScreen',
  about: 'AboutPage',
  brand: 'CommonWebviewScreen',
  housekeeper: 'CommonWebviewScreen',
  viplevel: 'MembershipCenter',
};

/** The navigator of the calling screen; any screen's `navigation` prop fits. */
export type LobbyNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

function kindOf(entry: unknown): string | null {
  if (!isRecord(entry)) return null;
  const url = entry.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

function kindIn(entry: unknown, kinds: readonly string[]): boolean {
  const kind = kindOf(entry);
  return kind !== null && kinds.includes(kind);
}

export const isGame = (entry: GameMenuEntry | null | undefined): boolean => kindIn(entry, ALL_GAME_TYPES);
export const isGameShouldDisplay = (entry: GameMenuEntry | null | undefined): boolean =>
  kindIn(entry, VALID_MENU_FILTER);
export const isGameShouldShowAsLarge = (entry: GameMenuEntry | null | undefined): boolean =>
  kindIn(entry, LARGE_IMAGE_GAMES);

/** The displayable entries of the list, in the same order. */
export function filterGames(list: readonly GameMenuEntry[] | null | undefined): GameMenuEntry[] {
  return Array.isArray(list) ? list.filter(isGameShouldDisplay) : [];
}

/** The route a kind opens, the action word the caller handles, or "" for nothing. */
export function routeNameForGame(entry: GameMenuEntry | null | undefined): GameRouteResult {
  const kind = kindOf(entry);
  if (kind === null) return '';
  if (kind === 'live') return 'LiveGameList';
  if (ALL_GAME_TYPES.includes(kind)) return 'CommonGameList';
  if (Object.prototype.hasOwnProperty.call(ROUTE_OF_KIND, kind)) return ROUTE_OF_KIND[kind];
  if (ACTION_WORDS.includes(kind)) return kind as GameActionWord;
  return '';
}

/** A game of the free-trial menu: launched without a login. */
export function isFreeGame(entry: GameMenuEntry): boolean {
  return entry.parentName === FREE_TRIAL_PARENT || entry.url === FREE_TRIAL_KIND;
}

/** What a tap on a menu entry does: open its platform list, nothing, or launch it. */
export function accessGame(entry: GameMenuEntry | null | undefined, navigation: LobbyNavigation): void {
  if (!isRecord(entry)) return;
  if (entry.hasSub === true) {
    navigation.navigate('SubGameList', { game: entry });
    return;
  }
  // Only a plain false marks a game; missing, null or anything else is an entry without a tap.
  if (entry.hasSub !== false) return;
  if (entry.menuNameEn === WAITFOR) return;
  void beginPlayGame(entry, navigation);
}

/** What both launch requests send for a game. */
export function launchParams(entry: GameMenuEntry): Record<string, unknown> {
  return { gameId: entry.gameId, gameCode: entry.gameCode, terminal: GlobalState.terminal };
}

/** The login gate and the launch request; resolves once the answer is handled. */
export async function beginPlayGame(entry: GameMenuEntry, navigation: LobbyNavigation): Promise<void> {
  const free = isFreeGame(entry);
  if (!free && !UserSession.isLogin) {
    navigation.navigate('LoginService', undefined);
    return;
  }
  const params = launchParams(entry);
  if (free) {
    await beginTryFreeGame(entry, FREE_TRIAL_PATH, params);
    return;
  }
  handleLaunchReply(entry, await HttpClient.post(GAME_FORWARD_PATH, params, true), false);
}

/** The free-trial launch: no login needed. */
export async function beginTryFreeGame(
  entry: GameMenuEntry,
  path: string,
  params: RequestParams,
): Promise<void> {
  handleLaunchReply(entry, await HttpClient.get(path, params, true), true);
}

function launchAddress(answer: ResponseEnvelope): string {
  const outer = answer.data;
  const inner = isRecord(outer) ? outer.data : undefined;
  if (typeof inner !== 'string' || inner === '') {
    throw new Error('launch answer without a game address');
  }
  return inner;
}

function handOver(entry: GameMenuEntry, answer: ResponseEnvelope, free: boolean): void {
  try {
    const url = launchAddress(answer);
    const gameId = entry.gameId ?? '';
    const gameCode = entry.gameCode ?? '';
    if (GlobalState.OS === 'ios') {
      GameManager.openGameWith(url, gameId, gameCode, BuildConfig.BASE_H5_URL, free);
    } else {
      GameManager.openGameWith(url, gameId, gameCode);
    }
  } catch (e) {
    log.error('Start Game Failed:', e);
    HudToast.show(HAND_OVER_FAILED_TEXT);
  }
}

/** The reply rules of both launch requests. */
export function handleLaunchReply(entry: GameMenuEntry, answer: unknown, free: boolean): void {
  if (!isRecord(answer) || answer.status === undefined || answer.status === null) {
    HudToast.show(DATA_ERROR_TEXT);
    return;
  }
  const envelope = answer as ResponseEnvelope;
  if (envelope.status === RESP_STATUS_SUCCESS) handOver(entry, envelope, free);
  else if (envelope.status === RESP_STATUS_AUTHERR) HudToast.show(msgOr(envelope, AUTH_EXPIRED_TEXT));
  else HudToast.show(msgOr(envelope, DATA_ERROR_TEXT));
}

/** Whether the result names a route rather than an action word or nothing. */
export function isKindRoute(route: GameRouteResult): route is KindRoute {
  return Object.values(ROUTE_OF_KIND).includes(route as KindRoute);
}

/** The launcher as one static class, for callers that prefer `GameLauncher.accessGame(...)`. */
export const GameLauncher = {
  VALID_MENU_FILTER,
  ALL_GAME_TYPES,
  LARGE_IMAGE_GAMES,
  filterGames,
  isGame,
  isGameShouldDisplay,
  isGameShouldShowAsLarge,
  routeNameForGame,
  accessGame,
  beginPlayGame,
  beginTryFreeGame,
};

export default GameLauncher;
