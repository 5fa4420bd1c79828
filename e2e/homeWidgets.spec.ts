/*
 * Opens the kit gallery with a stored login and checks four widgets there: the winner ticker, the
 * member card and the two tile mosaics. Each test starts from the same setup, in which the login
 * is put in storage before the page loads and the opening prompt is closed. The ticker test reads
 * the list's scroll offset over time, and the others compare fixed texts and save a screenshot.
 */
import { expect, type Locator, test } from '@playwright/test';

// The further home widgets, seen in the kit gallery with its made-up data.
const scrollTop = (list: Locator) => list.evaluate((el) => Math.round(el.scrollTop));

test.beforeEach(async ({ page }) => {
  // The member card reads the stored login when it is shown.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the login is already stored when the
    // card first reads it. The name and balance are the ones the member card test expects.
    localStorage.setItem(
      '@loginState',
      JSON.stringify({ isLogin: true, userName: 'kit07', wallet: '66.80' }),
    );
  });
  await page.goto('/?kit=1');
  await page.getByTestId('core.popup.ok').click();
});

test('the winner ticker moves one row further each second', async ({ page }) => {
  const list = page.getByTestId('home.winnerTicker.list');
  await list.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('home.winnerTicker')).toContainText('中奖瞬间');
  // Wait for a settled step past the first, then for the next one.
  let settled = 0;
  // Rows are 20 px high, so an offset of 40 is a settled step while 47 is caught mid-move. The
  // last offset read stays in `settled`, and the next poll then waits for exactly one row more,
  // 60.
  await expect
    .poll(
      async () => {
        settled = await scrollTop(list);
        return settled > 0 && settled % 20 === 0;
      },
      { intervals: [100] },
    )
    .toBe(true);
  await expect.poll(() => scrollTop(list), { intervals: [100], timeout: 3000 }).toBe(settled + 20);
});

test('the member card in both states', async ({ page }, info) => {
  const guest = page.getByTestId('kit.widgets.guestCard');
  await expect(guest.getByText('想要富，先登录')).toBeVisible();
  await expect(guest.getByText('·注册最高送888元豪礼·')).toBeVisible();

  const member = page.getByTestId('kit.widgets.memberCard');
  await expect(member.getByTestId('home.userCard.greeting')).toHaveText(
    /^(早上|上午|中午|下午|晚上)好！尊敬的Vantiro会员$/,
  );
  await expect(member.getByTestId('home.userCard.name')).toHaveText('kit07');
  await expect(member.getByTestId('home.userCard.balance')).toHaveText('66.80');
  await expect(member.getByTestId('home.userCard.withdraw')).toHaveText('取款');
  await expect(member.getByTestId('home.userCard.deposit')).toHaveText('存款');
  await member.scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('widgets-cards.png') });
});

test('the mosaics fill short lists with blank tiles', async ({ page }, info) => {
  await expect(page.getByTestId('home.hotTiles.tile.0.text')).toHaveText('星河宝船');
  for (const i of [1, 2]) {
    await expect(page.getByTestId(`home.hotTiles.tile.${i}`)).toBeVisible();
    await expect(page.getByTestId(`home.hotTiles.tile.${i}.text`)).toHaveText('');
  }
  await expect(page.getByTestId('home.allTiles.tile.3.text')).toHaveText('金橘满园');
  for (const i of [4, 5]) await expect(page.getByTestId(`home.allTiles.tile.${i}.text`)).toHaveText('');
  // Blank tiles still take the space of their place.
  const box = await page.getByTestId('home.allTiles.tile.5').boundingBox();
  // An element that isn't visible has no box, so the fallback of 0 fails the check.
  expect(box?.height ?? 0).toBeGreaterThan(20);
  await page.getByTestId('home.allTiles').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('widgets-mosaics.png') });
});
