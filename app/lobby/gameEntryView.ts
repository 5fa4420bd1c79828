// What the game lists read of a menu entry, as texts that are safe to draw.
import { useState } from 'react';

import type { GameMenuEntry, GameMenuPicture } from '../core/types';
import { usePictureSize, type Size } from '../core/ui/pictureSize';
import { shownText } from '../core/shownText';

const firstHref = (list: GameMenuPicture[] | undefined) =>
  Array.isArray(list) && typeof list[0]?.href === 'string' ? list[0].href : '';

export const entryName = (entry: GameMenuEntry | undefined) => shownText(entry?.menuNameCn);
export const entryRemark = (entry: GameMenuEntry | undefined) => shownText(entry?.remark);
/** The tile grids' and mosaics' picture: the first picture's `img`, or ''. */
export function tilePicture(entry: GameMenuEntry | undefined): string {
  const first = Array.isArray(entry?.imgs) ? entry.imgs[0] : undefined;
  return typeof first?.img === 'string' ? first.img : '';
}
/** The entry's picture, or '' (the placeholder stays). */
export const entryPicture = (entry: GameMenuEntry | undefined) => firstHref(entry?.imgs);
/** The hot badge or, on a platform, its logo. */
export const entryIcon = (entry: GameMenuEntry | undefined) => firstHref(entry?.icons);

/** The lists show the hot badge when `hot` is 1 (number or text) and the entry has one. */
export function hotBadge(entry: GameMenuEntry | undefined): string {
  const hot = entry?.hot;
  return (hot === 1 || hot === '1') && entryIcon(entry) ? entryIcon(entry) : '';
}

/** The picture's size, measured once when the list is created (null until then, or for good). */
export function useMeasuredPicture(uri: string): Size | null {
  const [measured] = useState(uri);
  return usePictureSize(measured);
}
