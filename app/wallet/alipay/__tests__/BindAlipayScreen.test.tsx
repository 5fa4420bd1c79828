// The Alipay form and the bound account's view as routes of a navigator, over a fetch double:
// the rows and the note's link, one binding per tap while one runs, a refusal that keeps what was
// typed, where the success dialog leads, and the view showing the account just bound.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AgencyHelper } from '../../../agent/AgencyHelper';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import type { BindAccountParams } from '../../../core/navigation/routes';
import { SCREENS } from '../../../core/navigation/screens';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { ToastService } from '../../../core/ui/ToastService';

// The screens import BackButton and the test imports BackButton.web. Mapping the one to the other
// gives both the same module, so pressBackButton reaches the handlers that the screens registered.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

type Routes = {
  Start: undefined;
  BindAlipayScreen: BindAccountParams | undefined;
  AlipayInfoScreen: undefined;
  WithdrawalScreen: object | undefined;
  AgentCommissionTransfer: object | undefined;
  CustomerService: object | undefined;
};
/**
 * The two Alipay screens are the app's own components; the routes set to null matter just as
 * places where the stack can end up.
 */
const { navRef, mount, stack } = routesUnderTest<Routes>({
  Start: null,
  BindAlipayScreen: SCREENS.BindAlipayScreen.component,
  AlipayInfoScreen: SCREENS.AlipayInfoScreen.component,
  WithdrawalScreen: null,
  AgentCommissionTransfer: null,
  CustomerService: null,
});

const ID = 'payout.alipayForm';
const PHONE = '13800000008';
/**
 * The fetch double reads this flag and holdBinding when a request comes in, so a test sets them
 * after beforeEach has reset them and before the request they should affect.
 */
let openSms: boolean;
/** Answers of `alipay/add` still held, released by the test. */
let held: ((a: Answer) => void)[];
let holdBinding: boolean;
let fetched: ReturnType<typeof installFetch>;
let toasts: string[];

/**
 * An async act with an empty body lets promises that are already resolved run on and flushes the
 * state updates they cause.
 */
