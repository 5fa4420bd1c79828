// Every password leaves the phone through here: the server's encryption switch decides
// whether it goes RSA-encrypted, and a password is never sent as an empty text.
import { AppUtil } from '../core/AppUtil';
import { ToastService } from '../core/ui/ToastService';
import { UserQueries } from '../core/UserQueries';

/**
 * The passwords to send, in the order given, each encrypted by itself when the switch is
 * open; null when the switch query failed, or the switch is open without a usable key
 * (the caller then shows "请求失败，请重试！" and sends nothing).
 */
export async function preparePasswords(typed: string[]): Promise<string[] | null> {
  const sw = await UserQueries.checkIfNeedEncrypted(true);
  if (sw.error) return null;
  if (!sw.isOpen) return typed;
  if (!sw.pubKey) return null;
  const out = typed.map((t) => AppUtil.RSAEncrypt(t, sw.pubKey));
  // A key the cipher kit cannot use gives empty texts: never send those.
  return out.some((c, i) => !c && typed[i] !== '') ? null : out;
}

export const REQUEST_FAILED_TEXT = '请求失败，请重试！';

/**
 * The encryption switch, then the request with the prepared passwords (in the order typed);
 * null when the switch failed, after its toast "请求失败，请重试！", and nothing was sent.
 */
export async function sendPasswords<T>(
  typed: string[],
  send: (prepared: string[]) => Promise<T>,
): Promise<T | null> {
  const prepared = await preparePasswords(typed);
  if (!prepared) {
    ToastService.show(REQUEST_FAILED_TEXT);
    return null;
  }
  return send(prepared);
}
