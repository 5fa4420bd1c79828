// The home lobby on the web target, against the stand-in: banner, marquee, kinds and recommended
// games, the bulletins and the red envelope in their order, the chooser and the launch roads, the
// login road's seams, and how long the mount's four status requests take together.
import { expect, test, type Page } from '@playwright/test';

import { quietLobby, resetStandIn, setFaults, setSettings, withoutBulletins } from './control';
import { headerBack, headerTitle } from './member';
import members from '../devserver/fixtures/members.json';

test.beforeEach(async ({ request }) => resetStandIn(request));

type Member = { username: string; password: string; isUpdatePassword?: number; needActive?: boolean };
const list = (members as unknown as { members: Member[] }).members;
/**
 * The first member that can log in with no further step. The two flags are ruled out because the
 * launch test expects to be back on the lobby right after submitting.
 */
const plain = list.find((m) => !m.isUpdatePassword && !m.needActive)!;
/**
 * Number() accepts the flag as 1 or "1"; a member without the flag gives NaN and is passed over.
 */
const forced = list.find((m) => Number(m.isUpdatePassword) === 1)!;

const shown = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });
const tab = (page: Page, id: string) => page.getByTestId(`core.tabbar.${id}`);

/**
 * Starts from the logged-out lobby, whose header holds the login button, and returns once submit
 * is tapped. It does not wait for the answer, so the caller must wait for a sign of the login,
 * such as the user name in the header.
 */
async function logIn(page: Page, m: Member, password = m.password) {
  await page.getByTestId('lobby.home.header.login').click();
  await page.getByTestId('account.login.userName.input').fill(m.username);
  await page.getByTestId('account.login.password.input').fill(password);
  await page.getByTestId('account.login.submit').click();
}

test('logged out with bulletins: banner, numbered marquee, kinds and games; the bulletins 4 s after mount, every 2 s', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
  // Taken when the test sees the screen, a little after the real mount, so the 4 s come out
  // somewhat shorter here. The limits of 2500 and 6500 ms below leave room for that and for a slow
  // machine, yet still fail bulletins that open at once.
  const mounted = Date.now();
  await expect(page.getByTestId('lobby.home.header.register')).toHaveText('注册');
  await expect(page.getByTestId('lobby.home.banner')).toBeVisible();
  // Three banners (the empty entry is skipped), the first one current.
  await expect(page.getByTestId(/^lobby\.home\.banner\.dot\.\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('lobby.home.marquee.item.1')).toHaveText(/^1、/);
  await expect(shown(page, 'lobby.home.kind.0')).toBeVisible();
  await expect(shown(page, 'lobby.home.recommend.2101')).toBeVisible();
  await expect(page.getByTestId('lobby.home.recommend.hot.2101')).toBeVisible();
  // An active red envelope stays shut while bulletins are configured.
  await expect(page.getByTestId('lobby.redbag.dialog')).toHaveCount(0);

  const title = page.getByTestId('lobby.notice.title');
  await expect(title).toHaveText('系统维护公告', { timeout: 8000 });
  const after = Date.now() - mounted;
  console.log(`bulletins opened ${after} ms after the home screen showed`);
  expect(after).toBeGreaterThan(2500);
  expect(after).toBeLessThan(6500);
  await expect(title).toHaveText('新人福利', { timeout: 3000 });
  // From the last back to the first, then its picture opens the linked page in the app.
  await expect(title).toHaveText('系统维护公告', { timeout: 3000 });
  // The tap follows directly on the title's return, because the picture changes again after 2 s
  // and would then lead to the other bulletin's page.
  await page.getByTestId('lobby.notice.picture').click();
  await expect(page.getByTestId('lobby.notice.dialog')).toHaveCount(0);
  const frame = page.frameLocator('iframe[data-testid="core.webview.common.page"]');
  await expect(frame.locator('#bulletin')).toHaveText('公告 1');
  await expect(page.getByTestId('core.header.title').filter({ hasText: '系统维护公告' })).toBeVisible();
  // Still a single page in the context: the link opened inside the app's own web view and not in a
  // new browser tab.
  expect(context.pages()).toHaveLength(1);
});

