// How a help row opens its entry, the same for every list of the help centre.
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { isHelpDocument, type HelpItem } from '../helpTypes';

/** The navigator of a help screen; any screen's `navigation` prop fits. */
export type HelpNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** A document opens as its page; anything else as a question under the default detail header. */
export function showDetail(navigation: HelpNavigation, item: HelpItem): void {
  if (isHelpDocument(item)) {
    navigation.navigate('CommonHelpUrlScreen', { title: item.title, data: item.content });
  } else {
    navigation.navigate('HelpContentDetailScreen', { item });
  }
}

/** Online customer service, with a back button to the answer that linked to it. */
export function showCustomer(navigation: HelpNavigation): void {
  navigation.navigate('CustomerService', { showBack: true });
}
