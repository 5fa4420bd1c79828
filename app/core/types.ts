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
  cardStatus?: number | string;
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
export interface GameMenuEntry {
  id?: number | string;
  menuNameCn?: string;
  menuNameEn?: string;
  url?: string;
  viewType?: number | string;
  remark?: string;
  hot?: unknown;
  hasSub?: boolean;
  gameId?: string | number;
  gameCode?: string;
  parentName?: string;
  subMenus?: GameMenuEntry[];
  gameClassifyEntities?: unknown[];
  imgs?: unknown;
  icons?: unknown;
  [extra: string]: unknown;
}
