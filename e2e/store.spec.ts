// The points store on the web target, against the stand-in: logged out ("请登录", the login gate of
// "立即兑换", the rules); logged in, the points and the grid paged to its end; an exchange of two
// pieces with the quantity filter, a refused empty province, the region picked, one order for a
// double tap and the records opened from the dialog with the points left; the records' range,
// "查询" and a row's details; a gift task's delivery form refused once, then claimed; and 1000
// goods and 1000 orders in virtualised lists.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { quietLobby, recordedFields, resetStandIn, setFaults, setSettings } from './control';
import { dayBefore, flickUntil, pickDay } from './lists';
import { every, headerBack, logIn, openTaskCentre, shown, toast } from './member';

/**
 * The member in every test here that logs in, except the gift task, which uses demo01. The store
 * is expected to open with 1000 points for this member.
 */
const SHOPPER = 'demo10';
const GOODS = 'unauthor/mail/goods/list';
const CREATE = 'mail/order/create';
const ORDERS = 'mail/order/list';
const CLAIM = 'taskCenter/receive';
const TASKS = 'unauthor/taskCenter/info';
/**
 * Worked out once, when the module loads; the records' start and end are expected to read it
 * before a day is picked.
 */
const TODAY = dayBefore();
const NO_MORE = '没有更多数据了';
/** What the delivery section is filled with, and the address the order carries. */
const REGION = ['广东省', '广州市', '天河区'];
/**
 * The spaces around the detail and the name are deliberate: the orders and claims are expected
 * without them, while a refused form is expected to still show them.
 */
const DELIVERY = { detail: ' 体育西路1号 ', name: ' 张三 ', phone: '13800000001' };
/**
 * The three region names run straight on into the trimmed detail with no separator:
 * 广东省广州市天河区体育西路1号.
 */
const ADDRESS = `${REGION.join('')}体育西路1号`;

// The browser's zone decides which day the page takes as today, and the records test compares that
// day with dayBefore().
test.use({ timezoneId: 'Asia/Shanghai' });

// The tests count recorded requests exactly, one order or two claims for example, so none may
// carry over from an earlier test. The reset runs first, so that it cannot undo what quietLobby
// sets.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

const hud = (page: Page) => page.getByTestId('core.hud.text');
/** The lobby's recommended "积分商城" entry: a "mall" entry leads there. */
const STORE_ENTRY = 'lobby.home.recommend.2108';

/**
 * Works only from the lobby, so callers come here after the first load, after logIn or after a
 * header back that ends there. It returns once the store screen is visible, and the next tap can
 * follow directly.
 */
async function openStore(page: Page) {
  await shown(page, STORE_ENTRY).click();
  await expect(shown(page, 'store.home.screen')).toBeVisible();
}

/** Flicks the list until the check passes, for at most a minute. */
const flick = (page: Page, list: string, check: () => Promise<void>) =>
  flickUntil(page, list, check, { timeout: 60_000 });

/** Opens the region box, turns the wheel to the name and confirms. */
async function pickRegion(page: Page, box: Locator, title: string, name: string) {
  await box.click();
  const wheel = shown(page, 'address.picker');
  await expect(shown(page, 'address.picker.title')).toHaveText(title);
  // The anchors on the name make the match exact, so an entry that merely contains it is not
  // taken. The digits at the end of the test id keep out the picker's title and confirm button.
  const item = wheel.getByTestId(/^address\.picker\.item\.\d+$/).filter({ hasText: new RegExp(`^${name}$`) });
  await item.click();
  // Confirming waits until the wheel marks the item as selected; confirmed earlier, the wheel
  // could still stand on another entry.
  await expect(item).toHaveAttribute('aria-selected', 'true');
  await shown(page, 'address.picker.confirm').click();
  // The three boxes share the picker's test id, so this wheel must be gone before the next box is
  // opened, or the next call could find the old one.
  await expect(wheel).toHaveCount(0);
  await expect(box).toHaveText(name);
}

