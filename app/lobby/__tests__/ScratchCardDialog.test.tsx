/*
 * Drives the rendered scratch dialog from uncovering to claim and checks what reaches the network,
 * the toasts and the two callbacks. Requests go through a fetch double answered from a table keyed
 * by path, so the real request building is exercised and the sent URLs and bodies can be read
 * back. The clock is faked: a test has to settle or advance it before an awaited answer, an alert
 * or a countdown tick shows. The card moves through "0" covered, "1" uncovered and "2" phone form,
 * and a claim can be pressed only after a progress event above 30.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { pressBackButton } from '../../core/platform/BackButton.web';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import type { ScratchCardData } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { ToastService } from '../../core/ui/ToastService';
import { ScratchCardDialog, type ScratchCardDialogProps } from '../ScratchCardDialog';
import { claimCheckFailure, statusAfterProgress, type ScrachStatus } from '../scratchCard';

// The web side of the back layer lets a test press back; the phone side is the platform's.
jest.mock('../../core/platform/BackButton', () => jest.requireActual('../../core/platform/BackButton.web'));
// The scratch layer is the platform's: a test sends its events itself.
jest.mock('../../core/platform/ScratchOff', () => {
  // Jest hoists this factory above the imports and refuses outside variables in it, so View is
  // required here instead of imported.
  const { View } = jest.requireActual('react-native');
  // Passing every prop on keeps the testID findable and lets a test read the layer's settings or
  // call onProgress and onDone directly.
  return { ScratchOff: (props: Record<string, unknown>) => <View {...props} /> };
});

/**
 * verifyPhone true means that no phone form is needed: the claim goes out straight from the
 * uncovered card. The false in the next card is what brings up the form.
 */
const OPEN_WITHOUT_PHONE: ScratchCardData = {
  status: 1,
  verifyPhone: true,
  activityId: 3017,
  usermoney: 8.88,
};
/**
 * The amount is a text here and a number above. Both must reach the server as they look, "18.00"
 * with its zeros and 8.88 as "8.88".
 */
const OPEN_WITH_PHONE: ScratchCardData = {
  status: 1,
  verifyPhone: false,
  activityId: 3018,
  usermoney: '18.00',
};
const OK: Answer = { body: { status: 10000, msg: 'ok' } };

let fetch: ReturnType<typeof installFetch>;
/**
 * Keys are the whole path without its leading slash, so they include the "api/" of the base URL,
 * as in "api/activity/guaguale/prize". A function as value lets a test hold the answer back; a
 * path that is not listed gets OK.
 */
let answers: Record<string, Answer | (() => Promise<Answer>)>;
let hud: jest.SpyInstance;
let topToast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  GlobalState.baseUrl = 'https://api.example/api/';
  await AsyncStorage.clear();
  // This stored number is what the phone form is expected to be filled with, so it has to be saved
  // before a dialog is rendered.
  await SessionStore.setStoreData(USER_INFO_KEY, { mobile: '13900001111' });
  answers = {};
  fetch = installFetch((req) => {
    const path = new URL(req.url).pathname.replace(/^\/+/, '');
    const a = answers[path] ?? OK;
    return typeof a === 'function' ? a() : a;
  });
  // No replacement is given, so the real toast code still runs behind this spy; the top toast and
  // the alert below are replaced and do nothing.
  hud = jest.spyOn(HudToast, 'show');
  topToast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sentTo = (path: string) => fetch.sent.filter((r) => new URL(r.url).pathname.endsWith(path));
/**
 * Turning the parameters into a list of pairs makes toEqual check their order too, and fail on an
 * extra or repeated one.
 */
const query = (path: string, i = 0) => [...new URL(sentTo(path)[i].url).searchParams];
const form = (path: string, i = 0) => [...new URLSearchParams(String(sentTo(path)[i].body))];
/**
 * Advancing by 0 ms lets pending promises and timers already due finish without moving the clock,
 * so it never uses up part of a countdown or delay under test.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

/**
 * The props are spread last, so a test passing its own callbacks would replace the two mocks
 * returned here.
 */
