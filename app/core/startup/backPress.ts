// The root's Android back press: a second press within 2000 ms leaves the app.
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

export interface BackPressDeps {
  now: () => number;
  toast: (text: string) => void;
  exit: () => void;
}

/** Returns the handler: true consumes the press, false leaves it to the platform (exit). */
export function createBackPressHandler(deps: BackPressDeps): () => boolean {
  let lastBackPressed: number | undefined;
  return () => {
    const now = deps.now();
    if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= now) {
      deps.exit();
      return false;
    }
    lastBackPressed = now;
    deps.toast(EXIT_HINT);
    return true;
  };
}
