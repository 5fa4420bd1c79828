/*
 * Checks the form rules in two layers: the bare patterns, through matches, and the validators that
 * combine them. Some validators show a toast for the first failing check and return false; others
 * only return the result and leave the message to the caller. The toast service is mocked, so the
 * tests can compare the exact list of messages as well as the returned boolean.
 */
import {
  Login_validate,
  matches,
  money_validate,
  qq_validate,
  Reg,
  Reg_chineseName_validate,
  Reg_password_validate,
  Reg_phone_validate,
  Reg_phoneNum_validate,
  Reg_quick_validate,
  realName_validate,
  send_code_validate,
  wechat_validate,
} from '../Reg';
import { ToastService } from '../ToastService';

jest.mock('../ToastService', () => ({ ToastService: { show: jest.fn() } }));
const show = ToastService.show as jest.Mock;

// The toast tests compare the whole call list, so a message left from an earlier test would fail
// them.
beforeEach(() => show.mockClear());

// Most rules describe good input, but simplePassword matches weak passwords, so true there means
// refuse. It finds runs inside the text: 'x1aaa9' holds aaa, 'q123w' rises by one, 'zz987' falls
// by one.
describe('Reg rules', () => {
  // Many rows sit at a length limit. A user name of 11 characters passes, a password of 13 fails;
  // a card number passes with 14 digits and fails with 13 or 21; a QQ number passes with 15 and
  // fails with 16. Other rows cover content: a user name needs both letters and digits, so
  // '123456' and 'abcdef' fail, while the password rule accepts letters alone.
  test.each<[keyof typeof Reg, string, boolean]>([
    ['username', 'abc123', true],
    ['username', 'a1234567890', true],
    ['username', '123456', false],
    ['username', 'abcdef', false],
    ['username', 'ab12', false],
    ['username', 'abc1234567890', false],
    ['username', 'abc_123', false],
    ['password', 'abcdef', true],
    ['password', 'abc12', false],
    ['password', 'abcdefg123456', false],
    ['password', 'abc12!', false],
    ['simplePassword', 'x1aaa9', true],
    ['simplePassword', 'q123w', true],
    ['simplePassword', 'zz987', true],
    ['simplePassword', '###', true],
    ['simplePassword', 'a012b', false],
    ['simplePassword', 'a210b890098', false],
    ['simplePassword', 'a1b2c3', false],
    ['recommendCode', 'A', true],
    ['recommendCode', 'x'.repeat(50), true],
    ['recommendCode', 'x'.repeat(51), false],
    ['recommendCode', '', false],
    ['RefCode', 'a1', true],
    ['RefCode', 'a', false],
    ['RefCode', '12345', false],
    ['RefCode', 'a1'.repeat(10) + 'b', false],
    ['realName', '张三', true],
    ['realName', '张', false],
    ['realName', '艾力·买买提', true],
    ['realName', '张s', true],
    ['realName', '张 三', false],
    ['realName', '张a', false],
    ['realName', '张'.repeat(11), false],
    ['chineseName', '李四', true],
    ['chineseName', 'Li Si', false],
    ['mobile', '13812345678', true],
    ['mobile', '12012345678', true],
    ['mobile', '11812345678', false],
    ['mobile', '10812345678', false],
    ['mobile', '1381234567', false],
    ['mobile', '138123456789', false],
    ['code', '0123', true],
    ['code', '12a4', false],
    ['code', '12345', false],
    ['email', 'a_b-1@mail.com', true],
    ['email', 'a@mail.com.cn', true],
    ['email', 'a@mail.c', false],
    ['email', 'a@mail.com.cn.uk', false],
    ['card', '1'.repeat(14), true],
    ['card', '1'.repeat(13), false],
    ['card', '1'.repeat(21), false],
    ['cardNum', '1234', true],
    ['cardNum', '123', false],
    ['wechat', 'abcdef', true],
    ['wechat', 'a-b_c1', true],
    ['wechat', 'abcde', false],
    ['wechat', '1abcdef', false],
    ['wechat', 'a' + 'b'.repeat(21), false],
    ['QQ', '10000', true],
    ['QQ', '1'.repeat(15), true],
    ['QQ', '01234', false],
    ['QQ', '1234', false],
    ['QQ', '1'.repeat(16), false],
    ['money', '100', true],
    ['money', '1.5', false],
    ['money', '-1', false],
    ['money', '', false],
    ['usdtOrderId', 'a1b2c3', true],
    ['usdtOrderId', 'a1b2c3d', false],
  ])('%s %p → %p', (rule, value, ok) => {
    expect(matches(rule, value)).toBe(ok);
  });

  it('keeps no match state between calls', () => {
    // A pattern with the global or sticky flag remembers where its last match ended, so a second
    // test on the same text would fail. These patterns are shared constants and must not carry
    // such a flag.
    expect([Reg.mobile.test('13812345678'), Reg.mobile.test('13812345678')]).toEqual([true, true]);
  });
});

