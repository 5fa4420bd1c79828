// The game menu tree, platform search, game launches and the game page of the stand-in.
import { memberOf, withRenewal } from '../auth';
import { fail, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { page, standInOrigin, withStandIn } from './support';

/** A node of fixtures/menu.json: `_lazy` children come only with a request by the node's id. */
export interface MenuNode {
  id?: number;
  menuNameCn?: string;
  hasSub?: boolean | null;
  gameCode?: string;
  subMenus?: MenuNode[];
  _lazy?: boolean;
  /** Fill this group with so many generated games. */
  _generate?: number;
  [field: string]: unknown;
}

const GENERATED_COLOURS = ['1d3557', '457b9d', 'e63946', '2a9d8f', 'f4a261', '6a4c93'];

function generatedGames(group: MenuNode, count: number, origin: string): MenuNode[] {
  const base = (group.id ?? 0) * 1000;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const picture = `${origin}/games/pic.svg?t=${n}&w=100&h=100&bg=${GENERATED_COLOURS[i % GENERATED_COLOURS.length]}`;
    return {
      id: base + n,
      menuNameCn: `电子游戏${n}号`,
      menuNameEn: `slot${n}`,
      url: String(group.url ?? 'electronic'),
      hasSub: false,
      gameId: base + n,
      gameCode: `G${base + n}`,
      hot: n % 50 === 1 ? 1 : 0,
      imgs: [{ href: picture, img: picture }],
      subMenus: [],
    };
  });
}

/** The whole tree with real addresses and generated groups filled: settings {menu} or the fixture. */
export function menuTree(state: DevState): MenuNode[] {
  const tree = withStandIn((state.settings.menu ?? state.fixtures.menu?.menu ?? []) as MenuNode[], state);
  const origin = standInOrigin(state);
  const fill = (nodes: unknown): void => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes as MenuNode[]) {
      if (typeof node !== 'object' || node === null) continue;
      if (typeof node._generate === 'number') node.subMenus = generatedGames(node, node._generate, origin);
      fill(node.subMenus);
    }
  };
  fill(tree);
  return tree;
}

/** A node as the server answers it: marks removed, a lazy node's children empty unless it was asked for. */
function answerNode(node: MenuNode, asked: boolean): MenuNode {
  if (typeof node !== 'object' || node === null) return node;
  const { _lazy, _generate, ...out } = node;
  void _generate;
  if (!Array.isArray(node.subMenus)) return out;
  out.subMenus = _lazy && !asked ? [] : node.subMenus.map((c) => answerNode(c, false));
  return out;
}

function findNode(nodes: MenuNode[], id: number): MenuNode | undefined {
  for (const node of nodes) {
    if (typeof node !== 'object' || node === null) continue;
    if (node.id === id) return node;
    const inner = Array.isArray(node.subMenus) ? findNode(node.subMenus, id) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

/** Every game (not a platform or group) below the node. */
function gamesBelow(node: MenuNode): MenuNode[] {
  const out: MenuNode[] = [];
  for (const child of Array.isArray(node.subMenus) ? node.subMenus : []) {
    if (child.hasSub === false) out.push(child);
    out.push(...gamesBelow(child));
  }
  return out;
}

export const param = (req: DevRequest, name: string) => req.query.get(name) ?? req.form.get(name) ?? '';

function menu(req: DevRequest, state: DevState): DevResponse {
  const raw = param(req, 'id');
  const id = Number(raw);
  if (raw === '' || !Number.isInteger(id)) return fail(40000, '参数错误');
  // A tree replaced by settings may be anything: it is answered as it stands.
  const tree = menuTree(state);
  if (!Array.isArray(tree)) return ok(tree);
  if (id === 0) return ok(tree.map((n) => answerNode(n, false)));
  const node = findNode(tree, id);
  return node ? ok([answerNode(node, true)]) : ok([]);
}

/** The games below the node of that id whose names hold `name`, as answered; none without the node. */
export function gamesNamed(state: DevState, id: number, name: string): MenuNode[] {
  const tree = menuTree(state);
  const node = Array.isArray(tree) ? findNode(tree, id) : undefined;
  if (!node) return [];
  return gamesBelow(node)
    .filter((g) => String(g.menuNameCn ?? '').includes(name))
    .map((g) => answerNode(g, false));
}

function search(req: DevRequest, state: DevState): DevResponse {
  const name = param(req, 'menuName').trim();
  return ok(name === '' ? [] : gamesNamed(state, Number(param(req, 'id')), name));
}

/** The refusals a launch answer may carry with status 10000, by settings {launchMarks: {CODE: mark}}. */
const LAUNCH_MARKS: Record<string, Record<string, string>> = {
  error: { message: 'error', url: '', data: '' },
  process: { message: 'process', url: '', data: '' },
  noUrl: { url: '', data: '' },
};

/**
 * Launch answers: the game page's address in the inner `data`; gameCode "MAINT" is under
 * maintenance; settings {launchMarks: {CODE: "error" | "process" | "noUrl"}} refuse a game by a mark.
 */
function launch(req: DevRequest, state: DevState, free: boolean): DevResponse {
  const gameCode = param(req, 'gameCode');
  const gameId = param(req, 'gameId');
  if (!gameCode || !gameId) return fail(40000, '游戏参数错误');
  if (gameCode === 'MAINT') return fail(40000, '游戏维护中，请稍后再试');
  const mark = (state.settings.launchMarks as Record<string, unknown> | undefined)?.[gameCode];
  if (typeof mark === 'string' && Object.hasOwn(LAUNCH_MARKS, mark)) return ok(LAUNCH_MARKS[mark]);
  const query = new URLSearchParams({ code: gameCode, id: gameId });
  if (free) query.set('free', '1');
  const who = free ? undefined : memberOf(req, state)?.username;
  if (who) query.set('member', who);
  return ok({ data: `${standInOrigin(state)}/game/play.html?${query.toString()}` });
}

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** A drawn picture: /games/pic.svg?t=TEXT&w=W&h=H&bg=RRGGBB. */
function picture(req: DevRequest): DevResponse {
  const size = (name: string, fallback: number) => {
    const v = Number(req.query.get(name));
    return Number.isInteger(v) && v > 0 && v <= 2000 ? v : fallback;
  };
  const w = size('w', 100);
  const h = size('h', 100);
  const bg = /^[0-9a-fA-F]{6}$/.test(req.query.get('bg') ?? '') ? req.query.get('bg') : '3a7bd5';
  const text = escapeXml((req.query.get('t') ?? '').slice(0, 12));
  const font = Math.max(10, Math.round(Math.min(h * 0.35, (w * 0.8) / Math.max(1, text.length))));
  return {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="8" fill="#${bg}"/><text x="${w / 2}" y="${h / 2 + font * 0.35}" font-size="${font}" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`,
  };
}

function gamePage(req: DevRequest): DevResponse {
  const code = escapeXml(req.query.get('code') ?? '');
  const free = req.query.get('free') === '1';
  return page(
    `游戏 ${code}`,
    `<h1 id="game-code">${code}</h1><p id="game-mode">${free ? '免费试玩' : '正式游戏'}</p>`,
  );
}

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/sys/menu', (req) => menu(req, state));
  r.apiRoute('unauthor/sys/search', (req) => search(req, state));
  r.apiRoute('unauthor/game/fun/forward', (req) => launch(req, state, true));
  // Logged in: the login guard answers 20004 without a valid token.
  r.apiRoute('game/forward', (req) => withRenewal(req, state, launch(req, state, false)));
  r.rawRoute('/games/pic.svg', picture);
  r.rawRoute('/game/play.html', gamePage);
}
