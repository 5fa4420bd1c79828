// The bank list and the binding against the stand-in: the exact body with and without the SMS
// block, what a first and a further card leave in the store, the merge before the announcements,
// and the refusals that store and announce nothing.
import { findMember } from '../../../../devserver/auth';
import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { idle, logInAs, storedJson } from '../../../account/__fixtures__/standIn';
import { subscribe } from '../../../core/events';
import { NETWORK_FAILURE_MSG } from '../../../core/http/envelope';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';
import * as kd from '../../../core/ui/KDAlert';
import { ToastService } from '../../../core/ui/ToastService';
import { requestPayoutCode, type SmsState } from '../../payoutBinding/payoutSms';
import { _getBankTypeList, _onBindCard, BIND_SUCCESS_TEXT } from '../bankCardApi';
import type { BankCardForm, BankTypeRecord } from '../bankCardChecks';

/**
 * Held for the whole file, so what a test must not inherit, such as the list of sent requests, is
 * reset in the hooks below.
 */
const env = standInForFile();
/**
 * Passes every form check, so a test can break one field by spreading over it. The card number has
 * 14 digits, the shortest length the number rule takes.
 */
const FORM: BankCardForm = {
  name: '孙八',
  cardType: '招商银行',
  cardNum: '62258812345678',
  address: '北京市朝阳区支行',
  password: '975310',
};
/**
 * With `needCheckSMS` false both SMS tests pass and no SMS field is added, so the blank phone and
 * code do no harm.
 */
const SMS_OFF: SmsState = { needCheckSMS: false, mobileStatus: false, phoneNum: '', code: '' };

let toasts: string[];
let alerts: string[];
/** Each announcement with the stored record as it stood when it was heard. */
let heard: { name: string; payload: unknown; stored: Promise<unknown> }[];
/**
 * Shared by the dialog stub and the event listeners, so one array shows their order relative to
 * each other.
 */
let steps: string[];
let offs: (() => void)[];
let types: BankTypeRecord[];

beforeEach(async () => {
  toasts = [];
  alerts = [];
  steps = [];
  heard = [];
  // `bankCardApi` raises refusals through `KDAlert` and failed checks through a toast. Separate
  // lists let a test tell which of the two spoke.
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(kd, 'KDAlert').mockImplementation((t) => void alerts.push(t));
  offs = (['bindSuccess', 'refreshCompleteStatus'] as const).map((name) =>
    subscribe(name, (payload) => {
      steps.push(name);
      // The listener can't wait, so it starts the read and keeps the promise. Had the events gone
      // out before the merge was awaited, this read could miss the new card.
      heard.push({ name, payload, stored: storedJson(USER_INFO_KEY) });
    }),
  );
  await logInAs(env, 'demo08', { mobile: '13800000008', mobileStatus: 1 });
  const list = await _getBankTypeList();
  // A failed load leaves an empty list instead of throwing here; the server order test would then
  // show it.
  types = list.ok ? list.types : [];
  // Drops the login and bank list requests, so the counts in a test cover only what the test
  // itself sends.
  env.sent.length = 0;
});
afterEach(async () => {
  // The listeners write to the file-level arrays, so one left subscribed would add its steps a
  // second time in the next test.
  offs.forEach((off) => off());
  await idle();
  jest.restoreAllMocks();
  // A plain static field, which `restoreAllMocks` doesn't put back.
  UserSession.isLogin = false;
});

const added = () => env.sent.filter((s) => s.path === 'bank/add');
/**
 * Reads the member on the server side, not the app's stored record, so it shows whether `bank/add`
 * really took effect. A member without cards gives an empty list.
 */
const cardsOf = (name: string) => findMember(env.server.state, name)!.bankCards ?? [];
const showDialog = () => void steps.push('dialog');

