// The task centre's fixed sizes: the title bar by platform, the overlapping tabs, the two buttons.

/** The status-bar inset above the bar and the bar's own height. */
export function titleBarLayout(os: string, notched: boolean): { inset: number; height: number } {
  if (os === 'android') return { inset: 0, height: 50 };
  return { inset: notched ? 44 : 24, height: 44 };
}

export const TAB_HEIGHT = 30;

/** Each tab is a quarter of the width less 5, so five of them overlap evenly across the strip. */
export function tabLayout(width: number, count: number): { tabWidth: number; lefts: number[] } {
  const tabWidth = width / 4 - 5;
  const step = count > 1 ? (width - tabWidth) / (count - 1) : 0;
  return { tabWidth, lefts: Array.from({ length: count }, (_, i) => i * step) };
}

export const ENTRY_BUTTON_HEIGHT = 50;
export const entryButtonWidth = (width: number): number => width / 2 - 20;
