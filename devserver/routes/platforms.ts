// The game platforms' balances of the stand-in and the money moved between them and the central
// wallet, over the two endpoint families the app speaks: game/* (the asset overview and the
// transfer screen) and transfer/* (the platform transfer screen). Both move the member's `balance`
// — the one user/info answers as `wallet` and the withdrawal lowers — and keep `totalBalance` as
// the wallet plus the platforms (fixtures/platforms.json).
//
// Refusals are 40000 with the server's kind of text: "缺少参数" and the field, "平台不存在",
// "转账金额格式错误", "该平台维护中，请稍后再试", "钱包余额不足", "平台余额不足". A platform in
// maintenance answers its balance as "维护中" and keeps its money out of a recycling.
// Refusals on demand and bodies without a status: POST /__control/faults with a "body" rule on the
// path; the bodies received: GET /__control/requests?path=game/transferIn (see server.ts).
import { memberRoute, type Member } from '../auth';
import { cents, type DevRequest, type DevResponse, fail, ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { withStandIn } from './support';

interface Platform {
  code: string;
  name: string;
  img: string;
  maintenance?: boolean;
}

const MAINTENANCE_TEXT = '维护中';
const WALLET_SHORT = '钱包余额不足';
const PLATFORM_SHORT = '平台余额不足';

const platformsOf = (state: DevState): Platform[] =>
  withStandIn((state.fixtures.platforms?.platforms ?? []) as Platform[], state);

/** The member's money per platform code, kept in the fixture so a reset restores it. */
function holdingsOf(state: DevState, m: Member): Record<string, number> {
  const fixture = (state.fixtures.platforms ??= {});
  const byMember = (fixture.balances ??= {}) as Record<string, Record<string, number>>;
  return (byMember[m.username] ??= {});
}

const heldOn = (state: DevState, m: Member, p: Platform) => Number(holdingsOf(state, m)[p.code] ?? 0);
const walletOf = (m: Member) => Number(m.balance ?? 0);

/** The balance a platform answers: its money, or the maintenance text. */
const shownBalance = (state: DevState, m: Member, p: Platform): number | string =>
  p.maintenance ? MAINTENANCE_TEXT : heldOn(state, m, p);

/** user/info falls back to `balance` without a `totalBalance`: fix it before money leaves the wallet. */
function pinTotal(state: DevState, m: Member): void {
  if (m.totalBalance !== undefined) return;
  const onPlatforms = platformsOf(state)
    .filter((p) => !p.maintenance)
    .reduce((sum, p) => sum + heldOn(state, m, p), 0);
  m.totalBalance = cents(walletOf(m) + onPlatforms);
}

interface Transfer {
  code: string;
  amountText: string;
  /** True: from the central wallet into the platform. */
  intoPlatform: boolean;
}

/** Moves the money, or answers why not; the new balances on success. */
function transfer(
  state: DevState,
  m: Member,
  t: Transfer,
): { refusal: string } | { platform: number; wallet: number } {
  const p = platformsOf(state).find((x) => x.code === t.code);
  if (!p) return { refusal: '平台不存在' };
  if (!/^[0-9]+$/.test(t.amountText) || Number(t.amountText) <= 0) return { refusal: '转账金额格式错误' };
  if (p.maintenance) return { refusal: '该平台维护中，请稍后再试' };
  const amount = Number(t.amountText);
  const onPlatform = heldOn(state, m, p);
  const wallet = walletOf(m);
  if (t.intoPlatform ? amount > wallet : amount > onPlatform) {
    return { refusal: t.intoPlatform ? WALLET_SHORT : PLATFORM_SHORT };
  }
  pinTotal(state, m);
  const signed = t.intoPlatform ? amount : -amount;
  holdingsOf(state, m)[p.code] = cents(onPlatform + signed);
  m.balance = cents(wallet - signed);
  return { platform: holdingsOf(state, m)[p.code], wallet: m.balance };
}

/** Every platform's money into the central wallet (maintenance ones keep theirs). */
function recycle(state: DevState, m: Member): number {
  pinTotal(state, m);
  const holdings = holdingsOf(state, m);
  for (const p of platformsOf(state)) {
    if (p.maintenance) continue;
    m.balance = cents(walletOf(m) + heldOn(state, m, p));
    holdings[p.code] = 0;
  }
  return walletOf(m);
}

/** The form fields and answer key of one endpoint family. */
interface Family {
  code: string;
  amount: string;
  /** The answer's field for the platform's new balance. */
  platformKey: string;
}
/** game/transferIn and game/transferOut: {gameCode, amount} → {gameBalance, wallet}. */
const GAME: Family = { code: 'gameCode', amount: 'amount', platformKey: 'gameBalance' };
/** transfer/TransferTo and transfer/TransferFrom: {credit, isImgCode, platCode, imgCode} → {balance, wallet}. */
const PLAT: Family = { code: 'platCode', amount: 'credit', platformKey: 'balance' };

function transferAnswer(state: DevState, m: Member, req: DevRequest, f: Family, intoPlatform: boolean) {
  const missing = [f.code, f.amount].find((field) => !req.form.get(field));
  if (missing) return fail(40000, `缺少参数${missing}`);
  const code = req.form.get(f.code) ?? '';
  const done = transfer(state, m, { code, amountText: req.form.get(f.amount) ?? '', intoPlatform });
  if ('refusal' in done) return fail(40000, done.refusal);
  return ok({ [f.platformKey]: done.platform, wallet: done.wallet }, '转账成功');
}

export function register(r: Router, state: DevState): void {
  const route = (path: string, h: (m: Member, req: DevRequest) => DevResponse) =>
    r.apiRoute(path, memberRoute(state, h));

  route('game/transfer/code/config', () =>
    ok(platformsOf(state).map((p) => ({ gameCode: p.code, gameName: p.name, gameImg: p.img }))),
  );
  route('game/balance/batch', (m) =>
    ok(
      platformsOf(state).map((p) => ({
        gameCode: p.code,
        gameName: p.name,
        gameImg: p.img,
        balance: shownBalance(state, m, p),
        status: p.maintenance ? 0 : 1,
      })),
    ),
  );
  route('game/balance/recycle/batch', (m) => ok({ wallet: recycle(state, m) }, '回收成功'));
  route('game/transferIn', (m, req) => transferAnswer(state, m, req, GAME, true));
  route('game/transferOut', (m, req) => transferAnswer(state, m, req, GAME, false));

  route('transfer/transferGameList', (m) =>
    ok({
      list: platformsOf(state).map((p) => ({
        platImg: p.img,
        platName: p.name,
        platCode: p.code,
        balance: shownBalance(state, m, p),
      })),
      wallet: walletOf(m),
    }),
  );
  route('transfer/TransferTo', (m, req) => transferAnswer(state, m, req, PLAT, true));
  route('transfer/TransferFrom', (m, req) => transferAnswer(state, m, req, PLAT, false));
  route('transfer/oneclickrecycling', (m) => ok({ wallet: recycle(state, m) }, '回收成功'));
}
