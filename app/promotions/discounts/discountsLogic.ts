// The promotions tab's decisions: which tabs there are, what each lists, how tall its pictures are
// drawn and where a tap on a picture leads. The screen reads the shared lists once and asks these.
import { GlobalState } from '../../core/GlobalState';
import { isRecord, recordsOf } from '../../core/isRecord';
import { isWebAddress } from '../../core/platform/WebView.shared';
import { shownText } from '../../core/shownText';
import { heightAcross } from '../../core/ui/pictureSize';
import type { Size } from '../../core/ui/pictureSize';

export const ALL_TAB_NAME = '全部优惠';
export const ALL_TAB_ID = '全部all';
export const DETAIL_TITLE = '活动详情';

/** One tab: its label and the id promotions are matched against (a text from the server). */
export interface GroupTab {
  groupName: string;
  groupId: unknown;
}

type Entry = Record<string, unknown>;

/** What the screen read when it was created: lists that are missing or no list count as empty. */
export interface DiscountSources {
  discountsList: Entry[];
  discountsGroupsList: Entry[];
  strongActivity: Entry[];
  strongActivityTitle: string;
}

export function readSources(): DiscountSources {
  return {
    discountsList: recordsOf(GlobalState.discountsList),
    discountsGroupsList: recordsOf(GlobalState.discountsGroupsList),
    strongActivity: recordsOf(GlobalState.strongActivity),
    strongActivityTitle: shownText(GlobalState.strongActivityTitle),
  };
}

export interface TabsState {
  groups: GroupTab[];
  showStrongActivity: boolean;
  groupSelectIndex: number;
}

/** The tabs: featured and "全部优惠" when there are featured activities, then the groups. */
export function initGroupTitles(src: DiscountSources): TabsState {
  const groups: GroupTab[] = [];
  let showStrongActivity = false;
  let groupSelectIndex = 0;
  if (src.strongActivity.length > 0) {
    groups.push({ groupName: src.strongActivityTitle, groupId: src.strongActivityTitle });
    groups.push({ groupName: ALL_TAB_NAME, groupId: ALL_TAB_ID });
    showStrongActivity = true;
    groupSelectIndex = 1;
  }
  if (src.discountsGroupsList.length > 0) {
    if (!showStrongActivity) groups.push({ groupName: ALL_TAB_NAME, groupId: ALL_TAB_ID });
    for (const g of src.discountsGroupsList)
      groups.push({ groupName: shownText(g.groupName), groupId: g.groupId });
  }
  return { groups, showStrongActivity, groupSelectIndex };
}

/** The featured activities are listed while their tab exists and is the one selected. */
export function isFeaturedMode(tabs: TabsState): boolean {
  return tabs.showStrongActivity && tabs.groupSelectIndex === 0;
}

/** The entries the tab at `index` lists. */
export function changeContentList(src: DiscountSources, tabs: TabsState, index: number): Entry[] {
  const tab = tabs.groups[index];
  if (!tab) return src.discountsList;
  if (tabs.showStrongActivity && tab.groupId === src.strongActivityTitle) return src.strongActivity;
  if (typeof tab.groupId === 'string' && tab.groupId.includes('全部')) return src.discountsList;
  return src.discountsList.filter((item) => item.groupId === tab.groupId);
}

/** The first picture of a featured activity (`imgs[0].href`), if any. */
function featuredPicture(entry: Entry | undefined): unknown {
  const imgs = entry?.imgs;
  return Array.isArray(imgs) && isRecord(imgs[0]) ? imgs[0].href : undefined;
}

/** The picture of an entry in the list of the given mode. */
export function entryPicture(entry: Entry, featured: boolean): unknown {
  return featured ? featuredPicture(entry) : entry.bigImg;
}

/** The addresses measured for the list's one ratio; only web addresses are asked for. */
export function measuredAddresses(src: DiscountSources): {
  promotion: string | null;
  featured: string | null;
} {
  const web = (u: unknown) => (isWebAddress(u) ? u.trim() : null);
  return {
    promotion: web(src.discountsList[0]?.bigImg),
    featured: web(featuredPicture(src.strongActivity[0])),
  };
}

/** The width every list picture is drawn at: the window less the common margin on each side. */
export function listPictureWidth(windowWidth: number): number {
  return windowWidth - 2 * GlobalState.marginValue;
}

const PROMOTION_RATIO: Size = { width: 640, height: 171 };
const FEATURED_RATIO: Size = { width: 350, height: 140 };

/**
 * The height of every picture of the list: the first promotion's measured proportions (640:171
 * until known) in promotion mode, the first featured picture's (350:140 until known) in featured mode.
 */
export function listPictureHeight(featured: boolean, measured: Size | null, width: number): number {
  return heightAcross(measured ?? (featured ? FEATURED_RATIO : PROMOTION_RATIO), width) ?? 0;
}

/** The badge under a featured picture: none for `activeStatus` 0. */
export function badgeText(activeStatus: unknown): string | null {
  if (activeStatus === 0) return null;
  return activeStatus === 1 ? '活动中' : '活动预告';
}

export const BADGE_ROW_HEIGHT = 35;
export const LIST_TOP = 20;
export const LIST_GAP = 20;

/** The height of one entry's cell without its gap: the picture and, in featured mode, its badge row. */
export function entryHeight(entry: Entry, featured: boolean, pictureHeight: number): number {
  return pictureHeight + (featured && badgeText(entry.activeStatus) !== null ? BADGE_ROW_HEIGHT : 0);
}

/** Where every cell starts and how long it is (the gap after it included), for jumping to an entry. */
export function cellLayouts(heights: number[]): { offset: number; length: number }[] {
  let offset = LIST_TOP;
  return heights.map((h, i) => {
    const length = h + (i < heights.length - 1 ? LIST_GAP : 0);
    const cell = { offset, length };
    offset += length;
    return cell;
  });
}

/** The return-top button shows for lists of more than 4 entries scrolled at least 80 down. */
export const isReturnTopOffset = (y: number) => y >= 80;
export const showsReturnTop = (count: number, isReturnTop: boolean) => count > 4 && isReturnTop;

export type DiscountTarget =
  | { name: 'H5WebView'; params: { title: string; url: string; isFromActivity: true } }
  | { name: 'LoginService'; params: undefined }
  | { name: 'CommonWebviewScreen'; params: { url: string; title: string } }
  | { name: 'DiscountDetail'; params: { url: string } };

/** Where a tap on an entry leads, or null for nowhere. */
export function gotoDiscountDetail(entry: Entry, featured: boolean, isLogin: boolean): DiscountTarget | null {
  if (featured) {
    const link = entry.eventLink;
    if (typeof link !== 'string' || link === '') return null;
    if (!isLogin) return { name: 'LoginService', params: undefined };
    return {
      name: 'H5WebView',
      params: { title: shownText(entry.menuNameCn), url: link, isFromActivity: true },
    };
  }
  const link = entry.urlLink;
  if (typeof link === 'string' && link !== '' && link !== '#') {
    return { name: 'CommonWebviewScreen', params: { url: link, title: DETAIL_TITLE } };
  }
  return { name: 'DiscountDetail', params: { url: typeof entry.htmlImg === 'string' ? entry.htmlImg : '' } };
}
