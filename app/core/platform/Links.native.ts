// Phone side of the link layer over React Native's Linking.
import { Linking } from 'react-native';

import { log } from '../log';
import type { LinksLayer } from './types';

export const Links = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (e) {
      log.warn('link could not be opened', e);
      return false;
    }
  },
  async canOpenURL(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
} satisfies LinksLayer;

export default Links;
