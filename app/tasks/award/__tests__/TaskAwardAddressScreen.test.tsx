// "填写收货信息" in a navigator against a fetch double: the region picks, the field rules, the
// checks before any request, the claim with the delivery fields, its answers, and the ways out.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { subscribe } from '../../../core/events';
import { NETWORK_FAILURE_MSG } from '../../../core/http/envelope';
import type { Answer, SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import {
  held,
  loggedInServer,
  NOT_JSON,
  ok,
  pathOf,
  refused,
} from '../../../core/http/__fixtures__/queuedServer';
import { log } from '../../../core/log';
import { quietFunctionParams } from '../../../core/navigation/__testutils__/quietFunctionParams';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import { HudToast } from '../../../core/ui/HudToast';
import { ToastService } from '../../../core/ui/ToastService';
import { fillAddress, pick } from '../../../promotions/store/address/__fixtures__/addressForm';
import { loadRegionTree } from '../../../promotions/store/address/regionTree';
import { task } from '../../list/__fixtures__/task';
import { TaskAwardAddressScreen } from '../TaskAwardAddressScreen';

// Puts the web back button behind the plain import path, so that `pressBackButton` from the web
// module reaches the handlers which the screen's code registers through that path. Jest hoists
// this call above the imports.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

/**
 * The params are typed as a loose object so that the tests can also hand over malformed items.
 */
type Routes = { Home: undefined; TaskAwardAddressScreen: object | undefined };
/**
 * `Home` lies beneath the screen: route names of just ['Home'] mean that the screen was left, and
 * left once.
 */
const { mount, routeNames } = routesUnderTest<Routes>({ Home: null, TaskAwardAddressScreen });

const PATH = 'taskCenter/receive';
/**
 * The three codes differ from each other, so a claim body that mixed up two of them would fail.
 */
const GIFT = task({ id: 31, requiredType: 3, prizeType: 4, progressStatus: 1, prizeContent: '蓝牙耳机一副' });
const PICKER = 'address.picker';

let sent: SentRequest[];
/**
 * Two channels kept apart: `toasts` holds the answers' texts with their duration, `hud` the texts
 * of the checks made before a request.
 */
let toasts: [string, number | undefined][];
let hud: string[];

// Read once for the file, as the app reads it once for its life.
beforeAll(() => loadRegionTree());
beforeEach(() => {
  toasts = [];
  hud = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t, ms) => void toasts.push([t, ms]));
  jest.spyOn(HudToast, 'show').mockImplementation((t) => void hud.push(t));
  // onGoBack is a function in the route's params by design.
  quietFunctionParams();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The server double must be in place before the screen mounts. `answers` is the queue for the
 * claim path and may hold a promise, for a claim that is still running. The empty `act` lets
 * pending promises settle before the test looks at the screen.
 */
async function open(answers: (Answer | Promise<Answer>)[] = [], params: object = { item: GIFT }) {
  sent = await loggedInServer({ [PATH]: answers });
  await mount('TaskAwardAddressScreen', params);
  await act(async () => undefined);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An unpicked box holds its placeholder as text, so '省' or '市' here means that nothing is chosen
 * at that level.
 */
const boxText = (box: string) => screen.getByTestId(`address.${box}.text`).props.children as string;
const boxes = () => ['province', 'city', 'town'].map(boxText);
const pickerOpen = () => screen.queryByTestId(PICKER) !== null;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`address.${field}`), text);
const fieldText = (field: string) => screen.getByTestId(`address.${field}`).props.value as string;
/**
 * The pattern is anchored and ends in digits, which leaves out the picker's title and buttons. The
 * result is a list, so two selected rows at once would show up as well.
 */
const selected = () =>
  screen
    .getAllByTestId(/^address\.picker\.item\.\d+$/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => within(row).getByText(/./).props.children as string);
/** "提交", and the answer or the check it leads to. */
const submit = () => act(async () => void press('task.award.submit'));

/**
 * The detail and the name have spaces around them so that a test can see where they are trimmed:
 * in the claim, not in the fields. The third region name is optional, for cities without
 * districts.
 */
