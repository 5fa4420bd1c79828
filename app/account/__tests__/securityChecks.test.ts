import { checkActivation, checkForcedChange } from '../dialogs/securityChecks';

describe('forced change: the first failing check names the problem', () => {
  // [old, new, repeated, message]
  const cases: [string, string, string, string | null][] = [
    ['abc', 'qwe246', 'qwe246', '请输入原密码'],
    ['old135', 'q1w2', 'q1w2', '请输入6~12位新密码'],
    ['old135', 'q1w2e3r4t5y6u', 'q1w2e3r4t5y6u', '请输入6~12位新密码'],
    ['old135', 'qw_e24', 'qw_e24', '密码须为字母和数字组合'],
    ['old135', 'abc123x', 'abc123x', '密码不可为连续三位数字或相同数字及字母'],
    ['old135', 'aaab24', 'aaab24', '密码不可为连续三位数字或相同数字及字母'],
    // Equal to the old one is refused before the repeated password is looked at.
    ['qwe246', 'qwe246', '', '新旧密码不能相同'],
    ['old135', 'qwe246', 'q2', '请输入6~12位确认密码'],
    ['old135', 'qwe246', 'qwe-46', '密码须为字母和数字组合'],
    ['old135', 'qwe246', 'qwe247', '新密码跟确认密码不相符!'],
    // Alternating letters and digits, and runs through 0, are not weak.
    ['old135', 'a1b2c3', 'a1b2c3', null],
    ['old135', 'x9012y', 'x9012y', null],
  ];
  it.each(cases)('%s / %s / %s', (old, next, again, message) => {
    expect(checkForcedChange(old, next, again)).toBe(message);
  });
});

describe('activation checks', () => {
  const cases: [string, string, string | null][] = [
    ['', '1234', '请输入密码'],
    ['abc', '1234', '密码由6-12位字母和数字组合'],
    ['abc-def', '1234', '密码由6-12位字母和数字组合'],
    ['zz987y', '1234', '密码不可为连续三位数字或相同数字及字母'],
    ['q1w2e3', '123', '请输入正确的验证码'],
    ['q1w2e3', '12345', '请输入正确的验证码'],
    // Only the length is judged here; the server judges the characters.
    ['q1w2e3', 'ab1c', null],
  ];
  it.each(cases)('%s / %s', (password, code, message) => {
    expect(checkActivation(password, code)).toBe(message);
  });
});
