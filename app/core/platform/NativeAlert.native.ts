// Phone side of the alert layer: the system alert.
import { Alert } from 'react-native';

import type { NativeAlertLayer } from './types';

export const NativeAlert = {
  alert(title, message?, buttons?, options?) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies NativeAlertLayer;

export default NativeAlert;
