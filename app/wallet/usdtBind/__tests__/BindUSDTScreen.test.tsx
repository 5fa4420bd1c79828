// The wallet form as a route of a navigator, over a fetch double: the type sheet, the wheels and
// their empty-list toasts, the agreements of the currency last confirmed, the fixed name, one
// binding per tap, a refusal that keeps every field, and where the success dialog leads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ContactServiceConfig } from '../../../core/ContactServiceConfig';
import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import type { BindAccountParams } from '../../../core/navigation/routes';
import { SCREENS } from '../../../core/navigation/screens';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { ToastService } from '../../../core/ui/ToastService';

// The screen registers its back handlers with the same web module that pressBackButton is imported
// from, so the tests can press back and read whether a handler claimed it. With a different
// implementation on either side the press would reach nobody.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

type Routes = {
  Start: undefined;
  BindUSDTScreen: BindAccountParams | undefined;
  WithdrawalScreen: object | undefined;
  CustomerService: object | undefined;
  CommonWebviewScreen: object | undefined;
};
/**
 * Only the form gets a component. The other names are registered so that a jump to them can be
 * read from stack() with its params.
 */
const { navRef, mount, stack } = routesUnderTest<Routes>({
  Start: null,
  BindUSDTScreen: SCREENS.BindUSDTScreen.component,
  WithdrawalScreen: null,
  CustomerService: null,
  CommonWebviewScreen: null,
});

const ID = 'payout.usdtForm';
const PHONE = '13800000008';
/**
 * The ids differ from the row positions, so a row index sent in place of an id would show. "apay"
 * sits in the middle: once it is left out, OMNI moves from index 2 to sheet row 1. The last logo
 * address is there for the picture check.
 */
const WALLET_TYPES = [
  { id: 1, walletType: 'ERC20', logoAddress: 'https://img.example/erc20.png' },
  { id: 9, walletType: 'apay', logoAddress: 'https://img.example/apay.png' },
  { id: 3, walletType: 'OMNI', logoAddress: 'javascript:alert(1)' },
];
const CURRENCIES = [
  { id: 1, currencyType: 'usdt' },
  { id: 2, currencyType: 'btc' },
];
/**
 * Keyed by the currency id as text, because that is how it arrives in the query. The agreement ids
 * 11, 12 and 21 match no row index and no currency id.
 */
const AGREEMENTS: Record<string, { id: number; payAgreement: string }[]> = {
  '1': [
    { id: 11, payAgreement: 'TRC20' },
    { id: 12, payAgreement: 'ERC20' },
  ],
  '2': [{ id: 21, payAgreement: 'BTC' }],
};
const ok = (data: unknown): Answer => ({ body: { status: 10000, msg: '成功', data } });

/**
 * Read by the fetch double when the request comes, so a test has to set it before open().
 */
let openSms: boolean;
/** Answers a test gives in place of the defaults, by path. */
let answers: Record<string, Answer | 'hold'>;
/** Held answers, by path, released by the test. */
let held: { path: string; query: string; release: (a: Answer) => void }[];
let fetched: ReturnType<typeof installFetch>;
let toasts: string[];

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => {});
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\//, '');
const bindings = () => fetched.sent.filter((r) => pathOf(r.url) === 'currency/create/wallet');
/**
 * Pairs rather than an object, so the order of the fields can be compared too. Everything is text
 * here: the id 1 reads '1'.
 */
const bodyOf = (i: number) => [...new URLSearchParams(String(bindings()[i].body))];
/**
 * Waits after the press, so two presses in a row through this helper are never simultaneous. A
 * test that needs that calls fireEvent itself.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(`${ID}.${id}`));
  await settle();
};
const typeIn = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${field}.input`), text);
const typed = (field: string) => screen.getByTestId(`${ID}.${field}.input`).props.value;
/**
 * Gives the placeholder while nothing is chosen, so the same helper checks both an empty and a
 * filled row.
 */
const shownIn = (id: string) => screen.getByTestId(`${ID}.${id}.value`).props.children;
/** Opens a wheel from its row and confirms its row `index`. */
async function pick(row: 'currency' | 'agreement', index: number) {
  await press(row);
  await press(`${row}Picker.item.${index}`);
  await press(`${row}Picker.confirm`);
}

/**
 * Returns once the requests made at opening are answered, except those a test holds. Anything that
 * shapes these answers must be in place before the call.
 */
