// A system alert shortly after the call, so it is not swallowed by a closing dialog or keyboard.
import { NativeAlert } from '../platform/NativeAlert';
import { isMessageText } from './ToastService';

export const KD_ALERT_DELAY_MS = 600;

export function KDAlert(message: string): void {
  if (!isMessageText(message)) return;
  setTimeout(() => NativeAlert.alert(message, '', [], { cancelable: true }), KD_ALERT_DELAY_MS);
}

export default KDAlert;
