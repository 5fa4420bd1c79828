// Login road of the stand-in: captcha switch and page, account and phone login, SMS codes,
// account activation, the forced password change and logout.
import { randomBytes, randomInt } from 'node:crypto';

import { fail, jsonBody, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import { rsaDecrypt, type DevState } from '../state';
import { findMember, issueToken, memberOf, members, revokeToken, type Member } from '../auth';

interface AccountBook {
  /** SMS codes by `${type}:${phone}`. */
  codes: Map<string, string>;
  /** Proofs handed out by the captcha page, each good for one login or registration. */
  captchaTokens: Set<string>;
}

const books = new WeakMap<DevState, AccountBook>();
function book(state: DevState): AccountBook {
  let b = books.get(state);
  if (!b) {
    b = { codes: new Map(), captchaTokens: new Set() };
    books.set(state, b);
  }
  return b;
}

export const WELL_FORMED_PHONE = /^1[2-9][0-9]{9}$/;

/** A phone as the server gives it out: the first three and last four digits. */
export const mask = (phone: string) =>
  phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
/** A phone as the app sends it: the number itself, or the masked form the server gave out. */
export function phoneOwner(state: DevState, sent: string): Member | undefined {
  if (!sent) return undefined;
  return members(state).find((m) => m.mobile && (m.mobile === sent || mask(m.mobile) === sent));
}

/** The password field as the app sends it: RSA-encrypted unless encryption is off. */
export function typedPassword(state: DevState, sent: string | null): string | undefined {
  if (!sent) return undefined;
  if (state.settings.encryptionOff) return sent;
  return rsaDecrypt(state.rsa, sent);
}

/**
 * A successful login, activation, phone login or registration: the token in `data` and, as an
 * operator's server may also send it, in the `authorization` header. `extra` adds reply fields.
 */
export function loginAnswer(state: DevState, m: Member, msg: string, extra = {}): DevResponse {
  const data = { ...loginReply(state, m), ...extra };
  return { ...ok(data, msg), headers: { authorization: data.token } };
}

function loginReply(state: DevState, m: Member): Record<string, unknown> & { token: string } {
  return {
    token: issueToken(state, m.username),
    username: m.username,
    mobile: m.mobile ? mask(m.mobile) : '',
    wallet: m.balance ?? 0,
    integral: m.integral ?? 0,
    noread: m.noread ?? 0,
    isUpdatePassword: m.isUpdatePassword ?? 0,
  };
}

export function captchaSwitch(state: DevState): { loginIsOpen: boolean; isOpen: boolean } {
  const s = state.settings.captchaSwitch ?? {};
  return { loginIsOpen: s.loginIsOpen === true, isOpen: s.isOpen === true };
}

/** With the switch on, a login or registration needs a proof the captcha page handed out. */
export function takeCaptchaProof(state: DevState, token: string | null): boolean {
  return !!token && book(state).captchaTokens.delete(token);
}

/** Sends a fresh code of that type to the phone; the one sent before stops being good. */
export function issueCode(state: DevState, type: number, phone: string): void {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const key = `${type}:${phone}`;
  book(state).codes.delete(key); // re-added last, so the control route finds the newest
  book(state).codes.set(key, code);
  if (state.printSmsCodes) state.log(`SMS code for ${phone} (type ${type}): ${code}`);
}

/** Uses up the code last sent to the phone for that type; false when it is not that code. */
export function takeCode(state: DevState, type: number, phone: string, code: string | null): boolean {
  const key = `${type}:${phone}`;
  const want = book(state).codes.get(key);
  if (!want || want !== code) return false;
  book(state).codes.delete(key);
  return true;
}

function captchaPage(state: DevState, req: DevRequest): DevResponse {
  const scene = req.query.get('scene') ?? '';
  // Each page load mints the proof its "pass" will post.
  const proof = randomBytes(12).toString('hex');
  book(state).captchaTokens.add(proof);
  const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>captcha</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}</style>
</head><body>
<p>stand-in captcha, scene ${scene === '2' ? '2' : '1'}</p>
<button data-testid="captcha.pass" onclick="post({signal:'pass',data:{token:'${proof}'}})">pass</button>
<button data-testid="captcha.cancel" onclick="post({signal:'cancel'})">cancel</button>
<button data-testid="captcha.error" onclick="post({signal:'error'})">error</button>
<script>
function post(o){var t=JSON.stringify(o);
if(window.vaptchaInterface&&window.vaptchaInterface.signal){window.vaptchaInterface.signal(t);}
else if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t);}
else if(window.parent&&window.parent!==window){window.parent.postMessage(t,'*');}}
</script></body></html>`;
  return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/gateway/isOpenValid', () => ok(captchaSwitch(state)));
  for (const page of ['/captcha/', '/captcha/android.html', '/captcha/ios.html']) {
    r.rawRoute(page, (req) => captchaPage(state, req));
  }

  r.apiRoute('unauthor/gateway/account/login', (req) => {
    const username = req.form.get('username') ?? '';
    if (captchaSwitch(state).loginIsOpen && !takeCaptchaProof(state, req.form.get('token'))) {
      return fail(40000, '请先完成验证');
    }
    const m = findMember(state, username);
    const typed = typedPassword(state, req.form.get('password'));
    if (typed === undefined) return fail(40000, '密码解密失败');
    if (!m || m.password !== typed) return fail(40000, '用户名或密码错误');
    if (m.needActive) return fail(30001, '账号需要验证', { mobile: m.mobile ? mask(m.mobile) : '' });
    return loginAnswer(state, m, '登录成功');
  });

  r.apiRoute('unauthor/sms/code', (req) => {
    const type = Number(req.form.get('type'));
    const sent = req.form.get('mobileNo') ?? '';
    if (![1, 3, 4, 7].includes(type)) return fail(40000, '验证码类型错误');
    const owner = phoneOwner(state, sent)?.mobile;
    const wellFormed = WELL_FORMED_PHONE.test(sent) ? sent : '';
    // Type 1 registers a phone no member holds yet; type 4 also proves a phone of the member's
    // choosing (the scratch card's prize form); the others need a member's phone.
    if (type === 1 && owner) return fail(40000, '该手机号已注册');
    const phone = type === 1 ? wellFormed : (owner ?? (type === 4 ? wellFormed : ''));
    if (!phone) return fail(40000, type === 1 ? '请输入正确的手机号' : '该手机号未绑定账号');
    issueCode(state, type, phone);
    return ok(null, '验证码已发送');
  });

  r.apiRoute('unauthor/forget/password', (req) => {
    const m = findMember(state, req.form.get('username') ?? '');
    const owner = phoneOwner(state, req.form.get('phoneNo') ?? '');
    if (!m || !owner || owner !== m || !m.mobile) return fail(40000, '账号与手机号不匹配');
    if (!takeCode(state, 4, m.mobile, req.form.get('code'))) return fail(40000, '验证码错误');
    const typed = typedPassword(state, req.form.get('password'));
    if (!typed) return fail(40000, '密码解密失败');
    m.password = typed;
    m.needActive = false;
    return loginAnswer(state, m, '验证成功');
  });

  r.apiRoute('unauthor/gateway/mobile/login', (req) => {
    const mobileNo = req.form.get('mobileNo') ?? '';
    if (captchaSwitch(state).loginIsOpen && !takeCaptchaProof(state, req.form.get('token'))) {
      return fail(40000, '请先完成验证');
    }
    const m = members(state).find((x) => x.mobile === mobileNo);
    if (!m || !takeCode(state, 3, mobileNo, req.form.get('msgCode'))) return fail(40000, '验证码错误');
    return loginAnswer(state, m, '登录成功');
  });

  r.apiRoute('unauthor/sms/check/msgCode', (req) => {
    const m = memberOf(req, state);
    if (!m?.mobile || phoneOwner(state, req.form.get('mobileNo') ?? '') !== m)
      return fail(40000, '手机号不正确');
    if (!takeCode(state, 7, m.mobile, req.form.get('msgCode'))) return fail(40000, '验证码错误');
    return ok(null, '验证成功');
  });

  r.apiRoute('user/modify/login/password', (req) => {
    const m = memberOf(req, state);
    if (!m) return fail(24000, '请先登录');
    const [old, next, again] = ['password', 'npassword', 'renpassword'].map((k) =>
      typedPassword(state, req.form.get(k)),
    );
    if (!old || !next || !again) return fail(40000, '密码解密失败');
    if (old !== m.password) return fail(40000, '原密码错误');
    if (next !== again) return fail(40000, '两次输入的密码不一致');
    m.password = next;
    if (Number(m.isUpdatePassword) === 1) {
      // A forced change ends the login: the member logs in again with the new password.
      m.isUpdatePassword = 0;
      revokeToken(req, state);
      return fail(20004, '密码修改成功，请重新登录');
    }
    return ok(null, '修改成功');
  });

  r.apiRoute('gateway/logout', (req) => {
    revokeToken(req, state);
    return ok(null, '退出成功');
  });

  // The code last sent to a phone (any type), for tests: POST /__control/smsCode {"mobile": "..."}.
  r.controlRoute('smsCode', (req) => {
    const mobile = String(jsonBody(req).mobile ?? '');
    const phone = phoneOwner(state, mobile)?.mobile ?? mobile;
    const found = [...book(state).codes].reverse().find(([k]) => k.endsWith(`:${phone}`));
    return { body: { ok: !!found, code: found?.[1] ?? null } };
  });
}
