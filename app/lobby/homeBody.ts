// The arithmetic and lists behind the home screen's banner and notice marquee.
import type { TextNotice } from '../core/types';
import { usableSize, type Size } from '../core/ui/pictureSize';

/** The banner's height as a share of the screen width until its first picture is measured. */
export const BANNER_DEFAULT_RATIO = 0.184;
export const BANNER_AUTOPLAY_MS = 3000;
export const BANNER_DOTS_BOTTOM = 10;

export const MARQUEE_HEIGHT = 30;
/** Points the marquee text moves per second. */
export const MARQUEE_SPEED = 75;
export const MARQUEE_FONT_SIZE = 12;
export const marqueeWidth = (screenWidth: number) => screenWidth - 30;

/** One numbered notice of the marquee. */
export interface MarqueeItem {
  label: number;
  value: string;
}

/** The notices with a text, numbered 1, 2, … in order; empty or missing texts are skipped. */
export function marqueeItems(noticeList: readonly TextNotice[] | null | undefined): MarqueeItem[] {
  if (!Array.isArray(noticeList)) return [];
  const items: MarqueeItem[] = [];
  for (const notice of noticeList) {
    const data = (notice as TextNotice | null)?.data;
    if (typeof data !== 'string' || data === '') continue;
    const label = items.length + 1;
    items.push({ label, value: `${label}、${data}` });
  }
  return items;
}

/** The carousel's height: the first picture's aspect over the screen width, or the default share. */
export function bannerHeight(picture: Partial<Size> | null | undefined, screenWidth: number): number {
  const size = usableSize(picture);
  return size ? (size.height / size.width) * screenWidth : BANNER_DEFAULT_RATIO * screenWidth;
}

/** How long one pass of the marquee takes: the text enters at the right edge and leaves at the left. */
export function marqueeDurationMs(textWidth: number, boxWidth: number): number {
  return ((Math.max(0, textWidth) + Math.max(0, boxWidth)) / MARQUEE_SPEED) * 1000;
}
