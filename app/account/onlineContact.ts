// "忘记密码" on the login screen and in the forced change: the online-service link, outside the app.
import { ContactServiceConfig } from '../core/ContactServiceConfig';
import { Links } from '../core/platform/Links';
import { HudToast } from '../core/ui/HudToast';

export async function gotoOnlineContact(): Promise<void> {
  const href = ContactServiceConfig.onlineContact?.href;
  if (typeof href !== 'string' || !href) return;
  if (await Links.canOpenURL(href)) await Links.openURL(href);
  else HudToast.show(`无法打开链接${href}，请联系客服`, 2000);
}