/** Picks the region, then types the detail, the receiver and the phone. */
async function fillDelivery(page: Page) {
  // The order matters: a city cannot be picked before its province, as the exchange test shows
  // with a tap on the empty city box. Both the store order and the gift claim use this helper,
  // since their forms share these test ids.
  const [province, city, town] = REGION;
  await pickRegion(page, shown(page, 'address.province'), '省份', province);
  await pickRegion(page, shown(page, 'address.city'), '市', city);
  await pickRegion(page, shown(page, 'address.town'), '区、县', town);
  await shown(page, 'address.detail').fill(DELIVERY.detail);
  await shown(page, 'address.name').fill(DELIVERY.name);
  await shown(page, 'address.phone').fill(DELIVERY.phone);
}

test('logged out: "请登录", "立即兑换" and "订单记录" open the login, the rules show; logged in: the points, and the grid pages to its end', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openStore(page);
  await expect(shown(page, 'store.home.login')).toHaveText('请登录');
  await expect(shown(page, 'store.goods.0.name')).toHaveText('蓝牙音箱');
  // The four featured goods: 3006, whose hot is "1", is none of them.
  await expect(page.getByTestId('store.rank.3')).toBeAttached();
  // The ranks count from 0, so rank 3 is the fourth featured card and rank 4 would be a fifth.
  await expect(page.getByTestId('store.rank.4')).toHaveCount(0);
  // Each login gate; the login's back leads to the lobby.
  for (const gate of [
    'store.goods.0.exchange',
    'store.rank.0.exchange',
    'store.home.records',
    'store.home.login',
  ]) {
    // Each pass must end with the store open again, because the next gate, and the rules button
    // after the last one, are tapped there.
    await shown(page, gate).click();
    await expect(shown(page, 'account.login.submit')).toBeVisible();
    await headerBack(page).click();
    await openStore(page);
  }
  await shown(page, 'store.home.rules').click();
  const rules = shown(page, 'store.rule.picture');
  // The height is polled afterwards because a picture without a box counts as 0. The expected
  // value is 390 × 1202 / 375 = 1250.08, rounded to 1250.
  await expect(rules).toBeVisible();
  // 375:1202 at the window's width.
  await expect
    .poll(async () => Math.round((await rules.boundingBox())?.height ?? 0))
    .toBe(Math.round((390 * 1202) / 375));
  await headerBack(page).click();
  await expect(shown(page, 'store.home.screen')).toBeVisible();

  await logIn(page, SHOPPER);
  // The logged-out visits above have already asked for goods. Their count is taken before the
  // store reopens, so the slice below holds the logged-in requests from the first page on.
  const before = (await recordedFields(request, GOODS)).length;
  await openStore(page);
  await expect(shown(page, 'store.home.points')).toHaveText('1000');
  await expect(shown(page, 'store.home.login')).toHaveCount(0);
  const footer = shown(page, 'store.grid.footer');
  // Both inner checks give up after a second, so a miss leads to another flick instead of using up
  // the minute. The footer alone would not prove that the last good was drawn.
  await flick(page, 'store.grid', async () => {
    await expect(footer).toHaveText(NO_MORE, { timeout: 1000 });
    await expect(page.getByText('精选礼品0150')).toBeAttached({ timeout: 1000 });
  });
  // The exact list also rules out a page asked for twice and a third request once the footer says
  // there is no more.
  const asked = (await recordedFields(request, GOODS)).slice(before);
  expect(asked).toEqual([
    { pageSize: '100', pageNo: '1', terminal: expect.any(String) },
    { pageSize: '100', pageNo: '2', terminal: expect.any(String) },
  ]);
});

