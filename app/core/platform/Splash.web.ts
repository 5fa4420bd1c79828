// Web side of the splash layer. The page has no splash screen; the state a phone's splash would be
// in is kept here and mirrored on the page's root element (data-splash="shown"|"hidden").
import type { SplashLayer } from './types';

export interface SplashState {
  autoHidePrevented: boolean;
  hidden: boolean;
}

const state: SplashState = { autoHidePrevented: false, hidden: false };

function mirror(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dataset.splash = state.hidden ? 'hidden' : 'shown';
  }
}

export function getSplashState(): SplashState {
  return { ...state };
}

export const Splash = {
  preventAutoHide() {
    state.autoHidePrevented = true;
    state.hidden = false;
    mirror();
  },
  hide() {
    state.hidden = true;
    mirror();
  },
} satisfies SplashLayer;

export default Splash;