async function open(params?: BindAccountParams) {
  await mount('BindUSDTScreen', params);
  await settle();
}

/** Everything filled in: ERC20, usdt, TRC20. */
async function fill() {
  // The currency has to be picked before the agreement: without a currency the agreement row only
  // toasts, and confirming a currency clears an agreement already chosen. The resulting ids are
  // wallet type 1, currency 1 and agreement 11.
  typeIn('name', 'sunba');
  typeIn('address', 'TQ9fK2mX');
  await press('type');
  await press('typeSheet.item.0');
  await pick('currency', 0);
  await pick('agreement', 0);
  // The code field exists only with the SMS block; looking it up without one would throw.
  if (openSms) typeIn('sms.code', '2468');
  await settle();
}

beforeEach(async () => {
  // The stored record is what the form reads its phone and wallets from. With hasUsdt false the
  // bound wallets count as a known empty list, so the name can be typed and isDefault is '1'.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    USER_INFO_KEY,
    JSON.stringify({ mobile: PHONE, mobileStatus: 1, hasUsdt: false }),
  );
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  // A new object for each test, since a successful binding writes hasUsdt into it.
  GlobalState.mUserInfo = {};
  ContactServiceConfig.USDTTutorial = 'https://help.example/usdt/2';
  openSms = false;
  answers = {};
  held = [];
  // A test's own answer wins over the defaults. `answers` is looked up on each request, so an
  // entry changed halfway through a test applies from the next request on.
  fetched = installFetch((req) => {
    const url = new URL(req.url);
    const path = pathOf(req.url);
    const given = answers[path];
    if (given === 'hold') {
      // The promise's resolve function is kept as `release`, so the answer arrives when the test
      // says so. Entries stand in the order the requests were made, which is what held[0], held[1]
      // and held[2] rely on.
      return new Promise<Answer>((release) => held.push({ path, query: url.search, release }));
    }
    if (given) return given;
    if (path === 'unauthor/common/switch') return ok({ openSms });
    if (path === 'currency/getWalletTypes') return ok(WALLET_TYPES);
    if (path === 'currency/getCurrencyTypes') return ok(CURRENCIES);
    // An id without an entry gives a success with no data, which the form's loader treats as an
    // empty list.
    if (path === 'currency/getAgreements')
      return ok(AGREEMENTS[url.searchParams.get('currencyTypeId') ?? '']);
    if (path === 'currency/getCurrencyAcounts') return ok([]);
    return { body: { status: 10000, msg: '绑定成功' } };
  });
  toasts = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
});
// An entry the test already released is not affected, because a promise settles only once.
afterEach(async () => {
  // Whatever is still held ends, so no request outlives its test.
  await act(async () => held.forEach((h) => h.release({ body: { status: 40000, msg: '' } })));
  // Comes after the release: a late refusal may still toast, and that call must land in the spy.
  jest.restoreAllMocks();
});

it('opens with the title and an empty form; the sheet offers the types but "apay" and shows the chosen one', async () => {
  await open();
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('绑定数字货币钱包');
  expect(screen.getByTestId(`${ID}.name.input`).props).toMatchObject({
    placeholder: '请输入姓名',
    maxLength: 20,
    autoFocus: true,
  });
  // The limit of 60 matches the longest address the check before a binding accepts.
  expect(screen.getByTestId(`${ID}.address.input`).props).toMatchObject({
    maxLength: 60,
    contextMenuHidden: false,
  });
  expect([shownIn('type'), shownIn('currency'), shownIn('agreement')]).toEqual([
    '请选择钱包类型',
    '请选择币种',
    '请选择钱包协议',
  ]);
  expect(screen.queryByTestId(`${ID}.sms.phone.input`)).toBeNull();
  // By default the matcher collapses runs of spaces. The identity normalizer keeps the two spaces
  // before the semicolon significant.
  expect(screen.getByText(/^4、/)).toHaveTextContent('4、数字货币钱包最多只能绑定 5个钱包  ;', {
    normalizer: (t) => t,
  });

  await press('type');
  expect(screen.getByTestId(`${ID}.typeSheet.item.0`)).toHaveTextContent('ERC20');
  expect(screen.getByTestId(`${ID}.typeSheet.item.1`)).toHaveTextContent('OMNI');
  expect(screen.queryByTestId(`${ID}.typeSheet.item.2`)).toBeNull();
  // A picture only from an http(s) address.
  expect(
    screen.UNSAFE_root.findAll(
      (n: { props: { source?: { uri?: string } } }) => n.props.source?.uri !== undefined,
    ).map((n: { props: { source: { uri: string } } }) => n.props.source.uri),
  ).toEqual(['https://img.example/erc20.png']);
  // A tap beside the sheet closes it without choosing, so the row still shows its placeholder.
  await press('typeSheet.dim');
  expect(screen.queryByTestId(`${ID}.typeSheet`)).toBeNull();
  expect(shownIn('type')).toBe('请选择钱包类型');

  await press('type');
  await press('typeSheet.item.1');
  expect(screen.queryByTestId(`${ID}.typeSheet`)).toBeNull();
  expect(shownIn('type')).toBe('OMNI');

  fireEvent.press(screen.getByTestId(`${ID}.service`));
  await settle();
  expect(stack()?.at(-1)).toEqual(['CustomerService', { showBack: true }]);
});

