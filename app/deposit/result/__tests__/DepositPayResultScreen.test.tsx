/*
 * Renders the payment result page with a fake navigation object and checks what each answer type
 * puts on the screen. Every test goes through `open`, which passes a title and a data record as
 * route params, and then looks elements up by their test ids. The user name comes from
 * AsyncStorage, so that store is emptied before each test and filled only where the name matters.
 * The instruction texts are held here as copies, which means a change of wording has to be made in
 * both places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { DepositPayResultScreen } from '../DepositPayResultScreen';

const ALIPAY_LINES = [
  '二维码仅本次支付有效，不可重复使用',
  '(1)截屏二维码。',
  '(2)打开支付宝点击扫一扫。',
  '(3)点击右上角相册，选择截屏的二维码。',
  '(4)支持用另外一台手机扫码。',
  '(5)如果出现风险提示退出在请重新扫描二维码。',
  '(6)输错金额或重复扫描都会导致上分失败，请各位玩家注意。',
];
/**
 * Unlike the screen's own list, this one includes the heading, so the Alipay case also proves that
 * the heading is absent there.
 */
const WECHAT_LINES = [
  '注意：',
  '(1) 二维码只可支付一次，请不要重复支付！！！',
  '(2) 请截图保存到相册，在【微信】中扫一扫-照片。',
];

// Without this, a user record stored by one test would still be there for the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Returns the navigation object so that a test can read the header options the screen has set on
 * it.
 */
function open(title: string | undefined, data: unknown) {
  const navigation = fakeNavigation();
  render(<DepositPayResultScreen navigation={navigation} route={{ params: { title, data } }} />);
  return navigation;
}

it('titles the common header with the route title, with back and nothing at the right', () => {
  const navigation = open('网银支付', { viewType: 'link', data: 'https://pay.test/' });
  // The header title is a render function that no navigator calls here, so the test renders its
  // result itself; from then on `screen` refers to this second tree.
  render(navigation.options.headerTitle());
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('网银支付');
  expect(navigation.options.headerRight()).toBeNull();
});

describe('by viewType', () => {
  // The exact match on `source` shows that the markup arrives unchanged and that no `uri` is set
  // beside it.
  it('"form": the inline page alone, with no script and no message handler', () => {
    open('支付', { viewType: 'form', data: '<form action="https://pay.test/"></form>' });
    const page = screen.getByTestId('deposit.result.form');
    expect(page.props.source).toEqual({ html: '<form action="https://pay.test/"></form>' });
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.onMessage).toBeUndefined();
  });

  // The screen hands over the address as it is; the expected `undefined` shows that the shared
  // WebView drops a scheme other than http(s).
  it.each([
    ['an http(s) address opens', 'https://pay.test/qr?id=1', { uri: 'https://pay.test/qr?id=1' }],
    ['any other address is refused', 'javascript:alert(1)', undefined],
  ])('"qrcode": %s', (_name, data, source) => {
    open('支付', { viewType: 'qrcode', data });
    expect(screen.getByTestId('deposit.result.qrcode').props.source).toEqual(source);
  });

  // The number 3 and the absent type are in the table because the type is compared as text after
  // conversion.
  it.each([['link'], ['datamap'], [undefined], [3]])('%p: an empty page under the header', (viewType) => {
    open('支付', { viewType, data: 'https://pay.test/' });
    expect(screen.getByTestId('deposit.result.screen')).toBeTruthy();
    // The root view alone would not prove the page empty, so each of the three possible contents
    // is checked as missing.
    for (const id of ['form', 'qrcode', 'qr'])
      expect(screen.queryByTestId(`deposit.result.${id}`)).toBeNull();
  });

  // A plain string is no record, so the screen falls back to an empty result without a type.
  it('a garbage data record is an empty page too', () => {
    open('支付', 'nonsense');
    expect(screen.queryByTestId('deposit.result.qr')).toBeNull();
  });
});

describe('the QR page', () => {
  const order = (viewType: unknown) => ({ viewType, data: 'weixin://pay?x=1', amount: 100, orderNo: 'D123' });

  // The type arrives as a number or as text, and both must lead to the same page.
  it.each([[2], ['2']])(
    'viewType %p: the code, the stored user name, amount and order number',
    async (viewType) => {
      // Stored before the page opens, because the screen reads the record when it mounts.
      await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ userName: 'demo01' }));
      open('微信支付', order(viewType));
      expect(screen.getByTestId('deposit.result.qr').props).toMatchObject({ width: 150, height: 150 });
      // `findByText` waits for the stored name to arrive; the checks after it concern values that
      // were there from the first render.
      expect(await screen.findByText('用户名:demo01')).toBeTruthy();
      expect(screen.getByTestId('deposit.result.amount')).toHaveTextContent('金额:100');
      expect(screen.getByTestId('deposit.result.orderNo')).toHaveTextContent('订单号:D123');
    },
  );

  // Each row checks both lists, so a page showing both sets of notes would fail; the row without a
  // title pins the WeChat notes as the default.
  it.each([
    ['支付宝支付', ALIPAY_LINES, WECHAT_LINES],
    ['微信支付', WECHAT_LINES, ALIPAY_LINES],
    [undefined, WECHAT_LINES, ALIPAY_LINES],
  ])('titled %p: its own instructions only', (title, shown, hidden) => {
    open(title, order('2'));
    for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
    for (const line of hidden) expect(screen.queryByText(line)).toBeNull();
  });

  it('a text the code cannot hold draws no code instead of failing', () => {
    open('微信支付', { viewType: 2, data: '' });
    expect(screen.queryByTestId('deposit.result.qr')).toBeNull();
    // The rest of the page has to survive the failed drawing, so the order number must still be
    // shown.
    expect(screen.getByTestId('deposit.result.orderNo')).toBeTruthy();
  });
});
