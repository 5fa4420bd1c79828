// Sizes of the game lists and the kind tab bar, as plain arithmetic over the screen width.

import { usableSize, type Size } from '../core/ui/pictureSize';

// ---- the kind tab bar of the game chooser ----

export const TAB_BAR_HEIGHT = 96;
/** Tabs beyond this count make the row scroll with the page. */
const VISIBLE_TABS = 6;
/** The active tab stands third from the left once the row scrolls. */
const LEAD_TABS = 2;
const SCROLL_FROM = 4;
export const TAB_MOUNT_DELAY_MS = 100;

export const tabWidth = (screenWidth: number) => screenWidth / VISIBLE_TABS;
export const tabPictureSide = (screenWidth: number) => (screenWidth - 150) / VISIBLE_TABS;

/** Where the row scrolls when the page position changes; null: it stays. */
export function tabScrollForPosition(position: number, tabCount: number, screenWidth: number): number | null {
  if (tabCount <= VISIBLE_TABS) return null;
  return position > SCROLL_FROM ? tabWidth(screenWidth) * (position - LEAD_TABS) : 0;
}

/** Where the row scrolls shortly after the bar mounts; null: it stays. The tab count is not tested. */
export function tabScrollAtMount(activeIndex: number, screenWidth: number): number | null {
  return activeIndex > SCROLL_FROM ? tabWidth(screenWidth) * (activeIndex - LEAD_TABS) : null;
}

// ---- pictures ----

/** `width` wide with the picture's own aspect, or `fallback` when the picture gives none. */
function scaled(width: number, picture: Partial<Size> | null | undefined, fallback: Size): Size {
  const p = usableSize(picture);
  return p ? { width, height: (p.height / p.width) * width } : fallback;
}

// ---- the one- and two-column platform list ----

export type Columns = 1 | 2;

/** Before any picture was measured. */
export function commonTileInitial(columns: Columns, screenWidth: number): Size {
  return columns === 1 ? { width: 280, height: 130 } : { width: (screenWidth - 30) / 2, height: 85 };
}

/** After the first platform's picture was measured (or not: the initial size stays). */
export function commonTileFromPicture(
  columns: Columns,
  screenWidth: number,
  picture: Partial<Size> | null | undefined,
): Size {
  const width = columns === 1 ? screenWidth - 20 : (screenWidth - 30) / 2;
  return scaled(width, picture, commonTileInitial(columns, screenWidth));
}

/** Two columns: the left tile pads 5 on its right, the right tile 5 on its left. */
export function commonTilePadding(
  columns: Columns,
  index: number,
): { paddingLeft: number; paddingRight: number } {
  if (columns !== 2) return { paddingLeft: 0, paddingRight: 0 };
  return index % 2 === 0 ? { paddingLeft: 0, paddingRight: 5 } : { paddingLeft: 5, paddingRight: 0 };
}

// ---- the three-column platform list ----

const LIVE_CELL_ASPECT = { width: 33.5, height: 20 };
const LIVE_HEADER_ASPECT = { width: 70, height: 20 };

export const liveCellWidth = (screenWidth: number) => (screenWidth - 40) / 3;
export const liveHeaderWidth = (screenWidth: number) => screenWidth - 20;

const withAspect = (width: number, aspect: Size): Size => ({
  width,
  height: (aspect.height / aspect.width) * width,
});

export function liveCellSize(screenWidth: number, picture?: Partial<Size> | null): Size {
  const width = liveCellWidth(screenWidth);
  return scaled(width, picture, withAspect(width, LIVE_CELL_ASPECT));
}

export function liveHeaderSize(screenWidth: number, picture?: Partial<Size> | null): Size {
  const width = liveHeaderWidth(screenWidth);
  return scaled(width, picture, withAspect(width, LIVE_HEADER_ASPECT));
}

/** The first column has 10 on its left, the third 10 on its right, every other side 5. */
export function liveCellMargins(index: number): { marginLeft: number; marginRight: number } {
  const column = index % 3;
  return { marginLeft: column === 0 ? 10 : 5, marginRight: column === 2 ? 10 : 5 };
}

// ---- a platform's game grid ----

export const gameCellWidth = (screenWidth: number) => (screenWidth - 30) / 3;
export const gamePictureSide = (screenWidth: number) => (100 * screenWidth) / 375 - 15;
