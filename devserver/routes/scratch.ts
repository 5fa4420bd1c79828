// The scratch card of the stand-in: each member's card, its one claim, and the layer picture.
import { memberRoute, type Member } from '../auth';
import { fail, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { takeCode, WELL_FORMED_PHONE } from './account';

interface Card {
  status?: unknown;
  verifyPhone?: unknown;
  activityId?: unknown;
  usermoney?: unknown;
}

export interface ScratchClaim {
  aid: string;
  activityAmount: string;
  mobile?: string;
}

const fixture = (state: DevState) => state.fixtures.scratch ?? {};

/** The member's card: the fixture's, the member's own changes, then the settings' ones. */
export function cardOf(state: DevState, m: Member): Card {
  const settings = state.settings.scratch ?? {};
  const { members: changed, ...everyone } = settings;
  return {
    ...fixture(state).card,
    ...fixture(state).members?.[m.username],
    ...everyone,
    ...changed?.[m.username],
  };
}

/** Claims by member name; kept in the fixture, so a reset of the stand-in forgets them. */
export function claimsOf(state: DevState): Record<string, ScratchClaim> {
  const f = fixture(state);
  f.claims ??= {};
  return f.claims;
}

function claim(state: DevState, m: Member, req: DevRequest): DevResponse {
  const card = cardOf(state, m);
  if (Number(card.status) !== 1) return fail(40000, '活动已关闭');
  const aid = req.query.get('aid') ?? '';
  const activityAmount = req.query.get('activityAmount') ?? '';
  // The prize is the server's own: a claim naming another activity or amount is refused.
  if (aid !== String(card.activityId) || activityAmount !== String(card.usermoney)) {
    return fail(40000, '活动信息有误，领取失败');
  }
  const claims = claimsOf(state);
  if (claims[m.username]) return fail(40000, '用户已参与过此次活动');
  const entry: ScratchClaim = { aid, activityAmount };
  if (card.verifyPhone !== true) {
    const mobile = req.query.get('mobile') ?? '';
    if (!WELL_FORMED_PHONE.test(mobile)) return fail(40000, '手机号不正确');
    if (!takeCode(state, 4, mobile, req.query.get('msgCode'))) return fail(40000, '验证码错误');
    entry.mobile = mobile;
  }
  claims[m.username] = entry;
  return ok(null, '领取成功');
}

/** The layer's picture: a silver foil with a light sheen and a dotted pattern, drawn here. */
const LAYER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="202" viewBox="0 0 360 202">
<defs>
<linearGradient id="foil" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#d4d4d2"/><stop offset="0.45" stop-color="#b9b9b7"/><stop offset="0.55" stop-color="#c8c8c6"/><stop offset="1" stop-color="#a4a4a2"/>
</linearGradient>
<pattern id="dots" width="18" height="18" patternUnits="userSpaceOnUse"><circle cx="9" cy="9" r="2.2" fill="#ffffff" opacity="0.28"/></pattern>
<linearGradient id="sheen" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.45"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
</linearGradient>
</defs>
<rect width="360" height="202" fill="url(#foil)"/>
<rect width="360" height="202" fill="url(#dots)"/>
<polygon points="90,0 160,0 70,202 0,202" fill="url(#sheen)"/>
<polygon points="230,0 260,0 170,202 140,202" fill="url(#sheen)" opacity="0.6"/>
<g fill="#9a9a98" opacity="0.55">
<circle cx="60" cy="101" r="22"/><circle cx="180" cy="101" r="22"/><circle cx="300" cy="101" r="22"/>
</g>
<g fill="#e4e4e2" opacity="0.8">
<circle cx="60" cy="101" r="15"/><circle cx="180" cy="101" r="15"/><circle cx="300" cy="101" r="15"/>
</g>
</svg>`;

export function register(r: Router, state: DevState): void {
  // Logged in: the login guard answers 20004 without a valid token.
  r.apiRoute(
    'activity/guaguale/status',
    memberRoute(state, (m) => {
      const { status, verifyPhone, activityId, usermoney } = cardOf(state, m);
      return ok({ status, verifyPhone, activityId, usermoney });
    }),
  );
  r.apiRoute(
    'activity/guaguale/prize',
    memberRoute(state, (m, req) => claim(state, m, req)),
  );
  r.rawRoute('/img/scratch/layer.svg', () => ({
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    body: LAYER_SVG,
  }));
}
