/*
 * Exercises the SMS block's plain functions without rendering a form. The send button's path runs
 * from the number test through the countdown test to the request, with a fetch double answering
 * and recording what was sent. The remaining tests cover the countdown labels, the two checks
 * before a binding, the fields it adds and how the stored phone is read. The toast spy and the
 * base URL are set anew before each test.
 */
import { GlobalState } from '../../../core/GlobalState';
import { installFetch } from '../../../core/http/__fixtures__/fetchDouble';
import { ToastService } from '../../../core/ui/ToastService';
import { CARD_SMS, sendPayoutCode, smsChecks, smsFields, storedPhone, WALLET_SMS } from '../payoutSms';

let toast: jest.SpyInstance;
beforeEach(() => {
  GlobalState.baseUrl = 'https://api.example/api/';
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the send button', () => {
  test.each([
    ['a 10-digit number on the card form', CARD_SMS, '1391234567', '发送验证码'],
    [
      'an 11-digit number outside the mobile rule on the wallet form',
      WALLET_SMS,
      '11912345678',
      '发送验证码',
    ],
  ])('stops at %s with its toast and sends nothing', async (_n, variant, phone, label) => {
    // No answer is set up, because the number test must stop the call before any request.
    const { sent } = installFetch({});
    expect(await sendPayoutCode(variant, phone, label)).toBe('stopped');
    expect(toast).toHaveBeenCalledWith('请输入正确手机号');
    expect(sent).toHaveLength(0);
  });

  it('sends a verified phone as stored, even when the server handed it out masked', async () => {
    const { sent } = installFetch({ 'sms/code': { body: { status: 10000, msg: 'ok' } } });
    // The last argument marks the phone as verified. Without it the wallet variant would test the
    // masked text against the mobile rule and stop.
    expect(await sendPayoutCode(WALLET_SMS, '138****0008', '获取验证码', true)).toBe('sent');
    expect(new URLSearchParams(String(sent[0].body)).get('mobileNo')).toBe('138****0008');
  });

  // The button's label is the only sign of a running countdown that `sendPayoutCode` gets, so the
  // wording of both variants must be recognised.
  it('sends nothing while the label counts down', async () => {
    const { sent } = installFetch({});
    expect(await sendPayoutCode(CARD_SMS, '13912345678', '重新获取12秒')).toBe('stopped');
    expect(await sendPayoutCode(WALLET_SMS, '13912345678', '到计时3秒')).toBe('stopped');
    expect(sent).toHaveLength(0);
  });

  it('asks for a type-8 code and says how the server answered', async () => {
    const { sent } = installFetch({ 'sms/code': { body: { status: 10000, msg: 'ok' } } });
    // This number is outside the mobile rule, but the card variant asks only for 11 characters, so
    // the request goes out.
    expect(await sendPayoutCode(CARD_SMS, '11912345678', '重新获取')).toBe('sent');
    expect(toast).toHaveBeenLastCalledWith('验证码发送成功！');
    expect(new URLSearchParams(String(sent[0].body)).get('type')).toBe('8');
    // Installs a second double so that the next request is refused; the server's own text then
    // becomes the toast.
    installFetch({ 'sms/code': { body: { status: 40000, msg: '发送太频繁' } } });
    expect(await sendPayoutCode(WALLET_SMS, '13912345678', '获取验证码')).toBe('refused');
    expect(toast).toHaveBeenLastCalledWith('发送太频繁');
  });

  test.each([
    [CARD_SMS, [59, 1, 0], ['重新获取59秒', '重新获取1秒', '重新获取']],
    [WALLET_SMS, [59, 1, 0], ['到计时59秒', '到计时1秒', '获取验证码']],
  ])('labels the countdown', (variant, counters, labels) => {
    // `map` also passes the index, which `labelFor` ignores. At 0 the seconds disappear and the
    // label invites another request.
    expect(counters.map(variant.labelFor)).toEqual(labels);
  });
});

describe('the block before a binding', () => {
  // Finds the first failing test without `firstFailure`, so it returns the text and shows no
  // toast.
  const failing = (s: Parameters<typeof smsChecks>[0]) => smsChecks(s).find(([failed]) => failed())?.[1];

  test.each([
    ['hidden block', { needCheckSMS: false, mobileStatus: false, phoneNum: '', code: '' }, undefined],
    [
      'unverified bad phone',
      { needCheckSMS: true, mobileStatus: false, phoneNum: '1234', code: '1' },
      '请输入正确的手机号',
    ],
    [
      'verified phone skips the phone test',
      { needCheckSMS: true, mobileStatus: true, phoneNum: '1', code: '' },
      '请输入验证码',
    ],
    [
      'all there',
      { needCheckSMS: true, mobileStatus: false, phoneNum: '13912345678', code: '12' },
      undefined,
    ],
  ])('%s', (_n, state, toastText) => {
    expect(failing(state)).toBe(toastText);
  });

  it('adds the phone and code only while it shows', () => {
    expect(smsFields({ needCheckSMS: false, mobileStatus: true, phoneNum: '139', code: '1' })).toEqual({});
    expect(
      smsFields({ needCheckSMS: true, mobileStatus: true, phoneNum: '13912345678', code: '66' }),
    ).toEqual({
      mobileNo: '13912345678',
      msgCode: '66',
    });
  });

  it('reads the stored phone and whether it is verified', () => {
    expect(storedPhone(undefined)).toBeNull();
    expect(storedPhone({ mobile: '' })).toBeNull();
    // The flag may arrive as the string '1' and still counts as verified, while 0 does not.
    expect(storedPhone({ mobile: '13912345678', mobileStatus: '1' })).toEqual({
      phoneNum: '13912345678',
      mobileStatus: true,
    });
    expect(storedPhone({ mobile: '13912345678', mobileStatus: 0 })?.mobileStatus).toBe(false);
  });
});
