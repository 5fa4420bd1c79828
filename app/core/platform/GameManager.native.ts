// Phone side of the app's own native module "GameManager" (local native module of the native build).
import { NativeEventEmitter, NativeModules } from 'react-native';

import { log } from '../log';
import { isOutsideLink } from './Links.shared';
import type { GameDownloadProgress, GameManagerLayer } from './types';

interface GameManagerModule {
  EventName?: string;
  getVersion(): Promise<string | number>;
  exitApp(): void;
  openGameWith(...args: unknown[]): void;
  openUrl(url: string): void;
  startCheckVersion(url: string): Promise<string>;
}

const DEFAULT_EVENT = 'GameManagerDownloadProgress';
export const DOWNLOAD_FAILED = '下载出错了';

/**
 * Looked up again on each call; undefined when the build does not link the module, so every caller
 * has to handle that case.
 */
function mod(): GameManagerModule | undefined {
  return (NativeModules as { GameManager?: GameManagerModule }).GameManager;
}

function missing(op: string): void {
  log.error(`native GameManager missing: ${op} not run`);
}

export const GameManager = {
  EventName: mod()?.EventName ?? DEFAULT_EVENT,
  // Rejects when the module is absent, unlike the other methods, which log or return a fallback;
  // callers need to catch it.
  async getVersion() {
    const m = mod();
    if (!m) throw new Error('native GameManager missing');
    return m.getVersion();
  },
  exitApp() {
    const m = mod();
    if (m) m.exitApp();
    else missing('exitApp');
  },
  openGameWith(url, gameId, gameCode, h5Base?, freePlay?) {
    const m = mod();
    if (!m) return missing('openGameWith');
    // Android's module takes the first three only; iOS also the H5 base and the free-play flag.
    if (h5Base === undefined && freePlay === undefined) m.openGameWith(url, gameId, gameCode);
    else m.openGameWith(url, gameId, gameCode, h5Base, freePlay);
  },
  openUrl(url) {
    // The link check runs before the module lookup, so a refused link is logged as refused even in
    // a build without the module.
    if (!isOutsideLink(url)) {
      log.warn('link with a scheme the app does not open refused');
      return;
    }
    const m = mod();
    if (m) m.openUrl(url.trim());
    else missing('openUrl');
  },
  // A missing module and a failed download both resolve to DOWNLOAD_FAILED instead of rejecting,
  // so callers must compare the result with that text.
  async startCheckVersion(url) {
    const m = mod();
    if (!m) {
      missing('startCheckVersion');
      return DOWNLOAD_FAILED;
    }
    try {
      return await m.startCheckVersion(url);
    } catch (e) {
      log.warn('native package download failed', e);
      return DOWNLOAD_FAILED;
    }
  },
  addProgressListener(cb: (e: GameDownloadProgress) => void) {
    const m = mod();
    if (!m) return () => {};
    const sub = new NativeEventEmitter(m as never).addListener(GameManager.EventName, (e: unknown) => {
      // A progress sent as text is converted, "42" to 42. A null event or one without `progress`
      // becomes NaN and is dropped, so `cb` receives finite numbers only.
      const progress = Number((e as { progress?: unknown } | null)?.progress);
      if (Number.isFinite(progress)) cb({ progress });
    });
    return () => sub.remove();
  },
} satisfies GameManagerLayer;

export default GameManager;
