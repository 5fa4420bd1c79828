// The help centre's pages on the stand-in: the H5 site's hash pages (the about page among them),
// the help page, the coupon page and the membership picture on the picture host.
import type { DevRequest, DevResponse } from '../core';
import { paintedPicture, type RGBA } from '../png';
import type { Router } from '../router';
import { siteBannerPath } from './deposit';
import { page } from './support';

// A page written for the phone posts through ReactNativeWebView; in the web target's frame, to the parent.
const POST_SCRIPT = `<script>function postToApp(t){if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(t);else if(window.parent!==window)window.parent.postMessage(t,'*');}</script>`;

/** The H5 pages under "m#/…", by hash: a title and what the page says. */
export const H5_PAGES: Record<string, { title: string; text: string }> = {
  '#/aboutUs': { title: '关于我们', text: '平台简介：为会员提供安全、稳定的服务。' },
  '#/activity': { title: '活动详情', text: '精彩活动即将上线。' },
  '#/proxy/index': { title: '合营计划', text: '欢迎加入合营计划。' },
};
const H5_OTHER = { title: '平台页面', text: '页面内容。' };

// The hash never reaches a server: the page picks its own title and text. Only the about page
// carries the button that posts the app an empty message.
const H5_PAGE = page(
  'H5',
  `${POST_SCRIPT}<div class="TopHeader" id="h5-title"></div><main><p id="h5-text"></p>
<button id="about-close" data-testid="h5.about.close" hidden onclick="postToApp('')">返回</button></main>
<script>(function(){var pages=${JSON.stringify(H5_PAGES)};var other=${JSON.stringify(H5_OTHER)};
function show(){var p=pages[location.hash]||other;document.title=p.title;
document.getElementById('h5-title').textContent=p.title;document.getElementById('h5-text').textContent=p.text;
document.getElementById('about-close').hidden=location.hash!=='#/aboutUs';}
window.addEventListener('hashchange',show);show();})();</script>`,
);

const HELP_PAGE = page(
  '帮助',
  `${POST_SCRIPT}<div class="TopHeader">帮助</div><main><p id="help-text">常见问题请在帮助中心查看。</p>
<button id="help-close" data-testid="h5.help.close" onclick="postToApp('close')">返回</button></main>`,
);

/** The coupon page says only whether a token came; the token itself is never shown nor logged. */
function couponPage(req: DevRequest): DevResponse {
  const signedIn = (req.query.get('token') ?? '') !== '';
  return page(
    '优惠券',
    `<div class="TopHeader">优惠券</div><main><p id="coupon-login">${signedIn ? '已登录' : '未登录'}</p></main>`,
  );
}

/** The membership picture's address on the picture host, as the help centre puts it together. */
export const MEMBERSHIP_PICTURE = siteBannerPath('/image/help/HelpProcess23.png');
export const MEMBERSHIP_SIZE = { w: 750, h: 1800 };

const GOLD: RGBA = [212, 160, 23, 255];
const CREAM: RGBA = [255, 250, 236, 255];
const STEP: RGBA = [233, 214, 170, 255];

/** A gold title band, then one bar per level, each longer than the one above. */
function paintMembership(x: number, y: number): RGBA {
  if (y < 200) return GOLD;
  const level = Math.floor((y - 200) / 160);
  const inLevel = (y - 200) % 160;
  if (inLevel < 40 || inLevel >= 120 || x < 60) return CREAM;
  return x < 180 + level * 50 ? STEP : CREAM;
}
export function register(r: Router): void {
  r.rawRoute('/h5/m', () => H5_PAGE);
  r.rawRoute('/h5/help', () => HELP_PAGE);
  r.rawRoute('/coupon/Coupon', couponPage);
  r.rawRoute(MEMBERSHIP_PICTURE, paintedPicture(MEMBERSHIP_SIZE.w, MEMBERSHIP_SIZE.h, paintMembership));
}
