// Registration of the stand-in: the referral check, the account form's registration and the
// phone form's registration with a type-1 SMS code. New members join the seeded ones.
import { randomInt } from 'node:crypto';

import { findMember, members, type Member } from '../auth';
import { fail, ok, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import {
  captchaSwitch,
  loginAnswer,
  phoneOwner,
  takeCaptchaProof,
  takeCode,
  typedPassword,
  WELL_FORMED_PHONE,
} from './account';
import { timeText } from './letters';

const UNKNOWN_CODE = '推荐码不存在';
const PHONE_TAKEN = '该手机号已注册';

function referralCodes(state: DevState): string[] {
  const codes: unknown = state.fixtures.register?.referralCodes;
  return Array.isArray(codes) ? codes.filter((c): c is string => typeof c === 'string') : [];
}
const isSeededCode = (state: DevState, code: string) => referralCodes(state).includes(code);

/** Adds a member to the members list (forgotten at the next reset) with a fresh uid. */
function addMember(state: DevState, fields: Pick<Member, 'username' | 'password'> & Partial<Member>): Member {
  const list = members(state);
  const uid = Math.max(10000, ...list.map((m) => Number(m.uid) || 0)) + 1;
  const now = timeText(new Date());
  const m: Member = { uid, balance: 0, integral: 0, noread: 0, regDate: now, loginDate: now, ...fields };
  list.push(m);
  return m;
}

/** A registration's answer: a login reply, with `hasTask` as the settings give it. */
const registered = (state: DevState, m: Member): DevResponse =>
  loginAnswer(state, m, '注册成功', { hasTask: state.settings.registerHasTask === true });

/** A name for a phone's member: the phone itself unless a member already has that name. */
function nameForPhone(state: DevState, phone: string): string {
  let name = phone;
  while (findMember(state, name)) name = `m${randomInt(10_000_000, 100_000_000)}`;
  return name;
}

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/gateway/register/checkReferralCode', (req) =>
    isSeededCode(state, req.form.get('referralCode') ?? '')
      ? ok(null, '推荐码可用')
      : fail(40000, UNKNOWN_CODE),
  );

  r.apiRoute('unauthor/gateway/account/register', (req) => {
    if (captchaSwitch(state).isOpen && !takeCaptchaProof(state, req.form.get('token'))) {
      return fail(40000, '请先完成验证');
    }
    const username = req.form.get('username') ?? '';
    const mobile = req.form.get('mobileNo') ?? '';
    const password = typedPassword(state, req.form.get('password'));
    const again = typedPassword(state, req.form.get('repassword'));
    if (!username) return fail(40000, '请输入用户名');
    if (!password || !again) return fail(40000, '密码解密失败');
    if (password !== again) return fail(40000, '两次输入的密码不一致');
    if (findMember(state, username)) return fail(40000, '该用户名已被注册');
    if (mobile && phoneOwner(state, mobile)) return fail(40000, PHONE_TAKEN);
    if (!isSeededCode(state, req.form.get('recommendCode') ?? '')) return fail(40000, UNKNOWN_CODE);
    // A typed phone, unlike the phone form's, is proved by no code: unverified till bound.
    const phone = mobile ? { mobile, mobileVerified: false } : {};
    const m = addMember(state, { username, password, realname: '会员', ...phone });
    return registered(state, m);
  });

  r.apiRoute('unauthor/gateway/mobile/hasPwd/register', (req) => {
    const mobile = req.form.get('mobileNo') ?? '';
    const code = req.form.get('recommendCode') ?? '';
    const password = typedPassword(state, req.form.get('password'));
    if (!WELL_FORMED_PHONE.test(mobile)) return fail(40000, '请输入正确的手机号');
    if (phoneOwner(state, mobile)) return fail(40000, PHONE_TAKEN);
    if (!password) return fail(40000, '密码解密失败');
    if (code && !isSeededCode(state, code)) return fail(40000, UNKNOWN_CODE);
    // The code is used up last, so a refusal above leaves it good for another try.
    if (!takeCode(state, 1, mobile, req.form.get('msgCode'))) return fail(40000, '验证码错误');
    const m = addMember(state, { username: nameForPhone(state, mobile), password, mobile });
    return registered(state, m);
  });
}
