// Scrolling a record list of the web target as a member does, and waiting for its rows.
import type { Page } from '@playwright/test';

import { shown } from './member';

/** Resolves once an element of the test handle is in the page, checked at every frame. */
export const attached = (page: Page, testID: string) =>
  page.waitForFunction((id) => !!document.querySelector(`[data-testid="${id}"]`), testID, {
    polling: 'raf',
  });

/**
 * A member's flick: a little up, then to the end of the shown list. The list asks for more only
 * once the end comes near again, so the way up lets a failed page be asked for again.
 */
export const scrollToEnd = (page: Page, listID = 'records.list') =>
  shown(page, listID).evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    el.scrollTop = Math.max(0, el.scrollHeight - 3 * el.clientHeight);
    await frame();
    await frame();
    el.scrollTop = el.scrollHeight;
  });
