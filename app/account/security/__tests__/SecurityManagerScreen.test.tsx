// The security centre as the member sees it: the rows and their order, the refresh on
// bindSuccess only, the prompt and its OK, the APay road, the cache row, and the card view.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { emit, listenerCount } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { ImageCache } from '../../../core/platform/ImageCache';
import { beginLogin } from '../../../core/storage/loginGeneration';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import type { UserInfoRecord } from '../../../core/types';
import { HudToast } from '../../../core/ui/HudToast';
import { UserQueries } from '../../../core/UserQueries';
import { BankCardInfoScreen } from '../BankCardInfoScreen';
import { SecurityManagerScreen } from '../SecurityManagerScreen';

// Jest hoists this above the imports, so the screen gets the mocked ImageCache. The implementation
// sits inside jest.fn and survives clearAllMocks, which resets the recorded calls only.
jest.mock('../../../core/platform/ImageCache', () => ({
  ImageCache: { clearCache: jest.fn(async () => true) },
}));

/**
 * Must equal the prefix used in SecurityManagerScreen, or no lookup finds its row.
 */
const ID = 'account.security';
/**
 * A successful answer: the body's status is 10000 and the payload lies under `data`.
 */
const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: 'ok', data } });
/**
 * An answer with the given status in its body and no data, used for refusals.
 */
const status = (s: number): Answer => ({ body: { status: s, msg: 'msg' } });
/**
 * A member with everything but wallets in place: withdrawal password set, phone verified, one
 * card, Alipay bound and a real name. Tests spread it and override the one or two fields they are
 * about.
 */
const DEMO: UserInfoRecord = {
  settedqkpwd: true,
  mobileStatus: 1,
  mobile: '13800000001',
  bankList: [{ bankName: '工商银行', cardNum: '6222000011112222' }],
  hasAlipay: 1,
  aliAccount: 'demo@x.cn',
  openAlipay: true,
  openUsdt: true,
  realname: '张三',
};

let navigation: { navigate: jest.Mock; goBack: jest.Mock; setOptions: jest.Mock };
/**
 * Answers by request path; a test fills in the ones it needs before the request goes out.
 */
let answers: Record<string, Answer>;
/**
 * Paths requested so far, in order, so a test can show that something was not asked.
 */
let asked: string[];

/**
 * Writes straight to the key SessionStore reads, past any event, so the screen cannot learn of the
 * change until it reloads.
 */
const storeRecord = (r: UserInfoRecord) => AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(r));
const valueOf = (row: string) => screen.getByTestId(`${ID}.${row}.value`);
/**
 * The text actually drawn in the row's value.
 */
const textOf = (row: string) => valueOf(row).findByType(Text).props.children;
/** Lets the refresh's requests and store reads land. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The record must be stored before rendering, because the screen refreshes as soon as it mounts.
 * Without a record the screen opens on empty storage.
 */
async function open(record?: UserInfoRecord) {
  if (record) await storeRecord(record);
  render(<SecurityManagerScreen navigation={navigation} />);
  await settle();
}
/**
 * The press starts at the value and travels up to the row's handler. Settling afterwards matters
 * because most taps read storage before they act.
 */
async function tap(row: string) {
  fireEvent.press(valueOf(row));
  await settle();
}

// GlobalState outlives a test, so the fields used here are set again each time. Storage is cleared
// before beginLogin, and the fetch double is installed last, writing to the new `asked` and
// `answers`.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.mUserInfo = {};
  GlobalState.isOpenPopular = true;
  beginLogin();
  navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  answers = {};
  asked = [];
  installFetch((req) => {
    // Cuts one leading `/api/` off the path. A request whose path follows the base with its own
    // slash keeps that slash: `/api//currency/x` becomes `/currency/x`. Keys in `answers` and
    // checks on `asked` must match this exactly.
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    asked.push(path);
    // A path without a prepared answer gets status 40000, so tests start with no wallets listed.
    return answers[path] ?? status(40000);
  });
});

