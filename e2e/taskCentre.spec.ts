// The task centre on the web target, against the stand-in: logged out from the lobby (no pill, the
// login gates, a bet task that does nothing); logged in, the dots and the pill, a claim tapped twice
// and the red-dot refresh a second after it; a cumulative level claimed; the invitation link copied,
// the withdrawal-password prompt of a bind task and the detail sheet of a targeted-bet task.
import { expect, test, type Page } from '@playwright/test';

import {
  recordedBodies,
  recordedFields,
  resetStandIn,
  setFaults,
  setSettings,
  withoutBulletins,
} from './control';
import { clipboard, headerBack, headerTitle, memberCentreOf, shown, toast } from './member';

const INFO = 'unauthor/taskCenter/info';
const CLAIM = 'taskCenter/receive';
const BONUS = 'taskCenter/gameAdditionTime';
const TAB = { day: 1, week: 5, cumulative: 2, invite: 6, other: 4 } as const;
const DEBOUNCE_MS = 1000;

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // No bulletin or red envelope over the lobby, and the task centre its only activity entry; no
  // sign-in panel, whose greeting would cover the centre (taskSideScreens.spec.ts walks it).
  await setSettings(request, {
    config: withoutBulletins(),
    luckdraw: { status: 'faild' },
    guaguale: { status: 0 },
    roulette: { status: 1 },
    switch: { openFs: false, openAutoType: false, openTask: true, openSgnInTask: false },
  });
});

const centre = (page: Page, id: string) => page.getByTestId(`task.centre.${id}`);
const tab = (page: Page, type: number) => centre(page, `tab.${type}`);
const dot = (page: Page, type: number) => centre(page, `tab.${type}.dot`);
const card = (page: Page, i: number, part = '') => page.getByTestId(`task.list.item.${i}${part}`);
const group = (page: Page, i: number, part = '') => page.getByTestId(`task.cumulative.group.${i}${part}`);

