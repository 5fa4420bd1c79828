// The wallet binding's logic: the checks in order, the body, where the bound wallets are read,
// and the lists and the binding against the stand-in with their failures.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { findMember } from '../../../../devserver/auth';
import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { idle, logInAs, storedJson } from '../../../account/__fixtures__/standIn';
import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { NETWORK_FAILURE_MSG } from '../../../core/http/envelope';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';
import { ToastService } from '../../../core/ui/ToastService';
import { requestPayoutCode, type SmsState } from '../../payoutBinding/payoutSms';
import {
  bindBody,
  fixedName,
  loadBoundWallets,
  onBindUSDTPay,
  queryCurrencyAgreements,
  queryCurrencyTypes,
  queryWalletTypes,
  usdtFailure,
  type UsdtForm,
  type UsdtLists,
} from '../usdtBinding';

/**
 * Passes every check, so a case overrides just what it is about. The type and the agreement share
 * the name TRC20 but have the ids 2 and 11, which keeps a mix-up visible in the body.
 */
const GOOD: UsdtForm = {
  usdtName: 'sunba',
  usdtType: { id: 2, walletType: 'TRC20', logoAddress: '' },
  usdtCurrency: 'usdt',
  usdtAddress: 'TQ9fK2mXw7Lp3Rz8',
  usdtAgreement: 'TRC20',
};
const SMS_OFF: SmsState = { needCheckSMS: false, mobileStatus: false, phoneNum: '', code: '' };
/**
 * The phone is not verified here, so its number is tested too; this one passes.
 */
const SMS_ON: SmsState = { needCheckSMS: true, mobileStatus: false, phoneNum: '13912345678', code: '2468' };

describe('the checks before a binding', () => {
  // Undefined means that all checks pass. Lengths count after trimming: ' 孙 ' is three characters
  // typed but one counted, which is under the minimum of 2. The toast about 1 to 60 characters
  // comes only for an empty address; 61 letters fail the pattern and get the wrong-address toast,
  // while 'a1' thirty times is exactly 60 and passes.
  test.each<[string, Partial<UsdtForm>, SmsState, string | undefined]>([
    ['a filled form', {}, SMS_OFF, undefined],
    ['name and address inside spaces', { usdtName: ' 孙八 ', usdtAddress: ' abc ' }, SMS_OFF, undefined],
    ['a one-character name', { usdtName: '孙' }, SMS_OFF, '账户名称长度为2~20位'],
    ['two characters once trimmed', { usdtName: ' 孙 ' }, SMS_OFF, '账户名称长度为2~20位'],
    ['a 21-character name', { usdtName: 'a'.repeat(21) }, SMS_OFF, '账户名称长度为2~20位'],
    ['a 20-character name', { usdtName: 'a'.repeat(20) }, SMS_OFF, undefined],
    ['no type', { usdtType: {} }, SMS_OFF, '请选择钱包类型'],
    ['a type with an empty name', { usdtType: { id: 5, walletType: '' } }, SMS_OFF, '请选择钱包类型'],
    ['no currency', { usdtCurrency: '' }, SMS_OFF, '请选择币种'],
    ['an address of spaces', { usdtAddress: '   ' }, SMS_OFF, '钱包地址长度为1~60位'],
    ['an address with a space', { usdtAddress: 'TQ9f K2mX' }, SMS_OFF, '请输入正确的钱包地址'],
    ['an address with a hyphen', { usdtAddress: 'TQ9f-K2mX' }, SMS_OFF, '请输入正确的钱包地址'],
    ['an address with a Chinese character', { usdtAddress: 'TQ9f钱' }, SMS_OFF, '请输入正确的钱包地址'],
    ['a 61-character address', { usdtAddress: 'a'.repeat(61) }, SMS_OFF, '请输入正确的钱包地址'],
    ['a 60-character address', { usdtAddress: 'a1'.repeat(30) }, SMS_OFF, undefined],
    ['no agreement', { usdtAgreement: '' }, SMS_OFF, '请选择钱包协议'],
    ['a bad phone', {}, { ...SMS_ON, phoneNum: '11912345678' }, '请输入正确的手机号'],
    ['a verified phone is not tested', {}, { ...SMS_ON, mobileStatus: true, phoneNum: '139' }, undefined],
    ['no code', {}, { ...SMS_ON, code: '' }, '请输入验证码'],
    ['the SMS block hidden', {}, { ...SMS_OFF, phoneNum: '1' }, undefined],
    // The first failing test speaks.
    ['bad name and no type', { usdtName: 'x', usdtType: {} }, SMS_OFF, '账户名称长度为2~20位'],
    ['no currency and a bad address', { usdtCurrency: '', usdtAddress: '-' }, SMS_OFF, '请选择币种'],
    [
      'a bad address and no agreement',
      { usdtAddress: '-', usdtAgreement: '' },
      SMS_OFF,
      '请输入正确的钱包地址',
    ],
    ['no agreement and no code', { usdtAgreement: '' }, { ...SMS_ON, code: '' }, '请选择钱包协议'],
  ])('%s', (_n, o, sms, toast) => {
    expect(usdtFailure({ ...GOOD, ...o }, sms)).toBe(toast);
  });
});

