// The stand-in's promotions and lobby activities, spoken to directly: the generated PNG pictures
// behind every address the fixtures give, the promotions and featured entries the tab is built
// from, the red-packet status and claim settings, and the wheel's chances, prizes and records.
import { inflateSync } from 'node:zlib';

import { buildSettings } from '../../app.config';
import { callApi, postControl, rawCall, recordedBodies } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { PROMO_PICTURES } from '../routes/promotions';
import { startDevServer, type DevServer } from '../server';

/**
 * Shared by all tests of the file, unlike a server per test, so whatever a test sets or spends has
 * to be undone by the reset.
 */
let server: DevServer;
const control = (name: string, body: unknown = {}) => postControl(server, name, body);
/**
 * The remark flag goes with each call, so the server's remark setting is left as it starts.
 */
const api = (path: string, token = '', form?: Record<string, string>) =>
  callApi(server, path, { token, form, remark: true });
const data = async (path: string, token = '') => (await api(path, token)).data;
const demo = (name = 'demo01') => issueToken(server.state, name);

beforeAll(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
});
afterAll(() => server.close());
// Puts settings, chances and won prizes back before each test; without it a spin in one test would
// change the counts of the next.
beforeEach(() => control('reset'));

/** The pixels of an 8-bit RGBA PNG without interlace whose rows all use filter 0 (as ours do). */
function decodePng(bytes: Buffer) {
  // The eight signature bytes come first, then the header chunk's length and name (four bytes
  // each). That puts the width at offset 16, the height at 20, the bit depth at 24 and the colour
  // type at 25.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Depth 8 and colour type 6 mean RGBA with one byte per channel. The four bytes per pixel used
  // below depend on it.
  expect([bytes[24], bytes[25]]).toEqual([8, 6]);
  // The compressed stream may be split over several IDAT chunks and is valid as a whole, so the
  // parts are joined before inflating.
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const len = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + len));
    // Steps over the data plus 12 bytes: four each for the length, the name and the checksum.
    at += len + 12;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Each row is one filter byte followed by four bytes per pixel, so a width of 100 makes rows of
  // 401 bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  // Skips y whole rows, the filter byte of its own row and x pixels. With a width of 100, pixel
  // (2, 1) starts at 401 + 1 + 8 = 410.
  const pixel = (x: number, y: number) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { width, height, pixel };
}

/**
 * The address is part of the compared array so that a failure shows which picture it was.
 */
const picture = async (url: string) => {
  const answer = await rawCall(url);
  expect([url, answer.status, answer.headers['content-type']]).toEqual([url, 200, 'image/png']);
  return decodePng(answer.bytes);
};