test('no bulletins and a waiting red envelope: it opens before the menu, counts down, and its tap opens the login', async ({
  page,
  request,
}) => {
  // 90061 s is 86400 + 3600 + 60 + 1, that is 1 day, 1 hour, 1 minute and 1 second, so each unit
  // of the countdown is exercised. The pattern below accepts a last part of 01 or 00; after that
  // the minute drops to 00 and it no longer matches.
  await setSettings(request, { config: withoutBulletins(), luckdraw: { status: 'waiting', diff: 90061 } });
  // Turned true by the listener, which is attached before the navigation so that no answer is
  // missed. Reading false once the dialog is visible shows that the envelope did not wait for the
  // menu.
  let menuAnswered = false;
  page.on('response', (r) => {
    if (/unauthor\/sys\/menu\?id=0&/.test(r.url())) menuAnswered = true;
  });
  await page.goto('/');
  await expect(page.getByTestId('lobby.redbag.dialog')).toBeVisible();
  expect(menuAnswered).toBe(false);
  const countdown = page.getByTestId('lobby.redbag.countdown');
  await expect(countdown).toHaveText(/^1天01小时01分0\d秒$/, { timeout: 3000 });
  const first = await countdown.innerText();
  await expect(countdown).not.toHaveText(first, { timeout: 3000 });
  await page.getByTestId('lobby.redbag.open').click();
  await expect(page.getByTestId('lobby.redbag.dialog')).toHaveCount(0);
  await expect(shown(page, 'account.login.submit')).toBeVisible();
  // Closing it was a close: no bulletins are configured, so none follow.
  await expect(page.getByTestId('lobby.notice.dialog')).toHaveCount(0);
});

