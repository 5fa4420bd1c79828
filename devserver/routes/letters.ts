// In-app messages of the stand-in: the member's message box, read one by one.
import { memberRoute, type Member } from '../auth';
import { fail, ok, type DevRequest, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';

/** One message as kept by the stand-in (fixtures/letters.json). */
export interface Letter {
  id: number;
  title: string;
  message: string;
  /** Where the seed places it: this many hours before the box is first opened. */
  hoursAgo?: number;
  /** "YYYY-MM-DD hh:mm:ss", fixed when the box is first opened. */
  addtime?: string;
  /** 0 or "0" unread, "1" read. */
  status: number | string;
}

interface Generated {
  count: number;
  box: Letter[];
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** Local time, as the operator's server writes it. */
export function timeText(d: Date): string {
  const day = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  return `${day} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

const HOUR_MS = 3_600_000;
/** Generated messages all fall within the last 20 days, whatever their number. */
const GENERATED_SPAN_MS = 20 * 24 * HOUR_MS;

function generatedBox(count: number, now: number): Letter[] {
  const step = Math.max(1000, Math.floor(GENERATED_SPAN_MS / Math.max(count, 1)));
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // Unread as a number, unread as text, then two read ones.
    const status = [0, '0', '1', '1'][i % 4];
    return {
      id: 100000 + n,
      title: `通知${n}`,
      message: `这是第${n}条站内信。`,
      addtime: timeText(new Date(now - 60_000 - i * step)),
      status,
    };
  });
}

/** The member's box: settings {letters: {NAME: N}} give N generated messages, else the seed's, else none. */
export function boxOf(state: DevState, m: Member): Letter[] | undefined {
  const store = (state.fixtures.letters ??= {}) as {
    letters?: Record<string, Letter[]>;
    generated?: Record<string, Generated>;
  };
  const wanted: unknown = state.settings.letters?.[m.username];
  if (typeof wanted === 'number' && wanted >= 0) {
    const generated = (store.generated ??= {});
    const held = generated[m.username];
    if (held?.count === wanted) return held.box;
    const box = generatedBox(Math.floor(wanted), Date.now());
    generated[m.username] = { count: wanted, box };
    return box;
  }
  const box = store.letters?.[m.username];
  if (!Array.isArray(box)) return undefined;
  const now = Date.now();
  for (const l of box) l.addtime ??= timeText(new Date(now - (l.hoursAgo ?? 0) * HOUR_MS));
  return box;
}

export const isUnreadLetter = (l: Letter) => l.status === 0 || l.status === '0';

/** The member's unread count from the message box, or undefined for a member without one. */
export function unreadLetters(state: DevState, m: Member): number | undefined {
  return boxOf(state, m)?.filter(isUnreadLetter).length;
}

const positive = (text: string | null, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The flat paged answer: the box within [bdate, edate] (whole days), newest first. */
function letterList(req: DevRequest, state: DevState, m: Member): DevResponse {
  const box = boxOf(state, m) ?? [];
  const from = req.query.get('bdate');
  const to = req.query.get('edate');
  const pageNo = positive(req.query.get('pageNo'), 1);
  const pageSize = positive(req.query.get('pageSize'), 50);
  const inWindow = box
    .filter((l) => (!from || l.addtime! >= `${from} 00:00:00`) && (!to || l.addtime! <= `${to} 23:59:59`))
    .sort((a, b) => (a.addtime! < b.addtime! ? 1 : a.addtime! > b.addtime! ? -1 : 0));
  const list = inWindow
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(({ id, title, addtime, status }) => ({ id, title, addtime, status }));
  return {
    body: {
      total: inWindow.length,
      pageNo,
      totalPage: Math.ceil(inWindow.length / pageSize),
      list,
      extendBean: { noread: box.filter(isUnreadLetter).length },
    },
  };
}

function readLetter(req: DevRequest, state: DevState, m: Member): DevResponse {
  const id = req.query.get('id');
  const letter = (boxOf(state, m) ?? []).find((l) => String(l.id) === id);
  if (!letter) return fail(40000, '消息不存在');
  letter.status = '1';
  const { title, message, addtime, status } = letter;
  return ok({ id: letter.id, title, message, addtime, status });
}

export function register(r: Router, state: DevState): void {
  r.apiRoute(
    'stand/letter/list',
    memberRoute(state, (m, req) => letterList(req, state, m)),
  );
  r.apiRoute(
    'stand/letter/info',
    memberRoute(state, (m, req) => readLetter(req, state, m)),
  );
}
