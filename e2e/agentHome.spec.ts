// The agent home on the web target, against the stand-in (a build with OPEN_AGENCY on): an agent's
// header, pie, bars and the routes behind its shortcuts and links; a new agent without commission
// days; the invitation copied and its QR picture downloaded; "提取佣金" through the password prompt
// and into the central wallet, after which the home reloads below the submitted page.
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import agency from '../devserver/fixtures/agency.json';
import { quietLobby, recordedBodies, resetStandIn, setFaults } from './control';
import { clipboard, headerBack, headerTitle, memberCentreOf, shown, toast } from './member';

const TEAM_CHART = 'agency/team/chart/info';
const INVITE = 'agency/invited/method';

const home = (page: Page, part: string) => shown(page, `agent.home.${part}`);
const invite = (page: Page, part: string) => shown(page, `agent.invite.${part}`);
const spinner = (page: Page) => page.getByTestId('core.spinner');
/** The fixture's invitation as the stand-in fills it in for a member. */
const inviteOf = (uid: number, userName: string) => {
  const fill = (t: string) => t.replace(/\{uid\}/g, String(uid)).replace(/\{username\}/g, userName);
  return { link: fill(agency.inviteMethod.inviteLink), text: fill(agency.inviteMethod.shareText) };
};

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await quietLobby(request);
});

