// The crypto form's QR code as a PNG for the photo library.
import { savePngToGallery, type SaveOutcome } from './saveToGallery';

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

/** A long press on the code: the permission, the PNG, its file in the cache, then the library. */
export const requestPhotosPermission = (qr: QrDrawing | null | undefined): Promise<SaveOutcome> =>
  savePngToGallery(() => qrPngBase64(qr));
