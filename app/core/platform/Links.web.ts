// Web side of the link layer: web addresses open in a new tab and mail links in the mail client;
// app schemes (QQ, WeChat) cannot open from a page, and nothing off the allow-list opens at all.
import { log } from '../log';
import { outsideLink } from './Links.shared';
import type { LinksLayer } from './types';
import { openInMailClient, openInNewTab } from './webAddress';

export const Links = {
  async openURL(url) {
    const link = outsideLink(url);
    if (link?.web === 'tab') {
      const opened = openInNewTab(link.url);
      if (!opened) log.warn('link not opened in a new tab');
      return opened;
    }
    if (link?.web === 'mail') return openInMailClient(link.url);
    log.warn(link ? 'app link cannot open from a page' : 'link with a scheme the app does not open refused');
    return false;
  },
  async canOpenURL(url) {
    return Boolean(outsideLink(url)?.web);
  },
} satisfies LinksLayer;

export default Links;
