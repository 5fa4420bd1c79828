// A WeChat or QQ account of the special channel: the account is copied first, then the app opens.
import { shownText } from '../../core/shownText';
import { Clipboard } from '../../core/platform/Clipboard';
import { Links } from '../../core/platform/Links';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { QQ_PROBE, qqChatLink } from '../../core/service/contacts';
import { ToastService } from '../../core/ui/ToastService';
import type { PayModelConfig } from '../types';
import { startsWithHttp } from './subChannels';

export const COPIED_TEXT = '账号复制成功';
export const COPIED_TOAST_MS = 2000;
export const NO_WECHAT_TEXT = '请安装微信';
export const NO_QQ_TEXT = '请安装QQ';

/** The entries drawn as banners: those whose `accountimg` is an http text, with their place in the list. */
export function specialBanners(
  entries: readonly PayModelConfig[],
): { entry: PayModelConfig; index: number }[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => startsWithHttp(entry?.accountimg));
}

const installAlert = (title: string) => NativeAlert.alert(title, undefined, [{ text: '确定' }]);

/**
 * Copies the account with its toast, then opens WeChat ("wx") or a QQ chat ("cft"); any other
 * kind copies only. Without an account there is nothing to copy or to open a chat with.
 */
export async function onProviderClicked(entry: PayModelConfig): Promise<void> {
  const code = shownText(entry.accountcode);
  if (code === '') return;
  await Clipboard.setString(code);
  ToastService.show(COPIED_TEXT, COPIED_TOAST_MS);
  if (entry.scancode === 'wx') {
    if (!(await Links.openURL(`weixin://${code}`))) installAlert(NO_WECHAT_TEXT);
  } else if (entry.scancode === 'cft') {
    if (await Links.canOpenURL(QQ_PROBE)) await Links.openURL(qqChatLink(code));
    else installAlert(NO_QQ_TEXT);
  }
}