test('an exchange of two pieces: "0" cannot come first, an empty province is refused, a double tap on "确定" sends one order; "确定" of the dialog opens the records and the store shows the points left', async ({
  page,
  request,
}) => {
  await logIn(page, SHOPPER);
  await openStore(page);
  await expect(shown(page, 'store.home.points')).toHaveText('1000');
  await shown(page, 'store.goods.0.exchange').click();
  await expect(shown(page, 'store.order.screen')).toBeVisible();
  await expect(shown(page, 'store.order.name')).toHaveText('蓝牙音箱');
  await expect(shown(page, 'store.order.points')).toHaveText('1000');

  const count = shown(page, 'store.order.count');
  await expect(count).toHaveValue('1');
  // The box starts at 1 and has to be emptied first, as the filter is about a leading zero. Keys
  // are pressed one at a time so that it sees each step: "0" leaves the box empty, then "02" loses
  // its zero and leaves 2.
  await count.fill('');
  await count.pressSequentially('0');
  await expect(count).toHaveValue('');
  await count.pressSequentially('02');
  await expect(count).toHaveValue('2');

  // Submitted with no delivery details at all, the form names the province first. The single order
  // recorded further down also shows that this attempt sent nothing.
  await shown(page, 'store.order.submit').click();
  await expect(hud(page)).toHaveText('请选择收货人所在的省!');
  // The city box is inert before a province.
  await shown(page, 'address.city').click();
  await expect(shown(page, 'address.picker')).toHaveCount(0);
  await fillDelivery(page);
  await shown(page, 'address.remark').fill('  放门口  ');

  // The order answers late, so the second tap lands while it runs.
  await setFaults(request, { rules: [{ path: CREATE, delayMs: 1500, times: 1 }] });
  // Both taps fall within the 1.5 seconds the first order takes. Waiting for the dialog before
  // reading the requests gives a second order time to be recorded.
  await shown(page, 'store.order.submit').dblclick();
  await expect(shown(page, 'core.alertDialog.detail')).toHaveText('兑换成功，请查看订单记录');
  expect(await recordedFields(request, CREATE)).toEqual([
    {
      id: '3001',
      num: '2',
      deliverName: '张三',
      deliverPhone: DELIVERY.phone,
      deliverAddress: ADDRESS,
      deliverRmk: '放门口',
      terminal: expect.any(String),
    },
  ]);
  await shown(page, 'core.alertDialog.commit').click();
  await expect(shown(page, 'store.records.screen')).toBeVisible();
  await expect(shown(page, 'store.records.row.0')).toContainText('蓝牙音箱');
  await shown(page, 'store.records.row.0').click();
  await expect(shown(page, 'store.records.row.0.details')).toContainText('待发货');
  await expect(shown(page, 'store.records.row.0.details')).toContainText('放门口');
  // Back from the records lands on the store, not on the order form. Two pieces took 300 points:
  // 1000 before, 700 now.
  await headerBack(page).click();
  await expect(shown(page, 'store.home.points')).toHaveText('700');
  // Counted again at the end, so that an order sent late, after the dialog, would be noticed too.
  expect(await recordedFields(request, CREATE)).toHaveLength(1);
});