describe('the bank list', () => {
  it('keeps the records in server order', async () => {
    expect(types.map((t) => [t.bankName, t.bankId])).toEqual([
      ['中国工商银行', 1],
      ['中国建设银行', 2],
      ['中国农业银行', 3],
      ['中国银行', 4],
      ['招商银行', 5],
      ['交通银行', 6],
    ]);
  });

  // In the mixed list one of four records survives: a numeric name, a missing id and `null` are
  // left out, while the string id '5' is kept as a string. Data that isn't an array counts as an
  // empty list and still succeeds.
  test.each<[string, object, unknown]>([
    ['an empty list', { status: 10000, data: [] }, { ok: true, types: [] }],
    ['no list', { status: 10000, data: { bankName: '招商银行' } }, { ok: true, types: [] }],
    [
      'records without a name or an id left out',
      {
        status: 10000,
        data: [
          { bankName: '招商银行', bankId: '5' },
          { bankName: 7, bankId: 1 },
          { bankName: '中国银行' },
          null,
        ],
      },
      { ok: true, types: [{ bankName: '招商银行', bankId: '5' }] },
    ],
    ['a refusal', { status: 40000, msg: '维护中' }, { ok: false, msg: '维护中' }],
  ])('%s', async (_n, body, result) => {
    await env.control('faults', { rules: [{ path: 'bank/types', fault: 'body', body }] });
    expect(await _getBankTypeList()).toEqual(result);
  });

  it('an answer that is not JSON fails with the client text', async () => {
    await env.control('faults', { rules: [{ path: 'bank/types', fault: 'nonjson' }] });
    expect(await _getBankTypeList()).toEqual({ ok: false, msg: NETWORK_FAILURE_MSG });
  });
});

