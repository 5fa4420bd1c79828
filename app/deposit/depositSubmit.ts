// "下一步" of the deposit centre: the checks, the order of the selected channel's kind, and what
// its answer opens. The centre's state is read through the host afresh after every answer, since
// the member may have changed it while the order was on its way.
import { AppUtil, pad2 } from '../core/AppUtil';
import { filledMsgOr, isSuccess, NETWORK_FAILURE_MSG } from '../core/http/envelope';
import { isRecord } from '../core/isRecord';
import { Links } from '../core/platform/Links';
import { NativeAlert } from '../core/platform/NativeAlert';
import { isWebAddress } from '../core/platform/WebView.shared';
import { shownText } from '../core/shownText';
import type { ResponseEnvelope } from '../core/types';
import { ShowMode, type ShowModeValue } from '../core/ui/ShowMode';
import { ToastService } from '../core/ui/ToastService';
import { UserQueries } from '../core/UserQueries';
import { checkSubmission, NO_BANK_CARD, wantsTimestamp, type Verdict } from './depositChecks';
import { saveUserName } from './depositName';
import {
  orderCommonPay,
  orderCompanyCard,
  orderCrypto,
  orderKdzx,
  orderMatchedRemittance,
  orderOnlineBanking,
  orderScan,
  orderVipCard,
  type BankMethod,
} from './depositOrders';
import type {
  BankTransferInfo,
  DepositCentreState,
  DepositNavigation,
  DepositSubmitHost,
  PayOrderResult,
} from './types';

type Host = DepositSubmitHost;

export const NO_PAY_PAGE = '支付系统异常，请联系客服人员';
export const PAY_FAILED = '支付失败';
export const REQUEST_FAILED = '请求失败，请稍后再试！';

const errorAlert = (answer: ResponseEnvelope) =>
  NativeAlert.alert('错误', filledMsgOr(answer, PAY_FAILED), [{ text: '确定' }]);

/** The `data` of an online order's success, read at the boundary. */
export function readOrderResult(data: unknown): PayOrderResult {
  if (!isRecord(data)) return {};
  const viewType =
    typeof data.viewType === 'string' || typeof data.viewType === 'number' ? data.viewType : undefined;
  const result: PayOrderResult = { viewType, data: typeof data.data === 'string' ? data.data : undefined };
  if (typeof data.amount === 'string' || typeof data.amount === 'number') result.amount = data.amount;
  if (typeof data.orderNo === 'string') result.orderNo = data.orderNo;
  return result;
}

const isQrResult = (r: PayOrderResult) => r.viewType === 'qrcode' || r.viewType === 2 || r.viewType === '2';

/** The member's entries a placed order empties. */
const EMPTIED = ['money', 'usdtRmbMoney', 'name', 'orderNum'] as const;
const emptied = (keys: readonly (keyof DepositCentreState)[]) =>
  Object.fromEntries(keys.map((k) => [k, ''])) as Partial<DepositCentreState>;

/** The inputs emptied and the choices back at their first entries, after a placed order. */
export function onClearInput(): Partial<DepositCentreState> {
  return {
    ...emptied(EMPTIED),
    scanSelectedIndex: 0,
    payTypeSelectedIndex: 0,
    payChannelSelectedIndex: 0,
  };
}