test('records: a range, "查询", one open row at a time with its details, kept open by the next "查询"', async ({
  page,
  request,
}) => {
  await logIn(page, SHOPPER);
  await openStore(page);
  await shown(page, 'store.home.records').click();
  await expect(shown(page, 'store.records.screen')).toBeVisible();
  await expect(shown(page, 'store.records.start')).toHaveText(TODAY);
  await expect(shown(page, 'store.records.end')).toHaveText(TODAY);
  // Today's three orders, and the opening load without the spinner.
  await expect(every(page, 'store.records.row.', '.details')).toHaveCount(0);
  // Rows count from 0: row 2 present and row 3 absent make exactly three orders.
  await expect(shown(page, 'store.records.row.2')).toBeVisible();
  await expect(shown(page, 'store.records.row.3')).toHaveCount(0);
  await expect(shown(page, 'store.records.footer')).toHaveText(NO_MORE);

  const pick = async (button: string, day: string) => {
    await pickDay(page, shown(page, button), day);
    await expect(shown(page, button)).toHaveText(day);
  };
  // The start moves first, so the range never runs backwards. With the end moved to yesterday
  // first, the start would still be today.
  await pick('store.records.start', dayBefore(3));
  await pick('store.records.end', dayBefore(1));
  // Picking alone loads nothing.
  expect(await recordedFields(request, ORDERS)).toHaveLength(1);
  // The request leaves some time after the tap, so the last one recorded is polled until it
  // carries the new days.
  await shown(page, 'store.records.query').click();
  await expect
    .poll(async () => (await recordedFields(request, ORDERS)).at(-1))
    .toEqual({
      pageNo: '1',
      pageSize: '100',
      orderState: '0',
      bdate: dayBefore(3),
      edate: dayBefore(1),
      terminal: expect.any(String),
    });
  await expect(shown(page, 'store.records.row.0')).toContainText('电动牙刷');
  await expect(shown(page, 'store.records.row.1')).toContainText('20寸行李箱');
  await expect(shown(page, 'store.records.row.2')).toContainText('无线鼠标');
  await expect(shown(page, 'store.records.row.3')).toHaveCount(0);
  // orderState 5 draws no state mark.
  await expect(page.locator('[data-testid^="store.records.row.1.state."]')).toHaveCount(1);
  // The locator matches the test id up to "state.", so a count of 0 excludes a mark for any state,
  // not just one.
  await expect(page.locator('[data-testid^="store.records.row.0.state."]')).toHaveCount(0);

  await shown(page, 'store.records.row.2').click();
  // A locator is looked up anew at each use, so the same constant later shows that this row has
  // closed.
  const details = shown(page, 'store.records.row.2.details');
  // Label and value are matched together with only white space between them. A bare "3" would also
  // be found in the phone number.
  for (const [label, value] of [
    ['兑换数量', '3'],
    ['发货状态', '已发货'],
    ['收货人姓名', '赵强'],
    ['收货人手机号', '15000000001'],
    ['备注', '请在送货前一小时电话联系'],
  ])
    await expect(details).toContainText(new RegExp(`${label}\\s*${value}`));
  await shown(page, 'store.records.row.0').click();
  await expect(details).toHaveCount(0);
  await expect(shown(page, 'store.records.row.0.details')).toContainText('待发货');
  await expect(shown(page, 'store.records.row.0.details')).toContainText('李明');
  // This is the third request for orders, after the opening load and the first query. Row 0 was
  // left open, and its details must still be there afterwards.
  await shown(page, 'store.records.query').click();
  await expect.poll(async () => (await recordedFields(request, ORDERS)).length).toBe(3);
  await expect(shown(page, 'store.records.row.0.details')).toContainText('13800000010');
});

test('a gift task: the delivery form, a refused claim keeps it filled, "提交" tapped twice claims once and the task centre reloads', async ({
  page,
  request,
}) => {
  // No sign-in greeting over the task centre.
  await setSettings(request, { switch: { openSgnInTask: false } });
  await openTaskCentre(page, 'demo01');
  await shown(page, 'task.centre.tab.6').click();
  // The pattern ends after the digits, so it matches the cards and not their inner parts. The
  // prize name picks the one card, and the locator is used again after the claim.
  const gift = page.getByTestId(/^task\.list\.item\.\d+$/).filter({ visible: true, hasText: '平板电脑' });
  await gift.getByTestId(/\.button$/).click();
  await expect(shown(page, 'task.award.screen')).toBeVisible();
  await expect(shown(page, 'task.award.prize')).toHaveText('平板电脑');

  await shown(page, 'task.award.submit').click();
  await expect(hud(page)).toHaveText('请选择收货人所在的省!');
  await fillDelivery(page);
  // The rule applies once: the first claim is held for a second and then refused, and the later
  // one gets the normal answer.
  await setFaults(request, {
    rules: [
      { path: CLAIM, delayMs: 1000, times: 1, fault: 'body', body: { status: 40000, msg: '礼品库存不足' } },
    ],
  });
  await shown(page, 'task.award.submit').dblclick();
  await expect(toast(page)).toHaveText('礼品库存不足');
  // One claim for two taps, and no remark field, as none was typed. The name and address are
  // already trimmed here.
  expect(await recordedFields(request, CLAIM)).toEqual([
    {
      id: '1603',
      requiredType: '2',
      prizeType: '4',
      progressStatus: '1',
      terminal: expect.any(String),
      deliverName: '张三',
      deliverPhone: DELIVERY.phone,
      deliverAddress: ADDRESS,
    },
  ]);
  // Everything typed and picked is kept.
  await expect(shown(page, 'task.award.screen')).toBeVisible();
  for (const [box, name] of [
    ['address.province', REGION[0]],
    ['address.city', REGION[1]],
    ['address.town', REGION[2]],
  ])
    await expect(shown(page, box)).toHaveText(name);
  // The box still holds its outer spaces although the request went without them: trimming touches
  // what is sent, not what was typed.
  await expect(shown(page, 'address.detail')).toHaveValue(DELIVERY.detail);
  await expect(shown(page, 'address.name')).toHaveValue(DELIVERY.name);
  await expect(shown(page, 'address.phone')).toHaveValue(DELIVERY.phone);

  // Taken just before the second attempt, so a higher count afterwards can only come from loads
  // made since.
  const loads = (await recordedFields(request, TASKS)).length;
  await shown(page, 'task.award.submit').click();
  await expect(toast(page)).toHaveText('领取成功');
  await expect(shown(page, 'task.centre.screen')).toBeVisible();
  await expect(shown(page, 'task.award.screen')).toHaveCount(0);
  await expect.poll(async () => (await recordedFields(request, TASKS)).length).toBeGreaterThan(loads);
  await expect(gift.getByTestId(/\.button$/)).toHaveCount(0);
  // One refused and one accepted claim; the double tap added none.
  expect(await recordedFields(request, CLAIM)).toHaveLength(2);
});

