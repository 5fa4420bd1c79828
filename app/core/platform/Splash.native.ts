// Phone side of the splash layer over expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';

import { log } from '../log';
import type { SplashLayer } from './types';

export const Splash = {
  // Both calls return before the splash call settles. The catch stops a rejection from going
  // unhandled, and the caller is not told of it.
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => log.warn('splash could not be held', e));
  },
  hide() {
    SplashScreen.hideAsync().catch((e: unknown) => log.warn('splash could not be hidden', e));
  },
} satisfies SplashLayer;

export default Splash;