describe('pictures', () => {
  it('serves every picture as a PNG of its size, with a valid end chunk', async () => {
    // The table gives a path and its expected size. The port comes from the running server, as it
    // was started on port 0.
    for (const [path, { w, h }] of Object.entries(PROMO_PICTURES)) {
      const { bytes } = await rawCall(`http://127.0.0.1:${server.ports[0]}${path}`);
      // The CRC of "IEND" with no data is fixed: a wrong checksum table shows here.
      expect(bytes.subarray(-12).toString('hex')).toBe('0000000049454e44ae426082');
      const { width, height } = decodePng(bytes);
      expect([path, width, height]).toEqual([path, w, h]);
    }
  });

  it('draws the wheel with sector 0 at the top, transparent corners and sectors alternating', async () => {
    const wheel = await picture(`http://127.0.0.1:${server.ports[0]}/img/roulette/wheel.png`);
    // Reads the pixel at an angle counted clockwise from the top. The sine moves it right, and the
    // cosine is subtracted because y grows downwards, so 0 lies straight above the centre and 90
    // to its right.
    const at = (deg: number) => {
      const r = wheel.width * 0.35;
      const a = (deg * Math.PI) / 180;
      return wheel.pixel(
        Math.round(wheel.width / 2 + r * Math.sin(a)),
        Math.round(wheel.height / 2 - r * Math.cos(a)),
      );
    };
    // Index 3 is the alpha channel; 0 means the corner is fully transparent.
    expect(wheel.pixel(0, 0)[3]).toBe(0);
    expect(at(0)).toEqual([242, 196, 70, 255]);
    // Neighbouring sectors must differ and every second one must match. With sectors 30 degrees
    // wide centred on 0, the three angles fall in sectors 1, 2 and 4: an odd one against two even
    // ones.
    expect(at(30)).not.toEqual(at(60));
    expect(at(60)).toEqual(at(120));
  });

  it('leads every picture address of the fixtures to a picture, the red packet default one included', async () => {
    const config = await data('unauthor/webcom/config');
    // The group of type "4" carries the promotions, and the featured entries come from the menu
    // instead, so both sources have to be read.
    const promotions = config.find((g: { type: string }) => g.type === '4').configs;
    const menu = await data('unauthor/sys/menu?id=0');
    const featured = menu.find((e: { url: string }) => e.url === 'strong-activity').subMenus;
    const wheel = await data('activity/roulette/status', demo());
    const red = await data('unauthor/luckdraw/status');
    // As the app puts the default together: picture host, site code, path.
    const host = (await rawCall(`http://127.0.0.1:${server.ports[0]}/update/apk.json`)).bytes.toString();
    const defaultRed = `${JSON.parse(host).h5_image_url_host}${buildSettings.WEBNUM}/image/hongbao/hb_js.png`;
    // The order here fixes the order of the heights expected below: two pictures per promotion,
    // then the featured ones, the wheel, its rules and the two red-packet pictures.
    const addresses = [
      ...promotions.flatMap((p: { bigImg: string; htmlImg: string }) => [p.bigImg, p.htmlImg]),
      ...featured.map((f: { imgs: { href: string }[] }) => f.imgs[0].href),
      wheel.imgUrl,
      wheel.activityRule,
      red.redEnvelopeUrl,
      defaultRed,
    ];
    // Promise.all keeps the order of the addresses whichever picture arrives first, so the heights
    // can be compared by position.
    const sizes = await Promise.all(addresses.map(async (a) => (await picture(a)).height));
    // Four promotions give 300 and 2400 each, three featured entries 200 each, then come 580 for
    // the wheel, 1500 for its rules, 400 for the red packet and 1000 for its default.
    expect(sizes).toEqual([300, 2400, 300, 2400, 300, 2400, 300, 2400, 200, 200, 200, 580, 1500, 400, 1000]);
  });
});

describe('what the promotions tab is built from', () => {
  it('has two groups with promotions, an empty group, an ungrouped promotion, a "#" link and a page', async () => {
    const config = await data('unauthor/webcom/config');
    const { configs, groups } = config.find((g: { type: string }) => g.type === '4');
    // Counts the promotions of a group by comparing ids as text; a promotion without a groupId
    // falls into none of the groups.
    const inGroup = (id: string) => configs.filter((p: { groupId?: string }) => p.groupId === id).length;
    expect(groups.map((g: { groupId: string }) => [g.groupId, inGroup(g.groupId)])).toEqual([
      ['1', 1],
      ['2', 2],
      ['3', 0],
    ]);
    expect(configs.filter((p: { groupId?: string }) => p.groupId === undefined)).toHaveLength(1);
    expect(configs.map((p: { urlLink: string }) => p.urlLink.replace(/\d+/g, 'N'))).toEqual([
      '#',
      'http://N.N.N.N:N/promo/page.html?id=N',
      '',
      '',
    ]);
    // Follows the second promotion's link to check that the page takes its id from the query and
    // shows the matching activity.
    const linked = await rawCall(configs[1].urlLink);
    expect(linked.bytes.toString()).toContain('<p id="promo">活动 2</p>');
  });

  it('features entries with activeStatus 1, missing and 0, with and without an event page', async () => {
    const menu = await data('unauthor/sys/menu?id=0');
    const entry = menu.find((e: { url: string }) => e.url === 'strong-activity');
    expect(entry.menuNameCn).toBe('精选活动');
    // The status is compared as it stands, since a missing one and 0 are different cases, while
    // the event link is reduced to whether there is one.
    expect(
      entry.subMenus.map((f: { activeStatus?: number; eventLink?: string }) => [
        f.activeStatus,
        !!f.eventLink,
      ]),
    ).toEqual([
      [1, true],
      [undefined, false],
      [0, true],
    ]);
  });
});

