// The money between the central wallet and the game platforms, on the web target against the
// stand-in: demo01's asset overview from "我的", one-click recycling with the money card following,
// and the transfer screen both ways with its done page, its range check and a refusal that keeps
// what was typed.
import { expect, test, type Page } from '@playwright/test';

import { quietLobby, recordedBodies, resetStandIn, setFaults } from './control';
import { headerBack, headerTitle, memberCentreOf, shown, toast } from './member';

const RECYCLE = 'game/balance/recycle/batch';
const BATCH = 'game/balance/batch';
const INTO = 'game/transferIn';
const OUT = 'game/transferOut';
/** A transfer's form as sent: the platform, the whole amount, and the terminal every post carries. */
const transferBody = (gameCode: string, amount: string) => [
  ['gameCode', gameCode],
  ['amount', amount],
  ['terminal', '2'],
];

const assetRow = (page: Page, i: number, part: 'name' | 'balance') =>
  shown(page, `wallet.assets.row.${i}.${part}`);
const side = (page: Page, which: 'outSide' | 'inSide') => shown(page, `wallet.transfer.${which}`);

type Side = [name: string, money: string];
const WALLET = (money: string): Side => ['钱包余额', money];
/** The giving and the receiving side as the rows show them: a name, then the money in "(￥…)". */
async function expectSides(page: Page, out: Side, into: Side) {
  for (const [which, [name, money]] of [
    ['outSide', out],
    ['inSide', into],
  ] as const) {
    await expect(shown(page, `wallet.transfer.${which}.name`)).toHaveText(name);
    await expect(shown(page, `wallet.transfer.${which}.balance`)).toHaveText(money);
    await expect(side(page, which)).toContainText(`${name}(￥${money})`);
  }
}
const amountInput = (page: Page) => shown(page, 'wallet.transfer.amount.input');

/** demo01's rows on "资产明细" as the stand-in seeds them: the central wallet, then the platforms in answer order. */
const SEEDED_ROWS = [
  ['钱包余额', '1,280.50'],
  ['开元棋牌', '120.25'],
  ['BG真人', '100.00'],
  ['皇冠体育', '0.00'],
  ['雷火电竞', '维护中'],
];

async function expectRows(page: Page, rows: string[][]) {
  for (const [i, [name, balance]] of rows.entries()) {
    await expect(assetRow(page, i, 'name')).toHaveText(name);
    await expect(assetRow(page, i, 'balance')).toHaveText(balance);
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

/** "资产明细" from the total column of "我的". */
async function openAssets(page: Page) {
  await memberCentreOf(page, 'demo01');
  await expect(shown(page, 'member.centre.money.total')).toContainText('￥1,500.75');
  await shown(page, 'member.centre.money.total').click();
  await expect(headerTitle(page)).toHaveText('资产明细');
}

/** "快速转账" from "我的": the central wallet gives, the first platform receives. */
async function openTransfer(page: Page) {
  await memberCentreOf(page, 'demo01');
  await shown(page, 'member.centre.grid.ZHUANZHANG').click();
  await expect(headerTitle(page)).toHaveText('转账');
  await expectSides(page, WALLET('1,280.50'), ['开元棋牌', '120.25']);
}

test('"资产明细" from the total column: the total, "钱包余额" first, the platforms in answer order, the maintenance text unchanged', async ({
  page,
}) => {
  await openAssets(page);
  await expect(shown(page, 'wallet.assets.total')).toHaveText('1,500.75');
  await expectRows(page, SEEDED_ROWS);
  await expect(shown(page, `wallet.assets.row.${SEEDED_ROWS.length}`)).toHaveCount(0);
});

test('"一键回收" double-tapped: one request, its toast, the wallet row at once, the platforms at 0.00 after the reload, the new balance back on "我的"', async ({
  page,
  request,
}) => {
  await openAssets(page);
  await expectRows(page, SEEDED_ROWS);
  // The reloads after the recycling are held back, so the wallet row can only come from the answer.
  await setFaults(request, { rules: [{ path: BATCH, delayMs: 2500 }] });

  await shown(page, 'wallet.assets.recycle').dblclick();
  await expect(toast(page)).toHaveText('回收成功');
  await expect(assetRow(page, 0, 'balance')).toHaveText('1,500.75');
  await expect(assetRow(page, 1, 'balance')).toHaveText('120.25');
  await expectRows(page, [
    ['钱包余额', '1,500.75'],
    ['开元棋牌', '0.00'],
    ['BG真人', '0.00'],
    ['皇冠体育', '0.00'],
    ['雷火电竞', '维护中'],
  ]);
  await expect(shown(page, 'wallet.assets.total')).toHaveText('1,500.75');
  expect(await recordedBodies(request, RECYCLE)).toHaveLength(1);

  await headerBack(page).click();
  await expect(shown(page, 'member.centre.money.wallet')).toHaveText('￥1,500.75');
});

test('"快速转账" into the first platform: "下一步" double-tapped sends one game/transferIn, "转账成功", and "继续转账" shows the new balances and the kept amount', async ({
  page,
  request,
}) => {
  await openTransfer(page);
  await amountInput(page).fill('200');
  await shown(page, 'wallet.transfer.submit').dblclick();
  await expect(headerTitle(page)).toHaveText('转账成功');
  expect(await recordedBodies(request, INTO)).toEqual([transferBody('KYQP', '200')]);

  await shown(page, 'wallet.transferDone.again').click();
  await expect(headerTitle(page)).toHaveText('转账');
  await expectSides(page, WALLET('1,080.50'), ['开元棋牌', '320.25']);
  await expect(amountInput(page)).toHaveValue('200');
  expect(await recordedBodies(request, OUT)).toEqual([]);
});

test('a platform picked under "转出平台" gives to the central wallet: the range toast, a refusal that keeps the entry, then one game/transferOut', async ({
  page,
  request,
}) => {
  await openTransfer(page);
  await side(page, 'outSide').click();
  await expect(shown(page, 'wallet.transfer.picker')).toBeVisible();
  await shown(page, 'wallet.transfer.picker.item.BGLIVE').click();
  await expect(shown(page, 'wallet.transfer.picker')).toHaveCount(0);
  await expectSides(page, ['BG真人', '100.00'], WALLET('1,280.50'));

  await amountInput(page).fill('100001');
  await shown(page, 'wallet.transfer.submit').click();
  await expect(toast(page)).toHaveText('输入金额范围 1~100000');

  await amountInput(page).fill('60');
  await setFaults(request, {
    rules: [{ path: OUT, fault: 'body', body: { status: 40000, msg: '转账繁忙' }, times: 1 }],
  });
  await shown(page, 'wallet.transfer.submit').click();
  await expect(toast(page)).toHaveText('转账繁忙');
  await expect(amountInput(page)).toHaveValue('60');
  await expectSides(page, ['BG真人', '100.00'], WALLET('1,280.50'));

  await shown(page, 'wallet.transfer.submit').click();
  await expect(headerTitle(page)).toHaveText('转账成功');
  const sent = transferBody('BGLIVE', '60');
  expect(await recordedBodies(request, OUT)).toEqual([sent, sent]);
  expect(await recordedBodies(request, INTO)).toEqual([]);
  await shown(page, 'wallet.transferDone.again').click();
  await expectSides(page, ['BG真人', '40.00'], WALLET('1,340.50'));
});
