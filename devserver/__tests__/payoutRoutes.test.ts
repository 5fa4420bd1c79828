// The stand-in's payout-account routes, spoken to directly: the withdrawal password and the SMS
// code a binding needs, the limit of five, the lists the forms pick from, setting the default,
// and where a binding shows afterwards (bank/info, alipay/info, the wallet list, user/info).
import { encryptFor, getQuery, postControl, postForm } from '../__fixtures__/calls';
import { issueToken } from '../auth';
import { startDevServer, type DevServer } from '../server';

/**
 * A new server for every test, because cards, wallets and used codes stay in it and several tests
 * count what is bound.
 */
let server: DevServer;
const settings = (body: unknown) => postControl(server, 'settings', body);
const tokenOf = (name: string) => issueToken(server.state, name);
/**
 * The form is spread after terminal, so a case can override the default of '2'. The token is
 * issued afresh from the current server on each call.
 */
const post = (name: string, path: string, form: Record<string, string>) =>
  postForm(server, path, { terminal: '2', ...form }, tokenOf(name));
const get = (name: string, path: string, query: Record<string, string> = {}) =>
  getQuery(server, path, { terminal: '2', ...query }, tokenOf(name));
const info = async (name: string) => (await post(name, 'user/info', {})).data;
const codeOf = async (mobile: string): Promise<string> =>
  (await postControl(server, 'smsCode', { mobile })).code;
/**
 * Gives a code that is sure to be wrong: '0000', unless that is the right one, in which case
 * '1111'.
 */
const otherCode = (code: string) => (code === '0000' ? '1111' : '0000');

/** demo08's phone as the app holds it: masked by the server. */
const DEMO08_PHONE = '138****0008';

/**
 * Type 8 is the one a binding needs; the parameter is there so that another type can be shown to
 * be refused.
 */
const sendCode = (name: string, mobileNo: string, type = '8') => post(name, 'sms/code', { mobileNo, type });
/** A code sent to the member's phone, as the form's send button asks for it. */
async function freshCode(name: string, mobileNo: string): Promise<string> {
  // Checked here so that a failed sending shows up as such and not later as a wrong code.
  expect((await sendCode(name, mobileNo)).status).toBe(10000);
  return codeOf(mobileNo);
}

/**
 * Builds a form demo08 can bind as it stands; a case overrides the one field it is about. It has
 * to be a function, because the password is encrypted for the running server, which differs from
 * test to test.
 */
const card = (over: Record<string, string> = {}) => ({
  cardUsername: '孙八',
  cardNum: '6222020000008888',
  bankId: '2',
  cardAddress: '北京朝阳支行',
  password: encryptFor(server, '975310'),
  ...over,
});

beforeEach(async () => {
  server = await startDevServer({ ports: [0], control: true, log: () => {} });
  // SMS off unless a case turns it on: most cases are about something else.
  await settings({ remarkCheck: false, switch: { openSms: false } });
});
afterEach(() => server.close());

