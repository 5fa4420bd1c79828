// The Alipay binding's checks in their order, and the binding against the stand-in: the body with
// and without the SMS block, the merge before the announcements, and every refusal's toast.
import { findMember } from '../../../../devserver/auth';
import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { idle, logInAs, storedJson } from '../../../account/__fixtures__/standIn';
import { subscribe, type AppEventName } from '../../../core/events';
import { NETWORK_FAILURE_MSG } from '../../../core/http/envelope';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';
import { ToastService } from '../../../core/ui/ToastService';
import { requestPayoutCode, type SmsState } from '../../payoutBinding/payoutSms';
import { alipayFailure, onBindAlipay, type AlipayForm } from '../alipayBinding';

/**
 * Passes each check by itself, so a row that overrides one field fails for that field alone.
 */
const GOOD: AlipayForm = { alipayAccount: '13912345678', alipayName: '张三', moneyPwd: '975310' };
const SMS_OFF: SmsState = { needCheckSMS: false, mobileStatus: false, phoneNum: '', code: '' };
/**
 * The phone counts as not verified here, so its format is tested; rows that set mobileStatus to
 * true switch that test off.
 */
const SMS_ON: SmsState = { needCheckSMS: true, mobileStatus: false, phoneNum: '13912345678', code: '2468' };

describe('the checks before a binding', () => {
  const form = (o: Partial<AlipayForm>) => ({ ...GOOD, ...o });
  test.each<[string, Partial<AlipayForm>, SmsState, string | undefined]>([
    ['a mobile account of 11 digits after "1"', {}, SMS_OFF, undefined],
    [
      'an account padded with spaces',
      { alipayAccount: '  13912345678 ', alipayName: ' 张三 ' },
      SMS_OFF,
      undefined,
    ],
    ['e-mail with a two-letter top part', { alipayAccount: 'pay.me_1%+-@mail-box.cn' }, SMS_OFF, undefined],
    ['e-mail with a four-letter top part', { alipayAccount: 'ab@mail.info' }, SMS_OFF, undefined],
    ['a ten-character name', { alipayName: '张三李四王五赵六钱七' }, SMS_OFF, undefined],
    ['4 characters', { alipayAccount: '1391' }, SMS_OFF, '账号长度为5~32位'],
    ['4 characters inside spaces', { alipayAccount: '  1391  ' }, SMS_OFF, '账号长度为5~32位'],
    ['33 characters', { alipayAccount: `${'a'.repeat(26)}@qq.com` }, SMS_OFF, '账号长度为5~32位'],
    ['10 digits', { alipayAccount: '1391234567' }, SMS_OFF, '请输入正确的支付宝账号'],
    ['11 digits after "2"', { alipayAccount: '23912345678' }, SMS_OFF, '请输入正确的支付宝账号'],
    ['12 digits', { alipayAccount: '139123456789' }, SMS_OFF, '请输入正确的支付宝账号'],
    ['a five-letter top part', { alipayAccount: 'ab@mail.comcn' }, SMS_OFF, '请输入正确的支付宝账号'],
    ['no dot after "@"', { alipayAccount: 'ab@mailcom' }, SMS_OFF, '请输入正确的支付宝账号'],
    ['two "@"', { alipayAccount: 'a@b@mail.cn' }, SMS_OFF, '请输入正确的支付宝账号'],
    ['a one-character name', { alipayName: '张' }, SMS_OFF, '请输入正确的姓名'],
    ['an eleven-character name', { alipayName: '张三李四王五赵六钱七孙' }, SMS_OFF, '请输入正确的姓名'],
    ['a name with a Latin letter', { alipayName: '张a' }, SMS_OFF, '请输入正确的姓名'],
    ['a name with a middle dot', { alipayName: '阿·三' }, SMS_OFF, '请输入正确的姓名'],
    ['a 3-digit password', { moneyPwd: '123' }, SMS_OFF, '请输入正确的密码'],
    ['a password with a letter', { moneyPwd: '12a4' }, SMS_OFF, '请输入正确的密码'],
    ['a 4-digit password', { moneyPwd: '1234' }, SMS_OFF, undefined],
    // The order: the first failing test speaks.
    [
      'bad account and bad name',
      { alipayAccount: '1391234567', alipayName: 'x' },
      SMS_OFF,
      '请输入正确的支付宝账号',
    ],
    ['bad name and bad phone', { alipayName: 'x' }, { ...SMS_ON, phoneNum: '139' }, '请输入正确的姓名'],
    ['bad phone and no code', {}, { ...SMS_ON, phoneNum: '139', code: '' }, '请输入正确的手机号'],
    [
      'a verified phone is not tested',
      {},
      { ...SMS_ON, mobileStatus: true, phoneNum: '138****0008' },
      undefined,
    ],
    ['no code and a bad password', { moneyPwd: '1' }, { ...SMS_ON, code: '' }, '请输入验证码'],
    ['the SMS block hidden', {}, { ...SMS_OFF, phoneNum: '139' }, undefined],
  ])('%s', (_n, o, sms, toast) => {
    // Taken together, the rows with two faults fix the order: account, name, phone, code,
    // password. A phone of '139' passes when the SMS block is hidden, and the masked '138****0008'
    // passes when the phone is verified.
    expect(alipayFailure(form(o), sms)).toBe(toast);
  });
});