/**
 * Passes as it stands, so a row that overrides one field fails for that field alone. An empty
 * picture code is accepted, but the referral code is required here.
 */
const quickOk = { username: 'abc123', password: 'a1b2c3', imgcode: '', recommendCode: 'R1' };
/**
 * Unlike in quick registration, the referral code may be left empty here.
 */
const phoneOk = { recommendCode: '', mobileNo: '13812345678', msgCode: '1234' };

// Rows with two bad fields fix the order of the checks. User name '123456' with password '1'
// reports the user name, and picture code '12a4' with an empty referral code reports the picture
// code. Moving a check changes which message the member sees first.
describe('validators stop at the first failing check with its toast', () => {
  // A null toast means the input passes. In the phone form, blanks alone count as no referral code
  // and are skipped, but ' ab ' is matched with its spaces and refused. Undefined is handled like
  // empty input, and a number such as 123456 is accepted for QQ.
  test.each<[string, () => boolean, string | null]>([
    ['login: empty user first', () => Login_validate('', ''), '请输入用户名'],
    ['login: empty password', () => Login_validate('u', undefined), '请输入密码'],
    ['login: both given', () => Login_validate('u', 'p'), null],
    [
      'quick: user name before password',
      () => Reg_quick_validate({ ...quickOk, username: '123456', password: '1' }),
      '用户名由6-11位字母和数字组成',
    ],
    [
      'quick: password rule before weak check',
      () => Reg_quick_validate({ ...quickOk, password: '111' }),
      '密码由6-12位字母、数字组成',
    ],
    [
      'quick: weak password',
      () => Reg_quick_validate({ ...quickOk, password: 'ab1234' }),
      '密码不可为连续三位数字或相同数字及字母',
    ],
    [
      'quick: picture code with a letter',
      () => Reg_quick_validate({ ...quickOk, imgcode: '12a4' }),
      '请正确输入验证码',
    ],
    [
      'quick: referral code after the picture code',
      () => Reg_quick_validate({ ...quickOk, imgcode: '12a4', recommendCode: '' }),
      '请正确输入验证码',
    ],
    [
      'quick: empty referral code',
      () => Reg_quick_validate({ ...quickOk, recommendCode: '' }),
      '请输入正确的推荐码',
    ],
    ['quick: all good, empty picture code', () => Reg_quick_validate(quickOk), null],
    ['quick: all good with a picture code', () => Reg_quick_validate({ ...quickOk, imgcode: '0427' }), null],
    [
      'phone: bad referral code first',
      () => Reg_phone_validate({ recommendCode: 'a-b', mobileNo: '1', msgCode: '' }),
      '请输入正确的推荐码',
    ],
    [
      'phone: referral code checked as typed',
      () => Reg_phone_validate({ ...phoneOk, recommendCode: ' ab ' }),
      '请输入正确的推荐码',
    ],
    [
      'phone: blank referral code skipped',
      () => Reg_phone_validate({ ...phoneOk, recommendCode: '   ', mobileNo: '11812345678' }),
      '请输入真实的手机号码',
    ],
    ['phone: bad SMS code', () => Reg_phone_validate({ ...phoneOk, msgCode: '123' }), '请正确输入验证码'],
    ['phone: all good', () => Reg_phone_validate({ ...phoneOk, recommendCode: 'ab1' }), null],
    ['phone number', () => Reg_phoneNum_validate('1381234567'), '请输入真实的手机号码'],
    ['send code', () => send_code_validate(undefined), '请输入真实的手机号码'],
    ['send code ok', () => send_code_validate('13812345678'), null],
    ['wechat', () => wechat_validate('wx'), '对不起，请输入正确的微信号'],
    ['wechat ok', () => wechat_validate('wx_12345'), null],
    ['qq', () => qq_validate('01234'), '请输入真实的QQ号码'],
    ['qq ok', () => qq_validate(123456), null],
  ])('%s', (_name, run, toast) => {
    expect(run()).toBe(toast === null);
    // Comparing all calls proves that exactly one toast was shown, so checking stopped there, and
    // that passing input shows none.
    expect(show.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  // These validators give no message, so a caller has to tell the member itself. The number 0 is a
  // typed amount and passes, while undefined, a field never touched, fails.
  test.each<[string, () => boolean, boolean]>([
    ['chinese name', () => Reg_chineseName_validate('王五'), true],
    ['chinese name, latin', () => Reg_chineseName_validate('Wang'), false],
    ['password', () => Reg_password_validate('abc123'), true],
    ['password, symbol', () => Reg_password_validate('abc12#'), false],
    ['money as number 0', () => money_validate(0), true],
    ['money, decimal', () => money_validate('10.5'), false],
    ['money, never typed', () => money_validate(undefined), false],
    ['real name', () => realName_validate('赵·六'), true],
    ['real name, one char', () => realName_validate('赵'), false],
  ])('silent check: %s', (_name, run, ok) => {
    expect(run()).toBe(ok);
    expect(show).not.toHaveBeenCalled();
  });
});
