// A tap on a copyable line (an order's or card's value, an agent's link) puts its bare text on the
// clipboard; the toast follows the write, nothing reads it back.
import { Clipboard } from '../platform/Clipboard';
import { ToastService } from './ToastService';

export const COPIED_TEXT = '复制成功';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setString(text);
  ToastService.show(COPIED_TEXT);
}
