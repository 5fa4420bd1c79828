// Generated server answers: what a request may get back from a real network and a real
// operator, garbage included. Field values lean towards the ones the app reads, so the
// answers reach the deep roads (a stored login, a forced change, an accepted descriptor).
import * as fc from 'fast-check';
import { generateKeyPairSync } from 'node:crypto';

/** One answer to one request. */
export type RawAnswer =
  | { kind: 'reject' } // no connection: fetch rejects
  | { kind: 'throw' } // fetch throws before it returns a promise
  | { kind: 'unreadable'; status: number } // the body cannot be read
  | { kind: 'answer'; status: number; headers: Record<string, string>; text: string };

/** A public key the cipher kit can use, so that the encryption switch can be open and usable. */
export const USABLE_KEY = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({
  type: 'spki',
  format: 'pem',
}) as string;
const KEY_BODY = USABLE_KEY.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '');

/** The token a run starts with when it starts logged in. */
export const START_TOKEN = 'tok-start';

const odd = fc.oneof(
  fc.constantFrom(null, '', 0, -1, 1.5, true, false, [], {}, [1], { a: 1 }, 'undefined', 'null', ' '),
  fc.string({ maxLength: 6 }),
  fc.integer(),
);
/** Mostly a value the field really takes, sometimes anything at all. */
const field = (...typical: unknown[]) =>
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...typical) }, { weight: 1, arbitrary: odd });
const flag = field(true, false, 0, 1, '0', '1');
const money = field(0, 12.5, '30.10', '', '0.00', -3);
const url = field(
  'https://api.example/api/',
  'https://api2.example/api/',
  'http://127.0.0.1:8080/api/',
  'http://api.example/api/',
  'javascript:alert(1)',
  '',
);

const configEntry = fc.record({ data: field('banner.png', ''), title: field('公告') }, { requiredKeys: [] });

/** Every field the app reads in an answer's `data`, by its server name. */
const FIELDS = {
  // login and activation replies
  token: field('tok-a', 'tok-b', START_TOKEN, ''),
  username: field('qvtalice', 'QVTbob', 'qvt', 'bob', ''),
  mobile: field('13800138000', '138****8000', ''),
  wallet: money,
  integral: money,
  noread: field(0, 3, '2'),
  isUpdatePassword: field(0, 0, 1, '1'),
  hasTask: flag,
  taskMsg: field('任务'),
  // the captcha and encryption switches
  loginIsOpen: field(false, false, true, 1),
  isOpen: flag,
  key: field(USABLE_KEY, KEY_BODY, KEY_BODY, 'not a key'),
  // the member's record
  uid: field(7, '7'),
  totalBalance: money,
  qq: field('12345', 12345),
  weixin: field('wx'),
  realname: field('张三', '张测试三', '会员'),
  email: field('a@b.example'),
  hasJoin: field(0, 1),
  hasMobile: flag,
  hasBankCard: flag,
  openUsdt: flag,
  hasUSDT: flag,
  unread: field(0, 4),
  autoType: field(1, 'A'),
  taskStatus: flag,
  hasWithdrawPassword: flag,
  // cards, wallets, the balance
  id: field(1, '2'),
  bankName: field('银行'),
  cardNum: field('6222000011112222', 6222),
  cardUsername: field('张三'),
  isDefault: field(0, 1, '0', '1'),
  walletAddress: field('T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb'),
  currencyType: field('apay', 'usdt', 'TRC20'),
  balance: field('12.50', '', 0),
  // game platforms and the crypto wallet form's lists
  gameBalance: money,
  walletType: field('TRC20', 'apay'),
  payAgreement: field('TRC20'),
  // contacts and configuration groups
  type: field(1, 13, 15, 16, 19, 25, 38, 98, 99, 101, 7, '1', '4', '5', '6', '9'),
  href: field('https://cs.example/chat', 'tel:10086', 'mailto:cs@example.com', 'javascript:alert(1)', ''),
  viewType: field(0, 1, 2),
  isjump: field(0, 1),
  value: field('12345'),
  prefix: field('QQ'),
  configs: fc.oneof(
    { weight: 3, arbitrary: fc.array(configEntry, { maxLength: 3 }) },
    { weight: 1, arbitrary: odd },
  ),
  groups: fc.oneof(
    { weight: 3, arbitrary: fc.array(configEntry, { maxLength: 2 }) },
    { weight: 1, arbitrary: odd },
  ),
  // the game menu: a level's children
  subMenus: fc.oneof(
    {
      weight: 3,
      arbitrary: fc.array(fc.record({ id: field(7), menuNameCn: field('游戏') }), { maxLength: 2 }),
    },
    { weight: 1, arbitrary: odd },
  ),
  // a page of the game search: the match count and its games
  total: field(0, 30, '24'),
  list: fc.oneof(
    {
      weight: 3,
      arbitrary: fc.array(fc.record({ gameId: field(7), menuNameCn: field('游戏') }), { maxLength: 2 }),
    },
    { weight: 1, arbitrary: odd },
  ),
  // the platform's switches
  openAlipay: flag,
  openSms: flag,
  openFs: flag,
  openAutoType: flag,
  openMatch: flag,
  openMobileCallback: flag,
  bankCode: flag,
  openTask: flag,
  openSgnInTask: flag,
  // the lobby's activity records (the scratch card's `status` 1 is open); a record's order state
  status: field(1, '1', 0, 2, 11, 23),
  // record rows: deposits, fund orders, bets, APay exchanges
  orderNo: field('D20261227001', ''),
  amount: money,
  flow: field('IN', 'OUT'),
  createTime: field('2026-12-27 10:00:00', ''),
  scanname: field('网银'),
  netAmount: money,
  betAmount: money,
  gameType: field('KYQP'),
  // an order refused with its reason, and the exchange's answer
  description: field('交易密码错误', ''),
  // the agent's invitation method
  inviteLink: field('https://agent.example/r?c=7', ''),
  shareText: field('注册就送', ''),
};

