// What the home widgets decide, apart from drawing: the greeting, the ticker's step, the mosaics'
// entries and the showcase's promotions.
import { shownText } from '../../core/shownText';
import type { GameMenuEntry, LoginStateRecord, PromotionItem } from '../../core/types';

/** The part of the day for an hour of the phone's clock (0..23). */
export function dayPart(hour: number): string {
  if (hour <= 9) return '早上';
  if (hour <= 11) return '上午';
  if (hour <= 13) return '中午';
  if (hour <= 18) return '下午';
  return '晚上';
}

export const greetingOf = (now: Date) => `${dayPart(now.getHours())}好！尊敬的Vantiro会员`;

/** The card's name and balance from a stored login record. */
export function cardTextsOf(record: LoginStateRecord): { name: string; balance: string } {
  const wallet = record.wallet;
  return {
    name: shownText(record.userName),
    balance: wallet === undefined || wallet === null ? '0.00' : shownText(wallet),
  };
}

export const TICKER_ROW_HEIGHT = 20;

/** The offset after a tick: one row further, or back to the top once the last rows were in view. */
export function nextTickerOffset(offset: number, visibleHeight: number, rowCount: number): number {
  return offset + visibleHeight > TICKER_ROW_HEIGHT * rowCount ? 0 : offset + TICKER_ROW_HEIGHT;
}

/** A padding entry of a short mosaic: no caption, no picture; it taps like any other. */
export const blankEntry = (): GameMenuEntry => ({ menuNameCn: '', imgs: [] });

/** The first `count` entries, filled up with blank ones. */
export function mosaicEntries(list: readonly GameMenuEntry[] | undefined, count: number): GameMenuEntry[] {
  const shown = (Array.isArray(list) ? list : []).slice(0, count);
  while (shown.length < count) shown.push(blankEntry());
  return shown;
}

/** The promotions whose `smallImg` is a text containing "http", in order. */
export function showcasePromotions(list: readonly PromotionItem[] | undefined): PromotionItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter((p) => typeof p?.smallImg === 'string' && p.smallImg.includes('http'));
}
