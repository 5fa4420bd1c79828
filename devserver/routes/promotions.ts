// Promotions and lobby activities: the promotion pages and pictures, the red-packet rain's status
// and claim, and the lucky wheel (open state, chances, prize, winners, the member's prizes).
// The promotions themselves come with the site configuration (site.json, type "4") and the
// featured activities with the game menu (menu.json, "strong-activity"); both point here.
import { memberRoute, type Member } from '../auth';
import { type DevRequest, type DevResponse, fail, isRecord, ok } from '../core';
import { paintPng, type RGBA } from '../png';
import type { Router } from '../router';
import type { DevState } from '../state';
import { siteBannerPath } from './deposit';
import { timeText } from './letters';
import { page, withStandIn } from './support';

// ---- pictures ----

/** A generated picture: banded (a list or detail picture) or a wheel of 12 sectors. */
export interface PromoPicture {
  w: number;
  h: number;
  bg: string;
  kind: 'bands' | 'wheel';
}

const bands = (w: number, h: number, bg: string): PromoPicture => ({ w, h, bg, kind: 'bands' });

/** Every picture these activities use, by its path on the picture host, at a known size. */
export const PROMO_PICTURES: Record<string, PromoPicture> = {
  ...Object.fromEntries(
    ['c83434', '1d3557', '2a9d8f', 'f4a261'].flatMap((bg, i) => [
      [`/img/promo/${i + 1}.png`, bands(750, 300, bg)],
      [`/img/promo/${i + 1}-detail.png`, bands(750, 2400, bg)],
    ]),
  ),
  ...Object.fromEntries(
    ['d62828', '003049', 'f77f00'].map((bg, i) => [`/img/promo/featured-${i + 1}.png`, bands(700, 200, bg)]),
  ),
  '/img/hongbao/activity.png': bands(700, 400, 'e63946'),
  // The red-packet screen's default picture: the picture host, the site code, the path.
  [siteBannerPath('/image/hongbao/hb_js.png')]: bands(700, 1000, 'b5161e'),
  '/img/roulette/wheel.png': { w: 580, h: 580, bg: 'c83434', kind: 'wheel' },
  '/img/roulette/rule.png': bands(750, 1500, '6a4c93'),
};

const rgb = (hex: string, a = 255): RGBA => [
  parseInt(hex.slice(0, 2), 16),
  parseInt(hex.slice(2, 4), 16),
  parseInt(hex.slice(4, 6), 16),
  a,
];
const lighter = ([r, g, b]: RGBA): RGBA => [(r + 255) >> 1, (g + 255) >> 1, (b + 255) >> 1, 255];

const WHITE: RGBA = [255, 255, 255, 255];
const CLEAR: RGBA = [0, 0, 0, 0];
const GOLD: RGBA = [242, 196, 70, 255];

/** A frame and a light band every 120 rows, so a long picture shows it scrolls. */
function paintBands(p: PromoPicture): (x: number, y: number) => RGBA {
  const base = rgb(p.bg);
  const band = lighter(base);
  return (x, y) => {
    if (x < 6 || y < 6 || x >= p.w - 6 || y >= p.h - 6) return WHITE;
    return y % 120 < 16 ? band : base;
  };
}

/** Sector n is centred 30·n degrees clockwise from the top; sector 0 is gold, the hub white. */
function paintWheel(p: PromoPicture): (x: number, y: number) => RGBA {
  const r = p.w / 2;
  const dark = rgb(p.bg);
  const light = lighter(dark);
  return (x, y) => {
    const dx = x + 0.5 - r;
    const dy = y + 0.5 - r;
    const d = Math.hypot(dx, dy);
    if (d > r) return CLEAR;
    if (d < r * 0.12 || d > r - 8) return WHITE;
    const clockwise = (Math.atan2(dx, -dy) * 180) / Math.PI + 360 + 15;
    const sector = Math.floor(clockwise / 30) % 12;
    if (sector === 0) return GOLD;
    return sector % 2 ? light : dark;
  };
}

const drawn = new Map<string, Buffer>();

/** The PNG bytes of a picture of the table, made once per process. */
export function promoPicture(path: string): Buffer | undefined {
  const p = PROMO_PICTURES[path];
  if (!p) return undefined;
  let bytes = drawn.get(path);
  if (!bytes) {
    bytes = paintPng(p.w, p.h, p.kind === 'wheel' ? paintWheel(p) : paintBands(p));
    drawn.set(path, bytes);
  }
  return bytes;
}

/** A promotion's or featured activity's page: its id, nothing else of the query. */
function promotionPage(req: DevRequest): DevResponse {
  const id = (req.query.get('id') ?? '').replace(/[^0-9]/g, '');
  return page(
    '活动详情',
    `<div class="TopHeader">优惠活动</div><main><p id="promo">活动 ${id}</p><p>活动期间每日参与即可领取奖励。</p></main>`,
  );
}

// ---- red-packet rain ----

interface LuckdrawFixture {
  status: Record<string, unknown>;
  won: { luckMoney: number | string; msg: string };
  unqualified: string;
  refused: string;
  notRunning: string;
}
interface WheelSector {
  prizeName: string;
  prizeType: number;
}
interface WheelRecord {
  date: string;
  prizeName: string;
  status?: string;
}
interface RouletteFixture {
  /** `unauthor/roulette/status`: `status` 0 is open. */
  open: Record<string, unknown>;
  /** The fields of `activity/roulette/status` besides `count`. */
  activity: Record<string, unknown>;
  sectors: WheelSector[];
  /** The sector a prize lands on unless settings say otherwise. */
  prizePosition: number;
  chances: Record<string, number>;
  /** Chances each member has used since the start (a reset gives them back). */
  taken: Record<string, number>;
  winners: { name: string; prizeName: string }[];
  records: Record<string, WheelRecord[]>;
  noChances: string;
  failed: string;
}
interface PromotionsFixture {
  luckdraw: LuckdrawFixture;
  roulette: RouletteFixture;
}