describe('the binding', () => {
  it('sends the full stored phone and the code, the encrypted password and the last id of the name', async () => {
    await requestPayoutCode('13800000008');
    const { code } = await env.control('smsCode', { mobile: '13800000008' });
    const sms = { needCheckSMS: true, mobileStatus: true, phoneNum: '13800000008', code };
    // Repeats the chosen name with id 6, which the server knows as 交通银行. The last match wins, so
    // '6' goes out and the server files the card under that other bank, as the final check shows.
    const twin = [...types, { bankName: '招商银行', bankId: 6 }];
    expect(await _onBindCard(FORM, sms, twin, true, showDialog)).toBe('bound');

    const [{ form: body }] = added();
    // The fields in the server's order, the client's terminal last.
    expect([...body.keys()]).toEqual([
      'cardUsername',
      'cardNum',
      'bankId',
      'cardAddress',
      'password',
      'mobileNo',
      'msgCode',
      'terminal',
    ]);
    expect(Object.fromEntries(body)).toMatchObject({
      cardUsername: '孙八',
      cardNum: '62258812345678',
      bankId: '6',
      cardAddress: '北京市朝阳区支行',
      mobileNo: '13800000008',
      msgCode: code,
    });
    // The password must differ from the typed one on the wire, yet decrypt to it; either check
    // alone would let a wrong value through.
    expect(body.get('password')).not.toBe('975310');
    expect(env.decrypt(body.get('password'))).toBe('975310');
    expect(cardsOf('demo08')).toMatchObject([{ bankName: '交通银行', cardNum: '62258812345678' }]);
  });

  it('a first card: the dialog, the short entry stored, then both announcements that see it', async () => {
    // With encryption off the password goes out as typed, which the check on the body below relies
    // on.
    await env.control('settings', { switch: { openSms: false }, encryptionOff: true });
    expect(await _onBindCard(FORM, SMS_OFF, types, true, showDialog)).toBe('bound');
    const [{ form: body }] = added();
    expect(body.get('password')).toBe('975310');
    // `has` tests for the key itself: with the block hidden the fields must be absent, not sent
    // empty.
    expect(body.has('mobileNo')).toBe(false);
    expect(body.has('msgCode')).toBe(false);

    expect(steps).toEqual(['dialog', 'bindSuccess', 'refreshCompleteStatus']);
    expect(heard.map((h) => h.payload)).toEqual([BIND_SUCCESS_TEXT, undefined]);
    // The short entry takes its bank name from the form's `cardType` and carries no holder, so
    // `validBankCards` finds no fixed name in it yet.
    const stored = { cardStatus: true, bankList: [{ bankName: '招商银行', cardNum: '62258812345678' }] };
    expect(await heard[0].stored).toMatchObject(stored);
    expect(await heard[1].stored).toMatchObject(stored);
    expect(toasts).toEqual([]);
  });

  it('a further card only sets cardStatus and leaves the stored cards alone', async () => {
    await env.control('settings', { switch: { openSms: false } });
    // The stored list holds one card while the server ends with three. The patch for a further
    // card has no `bankList`, so the merge must leave this one entry as it is.
    const bankList = [{ bankName: '中国工商银行', cardNum: '6222029000000901', cardUsername: '周九' }];
    await logInAs(env, 'demo09', { bankList });
    expect(await _onBindCard({ ...FORM, name: '周九' }, SMS_OFF, types, false, showDialog)).toBe('bound');
    expect(await heard[0].stored).toMatchObject({ cardStatus: true, bankList });
    expect(cardsOf('demo09')).toHaveLength(3);
  });

  // Returns a function because the table below is built while the tests are being collected,
  // before `beforeEach` has run; the fault is set only when the row's test calls it.
  const fault = (path: string, kind: string) => () =>
    env.control('faults', { rules: [{ path, fault: kind }] });
  const none = async () => undefined;
  // The last columns are the changes to the form, the texts expected and the number of `bank/add`
  // requests. A server refusal counts 1 and alerts; the lost key query counts 0 and toasts, since
  // the password is prepared before the post.
  test.each<
    [
      string,
      () => Promise<unknown>,
      string,
      Partial<BankCardForm>,
      Partial<Record<'toasts' | 'alerts', string[]>>,
      number,
    ]
  >([
    ['a wrong withdrawal password', none, 'demo08', { password: '123456' }, { alerts: ['取款密码错误'] }, 1],
    ['a sixth card', none, 'demo10', { name: '郑十' }, { alerts: ['最多只能绑定5张银行卡'] }, 1],
    [
      'an answer that is not JSON',
      fault('bank/add', 'nonjson'),
      'demo08',
      {},
      { alerts: [NETWORK_FAILURE_MSG] },
      1,
    ],
    [
      'a lost key query',
      fault('unauthor/webcom/secret', 'drop'),
      'demo08',
      {},
      { toasts: ['请求失败，请重试！'] },
      0,
    ],
  ])('%s: nothing stored or announced', async (_n, arrange, member, o, shown, sends) => {
    await env.control('settings', { switch: { openSms: false } });
    await logInAs(env, member, {});
    // Runs after the login, so the fault meets the binding's requests and not those of the login.
    await arrange();
    const before = cardsOf(member).length;
    expect(await _onBindCard({ ...FORM, ...o }, SMS_OFF, types, true, showDialog)).not.toBe('bound');
    // Lists a row doesn't name must stay empty, so a text shown in the wrong place fails too.
    expect({ toasts, alerts }).toEqual({ toasts: [], alerts: [], ...shown });
    expect(added()).toHaveLength(sends);
    expect(steps).toEqual([]);
    expect((await storedJson(USER_INFO_KEY)).cardStatus).toBeUndefined();
    expect(cardsOf(member)).toHaveLength(before);
  });

  // The checks run before the key query as well, so not even that request goes out.
  it('sends nothing when a check fails', async () => {
    expect(await _onBindCard({ ...FORM, cardType: '' }, SMS_OFF, types, true, showDialog)).toBe('stopped');
    expect(toasts).toEqual(['请选择银行种类']);
    expect(env.sent).toHaveLength(0);
  });
});
