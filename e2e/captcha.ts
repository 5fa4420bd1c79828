// The captcha page in its frame over the login and registration forms.
import { expect, type FrameLocator, type Page } from '@playwright/test';

const FRAME = 'iframe[data-testid="account.captcha.page"]';

/** The page's buttons, and a wait until it can be tapped. */
export function captchaPage(page: Page): { captcha: FrameLocator; settled: () => Promise<void> } {
  const frame = page.locator(FRAME);
  // The loading spinner covers the page until 1000 ms after its load; the page slides in.
  const settled = async () => {
    await expect(frame).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('core.hud.spinner')).toHaveCount(0);
  };
  return { captcha: page.frameLocator(FRAME), settled };
}