/** The fields of an update descriptor, which comes bare, not in an envelope. */
const DESCRIPTOR_FIELDS = {
  apk_download: field('https://dl.example/app.apk', 'ftp://dl.example/app.apk', null),
  versioncode: field(1, 100, 100, 200, '200', 'abc', null),
  ios_download: field('https://dl.example/app.ipa', null),
  versionname: field('1.0', '1.0', '9.9', 100, null),
  app_url: field('https://app.example/', null),
  navture_url: url,
  h5_domain_url: url,
  h5_image_url_host: field('https://img.example', 'https://img.example/', ''),
  app_list: field(
    ['https://api.example/api/'],
    ['https://api.example/api/', 'https://api2.example/api/'],
    ['http://api.example/api/', 'http://127.0.0.1:8080/api/'],
    [],
    'https://api.example/api/',
    ['javascript:alert(1)'],
  ),
  update: field('0', '1', 0),
  content: field('修复', ''),
};

/** A record holding most of the fields the app reads, each value typical or not. */
const record = fc.record(FIELDS, { requiredKeys: [] });
const descriptor = fc.record(DESCRIPTOR_FIELDS, { requiredKeys: [] });

/** The APay account, which comes as JSON text inside `data`. */
const apayAccountText = fc
  .record({ url, AcctBalance: money }, { requiredKeys: [] })
  .map((v) => JSON.stringify(v));

const data = fc.oneof(
  { weight: 4, arbitrary: record },
  { weight: 1, arbitrary: apayAccountText },
  { weight: 3, arbitrary: fc.array(record, { maxLength: 3 }) },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.constantFrom('true', 'false', true, false, null) },
);