const settle = () => act(async () => {});
const bindings = () => fetched.paths().filter((p) => p === 'alipay/add');
const typeIn = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${field}.input`), text);
const typed = (field: string) => screen.getByTestId(`${ID}.${field}.input`).props.value;
const dialogShown = () => screen.queryByTestId(`${ID}.successDialog`) !== null;

/**
 * Settling after the mount lets the stored record and the SMS switch arrive before a test looks at
 * the rows.
 */
async function open(name: 'BindAlipayScreen' | 'AlipayInfoScreen', params?: BindAccountParams) {
  await mount(name, params);
  await settle();
}

/**
 * The account is padded on purpose: one test checks that the field keeps the spaces, another that
 * the bound account is shown without them.
 */
async function fill() {
  typeIn('account', ' 13912345678 ');
  typeIn('name', '孙八');
  typeIn('password', '975310');
  // The code field is there only with the SMS block, and getByTestId throws for a missing element.
  if (openSms) typeIn('sms.code', '2468');
  await settle();
}

async function bind() {
  await fill();
  fireEvent.press(screen.getByTestId(`${ID}.submit`));
  await settle();
}

// The stored record has to be in place before a screen mounts, since the phone and its verified
// status come from it. It has no Alipay fields, which the empty-rows test relies on.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ mobile: PHONE, mobileStatus: 1 }));
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  openSms = false;
  holdBinding = false;
  held = [];
  fetched = installFetch((req) => {
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    if (path === 'unauthor/common/switch') return { body: { status: 10000, data: { openSms } } };
    // The key query is refused in each test here, and the binding goes on to alipay/add all the
    // same.
    if (path === 'unauthor/webcom/secret') return { body: { status: 40000, msg: '未开启' } };
    // Keeps the request open and stores its resolver in order of arrival, so held[0] answers the
    // first binding and held[1] the second. It must come before the general success answer below,
    // which would otherwise end the binding at once.
    if (path === 'alipay/add' && holdBinding) return new Promise<Answer>((r) => held.push(r));
    return { body: { status: 10000, msg: '绑定成功' } };
  });
  toasts = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

it('shows the form with the SMS block for the verified phone, and links the note to customer service', async () => {
  openSms = true;
  await open('BindAlipayScreen');
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('绑定支付宝');
  expect(screen.getByTestId(`${ID}.account.input`).props).toMatchObject({
    placeholder: '请输入支付宝账号',
    keyboardType: 'email-address',
    maxLength: 32,
  });
  expect(screen.getByTestId(`${ID}.password.input`).props).toMatchObject({
    placeholder: '请输入取款密码',
    secureTextEntry: true,
    maxLength: 6,
  });
  // The verified phone 13800000008 is shown with its middle four digits masked.
  expect(screen.getByTestId(`${ID}.sms.phone.value`)).toHaveTextContent('138****0008');
  expect(screen.getByText(/注：支付宝账号绑定之后不可修改，如有疑问，请联系/)).toHaveTextContent(
    '注：支付宝账号绑定之后不可修改，如有疑问，请联系在线客服 ！',
  );

  fireEvent.press(screen.getByTestId(`${ID}.service`));
  await settle();
  expect(stack()?.at(-1)).toEqual(['CustomerService', { showBack: true }]);
});

it('sends one binding per tap while one runs; a refusal toasts and keeps every field', async () => {
  openSms = true;
  holdBinding = true;
  await open('BindAlipayScreen');
  await fill();
  fireEvent.press(screen.getByTestId(`${ID}.submit`));
  // Pressed again with nothing awaited in between, so the guard must already be closed before the
  // first binding has got anywhere. The third press, after settling, finds the request still held.
  fireEvent.press(screen.getByTestId(`${ID}.submit`));
  await settle();
  fireEvent.press(screen.getByTestId(`${ID}.submit`));
  await settle();
  expect(bindings()).toHaveLength(1);
  // The held binding is the last request sent, so at(-1) is its body.
  const body = new URLSearchParams(String(fetched.sent.at(-1)?.body));
  expect(body.get('mobileNo')).toBe(PHONE);
  expect(body.get('msgCode')).toBe('2468');

  // The refusal carries no msg, so the toast falls back to the general text.
  await act(async () => held[0]({ body: { status: 40000 } }));
  expect(toasts).toEqual(['未知错误，请稍候再试！']);
  expect(dialogShown()).toBe(false);
  // The account still has its spaces: the trimmed value is sent but not written back to the field.
  expect([typed('account'), typed('name'), typed('password'), typed('sms.code')]).toEqual([
    ' 13912345678 ',
    '孙八',
    '975310',
    '2468',
  ]);

  // Once the refusal is in, the button sends again.
  fireEvent.press(screen.getByTestId(`${ID}.submit`));
  await settle();
  // The count of two proves that a refusal opens the guard again. This time the server's own msg
  // is shown.
  expect(bindings()).toHaveLength(2);
  await act(async () => held[1]({ body: { status: 40000, msg: '取款密码错误' } }));
  expect(toasts.at(-1)).toBe('取款密码错误');
});

/**
 * The object that must arrive unchanged as agentData on the commission route.
 */
const AGENT = { unSettledCommission: '300.00', withdraw: true };
// The last column is the whole stack after closing, oldest route first. BindAlipayScreen is in
// none of them, so each row also checks that the form was left. The boolean picks the back button
// instead of the dialog's button.
test.each<[string, BindAccountParams | undefined, boolean, [string, unknown][]]>([
  ['no params: back where it was opened', undefined, false, [['Start', undefined]]],
  ['the task centre: back too', { isFromTaskCenter: true }, false, [['Start', undefined]]],
  [
    'isFromCenter: on to the Alipay withdrawal',
    { isFromCenter: true },
    false,
    [
      ['Start', undefined],
      ['WithdrawalScreen', { isAlipay: true }],
    ],
  ],
  [
    'isFromCommission: on to the commission form, by the back button',
    { isFromCommission: true },
    true,
    [
      ['Start', undefined],
      ['AgentCommissionTransfer', { agentData: AGENT, tranferType: 2 }],
    ],
  ],
  [
    'both: the withdrawal first',
    { isFromCenter: true, isFromCommission: true },
    false,
    [
      ['Start', undefined],
      ['WithdrawalScreen', { isAlipay: true }],
    ],
  ],
])('after the success dialog, %s', async (_n, params, byBack, routes) => {
  // Set in every row, though only the commission row passes it on; the screen reads it when the
  // dialog closes.
  AgencyHelper.myAgentInfo = AGENT;
  await open('BindAlipayScreen', params);
  await bind();
  expect(screen.getByTestId('core.popup.title')).toHaveTextContent('提示');
  expect(screen.getByTestId('core.popup.text')).toHaveTextContent('绑定支付宝成功，祝您游戏愉快');
  expect(screen.queryByTestId('core.popup.icon')).not.toBeNull();
  expect(screen.queryByTestId('core.popup.cancel')).toBeNull();

  // A result of true means that a handler took the press, here the dialog's closing step.
  if (byBack) act(() => void expect(pressBackButton()).toBe(true));
  else fireEvent.press(screen.getByTestId('core.popup.single'));
  await settle();
  expect(stack()).toEqual(routes);
});

it('the view shows the account just bound from the stored record and asks the server nothing', async () => {
  await open('BindAlipayScreen');
  await bind();
  fireEvent.press(screen.getByTestId('core.popup.single'));
  await settle();
  // Taken after the binding has finished, so the comparison at the end counts just what the view
  // itself would send.
  const asked = fetched.sent.length;

  act(() => navRef.navigate('AlipayInfoScreen'));
  await settle();
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('支付宝');
  // The padded input comes back trimmed, so the view shows what the binding stored and not what
  // was typed.
  expect(screen.getByTestId('payout.alipayInfo.account.value')).toHaveTextContent('13912345678');
  expect(screen.getByTestId('payout.alipayInfo.name.value')).toHaveTextContent('孙八');
  expect(fetched.sent).toHaveLength(asked);
});

it('the view shows empty rows for a record without an account', async () => {
  await open('AlipayInfoScreen');
  expect(screen.getByTestId('payout.alipayInfo.account.value')).toHaveTextContent('');
  expect(screen.getByTestId('payout.alipayInfo.name.value')).toHaveTextContent('');
  expect(fetched.sent).toHaveLength(0);
});