/** The member's centre, then its agency entry: the agent home with its loads done. */
async function agentHomeOf(page: Page, userName: string) {
  await memberCentreOf(page, userName);
  await shown(page, 'member.centre.grid.WXDL').click();
  await expect(home(page, 'screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('无限代理');
  await expect(spinner(page)).toHaveCount(0);
}

/** A legend block of the pie: percentage, count, added today and this week. */
async function expectLegend(page: Page, block: 'direct' | 'team', texts: string[]) {
  const parts = ['percent', 'count', 'today', 'week'];
  for (const [i, part] of parts.entries()) {
    await expect(shown(page, `agent.pie.${block}.${part}`)).toHaveText(texts[i]);
  }
}

test('an agent: the header with name and commission, the pie and its legend, the bars with axis and day labels; each shortcut and link opens its route', async ({
  page,
}, info) => {
  await agentHomeOf(page, 'demo01');
  await expect(home(page, 'greeting')).toHaveText('欢迎您！demo01');
  await expect(home(page, 'commission')).toHaveText('￥356.8');
  await expect(home(page, 'withdraw')).toHaveText('提取佣金');
  await expect(home(page, 'upline')).toHaveText('agent00');
  await expect(home(page, 'teamNum')).toHaveText('8');
  await expect(home(page, 'totalCommission')).toHaveText('1,200.00');

  // 3 of 8 and 5 of 8: 37.5 and 62.5 both round up.
  await expect(shown(page, 'agent.pie.chart')).toBeVisible();
  await expect(shown(page, 'agent.pie.empty')).toHaveCount(0);
  await expectLegend(page, 'direct', ['38 %', '3人', '今日+1', '本周+2']);
  await expectLegend(page, 'team', ['63%', '5人', '今日+2', '本周+4']);

  // The largest value is 57.3, so the axis runs to 60; a label for each of the seven days.
  await expect(shown(page, 'agent.bars.chart')).toBeVisible();
  await expect(shown(page, 'agent.bars.empty')).toHaveCount(0);
  await expect(shown(page, 'agent.bars.axis.0')).toHaveText('60');
  const days = ['12-19', '12-20', '12-21', '12-22', '12-23', '12-24', '12-25'];
  for (const [i, day] of days.entries()) await expect(shown(page, `agent.bars.day.${i}`)).toHaveText(day);
  await expect(page.getByTestId(`agent.bars.day.${days.length}`)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('agent-home.png') });
  await shown(page, 'agent.pie').screenshot({ path: info.outputPath('pie.png') });
  await shown(page, 'agent.bars').screenshot({ path: info.outputPath('bars.png') });

  // The screen each opens, with its title.
  const routes: [string, string, string, string][] = [
    // The shortcut labels have a blank on either side.
    ['shortcut.0', ' 邀请记录 ', '邀请记录', 'agent.invited.screen'],
    ['shortcut.1', ' 团队管理 ', '团队管理', 'agent.team.screen'],
    ['shortcut.2', ' 佣金流水 ', '佣金流水', 'agent.reward.screen'],
    ['shortcut.3', ' 取款记录 ', '提佣记录', 'agent.withdrawals.screen'],
    ['pieDetail', '详情', '团队管理', 'agent.team.screen'],
    ['barDetail', '详情', '佣金流水', 'agent.reward.screen'],
  ];
  for (const [id, label, title, screen] of routes) {
    expect(await home(page, id).textContent()).toBe(label);
    await home(page, id).click();
    await expect(shown(page, screen)).toBeVisible();
    await expect(headerTitle(page)).toHaveText(title);
    await headerBack(page).click();
    await expect(home(page, 'screen')).toBeVisible();
  }

  await expect(home(page, 'rules')).toHaveText('详细规则');
  await home(page, 'rules').click();
  await expect(shown(page, 'agent.join.screen')).toBeVisible();
  await headerBack(page).click();
  await expect(home(page, 'screen')).toBeVisible();
});

test('a new agent without commission days: the body with the table picture and no day labels, its commission, "提取佣金" and the invitation', async ({
  page,
}) => {
  await agentHomeOf(page, 'demo14');
  await expect(home(page, 'greeting')).toHaveText('欢迎您！demo14');
  await expect(home(page, 'commission')).toHaveText('￥268.4');
  await expect(home(page, 'withdraw')).toHaveText('提取佣金');

  await expect(shown(page, 'agent.bars.empty')).toBeVisible();
  await expect(page.getByTestId('agent.bars.chart')).toHaveCount(0);
  await expect(page.getByTestId('agent.bars.day.0')).toHaveCount(0);
  // Two direct members and no others: one slice.
  await expect(shown(page, 'agent.pie.chart')).toBeVisible();
  await expectLegend(page, 'direct', ['100 %', '2人', '今日+1', '本周+2']);
  await expectLegend(page, 'team', ['0%', '0人', '今日+0', '本周+0']);
  await expect(invite(page, 'panel')).toBeVisible();
});

test('the invitation: a tap copies the whole long link or text with "复制成功", a long press on the QR code downloads "share-qr.png" with "保存图片成功!"', async ({
  page,
}) => {
  const { link, text } = inviteOf(10001, 'demo01');
  await agentHomeOf(page, 'demo01');
  await expect(invite(page, 'title')).toHaveText('邀请方式');
  await expect(invite(page, 'hint')).toHaveText(
    '长按二维码可保存邀请图至相册，点击推广链接或推广文案复制到剪贴板',
  );

  // Both shown cut, the link on one line and the text on at most four; the page holds them whole.
  await expect(invite(page, 'link')).toContainText('推广链接：');
  await expect(invite(page, 'linkText')).toHaveText(link);
  await expect(invite(page, 'text')).toContainText('推广文案：');
  await expect(invite(page, 'shareText')).toHaveText(text);
  const cut = (part: string) =>
    invite(page, part).evaluate((e) => {
      const line = e.parentElement!;
      return {
        width: line.clientWidth,
        wide: line.scrollWidth,
        height: line.clientHeight,
        tall: line.scrollHeight,
      };
    });
  const linkLine = await cut('linkText');
  expect(linkLine.wide).toBeGreaterThan(linkLine.width);
  expect(linkLine.height).toBeLessThan(40);
  const textLines = await cut('shareText');
  expect(textLines.height).toBeLessThanOrEqual(4 * 20 + 1);
  expect(textLines.tall).toBeGreaterThan(textLines.height);

  await invite(page, 'link').click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await clipboard(page)).toBe(link);
  await invite(page, 'text').click();
  await expect.poll(() => clipboard(page)).toBe(text);

  const download = page.waitForEvent('download');
  await invite(page, 'qr').click({ delay: 900 });
  const saved = await download;
  await expect(toast(page)).toHaveText('保存图片成功!');
  expect(saved.suggestedFilename()).toBe('share-qr.png');
  expect(readFileSync((await saved.path())!).subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
});

test('"提取佣金" without a withdrawal password: "取款至银行卡" prompts and "去设置" opens the password screen; "转存至中心钱包" submits, and back the home has reloaded', async ({
  page,
  request,
}) => {
  await agentHomeOf(page, 'demo14');
  await home(page, 'withdraw').click();
  await shown(page, 'withdraw.option.bank').click();
  const ask = shown(page, 'withdraw.askDialog');
  await expect(ask.getByTestId('core.popup.text')).toHaveText('您还未设置取款密码，是否去设置？');
  await expect(ask.getByTestId('core.popup.ok')).toHaveText('去设置');
  await ask.getByTestId('core.popup.ok').click();
  await expect(headerTitle(page)).toHaveText('设定取款密码');
  await headerBack(page).click();
  await expect(home(page, 'screen')).toBeVisible();
  await expect(shown(page, 'withdraw.askDialog')).toHaveCount(0);

  await home(page, 'withdraw').click();
  await shown(page, 'withdraw.option.wallet').click();
  await expect(shown(page, 'agent.transfer.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('佣金转存');
  await expect(shown(page, 'agent.transfer.amount')).toHaveText('268.4');

  // The reload under the submitted page is held a moment, so its spinner can be seen there.
  const held = ['agency/user/info', TEAM_CHART, 'agency/commission/chart/info', INVITE];
  await setFaults(request, { rules: held.map((path) => ({ path, delayMs: 1200, times: 1 })) });
  await shown(page, 'agent.transfer.submit').click();
  await expect(shown(page, 'agent.success.screen')).toBeVisible();
  await expect(headerTitle(page)).toHaveText('提交成功');
  await expect(shown(page, 'core.spinner.text')).toHaveText('加载…');
  await expect(spinner(page)).toHaveCount(0);

  await headerBack(page).click();
  await expect(home(page, 'screen')).toBeVisible();
  await expect(home(page, 'commission')).toHaveText('￥0');
  // The home loaded twice; the panel only once, as it mounted.
  expect(await recordedBodies(request, TEAM_CHART)).toHaveLength(2);
  expect(await recordedBodies(request, INVITE)).toHaveLength(3);
});