async function open(props: ScratchCardDialogProps) {
  const save = jest.fn();
  const cancel = jest.fn();
  render(<ScratchCardDialog _dialogSaveScratch={save} _dialogCancle={cancel} {...props} />);
  await settle();
  return { save, cancel };
}
/**
 * Works only while the card is covered: once the layer is gone, getByTestId throws.
 */
const scratch = (progress: number) =>
  act(() => screen.getByTestId('lobby.scratch.layer').props.onProgress({ id: 1, progress }));
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

describe('uncovering', () => {
  // The limit is strict and numeric: 30 stays covered while 30.01 uncovers. The text "45" and NaN
  // are ignored, and a status other than "0" is left alone.
  it.each<[ScrachStatus, unknown, ScrachStatus]>([
    ['0', 0, '0'],
    ['0', 30, '0'],
    ['0', 30.01, '1'],
    ['0', 70, '1'],
    ['0', '45', '0'],
    ['0', NaN, '0'],
    // A late event never takes the phone form back.
    ['2', 80, '2'],
    ['1', 80, '1'],
  ])('from "%s", progress %p leaves "%s"', (from, progress, to) => {
    expect(statusAfterProgress(from, progress)).toBe(to);
  });

  it('the first event above 30 removes the layer and shows "立即领奖"; the layer is set as the card wants it', async () => {
    await open({ scratchData: OPEN_WITHOUT_PHONE, _verifyPhone: true });
    const layer = screen.getByTestId('lobby.scratch.layer');
    expect(layer.props).toMatchObject({
      id: 1,
      brushSize: 10,
      threshold: 70,
      fadeOut: false,
      placeholderColor: '#b5b5b4',
      imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/img\/scratch\/layer\.svg$/),
    });
    expect(screen.getByText('恭喜您获得彩金')).toBeTruthy();
    expect(screen.getByTestId('lobby.scratch.amount')).toHaveTextContent('￥8.88');
    // The layer's done event must not uncover the card. The claim button is still missing after it
    // and after progress 30, and comes with 31, well before the layer's own threshold of 70.
    act(() => layer.props.onDone({ id: 1 }));
    await scratch(30);
    expect(screen.queryByTestId('lobby.scratch.claim')).toBeNull();
    await scratch(31);
    expect(screen.queryByTestId('lobby.scratch.layer')).toBeNull();
    expect(screen.getByTestId('lobby.scratch.claim')).toHaveTextContent('立即领奖');
    expect(fetch.sent).toHaveLength(0);
  });
});

