// Web side of the platform toast: drawn by AlertHost for as long as Android's short toast.
import { hostStore } from './hostStore';
import type { PlatformToastLayer } from './types';

export const PlatformToast = {
  show(text) {
    hostStore.showToast(text);
  },
} satisfies PlatformToastLayer;

export default PlatformToast;
