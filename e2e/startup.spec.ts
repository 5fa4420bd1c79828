import { expect, test, type Page } from '@playwright/test';

import { API_PORT, resetStandIn, setFaults, setSettings } from './control';

const MAIN = `127.0.0.1:${API_PORT}`;
/**
 * The second API base listens on the next port, so a rule can fail one base and spare the other.
 */
const SECOND = `127.0.0.1:${API_PORT + 1}`;
const DOMAINS = ['d1', 'd2', 'd3', 'd4', 'd5'].map((d) => `${d}.localhost`);
const dropDiscovery = (host: string) => ({ host, path: '/update/', fault: 'drop' });

/**
 * Compared with toEqual, so the order counts too. The two lists differ only in the last tab.
 */
const LOGGED_OUT = ['首页', '存款', '优惠', '客服', '登录'];
const LOGGED_IN = ['首页', '存款', '优惠', '客服', '我的'];
const TAB_IDS = ['home', 'deposit', 'discounts', 'service'];

/**
 * The long wait on the first tab covers the whole start-up, including hosts that fail on the way.
 */
async function tabLabels(page: Page, last: 'login' | 'member'): Promise<string[]> {
  const ids = [...TAB_IDS, last].map((id) => page.getByTestId(`core.tabbar.${id}`));
  await expect(ids[0]).toBeVisible({ timeout: 15_000 });
  // The label without the icon's glyph.
  return Promise.all(ids.map(async (l) => (await l.innerText()).replace(/[^\u4e00-\u9fff]/g, '')));
}

