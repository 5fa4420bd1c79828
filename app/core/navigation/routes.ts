// Every route of the root stack and of both tab sets, with its params.
// Params stay small values; a few routes take a callback (`onGoBack`, picker callbacks) by design.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TeamMemberRecord } from '../../agent/team/teamRecords';
import type { HelpItem, HelpSection } from '../../help/helpTypes';
import type { BankCardRecord, GameMenuEntry } from '../types';

/** Params any pushed screen may carry: the header back runs `onGoBack` first. */
export interface BackParams {
  onGoBack?: () => void;
}

/** Passed by the member centre's grid to every screen it opens; most screens ignore it. */
export interface FromCenterParams extends BackParams {
  isNotFromHome?: boolean;
  fromUserCenter?: boolean;
}

export interface TitleParams extends BackParams {
  title?: string;
}

export interface WebPageParams extends TitleParams {
  url?: string;
  html?: string;
}

export interface ShowBackParams extends BackParams {
  showBack?: boolean | number;
}

export interface GameEntryParams extends BackParams {
  game?: GameMenuEntry;
  columns?: number;
  data?: unknown;
}

export interface MandatoryParams extends FromCenterParams {
  isFromMandatory?: boolean | number;
  isFromTaskCenter?: boolean;
}

export interface BindAccountParams extends FromCenterParams {
  isFromCenter?: boolean;
  isFromCommission?: boolean;
  isFromTaskCenter?: boolean;
  isForAPay?: boolean;
}

export interface WithdrawalParams extends FromCenterParams {
  isAlipay?: boolean;
  isUSDTPay?: boolean;
  isForAPay?: boolean;
}

/** Picker modes: 0 settings, 1 commission, 2 withdrawal. */
export const CP_SETTINGS_MODEL = 0;
export const CP_COMMISSION_MODEL = 1;
export const CP_WITHDRAW_MODEL = 2;

export interface PickerParams extends BackParams {
  mode?: number;
  currentCardId?: number | string;
  callback?: (picked: unknown) => void;
  /** Runs after the picker changed the default account (the security centre reloads its rows). */
  changeDefaultBankCardCallback?: () => void;
}

export interface AgentTransferParams extends BackParams {
  agentData?: unknown;
  tranferType?: 0 | 1 | 2;
}

/** The older commission form: the summary and the card it pays to. */
export interface AgentExtractParams extends BackParams {
  agentData?: unknown;
  bankInfo?: BankCardRecord;
}

export interface FundRecordParams extends FromCenterParams {
  isFromBackWater?: boolean;
  isFromMemberShipLevel?: boolean;
  choseType?: () => void;
}

/** The claim records put their drawer opener here for the header's more icon. */
export interface ReceiveRecordParams extends BackParams {
  choseType?: () => void;
}

/** A placed bank-transfer order handed to its order screen. */
export interface TransferOrderParams extends BackParams {
  transferType?: string;
  transferAmount?: string;
  orderNumber?: string;
  orderTime?: string;
}

/** The receiving company card of a company-card order. */
export interface TransferCardParams {
  bankname?: string;
  cardno?: string;
  realname?: string;
  bankaddress?: string;
}

/** One row describing a pay order's receiving account. */
export interface TransferAccountRow {
  name?: string;
  value?: string;
}

export interface BankTransferParams extends TransferOrderParams {
  cagentBankCardEntity?: TransferCardParams;
}

export interface VIPTransferParams extends TransferOrderParams {
  cagentBankCardEntity?: TransferAccountRow[];
}

export interface AutoBankTransferParams extends TransferOrderParams {
  /** Server wall-clock text at which the order lapses. */
  endTime?: string;
}

export interface BankCertificateParams extends TransferOrderParams {
  /** The moment the pending order lapses (epoch ms or a Date). */
  endTime?: number | Date;
}

/** A help list under its category's title, with the category's intro above it (deposits only). */
export interface HelpListParams extends TitleParams {
  hotDes?: string;
  data?: readonly HelpItem[];
}

/** A help document: its name and its sections. */
export interface HelpDocumentParams extends TitleParams {
  data?: readonly HelpSection[];
}

/** One question with its answer; without a title the header reads the default. */
export interface HelpDetailParams extends TitleParams {
  item?: HelpItem;
}

/** Screens that are both a route and a page, or that publish handlers on their own params. */
export interface LooseParams extends FromCenterParams {
  [key: string]: unknown;
}

/** The team list puts its drawer opener here for the header's more icon. */
export interface TeamManagerParams extends BackParams {
  choseType?: () => void;
}

/** A member of the agent's team, handed whole from a row to the screen it opens. */
export interface TeamMemberParams extends BackParams {
  data?: TeamMemberRecord;
}