/** The task-group requests the page sends: their type and when they left. */
function watchTaskLoads(page: Page): { type: string | null; at: number }[] {
  const loads: { type: string | null; at: number }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${INFO}`))
      loads.push({ type: new URLSearchParams(r.postData() ?? '').get('type'), at: Date.now() });
  });
  return loads;
}

async function openFromLobby(page: Page) {
  await page.getByTestId('lobby.home.activityButton').click();
  await page.getByTestId('lobby.activityPanel.entry.task').click();
  await expect(centre(page, 'screen')).toBeVisible();
}

async function openFromMemberCentre(page: Page, member: string) {
  await memberCentreOf(page, member);
  await shown(page, 'member.centre.grid.RWZX').click();
  await expect(centre(page, 'screen')).toBeVisible();
}

test('logged out from the lobby: the daily tab and no pill; "领取记录" and a deposit task open the login, a bet task does nothing', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openFromLobby(page);
  await expect(centre(page, 'title')).toHaveText('任务中心');
  await expect(tab(page, TAB.day)).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 0, '.button')).toHaveText('去充值');
  await expect(card(page, 1, '.button')).toHaveText('去投注');
  await expect(page.locator('[data-testid^="task.centre.tab."][data-testid$=".dot"]')).toHaveCount(0);
  await expect(centre(page, 'pill')).toHaveCount(0);
  const loads = await recordedFields(request, INFO);
  expect(loads[0]).toEqual({ type: '0', terminal: expect.any(String) });
  for (const body of loads) expect(body).not.toHaveProperty('username');
  expect(await recordedBodies(request, BONUS)).toEqual([]);

  await card(page, 1, '.button').click();
  await expect(shown(page, 'account.login.submit')).toHaveCount(0);
  // Still on the task centre: the deposit task beside it answers with the login.
  await card(page, 0, '.button').click();
  await expect(shown(page, 'account.login.submit')).toBeVisible();
  // The login's back leads to the lobby.
  await headerBack(page).click();
  await openFromLobby(page);
  await centre(page, 'records').click();
  await expect(shown(page, 'account.login.submit')).toBeVisible();
});

test('logged in: dots and pill; a double tap claims once, its message shows, the tab reloads at once and the dots a second later', async ({
  page,
  request,
}) => {
  const loads = watchTaskLoads(page);
  await openFromMemberCentre(page, 'demo01');
  await expect(centre(page, 'pill.countdown')).toHaveText(/^00:59:\d\d$/);
  for (const type of [TAB.day, TAB.cumulative, TAB.invite, TAB.other])
    await expect(dot(page, type)).toBeVisible();
  await expect(dot(page, TAB.week)).toHaveCount(0);
  await expect(card(page, 0, '.title')).toHaveText('现金 8.80元');
  await expect(card(page, 0, '.button')).toHaveText('领取');
  expect((await recordedFields(request, INFO))[0]).toEqual({
    type: '0',
    username: 'demo01',
    terminal: expect.any(String),
  });

  // The claim answers late, so the second tap lands while it runs.
  await setFaults(request, { rules: [{ path: CLAIM, delayMs: 600 }] });
  const opened = loads.length;
  await card(page, 0, '.button').dblclick();
  await expect(toast(page)).toHaveText('领取成功');
  expect(await recordedFields(request, CLAIM)).toEqual([
    { id: '1101', requiredType: '2', prizeType: '1', progressStatus: '1', terminal: expect.any(String) },
  ]);
  await expect(card(page, 0, '.done')).toBeVisible();
  await expect(card(page, 0, '.button')).toHaveCount(0);
  await expect(dot(page, TAB.day)).toHaveCount(0);
  await expect.poll(() => loads.slice(opened).map((l) => l.type)).toEqual(['1', '0']);
  const [reload, dots] = loads.slice(opened);
  expect(dots.at - reload.at).toBeGreaterThanOrEqual(DEBOUNCE_MS - 100);
  expect(dots.at - reload.at).toBeLessThan(DEBOUNCE_MS + 1500);
  await expect(dot(page, TAB.day)).toHaveCount(0);
  await expect(dot(page, TAB.other)).toBeVisible();

  // A tab press loads that tab alone; no second red-dot refresh came after the first.
  await tab(page, TAB.week).click();
  await expect(tab(page, TAB.week)).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 0, '.button')).toHaveText('去充值');
  expect(loads.slice(opened).map((l) => l.type)).toEqual(['1', '0', '5']);
});

test('"累计": a group opens onto its levels; a claimed level closes it, and the reload shows every group closed', async ({
  page,
  request,
}) => {
  await openFromMemberCentre(page, 'demo01');
  await tab(page, TAB.cumulative).click();
  await expect(page.getByTestId('task.cumulative.box')).toBeVisible();
  await expect(group(page, 0, '.button')).toHaveText('可领取');
  await expect(group(page, 1, '.button')).toHaveText('详情');
  await expect(group(page, 0, '.amount')).toContainText('6000/10000');
  await expect(card(page, 0)).toHaveCount(0);

  await group(page, 0).click();
  await expect(card(page, 2)).toBeVisible();
  await expect(card(page, 3)).toHaveCount(0);
  await expect(card(page, 0, '.done')).toBeVisible();
  await expect(card(page, 1, '.button')).toHaveText('领取');
  await card(page, 1, '.button').click();
  await expect(toast(page)).toHaveText('领取成功');
  expect(await recordedFields(request, CLAIM)).toEqual([
    { id: '1212', requiredType: '2', prizeType: '2', progressStatus: '1', terminal: expect.any(String) },
  ]);
  // The reloaded groups: all closed, the claimed one with nothing left to claim.
  await expect(group(page, 0, '.button')).toHaveText('详情');
  await expect(card(page, 0)).toHaveCount(0);
  await group(page, 0).click();
  await expect(card(page, 1, '.done')).toBeVisible();
  await expect(card(page, 1, '.button')).toHaveCount(0);
  await expect(card(page, 2, '.button')).toBeVisible();
});

test('"邀请" and "其他" without a withdrawal password: "复制" copies the link; a bind-a-card task asks for the password first; a targeted-bet card opens its sheet', async ({
  page,
}) => {
  await openFromMemberCentre(page, 'demo05');
  await tab(page, TAB.invite).click();
  await expect(page.getByTestId('task.invite.count')).toHaveText('已总共邀请：0人');
  await page.getByTestId('task.invite.copy').click();
  await expect(toast(page)).toHaveText('邀请链接已复制');
  expect(await clipboard(page)).toBe('https://m.qvtb.example/register?inviteCode=QV10005');

  await tab(page, TAB.other).click();
  await expect(card(page, 0, '.required')).toHaveText('绑定银行卡');
  await card(page, 0, '.button').click();
  await expect(page.getByText('您还未设置取款密码，是否去设置？')).toBeVisible();
  await page.getByTestId('core.popup.ok').click();
  await expect(headerTitle(page)).toHaveText('设定取款密码');
  await headerBack(page).click();
  await expect(centre(page, 'screen')).toBeVisible();

  await card(page, 2).click();
  const sheet = page.getByTestId('task.detail.sheet');
  await expect(sheet).toContainText('任务详情');
  const body = page.getByTestId('task.detail.body');
  await expect(body).toContainText('以下游戏投注总和 ≥ 3000元');
  for (const game of ['电子游戏1号', '电子游戏3号', '蓝海真人']) await expect(body).toContainText(game);
  await page.getByTestId('task.detail.close').click();
  await expect(sheet).toHaveCount(0);
});
