// A tap on a recommended game of the home screen: launch it, open its screen, or check the red envelope.
import { GlobalState } from '../core/GlobalState';
import { RESP_STATUS_SUCCESS } from '../core/http/envelope';
import { isRecord } from '../core/isRecord';
import { isWebAddress } from '../core/platform/WebView.shared';
import { UserSession } from '../core/storage/UserSession';
import type { GameMenuEntry } from '../core/types';
import { ToastService } from '../core/ui/ToastService';
import { UserQueries } from '../core/UserQueries';
import { gotoBigTurntable } from './activityEntries';
import { entryName, entryRemark } from './gameEntryView';
import {
  accessGame,
  isGame,
  isKindRoute,
  routeNameForGame,
  type KindRoute,
  type LobbyNavigation,
} from './GameLauncher';
import { subEntries } from './listRoute';

/** The game code of an announced game that cannot be played yet. */
export const WAITFOR_CODE = 'WAITFOR';
export const COOPERATION_PAGE = 'm#/proxy/index';
export const RED_BAG_CLOSED_TEXT = '红包活动未开启';
export const RED_BAG_ENDED_TEXT = '红包活动已结束';

const isRecommendView = (v: unknown) => v === 4 || v === '4';

/** The first top entry of the loaded menu whose kind is `kind`. */
export function topEntryOfKind(kind: unknown): GameMenuEntry | undefined {
  const menu = Array.isArray(GlobalState.CategoryData) ? GlobalState.CategoryData : [];
  return menu.find((top) => isRecord(top) && top.url === kind);
}

/** The game a recommended item stands for: the same code under the first top entry of its kind. */
export function recommendedGame(entry: GameMenuEntry): GameMenuEntry | undefined {
  const kind = topEntryOfKind(entry.url);
  return subEntries(kind).find((game) => isRecord(game) && game.gameCode === entry.gameCode);
}

/** The game a tap on `entry` launches: the entry itself, or for a recommended item its kind's game (if any). */
export function gameToPlay(entry: GameMenuEntry): GameMenuEntry | undefined {
  return isRecommendView(entry.viewType) ? recommendedGame(entry) : entry;
}

/** What the red-envelope item ended in. */
export type CouponOutcome = 'login' | 'closed' | 'ended' | 'opened' | 'nothing';

/**
 * The red-envelope item: the login screen, a toast, or the red-packet screen, by the activity's status.
 * `withTerminal` sends the terminal with the status query.
 */
export async function openCoupon(navigation: LobbyNavigation, withTerminal = false): Promise<CouponOutcome> {
  if (!UserSession.isLogin) {
    navigation.navigate('LoginService', undefined);
    return 'login';
  }
  const answer = await UserQueries.queryLuckdrawStatus(false, withTerminal);
  if (!isRecord(answer) || answer.status !== RESP_STATUS_SUCCESS) return 'nothing';
  const status = isRecord(answer.data) ? answer.data.status : undefined;
  if (status === 'faild') {
    ToastService.show(RED_BAG_CLOSED_TEXT);
    return 'closed';
  }
  if (status !== 'success' && status !== 'waiting') {
    ToastService.show(RED_BAG_ENDED_TEXT);
    return 'ended';
  }
  navigation.navigate('RedPackage', undefined);
  return 'opened';
}

/** A web-page kind: its `remark` in the app's page, only when that is a real web address; else nothing. */
export function openRemarkPage(entry: GameMenuEntry, navigation: LobbyNavigation): void {
  const url = entryRemark(entry);
  if (isWebAddress(url)) {
    navigation.navigate('CommonWebviewScreen', { title: entryName(entry), url: url.trim() });
  }
}

/** A tap on a recommended game. */
export function goMoreGame(entry: GameMenuEntry | null | undefined, navigation: LobbyNavigation): void {
  if (!isRecord(entry)) return;
  const code = entry.gameCode;
  if (typeof code !== 'string' || code === '' || code === WAITFOR_CODE) return;

  if (isGame(entry)) {
    const game = gameToPlay(entry);
    if (game) accessGame(game, navigation);
    return;
  }

  const route = routeNameForGame(entry);
  if (route === '') return;
  switch (entry.url) {
    case 'housekeeper':
    case 'brand':
      openRemarkPage(entry, navigation);
      return;
    case 'cooperation':
      navigation.navigate('H5WebView', {
        title: entryName(entry),
        url: `${GlobalState.h5Url}${COOPERATION_PAGE}`,
      });
      return;
    case 'coupon':
      void openCoupon(navigation);
      return;
    case 'turntable':
      gotoBigTurntable(navigation);
      return;
    default:
      if (isKindRoute(route)) (navigation.navigate as (name: KindRoute) => void)(route);
  }
}

export default goMoreGame;
