// "免费试玩" on the login screen. The lobby's free-trial helper picks the configured entry from
// the game menu; until it is built, this opens the free-trial game list route directly.
import { navigate } from '../../core/navigation/navigationRef';

export function gotoFreeTryGames(): void {
  navigate('CommonGameList', undefined);
}
