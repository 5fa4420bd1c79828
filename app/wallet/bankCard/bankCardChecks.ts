// The bank card form's rules: the holder rule over the stored cards, the checks before a binding
// goes out, and the body it goes out with.
import { isRecord } from '../../core/isRecord';
import { smsChecks, smsFields, type SmsState } from '../payoutBinding/payoutSms';

export interface BankCardForm {
  /** The holder name. */
  name: string;
  /** The chosen bank's name. */
  cardType: string;
  cardNum: string;
  address: string;
  password: string;
}

export interface BankTypeRecord {
  bankName: string;
  bankId: string | number;
}

// This form's own name rule: CJK ideographs only, no middle dot or compatibility forms.
const IDEOGRAPHS = /^[\u4E00-\u9FA5]+$/;
const CARD_NUMBER = /^[1-9][0-9]{13,20}$/;

/** Counted in characters, so a character outside the BMP is one, not two. */
const lengthOf = (text: string) => Array.from(text).length;

export const _isChineseName = (name: string): boolean => IDEOGRAPHS.test(name);
export const _validateCard = (cardNum: string): boolean => CARD_NUMBER.test(cardNum);

/** The nine tests of "立即绑定", in order, for `firstFailure`. */
export function bindCardChecks(f: BankCardForm, sms: SmsState): [failed: () => boolean, toast: string][] {
  return [
    [() => !f.name, '请输入持卡人名字'],
    [() => lengthOf(f.name) < 2 || lengthOf(f.name) > 15, '请输入2-15位中文名'],
    [() => !_isChineseName(f.name), '真实姓名只能为中文!'],
    [() => !f.cardType, '请选择银行种类'],
    [() => !_validateCard(f.cardNum), '请输入正确的银行卡号'],
    [() => !f.address.trim(), '请输入正确的开户行地址'],
    [() => f.password.length < 4 || f.password.length > 6, '请输入正确的取款密码'],
    ...smsChecks(sms),
  ];
}

export interface HolderRule {
  /** A later card's holder differs from the first card's. */
  differs: boolean;
  /** The first card's holder, which the name row then shows read-only. */
  fixedName: string | null;
}

/** The stored cards' holders; an absent list counts as empty. */
export function validBankCards(bankList: unknown): HolderRule {
  const cards = Array.isArray(bankList) ? bankList : [];
  const holders = cards.map((c: unknown) => (isRecord(c) ? c.cardUsername : undefined));
  const first = holders[0];
  return {
    differs: holders.slice(1).some((h) => h !== first),
    fixedName: typeof first === 'string' && first !== '' ? first : null,
  };
}

/** No card stored yet: the binding then stores a short entry for the new one. */
export const isFirstCard = (bankList: unknown): boolean => !Array.isArray(bankList) || bankList.length === 0;

/** The `bankId` of the chosen bank; the last record of that name when names repeat. */
export function bankIdOf(types: readonly BankTypeRecord[], cardType: string): string | number | undefined {
  return types.findLast((t) => t.bankName === cardType)?.bankId;
}

/** The `bank/add` body; the password as typed, the request encrypts it when the server asks. */
export interface AddBankFields {
  cardUsername: string;
  cardNum: string;
  bankId: string | number | undefined;
  cardAddress: string;
  password: string;
  mobileNo?: string;
  msgCode?: string;
}

/** The body in the server's order; the SMS fields only while the block shows. */
export function addBankBody(f: BankCardForm, types: readonly BankTypeRecord[], sms: SmsState): AddBankFields {
  return {
    cardUsername: f.name,
    cardNum: f.cardNum,
    bankId: bankIdOf(types, f.cardType),
    cardAddress: f.address,
    password: f.password,
    ...smsFields(sms),
  };
}
