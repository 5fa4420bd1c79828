// The add-card tile and the binding form as routes of a navigator, over a fetch double: the rows,
// the holder dialog, the bank wheel and what closes it, the send-code button, one binding per tap
// with a refusal that keeps every field, and where the success dialog leads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import type { MandatoryParams, PickerParams } from '../../../core/navigation/routes';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import * as kd from '../../../core/ui/KDAlert';
import { ToastService } from '../../../core/ui/ToastService';
import { AddBankScreen } from '../AddBankScreen';
import { HOLDER_DIALOG_TEXT, NewBankCardScreen } from '../NewBankCardScreen';

// Code that imports the plain `BackButton` gets the web module, the same one `pressBackButton`
// comes from, so a press made in a test reaches the handlers the screens registered. Jest hoists
// this call above the imports, so it is in force when the screens load.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

/**
 * Lists every route the form can lead to as well as the two screens under test, so the final
 * stacks can be compared by name and params.
 */
type Routes = {
  Start: undefined;
  AddBankScreen: undefined;
  NewBankCardScreen: MandatoryParams | undefined;
  CardPickScreen: PickerParams | undefined;
  DepositManagerScreen: undefined;
  CustomerService: object | undefined;
};
/**
 * The routes given as null have no screen of their own here; the tests need them just as entries
 * in the stack.
 */
const { go, mount, stack } = routesUnderTest<Routes>({
  Start: null,
  AddBankScreen,
  NewBankCardScreen,
  CardPickScreen: null,
  DepositManagerScreen: null,
  CustomerService: null,
});

const ID = 'payout.bankForm';
/**
 * Its middle digits are hidden in the row (138****0008), while requests are expected to carry it
 * whole.
 */
const PHONE = '13800000008';
/**
 * The ids differ from the positions on purpose of the checks: 招商银行 is at index 1 but has id 5, so
 * a request that sent the index would fail.
 */
const BANKS = [
  { bankId: 1, bankName: '中国工商银行' },
  { bankId: 5, bankName: '招商银行' },
  { bankId: 6, bankName: '交通银行' },
];
/**
 * Read by the fetch double at the moment a request arrives, so a test sets it before `open()`.
 */
let openSms: boolean;
let typesAnswer: object;
/** Answers of `bank/add` still held, released by the test. */
let held: ((a: Answer) => void)[];
/**
 * While true, `bank/add` stays unanswered until the test calls a function from `held`; that keeps
 * a binding in flight for the repeated taps.
 */
let holdBinding: boolean;
/** Answers of `sms/code` still held while `holdCode`. */
let heldCodes: ((a: Answer) => void)[];
let holdCode: boolean;
let fetched: ReturnType<typeof installFetch>;
let toasts: string[];
let alerts: string[];

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});
/**
 * Includes requests that are still unanswered, which is how the tests count taps during a held
 * request.
 */
