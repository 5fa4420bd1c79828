// "忘记密码" on the login screen and in the forced change: the online-service link, outside the app.
import { Links } from '../core/platform/Links';
import { cannotOpenText } from '../core/service/contactTap';
import { onlineContactHref } from '../core/service/onlineService';
import { HudToast } from '../core/ui/HudToast';

export async function gotoOnlineContact(): Promise<void> {
  const href = onlineContactHref();
  if (!href) return;
  if (await Links.canOpenURL(href)) await Links.openURL(href);
  else HudToast.show(cannotOpenText(href), 2000);
}