test('1000 goods and 1000 orders: the first rows come soon and both lists stay virtualised', async ({
  page,
  request,
}) => {
  // The two flick loops alone may take a minute each, which leaves 30 seconds for the login and
  // the rest.
  test.setTimeout(150_000);
  await setSettings(request, { storeGoods: 1000, storeOrders: { [SHOPPER]: 1000 } });
  await logIn(page, SHOPPER);
  let started = Date.now();
  await openStore(page);
  await expect(shown(page, 'store.goods.0')).toBeVisible();
  console.log(`store: first goods ${Date.now() - started} ms after the tap`);
  await flick(page, 'store.grid', async () => {
    await expect(shown(page, 'store.grid.footer')).toHaveText(NO_MORE, { timeout: 1000 });
    await expect(page.getByText('精选礼品1000')).toBeAttached({ timeout: 1000 });
  });
  // 1000 goods at 100 a page make pages 1 to 10, each asked for once and in order.
  expect((await recordedFields(request, GOODS)).map((q) => q.pageNo)).toEqual(
    Array.from({ length: 10 }, (_, i) => String(i + 1)),
  );
  // Only whole cards are counted, since the pattern ends after the digits. The lower bound keeps a
  // wrong test id from passing as 0; the upper one fails if most of the 1000 loaded cards stay in
  // the page.
  const cards = await page.getByTestId(/^store\.goods\.\d+$/).count();
  console.log(`store: ${cards} of 1000 goods cards in the page at the end of the grid`);
  expect(cards).toBeGreaterThan(0);
  expect(cards).toBeLessThan(400);

  await headerBack(page).click();
  await openStore(page);
  // The clock restarts once the store is open again, so the printed time covers the records alone.
  // It is only logged, never compared with a limit.
  started = Date.now();
  await shown(page, 'store.home.records').click();
  await expect(shown(page, 'store.records.row.0')).toBeVisible();
  console.log(`store records: first rows ${Date.now() - started} ms after the tap`);
  // Rows count from 0, so row 999 is the thousandth order.
  await flick(page, 'store.records.list', async () => {
    await expect(shown(page, 'store.records.footer')).toHaveText(NO_MORE, { timeout: 1000 });
    await expect(page.getByTestId('store.records.row.999')).toBeAttached({ timeout: 1000 });
  });
  const rows = await page.getByTestId(/^store\.records\.row\.\d+$/).count();
  console.log(`store records: ${rows} of 1000 rows in the page at the end of the list`);
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(500);
});