describe('rows', () => {
  it('shows every row in order, from the stored record', async () => {
    await open(DEMO);
    // The pattern takes one word between prefix and `.label`, which yields the rows in drawing
    // order. The label is the first of several children, hence the index.
    const labels = screen.getAllByTestId(/^account\.security\.\w+\.label$/).map((n) => n.props.children[0]);
    expect(labels).toEqual([
      '登录密码',
      '取款密码',
      '手机号码',
      'APay钱包',
      '银行卡',
      '支付宝',
      '数字货币钱包',
      '清除缓存',
    ]);
    // Values derived from DEMO: 13800000001 is masked to 138****0001 once verified, and card
    // 6222000011112222 shrinks to its last four digits, 2222.
    expect(
      ['loginPwd', 'withdrawPwd', 'phone', 'apay', 'bankCard', 'alipay', 'usdt', 'cache'].map(textOf),
    ).toEqual([
      '已设置',
      '已设置',
      '138****0001(已认证)',
      '未绑定',
      '工商银行(2222)',
      'demo@x.cn',
      '未绑定',
      '23.5MB',
    ]);
    // A verified phone has no arrow, and its tap does nothing.
    expect(screen.queryByTestId(`${ID}.phone.arrow`)).toBeNull();
    // A row that does have an arrow, proving that the null above is not just a wrong testID.
    expect(screen.getByTestId(`${ID}.bankCard.arrow`)).toBeTruthy();
    await tap('phone');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('hides the APay, Alipay and crypto-wallet rows while their switches are off', async () => {
    // The APay row hangs on this global switch, the other two on the stored record's openAlipay
    // and openUsdt.
    GlobalState.isOpenPopular = false;
    await open({ ...DEMO, openAlipay: false, openUsdt: false, mobileStatus: '0' });
    for (const row of ['apay', 'alipay', 'usdt'])
      expect(screen.queryByTestId(`${ID}.${row}.value`)).toBeNull();
    // An unverified phone is shown unmasked, and here its status is the text '0' instead of a
    // number.
    expect(textOf('phone')).toBe('13800000001(未认证)');
    expect(screen.getByTestId(`${ID}.phone.arrow`)).toBeTruthy();
  });

  it('shows the wallets the list brings', async () => {
    // One list feeds both rows: the APay row shows the wallet's address, AP-77, while the crypto
    // row shows the type of the default wallet, TRC20.
    answers['currency/getCurrencyAcounts'] = ok([
      {
        currencyType: 'apay',
        walletType: 'apay',
        walletAddress: 'AP-77',
        logoAddress: 'https://img.example/a.png',
      },
      { currencyType: 'usdt', walletType: 'TRC20', isDefault: 1, logoAddress: 'https://img.example/u.png' },
    ]);
    await open({ ...DEMO, openAlipay: false });
    expect(textOf('apay')).toBe('AP-77');
    expect(textOf('usdt')).toBe('TRC20');
  });

  it('rebuilds on bindSuccess only, and stops listening when it closes', async () => {
    await open({ ...DEMO, settedqkpwd: false });
    expect(textOf('withdrawPwd')).toBe('未设置');
    // The stored record now differs from the screen, so any refresh would show up as '已设置'.
    await storeRecord({ ...DEMO, settedqkpwd: true });
    // An unchanged count later proves that the other events sent no request at all.
    const before = asked.length;
    // Two events with similar names that must not trigger a reload.
    await act(async () => {
      emit('onUserInfoChanged', 'x');
      emit('UserInfoChanged', {});
    });
    await settle();
    expect(textOf('withdrawPwd')).toBe('未设置');
    expect(asked.length).toBe(before);

    await act(async () => emit('bindSuccess', '手机绑定完成'));
    await settle();
    expect(textOf('withdrawPwd')).toBe('已设置');
    screen.unmount();
    // A listener left behind would go on refreshing a closed screen.
    expect(listenerCount('bindSuccess')).toBe(0);
  });

  it('without a stored record keeps its first texts, and taps only reload the member', async () => {
    // The spy still calls through; it merely counts the member reloads.
    const reload = jest.spyOn(UserQueries, 'baseRequest');
    await open();
    expect(textOf('withdrawPwd')).toBe('未设置');
    expect(textOf('phone')).toBe('未认证');
    await tap('withdrawPwd');
    await tap('bankCard');
    // One reload for each of the two taps, and no navigation, since no record is there to choose
    // an editor by.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The login password row needs no stored record, so it opens its editor even now.
    await tap('loginPwd');
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeLoginPwdScreen', undefined);
  });
});

describe('taps', () => {
  it('a missing withdrawal password prompts first; OK hides the prompt and opens the setting form', async () => {
    // The flag is 0 here and `false` in another test; both count as not set.
    await open({ ...DEMO, settedqkpwd: 0 });
    await tap('bankCard');
    expect(screen.getByTestId('core.popup.title').props.children).toBe('设置取款密码');
    fireEvent.press(screen.getByTestId('core.popup.cancel'));
    expect(screen.queryByTestId('core.popup.title')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // After cancelling on the card row, the Alipay row must raise the same prompt.
    await tap('alipay');
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    await settle();
    expect(screen.queryByTestId('core.popup.title')).toBeNull();
    // Compares the whole call list, so OK leads to exactly one navigation and neither earlier step
    // added one.
    expect(navigation.navigate.mock.calls).toEqual([['SettingCapitalPwdScreen', undefined]]);
  });

  it('the card picker reloads the rows when it calls back', async () => {
    await open(DEMO);
    await tap('bankCard');
    // The route's params carry the callback that the picker would call after a change.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CardPickScreen');
    // Storage changes before the callback runs; the new digits 9999 can reach the row only through
    // a reload.
    await storeRecord({ ...DEMO, bankList: [{ bankName: '农业银行', cardNum: '6228480000009999' }] });
    await act(async () => params.changeDefaultBankCardCallback());
    await settle();
    expect(textOf('bankCard')).toBe('农业银行(9999)');
  });

  it('APay: without a real name the real-name prompt, whose OK opens the name form', async () => {
    // The name '会员' counts as no real name, so the real-name prompt comes before any APay lookup.
    await open({ ...DEMO, realname: '会员' });
    await tap('apay');
    expect(screen.getByTestId('core.popup.title').props.children).toBe('去实名');
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('BindRealNameScreen', undefined);
    // The leading slash belongs to the recorded path; without it this check would pass for any
    // run.
    expect(asked).not.toContain('/currency/getCurrencyApayAcounts');
  });

  it('APay: a bound account opens the withdrawal for APay', async () => {
    // Success alone means bound: an empty list with status 10000 is enough to open the withdrawal.
    answers['/currency/getCurrencyApayAcounts'] = ok([]);
    await open(DEMO);
    await tap('apay');
    expect(navigation.navigate).toHaveBeenCalledWith('WithdrawalScreen', {
      isUSDTPay: true,
      isForAPay: true,
    });
  });

  it('APay: none bound prompts to bind; OK opens the binding page outside the app', async () => {
    // Replaced by a resolved mock, so no real link is opened.
    const opened = jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue();
    // For this lookup, status 50000 leads to the binding prompt.
    answers['/currency/getCurrencyApayAcounts'] = status(50000);
    // The payload is JSON text inside `data`, not an object, so the code must parse it to get the
    // url.
    answers['pay/thirdParty/info'] = ok(JSON.stringify({ url: 'https://pay.example/bind' }));
    await open(DEMO);
    await tap('apay');
    expect(screen.getByTestId('core.popup.title').props.children).toBe('绑定APay钱包');
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    await settle();
    expect(screen.queryByTestId('core.popup.title')).toBeNull();
    expect(opened).toHaveBeenCalledWith('https://pay.example/bind');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the cache row', () => {
  it('reads 23.5MB at every visit and 0.0MB after a tap, then toasts', async () => {
    const toast = jest.spyOn(HudToast, 'showText');
    await open(DEMO);
    await tap('cache');
    // The mock's count starts at zero in each test, so this is the one tap above.
    expect(ImageCache.clearCache).toHaveBeenCalledTimes(1);
    expect(textOf('cache')).toBe('0.0MB');
    expect(toast).toHaveBeenCalledWith('磁盘缓存已清除！');
    screen.unmount();
    // A second mount in the same test shows that the cleared size lives in the component's state
    // and is not stored.
    await open(DEMO);
    expect(textOf('cache')).toBe('23.5MB');
  });
});

describe('BankCardInfoScreen', () => {
  // Each case gives a title, the record to store and the name and number expected. The second card
  // of the first case has no number and must not be shown.
  it.each<[string, UserInfoRecord | undefined, string, string]>([
    [
      'the first card, its number in full',
      { bankList: [{ bankName: '工商银行', cardNum: '6222000011112222' }, { bankName: '农业银行' }] },
      '工商银行',
      '6222000011112222',
    ],
    ['no card', { bankList: [] }, '', ''],
    ['no stored record', undefined, '', ''],
  ])('%s', async (_name, record, name, number) => {
    // Storage was emptied in beforeEach, so skipping the write is what makes the case without a
    // record.
    if (record) await storeRecord(record);
    render(<BankCardInfoScreen navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('account.bankCardInfo.name').props.children).toBe(name);
    expect(screen.getByTestId('account.bankCardInfo.number').props.children).toBe(number);
  });
});
