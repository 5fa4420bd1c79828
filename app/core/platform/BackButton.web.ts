// Web side of the back-button layer. A page has no hardware back: handlers are kept and asked,
// newest first, by pressBackButton (browser back can be wired to it); exitApp shows that the app
// has ended, as a phone would close it.
import { log } from '../log';
import { hostStore } from './hostStore';
import type { BackButtonLayer } from './types';

const handlers: (() => boolean)[] = [];

/** Asks the handlers newest first; true when one of them used the press. */
export function pressBackButton(): boolean {
  for (const h of [...handlers].reverse()) {
    if (h()) return true;
  }
  return false;
}

export const BackButton = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  exitApp() {
    log.info('app exit requested');
    hostStore.markExited();
  },
} satisfies BackButtonLayer;

export default BackButton;