describe('bank/add', () => {
  it('binds a first card as the default one, then a second one beside it', async () => {
    expect(await post('demo08', 'bank/add', card())).toMatchObject({ status: 10000 });
    expect(
      await post('demo08', 'bank/add', card({ cardNum: '6222020000009999', bankId: '5' })),
    ).toMatchObject({ status: 10000 });
    const cards = (await get('demo08', 'bank/info')).data;
    // For cards, isDefault 0 marks the default and 1 the others, the reverse of the wallets below.
    // The first card becomes the default without asking for it, and the second does not take its
    // place. The bank name is found from the bankId sent.
    expect(cards).toEqual([
      expect.objectContaining({ bankName: '中国建设银行', cardNum: '6222020000008888', isDefault: 0 }),
      expect.objectContaining({ bankName: '招商银行', cardNum: '6222020000009999', isDefault: 1 }),
    ]);
    expect(cards[0].id).not.toBe(cards[1].id);
    expect((await info('demo08')).hasBankCard).toBe(true);
  });

  // The forms are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has started a server to encrypt for. Each row spoils a single
  // field of a form that is otherwise accepted, so the message belongs to that field.
  it.each([
    ['a wrong password', () => card({ password: encryptFor(server, '123456') }), '取款密码错误'],
    ['a password that does not decrypt', () => card({ password: 'OTc1MzEw' }), '密码解密失败'],
    ['no password', () => card({ password: '' }), '缺少参数password'],
    ['an unknown bank', () => card({ bankId: '77' }), '银行类型不存在'],
    ['a card number starting with 0', () => card({ cardNum: '0222020000008888' }), '银行卡号格式错误'],
    ['a card number of 13 digits', () => card({ cardNum: '6222020000008' }), '银行卡号格式错误'],
    ["another member's card number", () => card({ cardNum: '6222020000001234' }), '该银行卡已被绑定'],
    ['no address', () => card({ cardAddress: '' }), '缺少参数cardAddress'],
  ])('refuses %s and binds nothing', async (_case, form, msg) => {
    expect(await post('demo08', 'bank/add', form())).toMatchObject({ status: 40000, msg });
    // An empty list after the refusal shows that nothing was stored before the check failed.
    expect((await get('demo08', 'bank/info')).data).toEqual([]);
  });

  it('refuses a member without a withdrawal password', async () => {
    // The form carries a password, yet the answer asks to set one first: the member's own lack of
    // a withdrawal password is reported, not a wrong one.
    expect((await post('demo05', 'bank/add', card({ cardUsername: '会员' }))).msg).toBe('请先设置取款密码');
  });

  it('takes the password as typed with encryption off', async () => {
    await settings({ encryptionOff: true });
    // The wrong password is tried in plain form first. It is refused as wrong, so turning
    // encryption off skips the decryption but not the comparison.
    expect((await post('demo08', 'bank/add', card({ password: '975311' }))).msg).toBe('取款密码错误');
    expect((await post('demo08', 'bank/add', card({ password: '975310' }))).status).toBe(10000);
  });

  it('refuses a sixth card and keeps the five', async () => {
    // demo10 already has five cards when the server starts, so one request is enough to reach the
    // limit.
    const answer = await post('demo10', 'bank/add', card({ cardUsername: '郑十' }));
    expect(answer).toMatchObject({ status: 40000, msg: '最多只能绑定5张银行卡' });
    expect((await get('demo10', 'bank/info')).data).toHaveLength(5);
  });
});

describe('the SMS code of a binding while openSms is on', () => {
  // Runs after the outer beforeEach, so the switch set here wins over the openSms: false set
  // there.
  beforeEach(() => settings({ switch: { openSms: true } }));

  it("is sent as type 8 to the member's phone, named masked, and used up by the binding", async () => {
    const code = await freshCode('demo08', DEMO08_PHONE);
    // Asked for by the full number, the code is the same as for the masked one: both forms lead to
    // one phone.
    expect(await codeOf('13800000008')).toBe(code);
    const form = card({ mobileNo: DEMO08_PHONE, msgCode: code });
    // The order of these four requests matters. A wrong code does not spoil the right one, and
    // neither does an unknown bank; the successful binding then uses the code up. The last request
    // has a new card number, so its refusal can only be about the code.
    expect((await post('demo08', 'bank/add', { ...form, msgCode: otherCode(code) })).msg).toBe('验证码错误');
    // A refusal before the code leaves it good.
    expect((await post('demo08', 'bank/add', { ...form, bankId: '77' })).msg).toBe('银行类型不存在');
    expect((await post('demo08', 'bank/add', form)).status).toBe(10000);
    expect((await post('demo08', 'bank/add', { ...form, cardNum: '6222020000009999' })).msg).toBe(
      '验证码错误',
    );
  });

  // Both rows fail before any code is compared: the first sends no phone, the second names one
  // that another member holds.
  it.each([
    ['without the code fields', {}, '缺少参数mobileNo'],
    ["with another member's phone", { mobileNo: '13800000001', msgCode: '1234' }, '该手机号已绑定其他账号'],
  ])('refuses a binding %s', async (_case, extra, msg) => {
    expect((await post('demo08', 'bank/add', card(extra))).msg).toBe(msg);
  });

  it('sends a code to a typed phone nobody holds, and no other type', async () => {
    // The same phone is refused with type 4 and accepted with type 8 right after, so the type
    // alone makes the difference.
    expect((await sendCode('demo08', '13912345678', '4')).msg).toBe('验证码类型错误');
    // The number is not demo08's own; one that no member holds is accepted and can then confirm
    // the binding.
    const code = await freshCode('demo08', '13912345678');
    const form = { aliAccount: '13912345678', aliUsername: '孙八', password: encryptFor(server, '975310') };
    expect(
      (await post('demo08', 'alipay/add', { ...form, mobileNo: '13912345678', msgCode: code })).status,
    ).toBe(10000);
  });

  it("checks the wallet form's code, which goes out also when the switch is off", async () => {
    const code = await freshCode('demo08', DEMO08_PHONE);
    // The form carries a wrong code on purpose. The identical form is refused while the switch is
    // on and accepted once it is off, so with the switch off a code that is sent along is not
    // checked. The wallet helper is declared further down, which works because this body runs
    // after the whole module has loaded.
    const form = wallet({ mobileNo: DEMO08_PHONE, msgCode: otherCode(code) });
    expect((await post('demo08', 'currency/create/wallet', form)).msg).toBe('验证码错误');
    await settings({ switch: { openSms: false } });
    expect((await post('demo08', 'currency/create/wallet', form)).status).toBe(10000);
  });
});

