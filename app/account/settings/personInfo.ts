// The personal-information screen's fields from the member's record, its rows and where each
// row leads, and the WeChat / QQ editor's submit.
import { emit } from '../../core/events';
import { isOff } from '../../core/flags';
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { LoginSession } from '../../core/storage/LoginSession';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { qq_validate, wechat_validate } from '../../core/ui/Reg';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';
import { gatewayLogout } from '../accountApi';
import { changeUserInfo, ProfileChangeType } from '../securityApi';

export const UNVERIFIED = '未验证';
export const VERIFIED = '已认证';

/** What the screen holds; undefined is a field the answer did not send. */
export interface PersonInfo {
  userName?: string;
  realName?: string;
  mobile?: string;
  weixin?: string;
  qq?: string;
  reg_date?: string;
  login_time?: string;
  mobileStatus: string;
  uid?: string | number;
}

/** Before the first answer every field is the empty text. */
export const EMPTY_PERSON_INFO: PersonInfo = {
  userName: '',
  realName: '',
  mobile: '',
  weixin: '',
  qq: '',
  reg_date: '',
  login_time: '',
  mobileStatus: '',
  uid: '',
};

/** A sent value as text; absent, null and anything but a plain value count as not sent. */
function sent(v: unknown): string | undefined {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
}

/** `hasMobile` 0, "0" or false is an unverified phone; anything else a verified one. */
const phoneStatusOf = (hasMobile: unknown): string => (isOff(hasMobile) ? UNVERIFIED : VERIFIED);

/** The fields from `user/info`'s data, or null when it is no record. */
export function personInfoOf(data: unknown): PersonInfo | null {
  if (!isRecord(data)) return null;
  const realName = sent(data.realname);
  return {
    userName: sent(data.username),
    realName: realName === '会员' ? '' : realName,
    mobile: sent(data.mobile),
    weixin: sent(data.weixin),
    qq: sent(data.qq),
    reg_date: sent(data.regDate),
    login_time: sent(data.loginDate),
    mobileStatus: phoneStatusOf(data.hasMobile),
    uid: typeof data.uid === 'string' || typeof data.uid === 'number' ? data.uid : undefined,
  };
}

export type PersonRowTap =
  | { route: 'BindRealNameScreen' }
  | { route: 'BindPhoneNumScreen' }
  | { route: 'ContactSetting'; params: { title: string; type: number; uid?: string | number } };

export interface PersonRow {
  key: 'realName' | 'phone' | 'weixin' | 'qq';
  label: string;
  value: string;
  arrow: boolean;
  /** Where a tap leads; null: nowhere. */
  tap: PersonRowTap | null;
}

/** "138****1234(已认证)": the first three characters, then the eighth to the eleventh. */
export function phoneText(mobile: string | undefined, status: string): string {
  if (mobile === undefined) return '';
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}(${status})`;
}

function contactRow(
  key: 'weixin' | 'qq',
  label: string,
  type: number,
  held: string | undefined,
  uid: string | number | undefined,
): PersonRow {
  // Only the empty text is "not set yet" in the title; an absent value reads as one to change.
  const title = held === '' ? `设置${label}` : `修改${label}`;
  return {
    key,
    label,
    value: held ? held : '未设置',
    arrow: true,
    tap: { route: 'ContactSetting', params: { title, type, uid } },
  };
}

/** The rows that show what the member can complete or change, in screen order. */
export function personRows(info: PersonInfo): PersonRow[] {
  const { realName, mobile, mobileStatus, uid } = info;
  const noName = !realName;
  const placeholderName = noName || realName.includes('会员') || realName.includes('测试');
  const unverified = mobileStatus === UNVERIFIED;
  return [
    {
      key: 'realName',
      label: '真实姓名',
      value: noName ? '会员' : realName,
      arrow: noName,
      tap: placeholderName ? { route: 'BindRealNameScreen' } : null,
    },
    {
      key: 'phone',
      label: '手机号',
      value: phoneText(mobile, mobileStatus),
      arrow: unverified,
      tap: unverified ? { route: 'BindPhoneNumScreen' } : null,
    },
    contactRow('weixin', '微信号', ProfileChangeType.WECHAT, info.weixin, uid),
    contactRow('qq', 'QQ号', ProfileChangeType.QQ, info.qq, uid),
  ];
}

/** The logout's "确定": the server's session ends, then the local one, whatever the server said. */
export async function logout(): Promise<void> {
  await gatewayLogout().catch((e: unknown) => log.warn('gateway/logout failed', e));
  await LoginSession.loginOutDo();
}

// ---- the WeChat / QQ editor ----

export interface ContactKind {
  type: typeof ProfileChangeType.WECHAT | typeof ProfileChangeType.QQ;
  placeholder: string;
  maxLength: number;
  keyboardType: 'default' | 'numeric';
  field: 'weixin' | 'qq';
  done: string;
}

const WECHAT: ContactKind = {
  type: ProfileChangeType.WECHAT,
  placeholder: '请输入微信号',
  maxLength: 20,
  keyboardType: 'default',
  field: 'weixin',
  done: '微信修改完成',
};
const QQ: ContactKind = {
  type: ProfileChangeType.QQ,
  placeholder: '请输入QQ号',
  maxLength: 15,
  keyboardType: 'numeric',
  field: 'qq',
  done: 'QQ修改完成',
};

/** The editor for a route's `type`: 2 edits the WeChat id, anything else the QQ number. */
export const contactKindOf = (type: unknown): ContactKind =>
  Number(type) === ProfileChangeType.WECHAT ? WECHAT : QQ;

/** "提 交": `changed` once the value is stored and announced (the screen then goes back). */
export async function submitContact(
  kind: ContactKind,
  value: string,
): Promise<'stopped' | 'changed' | 'refused'> {
  const valid = kind.type === ProfileChangeType.WECHAT ? wechat_validate(value) : qq_validate(value);
  if (!valid) return 'stopped';
  const answer = await changeUserInfo(kind.type, value);
  ToastService.show(answer.msg);
  if (answer.status !== RESP_STATUS_SUCCESS) return 'refused';
  await SessionStore.mergeStoreData(USER_INFO_KEY, { [kind.field]: value });
  emit('bindSuccess', kind.done);
  return 'changed';
}

/** `refreshUserInfo`: the fields of a successful `user/info` answer; null leaves the rows as they are. */
export async function refreshUserInfo(): Promise<PersonInfo | null> {
  const answer = await UserQueries.queryUserInfo();
  return answer.status === RESP_STATUS_SUCCESS ? personInfoOf(answer.data) : null;
}