describe('the body', () => {
  // Two records are named usdt, with the ids 1 and 3, to show which one the body takes.
  const LISTS: UsdtLists = {
    currencyTypeList: [
      { id: 1, currencyType: 'usdt' },
      { id: 2, currencyType: 'btc' },
      { id: 3, currencyType: 'usdt' },
    ],
    payAgreementList: [{ id: 11, payAgreement: 'TRC20' }],
  };

  it('holds the fields in order, ids by the last matching name, the SMS fields even when hidden', () => {
    const body = bindBody({ ...GOOD, usdtName: ' sunba ', usdtAddress: ' TQ9 ' }, LISTS, SMS_OFF, []);
    // Compared as entries because the order of the fields counts, which comparing objects would
    // not notice. The last usdt record gives currency id 3, and the known empty wallet list gives
    // isDefault '1'.
    expect(Object.entries(body)).toEqual([
      ['account', 'sunba'],
      ['walletTypeId', 2],
      ['currencyTypeId', 3],
      ['walletAddress', 'TQ9'],
      ['walletAgreementId', 11],
      ['isDefault', '1'],
      ['mobileNo', ''],
      ['msgCode', ''],
    ]);
    // ERC20 is not in the list, so its id goes out as an empty text; building the body does not
    // fail over it.
    const unmatched = bindBody({ ...GOOD, usdtAgreement: 'ERC20' }, LISTS, SMS_ON, null);
    expect(unmatched).toMatchObject({ walletAgreementId: '', mobileNo: '13912345678', msgCode: '2468' });
  });

  // Null means that the wallets could not be determined. That is not the same as having none, so
  // the new wallet is then not sent as the default.
  test.each<[string, unknown[] | null, '1' | '0']>([
    ['a known empty list', [], '1'],
    ['one wallet', [{ id: 7 }], '0'],
    ['no list known', null, '0'],
  ])('isDefault with %s', (_n, wallets, isDefault) => {
    expect(bindBody(GOOD, LISTS, SMS_OFF, wallets).isDefault).toBe(isDefault);
  });

  // Null leaves the name free to type. An empty text is still a fixed name: a wallet exists, but
  // its record carries no name.
  test.each<[string, unknown[] | null, string | null]>([
    ['no list', null, null],
    ['an empty list', [], null],
    ['wallets', [{ account: '孙八' }, { account: '别人' }], '孙八'],
    ['a wallet without a name', [{ id: 7 }], ''],
  ])('the fixed name with %s', (_n, wallets, name) => {
    expect(fixedName(wallets)).toBe(name);
  });
});

