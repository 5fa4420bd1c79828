// Saving a remote deposit picture to the photo library, with what the member is told on each
// platform. A QR code the app draws itself saves through app/core/ui/qrPicture.
// Nothing here guards against a second long press: each press is its own save with its own toast.
import { Platform } from 'react-native';

import { PhotoLibrary } from '../../core/platform/PhotoLibrary';
import { saveToGallery } from '../../core/ui/qrPicture';
import { ToastService } from '../../core/ui/ToastService';
import { startsWithHttp } from './subChannels';

/** The library refused a downloaded picture (Android). */
export const SAVE_FAILED_TEXT = '保存失败!';

export type SaveOutcome =
  | 'saved'
  /** the permission was refused (or could not be asked): nothing shown */
  | 'refused'
  /** no picture: no http address, or the download failed: nothing shown */
  | 'notDownloaded'
  /** the library did not take the file */
  | 'libraryRefused';

/** A remote picture (the scan form's QR) into the library. */
export async function saveImageToGallery(url: string): Promise<SaveOutcome> {
  if (!startsWithHttp(url)) return 'notDownloaded';
  if (!(await PhotoLibrary.requestSavePermission())) return 'refused';
  const file = await PhotoLibrary.downloadPicture(url);
  if (!file) return 'notDownloaded';
  if (await saveToGallery(file)) return 'saved';
  // iOS says nothing when its library refuses
  if (Platform.OS === 'android') ToastService.show(SAVE_FAILED_TEXT);
  return 'libraryRefused';
}