describe('the binding on the stand-in', () => {
  const env = standInForFile();
  const PHONE = '13800000008';
  let toasts: string[];
  /** Each announcement with the stored record as it stood when it was heard. */
  let heard: { name: AppEventName; payload: unknown; stored: Promise<unknown> }[];
  // Kept so that afterEach can unsubscribe; otherwise a listener from an earlier test would go on
  // adding to steps and heard.
  let offs: (() => void)[];
  let steps: string[];

  beforeEach(async () => {
    toasts = [];
    steps = [];
    jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
    heard = [];
    // The listener starts reading the store at the moment of the announcement and keeps the
    // promise. Reading it later in the test would also succeed if the account had been stored
    // after the event, and so would prove nothing about the order.
    offs = (['bindSuccess', 'refreshCompleteStatus'] as const).map((name) =>
      subscribe(name, (payload) => {
        steps.push(name);
        heard.push({ name, payload, stored: storedJson(USER_INFO_KEY) });
      }),
    );
    await logInAs(env, 'demo08', { mobile: PHONE, mobileStatus: 1 });
  });
  afterEach(async () => {
    offs.forEach((off) => off());
    await idle();
    jest.restoreAllMocks();
    // A static flag outlives the test, so it is put back by hand.
    UserSession.isLogin = false;
  });

  // Looked up again on each call, so an expectation sees the member as the server holds it after
  // the binding.
  const member = () => findMember(env.server.state, 'demo08')!;
  // Other requests, such as the one for the SMS code, also land in env.sent; the filter leaves the
  // bindings.
  const added = () => env.sent.filter((s) => s.path === 'alipay/add');
  const showDialog = () => void steps.push('dialog');
  /** The SMS block as shown for the member's verified phone, with the code the stand-in sent. */
  async function verifiedSms(): Promise<SmsState> {
    // The code has to be requested first, since the control call then reads back the one issued
    // for this phone.
    await requestPayoutCode(PHONE);
    const { code } = await env.control('smsCode', { mobile: PHONE });
    return { needCheckSMS: true, mobileStatus: true, phoneNum: PHONE, code };
  }

  it('sends the trimmed account and name, the encrypted password and the code for the stored phone', async () => {
    const sms = await verifiedSms();
    const form = { alipayAccount: ' 13912345678 ', alipayName: '孙八 ', moneyPwd: '975310' };
    expect(await onBindAlipay(form, sms, showDialog)).toBe('bound');

    const [{ form: body }] = added();
    // Comparing the full key list catches a field that is missing, added or moved. The
    // expectations after it look at the values.
    expect([...body.keys()]).toEqual([
      'aliAccount',
      'aliUsername',
      'password',
      'mobileNo',
      'msgCode',
      'terminal',
    ]);
    expect(body.get('aliAccount')).toBe('13912345678');
    expect(body.get('aliUsername')).toBe('孙八');
    expect(body.get('mobileNo')).toBe(PHONE);
    expect(body.get('msgCode')).toBe(sms.code);
    expect(body.get('password')).not.toBe('975310');
    // Not being equal to the typed password would also hold for garbage; decrypting it shows that
    // the server can get 975310 back.
    expect(env.decrypt(body.get('password'))).toBe('975310');
    expect(member()).toMatchObject({ hasAlipay: true, aliAccount: '13912345678', aliUsername: '孙八' });
  });

  it('sends the password as typed and no SMS fields when neither switch asks for them', async () => {
    // Two settings change at once: no SMS check, and no encryption of the password. Both are set
    // before the call because the binding asks for the key while it runs.
    await env.control('settings', { switch: { openSms: false }, encryptionOff: true });
    expect(await onBindAlipay({ ...GOOD, alipayAccount: 'sun8@mail.cn' }, SMS_OFF, showDialog)).toBe('bound');
    const [{ form: body }] = added();
    // Compared with the body above, mobileNo and msgCode are left out altogether and not sent
    // empty.
    expect([...body.keys()]).toEqual(['aliAccount', 'aliUsername', 'password', 'terminal']);
    expect(body.get('password')).toBe('975310');
  });

  it('shows the dialog, stores the account, then announces it to listeners that read the store', async () => {
    expect(await onBindAlipay(GOOD, await verifiedSms(), showDialog)).toBe('bound');
    // Shows the dialog coming before both announcements; the place of the store write between them
    // is proved by the records read below.
    expect(steps).toEqual(['dialog', 'bindSuccess', 'refreshCompleteStatus']);
    expect(heard.map((h) => h.payload)).toEqual([undefined, undefined]);
    // The phone is part of the expectation because the account must be merged into the stored
    // record: writing the new fields alone would lose it.
    const bound = { hasAlipay: true, aliAccount: '13912345678', aliUsername: '张三', mobile: PHONE };
    expect(await heard[0].stored).toMatchObject(bound);
    expect(await heard[1].stored).toMatchObject(bound);
    expect(toasts).toEqual([]);
  });

  // The last column counts the alipay/add requests. It is 1 where the server refuses or garbles
  // the answer, and 0 for the lost key query, which ends the binding before anything is sent to
  // alipay/add.
  test.each<[string, () => Promise<unknown>, Partial<AlipayForm>, string, number]>([
    ['a wrong withdrawal password', async () => undefined, { moneyPwd: '123456' }, '取款密码错误', 1],
    [
      'a refusal without a text',
      () =>
        env.control('faults', { rules: [{ path: 'alipay/add', fault: 'body', body: { status: 40000 } }] }),
      {},
      '未知错误，请稍候再试！',
      1,
    ],
    [
      'an answer that is not JSON',
      () => env.control('faults', { rules: [{ path: 'alipay/add', fault: 'nonjson' }] }),
      {},
      NETWORK_FAILURE_MSG,
      1,
    ],
    [
      'a lost key query',
      () => env.control('faults', { rules: [{ path: 'unauthor/webcom/secret', fault: 'drop' }] }),
      {},
      '请求失败，请重试！',
      0,
    ],
  ])('%s: a toast, nothing bound, stored or announced', async (_n, arrange, o, toast, sends) => {
    // With the switch off, the binding needs no code, so the arranged fault is the one thing that
    // can stop it.
    await env.control('settings', { switch: { openSms: false } });
    await arrange();
    expect(await onBindAlipay({ ...GOOD, ...o }, SMS_OFF, showDialog)).not.toBe('bound');
    expect(toasts).toEqual([toast]);
    expect(added()).toHaveLength(sends);
    // An empty list rules out the success dialog as well as both announcements, since all three
    // write to steps.
    expect(steps).toEqual([]);
    // The stored record never had the field, so it stays undefined, while the server's member has
    // it as false.
    expect((await storedJson(USER_INFO_KEY)).hasAlipay).toBeUndefined();
    expect(member().hasAlipay).toBe(false);
  });

  it('sends nothing when a check fails', async () => {
    expect(await onBindAlipay({ ...GOOD, alipayName: 'Sun' }, SMS_OFF, showDialog)).toBe('stopped');
    expect(toasts).toEqual(['请输入正确的姓名']);
    // No request of any kind went out, so the checks run before the key query too.
    expect(env.sent).toHaveLength(0);
  });
});
