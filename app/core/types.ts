// Record shapes shared by every subsystem. Field names are the server's own.

export interface ResponseEnvelope<T = unknown> {
  status: number;
  msg: string;
  data?: T;
  [extra: string]: unknown;
}

export interface UserInfoRecord {
  userName?: string;
  uid?: string | number;
  balance?: number | string;
  totalBalance?: number | string;
  integral?: number | string;
  qq?: string;
  weixin?: string;
  mobileStatus?: number | string;
  cardStatus?: number | string | boolean;
  email?: string;
  realname?: string;
  mobile?: string;
  login_time?: string;
  reg_date?: string;
  agencyStatus?: number;
  unread?: number;
  settedqkpwd?: number | string | boolean;
  hasAlipay?: number | string | boolean;
  openAlipay?: boolean;
  openUsdt?: boolean;
  hasUsdt?: number | string | boolean;
  autoType?: unknown;
  taskStatus?: unknown;
  // Merged in by screens.
  token?: string;
  bankList?: unknown[];
  bindedUSDTWallets?: unknown[];
  defaultUSDTWallet?: unknown;
  aliUsername?: string;
  aliAccount?: string;
  scratchStatus?: unknown;
  [extra: string]: unknown;
}

export interface LoginStateRecord {
  mobile?: string;
  token?: string;
  userName?: string;
  wallet?: number | string;
  integral?: number | string;
  noread?: number;
  isLogin?: boolean;
}

export interface LoginReply {
  token: string;
  username: string;
  mobile?: string;
  wallet?: number | string;
  integral?: number | string;
  noread?: number;
  isUpdatePassword?: number;
  hasTask?: unknown;
  taskMsg?: string;
  [extra: string]: unknown;
}

export interface OpenInfo {
  success: boolean;
  openAlipay: boolean;
  openUsdt: boolean;
  openSms: boolean;
  openFs: boolean;
  openLevel: boolean;
  openMatch: boolean;
  openMobileCallback: boolean;
  bankCode: boolean;
  openTask: boolean;
  openSgnInTask: boolean;
}

export interface PromotionItem {
  [field: string]: unknown;
}
export interface PromotionGroup {
  [field: string]: unknown;
}
export interface PictureNotice {
  [field: string]: unknown;
}
export interface TextNotice {
  [field: string]: unknown;
}
/** A picture of a menu node: `href` in lists, strips and tabs; `img` in the menu tile grid. */
export interface GameMenuPicture {
  href?: string;
  img?: string;
  [extra: string]: unknown;
}

/** A node of the game menu tree of `unauthor/sys/menu` (also every search result). */
export interface GameMenuEntry {
  id?: number;
  menuNameCn?: string;
  /** "waitfor": announced, not yet playable. */
  menuNameEn?: string;
  /** The kind word; for games the kind of their top entry. */
  url?: string;
  /** 4 on a recommended item; 5 or 99 on the "upgrade" entry. */
  viewType?: number | string;
  remark?: string;
  /** 1 = hot (number, or text in the lists). */
  hot?: number | string;
  /** true: a platform with children; false: a game; absent or null: a tap does nothing. */
  hasSub?: boolean | null;
  gameId?: number | string;
  gameCode?: string;
  /** "免费试玩" marks a game of the free-trial menu. */
  parentName?: string;
  /** May come empty on platforms and groups; loaded by id on demand. */
  subMenus?: GameMenuEntry[];
  gameClassifyEntities?: unknown[];
  imgs?: GameMenuPicture[];
  /** `icons[0].href`: the hot badge in the lists, the platform logo. */
  icons?: GameMenuPicture[];
  /** Featured activities: 0 no badge, 1 "活动中", other "活动预告". */
  activeStatus?: number;
  eventLink?: string;
  [extra: string]: unknown;
}

/** One element of the contact list of `unauthor/webcom/contact`. */
export interface ContactEntry {
  type: number | string;
  /** 0 contact list and home side button, 1 contact list only, 2 side button only. */
  viewType?: number | string;
  /** 0: the contact list copies the contact instead of opening it. */
  isjump?: number | string;
  href?: string;
  value?: string;
  prefix?: string;
  imageUrl?: string;
  imageResourceUrl?: string;
  [extra: string]: unknown;
}

/** An element of `bank/info`; `isDefault` 0 marks the default card. */
export interface BankCardRecord {
  id?: number | string;
  bankName?: string;
  cardNum?: string;
  cardUsername?: string;
  isDefault?: number | string;
  [extra: string]: unknown;
}

/** An element of `currency/getCurrencyAcounts`; `currencyType` "apay" marks the APay wallet. */
export interface USDTWalletRecord {
  id?: number | string;
  account?: string;
  walletType?: string;
  walletTypeId?: number | string;
  walletAddress?: string;
  currencyType?: string;
  payAgreement?: string;
  exchangeRate?: number | string;
  logoAddress?: string;
  /** 1 marks the default wallet. */
  isDefault?: number | string;
  withdrawType?: number | string;
  [extra: string]: unknown;
}

/** Whether passwords go RSA-encrypted; `error` is set when the switch could not be read. */
export interface EncryptionSwitch {
  isOpen: boolean;
  pubKey: string;
  msg?: string;
  error?: ResponseEnvelope;
}

/** The running rebate bonus of `taskCenter/gameAdditionTime`. */
export interface GameAdditionTime {
  nowTimestamp?: number;
  endTimestamp?: number;
  prizeGameAdditions?: unknown[];
  [extra: string]: unknown;
}

/** `unauthor/autotype/info`: the member's level and the level scheme. */
export interface MembershipInfo {
  weight?: number;
  iconUrl?: string;
  cumulativeRecharge?: number | string;
  cumulativeBetAmount?: number | string;
  todayCounts?: number;
  todayAmount?: number | string;
  isBackwater?: unknown;
  types?: {
    weight?: number;
    typeName?: string;
    nextWeight?: number;
    iconUrl?: string;
    typeConditions?: unknown;
    typeBenefits?: unknown;
  }[];
  rebates?: unknown;
  benefitImages?: unknown;
  ruleImages?: unknown;
  [extra: string]: unknown;
}

/** `unauthor/luckdraw/status`: the red-envelope activity. Fields arrive as the server sends them. */
export interface LuckdrawStatus {
  /** "faild" not open, "waiting" not started, "success" running, anything else ended. */
  status?: unknown;
  /** Seconds until the start: a number or a numeric text. */
  diff?: unknown;
  redEnvelopeUrl?: unknown;
  luckyname?: unknown;
  [extra: string]: unknown;
}

/** `activity/guaguale/status`: the member's scratch card. */
export interface ScratchCardData {
  /** 1 (number or text): the card is open. */
  status?: unknown;
  /** true: the prize is claimed without a phone check. */
  verifyPhone?: unknown;
  activityId?: unknown;
  usermoney?: unknown;
  [extra: string]: unknown;
}