export type RootStackParamList = {
  // The tab navigator; its own tabs are below.
  Home: NavigatorScreenParams<TabParamList> | undefined;

  Register: LooseParams | undefined;
  Game: LooseParams | undefined;
  SeachGameList: LooseParams | undefined;
  SettingCapitalPwdScreen: MandatoryParams | undefined;
  LoginService: LooseParams | undefined;
  CommonWebviewScreen: WebPageParams | undefined;
  SecurityManagerScreen: FromCenterParams | undefined;
  ChangeLoginPwdScreen: FromCenterParams | undefined;
  ChangeCapitalPwdScreen: FromCenterParams | undefined;
  BindPhoneNumScreen: LooseParams | undefined;
  BindRealNameScreen: LooseParams | undefined;
  BankCardInfoScreen: LooseParams | undefined;
  PersonSetting: FromCenterParams | undefined;
  ContactSetting: (TitleParams & { type?: number; uid?: string | number }) | undefined;
  CustomerService: ShowBackParams | undefined;
  CustomerServiceScreen: ShowBackParams | undefined;
  CustomerList: ShowBackParams | undefined;
  InnerMessager: FromCenterParams | undefined;
  AgreementScreen: LooseParams | undefined;
  CommonGameList: GameEntryParams | undefined;
  LiveGameList: GameEntryParams | undefined;
  SubGameList: GameEntryParams | undefined;
  H5WebView: (WebPageParams & { isFromActivity?: boolean }) | undefined;
  GameChoseScreen: GameEntryParams | undefined;

  DepositManagerScreen: FromCenterParams | undefined;
  DepositBankTransferScreen: BankTransferParams | undefined;
  DepositVIPTransferScreen: VIPTransferParams | undefined;
  DepositAutoBankTransferScreen: AutoBankTransferParams | undefined;
  DepositBankCertificateScreen: BankCertificateParams | undefined;
  DepositPayResultScreen: (WebPageParams & LooseParams) | undefined;
  DepositePaySuccessScreen: LooseParams | undefined;
  AddBankScreen: LooseParams | undefined;
  NewBankCardScreen: MandatoryParams | undefined;
  CardPickScreen: PickerParams | undefined;
  USDTWalletPickScreen: (PickerParams & { isForAPay?: boolean }) | undefined;
  PlatformTransferScreen: FromCenterParams | undefined;
  WithdrawalScreen: WithdrawalParams | undefined;
  AssetDetailScreen: FromCenterParams | undefined;
  TransferSuccess: LooseParams | undefined;
  BindAlipayScreen: BindAccountParams | undefined;
  BindUSDTScreen: BindAccountParams | undefined;
  AlipayInfoScreen: FromCenterParams | undefined;
  AssetTransfer: FromCenterParams | undefined;
  APayWalletScreen: (FromCenterParams & { accountJson?: unknown }) | undefined;
  APayAddressScreen: FromCenterParams | undefined;
  FundRecord: FundRecordParams | undefined;
  BettingRecord: FundRecordParams | undefined;
  BackWater: LooseParams | undefined;
  BackWaterDetailScreen: LooseParams | undefined;
  MembershipCenter: LooseParams | undefined;
  DiscountDetail: (TitleParams & { url?: string }) | undefined;
  DiscountsDitailScreen: (TitleParams & { url?: string }) | undefined;
  DiscountsScreen: LooseParams | undefined;
  RedPackage: LooseParams | undefined;
  BigTurntable: LooseParams | undefined;
  BigTurntableRule: (BackParams & { ruleUrl?: string }) | undefined;
  BigTurntableRecode: LooseParams | undefined;
  IntegralStore: LooseParams | undefined;
  ISOrder: LooseParams | undefined;
  ISRule: LooseParams | undefined;
  ISRecord: LooseParams | undefined;
  TaskCenterScreen: LooseParams | undefined;
  BackWaterAdditionDetailScreen: LooseParams | undefined;
  TaskAwardAddressScreen: LooseParams | undefined;
  TaskRuleScreen: LooseParams | undefined;
  ReceiveRecordScreen: ReceiveRecordParams | undefined;
  TaskInviteListScreen: LooseParams | undefined;
  AgentManager: LooseParams | undefined;
  AgenJoinBefore: LooseParams | undefined;
  AgentInviteRecorder: LooseParams | undefined;
  AgentRewardRecorder: LooseParams | undefined;
  AgentWithdrawalRecorder: LooseParams | undefined;
  AgentCommissionTransfer: AgentTransferParams | undefined;
  AgentCommissionSuccess: LooseParams | undefined;
  TeamManagerScreen: TeamManagerParams | undefined;
  AgentPausedPage: LooseParams | undefined;
  TeamListScreen: TeamMemberParams | undefined;
  TeamMemberScreen: TeamMemberParams | undefined;
  TeamMemberDetailScreen: TeamMemberParams | undefined;
  AgentCommissionExtract: AgentExtractParams | undefined;
  HelpScreen: BackParams | undefined;
  AboutPage: BackParams | undefined;
  RnWebScreen: BackParams | undefined;
  HelpCenterScreen: FromCenterParams | undefined;
  HelpContentDetailScreen: HelpDetailParams | undefined;
  LoginRegisterHelpScreen: BackParams | undefined;
  CommonHelpUrlScreen: HelpDocumentParams | undefined;
  CommonHelpHotScreen: HelpListParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Tab labels are also the tab routes' names. */
export type TabLabel = '首页' | '存款' | '优惠' | '客服' | '登录' | '我的';

export type TabParamList = {
  首页: undefined;
  存款: undefined;
  优惠: undefined;
  客服: undefined;
  登录: undefined;
  我的: undefined;
};

/** The single route of each tab's own stack. */
export type TabStackParamList = {
  Home: undefined;
  Deposit: FromCenterParams | undefined;
  DiscountsScreen: LooseParams | undefined;
  ContactService: ShowBackParams | undefined;
  LoginService: LooseParams | undefined;
  MemberCenterIndex: LooseParams | undefined;
};

export const LOGGED_OUT_TABS: readonly TabLabel[] = ['首页', '存款', '优惠', '客服', '登录'];
export const LOGGED_IN_TABS: readonly TabLabel[] = ['首页', '存款', '优惠', '客服', '我的'];

/** Props of a root-stack screen: `ScreenProps<'WithdrawalScreen'>`. */
export type ScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** Props of a tab stack's screen, which can also reach the root stack. */
export type TabScreenProps<Name extends keyof TabStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<TabStackParamList, Name>,
  CompositeScreenProps<BottomTabScreenProps<TabParamList>, NativeStackScreenProps<RootStackParamList>>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
