// Web side of the clipboard layer: the browser clipboard where the page may use it, else a copy
// kept in memory so that copy and paste inside the app still work (plain http, denied permission).
import { log } from '../log';
import type { ClipboardLayer } from './types';

let memory = '';

function browserClipboard(): Clipboard | undefined {
  return typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
}

export const Clipboard = {
  async setString(text) {
    memory = text;
    try {
      await browserClipboard()?.writeText(text);
    } catch (e) {
      log.debug('browser clipboard refused the write; kept in memory', e);
    }
  },
  async getString() {
    const c = browserClipboard();
    if (c?.readText) {
      try {
        return await c.readText();
      } catch (e) {
        log.debug('browser clipboard refused the read; using the copy in memory', e);
      }
    }
    return memory;
  },
} satisfies ClipboardLayer;

export default Clipboard;
