/*
 * Holds the values that screens and queries share as static fields, with small methods that derive
 * or normalise some of them. Fields start from the device, the build settings or empty defaults,
 * and other modules overwrite them as server answers arrive. Nothing here notifies readers of a
 * change or stores a value beyond the process, so code must read a field when it needs it.
 */
import { Dimensions, Platform } from 'react-native';

import { BuildConfig } from './BuildConfig';
import { secureRandomIndex } from './platform/secureRandom';
import type {
  GameMenuEntry,
  OpenInfo,
  PictureNotice,
  PromotionGroup,
  PromotionItem,
  TextNotice,
  UserInfoRecord,
} from './types';

const KEY_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * Draws each character separately from 62 letters and digits, so repeats are possible; a length of
 * 0 gives an empty text.
 */
export function randomAlnum(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += KEY_CHARS[secureRandomIndex(KEY_CHARS.length)];
  return out;
}

/**
 * Measured once at import; the width and height fields below do not follow a later rotation or
 * resize.
 */
const window = Dimensions.get('window');

/** Process-wide state the running app learns and shares. Never instantiated. */
export class GlobalState {
  static windowHeight = window.height;
  static windowWidth = window.width;
  static gameRightWidth = window.width - 80;
  static titleBarHeight = 0;
  static marginValue = 15;
  static OS: string = Platform.OS === 'ios' ? 'ios' : 'android';
  static terminal: number = Platform.OS === 'ios' ? 3 : 2;
  static baseUrl = '';
  static h5Url = '';
  static h5ImageUrlHost: string = BuildConfig.IMAGE_HOST;
  static validateCodeUrl = 'unauthor/gateway/isOpenValid';
  static kd_captha = '';
  static domainKey = '';
  static token = '';
  /**
   * `queryUserInfo` replaces this whole object, while the card and wallet queries write into the
   * current one. A reference kept across a reload goes stale.
   */
  static mUserInfo: UserInfoRecord = {};
  static OpenInfo: Partial<OpenInfo> = {};
  static isUpdatePassword = 0;
  static isUpdatePasswordToken = '';
  static registerParams: Record<string, unknown> | undefined = undefined;
  static imgUrl: string[] = [];
  static discountsList: PromotionItem[] = [];
  static discountsGroupsList: PromotionGroup[] = [];
  static noticeUrl: PictureNotice[] = [];
  static noticeList: TextNotice[] = [];
  static hasShowNoticeUrl = false;
  static CategoryData: GameMenuEntry[] = [];
  static CategoryDataList: unknown[] = [];
  static CategoryList: GameMenuEntry[] = [];
  static strongActivity: GameMenuEntry[] = [];
  static strongActivityTitle = '';
  static hasNewVersion = false;
  static hasNewBigVersion = false;
  /** The agent programme's pages are reachable; the build decides, the app never turns it on. */
  static isOpenAgency: boolean = BuildConfig.OPEN_AGENCY;
  static isOpenPopular = false;
  static validityTime = 15;

  static isIphoneX(): boolean {
    if (GlobalState.OS !== 'ios') return false;
    const w = GlobalState.windowWidth;
    const h = GlobalState.windowHeight;
    // Compares both orientations with exact sizes: 812 × 375 matches as well as 375 × 812, but 390
    // × 844 does not.
    const fits = (a: number, b: number) => (w === a && h === b) || (w === b && h === a);
    return fits(375, 812) || fits(414, 896);
  }

  static getTitleBarHeight(): number {
    let height = 64;
    if (GlobalState.isIphoneX()) height = 84;
    if (GlobalState.OS === 'android') height = 54;
    return height;
  }

  /** The API base of this moment: the discovered one in release builds, the development one otherwise. */
  static apiBase(): string {
    return BuildConfig.RN_REALEASE ? GlobalState.baseUrl : BuildConfig.BASE_URL;
  }

  /** The member's record names a VIP level scheme (`autoType` present and not empty). */
  static hasAutoType(): boolean {
    const v = GlobalState.mUserInfo.autoType;
    return v !== undefined && v !== null && v !== '';
  }

  /**
   * Created on first use and then kept. The remark header sends this key in front of the text
   * encrypted with it, so both must come from the same value; its 8 ASCII characters fill the 8
   * bytes of a DES key.
   */
  static GetDomainKey(): string {
    if (!GlobalState.domainKey) GlobalState.domainKey = randomAlnum(8);
    return GlobalState.domainKey;
  }

  static SaveH5Domain(url?: string | null): void {
    // A null or empty address falls back to the build's home, and the result ends in a slash
    // either way, so paths can be appended directly.
    let next = url ? url : BuildConfig.REAL_H5_HOME;
    if (!next.endsWith('/')) next += '/';
    GlobalState.h5Url = next;
  }

  static SaveH5ImageUrlHost(url?: string | null): void {
    // Unlike the page address, an empty value here keeps the host already in use.
    if (url) GlobalState.h5ImageUrlHost = url;
  }
}

// Runs after the class body because the method needs `OS`, which is initialised later than
// `titleBarHeight`.
GlobalState.titleBarHeight = GlobalState.getTitleBarHeight();

export default GlobalState;
