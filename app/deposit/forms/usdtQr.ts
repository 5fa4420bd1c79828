// The crypto form's QR code as a PNG for the photo library.
import { savePngToGallery, type SaveOutcome } from './saveToGallery';

/** What the QR code's drawing (react-native-svg's Svg) gives for a picture of itself. */
export interface QrDrawing {
  toDataURL(callback: (base64: string) => void): void;
}

/** The drawing's PNG as Base64 text; fails when there is no drawing to ask. */
export function qrPngBase64(qr: QrDrawing | null | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!qr || typeof qr.toDataURL !== 'function') {
      reject(new Error('no QR drawing'));
      return;
    }
    qr.toDataURL(resolve);
  });
}

/** A long press on the code: the permission, the PNG, its file in the cache, then the library. */
export const requestPhotosPermission = (qr: QrDrawing | null | undefined): Promise<SaveOutcome> =>
  savePngToGallery(() => qrPngBase64(qr));
