// The agency routes of the stand-in: the agent's commission summary and the programme's
// configuration (fixtures/agency.json, "{standIn}" replaced by the server's origin).
// A member's summary is its `agentSummary` (members.json); a member without one is no agent
// and is refused with 40000 "您还不是代理".
import { memberRoute } from '../auth';
import { fail, ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { withStandIn } from './support';

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    'agency/user/info',
    memberRoute(state, (m) => (m.agentSummary ? ok(m.agentSummary) : fail(40000, '您还不是代理'))),
  );
  r.apiRoute('unauthor/agency/config/info', () =>
    ok(withStandIn(state.fixtures.agency?.config ?? {}, state)),
  );
}
