// The bank card form's rules: the nine checks in their order, the holder rule over the stored
// cards, the bank id by name and the body with and without the SMS block.
import { firstFailure } from '../../../core/ui/Reg';
import { ToastService } from '../../../core/ui/ToastService';
import type { SmsState } from '../../payoutBinding/payoutSms';
import {
  addBankBody,
  bindCardChecks,
  isFirstCard,
  validBankCards,
  type BankCardForm,
  type BankTypeRecord,
} from '../bankCardChecks';

/**
 * Passes all the checks with values at their lower limits: a two-character name, a 14-digit card
 * number and a four-character password. Each row below changes only what it tests.
 */
const GOOD: BankCardForm = {
  name: '孙八',
  cardType: '招商银行',
  cardNum: '62258800000001',
  address: '北京市朝阳区支行',
  password: '9753',
};
const SMS_OFF: SmsState = { needCheckSMS: false, mobileStatus: false, phoneNum: '', code: '' };
/**
 * An unverified phone that passes the mobile rule, with a code filled in. Rows can then spoil the
 * phone, the code or the verified state separately.
 */
const SMS_ON: SmsState = { needCheckSMS: true, mobileStatus: false, phoneNum: '13912345678', code: '2468' };

// The order of the checks is part of what is tested, because it decides which toast the member
// sees when several fields are wrong.
describe('the checks of "立即绑定"', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => jest.restoreAllMocks());

  // A row gives the changes to the good form, the SMS state and the toast expected, or `undefined`
  // when the form passes. Card numbers run from 14 to 21 digits, so 13 fail and 20 pass. The rows
  // with two faults pin the order: the name 'a' breaks both the length and the ideograph rule, and
  // the length toast comes first.
  test.each<[string, Partial<BankCardForm>, SmsState, string | undefined]>([
    ['a good form', {}, SMS_OFF, undefined],
    ['no name', { name: '' }, SMS_OFF, '请输入持卡人名字'],
    ['one character', { name: '孙' }, SMS_OFF, '请输入2-15位中文名'],
    ['16 characters', { name: '孙'.repeat(16) }, SMS_OFF, '请输入2-15位中文名'],
    ['15 characters', { name: '孙'.repeat(15) }, SMS_OFF, undefined],
    ['an ideograph and a Latin letter', { name: '孙a' }, SMS_OFF, '真实姓名只能为中文!'],
    ['two Latin letters', { name: 'ab' }, SMS_OFF, '真实姓名只能为中文!'],
    ['a middle dot', { name: '阿·三' }, SMS_OFF, '真实姓名只能为中文!'],
    ['an ideograph past U+9FA5', { name: '孙\u9FA6' }, SMS_OFF, '真实姓名只能为中文!'],
    ['no bank', { cardType: '' }, SMS_OFF, '请选择银行种类'],
    ['13 digits', { cardNum: '6225880000000' }, SMS_OFF, '请输入正确的银行卡号'],
    ['20 digits', { cardNum: '62258800000000000001' }, SMS_OFF, undefined],
    ['a leading 0', { cardNum: '02258800000001' }, SMS_OFF, '请输入正确的银行卡号'],
    ['a letter in the number', { cardNum: '6225880000000a' }, SMS_OFF, '请输入正确的银行卡号'],
    ['a blank address', { address: '   ' }, SMS_OFF, '请输入正确的开户行地址'],
    ['a 3-character password', { password: '975' }, SMS_OFF, '请输入正确的取款密码'],
    ['a 5-character password', { password: '97531' }, SMS_OFF, undefined],
    ['a 6-character password', { password: '975310' }, SMS_OFF, undefined],
    ['a 7-character password', { password: '9753100' }, SMS_OFF, '请输入正确的取款密码'],
    ['a phone with 1 after the first 1', {}, { ...SMS_ON, phoneNum: '11912345678' }, '请输入正确的手机号'],
    ['a verified phone is not tested', {}, { ...SMS_ON, mobileStatus: true, phoneNum: '139' }, undefined],
    [
      'a verified phone still needs the code',
      {},
      { ...SMS_ON, mobileStatus: true, code: '' },
      '请输入验证码',
    ],
    ['the SMS block hidden', {}, { ...SMS_OFF, phoneNum: '1' }, undefined],
    // The first failing test speaks.
    ['no name and no bank', { name: '', cardType: '' }, SMS_OFF, '请输入持卡人名字'],
    ['a short Latin name', { name: 'a' }, SMS_OFF, '请输入2-15位中文名'],
    ['no bank and a bad number', { cardType: '', cardNum: '1' }, SMS_OFF, '请选择银行种类'],
    ['a bad number and no address', { cardNum: '1', address: '' }, SMS_OFF, '请输入正确的银行卡号'],
    ['no address and no password', { address: '', password: '' }, SMS_OFF, '请输入正确的开户行地址'],
    ['no password and no code', { password: '' }, { ...SMS_ON, code: '' }, '请输入正确的取款密码'],
    ['a bad phone and no code', {}, { ...SMS_ON, phoneNum: '139', code: '' }, '请输入正确的手机号'],
  ])('%s', (_n, o, sms, toast) => {
    // `firstFailure` returns true when no check fails.
    expect(firstFailure(bindCardChecks({ ...GOOD, ...o }, sms))).toBe(toast === undefined);
    // Comparing the whole list also proves that a form with two faults raises one toast, not two.
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the holder rule', () => {
  // Called without an argument it gives a card whose holder is `undefined`, which the rule treats
  // like an entry lacking the key.
  const card = (cardUsername?: unknown) => ({ bankName: '招商银行', cardNum: '6225', cardUsername });
  // Later holders are compared with the first one, whatever that is. In the last row the holders
  // are `undefined` and 周九, so they differ, yet no name is fixed because the first is not a
  // string. In the two-holder rows 周九 stays fixed although 吴十 differs.
  test.each<[string, unknown, { differs: boolean; fixedName: string | null }]>([
    ['no record list', undefined, { differs: false, fixedName: null }],
    ['not a list', { 0: card('周九') }, { differs: false, fixedName: null }],
    ['no cards', [], { differs: false, fixedName: null }],
    ['one card', [card('周九')], { differs: false, fixedName: '周九' }],
    [
      'the short entry of a first binding',
      [{ bankName: '招商银行', cardNum: '6225' }],
      { differs: false, fixedName: null },
    ],
    ['two cards of one holder', [card('周九'), card('周九')], { differs: false, fixedName: '周九' }],
    [
      'two holders: the first still fixes the name',
      [card('周九'), card('吴十')],
      { differs: true, fixedName: '周九' },
    ],
    [
      'a third card differs',
      [card('周九'), card('周九'), card('吴十')],
      { differs: true, fixedName: '周九' },
    ],
    ['a first card without a holder', [card(), card('周九')], { differs: true, fixedName: null }],
  ])('%s', (_n, list, rule) => {
    expect(validBankCards(list)).toEqual(rule);
  });

  // A missing list and an empty one both count as no card, and a single stored card is enough to
  // end that state.
  test.each([
    [undefined, true],
    [[], true],
    [[card('周九')], false],
  ])('a list of %j is a first card: %s', (list, first) => {
    expect(isFirstCard(list)).toBe(first);
  });
});

describe('the body of bank/add', () => {
  // 招商银行 appears twice with ids of different types, 5 and '55', so the result shows both which
  // record was taken and that its id was not converted.
  const TYPES: BankTypeRecord[] = [
    { bankName: '招商银行', bankId: 5 },
    { bankName: '中国银行', bankId: 4 },
    { bankName: '招商银行', bankId: '55' },
  ];

  it('names the last bank of the chosen name, and adds the SMS fields only while the block shows', () => {
    const sent = {
      cardUsername: '孙八',
      cardNum: '62258800000001',
      bankId: '55',
      cardAddress: '北京市朝阳区支行',
      password: '9753',
    };
    // The later record wins, giving the string '55' and not the number 5.
    expect(addBankBody(GOOD, TYPES, SMS_OFF)).toEqual(sent);
    expect(addBankBody(GOOD, TYPES, SMS_ON)).toEqual({ ...sent, mobileNo: '13912345678', msgCode: '2468' });
    // A name that occurs once gives its own id, still as the number 4.
    expect(addBankBody({ ...GOOD, cardType: '中国银行' }, TYPES, SMS_OFF).bankId).toBe(4);
  });
});
