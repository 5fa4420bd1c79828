// The home screen's stand-in: the public scratch-card status and the phone call-back.
import { memberRoute } from '../auth';
import { fail, ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';

const fixture = (state: DevState) => state.fixtures.home ?? {};

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/guaguale/status', () => ok(state.settings.guaguale ?? fixture(state).guaguale));

  // Logged in: the login guard answers 20004 without a valid token.
  r.apiRoute(
    'mobile/callback',
    memberRoute(state, (m, req) => {
      const mobileNo = req.form.get('mobileNo') ?? '';
      if (!mobileNo) return fail(40000, '请输入您的联系电话');
      state.log(`call-back requested by ${m.username} for ${mobileNo}`);
      return ok(null, `已收到您的回拨申请，客服将致电 ${mobileNo}`);
    }),
  );
}
