// A tap on an order line or card line puts its bare value on the clipboard.
import { Clipboard } from '../../core/platform/Clipboard';
import { ToastService } from '../../core/ui/ToastService';

export const COPIED_TEXT = '复制成功';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setString(text);
  ToastService.show(COPIED_TEXT);
}
