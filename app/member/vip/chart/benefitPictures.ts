// The picture sections' data: which pictures of a list are shown, and the one size they are drawn at.
import { isRecord } from '../../../core/isRecord';
import { isWebAddress } from '../../../core/platform/WebView.shared';

/** Display width of both lists: the screen less 15 on each side. */
export function pictureWidth(screenWidth: number): number {
  return screenWidth - 30;
}

/** The entries of a picture list with `viewType` 1, in order, by their address. */
export function shownPictures(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.filter((p) => isRecord(p) && (p.viewType === 1 || p.viewType === '1')).map((p) => p.imageUrl);
}

/** The address a picture is drawn from: only a web address; anything else is the blank address. */
export function pictureAddress(url: unknown): string {
  return isWebAddress(url) ? url.trim() : '';
}
