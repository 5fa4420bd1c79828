/*
 * Tests the hook that holds an order's vouchers and sends its submission or cancellation, against
 * a fake server and a doubled picker. `setup` renders the hook for order A1 and queues answers per
 * path, `attach` adds vouchers through the hook itself, and the tests then compare the voucher
 * list, the request bodies and the toasts. The list ends in an add tile with id -1, so expected
 * ids carry that entry while requests must not. Calls go through `run`, which wraps them in `act`,
 * so the list read afterwards is the updated one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BuildConfig } from '../../../core/BuildConfig';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { HttpClient } from '../../../core/http/HttpClient';
import { VoucherPicker } from '../../../core/platform/VoucherPicker';
import type { VoucherPick } from '../../../core/platform/types';
import { HudToast } from '../../../core/ui/HudToast';
import { ToastService } from '../../../core/ui/ToastService';
import { useTransferVouchers } from '../useTransferVouchers';
import { vouchersOf } from '../vouchers';

jest.mock('../../../core/platform/VoucherPicker', () => ({ VoucherPicker: { pick: jest.fn() } }));

const BASE = 'http://10.0.0.7/api/';
const FAILED = '请求失败，请稍后再试！';
const pick = VoucherPicker.pick as jest.Mock<Promise<VoucherPick>>;
const picked = (uri = 'file:///manipulated/750x563.jpeg'): VoucherPick => ({ kind: 'picked', uri });
/**
 * The upload answer of a stored picture. The hook needs `data` as well as the success status; a
 * success without it counts as a failure below.
 */
const stored = (id: number): Answer => ({
  body: { status: 10000, msg: '上传成功', data: { id, src: `http://img.example/${id}.jpg` } },
});
const answer = (status: number, msg?: string): Answer => ({ body: { status, msg } });
const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\/api\//, '');

let toast: jest.SpyInstance;
beforeEach(() => {
  GlobalState.baseUrl = BASE;
  // Shows up as `terminal=2` at the end of each expected form body.
  GlobalState.terminal = 2;
  (BuildConfig as { RN_REALEASE: boolean }).RN_REALEASE = true;
  pick.mockReset().mockResolvedValue(picked());
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  HttpClient.setFetch();
});

/** The hook of order A1 and a server answering each path from a queue (or the path's last answer). */
function setup(answers: Record<string, (Answer | 'drop')[]> = {}) {
  // The lists are copied because the double shifts entries off them; the arrays passed in stay as
  // they were.
  const queues = Object.fromEntries(Object.entries(answers).map(([k, v]) => [k, [...v]]));
  const { sent } = installFetch((req) => {
    const q = queues[pathOf(req)] ?? [];
    // Takes the next answer but keeps the last one for good. With `[stored(1), upload]` the first
    // request gets `stored(1)` and each later one `upload`. A path without a queue succeeds with
    // 'ok'.
    return (q.length > 1 ? q.shift() : q[0]) ?? answer(10000, 'ok');
  });
  const hook = renderHook(() => useTransferVouchers('A1'));
  const ids = () => hook.result.current.certificatePics.map((v) => v.id);
  const bodies = (path: string) => sent.filter((r) => pathOf(r) === path).map((r) => r.body);
  return { hook, sent, ids, bodies, run: <T>(f: () => Promise<T>) => act(f) };
}

async function attach(h: ReturnType<typeof setup>, count: number) {
  // `result.current` is read again on each turn, so every call uses the hook's latest render with
  // the vouchers added so far.
  for (let i = 0; i < count; i++) await h.run(() => h.hook.result.current.onAddPic());
}