it('closes the wheel on the back button, the header buttons and the keyboard; the tutorial icon opens its page', async () => {
  await open();
  await press('currency');
  // True means a handler took the press: the wheel closes and the form stays.
  act(() => void expect(pressBackButton()).toBe(true));
  expect(screen.queryByTestId(`${ID}.currencyPicker`)).toBeNull();
  // With the wheel gone the form no longer claims the button, so the press is left to whoever
  // comes next.
  act(() => void expect(pressBackButton()).toBe(false));

  await press('currency');
  act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
  expect(screen.queryByTestId(`${ID}.currencyPicker`)).toBeNull();

  await press('currency');
  expect(screen.getByTestId(`${ID}.currencyPicker.title`)).toHaveTextContent('选择币种');
  expect(screen.getByTestId(`${ID}.currencyPicker.cancel`)).toHaveTextContent('');
  expect(screen.getByTestId(`${ID}.tutorial`)).toBeTruthy();
  // The wheel is still open at this point, so one tap must both close it and open the page.
  fireEvent.press(screen.getByTestId('core.header.usdtSchool'));
  await settle();
  expect(screen.queryByTestId(`${ID}.currencyPicker`)).toBeNull();
  expect(stack()?.at(-1)).toEqual([
    'CommonWebviewScreen',
    { url: 'https://help.example/usdt/2', title: '数字货币使用示例' },
  ]);
  // Back on the same form, which can open its wheel again for the header's back button below.
  act(() => navRef.goBack());
  await settle();

  await press('currency');
  fireEvent.press(screen.getAllByTestId('core.header.back').at(-1)!);
  await settle();
  expect(screen.queryByTestId(`${ID}.currencyPicker`)).toBeNull();
  expect(stack()?.map(([name]) => name)).toEqual(['Start']);
});

// Columns: case, path that fails, its answer, the toasts expected from opening alone, and the row
// pressed afterwards. Wallet types fail silently, while the other two lists toast a refusal as
// soon as the form opens. An empty currency list is no refusal, so it toasts nothing until the row
// is pressed.
test.each<[string, string, Answer, string[], string]>([
  ['wallet types refused', 'currency/getWalletTypes', { body: { status: 40000, msg: '维护中' } }, [], 'type'],
  ['wallet types not JSON', 'currency/getWalletTypes', { body: '<html>' }, [], 'type'],
  [
    'currencies refused',
    'currency/getCurrencyTypes',
    { body: { status: 40000, msg: '维护中' } },
    ['维护中'],
    'currency',
  ],
  ['no currencies', 'currency/getCurrencyTypes', ok([]), [], 'currency'],
  [
    'agreements refused',
    'currency/getAgreements',
    { body: { status: 40000 } },
    ['未知错误，请稍候再试！'],
    'agreement',
  ],
])('%s: the row answers that nothing is configured', async (_n, path, answer, atOpening, row) => {
  // Set before opening, because the form asks for all three lists on its own, the agreements of
  // the first currency included.
  answers[path] = answer;
  await open();
  expect(toasts).toEqual(atOpening);
  await press(row);
  const configured = {
    type: '尚未配置支持的钱包类型，请联系客服',
    currency: '尚未配置币种，请联系客服',
    agreement: '尚未配置钱包协议，请联系客服',
  } as Record<string, string>;
  // Only the last toast is compared, as one from opening may stand before it.
  expect(toasts.at(-1)).toBe(configured[row]);
  expect(screen.queryByTestId(`${ID}.typeSheet`)).toBeNull();
  expect(screen.queryByTestId(`${ID}.${row}Picker`)).toBeNull();
});

