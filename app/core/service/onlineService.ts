// Where the online-service page comes from: the online contact, asked for once when not known yet.
import { ContactServiceConfig } from '../ContactServiceConfig';
import { log } from '../log';
import { ToastService } from '../ui/ToastService';
import { UserQueries } from '../UserQueries';

/** The online contact's address as already known; '' when there is none. */
export function onlineContactHref(): string {
  const href = (ContactServiceConfig.onlineContact as { href?: unknown } | null | undefined)?.href;
  return typeof href === 'string' ? href : '';
}

/** The chat page address, or '' after telling the member that none is configured. */
export async function resolveOnlineServiceUrl(): Promise<string> {
  let url = onlineContactHref();
  if (url) return url;
  try {
    await UserQueries.queryContactConfig(true);
    url = onlineContactHref();
  } catch (e) {
    log.error('online-service contact failed to load', e);
  }
  if (!url) ToastService.show('尚未配置在线客服，请联系管理员！');
  return url;
}
