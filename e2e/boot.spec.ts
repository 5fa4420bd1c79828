import { expect, test } from '@playwright/test';

import { resetStandIn } from './control';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the web target renders its root at phone size', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await page.screenshot({ path: info.outputPath('root.png') });
});

test('the page is Chinese, titled with the app name, and in the start-up colour before the app mounts', async ({
  page,
}) => {
  // Hold the app's scripts back: what shows now is the page alone.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.getElementById('root') !== null);
  const before = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    background: getComputedStyle(document.body).backgroundColor,
    mounted: document.getElementById('root')!.childElementCount > 0,
  }));
  expect(before).toEqual({
    lang: 'zh-CN',
    title: 'Quillory',
    background: 'rgb(222, 222, 222)',
    mounted: false,
  });

  release();
  // The start-up screen shows the same colour, so nothing flashes when the app mounts.
  await expect(page.getByTestId('app.root')).toHaveCSS('background-color', before.background);
  // The navigator leaves the page's title alone.
  await expect(page.getByTestId('core.tabbar.home')).toBeVisible();
  expect(await page.title()).toBe('Quillory');
});
