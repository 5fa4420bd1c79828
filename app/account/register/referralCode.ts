// Where a registration's referral code can come from besides the member's typing: an
// invitation text on the clipboard, and the install-attribution service.
import { BuildConfig } from '../../core/BuildConfig';
import { Attribution } from '../../core/platform/Attribution';
import { Clipboard } from '../../core/platform/Clipboard';
import { UserSession } from '../../core/storage/UserSession';

const OPERATOR_KEY = 'cagent=';
const CODE_KEY = '&code=';

/**
 * The referral code of an invitation text "…cagent=<operator>&code=<code>", or null when the
 * text is none or names another operator (compared ignoring case). The code is everything after
 * the first "code=", to the end: further parameters become part of it.
 */
export function referralFromInvitation(text: string, operator: string = BuildConfig.CAGENT): string | null {
  if (!text) return null;
  const start = text.indexOf(OPERATOR_KEY);
  if (start < 0) return null;
  const from = start + OPERATOR_KEY.length;
  const end = text.indexOf(CODE_KEY, from);
  if (end < 0) return null;
  if (text.slice(from, end).toLowerCase() !== operator.toLowerCase()) return null;
  return text.slice(text.indexOf('code=') + 'code='.length);
}

/**
 * Reads the clipboard; an invitation of this operator gives its code and is written back as it
 * was. Any other text gives null and the clipboard is not touched.
 */
export async function acceptClipboardReferral(): Promise<string | null> {
  const text = await Clipboard.getString();
  const code = referralFromInvitation(text);
  if (code === null) return null;
  await Clipboard.setString(text);
  return code;
}

/**
 * The registration screen's fixed code, from every source as it answers (the last answer wins):
 * an accepted clipboard invitation (kept for the rest of the run in `UserSession.fixedRefCode`),
 * the install data and each wake-up by a link (their code, or '' when they carry none). The
 * returned function stops it: nothing answers after that.
 */
export function watchFixedReferralCode(onCode: (code: string) => void): () => void {
  let live = true;
  void acceptClipboardReferral().then((code) => {
    if (!live || code === null) return;
    UserSession.fixedRefCode = code;
    onCode(code);
  });
  void Attribution.getInstallData().then((data) => {
    if (live && data) onCode(data.referralCode ?? '');
  });
  const offWakeUp = Attribution.onWakeUp((data) => {
    if (live) onCode(data.referralCode ?? '');
  });
  return () => {
    live = false;
    offWakeUp();
  };
}