function fill(region: [string, string, string?] = ['广东省', '深圳市', '南山区']) {
  fillAddress({ region, detail: '  科技园一路 8 号 ', name: ' 王小明 ', phone: '13800138000' });
}

const claimBody = (i = 0) => Object.fromEntries(new URLSearchParams(String(sent[i].body)));

it('the prize row, the heading and the empty section', async () => {
  await open();
  expect(screen.getByTestId('core.header.title').props.children).toBe('填写收货信息');
  expect(screen.getByTestId('task.award.prize').props.children).toBe('蓝牙耳机一副');
  expect(screen.getByText('奖励')).toBeTruthy();
  expect(screen.getByText('配送地址信息')).toBeTruthy();
  expect(boxes()).toEqual(['省', '市', '区、县']);
  expect(screen.queryByTestId('address.remark')).toBeNull();
  expect(screen.getByText('收货信息提交后不能修改，请仔细填写，如有地址变更请联系客服。')).toBeTruthy();
});

// The prize text and the form do not depend on each other: each of these items gives an empty
// prize, and picking a province still works.
it.each([
  ['no record at all', { item: 'x' }],
  ['a record without a prize name', { item: { id: 2 } }],
  ['missing', {}],
])('an item that is %s shows an empty prize and a working form', async (_, params) => {
  await open([], params);
  expect(screen.getByTestId('task.award.prize').props.children).toBe('');
  pick('province', '北京市');
  expect(boxText('province')).toBe('北京市');
});

describe('the region picker', () => {
  it('the city and district boxes do nothing until their parent is picked', async () => {
    await open();
    press('address.city');
    press('address.town');
    expect(pickerOpen()).toBe(false);
    // With only the province chosen, the district box still has no parent, so it must stay shut.
    pick('province', '北京市');
    press('address.town');
    expect(pickerOpen()).toBe(false);
  });

  // A level without a choice opens with a row already selected (北京市 for the province, 罗湖区 for the
  // district here), but the box keeps its placeholder until "确定" is pressed. A level with a choice
  // opens on that choice.
  it('titles and preselection by level; "取消" changes nothing', async () => {
    await open();
    press('address.province');
    expect(screen.getByTestId(`${PICKER}.title`).props.children).toBe('省份');
    expect(selected()).toEqual(['北京市']);
    press(`${PICKER}.cancel`);
    expect([pickerOpen(), boxText('province')]).toEqual([false, '省']);

    pick('province', '广东省');
    pick('city', '深圳市');
    press('address.town');
    expect([screen.getByTestId(`${PICKER}.title`).props.children, selected()]).toEqual([
      '区、县',
      ['罗湖区'],
    ]);
    // The search is limited to the picker, so a region name shown elsewhere on the screen cannot
    // be hit by mistake.
    fireEvent.press(within(screen.getByTestId(PICKER)).getByText('南山区'));
    press(`${PICKER}.confirm`);
    press('address.city');
    expect([screen.getByTestId(`${PICKER}.title`).props.children, selected()]).toEqual(['市', ['深圳市']]);
    press(`${PICKER}.cancel`);
    press('address.province');
    expect(selected()).toEqual(['广东省']);
  });

  // Confirming the province clears the lower levels even when it is the same one; the new value is
  // not compared with the old.
  it.each([
    ['another province', '浙江省'],
    ['the same province again', '广东省'],
  ])('%s clears the city and the district', async (_, province) => {
    await open();
    pick('province', '广东省');
    pick('city', '深圳市');
    pick('town', '南山区');
    expect(boxes()).toEqual(['广东省', '深圳市', '南山区']);
    pick('province', province);
    expect(boxes()).toEqual([province, '市', '区、县']);
  });

  it('a field taking the focus closes the wheel', async () => {
    await open();
    // The wheel is opened again for each field, so that each has to close it by itself.
    for (const field of ['detail', 'name', 'phone']) {
      press('address.province');
      fireEvent(screen.getByTestId(`address.${field}`), 'focus');
      expect(pickerOpen()).toBe(false);
    }
  });
});

