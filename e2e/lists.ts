// Scrolling and pulling a record list of the web target as a member does, waiting for its rows,
// the days the lists ask for and a day picked in the calendar.
import { expect, type Locator, type Page, type Response } from '@playwright/test';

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

/**
 * The web target has no pull gesture, so the list's refresh control is called as a pull calls it
 * on a phone.
 */
export const pull = (page: Page, listID: string) =>
  shown(page, listID).evaluate((el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (el as any)[key] : undefined;
    while (fiber && typeof fiber.memoizedProps?.refreshControl?.props?.onRefresh !== 'function') {
      fiber = fiber.return;
    }
    if (!fiber) throw new Error(`no refresh control above ${el.getAttribute('data-testid')}`);
    fiber.memoizedProps.refreshControl.props.onRefresh();
  });

/** A list of many rows: its handle, its footer's, its rows' (`${row}.${i}`) and the footer's last word. */
export interface LongList {
  list: string;
  footer: string;
  row: string;
  end: string;
}

/**
 * Scrolls a list of `many` rows until its footer reads the last word: every row came, and only a
 * window of them is in the page. Resolves to how many are, and the time it took.
 */
export async function scrollThrough(page: Page, long: LongList, many: number) {
  const startedAt = Date.now();
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, long.list);
        return (await shown(page, long.footer).textContent()) ?? '';
      },
      { timeout: 200_000, intervals: [250] },
    )
    .toBe(long.end);
  await attached(page, `${long.row}.${many - 1}`);
  await expect(page.getByTestId(`${long.row}.${many}`)).toHaveCount(0);
  // The rows' own handles: a row's parts carry one more dot.
  const inPage = await page.getByTestId(new RegExp(`^${long.row.replace(/\./g, '\\.')}\\.\\d+$`)).count();
  expect(inPage).toBeGreaterThan(0);
  expect(inPage).toBeLessThan(many / 2);
  return { inPage, ms: Date.now() - startedAt };
}

/** Flicks the list until the check passes (the list asks for a page near its end). */
export async function flickUntil(
  page: Page,
  listID: string,
  check: () => Promise<void>,
  options?: { timeout?: number },
) {
  await expect(async () => {
    await scrollToEnd(page, listID);
    await check();
  }).toPass(options);
}

/** Whether a response answers that page of a list's path. */
export const isPageOf = (path: string, pageNo: number) => (r: Response) => {
  const url = new URL(r.url());
  return (
    r.request().method() === 'GET' &&
    url.pathname.endsWith(`/${path}`) &&
    url.searchParams.get('pageNo') === String(pageNo)
  );
};

const DAY_MS = 86_400_000;
/** The day n days before today in UTC+8 (the stand-in's wall clock), YYYY-MM-DD. */
export const dayBefore = (n = 0) =>
  new Date(Date.now() + 8 * 3_600_000 - n * DAY_MS).toISOString().slice(0, 10);
/** A day as the drawer's day buttons show it. */
export const buttonDay = (day: string) => day.replace(/-/g, '/');

/** Opens the calendar of a day button and presses that day (YYYY-MM-DD). */
export async function pickDay(page: Page, button: Locator, day: string) {
  await button.click();
  await expect(shown(page, 'core.calendar')).toBeVisible();
  await page.getByTestId(`core.calendar.day.${day}`).last().click();
  await expect(shown(page, 'core.calendar')).toHaveCount(0);
}
