// Sorting the site configuration into the lists the lobby and the promotions read.
import { z } from 'zod';

import { emit } from '../events';
import { GlobalState } from '../GlobalState';
import { BANNER_KEY, SessionStore } from '../storage/SessionStore';
import type { PictureNotice, PromotionGroup, PromotionItem, TextNotice } from '../types';

const record = z.record(z.string(), z.unknown());
const groupSchema = z
  .object({ type: z.unknown(), configs: z.unknown(), groups: z.unknown() })
  .partial()
  .passthrough();
const dataSchema = z.array(groupSchema);

export interface SiteLists {
  imgUrl: string[];
  discountsList: PromotionItem[];
  discountsGroupsList: PromotionGroup[];
  noticeUrl: PictureNotice[];
  noticeList: TextNotice[];
}

const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x) => record.safeParse(x).success) : [];

/**
 * The lists of a configuration answer's `data`, or null when it cannot be used: not a list of
 * records, or a banner or text-notice group without its `configs` list.
 */
export function sortSiteConfig(data: unknown): SiteLists | null {
  const parsed = dataSchema.safeParse(data);
  if (!parsed.success) return null;
  const out: SiteLists = {
    imgUrl: [],
    discountsList: [],
    discountsGroupsList: [],
    noticeUrl: [],
    noticeList: [],
  };
  for (const group of parsed.data) {
    // Types are texts: a numeric 1 is not a banner group.
    switch (group.type) {
      case '1':
        if (!Array.isArray(group.configs)) return null;
        for (const entry of records(group.configs)) {
          if (typeof entry.data === 'string' && entry.data !== '') out.imgUrl.push(entry.data);
        }
        break;
      case '4':
        out.discountsList = records(group.configs);
        out.discountsGroupsList = records(group.groups);
        break;
      case '5':
        out.noticeUrl = records(group.configs);
        break;
      case '6':
        if (!Array.isArray(group.configs)) return null;
        out.noticeList = records(group.configs);
        break;
      default:
        break;
    }
  }
  return out;
}

/** Equal when both have the same length and hold the same objects in the same places. */
export function equarArr(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Applies a configuration answer; false when its data cannot be used (the base counts as failed). */
export function handleConfigInfo(answer: { data?: unknown }): boolean {
  emit('ImmediateCheckCodePush');
  const lists = sortSiteConfig(answer.data);
  if (!lists) return false;
  GlobalState.imgUrl = lists.imgUrl;
  GlobalState.discountsList = lists.discountsList;
  GlobalState.discountsGroupsList = lists.discountsGroupsList;
  GlobalState.noticeUrl = lists.noticeUrl;
  if (!equarArr(lists.noticeList, GlobalState.noticeList)) {
    GlobalState.noticeList = lists.noticeList;
    emit('noticeChange', true);
  }
  void SessionStore.setStoreData(BANNER_KEY, {
    bannerUrl: lists.imgUrl,
    discountsList: lists.discountsList,
    discountsGroupsList: lists.discountsGroupsList,
    noticeList: lists.noticeList,
    noticeUrl: lists.noticeUrl,
  });
  return true;
}
