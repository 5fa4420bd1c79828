// Customer service and the hot-update dialog on the web target, against the stand-in.
import { expect, test, type Page } from '@playwright/test';

import { API_PORT, quietLobby, resetStandIn, setSettings } from './control';

// Only the reset is common to these tests; settings such as the contacts or the update feed are
// made in the test that needs them.
test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * This loads the app from the start, so settings and init scripts must be in place before the
 * call.
 */
async function openServiceTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('core.tabbar.service').click();
  await expect(page.getByTestId('core.service.list')).toBeVisible();
}

test('the "客服" tab lists the contacts; the online contact opens the chat page titled "在线客服"; back returns', async ({
  page,
}, info) => {
  await openServiceTab(page);
  const labels = page.getByTestId(/^core\.service\.contact\.\d+\.label$/);
  await expect(labels.first()).toHaveText('在线客服7×24小时在线');
  // Given a list, toContainText wants these texts in this order but lets other labels stand
  // between them. That is why the contacts that must not show are checked separately.
  await expect(labels).toContainText([
    '在线客服7×24小时在线',
    '客服QQ：800123456',
    '企业QQ：938001234',
    '网页客服',
  ]);
  // Deposit contacts (13, 25) and viewType 2 never show.
  await expect(page.getByText('VIP充值')).toHaveCount(0);
  await expect(page.getByText('投诉QQ：800777888')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('contacts.png') });

  await page.getByTestId('core.service.contact.0').click();
  await expect(page.getByTestId('core.header.title').filter({ hasText: '在线客服' })).toBeVisible();
  // This locator is the iframe element, for its attributes and its removal. The text inside the
  // page is reached through frameLocator below.
  const frame = page.locator('iframe[data-testid="core.webview.common.page"]');
  await expect(frame).toHaveAttribute('src', `http://127.0.0.1:${API_PORT}/support/chat.html`);
  // The page runs in its own origin, never the app's.
  await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  await expect(
    page.frameLocator('iframe[data-testid="core.webview.common.page"]').locator('#welcome'),
  ).toContainText('欢迎咨询在线客服');
  await page.screenshot({ path: info.outputPath('chat.png') });

  // A click needs exactly one match, so the back button is narrowed to the visible one.
  await page.getByTestId('core.header.back').filter({ visible: true }).click();
  await expect(page.getByTestId('core.service.contact.0')).toBeVisible();
  await expect(frame).toHaveCount(0);
});

test('an optional update from the feed downloads with a moving bar and ends with "立即安装更新"', async ({
  page,
  request,
}, info) => {
  // No lobby pop-up may come over the update dialog.
  await quietLobby(request);
  // Twenty chunks 150 ms apart stretch the download to about three seconds, long enough for the
  // loop below to catch several figures. The feed is set before the page loads, so the app finds
  // it at its start.
  await setSettings(request, { hotUpdate: { mode: 'optional', label: 'e2e-1', chunks: 20, chunkMs: 150 } });
  await page.goto('/');
  await expect(page.getByText('发现新版本')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('稍后更新')).toBeVisible();
  await page.getByText('立即下载更新').click();
  await expect(page.getByText('下载更新包中')).toBeVisible();

  // The set drops repeated readings and keeps the order in which figures first appeared, which the
  // check for a rising bar relies on.
  const seen = new Set<string>();
  const label = page.getByTestId('core.hotUpdate.progressLabel');
  const install = page.getByText('立即安装更新');
  // The deadline ends the loop if the install button never comes; the assertion after it then
  // reports the failure.
  const deadline = Date.now() + 20_000;
  while (!(await install.isVisible()) && Date.now() < deadline) {
    // The label goes when the download ends, so never wait on it for long.
    const text = await label.textContent({ timeout: 500 }).catch(() => null);
    if (text) seen.add(text);
    if (seen.size === 3) await page.screenshot({ path: info.outputPath('downloading.png') });
    // On to the next figure, or to the end of the download.
    await expect(label)
      .not.toHaveText(text ?? '', { timeout: 1000 })
      .catch(() => undefined);
  }
  await expect(install).toBeVisible();
  // The two ends prove no movement, so they are dropped: readings of 0%, 5%, 10% and 100% would
  // leave 5 and 10.
  const between = [...seen].map((t) => Number(t.replace('%', ''))).filter((n) => n > 0 && n < 100);
  expect(between.length).toBeGreaterThanOrEqual(3);
  // The copy is needed because sort changes its array in place, which would compare the list with
  // itself. The comparator sorts by number; by default 10 would come before 5.
  expect(between).toEqual([...between].sort((a, b) => a - b));

  // Installing restarts (reloads) into the update, which is then not offered again.
  await install.click();
  await page.waitForLoadState('load');
  await expect(page.getByTestId('core.tabbar.service')).toBeVisible({ timeout: 20_000 });
  // A count of 0 passes at once, so a second is left for a repeated offer to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByText('发现新版本')).toHaveCount(0);
});

test('the "aboutOne" page opens with its first TopHeader hidden; the same page elsewhere keeps it', async ({
  page,
  request,
}) => {
  // The two contacts differ only in label and page name, so nothing else in them can explain why
  // one loses its header.
  const page9 = (prefix: string, path: string) => ({
    type: 9,
    prefix,
    value: '',
    href: `{standIn}/support/${path}`,
    isjump: 1,
    viewType: 0,
  });
  await setSettings(request, {
    contacts: [page9('关于我们', 'aboutOne.html'), page9('公司简介', 'about.html')],
  });
  await openServiceTab(page);
  const frame = page.frameLocator('iframe[data-testid="core.webview.common.page"]');

  await page.getByText('关于我们').click();
  // Seeing the second header first proves that the page has loaded; a missing element also counts
  // as hidden. The count of two then shows that the first header is hidden, not removed.
  await expect(frame.locator('#second-header')).toBeVisible();
  await expect(frame.locator('.TopHeader')).toHaveCount(2);
  await expect(frame.locator('#first-header')).toBeHidden();
  await page.getByTestId('core.header.back').filter({ visible: true }).click();

  await page.getByText('公司简介').click();
  await expect(frame.locator('#second-header')).toBeVisible();
  await expect(frame.locator('#first-header')).toBeVisible();
});

test('"邮件客服" hands its mailto: link to the mail client and the app stays', async ({ page }) => {
  // What the page hands to the browser's protocol handling (the mail client), recorded on the way.
  await page.addInitScript(() => {
    // The script runs before the app's own code on each load, and a reload would start the list
    // afresh.
    const w = window as unknown as { handed: string[] };
    w.handed = [];
    // The original click is kept and still called, so recording the link does not change what the
    // app sets off.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.handed.push(this.href);
      return click.call(this);
    };
  });
  await openServiceTab(page);
  await page.getByText('邮件客服service@quillory.test').click();
  // The list must hold exactly this one link, so a second hand-over would fail as well.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { handed: string[] }).handed))
    .toEqual(['mailto:service@quillory.test']);
  await expect(page.getByText(/无法打开链接/)).toHaveCount(0);
  await expect(page.getByTestId('core.service.list')).toBeVisible();
});
