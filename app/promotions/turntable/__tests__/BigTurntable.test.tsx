// "幸运大转盘" in a navigator against a fetch double: what it draws, a spin pressed through to its
// popup, where the popup's and the screen's buttons lead, and the ticker's steps.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { HudToast } from '../../../core/ui/HudToast';
import { BigTurntable } from '../BigTurntable';
import { BigTurntableRule } from '../BigTurntableRule';
import { ALL_RECORD_PATH, PRIZE_PATH, STATUS_PATH } from '../turntableApi';
import { held, ok, wheelServer, type Queues } from '../__fixtures__/wheelServer';

type Routes = {
  Home: undefined;
  BigTurntable: undefined;
  BigTurntableRule: { ruleUrl?: string } | undefined;
  BigTurntableRecode: undefined;
  CustomerService: { showBack?: boolean } | undefined;
};
/**
 * The wheel and its rule page are the real components. The routes given as null are only
 * destinations, checked by their name and params.
 */
const { mount, stack, routeNames } = routesUnderTest<Routes>({
  Home: null,
  BigTurntable,
  BigTurntableRule,
  BigTurntableRecode: null,
  CustomerService: null,
});

const RULE = 'http://pic.example/rule.png';
const STATUS = {
  count: 2,
  criticalValue: '500.00',
  calcTypeName: '单日',
  typesofName: '充值',
  activityRule: RULE,
  imgUrl: 'http://pic.example/wheel.png',
};
const WINNERS = [
  { name: 'ab***9', prizeName: '88元' },
  { name: 'cd***1', prizeName: 'iPad' },
];
/**
 * The draw is answered at once, within the first full-speed turn of 100 ms; the eight slowing
 * turns after it add up to 6200 ms.
 */
const SPIN_MS = 100 + 6200;
/** Texts compared with their line breaks and tab. */
const AS_IS = { normalizer: (t: string) => t };

let queues: Queues;
let server: ReturnType<typeof wheelServer>;

const byId = (id: string) => screen.getByTestId(id);
/**
 * The async act lets promises started by the press settle before the next line looks at the
 * screen.
 */
const press = (id: string) => act(async () => fireEvent.press(byId(id)));
/**
 * Children may be one string or an array of pieces; both come out as one string.
 */
const text = (id: string) => [byId(id).props.children].flat().join('');
/**
 * Uses the async form of the timers, so that promises settle between them: a spin needs both the
 * answer and the clock.
 */
const pass = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