/** The phone's local time as the company-card order shows it: "YYYY-MM-DD  HH:mm". */
export function getmyDate(now: Date = new Date()): string {
  const day = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  return `${day}  ${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

/** A payment page in the phone's browser: only a web address the phone says it can open. */
async function openInBrowser(url: string | undefined): Promise<void> {
  if (isWebAddress(url) && (await Links.canOpenURL(url)) && (await Links.openURL(url))) return;
  ToastService.show(NO_PAY_PAGE);
}

const openResultPage = (host: Host, title: string, data: PayOrderResult) =>
  host.navigation.navigate('DepositPayResultScreen', { title, data });

// ---- the orders and their answers ----

async function requestWithBank(host: Host, method: BankMethod): Promise<void> {
  const open = await UserQueries.checkPlatformOpenInfo(true);
  if (!open.success) {
    ToastService.show(filledMsgOr(open, NETWORK_FAILURE_MSG));
    return;
  }
  const matched = open.openMatch === true;
  const sent = host.state();
  if (!matched && !sent.currentPayModel.config?.[0]) {
    ToastService.show(NO_BANK_CARD);
    return;
  }
  const order = matched ? orderMatchedRemittance(sent, method) : orderCompanyCard(sent, method);
  const done = await placed(host, order, (answer) => ToastService.show(filledMsgOr(answer, PAY_FAILED)));
  if (!done) return;
  const { s, answer } = done;
  const data = isRecord(answer.data) ? answer.data : {};
  const ordered: BankTransferInfo = {
    transferType: shownText(method.name),
    transferAmount: s.money,
    orderNumber: shownText(data.orderNo),
  };
  const card = s.currentPayModel.config?.[0] ?? {};
  const bankTransferInfo: BankTransferInfo = matched
    ? { ...ordered, orderTime: shownText(data.createTime), endTime: shownText(data.endTime) }
    : {
        ...ordered,
        orderTime: getmyDate(),
        cagentBankCardEntity: {
          bankname: card.bankname,
          cardno: card.cardno,
          realname: card.realname,
          bankaddress: card.bankaddress,
        },
      };
  host.update({
    bankTransferInfo,
    ...(matched ? { showAutoBankTransferInfoView: true } : { showBankTransferInfoView: true }),
    showTipsButton: false,
    ...onClearInput(),
  });
}

interface Placed {
  /** The centre's state once the answer came. */
  s: DepositCentreState;
  answer: ResponseEnvelope;
}

/** A successful order keeps the entered name and gives its answer; a refusal is told by `refused`. */
async function placed(
  host: Host,
  order: Promise<ResponseEnvelope>,
  refused: (answer: ResponseEnvelope) => void,
): Promise<Placed | null> {
  const answer = await order;
  if (!isSuccess(answer)) {
    refused(answer);
    return null;
  }
  const s = host.state();
  saveUserName(s.name);
  return { s, answer };
}

/** Scan, prepaid-card and crypto orders: the submitted page, or the alert. */
async function offlineAnswer(host: Host, order: Promise<ResponseEnvelope>): Promise<void> {
  if (!(await placed(host, order, errorAlert))) return;
  host.update({ ...emptied([...EMPTIED, 'cardNo', 'cardPwd']), payTypeSelectedIndex: 0 });
  host.navigation.navigate('DepositePaySuccessScreen');
}

const refusalToast = (answer: ResponseEnvelope) => ToastService.show(filledMsgOr(answer, REQUEST_FAILED));

/** Online banking (`common` false) and the common order: the payment page or the result page. */
async function onlineAnswer(host: Host, common: boolean): Promise<void> {
  const sent = host.state();
  const done = await placed(host, common ? orderCommonPay(sent) : orderOnlineBanking(sent), errorAlert);
  if (!done) return;
  const { s } = done;
  const result = readOrderResult(done.answer.data);
  if (result.viewType !== 'link') {
    openResultPage(host, s.method, result);
  } else if (!common) {
    await openInBrowser(result.data);
  } else if (isWebAddress(result.data)) {
    const entry = s.currentPayModel.config?.[s.payTypeSelectedIndex];
    await AppUtil.openExternalLink(
      wantsTimestamp(entry) ? AppUtil.addTimestampToUrl(result.data) : result.data,
    );
  } else {
    ToastService.show(NO_PAY_PAGE);
  }
  host.update(onClearInput());
}

/** KDZX: its pages in the app, titled with the channel; the entries stay. */
async function kdzxAnswer(host: Host): Promise<void> {
  const done = await placed(host, orderKdzx(host.state()), refusalToast);
  if (!done) return;
  const { s, answer } = done;
  const result = readOrderResult(answer.data);
  const msg = answer.msg;
  const title = s.currentPayModel.scanname ?? '';
  if (result.viewType === 'link') {
    if (isWebAddress(result.data))
      host.navigation.navigate('CommonWebviewScreen', { url: result.data, title });
    else ToastService.show(NO_PAY_PAGE);
  } else if (result.viewType === 'form') {
    if (typeof msg === 'string' && msg !== '') ToastService.show(msg);
    host.navigation.navigate('CommonWebviewScreen', { html: result.data ?? '', title });
  } else if (isQrResult(result)) {
    openResultPage(host, title, result);
  }
}

async function vipCardAnswer(host: Host): Promise<void> {
  const done = await placed(host, orderVipCard(host.state()), refusalToast);
  if (!done) return;
  const { s } = done;
  const result = readOrderResult(done.answer.data);
  if (result.viewType === 'form' || isQrResult(result)) {
    openResultPage(host, s.currentPayModel.scanname ?? '', result);
    host.update(onClearInput());
  } else if (result.viewType === 'link') {
    await openInBrowser(result.data);
  }
}

async function placeOrder(host: Host, verdict: Extract<Verdict, { kind: 'order' }>): Promise<void> {
  switch (verdict.order) {
    case 'bank':
      return requestWithBank(host, verdict.method);
    case 'scan':
    case 'card':
      return offlineAnswer(host, orderScan(host.state(), verdict.order === 'card'));
    case 'crypto':
      return offlineAnswer(host, orderCrypto(host.state()));
    case 'onlineBanking':
      return onlineAnswer(host, false);
    case 'common':
      return onlineAnswer(host, true);
    case 'kdzx':
      return kdzxAnswer(host);
    case 'vipCard':
      return vipCardAnswer(host);
  }
}

/** The submission; resolves once the answer is handled. */
export async function commitDeposit(host: Host): Promise<void> {
  const verdict = checkSubmission(host.state());
  switch (verdict.kind) {
    case 'toast':
      ToastService.show(verdict.text);
      return;
    case 'nameDialog':
      host.update({ askNameVisible: true });
      return;
    case 'usdtWarning':
      host.zxUsdt.current = verdict.zx;
      host.update({ usdtAlertVisible: true });
      return;
    case 'page':
      host.navigation.navigate('CommonWebviewScreen', { url: verdict.url, title: verdict.title });
      return;
    case 'order':
      return placeOrder(host, verdict);
    case 'none':
      return;
  }
}

/** "确定" of the crypto warning: hides it and sends the order that waited behind it. */
export async function confirmUsdtWarning(host: Host): Promise<void> {
  host.update({ usdtAlertVisible: false });
  const s = host.state();
  const config = s.currentPayModel.config ?? [];
  if (host.zxUsdt.current) {
    if (config[s.zxzfSelectedIndex]) await kdzxAnswer(host);
  } else if (config[s.payTypeSelectedIndex]) {
    await onlineAnswer(host, true);
  }
}

/** The APay balance view's jumps: the real-name binding or the withdrawal password. */
export function depositAPayJump(mode: ShowModeValue, navigation: DepositNavigation): void {
  if (mode === ShowMode.RealNameCheck) navigation.navigate('BindRealNameScreen');
  else if (mode === ShowMode.WithdrawPwdMode) navigation.navigate('SettingCapitalPwdScreen');
}
