// Web side of the native game module: games open in a new page, the installed version is a build
// setting, and a native package cannot be installed from a page.
import { BuildConfig } from '../BuildConfig';
import { log } from '../log';
import { BackButton } from './BackButton.web';
import { Links } from './Links.web';
import type { GameDownloadProgress, GameManagerLayer } from './types';
import { openInNewTab } from './webAddress';

export const DOWNLOAD_FAILED = '下载出错了';

const progressListeners = new Set<(e: GameDownloadProgress) => void>();

export interface GameLaunch {
  url: string;
  gameId: string | number;
  gameCode: string;
  h5Base?: string;
  freePlay?: boolean;
  opened: boolean;
}

let lastLaunch: GameLaunch | null = null;

/** The last game the app asked to open (what the native module would have been handed). */
export function lastGameLaunch(): GameLaunch | null {
  return lastLaunch;
}

function report(progress: number): void {
  for (const l of [...progressListeners]) l({ progress });
}

export const GameManager = {
  EventName: 'GameManagerDownloadProgress',
  async getVersion() {
    // Android reports a whole version code; keep a numeric setting a number so comparisons stay numeric.
    const v = BuildConfig.WEB_NATIVE_VERSION;
    return /^\d+$/.test(v) ? Number(v) : v;
  },
  exitApp() {
    BackButton.exitApp();
  },
  openGameWith(url, gameId, gameCode, h5Base?, freePlay?) {
    const opened = openInNewTab(url);
    lastLaunch = { url, gameId, gameCode, h5Base, freePlay, opened };
    log.info(
      `game ${gameCode} ${opened ? 'opened in a new page' : 'not opened (address refused or blocked)'}`,
    );
  },
  openUrl(url) {
    void Links.openURL(url);
  },
  async startCheckVersion(url) {
    log.warn(
      `native package install is not possible in a page (${url.length ? 'address given' : 'no address'})`,
    );
    report(0);
    return DOWNLOAD_FAILED;
  },
  addProgressListener(cb) {
    progressListeners.add(cb);
    return () => {
      progressListeners.delete(cb);
    };
  },
} satisfies GameManagerLayer;

export default GameManager;