// Each test gets fresh queues and may replace one before it calls `open`. The default draw is a
// prize at position 3, which is 3 * 30 = 90 degrees.
beforeEach(() => {
  jest.useFakeTimers();
  queues = {
    [STATUS_PATH]: [ok(STATUS)],
    [ALL_RECORD_PATH]: [ok(WINNERS)],
    [PRIZE_PATH]: [ok({ prizeName: 'iPhone', prizeType: 1, prizePosition: '3' })],
  };
  server = wheelServer(queues);
  jest.spyOn(HudToast, 'showText').mockImplementation(() => undefined);
  // This stub never calls back, so a picture that waits to be measured stays undrawn and no
  // network is touched.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets the first answers arrive without moving the clock.
 */
async function open() {
  await mount('BigTurntable');
  await pass(0);
}

it('draws the header, the qualifying text and chances, and the winners; before the status the label is empty and both numbers 0', async () => {
  // `held` gives an answer together with the function that releases it, so the screen can be seen
  // before and after the status.
  const [status, answer] = held();
  queues[STATUS_PATH] = [status];
  await open();
  expect(text('core.header.title')).toBe('幸运大转盘');
  expect(byId('promo.wheel.valid')).toHaveTextContent(':0\r\n\t抽奖机会:0', AS_IS);
  answer(ok(STATUS));
  await pass(0);
  expect(byId('promo.wheel.valid')).toHaveTextContent('单日充值:500.00\r\n\t抽奖机会:2', AS_IS);
  expect(text('promo.wheel.chances')).toBe('2');
  expect(screen.getByText('ab***9', { exact: false })).toBeTruthy();
  expect(screen.getByTestId('promo.wheel.ticker.row.1')).toBeTruthy();
  expect(byId('promo.wheel.go').props.accessibilityState.disabled).toBe(false);
});

it('a spin: locked and busy while it turns, then outcome 2 with the name, one chance fewer, the rest angle; "联系客服" opens customer service with back', async () => {
  await open();
  await press('promo.wheel.go');
  expect(byId('promo.wheel.go').props.accessibilityState.disabled).toBe(true);
  expect(byId('promo.wheel.disc').props.accessibilityState.busy).toBe(true);
  // The second press falls on the locked button; the single draw counted below shows that it asked
  // for nothing.
  await press('promo.wheel.go');
  await pass(SPIN_MS);
  expect(server.asked(PRIZE_PATH)).toBe(1);
  expect(byId('promo.wheel.result.panel.2')).toBeTruthy();
  expect(text('promo.wheel.result.text')).toBe(' iPhone ');
  expect(text('promo.wheel.chances')).toBe('1');
  expect(byId('promo.wheel.disc').props['aria-valuenow']).toBe(90);
  expect(byId('promo.wheel.go').props.accessibilityState.disabled).toBe(false);
  await press('promo.wheel.result.ok');
  // The popup is closed as well as the new screen opened, so coming back does not find it still
  // up.
  expect(stack().at(-1)).toEqual(['CustomerService', { showBack: true }]);
  expect(screen.queryByTestId('promo.wheel.result')).toBeNull();
});

describe('the popup', () => {
  it('outcome 1 (tapped before the status): its button leaves the wheel', async () => {
    // The release function is dropped, so the status never arrives and the count stays 0.
    queues[STATUS_PATH] = [held()[0]];
    await open();
    await press('promo.wheel.go');
    expect(byId('promo.wheel.result.panel.1')).toBeTruthy();
    expect(screen.queryByTestId('promo.wheel.result.text')).toBeNull();
    await press('promo.wheel.result.ok');
    // The wheel itself is gone from the stack, not just covered.
    expect(routeNames()).toEqual(['Home']);
  });

  it('outcome 3 shows neither text nor button ("未中奖" never); the close mark and the back button close it', async () => {
    // A `prizeType` of 0 makes this outcome 3 in spite of the name that came with it.
    queues[PRIZE_PATH] = [ok({ prizeName: '谢谢参与', prizeType: 0, prizePosition: 0 })];
    await open();
    await press('promo.wheel.go');
    await pass(SPIN_MS);
    expect(byId('promo.wheel.result.panel.3')).toBeTruthy();
    expect(screen.queryByTestId('promo.wheel.result.text')).toBeNull();
    expect(screen.queryByTestId('promo.wheel.result.ok')).toBeNull();
    expect(screen.queryByText('未中奖')).toBeNull();
    await press('promo.wheel.result.close');
    expect(screen.queryByTestId('promo.wheel.result')).toBeNull();

    // The draw's queue is empty by now, so this spin gets a bare success without a prize, which
    // also ends on outcome 3. The status count of 2 is what allows a second spin.
    await press('promo.wheel.go');
    await pass(SPIN_MS);
    // Calls the handler directly, as the system's back button would. Only the popup closes: the
    // wheel is still on the stack below.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('promo.wheel.result')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'BigTurntable']);
  });
});

it('an unreadable status closes the screen', async () => {
  // A success without data counts as unreadable.
  queues[STATUS_PATH] = [ok()];
  await open();
  expect(routeNames()).toEqual(['Home']);
});

it('the rule button passes the rule address known at the moment: empty before the status, a blank page', async () => {
  const [status, answer] = held();
  queues[STATUS_PATH] = [status];
  await open();
  await press('promo.wheel.rules');
  expect(stack().at(-1)).toEqual(['BigTurntableRule', { ruleUrl: '' }]);
  expect(byId('promo.wheelRule.screen')).toBeTruthy();
  expect(screen.queryByTestId('promo.wheelRule.picture')).toBeNull();
  answer(ok(STATUS));
  await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  // The address travels as a route param fixed when the page opens, so the page is left and opened
  // again to receive the new one.
  await press('core.header.back');
  await press('promo.wheel.rules');
  expect(stack().at(-1)).toEqual(['BigTurntableRule', { ruleUrl: RULE }]);
  await press('core.header.back');
  await press('promo.wheel.records');
  expect(stack().at(-1)).toEqual(['BigTurntableRecode', undefined]);
});

it('leaving mid-spin ends it: no popup and nothing more asked', async () => {
  const [prize, answer] = held();
  queues[PRIZE_PATH] = [prize];
  await open();
  await press('promo.wheel.go');
  // At 300 ms the wheel is still at full speed, waiting for the held draw.
  await pass(300);
  await press('core.header.back');
  answer(ok({ prizeName: 'x', prizeType: 1, prizePosition: 1 }));
  await pass(20_000);
  expect(routeNames()).toEqual(['Home']);
  // The three are the status, the winners and the one draw; the late answer starts no further
  // request.
  expect(server.sent).toHaveLength(3);
});