async function expectAlert(page: Page, title: string, message: string, buttons: string[]) {
  await expect(page.getByTestId('core.alert.title')).toHaveText(title, { timeout: 15_000 });
  await expect(page.getByTestId('core.alert.message')).toHaveText(message);
  for (const [i, b] of buttons.entries())
    await expect(page.getByTestId(`core.alert.button.${i}`)).toHaveText(b);
  // Looks one past the last index: with a single button, button.0 is checked above and button.1
  // must not exist.
  await expect(page.getByTestId(`core.alert.button.${buttons.length}`)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => resetStandIn(request));

test('six discovery hosts fail and a slow first base is skipped: the logged-out tabs show', async ({
  page,
  request,
}) => {
  // Five names plus MAIN make the six dropped hosts, while SECOND has no rule against it. MAIN's
  // probe is held back 3500 ms, so its slowness must not block the start.
  await setFaults(request, {
    rules: [
      ...DOMAINS.map(dropDiscovery),
      dropDiscovery(MAIN),
      { host: MAIN, path: 'webcom/config', delayMs: 3500 },
    ],
  });
  await page.goto('/');
  expect(await tabLabels(page, 'login')).toEqual(LOGGED_OUT);
  await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
});

test('every discovery host fails: the exit alert', async ({ page, request }) => {
  // Without a host, the rule applies to discovery on whichever host is asked.
  await setFaults(request, { rules: [{ path: '/update/', fault: 'drop' }] });
  await page.goto('/');
  await expectAlert(page, '温馨提示', '域名访问失败，无可用域名！', ['立即退出']);
  await expect(page.getByTestId('core.tabbar.home')).toHaveCount(0);
  await page.getByTestId('core.alert.button.0').click();
  await expect(page.getByTestId('core.app.exited')).toBeVisible();
});

test('both API bases fail: every base failed', async ({ page, request }) => {
  // Two kinds of failure: MAIN answers with an HTTP error, SECOND with a body whose own status
  // marks it as failed. Neither may count as a usable base.
  await setFaults(request, {
    rules: [
      { host: MAIN, path: 'webcom/config', fault: 'status', httpStatus: 502 },
      { host: SECOND, path: 'webcom/config', fault: 'body', body: { status: 40000, msg: '维护中' } },
    ],
  });
  await page.goto('/');
  await expectAlert(page, '温馨提示', '域名全部访问失败，无可用域名！', ['立即退出']);
});

test('plain-http API bases to other hosts are never asked; the loopback base wins', async ({
  page,
  request,
}) => {
  const plain = 'http://plain.invalid/api/';
  let asked = 0;
  // Caught before the network: nothing leaves the machine even if the rule were broken.
  await page.route('http://plain.invalid/**', (route) => {
    asked += 1;
    return route.abort();
  });
  // The plain address is offered twice, also ahead of the loopback base, so a start in list order
  // would meet it first.
  await setSettings(request, {
    descriptor: { navture_url: plain, app_list: [plain, `http://${SECOND}/api/`] },
  });
  await page.goto('/');
  expect(await tabLabels(page, 'login')).toEqual(LOGGED_OUT);
  // Read after the tabs are up, when a base has already been chosen.
  expect(asked).toBe(0);
});

test('a mandatory newer native version stops start-up at the update alert', async ({ page, request }) => {
  await setSettings(request, { descriptor: { versioncode: 999, update: '0', content: '请更新到新版本' } });
  await page.goto('/');
  await expectAlert(page, '版本升级提示', '请更新到新版本', ['立即更新']);
  // Gives a start that wrongly went on time to show its tabs; without the pause the count of 0
  // could pass too early.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('core.tabbar.home')).toHaveCount(0);
});

test('a stored login shows "我的"; "存款" without a bound card asks for one, logged out it opens the login', async ({
  page,
  request,
  browser,
}) => {
  const { token } = await (
    await request.post(`http://${MAIN}/__control/loginToken`, { data: { username: 'demo05' } })
  ).json();
  await setSettings(request, { switch: { bankCode: true } });
  // Runs before the page's own scripts, so the login is stored by the time the app looks for it.
  // The token is passed as an argument because the function is serialised and cannot see outer
  // variables.
  await page.addInitScript((t: string) => {
    localStorage.setItem('@loginState', JSON.stringify({ isLogin: true, token: t, userName: 'demo05' }));
    localStorage.setItem('userInfoState', JSON.stringify({ token: t, userName: 'demo05' }));
  }, token);
  await page.goto('/');
  expect(await tabLabels(page, 'member')).toEqual(LOGGED_IN);
  await page.getByTestId('core.tabbar.deposit').click();
  await expect(page.getByTestId('core.popup.text')).toHaveText(
    '为了确保资金安全，交易前请绑定您的出款银行卡',
  );
  await page.getByTestId('core.popup.ok').click();
  // demo05 has no withdrawal password yet: that comes first.
  await expect(page.getByTestId('account.settingCapitalPwd.new.input')).toBeVisible();
  await expect(page.getByTestId('core.header.title').filter({ hasText: '设定取款密码' })).toBeVisible();

  // A page opened from the browser gets its own context, so it shares neither the localStorage nor
  // the init script above and starts logged out.
  const fresh = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await fresh.goto('/');
  expect(await tabLabels(fresh, 'login')).toEqual(LOGGED_OUT);
  await fresh.getByTestId('core.tabbar.deposit').click();
  await expect(fresh.getByRole('heading', { name: '登录' })).toBeVisible();
  await fresh.close();
});

test('time to the tab bar follows the critical path, not the number of requests', async ({
  page,
  request,
}) => {
  const latency = 400;
  const measure = async () => {
    await page.goto('/');
    await expect(page.getByTestId('core.tabbar.home')).toBeVisible({ timeout: 20_000 });
    // Counts from the start of the current document's navigation, so each run measures its own
    // load.
    return page.evaluate(() => performance.now());
  };
  await measure(); // warm the page's own files, so both runs below load them from cache
  const plain = await measure();
  await setFaults(request, { rules: [], latencyMs: latency });
  const slow = await measure();
  // Subtracting the plain run leaves the cost of latency. Discovery plus probe should add about
  // 800 ms, and the limit below is 1600; seven discoveries in sequence would take 2800 before any
  // probe.
  const extra = slow - plain;
  console.log(
    `start-up to tab bar: ${plain.toFixed(0)} ms plain, ${slow.toFixed(0)} ms with ${latency} ms per request ` +
      `(+${extra.toFixed(0)} ms; critical path is discovery + probe = ${2 * latency} ms)`,
  );
  // One discovery round and one probe; seven discoveries one after another would cost far more.
  expect(extra).toBeLessThan(4 * latency);
});
