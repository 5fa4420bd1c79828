// Saving a deposit picture to the photo library, with what the member is told on each platform.
// Nothing here guards against a second long press: each press is its own save with its own toast.
import { Platform } from 'react-native';

import { PhotoLibrary } from '../../core/platform/PhotoLibrary';
import { ToastService } from '../../core/ui/ToastService';
import { log } from '../../core/log';
import { startsWithHttp } from './subChannels';

export const SAVE_OK_TEXT = '保存图片成功!';
/** The library refused a downloaded picture (Android). */
export const SAVE_FAILED_TEXT = '保存失败!';
/** The QR picture could not be made into its file. */
export const PNG_WRITE_FAILED_TEXT = '保存图片失败!';
export const QR_FILE_NAME = 'share-qr.png';

export type SaveOutcome =
  | 'saved'
  /** the permission was refused (or could not be asked): nothing shown */
  | 'refused'
  /** no picture: no http address, or the download failed: nothing shown */
  | 'notDownloaded'
  /** the PNG could not be made or written: "保存图片失败!" */
  | 'notWritten'
  /** the library did not take the file */
  | 'libraryRefused';

/** A remote picture (the scan form's QR) into the library. */
export async function saveImageToGallery(url: string): Promise<SaveOutcome> {
  if (!startsWithHttp(url)) return 'notDownloaded';
  if (!(await PhotoLibrary.requestSavePermission())) return 'refused';
  const file = await PhotoLibrary.downloadPicture(url);
  if (!file) return 'notDownloaded';
  if (await PhotoLibrary.saveToLibrary(file)) {
    ToastService.show(SAVE_OK_TEXT);
    return 'saved';
  }
  // iOS says nothing when its library refuses
  if (Platform.OS === 'android') ToastService.show(SAVE_FAILED_TEXT);
  return 'libraryRefused';
}

/**
 * A picture drawn by the app (the crypto form's QR code) into the library: its PNG, asked for only
 * once the permission is there, goes to "share-qr.png" in the cache (replacing the earlier one),
 * then into the library. A library refusal is silent.
 */
export async function savePngToGallery(pngBase64: () => Promise<string>): Promise<SaveOutcome> {
  if (!(await PhotoLibrary.requestSavePermission())) return 'refused';
  let data = '';
  try {
    data = await pngBase64();
  } catch (e) {
    log.warn('QR picture not drawn', e);
  }
  const file =
    typeof data === 'string' && data !== '' ? await PhotoLibrary.writeCacheFile(QR_FILE_NAME, data) : null;
  if (!file) {
    ToastService.show(PNG_WRITE_FAILED_TEXT);
    return 'notWritten';
  }
  if (!(await PhotoLibrary.saveToLibrary(file))) return 'libraryRefused';
  ToastService.show(SAVE_OK_TEXT);
  return 'saved';
}