it('keeps the agreements of the currency last confirmed and clears the chosen agreement', async () => {
  answers['currency/getAgreements'] = 'hold';
  await open();
  // The first currency's agreements are requested at opening, although no currency is chosen yet.
  expect(held.map((h) => h.query)).toEqual(['?currencyTypeId=1&terminal=' + GlobalState.terminal]);
  await press('agreement');
  // The row looks at the list before the currency: with the answer still held the list is empty,
  // so this toast comes and not the one asking for a currency.
  expect(toasts).toEqual(['尚未配置钱包协议，请联系客服']);

  // btc is confirmed before the first currency's agreements come: they are dropped.
  await pick('currency', 1);
  expect(shownIn('currency')).toBe('btc');
  expect(held.map((h) => h.query.split('&')[0])).toEqual(['?currencyTypeId=1', '?currencyTypeId=2']);
  // Released in reverse: btc's answer comes first, the older usdt one after it. Were the late one
  // accepted, the wheel would offer TRC20 and ERC20 instead of BTC alone.
  await act(async () => held[1].release(ok(AGREEMENTS['2'])));
  await act(async () => held[0].release(ok(AGREEMENTS['1'])));
  await press('agreement');
  expect(screen.getByTestId(`${ID}.agreementPicker.title`)).toHaveTextContent('钱包协议列表');
  expect(screen.getByTestId(`${ID}.agreementPicker.item.0`)).toHaveTextContent('BTC');
  expect(screen.queryByTestId(`${ID}.agreementPicker.item.1`)).toBeNull();
  // Confirming without touching a row takes the first one.
  await press('agreementPicker.confirm');
  expect(shownIn('agreement')).toBe('BTC');

  // Another currency: the agreement is cleared at once, so the binding stops there.
  await pick('currency', 0);
  expect(shownIn('agreement')).toBe('请选择钱包协议');
  // The third request belongs to the currency just confirmed. Its list arrives, but that does not
  // choose an agreement again.
  await act(async () => held[2].release(ok(AGREEMENTS['1'])));
  typeIn('name', 'sunba');
  typeIn('address', 'TQ9fK2mX');
  await press('type');
  await press('typeSheet.item.0');
  // Name, type, currency and address all pass, so the missing agreement is the first check to fail
  // and no request goes out.
  await press('submit');
  expect(toasts.at(-1)).toBe('请选择钱包协议');
  expect(bindings()).toHaveLength(0);
});

// The counterpart of the empty-list toast: here the list is filled, so the row goes on to ask for
// the currency.
it("asks for the currency first once the first currency's agreements are in", async () => {
  await open();
  await press('agreement');
  expect(toasts).toEqual(['请先选择货币种类']);
  expect(screen.queryByTestId(`${ID}.agreementPicker`)).toBeNull();
});

// The flag is given both as a boolean and as 1. The last two columns go together: a name that can
// still be typed means no wallet yet, and so isDefault '1'.
test.each<[string, object, boolean, string]>([
  ['no wallet bound', { hasUsdt: false }, true, '1'],
  ['a known empty list', { hasUsdt: 1, bindedUSDTWallets: [] }, true, '1'],
  [
    'wallets bound',
    {
      hasUsdt: 1,
      bindedUSDTWallets: [
        { id: 7, account: '孙八' },
        { id: 8, account: 'x' },
      ],
    },
    false,
    '0',
  ],
])('%s: the name row and the default flag', async (_n, record, editable, isDefault) => {
  // Merged over the record stored before each test, so the phone stays and only the wallet fields
  // change.
  await AsyncStorage.mergeItem(USER_INFO_KEY, JSON.stringify(record));
  // The mirror a user-record reload left behind is not read.
  GlobalState.mUserInfo = { bindedUSDTWallets: editable ? [{ id: 1, account: 'mirror' }] : [] };
  await open();
  expect(screen.queryByTestId(`${ID}.name.input`) !== null).toBe(editable);
  // The name comes from the first wallet; the second one's 'x' plays no part.
  if (!editable) expect(screen.getByTestId(`${ID}.name.value`)).toHaveTextContent('孙八');
  if (editable) typeIn('name', 'sunba');
  typeIn('address', 'TQ9fK2mX');
  await press('type');
  await press('typeSheet.item.0');
  await pick('currency', 0);
  // Row 1 for usdt is ERC20 with id 12, so the body below shows that the id follows the row
  // picked.
  await pick('agreement', 1);
  await press('submit');
  expect(Object.fromEntries(bodyOf(0))).toMatchObject({
    account: editable ? 'sunba' : '孙八',
    walletTypeId: '1',
    currencyTypeId: '1',
    walletAgreementId: '12',
    isDefault,
  });
});

