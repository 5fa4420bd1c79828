// Web side of the link layer: http(s) addresses open in a new tab; app schemes (QQ, WeChat) cannot open in a page.
import { log } from '../log';
import type { LinksLayer } from './types';
import { openInNewTab } from './webAddress';
import { isWebAddress } from './WebView.shared';

export const Links = {
  async openURL(url) {
    const opened = openInNewTab(url);
    if (!opened) log.warn('link not opened in a new tab');
    return opened;
  },
  async canOpenURL(url) {
    return isWebAddress(url);
  },
} satisfies LinksLayer;

export default Links;