describe('red-packet rain', () => {
  // "soon" and "past" are placeholders. The table is built when the file loads, so a real time
  // written here would already be old when its test runs.
  it.each([
    ['no settings', {}, { status: 'success', diff: 0, luckyname: '红包雨' }],
    ['closed', { luckdraw: { status: 'faild' } }, { status: 'faild' }],
    [
      'another word and its diff',
      { luckdraw: { status: 'closed', diff: 42 } },
      { status: 'closed', diff: 42 },
    ],
    [
      'the default picture',
      { luckdraw: { redEnvelopeUrl: '', luckyname: '投注抽奖' } },
      { redEnvelopeUrl: '', luckyname: '投注抽奖' },
    ],
    ['a period 2.5 s away', { luckdrawOpensAt: 'soon' }, { status: 'waiting', diff: 3 }],
    ['a period begun', { luckdrawOpensAt: 'past' }, { status: 'success', diff: 0 }],
  ])('status: %s', async (_name, settings, expected) => {
    // Works on a copy, so the placeholder in the table row isn't overwritten.
    const s: Record<string, unknown> = { ...settings };
    // A few milliseconds pass before the request, so slightly less than 2.5 s remain. An answer of
    // 3 therefore means the rest is rounded up to whole seconds.
    if (s.luckdrawOpensAt === 'soon') s.luckdrawOpensAt = Date.now() + 2500;
    if (s.luckdrawOpensAt === 'past') s.luckdrawOpensAt = Date.now() - 1;
    await control('settings', s);
    // Just the fields named in the row are compared, which lets "closed" check the status without
    // fixing the diff.
    await expect(api('unauthor/luckdraw/status?terminal=3')).resolves.toMatchObject({
      status: 10000,
      data: expected,
    });
  });

  it('answers a status setting that is no record as it stands', async () => {
    // A plain string replaces the whole record instead of being merged into it, which lets a test
    // feed the app a malformed answer.
    await control('settings', { luckdraw: 'garbage' });
    await expect(data('unauthor/luckdraw/status')).resolves.toBe('garbage');
  });

  it('claims: won with luckMoney, not qualified, refused, and refused while no period runs; each body kept', async () => {
    // Refused for want of a login, yet this call counts among the recorded bodies at the end.
    await expect(api('luckdraw/prize', '', {})).resolves.toMatchObject({ status: 20004 });
    const token = demo();
    const claim = () => api('luckdraw/prize', token, { terminal: '3' });
    const won = await claim();
    expect(won).toMatchObject({ status: 10000, data: { luckMoney: 8.88 } });
    // The sum stands under luckMoney alone, so a reader looking for `amount` would find nothing.
    expect(won.data).not.toHaveProperty('amount');
    await control('settings', { luckdrawClaim: 'unqualified' });
    expect((await claim()).msg).toContain('未达标');
    await control('settings', { luckdrawClaim: 'refused' });
    await expect(claim()).resolves.toMatchObject({ status: 40000, msg: '红包已被抢完，请等待下一期' });
    // The claim is set to win, but the period opens a minute from now: the opening time outranks
    // the claim setting.
    await control('settings', { luckdrawClaim: 'won', luckdrawOpensAt: Date.now() + 60_000 });
    await expect(claim()).resolves.toMatchObject({ status: 40000, msg: '红包活动尚未开始' });
    // The five are the call without a login, the win, the unqualified one, the refused one and the
    // one before the period, so refusals are recorded as well.
    await expect(recordedBodies(server, 'luckdraw/prize')).resolves.toHaveLength(5);
  });
});

