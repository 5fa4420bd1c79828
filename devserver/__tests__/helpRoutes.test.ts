// The stand-in's help centre pages, spoken to directly: the H5 hash pages with the about page's
// message button, the help page, the coupon page that tells only whether a token came, and the
// membership picture where the help centre looks for it.
import { buildSettings } from '../../app.config';
import { rawCall } from '../__fixtures__/calls';
import { MEMBERSHIP_SIZE } from '../routes/help';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const lines: string[] = [];
const origin = () => `http://127.0.0.1:${server.ports[0]}`;
const html = async (path: string) => {
  const r = await rawCall(`${origin()}${path}`);
  expect([path, r.status, r.headers['content-type']]).toEqual([path, 200, 'text/html; charset=utf-8']);
  return r.bytes.toString('utf8');
};

beforeAll(async () => {
  server = await startDevServer({ ports: [0], log: (l) => lines.push(l) });
});
afterAll(() => server.close());

it('serves the H5 page under the address the about page is given, its button posting an empty message', async () => {
  const page = await html('/h5/m');
  expect(page).toContain('onclick="postToApp(\'\')"');
  expect(page).toContain('"#/aboutUs":{"title":"关于我们"');
  // The other hash pages opened under /h5/m keep a page of their own.
  expect(page).toContain('"#/activity":{"title":"活动详情"');
  // Both doors a page has to the app: the phone's bridge, else the web target's parent frame.
  expect(page).toContain('window.ReactNativeWebView.postMessage(t)');
  expect(page).toContain("window.parent.postMessage(t,'*')");
});

it('serves the help page at the default HELP_H5_URL with a button posting a message', async () => {
  expect(buildSettings.HELP_H5_URL).toMatch(/\/h5\/help$/);
  expect(await html('/h5/help')).toContain('onclick="postToApp(\'close\')"');
});

it('tells whether a token came to the coupon page, never showing or logging it nor the query', async () => {
  expect(buildSettings.COUPON_BASE_URL).toMatch(/\/coupon\/$/);
  const token = 'secret-token-4711';
  const cases: [string, string][] = [
    [`?token=${token}`, '已登录'],
    ['?token=', '未登录'],
    ['', '未登录'],
  ];
  for (const [query, shown] of cases) {
    const page = await html(`/coupon/Coupon${query}`);
    expect([query, page.match(/id="coupon-login">([^<]*)</)?.[1]]).toEqual([query, shown]);
    expect(page).not.toContain(token);
  }
  expect(lines.filter((l) => l.includes(token) || l.includes('Coupon'))).toEqual([]);
});

it('serves the membership picture on the picture host under the site code as a PNG', async () => {
  const host = JSON.parse((await rawCall(`${origin()}/update/apk.json`)).bytes.toString()).h5_image_url_host;
  const r = await rawCall(`${host}${buildSettings.WEBNUM}/image/help/HelpProcess23.png`);
  expect([r.status, r.headers['content-type']]).toEqual([200, 'image/png']);
  expect(r.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([r.bytes.readUInt32BE(16), r.bytes.readUInt32BE(20)]).toEqual([
    MEMBERSHIP_SIZE.w,
    MEMBERSHIP_SIZE.h,
  ]);
});
