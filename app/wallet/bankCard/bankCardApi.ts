// The bank card form's requests: the bank list, the binding, and what a binding leaves behind.
import { sendPasswords } from '../../account/passwordCipher';
import { msgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { KDAlert } from '../../core/ui/KDAlert';
import { firstFailure } from '../../core/ui/Reg';
import type { SmsState } from '../payoutBinding/payoutSms';
import { storeBinding } from '../payoutBinding/storeBinding';
import {
  addBankBody,
  bindCardChecks,
  type AddBankFields,
  type BankCardForm,
  type BankTypeRecord,
} from './bankCardChecks';

export const BIND_SUCCESS_TEXT = '银行卡绑定完成';

const usable = (r: unknown): r is BankTypeRecord =>
  isRecord(r) &&
  typeof r.bankName === 'string' &&
  (typeof r.bankId === 'string' || typeof r.bankId === 'number');

export type BankTypesResult = { ok: true; types: BankTypeRecord[] } | { ok: false; msg: string };

/** The banks in server order; a record without a name or id is left out. */
export async function _getBankTypeList(): Promise<BankTypesResult> {
  const answer = await HttpClient.get('bank/types', {}, true);
  if (answer.status !== RESP_STATUS_SUCCESS) return { ok: false, msg: msgOr(answer, '') };
  const data: unknown[] = Array.isArray(answer.data) ? answer.data : [];
  const types = data.filter(usable);
  if (types.length < data.length) log.warn(`bank/types: ${data.length - types.length} records left out`);
  return { ok: true, types };
}

export type AddBankOutcome = { kind: 'bound' } | { kind: 'refused'; msg: string } | { kind: 'stopped' };

/** `bank/add` with the password encrypted when the server asks; stopped when the key query failed. */
export async function sendAddBankCardRequest(fields: AddBankFields): Promise<AddBankOutcome> {
  const answer = await sendPasswords([fields.password], ([password]) =>
    HttpClient.post('bank/add', { ...fields, password }, true),
  );
  if (!answer) return { kind: 'stopped' };
  return answer.status === RESP_STATUS_SUCCESS
    ? { kind: 'bound' }
    : { kind: 'refused', msg: msgOr(answer, '') };
}

/** Stores the new card, then tells the listeners; a first card is a short entry until the next card query. */
export async function storeBoundCard(firstCard: boolean, bankName: string, cardNum: string): Promise<void> {
  await storeBinding(
    firstCard ? { cardStatus: true, bankList: [{ bankName, cardNum }] } : { cardStatus: true },
    BIND_SUCCESS_TEXT,
  );
}

export type BindCardOutcome = 'stopped' | 'refused' | 'bound';

/**
 * "立即绑定" after the picker closed: the checks, then the binding. A refusal raises its alert and
 * leaves the form as typed; a success shows the dialog, then stores and announces the card.
 */
export async function _onBindCard(
  form: BankCardForm,
  sms: SmsState,
  types: readonly BankTypeRecord[],
  firstCard: boolean,
  showDialog: () => void,
): Promise<BindCardOutcome> {
  if (!firstFailure(bindCardChecks(form, sms))) return 'stopped';
  const outcome = await sendAddBankCardRequest(addBankBody(form, types, sms));
  if (outcome.kind === 'stopped') return 'stopped';
  if (outcome.kind === 'refused') {
    KDAlert(outcome.msg);
    return 'refused';
  }
  showDialog();
  await storeBoundCard(firstCard, form.cardType, form.cardNum);
  return 'bound';
}