describe('on the stand-in', () => {
  const env = standInForFile();
  let toasts: string[];

  // The mirror is emptied for each test, as a successful binding writes into it.
  beforeEach(async () => {
    toasts = [];
    jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
    GlobalState.mUserInfo = {};
    await logInAs(env, 'demo08', {});
  });
  // Waits for requests still running, such as the wallet reload after a binding, before the toast
  // spy goes and the session flag is reset. Otherwise they would end inside the next test.
  afterEach(async () => {
    await idle();
    jest.restoreAllMocks();
    UserSession.isLogin = false;
  });

  // Limits the fault to one path. The currency and agreement cases below set a rule without a
  // path, so that it hits both lists.
  const fault = (path: string, rule: object) => env.control('faults', { rules: [{ path, ...rule }] });
  const sentTo = (path: string) => env.sent.filter((s) => s.path === path);

  it('offers every wallet type but "apay", and none on any failure, silently', async () => {
    expect((await queryWalletTypes()).map((t) => t.walletType)).toEqual(['ERC20', 'TRC20', 'OMNI']);
    // An unreadable answer and a refusal with a text end the same way here: an empty list and no
    // toast.
    for (const rule of [{ fault: 'nonjson' }, { fault: 'body', body: { status: 40000, msg: '维护中' } }]) {
      await fault('currency/getWalletTypes', rule);
      expect(await queryWalletTypes()).toEqual([]);
    }
    // A success whose data is one record and not a list also counts as an empty list.
    await fault('currency/getWalletTypes', { fault: 'body', body: { status: 10000, data: { id: 1 } } });
    expect(await queryWalletTypes()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Columns: case, fault, currency names expected, and the toasts of one query. In the list of
  // other records, { name: 'x' } has no id and 3 is no record, so both are left out. What remains
  // is an empty list, which changes nothing and toasts nothing.
  test.each<[string, object | null, string[], string[]]>([
    ['the lists', null, ['usdt', 'btc'], []],
    ['an empty list', { body: { status: 10000, data: [] } }, [], []],
    ['a list of other records', { body: { status: 10000, data: [{ name: 'x' }, 3] } }, [], []],
    ['a refusal', { body: { status: 40000, msg: '维护中' } }, [], ['维护中']],
    ['a refusal without a text', { body: { status: 40000, msg: '' } }, [], ['未知错误，请稍候再试！']],
    ['an answer that is not JSON', { fault: 'nonjson' }, [], [NETWORK_FAILURE_MSG]],
  ])('currencies and agreements: %s', async (_n, rule, currencies, shown) => {
    // The rule is spread last, so a case with its own fault, such as 'nonjson', replaces the
    // default 'body'.
    if (rule) await env.control('faults', { rules: [{ fault: 'body', ...rule }] });
    // An empty or failed list comes back as null, which is read as no names here.
    expect((await queryCurrencyTypes())?.map((c) => c.currencyType) ?? []).toEqual(currencies);
    const agreements = await queryCurrencyAgreements(1);
    expect(agreements?.map((a) => a.payAgreement) ?? []).toEqual(currencies.length ? ['TRC20', 'ERC20'] : []);
    // Each of the two queries meets the same fault, so each expected toast appears twice.
    expect(toasts).toEqual([...shown, ...shown]);
  });

  // Whether the answer is wanted is asked before its status is looked at. That is why the refusal
  // does not toast either.
  it('drops an agreement answer that is no longer wanted, its failure included', async () => {
    await fault('currency/getAgreements', { fault: 'body', body: { status: 40000, msg: '维护中' } });
    expect(await queryCurrencyAgreements(1, () => false)).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The last column counts requests for the wallet list. A flag that is off wins over a list
  // stored beside it. With neither flag nor list the result is null, and the server is not asked.
  test.each<[string, object, unknown[] | null, number]>([
    ['none per the record', { hasUsdt: false, bindedUSDTWallets: [{ id: 1 }] }, [], 0],
    [
      'the stored list',
      { hasUsdt: true, bindedUSDTWallets: [{ id: 7, account: 'x' }] },
      [{ id: 7, account: 'x' }],
      0,
    ],
    ['a stored empty list', { hasUsdt: 1, bindedUSDTWallets: [] }, [], 0],
    ['no flag and no list', {}, null, 0],
  ])('the bound wallets: %s', async (_n, record, wallets, asked) => {
    await logInAs(env, 'demo01', record);
    expect(await loadBoundWallets()).toEqual(wallets);
    expect(sentTo('currency/getCurrencyAcounts')).toHaveLength(asked);
  });

  it('asks the server for the wallets when the record says some are bound but lists none', async () => {
    await logInAs(env, 'demo01', { hasUsdt: 1 });
    // The mirror holds an empty list on purpose: reading it would give no wallets, whereas 701 and
    // 702 can only come from the server.
    GlobalState.mUserInfo = { hasUsdt: 1, bindedUSDTWallets: [] };
    expect(((await loadBoundWallets()) as { id: number }[]).map((w) => w.id)).toEqual([701, 702]);
    await fault('currency/getCurrencyAcounts', { fault: 'drop' });
    // Stored anew because the first load wrote the fetched list into the record. With that list in
    // place the second call would return it and never meet the dropped connection, which has to
    // end as null.
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ hasUsdt: 1 }));
    expect(await loadBoundWallets()).toBeNull();
  });

  describe('the binding', () => {
    const PHONE = '13800000008';
    let steps: string[];
    let offs: (() => void)[];
    const showDialog = () => void steps.push('dialog');
    const created = () => sentTo('currency/create/wallet');
    const LISTS: UsdtLists = {
      currencyTypeList: [{ id: 1, currencyType: 'usdt' }],
      payAgreementList: [{ id: 11, payAgreement: 'TRC20' }],
    };

    beforeEach(async () => {
      steps = [];
      // Each event is noted at once, and what the store holds is noted when the read finishes. The
      // direct steps therefore come first in `steps`, and the reads follow at no fixed position.
      offs = (['bindSuccess', 'refreshCompleteStatus'] as const).map((name) =>
        subscribe(name, (payload) => {
          steps.push(payload === undefined ? name : `${name} with a payload`);
          // What a listener reading the store finds.
          void storedJson(USER_INFO_KEY).then((r) => steps.push(`${name} reads hasUsdt ${r.hasUsdt}`));
        }),
      );
      // The stored record starts with hasUsdt false, so a true read by a listener can only come
      // from the binding.
      await logInAs(env, 'demo08', { mobile: PHONE, mobileStatus: 1, hasUsdt: false });
    });
    afterEach(() => offs.forEach((off) => off()));

    it('sends the code for the stored phone, stores and announces the wallet, reloads the list', async () => {
      await requestPayoutCode(PHONE);
      const { code } = await env.control('smsCode', { mobile: PHONE });
      const sms = { needCheckSMS: true, mobileStatus: true, phoneNum: PHONE, code };
      expect(await onBindUSDTPay(GOOD, LISTS, sms, [], showDialog)).toBe('bound');
      // The binding resolves without waiting for the wallet list, so the reload must finish before
      // the stored list is checked.
      await idle();

      expect(created()[0].form.toString()).toBe(
        `account=sunba&walletTypeId=2&currencyTypeId=1&walletAddress=TQ9fK2mXw7Lp3Rz8&walletAgreementId=11&isDefault=1&mobileNo=${PHONE}&msgCode=${code}&terminal=${GlobalState.terminal}`,
      );
      // The dialog is shown before either event goes out. Only the first three steps have a fixed
      // order.
      expect(steps.slice(0, 3)).toEqual(['dialog', 'bindSuccess', 'refreshCompleteStatus']);
      expect(steps).toContain('bindSuccess reads hasUsdt true');
      expect(steps).toContain('refreshCompleteStatus reads hasUsdt true');
      expect(GlobalState.mUserInfo.hasUsdt).toBe(true);
      // One binding causes one reload of the list, even with two events announced.
      expect(sentTo('currency/getCurrencyAcounts')).toHaveLength(1);
      const stored = await storedJson(USER_INFO_KEY);
      // The list in the store is the server's own, fetched after the binding, so isDefault is the
      // number 1 here and not the text that was sent.
      expect(stored.bindedUSDTWallets).toMatchObject([
        { account: 'sunba', walletAddress: 'TQ9fK2mXw7Lp3Rz8', isDefault: 1 },
      ]);
      expect(toasts).toEqual([]);
    });

    test.each<[string, object | null, string]>([
      ['a refusal of the server', null, '验证码错误'],
      ['a refusal without a text', { fault: 'body', body: { status: 40000 } }, '未知错误，请稍候再试！'],
      ['an answer that is not JSON', { fault: 'nonjson' }, NETWORK_FAILURE_MSG],
    ])('%s: a toast, nothing stored or announced', async (_n, rule, toast) => {
      if (rule) await fault('currency/create/wallet', rule);
      const sms = { needCheckSMS: true, mobileStatus: true, phoneNum: PHONE, code: '000000' };
      expect(await onBindUSDTPay(GOOD, LISTS, sms, [], showDialog)).toBe('refused');
      expect(toasts).toEqual([toast]);
      expect(steps).toEqual([]);
      // The stored flag keeps its old false, and the mirror never gets one: both are written only
      // after a success.
      expect((await storedJson(USER_INFO_KEY)).hasUsdt).toBe(false);
      expect(GlobalState.mUserInfo.hasUsdt).toBeUndefined();
      expect(findMember(env.server.state, 'demo08')!.usdtWallets ?? []).toEqual([]);
    });

    // The agreement is the only field missing and the SMS block is off, so its toast is the only
    // one. The whole request log is checked, so no other request may go out either.
    it('sends nothing when a check fails', async () => {
      expect(await onBindUSDTPay({ ...GOOD, usdtAgreement: '' }, LISTS, SMS_OFF, [], showDialog)).toBe(
        'stopped',
      );
      expect(toasts).toEqual(['请选择钱包协议']);
      expect(env.sent).toHaveLength(0);
    });
  });
});
