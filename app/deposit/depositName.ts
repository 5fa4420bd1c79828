// The depositor name: who must give one, what counts as a name, how the offline orders send it,
// and when it becomes the member's real name in memory.
import { AppUtil } from '../core/AppUtil';
import { GlobalState } from '../core/GlobalState';
import type { PayModel } from './types';

export const NAME_LENGTH_TOAST = '请输入付款人真实姓名';
export const NAME_CHINESE_TOAST = '真实姓名只能为中文';
/** The text the member record holds for a member without a real name. */
const NO_NAME = '会员';

/** CJK ideographs (both blocks) and the middle dot only; the kit's own name rule also takes "s". */
const CHINESE_NAME = /^[\u4E00-\u9FA5\uF900-\uFA2D\u00B7]{2,10}$/;

const lengthOf = (name: string) => Array.from(name).length;

export const isNeedCheckname = (model: PayModel | undefined): boolean => model?.hasSameName === true;

/** The member's real name in memory, "" when there is none. */
export function getUserName(): string {
  const name = GlobalState.mUserInfo.realname;
  return typeof name === 'string' && name !== NO_NAME ? name : '';
}

/** The toast a name fails with, or null when it passes both rules. */
export function nameFault(name: string): string | null {
  const length = lengthOf(name);
  if (length < 2 || length > 20) return NAME_LENGTH_TOAST;
  if (!CHINESE_NAME.test(name)) return NAME_CHINESE_TOAST;
  return null;
}

/** Offline orders: the Base64 of the name, percent-encoded, when the channel wants the member in person. */
export function getEncryptedName(model: PayModel | undefined, name: string): string {
  return isNeedCheckname(model) ? AppUtil.utf8_To_Base64(name) : name;
}

/** After a placed order: the entered name fills the real name only where none is known. */
export function saveUserName(name: string): void {
  if (name === '' || getUserName() !== '') return;
  GlobalState.mUserInfo.realname = name;
}