describe('alipay/add', () => {
  // A form that is accepted as it stands; like the card helper it is a function, so that the
  // password is encrypted for the current server.
  const alipay = (over: Record<string, string> = {}) => ({
    aliAccount: 'sunba@example.com',
    aliUsername: '孙八',
    password: encryptFor(server, '975310'),
    ...over,
  });

  it('binds once; alipay/info and user/info show it', async () => {
    // Before a binding the answer is a message, unlike bank/info, which gives an empty list.
    expect((await get('demo08', 'alipay/info')).msg).toBe('未绑定支付宝');
    expect((await post('demo08', 'alipay/add', alipay({ password: encryptFor(server, '000000') }))).msg).toBe(
      '取款密码错误',
    );
    expect((await post('demo08', 'alipay/add', alipay())).status).toBe(10000);
    // toEqual allows these two fields and no others in the data.
    expect((await get('demo08', 'alipay/info')).data).toEqual({
      aliAccount: 'sunba@example.com',
      aliUsername: '孙八',
    });
    expect((await info('demo08')).hasAlipay).toBe(true);
    // A member can have one account. The form is the one that has just succeeded, so it is the
    // existing binding that stands in the way.
    expect((await post('demo08', 'alipay/add', alipay())).msg).toBe('已绑定支付宝');
  });
});

/** demo08's wallet as the form sends it: TRC20 type, usdt, the TRC20 agreement. */
const wallet = (over: Record<string, string> = {}) => ({
  account: '孙八',
  walletTypeId: '2',
  currencyTypeId: '1',
  walletAddress: 'TXa1b2c3d4e5f6g7h8',
  walletAgreementId: '11',
  isDefault: '1',
  mobileNo: '',
  msgCode: '',
  ...over,
});

