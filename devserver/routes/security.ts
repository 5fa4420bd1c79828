// The security centre's routes of the stand-in: Alipay and APay lookups, the APay binding page,
// the withdrawal password, binding the phone with a code and the profile fields.
import { memberRoute, type Member } from '../auth';
import { fail, ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { phoneOwner, takeCode, typedPassword, WELL_FORMED_PHONE } from './account';
import { apayAccountAnswer } from './apay';
import { page, standInOrigin } from './support';

/** The SMS type that proves a phone for binding. */
const BIND_CODE_TYPE = 4;
const WITHDRAW_PASSWORD = /^[0-9]{6}$/;
/** The APay wallet's payment channel. */
const APAY_CHANNEL = 'AAHK';

/** `type` of `user/change/info`: the field it sets and the refusal of an empty value. */
const PROFILE_FIELDS: Record<string, { field: 'realname' | 'weixin' | 'qq'; empty: string }> = {
  '1': { field: 'realname', empty: '请输入真实姓名' },
  '2': { field: 'weixin', empty: '请输入微信号' },
  '3': { field: 'qq', empty: '请输入QQ号' },
};

const apayWallets = (m: Member) => (m.usdtWallets ?? []).filter((w) => w.currencyType === 'apay');

/**
 * The phone a binding names: a well-formed number no other member holds, or the member's own,
 * also in the masked form the server gave out. A text for the refusal otherwise.
 */
export function phoneToBind(
  state: DevState,
  m: Member,
  sent: string,
): { phone: string } | { refusal: string } {
  const owner = phoneOwner(state, sent);
  if (owner && owner !== m) return { refusal: '该手机号已绑定其他账号' };
  if (owner?.mobile) return { phone: owner.mobile };
  return WELL_FORMED_PHONE.test(sent) ? { phone: sent } : { refusal: '请输入正确的手机号' };
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    'alipay/info',
    memberRoute(state, (m) =>
      m.hasAlipay === true
        ? ok({ aliUsername: m.aliUsername ?? m.realname ?? '', aliAccount: m.aliAccount ?? '' })
        : fail(40000, '未绑定支付宝'),
    ),
  );

  r.apiRoute(
    '/currency/getCurrencyApayAcounts',
    memberRoute(state, (m, req) => {
      if (req.query.get('currencyType') !== 'apay') return fail(40000, '币种错误');
      const wallets = apayWallets(m);
      return wallets.length > 0 ? ok(wallets) : fail(50000, '未绑定APay钱包');
    }),
  );

  // `data` is JSON text, as the operator's payment service answers it: the binding page's `url`.
  // Settings {thirdPartyInfo: "balance"} answer the member's `apayBalance` as `AcctBalance` instead;
  // {thirdPartyInfo: {status, msg}} sends that refusal (50000 when no status is named). Without
  // these settings a member's APay account at a popular provider answers from ./apay.ts.
  r.apiRoute(
    'pay/thirdParty/info',
    memberRoute(state, (m, req) => {
      const account = apayAccountAnswer(state, m, req);
      if (account) return account;
      if (req.form.get('paymentName') !== APAY_CHANNEL) return fail(40000, '支付渠道不存在');
      const setting: unknown = state.settings.thirdPartyInfo;
      if (setting === 'balance') return ok(JSON.stringify({ AcctBalance: m.apayBalance ?? 0 }));
      if (typeof setting === 'object' && setting !== null) {
        const { status, msg } = setting as { status?: number; msg?: string };
        return { body: { status: status ?? 50000, msg } };
      }
      return ok(JSON.stringify({ url: `${standInOrigin(state)}/site/apay.html` }));
    }),
  );
  r.rawRoute('/site/apay.html', () =>
    page(
      'APay钱包',
      '<div class="TopHeader">APay钱包</div><main><p id="apay">绑定APay钱包（测试页面）</p></main>',
    ),
  );

  // The first setting sends only the new password twice; a change also the old one.
  r.apiRoute(
    'user/modify/withdraw/password',
    memberRoute(state, (m, req) => {
      const [next, again] = ['npassword', 'renpassword'].map((k) => typedPassword(state, req.form.get(k)));
      if (!next || !again) return fail(40000, '密码解密失败');
      if (m.hasWithdrawPassword === true) {
        const sentOld = req.form.get('password');
        if (sentOld === null) return fail(40000, '请输入原取款密码');
        if (typedPassword(state, sentOld) !== m.withdrawPassword) return fail(40000, '原取款密码错误');
      }
      if (next !== again) return fail(40000, '两次输入的密码不一致');
      if (!WITHDRAW_PASSWORD.test(next)) return fail(40000, '取款密码须为6位数字');
      m.withdrawPassword = next;
      m.hasWithdrawPassword = true;
      return ok(null, '修改成功');
    }),
  );

  r.apiRoute(
    'user/modify/login/mobile',
    memberRoute(state, (m, req) => {
      const target = phoneToBind(state, m, req.form.get('mobileNo') ?? '');
      if ('refusal' in target) return fail(40000, target.refusal);
      const typed = typedPassword(state, req.form.get('password'));
      if (typed === undefined) return fail(40000, '密码解密失败');
      if (typed !== m.password) return fail(40000, '登录密码错误');
      // The code is used up last, so a refusal above leaves it good for another try.
      if (!takeCode(state, BIND_CODE_TYPE, target.phone, req.form.get('msgCode'))) {
        return fail(40000, '验证码错误');
      }
      m.mobile = target.phone;
      m.mobileVerified = true;
      return ok(null, '绑定成功');
    }),
  );

  r.apiRoute(
    'user/change/info',
    memberRoute(state, (m, req) => {
      const kind = PROFILE_FIELDS[req.form.get('type') ?? ''];
      if (!kind) return fail(40000, '修改类型错误');
      const value = (req.form.get(kind.field) ?? '').trim();
      if (!value) return fail(40000, kind.empty);
      m[kind.field] = value;
      return ok(null, '修改成功');
    }),
  );
}
