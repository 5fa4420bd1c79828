// Web side of the alert layer: react-native-web's Alert does nothing, so the app draws the alert
// itself (AlertHost), one at a time in the order asked for.
import { hostStore } from './hostStore';
import type { NativeAlertLayer } from './types';

export const NativeAlert = {
  alert(title, message?, buttons?, options?) {
    hostStore.pushAlert({
      title,
      message: message ?? '',
      buttons: buttons ?? [],
      cancelable: options?.cancelable ?? false,
    });
  },
} satisfies NativeAlertLayer;

export default NativeAlert;
