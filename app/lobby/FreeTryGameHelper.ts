// The login screen's "免费试玩": find the free-trial entry of the game menu and open its list.
import { GlobalState } from '../core/GlobalState';
import type { GameMenuEntry } from '../core/types';
import { ToastService } from '../core/ui/ToastService';
import {
  FREE_TRIAL_KIND,
  isGame,
  isGameShouldShowAsLarge,
  isKindRoute,
  routeNameForGame,
  type KindRoute,
  type LobbyNavigation,
} from './GameLauncher';
import { topEntryOfKind } from './goMoreGame';

export const MENU_LOADING_TEXT = '游戏列表加载中，请稍后再试！';
export const NO_FREE_TRIAL_TEXT = '未配置免费试玩！';

/** Opens the list or screen of a top menu entry; an action word or an unknown kind opens nothing. */
export function onClickGameCategory(entry: GameMenuEntry, navigation: LobbyNavigation): void {
  const route = routeNameForGame(entry);
  if (route === '') return;
  if (isGame(entry)) {
    if (route === 'LiveGameList') navigation.navigate('LiveGameList', { game: entry });
    else
      navigation.navigate('CommonGameList', {
        game: entry,
        columns: isGameShouldShowAsLarge(entry) ? 1 : 2,
      });
    return;
  }
  // Function kinds open their screen without parameters; action words open nothing here.
  if (!isKindRoute(route)) return;
  (navigation.navigate as (name: KindRoute) => void)(route);
}

/** Opens the free-trial list of the loaded menu (through `open`, by default as a top entry), or says why not. */
export function gotoFreeTryGames(
  navigation: LobbyNavigation,
  open: (entry: GameMenuEntry, navigation: LobbyNavigation) => void = onClickGameCategory,
): void {
  const menu = GlobalState.CategoryData;
  if (!Array.isArray(menu) || menu.length === 0) {
    ToastService.show(MENU_LOADING_TEXT);
    return;
  }
  const entry = topEntryOfKind(FREE_TRIAL_KIND);
  if (!entry) {
    ToastService.show(NO_FREE_TRIAL_TEXT);
    return;
  }
  open(entry, navigation);
}

export type { LobbyNavigation };

export const FreeTryGameHelper = { gotoFreeTryGames, onClickGameCategory };

export default FreeTryGameHelper;
