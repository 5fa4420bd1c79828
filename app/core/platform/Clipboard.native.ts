// Phone side of the clipboard layer over expo-clipboard.
import * as ExpoClipboard from 'expo-clipboard';

import { log } from '../log';
import type { ClipboardLayer } from './types';

/**
 * Neither method rejects on a clipboard failure: a failed write is only logged, and a failed read
 * gives '', which callers cannot tell from an empty clipboard.
 */
export const Clipboard = {
  async setString(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (e) {
      log.warn('clipboard write failed', e);
    }
  },
  async getString() {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch (e) {
      log.warn('clipboard read failed', e);
      return '';
    }
  },
} satisfies ClipboardLayer;

export default Clipboard;
