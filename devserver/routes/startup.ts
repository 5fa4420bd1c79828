// Start-up helpers of the stand-in: descriptor variants and a login token for browser tests.
//   settings {descriptorOmit: ["app_list"]}    serves the descriptor without those keys
//   settings {descriptorByHost: {"d3.localhost": {...}}}  fields for requests whose Host holds the key
//   POST /__control/loginToken {"username": "demo05"}  -> {token} for a seeded member
// Single discovery entries fail through /__control/faults with {host: "d3.localhost", path: "/update/"}.
import { findMember, issueToken } from '../auth';
import { jsonBody, type DevRequest } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { descriptor } from './site';

function variant(req: DevRequest, state: DevState, platform: 'android' | 'ios'): Record<string, unknown> {
  const d = descriptor(state, platform);
  const byHost = (state.settings.descriptorByHost ?? {}) as Record<string, Record<string, unknown>>;
  for (const [host, fields] of Object.entries(byHost)) {
    if (req.host.includes(host)) Object.assign(d, fields);
  }
  const omit = state.settings.descriptorOmit;
  if (Array.isArray(omit)) for (const key of omit) delete d[String(key)];
  return d;
}

export function register(r: Router, state: DevState): void {
  r.rawRoute('/update/apk.json', (req) => ({ body: variant(req, state, 'android') }));
  r.rawRoute('/update/ipa.json', (req) => ({ body: variant(req, state, 'ios') }));

  r.controlRoute('loginToken', (req) => {
    const username = String(jsonBody(req).username ?? '');
    if (!findMember(state, username)) return { status: 404, body: { msg: `no member ${username}` } };
    return { body: { token: issueToken(state, username) } };
  });
}
