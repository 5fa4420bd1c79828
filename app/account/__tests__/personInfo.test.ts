// The personal-information rows over a table of `user/info` answers: what each row shows,
// whether it has an arrow, and where a tap leads.
import { contactKindOf, personInfoOf, personRows, type PersonRow } from '../settings/personInfo';

/**
 * A complete answer that the tests vary one field at a time. With these values the real name and
 * the phone count as settled, so neither row has an arrow or a tap.
 */
const ANSWER = {
  username: 'qvtdemo01',
  uid: 10001,
  realname: '张三',
  mobile: '138****0001',
  hasMobile: true,
  weixin: 'demo01wx',
  qq: '123456789',
  regDate: '2026-01-05 10:00:00',
  loginDate: '2026-12-25 20:15:00',
};

/**
 * The given fields are laid over ANSWER. A key given as undefined still replaces the value there,
 * which is how the tables model a field that was not sent.
 */
const rowOf = (answer: Record<string, unknown>, key: PersonRow['key']) => {
  const info = personInfoOf({ ...ANSWER, ...answer });
  if (!info) throw new Error('no record');
  const { value, arrow, tap } = personRows(info).find((r) => r.key === key)!;
  return { value, arrow, tap };
};
const REAL_NAME = { route: 'BindRealNameScreen' };
const PHONE = { route: 'BindPhoneNumScreen' };

describe('the real-name row', () => {
  // Arrow and tap are decided separately. An empty, missing or null name falls back to 会员 and has
  // both. 会员小明 loses the arrow but still opens the editor, and only a name without a placeholder
  // word has neither.
  it.each([
    ['会员', { value: '会员', arrow: true, tap: REAL_NAME }],
    ['', { value: '会员', arrow: true, tap: REAL_NAME }],
    [undefined, { value: '会员', arrow: true, tap: REAL_NAME }],
    [null, { value: '会员', arrow: true, tap: REAL_NAME }],
    // Holding a placeholder word: shown as it is, without an arrow, and still opens the editor.
    ['测试员', { value: '测试员', arrow: false, tap: REAL_NAME }],
    ['会员小明', { value: '会员小明', arrow: false, tap: REAL_NAME }],
    ['张三', { value: '张三', arrow: false, tap: null }],
  ])('realname %p', (realname, row) => {
    expect(rowOf({ realname }, 'realName')).toEqual(row);
  });
});

describe('the phone row', () => {
  // Only 0, '0' and false read as unverified. A missing flag counts as verified, so the row then
  // offers no way to bind a phone.
  it.each([
    [0, '138****0001(未验证)', true],
    ['0', '138****0001(未验证)', true],
    [false, '138****0001(未验证)', true],
    [1, '138****0001(已认证)', false],
    [true, '138****0001(已认证)', false],
    ['1', '138****0001(已认证)', false],
    [undefined, '138****0001(已认证)', false],
  ])('hasMobile %p', (hasMobile, value, unverified) => {
    expect(rowOf({ hasMobile }, 'phone')).toEqual({
      value,
      arrow: unverified,
      tap: unverified ? PHONE : null,
    });
  });

  // The mask keeps the first three characters and those from the eighth on: 13800000001 becomes
  // 138, four stars and 0001. The seven characters of 1380000 leave nothing after the stars, and
  // empty text leaves the stars alone. A missing or null number shows nothing, not even the
  // status.
  it.each([
    ['13800000001', '138****0001(已认证)'],
    ['', '****(已认证)'],
    ['1380000', '138****(已认证)'],
    [undefined, ''],
    [null, ''],
  ])('mobile %p reads %p', (mobile, value) => {
    expect(rowOf({ mobile }, 'phone').value).toBe(value);
  });
});

describe('the WeChat and QQ rows', () => {
  it.each([
    ['weixin', 'wx_001', 'wx_001', '修改微信号'],
    ['weixin', '', '未设置', '设置微信号'],
    // Not sent: nothing to show, but the title is the one of a change.
    ['weixin', undefined, '未设置', '修改微信号'],
    ['qq', 12345, '12345', '修改QQ号'],
    ['qq', '', '未设置', '设置QQ号'],
    ['qq', undefined, '未设置', '修改QQ号'],
  ] as const)('%s %p shows %p; a tap opens the editor titled %p', (key, held, value, title) => {
    // The type handed to the editor: contactKindOf turns 2 into the WeChat field and 3 into the QQ
    // field.
    const type = key === 'weixin' ? 2 : 3;
    expect(rowOf({ [key]: held }, key)).toEqual({
      value,
      arrow: true,
      tap: { route: 'ContactSetting', params: { title, type, uid: 10001 } },
    });
  });
});

it('the other fields as sent; an answer that is no record changes nothing', () => {
  // Several fields change their names on the way: username becomes userName, regDate becomes
  // reg_date and loginDate becomes login_time.
  expect(personInfoOf(ANSWER)).toMatchObject({
    userName: 'qvtdemo01',
    reg_date: '2026-01-05 10:00:00',
    login_time: '2026-12-25 20:15:00',
    uid: 10001,
  });
  // An array is refused too, although typeof calls it an object. null tells the caller that there
  // is no record to take over.
  for (const data of [null, undefined, 'x', [ANSWER]]) expect(personInfoOf(data)).toBeNull();
});

// A missing type falls back to the QQ editor, with its numeric keyboard and limit of 15.
it.each([
  [2, { field: 'weixin', placeholder: '请输入微信号', maxLength: 20, keyboardType: 'default' }],
  [3, { field: 'qq', placeholder: '请输入QQ号', maxLength: 15, keyboardType: 'numeric' }],
  [undefined, { field: 'qq', placeholder: '请输入QQ号', maxLength: 15, keyboardType: 'numeric' }],
])('the editor for type %p', (type, kind) => {
  expect(contactKindOf(type)).toMatchObject(kind);
});