const NAMED_STATUSES = [10000, 20004, 20010, 30001, 24000, 40000, 50000, 500, -1004, 1, 0];
const status = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...NAMED_STATUSES) },
  { weight: 2, arbitrary: fc.constantFrom(...NAMED_STATUSES).map(String) },
  { weight: 1, arbitrary: fc.constantFrom(' 10000', '1e4', '0x2710', '10000.0', '', 'ok', null, true, []) },
  {
    weight: 1,
    arbitrary: fc.oneof(fc.integer(), fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 })),
  },
);
const msg = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('ok', '登录成功', '密码错误', '') },
  { weight: 1, arbitrary: fc.string({ maxLength: 10 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
);
const text = (a: fc.Arbitrary<unknown>) => a.map((v) => JSON.stringify(v));
const notJson = fc.oneof(
  fc.constantFrom('', ' ', '<html><body>502 Bad Gateway</body></html>', 'undefined', 'NaN', '{"status":'),
  fc.constantFrom("{'status':10000}", '\uFEFF{"status":10000}', '[1,', 'null'),
  fc.string({ maxLength: 12 }),
);

/** A record list's page, which comes flat: its fields at the top, no envelope. */
const flatPage = fc.record(
  {
    total: field(0, 1, 120, '50'),
    pageNo: field(1, 2, '1'),
    totalPage: field(1, 3),
    list: fc.oneof(
      { weight: 3, arbitrary: fc.array(record, { maxLength: 3 }) },
      { weight: 1, arbitrary: odd },
    ),
    extendBean: fc.oneof(
      {
        weight: 3,
        arbitrary: fc.record(
          { totalAmount: money, totalBetAmount: money, totalValidBetAmount: money, totalNetAmount: money },
          { requiredKeys: [] },
        ),
      },
      { weight: 1, arbitrary: odd },
    ),
    status,
    msg,
  },
  { requiredKeys: [] },
);

/** Any body: an envelope of anything, a flat page, a bare record, any JSON, or no JSON at all. */
const anyBody = fc.oneof(
  { weight: 8, arbitrary: text(fc.record({ status, msg, data }, { requiredKeys: [] })) },
  { weight: 2, arbitrary: text(flatPage) },
  { weight: 2, arbitrary: text(descriptor) },
  { weight: 1, arbitrary: text(fc.jsonValue({ maxDepth: 3 })) },
  { weight: 1, arbitrary: notJson },
);
/**
 * The body a working server sends: an envelope with a known status, mostly success; half of them
 * also carry the fields of a descriptor, so the same body serves discovery, and half the fields of
 * a flat record page.
 */
const plausibleBody = text(
  fc
    .tuple(
      fc.record({
        status: fc.oneof(
          { weight: 4, arbitrary: fc.constant(10000) },
          { weight: 1, arbitrary: fc.constantFrom(...NAMED_STATUSES) },
        ),
        msg: fc.constantFrom('ok', '登录成功', '密码错误'),
        data: fc.oneof(
          { weight: 2, arbitrary: record },
          { weight: 1, arbitrary: fc.array(record, { minLength: 1, maxLength: 2 }) },
          { weight: 1, arbitrary: apayAccountText },
        ),
      }),
      fc.option(descriptor, { nil: {}, freq: 2 }),
      fc.option(flatPage, { nil: {}, freq: 2 }),
    )
    .map(([envelope, fields, page]) => ({ ...page, ...fields, ...envelope })),
);

const httpStatus = fc.oneof(
  { weight: 8, arbitrary: fc.constant(200) },
  { weight: 3, arbitrary: fc.constantFrom(0, 204, 304, 400, 401, 403, 404, 500, 502, 503, 599, 600, 999) },
  { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) },
);

const headers = fc.record(
  {
    authorization: fc.oneof(
      fc.constantFrom('tok-renewed', START_TOKEN, 'undefined', '', 'tok-a'),
      fc.string({ maxLength: 8 }),
    ),
    kd_captha: fc.constantFrom('cap-1', ''),
  },
  { requiredKeys: [] },
);

const answered = (httpStatusOf: fc.Arbitrary<number>, bodyOf: fc.Arbitrary<string>) =>
  fc.record({ kind: fc.constant('answer' as const), status: httpStatusOf, headers, text: bodyOf });

export const rawAnswer: fc.Arbitrary<RawAnswer> = fc.oneof(
  { weight: 10, arbitrary: answered(httpStatus, anyBody) },
  { weight: 2, arbitrary: answered(fc.constant(200), plausibleBody) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reject' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'throw' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('unreadable' as const), status: httpStatus }) },
);

/**
 * The answers of one run, taken in the order the requests are sent and then over again. Two runs
 * in three meet a working server, so the roads behind several good answers are walked too.
 */
export const answerScript: fc.Arbitrary<RawAnswer[]> = fc.oneof(
  { weight: 1, arbitrary: fc.array(rawAnswer, { minLength: 1, maxLength: 6 }) },
  {
    weight: 2,
    arbitrary: fc.array(answered(fc.constant(200), plausibleBody), { minLength: 1, maxLength: 6 }),
  },
);

/** A `Response` as far as the app reads one. */
export function responseOf(a: Extract<RawAnswer, { status: number }>): Response {
  const h = a.kind === 'answer' ? a.headers : {};
  const lower = new Map(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status: a.status,
    ok: a.status >= 200 && a.status < 300,
    headers: { get: (k: string) => lower.get(k.toLowerCase()) ?? null },
    text: async () => {
      if (a.kind === 'unreadable') throw new TypeError('body stream already read');
      return a.text;
    },
  } as unknown as Response;
}
