// The withdrawal-password editors: their checks, the sending step and what each answer leads to.
// Screens hold the typed texts and call these; no password is kept anywhere else.
import { emit } from '../../core/events';
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import type { RootStackParamList } from '../../core/navigation/routes';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import type { ResponseEnvelope } from '../../core/types';
import { KDAlert } from '../../core/ui/KDAlert';
import { firstFailure, Reg } from '../../core/ui/Reg';
import { ToastService } from '../../core/ui/ToastService';
import { sendPasswords } from '../passwordCipher';
import { changeWithdrawPassword, setWithdrawPassword } from '../securityApi';

export const CAPITAL_PWD_LENGTH = 6;
export const CAPITAL_CHANGED_TEXT = '修改成功！';
export const CAPITAL_SET_TEXT = '取款密码设置成功';
export const CAPITAL_SET_EVENT_TEXT = '取款密码设置完成';

const WEAK_CAPITAL = '密码不可为连续三位数字或相同数字';
const MISMATCH = '新密码跟确认密码不相符!';
const notSix = (s: string) => s.length !== CAPITAL_PWD_LENGTH;

/** The change form's checks in order; the first failure is toasted. True when all pass. */
export function checkChangeCapital(password: string, npassword: string, renpassword: string): boolean {
  return firstFailure([
    // The old one may predate the six-digit rule.
    [() => password.length < 4, '请输入原密码'],
    [() => notSix(npassword), '请输入6位新密码'],
    [() => Reg.simplePassword.test(npassword), WEAK_CAPITAL],
    [() => npassword === password, '新旧密码不能相同'],
    [() => notSix(renpassword), '请输入6位确认密码'],
    [() => npassword !== renpassword, MISMATCH],
  ]);
}

/** The first-setting form's checks in order; the first failure is toasted. True when all pass. */
export function checkSettingCapital(password: string, rePassword: string): boolean {
  return firstFailure([
    [() => password === '', '请输入新密码'],
    [() => notSix(password), '请输入6位新密码'],
    [() => Reg.simplePassword.test(password), WEAK_CAPITAL],
    [() => rePassword === '', '请输入确认密码'],
    [() => notSix(rePassword), '请输入6位确认密码'],
    [() => password !== rePassword, MISMATCH],
  ]);
}

export type EditorOutcome = 'done' | 'refused' | 'not sent';

/** What the editors need of their navigator. */
export interface EditorNavigation {
  goBack(): void;
  canGoBack?(): boolean;
  replace(name: 'NewBankCardScreen', params: RootStackParamList['NewBankCardScreen']): void;
}

function stepBack(navigation: Pick<EditorNavigation, 'goBack' | 'canGoBack'>): void {
  if (navigation.canGoBack?.() ?? true) navigation.goBack();
}

/** A refusal: the server's text in the alert; the form keeps what was typed. */
function refused(reply: ResponseEnvelope): EditorOutcome {
  KDAlert(reply.msg);
  return 'refused';
}

/** "立即设置" of the change form. */
export async function changeCapitalPassword(
  navigation: Pick<EditorNavigation, 'goBack' | 'canGoBack'>,
  password: string,
  npassword: string,
  renpassword: string,
): Promise<EditorOutcome> {
  if (!checkChangeCapital(password, npassword, renpassword)) return 'not sent';
  const reply = await sendPasswords([password, npassword, renpassword], ([o, n, r]) =>
    changeWithdrawPassword(o, n, r),
  );
  if (!reply) return 'not sent';
  if (reply.status !== RESP_STATUS_SUCCESS) return refused(reply);
  ToastService.show(CAPITAL_CHANGED_TEXT);
  // A merge that fails is logged by the store; the rest goes on.
  await SessionStore.mergeStoreData(USER_INFO_KEY, { settedqkpwd: true });
  emit('onUserInfoChanged', { settedqkpwd: true });
  stepBack(navigation);
  return 'done';
}

/** The mandatory bind-a-card-before-deposit road opened the form. */
export const isMandatory = (params: { isFromMandatory?: unknown } | undefined): boolean =>
  params?.isFromMandatory === true || params?.isFromMandatory === 1;

/**
 * "立即设置" of the first setting. On the mandatory road the form is replaced by the card form
 * once the record is stored, instead of stepping back first: the card form then shows, and its
 * back does not return here.
 */
export async function settingCapitalPassword(
  navigation: EditorNavigation,
  params: RootStackParamList['SettingCapitalPwdScreen'],
  password: string,
  rePassword: string,
): Promise<EditorOutcome> {
  if (!checkSettingCapital(password, rePassword)) return 'not sent';
  // Encrypted once: the same text goes in both fields.
  const reply = await sendPasswords([password], ([p]) => setWithdrawPassword(p));
  if (!reply) return 'not sent';
  if (reply.status !== RESP_STATUS_SUCCESS) return refused(reply);
  ToastService.show(CAPITAL_SET_TEXT);
  const merged = SessionStore.mergeStoreData(USER_INFO_KEY, { settedqkpwd: true, bankList: [] });
  const mandatory = isMandatory(params);
  if (!mandatory) stepBack(navigation);
  await merged;
  emit('bindSuccess', CAPITAL_SET_EVENT_TEXT);
  emit('refreshCompleteStatus');
  if (mandatory) navigation.replace('NewBankCardScreen', { isFromMandatory: true });
  return 'done';
}
