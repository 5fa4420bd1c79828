// A QR code the app draws, saved for the member: its PNG goes to "share-qr.png" in the cache
// (replacing the earlier one), then into the photo library. The deposit form's crypto address and
// the agent's invitation link both save this way. Nothing guards against a second long press:
// each press is its own save with its own toast.
import { log } from '../log';
import { PhotoLibrary } from '../platform/PhotoLibrary';
import type { PhotoFile } from '../platform/types';
import { ToastService } from './ToastService';

export const SAVE_OK_TEXT = '保存图片成功!';
/** The QR picture could not be made into its file. */
export const PNG_WRITE_FAILED_TEXT = '保存图片失败!';
export const QR_FILE_NAME = 'share-qr.png';

export type PngSaveOutcome =
  | 'saved'
  /** the permission was refused (or could not be asked): nothing shown */
  | 'refused'
  /** the PNG could not be made or written: "保存图片失败!" */
  | 'notWritten'
  /** the library did not take the file: nothing shown */
  | 'libraryRefused';

/** What the QR code's drawing (react-native-svg's Svg) gives for a picture of itself. */
export interface QrDrawing {
  toDataURL(callback: (base64: string) => void): void;
}

/** How long the drawing may take to answer; on the web it never does when its picture fails to load. */
export const QR_PNG_TIMEOUT_MS = 5000;

/** The drawing's PNG as Base64 text; fails when there is no drawing to ask or it does not answer. */
export function qrPngBase64(qr: QrDrawing | null | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!qr || typeof qr.toDataURL !== 'function') {
      reject(new Error('no QR drawing'));
      return;
    }
    const timer = setTimeout(() => reject(new Error('the QR drawing gave no picture')), QR_PNG_TIMEOUT_MS);
    try {
      qr.toDataURL((base64) => {
        clearTimeout(timer);
        resolve(base64);
      });
    } catch (e) {
      clearTimeout(timer);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/**
 * (saveIamge) The drawing's PNG into "share-qr.png" in the cache, replacing the earlier one; when
 * it cannot be made or written, "保存图片失败!" and no file.
 */
export async function saveIamge(pngBase64: () => Promise<string>): Promise<PhotoFile | null> {
  let data = '';
  try {
    data = await pngBase64();
  } catch (e) {
    log.warn('QR picture not drawn', e);
  }
  const file =
    typeof data === 'string' && data !== '' ? await PhotoLibrary.writeCacheFile(QR_FILE_NAME, data) : null;
  if (!file) ToastService.show(PNG_WRITE_FAILED_TEXT);
  return file;
}

/** A picture's file into the photo library, then "保存图片成功!"; a refusal is silent (the layer logs it). */
export async function saveToGallery(file: PhotoFile): Promise<boolean> {
  if (!(await PhotoLibrary.saveToLibrary(file))) return false;
  ToastService.show(SAVE_OK_TEXT);
  return true;
}

/** The permission first; only once it is there is the PNG asked for, written and handed on. */
export async function savePngToGallery(pngBase64: () => Promise<string>): Promise<PngSaveOutcome> {
  if (!(await PhotoLibrary.requestSavePermission())) return 'refused';
  const file = await saveIamge(pngBase64);
  if (!file) return 'notWritten';
  return (await saveToGallery(file)) ? 'saved' : 'libraryRefused';
}

/** A long press on a drawn QR code: the permission, the PNG, its file in the cache, then the library. */
export const requestPhotosPermission = (qr: QrDrawing | null | undefined): Promise<PngSaveOutcome> =>
  savePngToGallery(() => qrPngBase64(qr));
