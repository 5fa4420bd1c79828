// Phone side of the back-button layer: Android's hardware back and the app's exit.
import { BackHandler } from 'react-native';

import type { BackButtonLayer } from './types';

export const BackButton = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackButtonLayer;

export default BackButton;