test('the kind strip opens the chooser at that kind; a recommended game asks for the login, then launches', async ({
  page,
  context,
  request,
}) => {
  await quietLobby(request);
  await page.goto('/');
  // The fourth kind: the chooser opens at its tab, which shows that kind's games.
  const name = await shown(page, 'lobby.home.kind.3.name').innerText();
  await shown(page, 'lobby.home.kind.3').click();
  await expect(page.getByTestId('lobby.gameChose.screen')).toBeVisible();
  await expect(page.getByTestId('lobby.gameChose.tab.3.name')).toHaveText(name);
  // The active line is looked up inside tab 3, so finding it there shows that this tab is the
  // selected one and not merely present.
  await expect(
    page.getByTestId('lobby.gameChose.tab.3').getByTestId('lobby.gameChose.tab.activeLine'),
  ).toHaveCount(1);
  await expect(shown(page, 'lobby.gameChose.page.3').getByText('幸运彩票')).toBeVisible();
  await page.getByTestId('core.header.back').click();
  // The live kind: its header tile and its grid.
  await shown(page, 'lobby.home.kind.0').click();
  const live = shown(page, 'lobby.gameChose.page.0');
  await expect(live.getByTestId('lobby.liveGameList.header')).toBeVisible();
  await expect(live.getByTestId('lobby.liveGameList.cell.0')).toBeVisible();
  await page.getByTestId('core.header.back').click();

  await shown(page, 'lobby.home.recommend.2101').click();
  await expect(shown(page, 'account.login.submit')).toBeVisible();
  // Back to the lobby first, because logIn begins at the login button in its header.
  await page.getByTestId('core.header.back').click();
  await logIn(page, plain);
  await expect(page.getByTestId('lobby.home.header.userName')).toHaveText('qvtdemo01');
  // The running rebate bonus: a pill the mouse drags about, never past the screen's right edge.
  const pill = page.getByTestId('lobby.home.rebatePill');
  await expect(page.getByTestId('lobby.home.rebatePill.countdown')).toHaveText(/^00:59:5\d$/);
  // The position before the drag; both results below are measured against it or the window. The
  // pointer takes hold at the centre, so the pill should move by as much as the pointer does.
  const from = (await pill.boundingBox())!;
  const [cx, cy] = [from.x + from.width / 2, from.y + from.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // The drag goes 60 right and 150 down, then on to 330 right at the same height. The steps send
  // moves in between, as a real drag would. Sideways the pill has to stop with its right edge at
  // 390, while downwards it keeps the full 150.
  await page.mouse.move(cx + 60, cy + 150, { steps: 8 });
  await page.mouse.move(cx + 330, cy + 150, { steps: 8 });
  await page.mouse.up();
  const to = (await pill.boundingBox())!;
  expect(to.x + to.width).toBeCloseTo(390, 0);
  expect(to.y - from.y).toBeCloseTo(150, 0);
  await page.getByTestId('lobby.home.rebatePill.open').click();
  await expect(headerTitle(page)).toHaveText('返水加成详情');
  await expect(shown(page, 'task.rebateDetail.screen')).toBeVisible();
  await headerBack(page).click();
  // The same tile that led to the login before now opens the game in a new page, so the wait for
  // that page has to start ahead of the tap.
  const opened = context.waitForEvent('page');
  await shown(page, 'lobby.home.recommend.2101').click();
  const game = await opened;
  await game.waitForLoadState();
  expect(new URL(game.url()).searchParams.get('code')).toBe('KYQP');
  await game.close();
});

test('"忘记密码" opens the online service; a forced change ends on the login screen over the logged-out lobby', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByTestId('lobby.home.header.login').click();
  const opened = context.waitForEvent('page');
  await page.getByTestId('account.login.forgot').click();
  const chat = await opened;
  await chat.waitForLoadState();
  expect(new URL(chat.url()).pathname).toBe('/support/chat.html');
  await chat.close();

  await page.getByTestId('account.login.userName.input').fill(forced.username);
  await page.getByTestId('account.login.password.input').fill(forced.password);
  await page.getByTestId('account.login.submit').click();
  await page.getByTestId('account.changePwd.old.input').fill(forced.password);
  await page.getByTestId('account.changePwd.new.input').fill('h0me5pw9');
  await page.getByTestId('account.changePwd.confirm.input').fill('h0me5pw9');
  await page.getByTestId('account.changePwd.submit').click();
  await expect(page.getByTestId('account.changePwd.dialog')).toHaveCount(0);
  await expect(shown(page, 'account.login.submit')).toBeVisible();
  await expect(page.getByTestId('core.hud.text')).toHaveText('密码修改成功，请重新登录');
  // Leaving the login screen shows what lies beneath: the login button in the header and the login
  // tab mean that the password change left no session behind.
  await page.getByTestId('core.header.back').click();
  await expect(page.getByTestId('lobby.home.header.login')).toBeVisible();
  await expect(tab(page, 'login')).toBeVisible();
});

test('timing: the four status requests of the mount take about one round trip together', async ({
  page,
  request,
}) => {
  const latency = 400;
  await quietLobby(request);
  const FOUR = [
    'unauthor/luckdraw/status',
    'unauthor/guaguale/status',
    'unauthor/roulette/status',
    'unauthor/webcom/contact',
  ];
  const sent: number[] = [];
  const answered: number[] = [];
  // Only the end of the path is compared, so query parameters do not matter, and the added slash
  // makes the first segment match as a whole.
  const which = (url: string) => FOUR.some((p) => new URL(url).pathname.endsWith(`/${p}`));
  page.on('request', (r) => {
    if (which(r.url())) sent.push(Date.now());
  });
  page.on('response', (r) => {
    if (which(r.url())) answered.push(Date.now());
  });
  // Every request of the stand-in waits the same time, start-up's included.
  await setFaults(request, { latencyMs: latency });
  // The listeners and the latency are set before this line, since the four requests belong to the
  // mount that it starts. The poll below has 10 s because the start-up requests are delayed as
  // well.
  await page.goto('/');
  await expect(page.getByTestId('lobby.home.screen')).toBeVisible();
  await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(4);
  // From the first request sent to the last answer received. Sent together, the four take about
  // 400 ms; one after another they would take 4 × 400 = 1600. The limit of 800 fails even if just
  // one of them waits for another's answer.
  const span = Math.max(...answered) - Math.min(...sent);
  console.log(
    `home mount: the four status answers were all in ${span} ms after the first was sent (latency ${latency} ms per request)`,
  );
  expect(span).toBeLessThan(latency * 2);
});
