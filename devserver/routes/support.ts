// Customer service pages and the hot-update feed of the stand-in.
import { createHash } from 'node:crypto';

import { ok, type DevResponse } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';

export const standInOrigin = (state: DevState) => `http://127.0.0.1:${state.ports[0]}`;

/** Deep copy of a fixture value with "{standIn}" (plain or percent-encoded) replaced by this server's origin. */
export function withStandIn<T>(value: T, state: DevState): T {
  const origin = standInOrigin(state);
  // The replacement runs on the serialized text, so it reaches strings at any depth, keys
  // included. The origin holds no quote or backslash, so the text still parses afterwards. The
  // value must be serializable: for undefined, JSON.stringify returns undefined and the replace
  // throws.
  const text = JSON.stringify(value)
    .replace(/\{standIn\}/g, origin)
    .replace(/%7BstandIn%7D/g, encodeURIComponent(origin));
  return JSON.parse(text) as T;
}

/** The varied contact list (fixtures/contacts.json), or settings {contacts: [...]}, with real addresses. */
export function contactList(state: DevState): unknown[] {
  // An empty list in the settings is kept, because ?? falls through on null and undefined alone;
  // that is how a test gets no contacts.
  return withStandIn(
    (state.settings.contacts ?? state.fixtures.contacts?.contacts ?? []) as unknown[],
    state,
  );
}

/** A small page of the stand-in in the app's colours. */
export const page = (title: string, body: string): DevResponse => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:0}.TopHeader{background:#DD1D2C;color:#fff;height:50px;line-height:50px;text-align:center}main{padding:16px}</style></head><body>${body}</body></html>`,
});

/**
 * Built once at load. The form's handler returns false so the browser stays on the page, and typed
 * text goes in through textContent, so markup in it shows as plain characters.
 */
const CHAT_PAGE = page(
  '在线客服',
  `<div class="TopHeader">在线客服</div><main><p id="welcome">您好，欢迎咨询在线客服，请问有什么可以帮您？</p>
<form onsubmit="var l=document.getElementById('log');var m=document.getElementById('msg');var p=document.createElement('p');p.textContent=m.value;l.appendChild(p);m.value='';return false;">
<input id="msg" placeholder="请输入消息"><button type="submit">发送</button></form><div id="log"></div></main>`,
);

// Two headers: the app's script hides only the first.
const ABOUT_PAGE = page(
  '关于我们',
  `<div class="TopHeader" id="first-header">关于我们</div><div class="TopHeader" id="second-header">公司简介</div><main><p>平台简介页面。</p></main>`,
);