describe('lucky wheel', () => {
  it('answers the public open state, and the settings that close it', async () => {
    // Sent without a token: the open state is public, while the chances need a login. Here 0
    // stands for open and 1 for closed.
    await expect(data('unauthor/roulette/status?terminal=3')).resolves.toEqual({ status: 0 });
    await control('settings', { roulette: { status: 1 } });
    await expect(data('unauthor/roulette/status?terminal=3')).resolves.toEqual({ status: 1 });
  });

  it('gives each member their chances and the activity, and asks for a login', async () => {
    await expect(api('activity/roulette/status')).resolves.toMatchObject({ status: 20004 });
    expect(await data('activity/roulette/status', demo())).toMatchObject({
      count: 2,
      criticalValue: 1000,
      calcTypeName: '当日',
      typesofName: '有效投注',
    });
    expect((await data('activity/roulette/status', demo('demo02'))).count).toBe(0);
    // Chances are set by member name. The empty activityRule has to come through as an empty text
    // and must not fall back to the default address.
    await control('settings', { rouletteChances: { demo02: 5 }, rouletteStatus: { activityRule: '' } });
    expect(await data('activity/roulette/status', demo('demo02'))).toMatchObject({
      count: 5,
      activityRule: '',
    });
  });

  it('takes a chance per prize; a won prize joins the records (newest first) and the winners', async () => {
    const token = demo();
    // Winners are counted before and after the spin, so the test doesn't depend on how many the
    // list starts with.
    const winners = async () => (await data('activity/roulette/all/record', token)).length;
    const before = await winners();
    const first = await api('activity/roulette/prize', token);
    expect(first).toMatchObject({
      status: 10000,
      data: { prizeName: '彩金88元', prizeType: 1, prizePosition: '3' },
    });
    // demo01 starts with 2 chances, and the first spin leaves 1.
    expect((await data('activity/roulette/status', token)).count).toBe(1);
    const records = await data('activity/roulette/user/record', token);
    expect(records[0]).toMatchObject({ prizeName: '彩金88元', status: '否' });
    expect(records[0].date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Two older records stand behind the new one, so the list now holds three.
    expect(records.slice(1).map((r: { status: string }) => r.status)).toEqual(['否', '是']);
    expect(await winners()).toBe(before + 1);
    // The public list masks the name: demo01 keeps its first two and last two characters.
    await expect(data('activity/roulette/all/record', token)).resolves.toContainEqual({
      name: 'de***01',
      prizeName: '彩金88元',
    });

    // Nothing won: the chance is gone, the records stay.
    await control('settings', { roulettePrize: { prizePosition: '0' } });
    // This spin spends the second and last chance, which is why the next one is refused.
    await expect(data('activity/roulette/prize', token)).resolves.toEqual({
      prizeName: '谢谢参与',
      prizeType: 0,
      prizePosition: '0',
    });
    // Still the two older records and the one prize won: an empty spin adds no record.
    expect(await data('activity/roulette/user/record', token)).toHaveLength(3);
    await expect(api('activity/roulette/prize', token)).resolves.toMatchObject({
      status: 40000,
      msg: '您的抽奖次数已用完',
    });

    // A reset gives the chances back and forgets the prizes.
    await control('reset');
    expect((await data('activity/roulette/status', token)).count).toBe(2);
    expect(await data('activity/roulette/user/record', token)).toHaveLength(2);
  });

  it('refuses a spin on "fail" without taking a chance, and takes a named prize with prizeType 0', async () => {
    const token = demo();
    await control('settings', { roulettePrize: 'fail' });
    await expect(api('activity/roulette/prize', token)).resolves.toMatchObject({ status: 40000 });
    // The count is still 2, so the refusal came without touching the chances.
    expect((await data('activity/roulette/status', token)).count).toBe(2);
    // The position is set as a number and answered as the text "5". The name follows from the
    // position, and the given prizeType 0 stands although the prize has a name.
    await control('settings', { roulettePrize: { prizePosition: 5, prizeType: 0 } });
    await expect(data('activity/roulette/prize', token)).resolves.toEqual({
      prizeName: '彩金188元',
      prizeType: 0,
      prizePosition: '5',
    });
    // An empty list counts as a setting of its own and replaces the winners instead of being taken
    // as "not set".
    await control('settings', { rouletteWinners: [] });
    await expect(data('activity/roulette/all/record', token)).resolves.toEqual([]);
  });
});
