// Promotions and lobby activities: the red-packet rain's status and claim.
import { memberRoute } from '../auth';
import { ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';

const seed = (state: DevState) => state.fixtures.members ?? {};

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/luckdraw/status', () => ok(state.settings.luckdraw ?? seed(state).luckdraw?.status));
  r.apiRoute(
    'luckdraw/prize',
    memberRoute(state, () => ok(seed(state).luckdraw?.prize, '抽奖成功')),
  );
}