describe('the fields', () => {
  it('the phone takes empty or 1 followed by digits; anything else leaves it as it was', async () => {
    await open();
    // One running sequence, each text typed over the result of the one before. A refused text is
    // dropped whole and not stripped: after '13', both '13a' and '13 5' leave '13'. The empty text
    // is accepted, and the '0' after it is refused, which leaves the field empty.
    const typed = ['2', '1', '13', '13a', '13 5', '138', '', '0'].map((text) => {
      type('phone', text);
      return fieldText('phone');
    });
    expect(typed).toEqual(['', '1', '13', '13', '13', '138', '', '']);
    expect(screen.getByTestId('address.phone').props.maxLength).toBe(11);
  });

  it('limits: detail 70, name 20 (a 20-character name is sent whole)', async () => {
    await open([ok()]);
    expect(screen.getByTestId('address.detail').props.maxLength).toBe(70);
    expect(screen.getByTestId('address.name').props.maxLength).toBe(20);
    fill();
    // Exactly at the limit, so a cut that is one too short would show in the claim.
    type('name', '名'.repeat(20));
    await submit();
    expect(claimBody().deliverName).toBe('名'.repeat(20));
  });
});

describe('submitting', () => {
  // The checks stop at the first problem. With nothing picked it is the province; with province
  // and city it is the district, and it stays the district when the detail is only spaces, so the
  // region is checked before the detail.
  it('a failing check shows its text in the timed toast and sends nothing; the picks stay', async () => {
    await open();
    await submit();
    pick('province', '广东省');
    pick('city', '深圳市');
    await submit();
    type('detail', '   ');
    await submit();
    expect(hud).toEqual(['请选择收货人所在的省!', '请选择收货人所在的区/县!', '请选择收货人所在的区/县!']);
    expect(sent.filter((r) => pathOf(r) === PATH)).toEqual([]);
    expect(boxes()).toEqual(['广东省', '深圳市', '区、县']);
  });

  it('a claim goes with the task as handed over and the delivery fields; 10000 shows its msg 3 s, goes back, then the centre is told', async () => {
    await open([{ body: { status: 10000, msg: '领取成功' } }]);
    const told: string[][] = [];
    // Notes the routes at the moment the event arrives. ['Home'] then proves the order: the screen
    // was left first, and the event was sent afterwards.
    const stop = subscribe('refreshReceiveStatus', () => void told.push(routeNames()));
    fill();
    await submit();
    stop();
    expect(sent.map(pathOf)).toEqual([PATH]);
    // The address is the region names and the detail joined without separators. The outer spaces
    // are gone from the name and the detail, while those inside '科技园一路 8 号' stay.
    expect(claimBody()).toEqual({
      id: '31',
      requiredType: '3',
      prizeType: '4',
      progressStatus: '1',
      deliverName: '王小明',
      deliverPhone: '13800138000',
      deliverAddress: '广东省深圳市南山区科技园一路 8 号',
      terminal: '2',
    });
    // Only a success names a duration; the failures below pass none.
    expect(toasts).toEqual([['领取成功', 3000]]);
    expect(told).toEqual([['Home']]);
  });

  // A city with the same name as its province is written once, not twice. Where a city has no
  // districts the check passes without one, as the empty `hud` shows.
  it.each([
    ['a city named like its province', ['北京市', '北京市', '东城区'], '北京市东城区科技园一路 8 号'],
    ['a city without districts', ['香港特别行政区', '中西區'], '香港特别行政区中西區科技园一路 8 号'],
  ] as const)('the address of %s', async (_, region, address) => {
    await open([ok()]);
    // `as const` makes the rows readonly, so a copy is spread for `fill`.
    fill([...region] as [string, string, string?]);
    await submit();
    expect([hud, claimBody().deliverAddress]).toEqual([[], address]);
  });

  // Any `msg` in the answer is shown, even if the status is missing. The network text stands in
  // when there is none or the body cannot be read.
  it.each<[string, Answer, string]>([
    ['a refusal', refused('该任务已领取'), '该任务已领取'],
    ['an answer without status', { body: { msg: '请稍后' } }, '请稍后'],
    ['a refusal that says nothing', { body: { status: 40000 } }, NETWORK_FAILURE_MSG],
    ['a body that is not JSON', NOT_JSON, NETWORK_FAILURE_MSG],
    ['a status 500', { status: 500, body: '' }, NETWORK_FAILURE_MSG],
  ])('%s: its text, the form stays filled, and "提交" works again', async (_, answer, text) => {
    await open([answer, ok()]);
    fill();
    await submit();
    expect(toasts.at(-1)).toEqual([text, undefined]);
    expect(routeNames()).toEqual(['Home', 'TaskAwardAddressScreen']);
    expect(boxes()).toEqual(['广东省', '深圳市', '南山区']);
    // The fields keep what was typed, spaces included: trimming is done for the request and does
    // not touch the form.
    expect(['detail', 'name', 'phone'].map(fieldText)).toEqual([
      '  科技园一路 8 号 ',
      ' 王小明 ',
      '13800138000',
    ]);
    // The second try only gets through if the failed one has freed the button; two requests in all
    // and a return to `Home` show that it did.
    await submit();
    expect([sent.length, routeNames()]).toEqual([2, ['Home']]);
  });

  it('a second tap while the claim runs sends nothing more', async () => {
    // `held` gives an answer that stays open until `settle` is called, so the two later taps fall
    // while the first claim is still running.
    const [answer, settle] = held();
    await open([answer]);
    fill();
    press('task.award.submit');
    await submit();
    press('task.award.submit');
    await act(async () => settle(ok()));
    expect(sent.map(pathOf)).toEqual([PATH]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('the delivery data reaches no log, whatever the answer', async () => {
    const logged: unknown[] = [];
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(log, level).mockImplementation((...args) => void logged.push(...args));
    }
    // Two failures and then a success. The screen stays open after the first two, so one filled
    // form can be sent three times.
    await open([NOT_JSON, { status: 500, body: '' }, ok()]);
    fill();
    for (let i = 0; i < 3; i++) {
      await submit();
    }
    expect(sent).toHaveLength(3);
    const text = JSON.stringify(logged);
    // The form body is percent-encoded when sent, so an encoded fragment is looked for beside the
    // plain texts.
    for (const secret of ['王小明', '13800138000', '科技园', '%E7%8E%8B']) expect(text).not.toContain(secret);
  });

  it('a late success after the member left goes back no further, and the centre is still told', async () => {
    const [answer, settle] = held();
    await open([answer]);
    let told = 0;
    const stop = subscribe('refreshReceiveStatus', () => void (told += 1));
    fill();
    await submit();
    // The member goes back while the claim is open. The success that follows finds `leave` already
    // used, so `Home` stays where it is, but the event is still sent once.
    await act(async () => void pressBackButton());
    await act(async () => settle(ok()));
    stop();
    expect([routeNames(), told]).toEqual([['Home'], 1]);
  });
});

describe('back', () => {
  // An open wheel does not use up the back press: a single press calls `onGoBack` once and leaves
  // the screen, and the wheel goes with it.
  it.each([
    ['the back press', () => pressBackButton()],
    ['the header back', () => press('core.header.back')],
  ])('%s with the wheel open calls onGoBack, goes back and closes the wheel', async (_, back) => {
    const onGoBack = jest.fn();
    await open([], { item: GIFT, onGoBack });
    press('address.province');
    await act(async () => void back());
    expect([onGoBack.mock.calls.length, routeNames(), pickerOpen()]).toEqual([1, ['Home'], false]);
  });

  it('without onGoBack the back press still leaves and is used; gone, the screen no longer takes it', async () => {
    await open();
    let used = false;
    // `pressBackButton` returns whether a handler took the press. It is true while the screen is
    // mounted and false on the second press, so the handler was removed together with the screen.
    await act(async () => void (used = pressBackButton()));
    expect([used, routeNames()]).toEqual([true, ['Home']]);
    expect(pressBackButton()).toBe(false);
  });
});
