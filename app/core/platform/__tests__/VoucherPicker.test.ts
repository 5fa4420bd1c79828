// Phone side of the voucher picker over the picker and manipulator doubles of jest.setup.ts.
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { NativeAlert } from '../NativeAlert';
import type { AlertButton } from '../types';
import { VoucherPicker } from '../VoucherPicker';

const picker = ImagePicker as unknown as Record<string, jest.Mock>;
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;
/**
 * A successful answer from the picker. The size is a dummy 1 × 1, yet the tests below expect sizes
 * that follow the numbers in the address, so the bounding cannot rest on the size given here.
 */
const asset = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] });

/** Answers the sheet with the button named `choice` and gives the sheet's title, buttons and options. */
function answerSheet(choice: string) {
  const seen: { title?: string; buttons?: string[]; cancelable?: boolean } = {};
  // Presses the chosen button at once, inside the alert call, and notes what the sheet showed. The
  // spy must be in place before pick is called; a choice that matches no button presses nothing.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, _m, buttons: AlertButton[] = [], o) => {
    Object.assign(seen, { title, buttons: buttons.map((b) => b.text), cancelable: o?.cancelable });
    buttons.find((b) => b.text === choice)?.onPress?.();
  });
  return seen;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('VoucherPicker (phone)', () => {
  it('asks with the sheet "选择凭证", which only its buttons close', async () => {
    const seen = answerSheet('取消');
    await expect(VoucherPicker.pick()).resolves.toEqual({ kind: 'cancelled' });
    expect(seen).toEqual({
      title: '选择凭证',
      buttons: ['取消', '从相机拍摄', '从相册选择'],
      cancelable: false,
    });
    // Cancelling ends before either picker is opened.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The longer side is brought down to 750 and the other follows. For 4000 × 3000 the factor is
  // 0.1875, and 562.5 rounds to 563; for 1000 × 2000 it is 0.375, giving 375 × 750. Smaller
  // pictures are not enlarged, and 750 itself is within the bound.
  it.each([
    ['a large camera photo is scaled down to 750 wide', '从相机拍摄', 'file:///cam-4000x3000.jpg', '750x563'],
    ['a tall library picture is scaled to 750 high', '从相册选择', 'file:///lib-1000x2000.png', '375x750'],
    ['a picture within the bound keeps its size', '从相册选择', 'file:///lib-600x400.jpg', '600x400'],
    ['a picture of exactly 750 × 750 keeps its size', '从相机拍摄', 'file:///cam-750x750.jpg', '750x750'],
  ])('%s and saved as JPEG 0.8', async (_name, choice, picked, size) => {
    answerSheet(choice);
    const launch = choice === '从相机拍摄' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    launch.mockResolvedValueOnce(asset(picked));

    await expect(VoucherPicker.pick()).resolves.toEqual({
      kind: 'picked',
      uri: `file:///manipulated/${size}.jpeg`,
    });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8, base64: false }));
    expect(manipulate).toHaveBeenCalledWith(picked);
    // The picture may be rendered more than once, so the last result is the one that was saved.
    // The mock recorded a promise, hence the await.
    const image = await manipulate.mock.results[0].value.renderAsync.mock.results.at(-1).value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  });

  it('asks the camera permission before the camera only; a refusal is an error text', async () => {
    answerSheet('从相册选择');
    // Goes through the library first, to show that this path leaves the camera permission alone.
    await VoucherPicker.pick();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();

    answerSheet('从相机拍摄');
    // The refusal is queued for one call. It must stop the flow before the camera is launched and
    // reach the caller as a text to show.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(VoucherPicker.pick()).resolves.toEqual({
      kind: 'error',
      message: '无法使用相机，请在系统设置中允许本应用使用相机',
    });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // An empty address counts as a cancelled pick, not as an error, while a rejecting picker becomes
  // an error text. In all three rows the manipulator is not touched, since there is no picture to
  // work on.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a picture without an address', asset(''), { kind: 'cancelled' }],
    ['a failing picker', new Error('no activity'), { kind: 'error', message: '选择图片失败，请稍后再试' }],
  ])('%s', async (_name, answer, result) => {
    answerSheet('从相册选择');
    if (answer instanceof Error) picker.launchImageLibraryAsync.mockRejectedValueOnce(answer);
    else picker.launchImageLibraryAsync.mockResolvedValueOnce(answer);
    await expect(VoucherPicker.pick()).resolves.toEqual(result);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('a picture the manipulator cannot read is an error text, not a rejection', async () => {
    answerSheet('从相册选择');
    picker.launchImageLibraryAsync.mockResolvedValueOnce(asset('file:///broken.heic'));
    // The call itself succeeds and the failure comes later, from the asynchronous render. pick has
    // to cover that step too, or its promise would reject.
    manipulate.mockImplementationOnce(() => ({
      renderAsync: async () => {
        throw new Error('decode failed');
      },
    }));
    await expect(VoucherPicker.pick()).resolves.toEqual({
      kind: 'error',
      message: '选择图片失败，请稍后再试',
    });
  });
});