describe('claiming without the phone check', () => {
  it('"立即领奖" sends terminal, aid and activityAmount only; success toasts and reports; a second press sends again', async () => {
    const { save } = await open({ scratchData: OPEN_WITHOUT_PHONE, _verifyPhone: true });
    await scratch(40);
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    const dismiss = jest.spyOn(HudToast, 'dismiss');
    await press('lobby.scratch.claim');
    // One spinner shown and one dismissed: a claim that has ended leaves no spinner of its own
    // behind.
    expect([spin.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
    expect(query('activity/guaguale/prize')).toEqual([
      ['aid', '3017'],
      ['activityAmount', '8.88'],
      ['terminal', '3'],
    ]);
    expect(hud).toHaveBeenCalledWith('领取成功,将尽快完成审核并计入您的主账户中!', 3000);
    expect(save).toHaveBeenCalledTimes(1);
    // From here the server refuses. The second press must show its message, leave the save
    // callback at one call and keep the button in place.
    answers['api/activity/guaguale/prize'] = { body: { status: 40000, msg: '用户已参与过此次活动' } };
    await press('lobby.scratch.claim');
    expect(sentTo('activity/guaguale/prize')).toHaveLength(2);
    expect(hud).toHaveBeenLastCalledWith('用户已参与过此次活动', 3000);
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lobby.scratch.claim')).toHaveTextContent('立即领奖');
  });

  it('opened without card data: the claim needs no phone and sends no "undefined"', async () => {
    await open({ _verifyPhone: true });
    // The anchored pattern allows the currency sign alone, so a missing amount printed as
    // "undefined" would fail.
    expect(screen.getByTestId('lobby.scratch.amount')).toHaveTextContent(/^￥$/);
    await scratch(50);
    await press('lobby.scratch.claim');
    const url = sentTo('activity/guaguale/prize')[0].url;
    expect(url).not.toContain('undefined');
    // Only the names are compared: aid and activityAmount are still sent when the card has no
    // values for them.
    expect(query('activity/guaguale/prize').map(([k]) => k)).toEqual(['aid', 'activityAmount', 'terminal']);
  });

  it('taps while the claim is on its way send nothing; the local failure shows its text', async () => {
    // Assigned when the fetch double answers the first request, so release may be called only
    // after a press has really sent something.
    let release!: (a: Answer) => void;
    answers['api/activity/guaguale/prize'] = () => new Promise<Answer>((r) => (release = r));
    await open({ scratchData: OPEN_WITHOUT_PHONE, _verifyPhone: true });
    await scratch(40);
    await press('lobby.scratch.claim');
    await press('lobby.scratch.claim');
    await press('lobby.scratch.claim');
    expect(sentTo('activity/guaguale/prize')).toHaveLength(1);
    // A body that can't be parsed counts as a local failure and gets the network text. The failure
    // must also lift the block on taps, which the next press proves by sending a second request.
    await act(async () => release({ body: 'not json' }));
    await settle();
    expect(hud).toHaveBeenLastCalledWith('网络异常，请稍后再试！', 3000);
    await press('lobby.scratch.claim');
    expect(sentTo('activity/guaguale/prize')).toHaveLength(2);
  });
});

describe('claiming with the phone check', () => {
  it('the form holds the stored phone; "更改手机号" empties it; the claim carries mobile and msgCode', async () => {
    const { save } = await open({ scratchData: OPEN_WITH_PHONE, _verifyPhone: false });
    await scratch(35);
    // The first press only swaps the uncovered card for the phone form, hence no request yet. The
    // button keeps its testID and changes its label, so the same press later submits the form.
    await press('lobby.scratch.claim');
    expect(fetch.sent).toHaveLength(0);
    expect(screen.getByTestId('lobby.scratch.phone').props.value).toBe('13900001111');
    expect(screen.getByTestId('lobby.scratch.claim')).toHaveTextContent('确定');
    await press('lobby.scratch.change');
    expect(screen.getByTestId('lobby.scratch.phone').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('lobby.scratch.phone'), '13700002222');
    fireEvent.changeText(screen.getByTestId('lobby.scratch.code'), '48213');
    await press('lobby.scratch.claim');
    expect(query('activity/guaguale/prize')).toEqual([
      ['aid', '3018'],
      ['activityAmount', '18.00'],
      ['mobile', '13700002222'],
      ['msgCode', '48213'],
      ['terminal', '3'],
    ]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The phone must have exactly 11 characters and the code at least 4; null means that the claim
  // may go out.
  it.each([
    ['a phone of 10 characters', '1370000222', '1234', '手机号输入不正确，请重新输入'],
    ['a phone of 12 characters', '137000022221', '1234', '手机号输入不正确，请重新输入'],
    ['a code of 3 characters', '13700002222', '123', '请输入您收到的短信验证码!'],
    ['a code of 4 characters', '13700002222', '1234', null],
    ['a code of 6 characters', '13700002222', '123456', null],
  ])('%s: %s', (_name, phone, code, failure) => {
    expect(claimCheckFailure(OPEN_WITH_PHONE, phone, code)).toBe(failure);
    // Without the phone check the form is not looked at.
    expect(claimCheckFailure(OPEN_WITHOUT_PHONE, phone, code)).toBeNull();
    expect(claimCheckFailure(undefined, phone, code)).toBeNull();
  });

  it('a refused form alerts 600 ms later and sends nothing; the inputs take 11 and 6 characters', async () => {
    await open({ scratchData: OPEN_WITH_PHONE, _verifyPhone: false });
    await scratch(35);
    await press('lobby.scratch.claim');
    expect(screen.getByTestId('lobby.scratch.phone').props.maxLength).toBe(11);
    expect(screen.getByTestId('lobby.scratch.code').props.maxLength).toBe(6);
    fireEvent.changeText(screen.getByTestId('lobby.scratch.code'), '12');
    // The stored phone passes, so the two-character code is what gets refused. press moves the
    // clock by 0 ms, which is why the alert has not appeared until 600 ms are added.
    await press('lobby.scratch.claim');
    expect(alert).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(alert).toHaveBeenCalledWith('请输入您收到的短信验证码!', '', [], { cancelable: true });
    expect(fetch.sent).toHaveLength(0);
  });
});

describe('the SMS button', () => {
  async function openForm() {
    await open({ scratchData: OPEN_WITH_PHONE, _verifyPhone: false });
    await scratch(35);
    await press('lobby.scratch.claim');
  }
  // A function, because the label has to be looked up again after each render.
  const label = () => screen.getByTestId('lobby.scratch.sms');

  it('a refused phone shows the top toast and sends nothing', async () => {
    await openForm();
    await press('lobby.scratch.change');
    // This text is 11 characters long, so a check of length alone would let it through; the SMS
    // button has to look at the characters as well.
    fireEvent.changeText(screen.getByTestId('lobby.scratch.phone'), '138****1111');
    await press('lobby.scratch.sms');
    expect(topToast).toHaveBeenCalledWith('请输入真实的手机号码');
    expect(fetch.sent).toHaveLength(0);
  });

  it('sends type 4 once, counts down ignoring taps, and after 60 ticks reads "获取短信验证码" again', async () => {
    await openForm();
    expect(label()).toHaveTextContent('获取短信验证码');
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    await press('lobby.scratch.sms');
    expect(spin).toHaveBeenCalledTimes(1);
    expect(form('unauthor/sms/code')).toEqual([
      ['type', '4'],
      ['mobileNo', '13900001111'],
      ['terminal', '3'],
    ]);
    expect(hud).toHaveBeenCalledWith('验证码发送成功!');
    expect(label()).toHaveTextContent('60秒后重新获取');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(label()).toHaveTextContent('59秒后重新获取');
    await press('lobby.scratch.sms');
    expect(sentTo('unauthor/sms/code')).toHaveLength(1);
    // With the second already spent this makes 60,000 ms: the label starts at 60, reads 59 after
    // one tick and is back to its first text after the sixtieth. The tap in between sent nothing,
    // so the press below is the second request.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(label()).toHaveTextContent('获取短信验证码');
    await press('lobby.scratch.sms');
    expect(sentTo('unauthor/sms/code')).toHaveLength(2);
  });

  it('taps while the request runs send nothing; a refused code keeps the button, and a press sends again', async () => {
    let release!: (a: Answer) => void;
    answers['api/unauthor/sms/code'] = () => new Promise<Answer>((r) => (release = r));
    await openForm();
    // Typed before the request so that the test can show a refusal does not clear the field.
    fireEvent.changeText(screen.getByTestId('lobby.scratch.code'), '99');
    await press('lobby.scratch.sms');
    await press('lobby.scratch.sms');
    expect(sentTo('unauthor/sms/code')).toHaveLength(1);
    await act(async () => release({ body: { status: 40000, msg: '发送过于频繁' } }));
    await settle();
    expect(hud).toHaveBeenCalledWith('发送过于频繁');
    expect(label()).toHaveTextContent('获取短信验证码');
    // What the member typed stays.
    expect(screen.getByTestId('lobby.scratch.code').props.value).toBe('99');
    // Replaces the held answer. A second request now proves that the refusal started no countdown
    // and lifted the block on taps.
    answers['api/unauthor/sms/code'] = OK;
    await press('lobby.scratch.sms');
    expect(sentTo('unauthor/sms/code')).toHaveLength(2);
  });
});

it('back leaves the dialog open; the close control calls _dialogCancle', async () => {
  const { cancel } = await open({ scratchData: OPEN_WITHOUT_PHONE, _verifyPhone: true });
  // True means the press was taken by a handler. The dialog swallows it without reporting a
  // cancel, so the close control is the way out tested here.
  expect(pressBackButton()).toBe(true);
  expect(cancel).not.toHaveBeenCalled();
  expect(screen.getByTestId('lobby.scratch.dialog')).toBeTruthy();
  await press('lobby.scratch.close');
  expect(cancel).toHaveBeenCalledTimes(1);
});
