// The drawn QR code's PNG and its save road over the photo layer's double.
import { Platform } from 'react-native';

import { PhotoLibrary } from '../../platform/PhotoLibrary';
import { QR_PNG_TIMEOUT_MS, qrPngBase64, savePngToGallery, type QrDrawing } from '../qrPicture';
import { recordSaveRoad } from '../__fixtures__/saveRoad';

// Jest lifts this call above the imports, so the factory loads its fixture itself instead of using
// an imported name.
jest.mock('../../platform/PhotoLibrary', () =>
  jest.requireActual('../__fixtures__/saveRoad').photoLibraryModule(),
);

/**
 * The import is already the double; the cast only lets TypeScript see its methods as mocks.
 */
const layer = PhotoLibrary as unknown as Record<keyof typeof PhotoLibrary, jest.Mock>;
const png = { uri: 'file:///cache/share-qr.png', name: 'share-qr.png' };

describe('qrPngBase64', () => {
  afterEach(() => jest.useRealTimers());

  it("gives the drawing's picture", async () => {
    // Answers before `toDataURL` even returns, which works because the timeout is set before the
    // drawing is asked.
    const qr: QrDrawing = { toDataURL: (cb) => cb('iVBORw0KGgo=') };
    await expect(qrPngBase64(qr)).resolves.toBe('iVBORw0KGgo=');
  });

  it.each([
    ['no drawing', null],
    [
      'a drawing that throws',
      {
        toDataURL: () => {
          throw new Error('no canvas');
        },
      },
    ],
  ])('fails for %s', async (_name, qr) => {
    await expect(qrPngBase64(qr as QrDrawing | null)).rejects.toThrow();
  });

  it('fails when the drawing never answers, so the save can say so', async () => {
    // Must come before the call: `qrPngBase64` sets its timeout at once, so a later switch would
    // leave that timer on the real clock.
    jest.useFakeTimers();
    const pending = qrPngBase64({ toDataURL: () => undefined });
    jest.advanceTimersByTime(QR_PNG_TIMEOUT_MS);
    // Matches part of "the QR drawing gave no picture", which tells a timeout from the "no QR
    // drawing" error.
    await expect(pending).rejects.toThrow('no picture');
  });
});

describe('savePngToGallery', () => {
  const { toasts, steps } = recordSaveRoad();

  /** Permission, cache write and library each answer as told, and note that they ran. */
  function answers({ permission = true, written = true, saved = true }) {
    // The comma expression notes the step and then yields the told answer, so `steps` records the
    // real order of the calls.
    layer.requestSavePermission.mockImplementation(async () => (steps.push('permission'), permission));
    layer.writeCacheFile.mockImplementation(async () => (steps.push('write'), written ? png : null));
    layer.saveToLibrary.mockImplementation(async () => (steps.push('library'), saved));
  }
  const draw = async () => (steps.push('draw'), 'iVBORw0KGgo=');

  // A failure ends the row's step list where it happened. With `written: false` the write gives
  // null, so the library is never asked and the failure toast shows; a refusal by the permission
  // or the library shows none.
  it.each([
    ['ios', {}, 'saved', ['permission', 'draw', 'write', 'library'], ['保存图片成功!']],
    ['android', {}, 'saved', ['permission', 'draw', 'write', 'library'], ['保存图片成功!']],
    ['android', { saved: false }, 'libraryRefused', ['permission', 'draw', 'write', 'library'], []],
    ['android', { written: false }, 'notWritten', ['permission', 'draw', 'write'], ['保存图片失败!']],
    ['android', { permission: false }, 'refused', ['permission'], []],
    ['ios', { permission: false }, 'refused', ['permission'], []],
  ] as const)('%s, answers %j: %s after %j, toasts %j', async (os, told, outcome, ran, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    answers(told);
    expect(await savePngToGallery(draw)).toBe(outcome);
    expect(steps).toEqual(ran);
    expect(toasts).toEqual(shown);
    // Checked only in the rows that get this far, since a refused permission leaves the mock
    // uncalled.
    if ((ran as readonly string[]).includes('write'))
      expect(layer.writeCacheFile).toHaveBeenCalledWith('share-qr.png', 'iVBORw0KGgo=');
    if ((ran as readonly string[]).includes('library')) expect(layer.saveToLibrary).toHaveBeenCalledWith(png);
  });

  // Both cases leave `saveIamge` with empty data, so it skips `writeCacheFile` and returns null.
  // The outcome is 'notWritten' although no write was tried, and `steps` holds only the permission
  // because these functions replace the recording `draw`.
  it.each([
    ['draws nothing', async () => ''],
    ['fails to draw', async () => Promise.reject(new Error('no canvas'))],
  ])('a QR code that %s is a failed write', async (_name, failingDraw) => {
    answers({});
    expect(await savePngToGallery(failingDraw)).toBe('notWritten');
    expect(steps).toEqual(['permission']);
    expect(toasts).toEqual(['保存图片失败!']);
  });
});