const sentTo = (path: string) => fetched.paths().filter((p) => p === path);
const typeIn = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${field}.input`), text);
/**
 * Works for editable inputs. The bank is a read-only row, so `bankShown` reads its displayed text
 * instead.
 */
const typed = (field: string) => screen.getByTestId(`${ID}.${field}.input`).props.value;
const bankShown = () => screen.getByTestId(`${ID}.bank.row.value`);
/**
 * Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw.
 */
const pickerShown = () => screen.queryByTestId(`${ID}.bankPicker`) !== null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Settles after mounting so that the stored record and the bank list have been applied before the
 * test touches a field.
 */
async function open(name: 'NewBankCardScreen' | 'AddBankScreen' = 'NewBankCardScreen', params?: object) {
  await mount(name, params);
  await settle();
}

/**
 * `index` is a position in `BANKS`, not a bank id: `chooseBank(1)` picks 招商银行, id 5. The row has
 * to be pressed first because the items exist only while the wheel is open.
 */
async function chooseBank(index: number) {
  press(`${ID}.bank`);
  press(`${ID}.bankPicker.item.${index}`);
  press(`${ID}.bankPicker.confirm`);
  await settle();
}

async function fill() {
  typeIn('name', '孙八');
  await chooseBank(1);
  typeIn('cardNum', '62258812345678');
  typeIn('address', '北京市朝阳区支行');
  typeIn('password', '975310');
  // The code input is drawn only when the switch answer turns SMS on; looking it up otherwise
  // would throw.
  if (openSms) typeIn('sms.code', '2468');
  await settle();
}

async function bind() {
  await fill();
  press(`${ID}.submit`);
  await settle();
}

// Each test starts from a stored record with a verified phone and no cards, so the name is
// editable and no holder dialog opens. Storage is cleared before that record is written, which
// keeps cards stored by an earlier test out.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ mobile: PHONE, mobileStatus: 1 }));
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  openSms = false;
  holdBinding = false;
  held = [];
  holdCode = false;
  heldCodes = [];
  typesAnswer = { status: 10000, data: BANKS };
  fetched = installFetch((req) => {
    // Strips the base path so the branches can compare short names: '/api/bank/types' becomes
    // 'bank/types'.
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    if (path === 'unauthor/common/switch') return { body: { status: 10000, data: { openSms } } };
    if (path === 'unauthor/webcom/secret') return { body: { status: 40000, msg: '未开启' } };
    if (path === 'bank/types') return { body: typesAnswer };
    // The promise's resolver is kept instead of called. When `holdBinding` is false the request
    // falls through to the general success at the end.
    if (path === 'bank/add' && holdBinding) return new Promise<Answer>((r) => held.push(r));
    if (path === 'sms/code' && holdCode) return new Promise<Answer>((r) => heldCodes.push(r));
    // Whatever has no branch above succeeds, including `bank/add` and `sms/code` when they are not
    // held.
    return { body: { status: 10000, msg: '成功' } };
  });
  toasts = [];
  alerts = [];
  // Toasts and alerts are collected in separate lists, so a test can tell a message shown as a
  // toast from one shown as an alert.
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(kd, 'KDAlert').mockImplementation((t) => void alerts.push(t));
});
afterEach(() => {
  // One test switches to fake timers. Restoring them here also covers a failure halfway through
  // it, which would otherwise leave later tests on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('the add-card tile replaces its page with the form', async () => {
  await open('AddBankScreen');
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('添加银行卡');
  expect(screen.getByTestId('payout.addBank.tile')).toHaveTextContent('点击此处新增银行卡');
  press('payout.addBank.tile');
  await settle();
  // AddBankScreen is gone from the stack, which proves a replacement and not a push.
  expect(stack().map(([name]) => name)).toEqual(['Start', 'NewBankCardScreen']);
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('绑定银行卡');
});

it('shows the rows, the tips and the SMS block for the verified phone, masked', async () => {
  // Has to be set before `open()`, because the switch is answered while the form loads.
  openSms = true;
  await open();
  expect(screen.getByTestId(`${ID}.name.input`).props.placeholder).toBe('请输入持卡人名字');
  expect(screen.getByText('为了您的资金能够迅速到账，请确保填写的姓名与银行卡的开户姓名一致')).toBeTruthy();
  expect(bankShown()).toHaveTextContent('请选择银行种类');
  expect(screen.getByTestId(`${ID}.cardNum.input`).props).toMatchObject({
    placeholder: '请输入银行卡号',
    keyboardType: 'numeric',
    maxLength: 20,
  });
  expect(screen.getByTestId(`${ID}.address.input`).props).toMatchObject({
    placeholder: '请输入开户行地址',
    maxLength: 30,
  });
  expect(screen.getByTestId(`${ID}.password.input`).props).toMatchObject({
    placeholder: '请输入取款密码',
    secureTextEntry: true,
    maxLength: 6,
  });
  expect(screen.getByTestId(`${ID}.sms.phone.value`)).toHaveTextContent('138****0008');
  expect(screen.getByTestId(`${ID}.sms.code.button`)).toHaveTextContent('发送验证码');
  expect(screen.getByTestId(`${ID}.tips`)).toHaveTextContent(
    '温馨提醒：1、银行卡取款最多只能绑定5张银行卡2、为了您的资金安全，仅支持绑定同一姓名银行卡.' +
      '3、尊敬的用户，平台仅支持绑定一类卡进行提现，若绑定为二类卡或其他，请及时更换避免出款受限！',
  );

  // The dot is dropped as it is typed, so '6225.88' is held as '622588'.
  typeIn('cardNum', '6225.88');
  expect(typed('cardNum')).toBe('622588');
});

describe('the holder rule', () => {
  // Bank and number are the same on every card, leaving the holder's name as the one thing that
  // varies.
  const card = (cardUsername: string) => ({
    bankName: '招商银行',
    cardNum: '6225889000000902',
    cardUsername,
  });
  // Overwrites the record from `beforeEach`, so these tests run with cards but without a stored
  // phone.
  const storeCards = (...holders: string[]) =>
    AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ bankList: holders.map(card) }));

  it('one holder fixes the name without a dialog', async () => {
    await storeCards('周九', '周九');
    await open();
    // A fixed name is drawn as a `.value` text and an editable one as an `.input`, so the two
    // lookups together show which form of the row is present.
    expect(screen.getByTestId(`${ID}.name.value`)).toHaveTextContent('周九');
    expect(screen.queryByTestId(`${ID}.name.input`)).toBeNull();
    expect(screen.queryByText(/请确保填写的姓名与银行卡的开户姓名一致/)).toBeNull();
    expect(screen.queryByTestId(`${ID}.holderDialog`)).toBeNull();
  });

  // Each row gives a label, the way out of the dialog and the stack expected afterwards. Leaving
  // by "取消" and by the back button must end in the same place.
  test.each<[string, () => void, [string, unknown][]]>([
    ['"取消" goes back', () => press('core.popup.cancel'), [['Start', undefined]]],
    ['the back button goes back', () => void expect(pressBackButton()).toBe(true), [['Start', undefined]]],
    [
      '"联系客服" replaces the form',
      () => press('core.popup.ok'),
      [
        ['Start', undefined],
        ['CustomerService', { showBack: true }],
      ],
    ],
  ])('two holders: the dialog over the fixed name; %s', async (_n, act_, routes) => {
    await storeCards('周九', '吴十');
    await open();
    expect(screen.getByTestId(`${ID}.holderDialog`)).toBeTruthy();
    expect(screen.getByTestId('core.popup.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('core.popup.text')).toHaveTextContent(HOLDER_DIALOG_TEXT);
    expect(screen.getByTestId('core.popup.cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('core.popup.ok')).toHaveTextContent('联系客服');
    // The name is that of the first stored card, although the second one differs.
    expect(screen.getByTestId(`${ID}.name.value`)).toHaveTextContent('周九');

    // Wrapped in `act` because the back button is called directly and not through `fireEvent`,
    // which would do the wrapping itself.
    act(act_);
    await settle();
    expect(stack()).toEqual(routes);
  });
});

describe('the bank wheel', () => {
  it('lists the banks in server order; "确定" sets the bank, "取消" keeps it', async () => {
    await open();
    press(`${ID}.bank`);
    expect(screen.getByTestId(`${ID}.bankPicker.title`)).toHaveTextContent('银行列表');
    // A missing item makes `getByTestId` throw, so building this array already requires all three
    // rows.
    expect(BANKS.map((_b, i) => screen.getByTestId(`${ID}.bankPicker.item.${i}`))).toHaveLength(3);
    expect(screen.getByTestId(`${ID}.bankPicker.item.2`)).toHaveTextContent('交通银行');
    press(`${ID}.bankPicker.item.1`);
    press(`${ID}.bankPicker.confirm`);
    expect(pickerShown()).toBe(false);
    expect(bankShown()).toHaveTextContent('招商银行');

    // The second round moves the wheel to 交通银行 and cancels; the row must still show the bank
    // confirmed before.
    press(`${ID}.bank`);
    press(`${ID}.bankPicker.item.2`);
    press(`${ID}.bankPicker.cancel`);
    expect(pickerShown()).toBe(false);
    expect(bankShown()).toHaveTextContent('招商银行');
  });

  it('the back button closes only the wheel; a second press leaves the form', async () => {
    await open();
    press(`${ID}.bank`);
    // True means a handler took the press, here the one that closes the wheel, so the stack stays
    // as it was.
    act(() => void expect(pressBackButton()).toBe(true));
    expect(pickerShown()).toBe(false);
    expect(stack().map(([name]) => name)).toEqual(['Start', 'NewBankCardScreen']);
    // With the wheel closed none of the form's handlers is active, so the press is reported as
    // unhandled.
    expect(pressBackButton()).toBe(false);
  });

  // Both ways start from an open wheel. The submit runs on an empty form, which shows that the
  // wheel closes whatever becomes of the binding.
  test.each<[string, () => void]>([
    [
      'the keyboard opens',
      () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }),
    ],
    ['"立即绑定" is pressed', () => press(`${ID}.submit`)],
  ])('the wheel closes when %s', async (_n, close) => {
    await open();
    press(`${ID}.bank`);
    expect(pickerShown()).toBe(true);
    act(close);
    await settle();
    expect(pickerShown()).toBe(false);
  });

  // The last column is the list of expected alerts: a refusal shows the server's text, an empty
  // list shows nothing.
  test.each<[string, object, string[]]>([
    ['a refusal', { status: 40000, msg: '银行列表维护中' }, ['银行列表维护中']],
    ['an empty list', { status: 10000, data: [] }, []],
  ])('%s leaves the wheel empty and the bank unset', async (_n, answer, shown) => {
    typesAnswer = answer;
    await open();
    expect(alerts).toEqual(shown);
    press(`${ID}.bank`);
    expect(screen.queryByTestId(`${ID}.bankPicker.item.0`)).toBeNull();
    // Confirming without items passes no bank name, so the row keeps its placeholder.
    press(`${ID}.bankPicker.confirm`);
    expect(bankShown()).toHaveTextContent('请选择银行种类');
    // The name is filled in so that the missing bank is what the submit stops at.
    typeIn('name', '孙八');
    press(`${ID}.submit`);
    await settle();
    expect(toasts).toEqual(['请选择银行种类']);
  });
});

it('the send-code button: a short phone, then a countdown that ignores taps', async () => {
  // Without a verified phone in the record, the phone row becomes an input the test can type into.
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({}));
  openSms = true;
  await open();
  // Switched on after the form has loaded and before the countdown starts, so the test moves the
  // countdown by hand.
  jest.useFakeTimers();
  // Ten digits, one short of a full mobile number.
  typeIn('sms.phone', '1391234567');
  press(`${ID}.sms.code.button`);
  await act(async () => {});
  expect(toasts).toEqual(['请输入正确手机号']);

  typeIn('sms.phone', '13912345678');
  press(`${ID}.sms.code.button`);
  await act(async () => {});
  expect(toasts.at(-1)).toBe('验证码发送成功！');
  // One second takes the label to 59; the further 59 seconds below complete the minute, and the
  // number disappears from it.
  act(() => void jest.advanceTimersByTime(1000));
  expect(screen.getByTestId(`${ID}.sms.code.button`)).toHaveTextContent('重新获取59秒');
  press(`${ID}.sms.code.button`);
  await act(async () => {});
  // Covers the whole test so far: the short phone sent nothing, the full one sent a single
  // request, and the tap during the countdown added none.
  expect(sentTo('sms/code')).toHaveLength(1);
  act(() => void jest.advanceTimersByTime(59000));
  expect(screen.getByTestId(`${ID}.sms.code.button`)).toHaveTextContent('重新获取');
});

it('the send-code button asks once while a request runs; a refusal toasts and starts no countdown', async () => {
  openSms = true;
  holdCode = true;
  await open();
  const button = `${ID}.sms.code.button`;
  // Nothing is awaited between the two presses, so the second arrives while the first request is
  // still unanswered.
  press(button);
  press(button);
  await settle();
  expect(sentTo('sms/code')).toHaveLength(1);
  // The verified phone goes out in full although the row shows it masked.
  const body = new URLSearchParams(String(fetched.sent.at(-1)?.body));
  expect([body.get('mobileNo'), body.get('type')]).toEqual([PHONE, '8']);

  // Resolved inside an async `act` so that the toast and the button's label are updated before
  // they are checked.
  await act(async () => heldCodes[0]({ body: { status: 40000, msg: '发送太频繁' } }));
  expect(toasts).toEqual(['发送太频繁']);
  expect(screen.getByTestId(button)).toHaveTextContent('发送验证码');
  // Further requests are now answered at once. The second one going out shows that the refusal
  // freed the button without a wait.
  holdCode = false;
  press(button);
  await settle();
  expect(sentTo('sms/code')).toHaveLength(2);
});

it('sends one binding per tap while one runs; a refusal alerts and keeps every field', async () => {
  openSms = true;
  holdBinding = true;
  await open();
  await fill();
  // Two presses in a row and a third after settling cover both moments: before the request has
  // gone out and while its answer is pending.
  press(`${ID}.submit`);
  press(`${ID}.submit`);
  await settle();
  press(`${ID}.submit`);
  await settle();
  expect(sentTo('bank/add')).toHaveLength(1);
  const body = new URLSearchParams(String(fetched.sent.at(-1)?.body));
  // bankId 5 comes from the name picked on the wheel, looked up in the list the server sent.
  expect(Object.fromEntries(body)).toMatchObject({ bankId: '5', mobileNo: PHONE, msgCode: '2468' });

  await act(async () => held[0]({ body: { status: 40000, msg: '验证码错误' } }));
  expect(alerts).toEqual(['验证码错误']);
  expect(screen.queryByTestId(`${ID}.successDialog`)).toBeNull();
  // The whole form is compared, password and SMS code included, so clearing any one of these
  // fields on a refusal would fail here.
  expect([typed('name'), typed('cardNum'), typed('address'), typed('password'), typed('sms.code')]).toEqual([
    '孙八',
    '62258812345678',
    '北京市朝阳区支行',
    '975310',
    '2468',
  ]);
  expect(bankShown()).toHaveTextContent('招商银行');

  // The refusal has ended the first run, so the same fields can be sent again without retyping,
  // which makes two requests in total.
  holdBinding = false;
  press(`${ID}.submit`);
  await settle();
  expect(sentTo('bank/add')).toHaveLength(2);
});

// The columns are a label, the routes opened in order above Start, whether the dialog is closed by
// the back button, and the stack expected at the end.
test.each<[string, [keyof Routes, object | undefined][], boolean, [string, unknown][]]>([
  [
    'isFromMandatory: the deposit centre replaces the form',
    [['NewBankCardScreen', { isFromMandatory: true }]],
    false,
    [
      ['Start', undefined],
      ['DepositManagerScreen', undefined],
    ],
  ],
  [
    'no params: back, then on to a new card picker',
    [['NewBankCardScreen', undefined]],
    true,
    [
      ['Start', undefined],
      ['CardPickScreen', undefined],
    ],
  ],
  [
    'from the picker: back to it with its own params',
    [
      ['CardPickScreen', { mode: 2, currentCardId: 7 }],
      ['NewBankCardScreen', undefined],
    ],
    false,
    [
      ['Start', undefined],
      ['CardPickScreen', { mode: 2, currentCardId: 7 }],
    ],
  ],
])('after the success dialog, %s', async (_n, opened, byBack, routes) => {
  await mount();
  // Routes are opened one on top of another, so in the last case the picker lies beneath the form
  // with its own params.
  for (const [name, params] of opened) go(name, params);
  await settle();
  // SMS and holding are both off here, so the binding gets the general success answer and the
  // dialog opens.
  await bind();
  expect(screen.getByTestId(`${ID}.successDialog`)).toBeTruthy();
  expect(screen.getByTestId('core.popup.title')).toHaveTextContent('系统提示');
  expect(screen.getByTestId('core.popup.text')).toHaveTextContent('绑定银行卡成功，祝您游戏愉快');
  expect(screen.getByTestId('core.popup.single')).toHaveTextContent('确定');

  if (byBack) act(() => void expect(pressBackButton()).toBe(true));
  else press('core.popup.single');
  await settle();
  // The form adds an `onGoBack` function to its own params, which a literal could not match, so
  // they are replaced by null. The picker's params are compared as they are: mode 2 and card 7
  // must survive the return.
  expect(stack().map(([name, params]) => [name, name === 'NewBankCardScreen' ? null : params])).toEqual(
    routes,
  );
});
