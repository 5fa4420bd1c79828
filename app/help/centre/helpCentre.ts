// The help centre's decisions: its eight categories, where each opens, and the question tabs.
import { BuildConfig } from '../../core/BuildConfig';
import { GlobalState } from '../../core/GlobalState';
import type { HelpItem, HelpQuestion } from '../helpTypes';
import { HelpCenterData } from '../HelpCenterData';
import type { HelpNavigation } from '../lists/showDetail';

/** The categories in display order; a tile's position is its index for `showHelp`. */
export const HELP_TILES = [
  '登录注册',
  '存款流程',
  '取款流程',
  '转账流程',
  '账户安全',
  '会员制度',
  '银行卡相关',
  '代理规则',
] as const;

export const HOT_TAB = 0;
export const OTHER_TAB = 1;

/** The membership picture on the picture host, under the site code. */
export function membershipPictureUrl(): string {
  return `${GlobalState.h5ImageUrlHost}${BuildConfig.WEBNUM}/image/help/HelpProcess23.png`;
}

const d = HelpCenterData;

/** The categories that open a help list, by index; only deposits carry an intro. */
const CATEGORY_LISTS: Readonly<Record<number, { hotDes?: string; data: readonly HelpItem[] }>> = {
  1: { hotDes: d.depositHotDes, data: d.allHelpDepositData },
  2: { data: d.allHelpWithDrawData },
  3: { data: d.allHelpTransferData },
  4: { data: d.allHelpAccountSafeData },
  6: { data: d.allHelpBankInfoData },
};

/** Opens the category at `index`. Membership asks the level switch at the tap: only false shows the picture. */
export function showHelp(navigation: HelpNavigation, index: number): void {
  const list = CATEGORY_LISTS[index];
  if (list) return navigation.navigate('CommonHelpHotScreen', { title: HELP_TILES[index], ...list });
  switch (index) {
    case 0:
      return navigation.navigate('LoginRegisterHelpScreen', undefined);
    case 5:
      if (GlobalState.OpenInfo.openLevel === false) {
        return navigation.navigate('DiscountDetail', { title: HELP_TILES[5], url: membershipPictureUrl() });
      }
      return navigation.navigate('MembershipCenter', undefined);
    case 7:
      return navigation.navigate('HelpContentDetailScreen', {
        title: HELP_TILES[7],
        item: d.allHelpAgencyData[0],
      });
  }
}

/** The questions under a tab: the hot ones for tab 0, the other ones for any other tab. */
export function questionsOf(tab: number): readonly HelpQuestion[] {
  return tab === HOT_TAB ? d.allHelpHotQuesData : d.allHelpOtherQuesData;
}
