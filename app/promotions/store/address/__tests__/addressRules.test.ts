// The six checks in their order, the address text and the phone field's edit rule.
import {
  addressProblem,
  deliveryOf,
  isPhoneEdit,
  joinDeliverAddress,
  type AddressValues,
} from '../addressRules';

const EMPTY_ADDRESS: AddressValues = { province: '', city: '', town: '', address: '', name: '', phone: '' };
/**
 * Passes each of the checks, so a case that spoils one field shows that field's check alone.
 */
const FILLED: AddressValues = {
  province: '广东省',
  city: '深圳市',
  town: '南山区',
  address: '科技园一路 8 号',
  name: '王小明',
  phone: '13800138000',
};
/**
 * Spreads into a new object, so no case can alter FILLED for the next one.
 */
const also = (over: Partial<AddressValues>): AddressValues => ({ ...FILLED, ...over });

describe('addressProblem', () => {
  // The boolean says whether the picked city has districts; with false an empty town is accepted.
  // Most refused cases also spoil a field that is checked later, so the expected text proves the
  // order: with city, town, detail and phone all wrong, the city's text must come back.
  it.each<[string, AddressValues, boolean, string | null]>([
    ['all empty: the province first', EMPTY_ADDRESS, true, '请选择收货人所在的省!'],
    [
      'no city, though all else is wrong too',
      also({ city: '', town: '', address: ' ', phone: '2' }),
      true,
      '请选择收货人所在的市!',
    ],
    [
      'no district while the city has some',
      also({ town: '', address: '' }),
      true,
      '请选择收货人所在的区/县!',
    ],
    ['no district for a city without districts', also({ town: '' }), false, null],
    ['a detail of spaces only', also({ address: ' \n\t ', name: '' }), true, '请输入收货人的详细地址！'],
    ['a name of spaces only', also({ name: '   ', phone: '' }), true, '请输入收货人的姓名！'],
    ['ten digits', also({ phone: '1380013800' }), true, '请输入正确的手机号码！'],
    ['twelve digits', also({ phone: '138001380001' }), true, '请输入正确的手机号码！'],
    ['eleven digits not beginning with 1', also({ phone: '23800138000' }), true, '请输入正确的手机号码！'],
    ['a space around the digits, as typed', also({ phone: ' 13800138000' }), true, '请输入正确的手机号码！'],
    ['a phone the sign-up rule refuses (1 then 1) is taken here', also({ phone: '11000000000' }), true, null],
    ['everything filled', FILLED, true, null],
  ])('%s', (_, values, hasDistricts, problem) => {
    expect(addressProblem(values, hasDistricts)).toBe(problem);
  });

  it('the three picks end in an ASCII "!", the three texts in a full-width "！"', () => {
    // One call for each check, in the order of the checks. Had one of them returned null, its
    // ending would be undefined and the comparison would fail.
    const endings = [
      addressProblem(EMPTY_ADDRESS, true),
      addressProblem(also({ city: '' }), true),
      addressProblem(also({ town: '' }), true),
      addressProblem(also({ address: '' }), true),
      addressProblem(also({ name: '' }), true),
      addressProblem(also({ phone: '' }), true),
    ].map((text) => text?.slice(-1));
    expect(endings).toEqual(['!', '!', '!', '！', '！', '！']);
  });
});

describe('the address text', () => {
  // The parts are joined with nothing between them. With 北京市 as both province and city the text
  // starts with a single 北京市, and an empty town leaves no gap before the detail.
  it.each<[string, Partial<AddressValues>, string]>([
    [
      'province, city, district and the trimmed detail',
      { address: '  科技园 8 号 ' },
      '广东省深圳市南山区科技园 8 号',
    ],
    [
      'a city named like its province is written once',
      { province: '北京市', city: '北京市', town: '东城区', address: '东华门大街' },
      '北京市东城区东华门大街',
    ],
    [
      'a city without districts',
      { province: '香港特别行政区', city: '中西區', town: '', address: '皇后大道中 1 号' },
      '香港特别行政区中西區皇后大道中 1 号',
    ],
  ])('%s', (_, over, text) => {
    expect(joinDeliverAddress(also(over))).toBe(text);
  });

  it('the name and phone are sent trimmed beside the joined address', () => {
    // Spaces around the phone are dropped here, whereas addressProblem judges the phone as typed
    // and refuses one with a leading space.
    expect(deliveryOf(also({ name: ' 王小明 ', phone: '13800138000 ' }))).toEqual({
      deliverName: '王小明',
      deliverPhone: '13800138000',
      deliverAddress: '广东省深圳市南山区科技园一路 8 号',
    });
  });
});

// The rule is given the whole text the field would hold after the edit, so unfinished numbers must
// pass, and so must the empty text, or the field could not be cleared. A first digit other than 1,
// a twelfth digit and anything but ASCII digits are refused; the last case is a full-width 1.
it.each<[string, boolean]>([
  ['', true],
  ['1', true],
  ['13800138000', true],
  ['138001380001', false],
  ['2', false],
  ['0', false],
  ['12a', false],
  ['1 3', false],
  ['+1', false],
  ['1.5', false],
  ['１', false],
])('the phone field takes the edit %p: %p', (text, taken) => {
  expect(isPhoneEdit(text)).toBe(taken);
});
