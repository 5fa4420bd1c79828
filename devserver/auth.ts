// Logins of the stand-in: tokens in `authorization`, the seeded members they belong to,
// the guard that answers 20004 to a logged-out call of a logged-in path, and renewal.
import { randomBytes } from 'node:crypto';

import { fail, type DevRequest, type DevResponse } from './core';
import type { Guard } from './router';
import type { DevState } from './state';

/** A seeded member (devserver/fixtures/members.json); routes keep their changes in it. */
export interface Member {
  /** The account name as typed at login. */
  username: string;
  /** Plain test value: this is a test double. */
  password: string;
  /** Name `user/info` answers; the operator code may stand in front. Defaults to `username`. */
  infoName?: string;
  mobile?: string;
  balance?: number | string;
  totalBalance?: number | string;
  integral?: number | string;
  noread?: number;
  isUpdatePassword?: number;
  /** Login answers 30001 until the account is activated by SMS. */
  needActive?: boolean;
  realname?: string;
  bankCards?: Record<string, unknown>[];
  usdtWallets?: Record<string, unknown>[];
  [field: string]: unknown;
}

interface TokenBook {
  byToken: Map<string, string>;
}
const books = new WeakMap<DevState, TokenBook>();
function book(state: DevState): TokenBook {
  let b = books.get(state);
  if (!b) {
    b = { byToken: new Map() };
    books.set(state, b);
  }
  return b;
}

export function members(state: DevState): Member[] {
  const m = state.fixtures.members;
  return Array.isArray(m) ? m : Array.isArray(m?.members) ? m.members : [];
}

export function findMember(state: DevState, username: string): Member | undefined {
  return members(state).find((m) => m.username === username);
}

/** A fresh token for the member; older tokens of the member stay good. */
export function issueToken(state: DevState, username: string): string {
  const token = randomBytes(16).toString('hex');
  book(state).byToken.set(token, username);
  return token;
}

const tokenOf = (req: DevRequest) => String(req.headers.authorization ?? '');

/** The member the request's token belongs to. */
export function memberOf(req: DevRequest, state: DevState): Member | undefined {
  const name = book(state).byToken.get(tokenOf(req));
  return name === undefined ? undefined : findMember(state, name);
}

/** Ends the login of the request's token (logout, forced password change). */
export function revokeToken(req: DevRequest, state: DevState): void {
  book(state).byToken.delete(tokenOf(req));
}

/** Paths the app also calls without a login. */
export const isPublicPath = (path: string) => path.startsWith('unauthor/');

/**
 * Answers 20004 to a call of a logged-in path without a valid token, as the operator's
 * server does. Settings {authCheck: false} turn it off.
 */
export function authGuard(): Guard {
  return (req, state) => {
    if (state.settings.authCheck === false || isPublicPath(req.path)) return undefined;
    if (memberOf(req, state)) return undefined;
    state.log(`auth refused ${req.method} ${req.path}: no valid token (answering 20004)`);
    return { body: { status: 20004, msg: '登录已失效，请重新登录' } };
  };
}

/**
 * The answer of a logged-in call, renewing the token in `authorization` when settings
 * {renewToken: true} ask for it.
 */
export function withRenewal(req: DevRequest, state: DevState, out: DevResponse): DevResponse {
  if (state.settings.renewToken !== true) return out;
  const m = memberOf(req, state);
  if (!m) return out;
  return { ...out, headers: { ...(out.headers ?? {}), authorization: issueToken(state, m.username) } };
}

/** A handler of a logged-in path, given the request's member; without one it answers 20004. */
export function memberRoute(state: DevState, h: (m: Member, req: DevRequest) => DevResponse) {
  return (req: DevRequest): DevResponse => {
    const m = memberOf(req, state);
    return m ? withRenewal(req, state, h(m, req)) : fail(20004, '登录已失效，请重新登录');
  };
}