describe('adding a voucher', () => {
  it('uploads the picture as the parts "file" then "orderNo" and inserts it before the add tile', async () => {
    // A spy without an implementation still calls the real `append`, so the request is built as
    // usual while its parts are recorded.
    const append = jest.spyOn(FormData.prototype, 'append');
    const h = setup({ 'file/uploadImg': [stored(7), stored(8)] });
    await attach(h, 2);

    expect(append.mock.calls.slice(0, 2)).toEqual([
      [
        'file',
        { uri: 'file:///manipulated/750x563.jpeg', type: 'application/octet-stream', name: 'image.jpg' },
      ],
      ['orderNo', 'A1'],
    ]);
    expect(h.sent[0]).toMatchObject({ url: `${BASE}file/uploadImg`, method: 'POST' });
    // For a `FormData` body, fetch has to write this header itself, because it contains the
    // boundary between the parts. One set by hand would leave the server unable to split them.
    expect(h.sent[0].headers).not.toHaveProperty('Content-Type');
    expect(h.hook.result.current.certificatePics).toEqual([
      { id: 7, uri: 'http://img.example/7.jpg', fullPath: 'http://img.example/7.jpg' },
      { id: 8, uri: 'http://img.example/8.jpg', fullPath: 'http://img.example/8.jpg' },
      { id: -1, uri: '', fullPath: '' },
    ]);
    // `vouchersOf` drops the add tile, leaving just the stored pictures.
    expect(vouchersOf(h.hook.result.current.certificatePics).map((v) => v.id)).toEqual([7, 8]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, Answer | 'drop', string]>([
    ['a refusal shows its msg', answer(40000, '订单已失效'), '订单已失效'],
    ['a refusal without msg', answer(40000), FAILED],
    ['a success without the stored picture', answer(10000, '上传成功'), FAILED],
    ['an HTML page', { status: 502, body: '<html></html>' }, FAILED],
    ['a dropped connection', 'drop', FAILED],
  ])('%s, and nothing is added', async (_name, upload, text) => {
    // The first upload succeeds and the second gets the case's answer, so the check also shows
    // that a failure leaves the earlier voucher in place.
    const h = setup({ 'file/uploadImg': [stored(1), upload] });
    await attach(h, 2);
    expect(h.ids()).toEqual([1, -1]);
    expect(toast.mock.calls.at(-1)).toEqual([text]);
  });

  it('gives up on an upload after 60 s: the spinner closes, the failure toast shows, nothing is added', async () => {
    jest.useFakeTimers();
    const h = setup();
    // Replaces the fetch installed by `setup` with one that never answers, leaving the timeout as
    // the only way out.
    HttpClient.setFetch(() => new Promise<Response>(() => {}));
    const hide = jest.spyOn(HudToast, 'dismiss');
    let done = false;
    // Not awaited, since the promise can't settle until the fake clock moves. The two advances,
    // 59,999 ms and 1 ms, pin the limit at exactly 60,000 ms.
    void h.hook.result.current.onAddPic().then(() => (done = true));
    await act(() => jest.advanceTimersByTimeAsync(59_999));
    expect(done).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(done).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(FAILED);
    expect(h.ids()).toEqual([-1]);
  });

  it.each<[string, VoucherPick, string[]]>([
    ['a cancelled pick does nothing', { kind: 'cancelled' }, []],
    ['a picker error shows its text', { kind: 'error', message: '无法使用相机' }, ['无法使用相机']],
  ])('%s and sends nothing', async (_name, result, toasts) => {
    pick.mockResolvedValueOnce(result);
    const h = setup();
    await attach(h, 1);
    expect(h.sent).toEqual([]);
    // Flattens the arguments of all calls into one list, so an empty list means no toast at all.
    expect(toast.mock.calls.flat()).toEqual(toasts);
  });

  it('with five vouchers shows the limit and opens no picker', async () => {
    const h = setup({ 'file/uploadImg': [1, 2, 3, 4, 5].map(stored) });
    await attach(h, 5);
    expect(h.ids()).toEqual([1, 2, 3, 4, 5, -1]);
    // A sixth attempt: neither the picks nor the requests may go beyond five.
    await attach(h, 1);
    expect(pick).toHaveBeenCalledTimes(5);
    expect(h.sent).toHaveLength(5);
    expect(toast).toHaveBeenCalledWith('最多上传5张凭证照片');
  });

  it('a second tap while the picker is open opens nothing more', async () => {
    let choose!: (p: VoucherPick) => void;
    // Keeps the picker open until the test calls `choose`, which is assigned once `pick` runs.
    pick.mockImplementationOnce(() => new Promise((resolve) => (choose = resolve)));
    const h = setup({ 'file/uploadImg': [stored(1)] });
    await h.run(async () => {
      const first = h.hook.result.current.onAddPic();
      // This await returns while the first pick is still open, so the second call has to end at
      // once instead of queuing behind it.
      await h.hook.result.current.onAddPic();
      choose(picked());
      await first;
    });
    expect(pick).toHaveBeenCalledTimes(1);
    expect(h.ids()).toEqual([1, -1]);
  });
});

describe('removing a voucher', () => {
  it('removes the second of three on success, after its msg; the next submission sends the other two', async () => {
    const h = setup({
      'file/uploadImg': [1, 2, 3].map(stored),
      'file/removeImg': [answer(10000, '删除成功')],
    });
    await attach(h, 3);
    const second = h.hook.result.current.certificatePics[1];
    await h.run(() => h.hook.result.current.onRemoveItem(second, 1));
    expect(h.bodies('file/removeImg')).toEqual(['id=2&terminal=2']);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(h.ids()).toEqual([1, 3, -1]);

    // The server gets the list as it is after the removal: the URLs of 1 and 3, one repeated field
    // each, with `:` and `/` percent-encoded.
    await h.run(() => h.hook.result.current.submit('300'));
    expect(h.bodies('pay/offline/remittance/mahch/credentials')).toEqual([
      'orderNo=A1&realAmount=300&credentialImgUrls=http%3A%2F%2Fimg.example%2F1.jpg&credentialImgUrls=http%3A%2F%2Fimg.example%2F3.jpg&terminal=2',
    ]);
  });

  // The tile goes only when the server confirms. A dropped connection has its own text here, while
  // an upload that drops shows the general failure text.
  it.each<[string, Answer | 'drop', string]>([
    ['a refusal', answer(40000, '图片不存在'), '图片不存在'],
    ['a refusal without msg', answer(40000), FAILED],
    ['a dropped connection', 'drop', '网络异常，请稍后再试！'],
  ])('%s keeps the tile', async (_name, removal, text) => {
    const h = setup({ 'file/uploadImg': [stored(1)], 'file/removeImg': [removal] });
    await attach(h, 1);
    await h.run(() => h.hook.result.current.onRemoveItem(h.hook.result.current.certificatePics[0], 0));
    expect(h.ids()).toEqual([1, -1]);
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('submitting and cancelling', () => {
  const SUBMIT = 'pay/offline/remittance/mahch/credentials';
  const CANCEL = 'pay/offline/remittance/mahch/cancelOrder';

  // The field is present even without vouchers, as `credentialImgUrls=` or `credentialImgIds=`,
  // and the add tile's -1 must not slip into it.
  it.each([
    ['submit with no voucher and no amount', SUBMIT, 'orderNo=A1&realAmount=&credentialImgUrls=&terminal=2'],
    ['cancel with no voucher', CANCEL, 'orderNo=A1&credentialImgIds=&terminal=2'],
  ])('%s sends the voucher field once, empty', async (_name, path, body) => {
    const h = setup();
    const ok = await h.run(() =>
      path === SUBMIT ? h.hook.result.current.submit('') : h.hook.result.current.cancel(),
    );
    expect(h.bodies(path)).toEqual([body]);
    expect(ok).toBe(true);
  });

  it('cancel sends the ids of the vouchers in list order', async () => {
    const h = setup({ 'file/uploadImg': [stored(4), stored(9)] });
    await attach(h, 2);
    await h.run(() => h.hook.result.current.cancel());
    expect(h.bodies(CANCEL)).toEqual(['orderNo=A1&credentialImgIds=4&credentialImgIds=9&terminal=2']);
  });

  // The same reply is queued for both paths, so each case checks `submit` and `cancel` together:
  // both resolve to whether the server accepted, and both show the text. The hook doesn't clear
  // its list even on success; leaving the screen is up to the caller.
  it.each<[string, Answer | 'drop', boolean, string]>([
    ['a success shows its msg', answer(10000, '提交成功，请等待审核'), true, '提交成功，请等待审核'],
    ['a refusal shows its msg', answer(40000, '订单已失效'), false, '订单已失效'],
    ['a refusal without msg', answer(40000), false, FAILED],
    ['garbage', { body: 'not json' }, false, '网络异常，请稍后再试！'],
  ])('%s, keeping the vouchers', async (_name, reply, done, text) => {
    const h = setup({ 'file/uploadImg': [stored(1)], [SUBMIT]: [reply], [CANCEL]: [reply] });
    await attach(h, 1);
    expect(await h.run(() => h.hook.result.current.submit('100'))).toBe(done);
    expect(await h.run(() => h.hook.result.current.cancel())).toBe(done);
    expect(toast.mock.calls.slice(-2)).toEqual([[text], [text]]);
    expect(h.ids()).toEqual([1, -1]);
  });

  it('a double tap sends one request: calls while one runs resolve false and send nothing', async () => {
    const h = setup({ 'file/uploadImg': [stored(1)] });
    await attach(h, 1);
    const results = await h.run(() => {
      // All four functions come from one render and are called without waiting. The guard must
      // therefore take effect at once; one that needed a new render would let the second call
      // through.
      const { submit, cancel, onRemoveItem, certificatePics } = h.hook.result.current;
      return Promise.all([submit('100'), submit('100'), cancel(), onRemoveItem(certificatePics[0], 0)]);
    });
    // The result of the removal isn't compared. That it was blocked as well shows in the next
    // check, where no `file/removeImg` request appears.
    expect(results.slice(0, 3)).toEqual([true, false, false]);
    expect(h.sent.map(pathOf)).toEqual(['file/uploadImg', SUBMIT]);

    // Once answered, the next tap goes through.
    await h.run(() => h.hook.result.current.cancel());
    expect(h.sent.map(pathOf).at(-1)).toBe(CANCEL);
  });
});