it('sends one binding per tap while one runs; a refusal toasts and keeps every field', async () => {
  openSms = true;
  answers['currency/create/wallet'] = 'hold';
  await open();
  // The verified phone in full, read-only.
  expect(screen.getByTestId(`${ID}.sms.phone.value`)).toHaveTextContent(PHONE);
  await fill();
  // Both presses happen before anything is awaited, so the form has to refuse the second one while
  // the first binding is still unanswered.
  fireEvent.press(screen.getByTestId(`${ID}.submit`));
  fireEvent.press(screen.getByTestId(`${ID}.submit`));
  await settle();
  expect(bindings()).toHaveLength(1);
  expect(bodyOf(0)).toEqual([
    ['account', 'sunba'],
    ['walletTypeId', '1'],
    ['currencyTypeId', '1'],
    ['walletAddress', 'TQ9fK2mX'],
    ['walletAgreementId', '11'],
    ['isDefault', '1'],
    ['mobileNo', PHONE],
    ['msgCode', '2468'],
    ['terminal', String(GlobalState.terminal)],
  ]);

  // The binding is the only request held in this test, hence index 0.
  await act(async () => held[0].release({ body: { status: 40000, msg: '验证码错误' } }));
  expect(toasts).toEqual(['验证码错误']);
  expect(screen.queryByTestId('core.popup.title')).toBeNull();
  expect([typed('name'), typed('address'), typed('sms.code')]).toEqual(['sunba', 'TQ9fK2mX', '2468']);
  expect([shownIn('type'), shownIn('currency'), shownIn('agreement')]).toEqual(['ERC20', 'usdt', 'TRC20']);

  // After the refusal the form accepts a tap again. This second binding is held too and ends in
  // afterEach.
  await press('submit');
  expect(bindings()).toHaveLength(2);
});

// Columns: case, route params, whether the SMS block shows, the stack after the dialog closes, and
// the events heard only after that. onUserInfoChanged is expected just for the form without params
// and with the SMS block.
test.each<[string, BindAccountParams | undefined, boolean, [string, unknown][], string[]]>([
  ['no params, SMS block shown', undefined, true, [['Start', undefined]], ['onUserInfoChanged']],
  ['no params, SMS block hidden', undefined, false, [['Start', undefined]], []],
  [
    'isFromCenter: on to the crypto withdrawal',
    { isFromCenter: true },
    true,
    [
      ['Start', undefined],
      ['WithdrawalScreen', { isUSDTPay: true }],
    ],
    [],
  ],
])('after the success dialog, %s', async (_n, params, sms, routes, afterClose) => {
  openSms = sms;
  const heard: string[] = [];
  // Subscribed before the form opens, so that no event is missed and the order in `heard` is
  // complete.
  const offs = (['bindSuccess', 'refreshCompleteStatus', 'onUserInfoChanged'] as const).map((name) =>
    subscribe(name, () => heard.push(name)),
  );
  await open(params);
  await fill();
  await press('submit');
  expect(screen.getByTestId('core.popup.title')).toHaveTextContent('提示');
  expect(screen.getByTestId('core.popup.text')).toHaveTextContent('绑定数字货币钱包成功，祝您游戏愉快');
  expect(screen.queryByTestId('core.popup.icon')).not.toBeNull();
  // Both events are out while the dialog is still open; what closing it adds is checked separately
  // below.
  expect(heard).toEqual(['bindSuccess', 'refreshCompleteStatus']);
  expect(GlobalState.mUserInfo.hasUsdt).toBe(true);

  // The dialog is closed in two ways: by its button when there are params, by the back button
  // otherwise. Both have to lead on to the expected stack.
  if (params) fireEvent.press(screen.getByTestId('core.popup.single'));
  else act(() => void expect(pressBackButton()).toBe(true));
  await settle();
  expect(stack()).toEqual(routes);
  // Skips the two events already checked and leaves those caused by closing the dialog.
  expect(heard.slice(2)).toEqual(afterClose);
  offs.forEach((off) => off());
});
