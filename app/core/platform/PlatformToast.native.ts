// Phone side of the platform toast: Android's short system toast. iOS has none; the app's own
// toast host stands in there.
import { Platform, ToastAndroid } from 'react-native';

import { hostStore } from './hostStore';
import type { PlatformToastLayer } from './types';

export const PlatformToast = {
  show(text) {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
    else hostStore.showToast(text);
  },
} satisfies PlatformToastLayer;

export default PlatformToast;
