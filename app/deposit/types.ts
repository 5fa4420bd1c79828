// The deposit centre's records and the contract between the centre, its forms and the submission.
import type { ShowModeValue } from '../core/ui/ShowMode';

/** Numbers and numeric texts arrive alike. */
export type NumberOrText = number | string;

/** One sub-channel of a channel, and an element of the popular list. */
export interface PayModelConfig {
  id?: NumberOrText;
  payId?: NumberOrText;
  scanname?: string;
  payName?: string;
  payImg?: string;
  minquota?: NumberOrText;
  maxquota?: NumberOrText;
  solidAmount?: NumberOrText[];
  paymentName?: string;
  scancode?: string;
  channel?: string;
  channels?: { name?: string; type?: NumberOrText; code?: string; [extra: string]: unknown }[];
  banks?: { bankName?: string; [extra: string]: unknown }[];
  accountimg?: string;
  accountcode?: string;
  bannerIcon?: string;
  jumpLink?: string;
  href?: string;
  prefix?: string;
  bankname?: string;
  cardno?: string;
  realname?: string;
  bankaddress?: string;
  currencyType?: string;
  walletAddress?: string;
  payAgreement?: string;
  exchangeRate?: NumberOrText;
  [extra: string]: unknown;
}

/** One channel, shown as a tile. */
export interface PayModel {
  scancode?: string;
  scanname?: string;
  name?: string;
  icon?: string;
  mobileIconA?: string;
  mobileIconB?: string;
  hasSameName?: boolean;
  tip?: string;
  config?: PayModelConfig[];
  [extra: string]: unknown;
}

/** One group tab; `typeId` -1 is the client's "热门", 0 the records group. */
export interface PayGroup {
  typeId?: number;
  typeName?: string;
  icon?: string;
  configList?: PayModel[];
  [extra: string]: unknown;
}

export const POPULAR_GROUP_ID = -1;
export const POPULAR_GROUP_NAME = '热门';
export const RECORDS_GROUP_ID = 0;
export const RECORDS_GROUP_NAME = '充值记录';

/** The `data` of a successful online order. */
export interface PayOrderResult {
  viewType?: string | number;
  data?: string;
  amount?: NumberOrText;
  orderNo?: string;
  [extra: string]: unknown;
}

/** A placed offline bank-transfer order, as the order views show it. */
export interface BankTransferInfo {
  transferType?: string;
  transferAmount?: string;
  orderNumber?: string;
  orderTime?: string;
  endTime?: string | Date;
  cagentBankCardEntity?: Pick<PayModelConfig, 'bankname' | 'cardno' | 'realname' | 'bankaddress'>;
}

export type PayType =
  | 'bank'
  | 'wy'
  | 'scan'
  | 'KDZX'
  | 'VIP'
  | 'KamiPay'
  | 'SpecialPay'
  | 'VIPContact'
  | 'USDT'
  | 'zzcz'
  | 'kfcz'
  | 'commonpay';

/** Everything the centre keeps; also the `params` every form reads. */
export interface DepositCentreState {
  groupData: PayGroup[];
  selectedGroupIndex: number;
  data: PayModel[];
  selectedIndex: number;
  currentPayModel: PayModel;
  payType: PayType;
  payScanCode: string;
  method: string;
  isLoading: boolean;
  errorMessage: string;
  showTipsButton: boolean;
  tipsAlertVisible: boolean;
  tipsMessage: string;
  usdtAlertVisible: boolean;
  askNameVisible: boolean;
  askNameMode: ShowModeValue;
  money: string;
  usdtRmbMoney: string;
  name: string;
  orderNum: string;
  cardNo: string;
  cardPwd: string;
  handsel: 0 | 1;
  bankMethod: { name?: string; type?: NumberOrText; [extra: string]: unknown };
  bankSelectedIndex: number;
  payTypeSelectedIndex: number;
  scanSelectedIndex: number;
  zxzfSelectedIndex: number;
  vipContactSelectedIndex: number;
  wybankSelectedIndex: number;
  payChannelSelectedIndex: number;
  /** The popular list once loaded; an empty record until then (counts as no list). */
  popularPayModel: PayModelConfig[] | Record<string, never>;
  showAPayDepositView: boolean;
  showDepositRecordView: boolean;
  showBankTransferInfoView: boolean;
  showAutoBankTransferInfoView: boolean;
  bankTransferInfo: BankTransferInfo;
}

/** The keys a form may write. */
export type DepositFormKey =
  | 'money'
  | 'name'
  | 'orderNum'
  | 'cardNo'
  | 'cardPwd'
  | 'handsel'
  | 'bankMethod'
  | 'bankSelectedIndex'
  | 'wybankSelectedIndex'
  | 'payTypeSelectedIndex'
  | 'scanSelectedIndex'
  | 'zxzfSelectedIndex'
  | 'vipContactSelectedIndex'
  | 'usdtRmbMoney';

export type DepositOnChange = <K extends DepositFormKey>(key: K, value: DepositCentreState[K]) => void;

/** What most forms are given. */
export interface DepositFormProps {
  params: DepositCentreState;
  onChange: DepositOnChange;
  onShowCustomer: () => void;
}

/** What the submission needs of the centre: its state as of now, a way to change it, its navigator. */
export interface DepositSubmitHost {
  /** Read afresh after every answer: the member may have typed meanwhile. */
  state(): DepositCentreState;
  update(patch: Partial<DepositCentreState>): void;
  navigation: DepositNavigation;
  /** Which order waits behind the crypto warning: KDZX (true) or the common order (false). */
  zxUsdt: { current: boolean };
}

export type DepositNavigation = Pick<
  import('@react-navigation/native').NavigationProp<import('../core/navigation/routes').RootStackParamList>,
  'navigate'
>;