describe('crypto wallets', () => {
  it('lists types with the apay one and loopback pictures, currencies, and agreements per currency', async () => {
    const types = (await get('demo08', 'currency/getWalletTypes')).data;
    expect(types.map((t: { walletType: string }) => t.walletType)).toContain('apay');
    // A type may come without a picture; filter(Boolean) drops those, so that only real addresses
    // are compared.
    const pictures = types.map((t: { logoAddress: string }) => t.logoAddress).filter(Boolean);
    for (const p of pictures) expect(p).toMatch(`http://127.0.0.1:${server.ports[0]}/`);
    expect((await get('demo08', 'currency/getCurrencyTypes')).data).toEqual([
      { id: 1, currencyType: 'usdt' },
      { id: 2, currencyType: 'btc' },
    ]);
    expect((await get('demo08', 'currency/getAgreements', { currencyTypeId: '2' })).data).toEqual([
      { id: 21, payAgreement: 'BTC' },
    ]);
    // An unknown currency gives an empty list and not an error.
    expect((await get('demo08', 'currency/getAgreements', { currencyTypeId: '9' })).data).toEqual([]);
  });

  it('binds a wallet as sent, default flag kept; the list and user/info show it', async () => {
    expect((await info('demo08')).hasUSDT).toBe(false);
    expect((await post('demo08', 'currency/create/wallet', wallet())).status).toBe(10000);
    // The flag is sent as the text '0' or '1' and comes back as a number. Here 1 marks the
    // default, and the first wallet has it because its form asked for it.
    const second = wallet({ walletAddress: 'TXsecond0000', isDefault: '0' });
    expect((await post('demo08', 'currency/create/wallet', second)).status).toBe(10000);
    // The form sends ids only; the list answers with the names they stand for, so type 2, currency
    // 1 and agreement 11 come back as TRC20, usdt and TRC20.
    expect((await get('demo08', 'currency/getCurrencyAcounts')).data).toEqual([
      expect.objectContaining({
        walletType: 'TRC20',
        currencyType: 'usdt',
        payAgreement: 'TRC20',
        walletAddress: 'TXa1b2c3d4e5f6g7h8',
        isDefault: 1,
        withdrawType: 2,
      }),
      expect.objectContaining({ walletAddress: 'TXsecond0000', isDefault: 0 }),
    ]);
    expect((await info('demo08')).hasUSDT).toBe(true);
  });

  // Each row changes one field of an accepted wallet. The apay type is in the list of types but
  // cannot be bound. Currency 2 does exist, but its one agreement is 21, so the 11 left in the
  // form does not belong to it.
  it.each([
    ['the apay type', { walletTypeId: '9' }, '钱包类型不存在'],
    ['an unknown currency', { currencyTypeId: '7' }, '币种不存在'],
    ["another currency's agreement", { currencyTypeId: '2' }, '钱包协议不存在'],
    ['an address with a hyphen', { walletAddress: 'TX-1' }, '钱包地址格式错误'],
    ['no default flag', { isDefault: '' }, '缺少参数isDefault'],
  ])('refuses %s', async (_case, over, msg) => {
    expect((await post('demo08', 'currency/create/wallet', wallet(over))).msg).toBe(msg);
    expect((await get('demo08', 'currency/getCurrencyAcounts')).data).toEqual([]);
  });

  it('refuses a sixth wallet', async () => {
    // The addresses TX0 to TX4 all differ and each binding must succeed, so the refusal after the
    // loop is due to the limit and not to a repeated address.
    for (let i = 0; i < 5; i += 1) {
      const answer = await post('demo08', 'currency/create/wallet', wallet({ walletAddress: `TX${i}` }));
      expect(answer.status).toBe(10000);
    }
    expect((await post('demo08', 'currency/create/wallet', wallet())).msg).toBe('最多只能绑定5个钱包');
  });
});

describe('setting the default', () => {
  it('moves the default card (isDefault 0) to the one named', async () => {
    // Both flags have to change: 902 becomes 0, the default for cards, and 901 goes to 1. Changing
    // one alone would leave two defaults or none.
    expect((await post('demo09', 'bank/modify', { cardId: '902' })).status).toBe(10000);
    const flags = (await get('demo09', 'bank/info')).data.map((c: { id: number; isDefault: number }) => [
      c.id,
      c.isDefault,
    ]);
    expect(flags).toEqual([
      [901, 1],
      [902, 0],
    ]);
    // Card 501 is not among demo09's cards and is answered as one that does not exist.
    expect((await post('demo09', 'bank/modify', { cardId: '501' })).msg).toBe('银行卡不存在');
  });

  it('moves the default wallet (isDefault 1) to the one named, by a GET', async () => {
    // Here the id travels in the query of a GET that changes state, while the card route takes a
    // posted form. The flags run the other way as well: the wallet named gets 1 and the former
    // default 0.
    expect((await get('demo01', 'usdt/modifyCurrencyAccount', { id: '702' })).status).toBe(10000);
    const flags = (await get('demo01', 'currency/getCurrencyAcounts')).data.map(
      (w: { id: number; isDefault: number }) => [w.id, w.isDefault],
    );
    expect(flags).toEqual([
      [701, 0],
      [702, 1],
    ]);
    expect((await get('demo01', 'usdt/modifyCurrencyAccount', { id: '707' })).msg).toBe('钱包不存在');
  });
});