const ICON = (color: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><circle cx="22" cy="22" r="21" fill="${color}"/><text x="22" y="29" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`;
/**
 * The keys become the file names under /support/icons/ in register, so renaming one changes its
 * address.
 */
const ICONS: Record<string, string> = {
  chat: ICON('#c83434', '聊'),
  qq: ICON('#3AA1FF', 'Q'),
  web: ICON('#4ECB73', '网'),
  agent: ICON('#fc7d3d', '代'),
  'agent-banner':
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="80" viewBox="0 0 320 80"><rect width="320" height="80" rx="10" fill="#fc7d3d"/><text x="160" y="50" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">代理合作 加盟热线</text></svg>',
};

// ---- hot-update feed ----

/** A bundle of a known size whose bytes depend only on the label. */
export function hotUpdateBundle(label: string, size: number): Buffer {
  const unit = Buffer.from(`/* hot update ${label} */\n`);
  const out = Buffer.alloc(size);
  // The last copy is cut to the room left. With the default label the unit is 27 bytes: 9709 whole
  // copies fill 262143 of the 262144 bytes, and the final one writes a single byte.
  for (let i = 0; i < size; i += unit.length) unit.copy(out, i, 0, Math.min(unit.length, size - i));
  return out;
}

interface HotUpdateSettings {
  mode: 'none' | 'optional' | 'mandatory';
  label: string;
  size: number;
  chunkMs: number;
  chunks: number;
  description: string;
  /** Serve a bundle that does not match the announced checksum. */
  corrupt: boolean;
}

/**
 * Feed and bundle both read their values here, so the defaults agree between them. An unknown mode
 * counts as 'none', and chunks is raised to at least 1 because bundle divides by it.
 */
export function hotUpdateSettings(state: DevState): HotUpdateSettings {
  const s = (state.settings.hotUpdate ?? {}) as Partial<HotUpdateSettings>;
  return {
    mode: s.mode === 'optional' || s.mode === 'mandatory' ? s.mode : 'none',
    label: s.label ?? 'v1.0.2-h1',
    size: s.size ?? 256 * 1024,
    chunkMs: s.chunkMs ?? 0,
    chunks: Math.max(1, s.chunks ?? 16),
    description: s.description ?? '1. 优化游戏大厅加载速度\n2. 修复部分已知问题',
    corrupt: s.corrupt ?? false,
  };
}

function feed(state: DevState): DevResponse {
  const s = hotUpdateSettings(state);
  if (s.mode === 'none') return { body: { update: null } };
  // Hashed from the same label and size that the bundle route uses, and before any corruption. The
  // settings must stay unchanged between the two requests for the checksum to match.
  const bundle = hotUpdateBundle(s.label, s.size);
  return {
    headers: { 'Cache-Control': 'no-store' },
    body: {
      update: {
        label: s.label,
        description: s.description,
        isMandatory: s.mode === 'mandatory',
        bundleUrl: `bundle.js?label=${encodeURIComponent(s.label)}`,
        size: s.size,
        sha256: createHash('sha256').update(bundle).digest('hex'),
      },
    },
  };
}

function bundle(state: DevState): DevResponse {
  const s = hotUpdateSettings(state);
  const bytes = hotUpdateBundle(s.label, s.size);
  // Flipping the bits of one byte changes the checksum but keeps the length, so the announced size
  // still holds.
  if (s.corrupt) bytes[0] ^= 0xff;
  // Rounded up so that no more than the set number of slices is sent: 10 bytes in 4 chunks gives a
  // step of 3 and slices of 3, 3, 3 and 1.
  const step = Math.ceil(bytes.length / s.chunks);
  return {
    headers: {
      'Content-Type': 'application/javascript',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    },
    // Sent in slices so a client sees the bytes arrive (settings hotUpdate.chunkMs between slices).
    stream: (res) => {
      let at = 0;
      const next = () => {
        // Ends the timer chain once the client has gone.
        if (res.destroyed) return;
        if (at >= bytes.length) {
          res.end();
          return;
        }
        res.write(bytes.subarray(at, at + step));
        at += step;
        // The response ends one turn after the last slice, so 16 slices at 100 ms take about 1.6
        // s. Without a delay, setImmediate still lets other requests run between slices.
        if (s.chunkMs > 0) setTimeout(next, s.chunkMs);
        else setImmediate(next);
      };
      next();
    },
  };
}

export function register(r: Router, state: DevState): void {
  r.apiRoute('unauthor/webcom/contact', () => ok(contactList(state)));
  r.rawRoute('/support/chat.html', () => CHAT_PAGE);
  r.rawRoute('/support/aboutOne.html', () => ABOUT_PAGE);
  // The same page under an address without "aboutOne": its first header stays.
  r.rawRoute('/support/about.html', () => ABOUT_PAGE);
  r.rawRoute('/support/page.html', (req) => {
    // Keeps digits alone, since the value goes into the HTML unescaped: "a1<b>2" becomes "12".
    const kind = (req.query.get('kind') ?? '').replace(/[^0-9]/g, '');
    return page('客服', `<div class="TopHeader">客服</div><main><p id="kind">联系方式 ${kind}</p></main>`);
  });
  for (const [name, svg] of Object.entries(ICONS)) {
    r.rawRoute(`/support/icons/${name}.svg`, () => ({
      headers: { 'Content-Type': 'image/svg+xml' },
      body: svg,
    }));
  }
  r.rawRoute('/hotupdate/feed.json', () => feed(state));
  r.rawRoute('/hotupdate/bundle.js', () => bundle(state));
}
