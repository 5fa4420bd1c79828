// The search grid's pages: a platform's games whose names hold `searchName`, `pageSize` at a time.
import { fail, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { gamesNamed, param } from './games';

const positive = (raw: string, fallback: number) => {
  const n = Number(raw === '' ? fallback : raw);
  return Number.isInteger(n) && n > 0 ? n : null;
};

function forthTab(req: DevRequest, state: DevState): DevResponse {
  const pageNo = positive(param(req, 'pageNo'), 1);
  const pageSize = positive(param(req, 'pageSize'), 24);
  const id = Number(param(req, 'id'));
  if (pageNo === null || pageSize === null || !Number.isInteger(id)) return fail(40000, '参数错误');
  const games = gamesNamed(state, id, param(req, 'searchName').trim());
  const start = (pageNo - 1) * pageSize;
  return ok({ total: games.length, list: games.slice(start, start + pageSize) });
}

export function register(r: Router, state: DevState): void {
  // Logged in: the login guard answers 20004 without a valid token.
  r.apiRoute('game/getForthTab', (req) => forthTab(req, state));
}
