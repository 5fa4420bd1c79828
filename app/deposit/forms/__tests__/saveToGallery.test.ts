// A remote picture's save road over the photo layer's double, per platform.
import { Platform } from 'react-native';

import { PhotoLibrary } from '../../../core/platform/PhotoLibrary';
import { recordSaveRoad } from '../../../core/ui/__fixtures__/saveRoad';
import { saveImageToGallery } from '../saveToGallery';

// Replaces the photo layer before saveToGallery loads it, so that the function under test and this
// file hold the same mocks.
jest.mock('../../../core/platform/PhotoLibrary', () =>
  jest.requireActual('../../../core/ui/__fixtures__/saveRoad').photoLibraryModule(),
);

/**
 * Cast by way of unknown because the layer's real method types don't overlap with jest.Mock; the
 * object itself stays the double.
 */
const layer = PhotoLibrary as unknown as Record<keyof typeof PhotoLibrary, jest.Mock>;
const QR_URL = 'http://127.0.0.1:8787/qr/scan-1.png';
const picture = { uri: 'file:///document/17000000001235.jpg', name: '17000000001235.jpg' };
/**
 * Shared by all tests in the file. The exact comparisons below depend on both lists being empty
 * when a test starts.
 */
const { toasts, steps } = recordSaveRoad();

/** Each layer step answers as told and writes down that it ran. */
function layerAnswers(a: { permission?: boolean; file?: boolean; saved?: boolean }) {
  // An answer left out of the table counts as a refusal, a missing file or a failed save, so a row
  // names only what it needs.
  layer.requestSavePermission.mockImplementation(async () => {
    steps.push('permission');
    return a.permission === true;
  });
  // The comma expression logs the step first and then returns the picture or null, so a failed
  // download still counts as a step that ran.
  layer.downloadPicture.mockImplementation(async () => (steps.push('download'), a.file ? picture : null));
  layer.saveToLibrary.mockImplementation(async () => (steps.push('library'), a.saved === true));
}

describe('saveImageToGallery (a remote picture)', () => {
  // Each failure ends the road at its own step. Only a failed library save on Android shows a
  // failure toast; the same failure on iOS stays silent, as do a refused permission and a failed
  // download.
  it.each([
    [
      'ios',
      { permission: true, file: true, saved: true },
      ['permission', 'download', 'library'],
      ['保存图片成功!'],
    ],
    [
      'android',
      { permission: true, file: true, saved: true },
      ['permission', 'download', 'library'],
      ['保存图片成功!'],
    ],
    [
      'web',
      { permission: true, file: true, saved: true },
      ['permission', 'download', 'library'],
      ['保存图片成功!'],
    ],
    [
      'android',
      { permission: true, file: true, saved: false },
      ['permission', 'download', 'library'],
      ['保存失败!'],
    ],
    ['ios', { permission: true, file: true, saved: false }, ['permission', 'download', 'library'], []],
    ['android', { permission: false }, ['permission'], []],
    ['ios', { permission: false }, ['permission'], []],
    ['android', { permission: true, file: false }, ['permission', 'download'], []],
  ] as const)('%s %j: steps %j, toasts %j', async (os, answers, ran, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    layerAnswers(answers);
    await saveImageToGallery(QR_URL);
    expect(steps).toEqual(ran);
    expect(toasts).toEqual(shown);
    // The arguments are checked only for steps that should have run. The cast is needed because as
    // const narrows each list to its own literals, which includes would not accept otherwise.
    if ((ran as readonly string[]).includes('download'))
      expect(layer.downloadPicture).toHaveBeenCalledWith(QR_URL);
    if ((ran as readonly string[]).includes('library'))
      expect(layer.saveToLibrary).toHaveBeenCalledWith(picture);
  });

  it('an address that is no http text asks nothing', async () => {
    layerAnswers({ permission: true, file: true, saved: true });
    // The address is checked before anything else, so even the permission isn't requested,
    // although every step here would have succeeded.
    expect(await saveImageToGallery('file:///etc/passwd')).toBe('notDownloaded');
    expect(steps).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('two long presses make two saves, each with its own toast', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    layerAnswers({ permission: true, file: true, saved: true });
    // Both saves start before either is awaited, so they overlap. Neither is merged with the other
    // or dropped, and each reports its own result.
    await Promise.all([saveImageToGallery(QR_URL), saveImageToGallery(QR_URL)]);
    expect(layer.downloadPicture).toHaveBeenCalledTimes(2);
    expect(layer.saveToLibrary).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['保存图片成功!', '保存图片成功!']);
  });
});
