// Carries out a tap on a contact: copy, open a page in the app, or leave the app for QQ or a link.
import { log } from '../log';
import { Clipboard } from '../platform/Clipboard';
import { Links } from '../platform/Links';
import { HudToast } from '../ui/HudToast';
import { QQ_PROBE, contactAction, type ContactItem } from './contacts';

const TOAST_MS = 2000;

export type OpenWebPage = (params: { url: string; title: string }) => void;

/**
 * contactAction makes the decision without side effects, and this function only carries it out.
 * Opening a page is left to the caller's callback.
 */
export async function performContactTap(entry: ContactItem, openWebPage: OpenWebPage): Promise<void> {
  const action = contactAction(entry);
  switch (action.kind) {
    case 'copy':
      // Awaited first, so the success message does not appear when copying fails.
      await Clipboard.setString(action.text);
      HudToast.show('复制成功', TOAST_MS);
      return;
    case 'webview':
      openWebPage({ url: action.url, title: action.title });
      return;
    case 'qq':
      // Asks for the bare QQ scheme, so the answer tells whether the app is there and does not
      // depend on the contact's number.
      if (await canOpen(QQ_PROBE)) await Links.openURL(action.url);
      else HudToast.show('请安装QQ', TOAST_MS);
      return;
    case 'external':
      if (await canOpen(action.url)) await Links.openURL(action.url);
      else HudToast.show(cannotOpenText(action.url), TOAST_MS);
      return;
    case 'refused':
      // The address is left out of the log and shown only to the user.
      log.warn('contact link with a scheme the app does not open');
      HudToast.show(cannotOpenText(action.url), TOAST_MS);
      return;
    case 'none':
      return;
  }
}

export const cannotOpenText = (url: string) => `无法打开链接${url}，请联系客服`;

/**
 * A test that throws counts as "cannot open", so the user gets the usual message and the tap does
 * not reject at this step.
 */
async function canOpen(url: string): Promise<boolean> {
  try {
    return await Links.canOpenURL(url);
  } catch (e) {
    log.error('could not test whether a link opens', e);
    return false;
  }
}
