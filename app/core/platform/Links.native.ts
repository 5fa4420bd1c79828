// Phone side of the link layer over React Native's Linking; only links of the allow-list reach it.
import { Linking } from 'react-native';

import { log } from '../log';
import { outsideLink } from './Links.shared';
import type { LinksLayer } from './types';

export const Links = {
  async openURL(url) {
    const link = outsideLink(url);
    if (!link) {
      log.warn('link with a scheme the app does not open refused');
      return false;
    }
    try {
      await Linking.openURL(link.url);
      return true;
    } catch (e) {
      log.warn('link could not be opened', e);
      return false;
    }
  },
  async canOpenURL(url) {
    const link = outsideLink(url);
    if (!link) return false;
    try {
      return await Linking.canOpenURL(link.url);
    } catch {
      return false;
    }
  },
} satisfies LinksLayer;

export default Links;
