// "订单详情" over a stand-in for the store, against a fetch double: what it shows, the quantity
// field, the order of the checks, the body sent, one order per tap, and the dialog's two roads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { subscribe } from '../../../../core/events';
import { GlobalState } from '../../../../core/GlobalState';
import { log } from '../../../../core/log';
import { installFetch, type Answer, type SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import { held } from '../../../../core/http/__fixtures__/queuedServer';
import { quietFunctionParams } from '../../../../core/navigation/__testutils__/quietFunctionParams';
import { routesUnderTest } from '../../../../core/navigation/__testutils__/routesUnderTest';
import { USER_INFO_KEY } from '../../../../core/storage/SessionStore';
import { HudToast, hudOverlay } from '../../../../core/ui/HudToast';
import { fillAddress, pick } from '../../address/__fixtures__/addressForm';
import { ISOrder } from '../ISOrder';

type Routes = { Home: undefined; ISOrder: { item?: unknown; callback?: unknown } | undefined };
const { mount, routeNames } = routesUnderTest<Routes>({ Home: null, ISOrder });

const ORDER = 'mail/order/create';
const GOODS = {
  id: 88,
  pluname: '蓝牙音箱',
  describe: '便携防水，续航十小时',
  cprice: '199.00',
  price: '150',
  hot: 2,
};

/**
 * The fetch double takes one entry per request and reads this variable at that moment, so a test
 * can assign a new queue halfway through. Once the queue is empty, each request gets a plain
 * success with status 10000.
 */
let answers: (Answer | Promise<Answer>)[];
let sent: SentRequest[];
let toast: jest.SpyInstance;
/**
 * One log for both the callback and the event, in the order they happen. Each entry also holds the
 * route names at that moment, so a single comparison shows who was told first and whether the form
 * had already left the stack.
 */
let happened: unknown[][];
let stopListening: () => void;

beforeEach(async () => {
  // Fake timers have to be in place before open(), which moves time on with
  // advanceTimersByTimeAsync.
  jest.useFakeTimers();
  quietFunctionParams();
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  // Storage is emptied before the default record is written, so what one test stored cannot reach
  // the next.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ userName: 'member1', integral: '1000.00' }));
  answers = [];
  ({ sent } = installFetch(() => answers.shift() ?? { body: { status: 10000, msg: '成功' } }));
  toast = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
  happened = [];
  // The listener outlives the mounted screen, so its unsubscribe function is kept for afterEach. A
  // listener left behind would still push into the current `happened` and double the event entries
  // of later tests.
  stopListening = subscribe('onUserInfoChanged', (payload) =>
    happened.push(['event', payload, routeNames()]),
  );
});
afterEach(() => {
  stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const callback = jest.fn((result: unknown) => happened.push(['callback', result, routeNames()]));
/**
 * The async act lets the promises started by the press run before the test goes on. getByTestId
 * throws when the element is missing, so a press also proves that the button is there.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Gives the raw children, not a joined string: an empty text reads as '' and can be told apart
 * from a missing element, for which getByTestId throws.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * Requests to other paths are left out, so the counts and indexes in the tests refer to orders
 * alone.
 */
const orders = () => sent.filter((r) => r.url.endsWith(ORDER));
/**
 * The form body is decoded to a list of pairs rather than an object. A comparison then also checks
 * the order of the fields and would show a repeated one; the values are text, so a num of 2 reads
 * '2'.
 */
const bodyOf = (r: SentRequest) => [...new URLSearchParams(String(r.body)).entries()];
const dialogShown = () => screen.queryByTestId('core.alertDialog') !== null;
const dialogPicture = () => screen.getByTestId('core.alertDialog.icon').props.source;
const SUCCESS_PICTURE = require('../../../../static/img/icon/IS_icon_succes.png');
const FAIL_PICTURE = require('../../../../static/img/icon/IS_icon_fail.png');

/**
 * Without an argument the route carries the goods and the recording callback. Moving the clock by
 * 0 ms lets pending work such as the read of the stored points finish before the first
 * expectation.
 */
async function open(params: Routes['ISOrder'] = { item: GOODS, callback }) {
  await mount('ISOrder', params);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The spaces around the detail and the name are deliberate: the body expected further down has
 * both without them, which shows the trimming.
 */
const ADDRESS = {
  region: ['广东省', '深圳市', '南山区'],
  detail: '  科技园1号  ',
  name: ' 张三 ',
  phone: '13812345678',
} as const;

it('shows the goods, its value and price, the stored points and a quantity of 1', async () => {
  await open();
  expect(text('core.header.title')).toBe('订单详情');
  expect([text('store.order.name'), text('store.order.describe')]).toEqual([
    '蓝牙音箱',
    '便携防水，续航十小时',
  ]);
  // The two amounts come from different fields: '￥199.00' is cprice with the sign in front, while
  // '150' is price, the figure that is multiplied by the quantity when points are spent.
  for (const shown of ['￥199.00', '150', '礼品价值', '兑换积分', '您的积分', '兑换数量']) {
    expect(screen.getByText(shown)).toBeTruthy();
  }
  expect(text('store.order.points')).toBe('1000.00');
  expect(value('store.order.count')).toBe('1');
  expect(screen.getByTestId('store.order.count').props.maxLength).toBe(10);
  expect(screen.getByTestId('address.name').props.maxLength).toBe(15);
  expect(screen.getByTestId('address.remark')).toBeTruthy();
});

it.each([
  ['a stored record without points: an empty text', { userName: 'member1' }, ''],
  ['points stored as a number', { integral: 25.5 }, '25.5'],
  ['nothing stored: the starting text', null, '0.00'],
])('%s', async (_, record, shown) => {
  // beforeEach has already stored a record with 1000.00 points, so it must go first; otherwise the
  // null case would show those points instead of the starting text.
  await AsyncStorage.clear();
  if (record) await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(record));
  await open();
  expect(text('store.order.points')).toBe(shown);
});

it('the quantity takes only an empty field or 1-9 followed by digits', async () => {
  await open();
  // Each pair is the typed text and what the field then holds. The steps build on each other: a
  // refused edit leaves the previous value, so '12.5' after '12' still reads '12', and '0120'
  // after '120' reads '120' because of its leading zero.
  const steps: [string, string][] = [
    ['', ''],
    ['0', ''],
    ['-1', ''],
    ['1', '1'],
    ['12', '12'],
    ['12.5', '12'],
    ['12a', '12'],
    ['1 2', '12'],
    ['120', '120'],
    ['0120', '120'],
  ];
  const seen: string[] = [];
  for (const [typed] of steps) {
    await type('store.order.count', typed);
    // Read after each edit rather than at the end, since a wrongly accepted text could be hidden
    // by the next valid one.
    seen.push(value('store.order.count'));
  }
  expect(seen).toEqual(steps.map(([, kept]) => kept));
});

// Each press gets one step further: the empty quantity stops the first, the missing province the
// second, and with a province chosen the missing city stops the third. One toast per press shows
// that the checks end at the first problem.
it('an emptied quantity fails before any address check; then the address checks run; nothing is sent', async () => {
  await open();
  await type('store.order.count', '');
  await press('store.order.submit');
  await type('store.order.count', '2');
  await press('store.order.submit');
  pick('province', '广东省');
  await press('store.order.submit');
  expect(toast.mock.calls).toEqual([
    ['请输入正确的数量!'],
    ['请选择收货人所在的省!'],
    ['请选择收货人所在的市!'],
  ]);
  expect(orders()).toEqual([]);
});

it('sends the body in order under the spinner, once however often "确定" is tapped, and logs none of it', async () => {
  // The spies are set before the screen opens so that lines logged while it mounts are covered
  // too. They are given no replacement, so the log still does its work.
  const logged = (['debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(log, level));
  await open();
  await type('store.order.count', '2');
  fillAddress(ADDRESS);
  await type('address.remark', '   ');
  // The answer is held back so that the order is still running at the second tap. With an
  // immediate answer the spinner and the guard against a second order could not be observed.
  const [answer, settle] = held();
  answers = [answer];
  await press('store.order.submit');
  await press('store.order.submit');
  expect(hudOverlay.get()?.kind).toBe('spinner');
  expect(orders().length).toBe(1);
  expect(orders()[0].method).toBe('POST');
  // The remark of three spaces arrives as an empty text but its field is still sent. `terminal` is
  // not set by orderBodyOf; it joins the body on the way out, after the order's own fields.
  expect(bodyOf(orders()[0])).toEqual([
    ['id', '88'],
    ['num', '2'],
    ['deliverName', '张三'],
    ['deliverPhone', '13812345678'],
    ['deliverAddress', '广东省深圳市南山区科技园1号'],
    ['deliverRmk', ''],
    ['terminal', String(GlobalState.terminal)],
  ]);
  await act(async () => settle({ body: { status: 10000, msg: '成功' } }));
  expect(hudOverlay.get()).toBeNull();
  expect([text('core.alertDialog.title'), text('core.alertDialog.detail')]).toEqual([
    '提示',
    '兑换成功，请查看订单记录',
  ]);
  expect(dialogPicture()).toBe(SUCCESS_PICTURE);
  // Each title is looked up inside its own button, so swapped titles would fail even though both
  // texts are on the screen.
  for (const [button, title] of [
    ['cancel', '取消'],
    ['commit', '确定'],
  ]) {
    expect(within(screen.getByTestId(`core.alertDialog.${button}`)).getByText(title)).toBeTruthy();
  }
  // JSON.stringify leaves Chinese characters unescaped, so a plain text search over all the logged
  // arguments finds them. '科技园' is a part of the detail, which also catches the joined or
  // untrimmed address.
  const lines = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
  for (const delivered of ['张三', '13812345678', '科技园']) expect(lines).not.toContain(delivered);
});

it('a remark of up to 2000 characters goes trimmed; a city named like its province is written once', async () => {
  await open();
  pick('province', '北京市');
  pick('city', '北京市');
  pick('town', '海淀区');
  await type('address.detail', '中关村');
  await type('address.name', '李四');
  await type('address.phone', '13900000000');
  // 1998 characters plus a space on each side make exactly the 2000 the field allows; after
  // trimming, the 1998 remain. changeText does not cut at maxLength, which is why that prop has
  // its own expectation.
  const remark = '送'.repeat(1998);
  await type('address.remark', ` ${remark} `);
  expect(screen.getByTestId('address.remark').props.maxLength).toBe(2000);
  await press('store.order.submit');
  const body = Object.fromEntries(bodyOf(orders()[0]));
  // Province and city are both '北京市', so the address starts with it once and goes on with '海淀区'
  // and '中关村'.
  expect([body.deliverAddress, body.deliverRmk]).toEqual(['北京市海淀区中关村', remark]);
});

describe('after a success', () => {
  it.each([
    ['"取消" stays in the store', 'core.alertDialog.cancel', 0, { body: { status: 10000 } }],
    ['"确定" asks for the records', 'core.alertDialog.commit', 1, { body: { status: 10000 } }],
    ['an answer without status is a success', 'core.alertDialog.commit', 1, { body: { msg: 'ok' } }],
  ])(
    '%s: the dialog closes, the form goes back, the store is told, then the event',
    async (_, button, jump, answer) => {
      await open();
      await type('store.order.count', '2');
      fillAddress(ADDRESS);
      answers = [answer];
      await press('store.order.submit');
      await press(button);
      expect(dialogShown()).toBe(false);
      // The spend is the price of 150 times 2 pieces, 300, and `jump` is 1 for "确定" and 0 for
      // "取消". Both entries list just 'Home', so the form had left the stack before the callback
      // ran, and the event came after it.
      expect(happened).toEqual([
        ['callback', { result: true, needScore: 300, jump }, ['Home']],
        ['event', true, ['Home']],
      ]);
    },
  );

  it('a second press on the dialog tells the store nothing more and leaves the store open', async () => {
    await open();
    fillAddress(ADDRESS);
    await press('store.order.submit');
    // The button is fetched once, before the presses, because the dialog is gone after the first
    // one and a second lookup would throw. Both presses share one act, so the second arrives
    // before the closing has been rendered.
    const commit = screen.getByTestId('core.alertDialog.commit');
    await act(async () => {
      fireEvent.press(commit);
      fireEvent.press(commit);
    });
    expect(happened.map(([what]) => what)).toEqual(['callback', 'event']);
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('after a failure', () => {
  it.each([
    ['its msg', { body: { status: 40000, msg: '积分不足' } }, '积分不足'],
    ['no msg', { body: { status: 40000 } }, '商品兑换失败'],
    ['an empty msg', { body: { status: 40000, msg: '' } }, '商品兑换失败'],
    ['a body that is no JSON', { body: '<html>502</html>' }, '网络异常，请稍后再试！'],
  ])(
    '%s: either button only closes the dialog, every value kept for another try',
    async (_, answer, shown) => {
      await open();
      await type('store.order.count', '3');
      fillAddress(ADDRESS);
      await type('address.remark', '工作日送');
      // Two equal refusals, one for each try: the first dialog is closed with "确定", the second
      // with "取消", so one test covers both buttons.
      answers = [answer, answer];
      await press('store.order.submit');
      expect(text('core.alertDialog.detail')).toBe(shown);
      expect(dialogPicture()).toBe(FAIL_PICTURE);
      await press('core.alertDialog.commit');
      // This second order also shows that the guard against double taps is released after a
      // failure; if it stayed set, orders()[1] would not exist.
      await press('store.order.submit');
      await press('core.alertDialog.cancel');
      expect([dialogShown(), routeNames()]).toEqual([false, ['Home', 'ISOrder']]);
      expect(bodyOf(orders()[1])).toEqual(bodyOf(orders()[0]));
      expect(value('store.order.count')).toBe('3');
      expect(value('address.remark')).toBe('工作日送');
      expect(happened).toEqual([]);
    },
  );

  it('"返回" goes back to the store without telling it or raising the event', async () => {
    await open();
    fillAddress(ADDRESS);
    answers = [{ body: { status: 40000, msg: '库存不足' } }];
    await press('store.order.submit');
    await press('core.alertDialog.cancel');
    await press('store.order.back');
    expect(routeNames()).toEqual(['Home']);
    expect(happened).toEqual([]);
  });
});

it('a route without goods or callback shows empty texts; a success still goes back and raises the event', async () => {
  // Both parameters have the wrong type. A text is no record, so goodsOf gives empty goods and the
  // price sign stands alone; the callback is a text too, so it is not called and the event is the
  // one entry logged.
  await open({ item: 'not a goods', callback: 'not a function' });
  expect([text('store.order.name'), text('store.order.points')]).toEqual(['', '1000.00']);
  expect(screen.getByText('￥')).toBeTruthy();
  fillAddress(ADDRESS);
  await press('store.order.submit');
  // With no goods the id is sent as an empty text, not left out and not as 'undefined'.
  expect(Object.fromEntries(bodyOf(orders()[0])).id).toBe('');
  await press('core.alertDialog.commit');
  expect(happened).toEqual([['event', true, ['Home']]]);
});
