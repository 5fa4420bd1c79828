// One table: root-stack route -> screen and header title.
import type { ComponentType } from 'react';

import { LoginService } from '../../account/login/LoginService';
import { AgreementScreen } from '../../account/register/AgreementScreen';
import { RegisterScreen } from '../../account/register/RegisterScreen';
import { BankCardInfoScreen } from '../../account/security/BankCardInfoScreen';
import { BindPhoneNumScreen } from '../../account/security/BindPhoneNumScreen';
import { BindRealNameScreen } from '../../account/security/BindRealNameScreen';
import { SecurityManagerScreen } from '../../account/security/SecurityManagerScreen';
import { ChangeCapitalPwdScreen } from '../../account/security/ChangeCapitalPwdScreen';
import { ChangeLoginPwdScreen } from '../../account/security/ChangeLoginPwdScreen';
import { SettingCapitalPwdScreen } from '../../account/security/SettingCapitalPwdScreen';
import { ContactSetting } from '../../account/settings/ContactSetting';
import { PersonSetting } from '../../account/settings/PersonSetting';
import { AgentCommissionSuccess } from '../../agent/AgentCommissionSuccess';
import { AgenJoinBefore } from '../../agent/join/AgenJoinBefore';
import { AgentManager } from '../../agent/home/AgentManager';
import { AgentCommissionExtract } from '../../agent/commission/AgentCommissionExtract';
import { AgentCommissionTransfer } from '../../agent/commission/AgentCommissionTransfer';
import { TRANSFER_KINDS, transferKindOf } from '../../agent/commission/commissionKinds';
import { AgentPausedPage } from '../../agent/AgentPausedPage';
import { AgentRewardRecorder } from '../../agent/reports/commission/AgentRewardRecorder';
import { AgentInviteRecorder } from '../../agent/reports/invite/AgentInviteRecorder';
import { AgentWithdrawalRecorder } from '../../agent/reports/withdrawals/AgentWithdrawalRecorder';
import { TeamManagerScreen } from '../../agent/team/manager/TeamManagerScreen';
import { TeamListScreen } from '../../agent/team/members/TeamListScreen';
import { TeamMemberDetailScreen } from '../../agent/team/members/TeamMemberDetailScreen';
import { TeamMemberScreen } from '../../agent/team/members/TeamMemberScreen';
import { DepositManagerScreen } from '../../deposit/DepositManagerScreen';
import { DepositPayResultScreen } from '../../deposit/result/DepositPayResultScreen';
import { DepositePaySuccessScreen } from '../../deposit/result/DepositePaySuccessScreen';
import { DepositAutoBankTransferScreen } from '../../deposit/transfer/DepositAutoBankTransferScreen';
import { DepositBankCertificateScreen } from '../../deposit/transfer/DepositBankCertificateScreen';
import { DepositBankTransferScreen } from '../../deposit/transfer/DepositBankTransferScreen';
import { DepositVIPTransferScreen } from '../../deposit/transfer/DepositVIPTransferScreen';
import { HelpCenterScreen } from '../../help/centre/HelpCenterScreen';
import { CommonHelpHotScreen } from '../../help/lists/CommonHelpHotScreen';
import { CommonHelpUrlScreen } from '../../help/lists/CommonHelpUrlScreen';
import { HelpContentDetailScreen } from '../../help/lists/HelpContentDetailScreen';
import { LoginRegisterHelpScreen } from '../../help/lists/LoginRegisterHelpScreen';
import { AboutPage } from '../../help/web/AboutPage';
import { HelpScreen } from '../../help/web/HelpScreen';
import { RnWebScreen } from '../../help/web/RnWebScreen';
import { CommonGameList } from '../../lobby/CommonGameList';
import { GameChoseScreen } from '../../lobby/GameChoseScreen';
import { GameScreen } from '../../lobby/GameScreen';
import { HomeScreen } from '../../lobby/HomeScreen';
import { InnerMessager } from '../../lobby/InnerMessager';
import { LiveGameList } from '../../lobby/LiveGameList';
import { SeachGameList } from '../../lobby/search/SeachGameList';
import { SubGameList } from '../../lobby/SubGameList';
import { MemberCenterIndex } from '../../member/MemberCenterIndex';
import { MembershipCenter } from '../../member/vip/MembershipCenter';
import { BackWater } from '../../member/rebate/BackWater';
import { BackWaterDetailScreen } from '../../member/rebate/BackWaterDetailScreen';
import { DiscountDetail } from '../../promotions/discounts/DiscountDetail';
import { DiscountsScreen } from '../../promotions/discounts/DiscountsScreen';
import { RedPackage } from '../../promotions/redPackage/RedPackage';
import { IntegralStore } from '../../promotions/store/home/IntegralStore';
import { ISOrder } from '../../promotions/store/order/ISOrder';
import { ISRecord } from '../../promotions/store/records/ISRecord';
import { ISRule } from '../../promotions/store/records/ISRule';
import { BigTurntable } from '../../promotions/turntable/BigTurntable';
import { BigTurntableRecode } from '../../promotions/turntable/BigTurntableRecode';
import { BigTurntableRule } from '../../promotions/turntable/BigTurntableRule';
import { BettingRecord } from '../../records/betting/BettingRecord';
import { FundRecord } from '../../records/fund/FundRecord';
import { TaskCenterScreen } from '../../tasks/centre/TaskCenterScreen';
import { BackWaterAdditionDetailScreen } from '../../tasks/rebateDetail/BackWaterAdditionDetailScreen';
import { TaskRuleScreen } from '../../tasks/rule/TaskRuleScreen';
import { TaskInviteListScreen } from '../../tasks/inviteList/TaskInviteListScreen';
import { ReceiveRecordScreen } from '../../tasks/records/ReceiveRecordScreen';
import { TaskAwardAddressScreen } from '../../tasks/award/TaskAwardAddressScreen';
import { CardPickScreen } from '../../wallet/accountPick/CardPickScreen';
import { USDTWalletPickScreen } from '../../wallet/accountPick/USDTWalletPickScreen';
import { AlipayInfoScreen } from '../../wallet/alipay/AlipayInfoScreen';
import { BindAlipayScreen } from '../../wallet/alipay/BindAlipayScreen';
import { APayAddressScreen } from '../../wallet/apay/APayAddressScreen';
import { APayWalletScreen } from '../../wallet/apay/APayWalletScreen';
import { AssetDetailScreen } from '../../wallet/assets/AssetDetailScreen';
import { AddBankScreen } from '../../wallet/bankCard/AddBankScreen';
import { NewBankCardScreen } from '../../wallet/bankCard/NewBankCardScreen';
import { PlatformTransferScreen } from '../../wallet/platformTransfer/PlatformTransferScreen';
import { AssetTransfer } from '../../wallet/transfer/AssetTransfer';
import { TransferSuccess } from '../../wallet/transfer/TransferSuccess';
import { BindUSDTScreen } from '../../wallet/usdtBind/BindUSDTScreen';
import { WithdrawalScreen } from '../../wallet/withdrawal/WithdrawalScreen';
import { shownText } from '../shownText';
import { CustomerService } from '../service/CustomerService';
import { CustomerServiceScreen } from '../service/CustomerServiceScreen';
import { CommonWebviewScreen } from '../webview/CommonWebviewScreen';
import { H5WebView } from '../webview/H5WebView';
import type { RootRouteName, RootStackParamList, TabStackParamList, TeamMemberParams } from './routes';

