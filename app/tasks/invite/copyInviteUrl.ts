// The member's invitation link onto the clipboard; the toast waits until the clipboard has it.
import { Clipboard } from '../../core/platform/Clipboard';
import { ToastService } from '../../core/ui/ToastService';

export const INVITE_COPIED_TEXT = '邀请链接已复制';

/** An empty link copies nothing: the member would be told of a link that is not there. */
export async function copyText(inviteUrl: string): Promise<void> {
  if (!inviteUrl) return;
  await Clipboard.setString(inviteUrl);
  ToastService.show(INVITE_COPIED_TEXT);
}
