// A sidebar tap on a function kind of the category screen: it acts at once and never changes the page.
import { BuildConfig } from '../../core/BuildConfig';
import { GlobalState } from '../../core/GlobalState';
import { log } from '../../core/log';
import { shownText } from '../../core/shownText';
import type { GameMenuEntry } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { gotoBigTurntable } from '../activityEntries';
import { entryName } from '../gameEntryView';
import { isKindRoute, routeNameForGame, type KindRoute, type LobbyNavigation } from '../GameLauncher';
import { openCoupon, openRemarkPage } from '../goMoreGame';

export const LEVEL_CLOSED_TEXT = '会员等级已关闭，如有疑问请联系客服!';
export const UNKNOWN_MENU_TEXT = '未知的菜单项！';
export const COOPERATION_TITLE = '代理加盟';
export const COOPERATION_PICTURE = '/image/dljm.png';

/** The agency page's picture on the image host of this site. */
export const cooperationPicture = () =>
  `${GlobalState.h5ImageUrlHost}${BuildConfig.WEBNUM}${COOPERATION_PICTURE}`;

export function actOnFunctionKind(entry: GameMenuEntry, navigation: LobbyNavigation): void {
  const route = routeNameForGame(entry);
  switch (route) {
    case 'CommonWebviewScreen':
      openRemarkPage(entry, navigation);
      return;
    case 'coupon':
      void openCoupon(navigation, true);
      return;
    case 'cooperation':
      navigation.navigate('DiscountsDitailScreen', { title: COOPERATION_TITLE, url: cooperationPicture() });
      return;
    case 'turntable':
      gotoBigTurntable(navigation);
      return;
    case '':
      ToastService.show(UNKNOWN_MENU_TEXT);
      log.warn(`未知的菜单项:${entryName(entry)}(url=${shownText(entry.url)})`);
      return;
    case 'MembershipCenter':
      // Only a switch that came back closed stops it; before the switches load it opens.
      if (GlobalState.OpenInfo.openLevel === false) {
        ToastService.show(LEVEL_CLOSED_TEXT);
        return;
      }
      break;
  }
  if (isKindRoute(route)) (navigation.navigate as (name: KindRoute) => void)(route);
}