/** A header title: fixed, from the route's params, or null for no navigator header. */
export type HeaderTitle<P> = string | ((params: P) => string) | null;

// Screens receive the navigator's props; a component that reads none of them fits too.
type AnyScreen = ComponentType<never>;

export interface ScreenEntry<P> {
  component: AnyScreen;
  title: HeaderTitle<P>;
}

type RootScreens = { [N in Exclude<RootRouteName, 'Home'>]: ScreenEntry<RootStackParamList[N]> };
type TabScreens = { [N in keyof TabStackParamList]: ScreenEntry<TabStackParamList[N]> };

type WithTitle = { title?: string } | undefined;
const byTitle =
  (fallback = '') =>
  (p: WithTitle) =>
    p?.title ? p.title : fallback;
const byMenuName = (p: { game?: { menuNameCn?: string } } | undefined) => p?.game?.menuNameCn ?? '';
const byMemberName = (p: TeamMemberParams | undefined) => shownText(p?.data?.username);

export const SCREENS: RootScreens = {
  Register: { component: RegisterScreen, title: '注册' },
  Game: { component: GameScreen, title: null },
  SeachGameList: { component: SeachGameList, title: ' 搜索游戏' },
  SettingCapitalPwdScreen: { component: SettingCapitalPwdScreen, title: '设定取款密码' },
  LoginService: { component: LoginService, title: '登录' },
  CommonWebviewScreen: { component: CommonWebviewScreen, title: byTitle() },
  SecurityManagerScreen: { component: SecurityManagerScreen, title: '安全设置' },
  ChangeLoginPwdScreen: { component: ChangeLoginPwdScreen, title: '修改登录密码' },
  ChangeCapitalPwdScreen: { component: ChangeCapitalPwdScreen, title: '设定取款密码' },
  BindPhoneNumScreen: { component: BindPhoneNumScreen, title: '绑定手机' },
  BindRealNameScreen: { component: BindRealNameScreen, title: '真实姓名' },
  BankCardInfoScreen: { component: BankCardInfoScreen, title: '银行卡' },
  PersonSetting: { component: PersonSetting, title: '个人中心' },
  ContactSetting: { component: ContactSetting, title: byTitle() },
  CustomerService: { component: CustomerService, title: '客服' },
  CustomerServiceScreen: { component: CustomerServiceScreen, title: '客服' },
  CustomerList: { component: CustomerServiceScreen, title: '客服' },
  InnerMessager: { component: InnerMessager, title: '站内信' },
  AgreementScreen: { component: AgreementScreen, title: '开户协议' },
  CommonGameList: { component: CommonGameList, title: byMenuName },
  LiveGameList: { component: LiveGameList, title: byMenuName },
  SubGameList: { component: SubGameList, title: byMenuName },
  H5WebView: { component: H5WebView, title: byTitle() },
  GameChoseScreen: { component: GameChoseScreen, title: '游戏' },

  DepositManagerScreen: { component: DepositManagerScreen, title: null },
  DepositBankTransferScreen: { component: DepositBankTransferScreen, title: '网银转账' },
  DepositVIPTransferScreen: { component: DepositVIPTransferScreen, title: '支付订单' },
  DepositAutoBankTransferScreen: { component: DepositAutoBankTransferScreen, title: '银行汇款' },
  DepositBankCertificateScreen: { component: DepositBankCertificateScreen, title: '上传转账凭证' },
  DepositPayResultScreen: { component: DepositPayResultScreen, title: byTitle() },
  DepositePaySuccessScreen: { component: DepositePaySuccessScreen, title: '提交成功' },
  AddBankScreen: { component: AddBankScreen, title: '添加银行卡' },
  NewBankCardScreen: { component: NewBankCardScreen, title: '绑定银行卡' },
  CardPickScreen: { component: CardPickScreen, title: '银行卡选择' },
  USDTWalletPickScreen: {
    component: USDTWalletPickScreen,
    title: (p) => (p?.isForAPay ? 'APay数字钱包' : '数字货币钱包选择'),
  },
  PlatformTransferScreen: { component: PlatformTransferScreen, title: '平台转账' },
  WithdrawalScreen: { component: WithdrawalScreen, title: '取款' },
  AssetDetailScreen: { component: AssetDetailScreen, title: '资产明细' },
  TransferSuccess: { component: TransferSuccess, title: '转账成功' },
  BindAlipayScreen: { component: BindAlipayScreen, title: '绑定支付宝' },
  BindUSDTScreen: {
    component: BindUSDTScreen,
    title: (p) => (p?.isForAPay ? '绑定APay钱包' : '绑定数字货币钱包'),
  },
  AlipayInfoScreen: { component: AlipayInfoScreen, title: '支付宝' },
  AssetTransfer: { component: AssetTransfer, title: '转账' },
  APayWalletScreen: { component: APayWalletScreen, title: '我的APay钱包' },
  APayAddressScreen: { component: APayAddressScreen, title: 'APay数字钱包' },
  FundRecord: { component: FundRecord, title: '资金记录' },
  BettingRecord: { component: BettingRecord, title: '投注记录' },
  BackWater: { component: BackWater, title: '返水' },
  BackWaterDetailScreen: { component: BackWaterDetailScreen, title: '返水比例详情' },
  MembershipCenter: { component: MembershipCenter, title: null },
  DiscountDetail: { component: DiscountDetail, title: byTitle('活动详情') },
  DiscountsDitailScreen: { component: DiscountDetail, title: byTitle('活动详情') },
  DiscountsScreen: { component: DiscountsScreen, title: '优惠活动' },
  RedPackage: { component: RedPackage, title: null },
  BigTurntable: { component: BigTurntable, title: '幸运大转盘' },
  BigTurntableRule: { component: BigTurntableRule, title: '活动规则' },
  BigTurntableRecode: { component: BigTurntableRecode, title: '领取记录' },
  IntegralStore: { component: IntegralStore, title: '积分商城' },
  ISOrder: { component: ISOrder, title: '订单详情' },
  ISRule: { component: ISRule, title: '兑换规则' },
  ISRecord: { component: ISRecord, title: '订单记录' },
  TaskCenterScreen: { component: TaskCenterScreen, title: null },
  BackWaterAdditionDetailScreen: { component: BackWaterAdditionDetailScreen, title: '返水加成详情' },
  TaskAwardAddressScreen: { component: TaskAwardAddressScreen, title: '填写收货信息' },
  TaskRuleScreen: { component: TaskRuleScreen, title: '规则说明' },
  ReceiveRecordScreen: { component: ReceiveRecordScreen, title: '领取记录' },
  TaskInviteListScreen: { component: TaskInviteListScreen, title: '邀请列表' },
  AgentManager: { component: AgentManager, title: '无限代理' },
  AgenJoinBefore: { component: AgenJoinBefore, title: '无限代理' },
  AgentInviteRecorder: { component: AgentInviteRecorder, title: '邀请记录' },
  AgentRewardRecorder: { component: AgentRewardRecorder, title: '佣金流水' },
  AgentWithdrawalRecorder: { component: AgentWithdrawalRecorder, title: '提佣记录' },
  AgentCommissionTransfer: {
    component: AgentCommissionTransfer,
    title: (p) => TRANSFER_KINDS[transferKindOf(p?.tranferType)].title,
  },
  AgentCommissionSuccess: { component: AgentCommissionSuccess, title: '提交成功' },
  TeamManagerScreen: { component: TeamManagerScreen, title: '团队管理' },
  AgentPausedPage: { component: AgentPausedPage, title: '代理停用' },
  TeamListScreen: { component: TeamListScreen, title: byMemberName },
  TeamMemberScreen: { component: TeamMemberScreen, title: '旗下会员' },
  TeamMemberDetailScreen: { component: TeamMemberDetailScreen, title: byMemberName },
  AgentCommissionExtract: { component: AgentCommissionExtract, title: '佣金提取' },
  HelpScreen: { component: HelpScreen, title: null },
  AboutPage: { component: AboutPage, title: '关于我们' },
  RnWebScreen: { component: RnWebScreen, title: null },
  HelpCenterScreen: { component: HelpCenterScreen, title: '帮助中心' },
  HelpContentDetailScreen: { component: HelpContentDetailScreen, title: byTitle('问题详情') },
  LoginRegisterHelpScreen: { component: LoginRegisterHelpScreen, title: '登录注册' },
  CommonHelpUrlScreen: { component: CommonHelpUrlScreen, title: byTitle() },
  CommonHelpHotScreen: { component: CommonHelpHotScreen, title: byTitle() },
};

/** The single screen of each tab's own stack. */
export const TAB_SCREENS: TabScreens = {
  Home: { component: HomeScreen, title: null },
  Deposit: { component: DepositManagerScreen, title: null },
  DiscountsScreen: { component: DiscountsScreen, title: '优惠活动' },
  ContactService: { component: CustomerServiceScreen, title: '客服' },
  LoginService: { component: LoginService, title: '登录' },
  MemberCenterIndex: { component: MemberCenterIndex, title: null },
};

/** The title of a route for the given params ('' for routes without a navigator header). */
export function titleOf<P>(entry: ScreenEntry<P>, params: P): string {
  const t = entry.title;
  if (t === null) return '';
  return typeof t === 'function' ? t(params) : t;
}
