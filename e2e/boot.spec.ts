import { expect, test } from '@playwright/test';

import { resetStandIn } from './control';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the web target renders its root at phone size', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await page.screenshot({ path: info.outputPath('root.png') });
});
