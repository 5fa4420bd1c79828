// "快速获取卡号": the receiving card number of a matched remittance comes from the deposit contact.
import type { NavigationProp } from '@react-navigation/native';

import { ContactServiceConfig } from '../../core/ContactServiceConfig';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';

export const NO_DEPOSIT_CONTACT_TEXT = '尚未配置取号客服，请联系在线客服！';

export type CustomerNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** Reloads the contacts quietly; a failed reload keeps the link already known. */
export async function showCustomer(navigation: CustomerNavigation): Promise<void> {
  await UserQueries.queryContactConfig(false);
  const url = ContactServiceConfig.DepositContact;
  if (typeof url === 'string' && url.trim() !== '') {
    navigation.navigate('CommonWebviewScreen', { url: url.trim(), title: '在线客服' });
  } else {
    ToastService.show(NO_DEPOSIT_CONTACT_TEXT);
  }
}