const fixtureOf = (state: DevState) => state.fixtures.promotions as PromotionsFixture;

/**
 * `unauthor/luckdraw/status`: the fixture's record with settings {luckdraw} laid over it (a
 * setting that is no record is answered as it stands). Settings {luckdrawOpensAt: epoch ms}: until
 * then "waiting" with the whole seconds left (rounded up), from then "success" with `diff` 0.
 */
export function luckdrawStatus(state: DevState): unknown {
  const set: unknown = state.settings.luckdraw;
  if (set !== undefined && !isRecord(set)) return set;
  const record = withStandIn({ ...fixtureOf(state).luckdraw.status, ...set }, state);
  const opensAt: unknown = state.settings.luckdrawOpensAt;
  if (typeof opensAt === 'number') {
    const left = opensAt - Date.now();
    record.status = left > 0 ? 'waiting' : 'success';
    record.diff = left > 0 ? Math.ceil(left / 1000) : 0;
  }
  return record;
}

/**
 * `luckdraw/prize`: refused while no period runs; otherwise settings {luckdrawClaim} decide:
 * "won" (the default), "unqualified" (a `msg` holding "未达标") or "refused".
 */
function claimRedPacket(state: DevState): DevResponse {
  const f = fixtureOf(state).luckdraw;
  const status = luckdrawStatus(state);
  if (!isRecord(status) || status.status !== 'success') return fail(40000, f.notRunning);
  switch (state.settings.luckdrawClaim) {
    case 'unqualified':
      return fail(40000, f.unqualified);
    case 'refused':
      return fail(40000, f.refused);
    default:
      return ok({ luckMoney: f.won.luckMoney }, f.won.msg);
  }
}

// ---- lucky wheel ----

const chancesLeft = (state: DevState, m: Member): number => {
  const w = fixtureOf(state).roulette;
  const own: unknown = state.settings.rouletteChances?.[m.username];
  const start = typeof own === 'number' ? own : (w.chances[m.username] ?? 0);
  return Math.max(0, start - (w.taken[m.username] ?? 0));
};

/** `activity/roulette/status`: the member's chances and the activity; settings {rouletteStatus} over it. */
function wheelStatus(state: DevState, m: Member): DevResponse {
  const w = fixtureOf(state).roulette;
  return ok(
    withStandIn(
      { ...w.activity, count: chancesLeft(state, m), ...(state.settings.rouletteStatus ?? {}) },
      state,
    ),
  );
}

/** A member as other members see them in the winners list. */
const masked = (name: string) =>
  name.length > 4 ? `${name.slice(0, 2)}***${name.slice(-2)}` : `${name[0] ?? ''}***`;

/**
 * `activity/roulette/prize`: takes a chance and draws the sector of settings {roulettePrize:
 * {prizePosition, prizeName?, prizeType?}} or the fixture's; "fail" refuses without taking one.
 * A won prize (`prizeType` not 0) joins the member's records and the winners.
 */
function spinWheel(state: DevState, m: Member): DevResponse {
  const w = fixtureOf(state).roulette;
  const set: unknown = state.settings.roulettePrize;
  if (set === 'fail') return fail(40000, w.failed);
  if (chancesLeft(state, m) <= 0) return fail(40000, w.noChances);
  const chosen = isRecord(set) ? set : {};
  const position = Number(chosen.prizePosition ?? w.prizePosition);
  const sector = w.sectors[((position % 12) + 12) % 12] ?? w.sectors[0];
  const prize = {
    prizeName: String(chosen.prizeName ?? sector.prizeName),
    prizeType: Number(chosen.prizeType ?? sector.prizeType),
    prizePosition: String(chosen.prizePosition ?? w.prizePosition),
  };
  w.taken[m.username] = (w.taken[m.username] ?? 0) + 1;
  if (prize.prizeType !== 0) {
    (w.records[m.username] ??= []).unshift({
      date: timeText(new Date()),
      prizeName: prize.prizeName,
      status: '否',
    });
    w.winners.unshift({ name: masked(m.username), prizeName: prize.prizeName });
  }
  return ok(prize, '抽奖成功');
}

export function register(r: Router, state: DevState): void {
  for (const path of Object.keys(PROMO_PICTURES)) {
    r.rawRoute(path, () => ({
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      body: promoPicture(path),
    }));
  }
  r.rawRoute('/promo/page.html', promotionPage);

  r.apiRoute('unauthor/luckdraw/status', () => ok(luckdrawStatus(state)));
  r.apiRoute(
    'luckdraw/prize',
    memberRoute(state, () => claimRedPacket(state)),
  );

  // The lobby's public check; settings {roulette} replace it ({status: 1} is closed).
  r.apiRoute('unauthor/roulette/status', () => ok(state.settings.roulette ?? fixtureOf(state).roulette.open));
  r.apiRoute(
    'activity/roulette/status',
    memberRoute(state, (m) => wheelStatus(state, m)),
  );
  r.apiRoute(
    'activity/roulette/prize',
    memberRoute(state, (m) => spinWheel(state, m)),
  );
  // Settings {rouletteWinners: [...]} replace the winners ([] hides the ticker).
  r.apiRoute(
    'activity/roulette/all/record',
    memberRoute(state, () => ok(state.settings.rouletteWinners ?? fixtureOf(state).roulette.winners)),
  );
  r.apiRoute(
    'activity/roulette/user/record',
    memberRoute(state, (m) => ok(fixtureOf(state).roulette.records[m.username] ?? [])),
  );
}
